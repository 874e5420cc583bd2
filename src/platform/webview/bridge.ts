/** Marker on every message between the app and its web view frames. */
export const bridgeTag = 'corvanta-webview';

/** Commands the app can run in a page. The set is fixed: no text is ever evaluated. */
export type WebViewCommand = { name: 'setFontSize'; value: string };

const channelName = /^[A-Za-z_$][\w$]{0,63}$/;
const fontSize = /^\d{1,3}(\.\d{1,2})?px$/;

export function isChannelName(name: string): boolean {
  return channelName.test(name);
}

export function isValidCommand(command: WebViewCommand): boolean {
  return command.name === 'setFontSize' && fontSize.test(command.value);
}

/** True for an absolute http or https address. */
export function isHttpUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The script added to a page: channels, link taps, content height and the fixed commands. */
function bridgeScript(nonce: string, channels: readonly string[]): string {
  const config = JSON.stringify({ tag: bridgeTag, nonce, channels: channels.filter(isChannelName) }).replace(
    /</g,
    '\\u003c',
  );
  return `(function(){
var cfg=${config};var up=window.parent;
function post(type,body){body.bridge=cfg.tag;body.nonce=cfg.nonce;body.type=type;up.postMessage(body,'*');}
cfg.channels.forEach(function(name){var ch={postMessage:function(m){post('channel',{channel:name,message:String(m)});}};
try{Object.defineProperty(window,name,{value:ch,writable:false,configurable:false});}catch(e){}});
window.addEventListener('click',function(e){
var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;
var raw=a.getAttribute('href')||'';e.preventDefault();
if(raw.charAt(0)==='#'){var id=decodeURIComponent(raw.slice(1));var el=id?(document.getElementById(id)||document.getElementsByName(id)[0]):null;
if(el)el.scrollIntoView();else if(!id)window.scrollTo(0,0);return;}
var url;try{url=new URL(raw,document.baseURI).href;}catch(x){return;}
post('navigate',{url:url});},true);
var last=-1,queued=false;
function measure(){var b=document.body;if(!b)return 0;var h=b.getBoundingClientRect().bottom+(parseFloat(getComputedStyle(b).marginBottom)||0);
for(var i=0;i<b.children.length;i++){var c=b.children[i];var r=c.getBoundingClientRect();if(r.bottom>h)h=r.bottom;}
return Math.ceil(h+window.scrollY);}
function report(){queued=false;var h=measure();if(h!==last){last=h;post('height',{height:h});}}
function schedule(){if(queued)return;queued=true;requestAnimationFrame(report);}
new MutationObserver(schedule).observe(document.documentElement,{childList:true,subtree:true,attributes:true,characterData:true});
var ro=typeof ResizeObserver==='function'?new ResizeObserver(schedule):null;
function watchBody(){if(ro&&document.body){ro.observe(document.body);ro.observe(document.documentElement);}schedule();}
if(document.body)watchBody();else document.addEventListener('DOMContentLoaded',watchBody);
window.addEventListener('load',schedule,true);
if(document.fonts&&document.fonts.addEventListener)document.fonts.addEventListener('loadingdone',schedule);
window.addEventListener('message',function(e){
if(e.source!==up)return;var d=e.data;if(!d||d.bridge!==cfg.tag||d.type!=='command')return;
if(d.name==='setFontSize'&&typeof d.value==='string'&&/^\\d{1,3}(\\.\\d{1,2})?px$/.test(d.value)){document.documentElement.style.fontSize=d.value;schedule();}
});
})();`;
}

/** Adds the bridge script at the top of the document's head. */
export function withBridge(html: string, nonce: string, channels: readonly string[]): string {
  const tag = `<script>${bridgeScript(nonce, channels)}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return insertAt(html, head.index + head[0].length, tag);
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) return insertAt(html, root.index + root[0].length, `<head>${tag}</head>`);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return insertAt(html, doctype[0].length, tag);
  return tag + html;
}

function insertAt(text: string, index: number, piece: string): string {
  return text.slice(0, index) + piece + text.slice(index);
}

export type BridgeMessage =
  | { type: 'channel'; channel: string; message: string }
  | { type: 'navigate'; url: string }
  | { type: 'height'; height: number };

/** Reads a message from a frame: undefined unless it has the bridge's shape and the frame's nonce. */
export function readBridgeMessage(data: unknown, nonce: string): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  if (d.bridge !== bridgeTag || d.nonce !== nonce) return undefined;
  switch (d.type) {
    case 'channel':
      return typeof d.channel === 'string' && typeof d.message === 'string'
        ? { type: 'channel', channel: d.channel, message: d.message }
        : undefined;
    case 'navigate':
      return typeof d.url === 'string' && isHttpUrl(d.url) ? { type: 'navigate', url: d.url } : undefined;
    case 'height':
      return typeof d.height === 'number' && Number.isFinite(d.height) && d.height >= 0
        ? { type: 'height', height: d.height }
        : undefined;
    default:
      return undefined;
  }
}
