import { bridgeTag } from './frameBasics';

export { bridgeTag };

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

/**
 * The script added to a page: channels, link taps, content height and the fixed commands. `pushState`
 * replaces the entry instead of adding one, and a hash change is reported, so the app can keep the back
 * key its own; so is the page starting to leave its document, whoever made it go. The height is measured
 * after the frame that changed it is painted, so measuring forces no layout ahead of that paint. It is that
 * of the content itself (text, pictures, frames and sized empty boxes, fixed boxes left out), so content
 * sized by the viewport, whose height is the frame's own, does not feed back into it: what follows a box
 * as high as the viewport is counted as if that box ended with its content.
 */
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
function toFragment(raw){var id=decodeURIComponent(raw);var el=id?(document.getElementById(id)||document.getElementsByName(id)[0]):null;
if(el)el.scrollIntoView();else if(!id)window.scrollTo(0,0);}
try{var rep=History.prototype.replaceState;History.prototype.pushState=function(s,t,u){return rep.call(this,s,t,u);};}catch(e){}
window.addEventListener('hashchange',function(){post('history',{});});
var left=false;function leaving(){if(left)return;left=true;post('leaving',{});}
window.addEventListener('beforeunload',leaving);window.addEventListener('pagehide',leaving);
window.addEventListener('click',function(e){
var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;
var raw=a.getAttribute('href')||'';e.preventDefault();
if(raw.charAt(0)==='#'){toFragment(raw.slice(1));return;}
var url;try{url=new URL(raw,document.baseURI).href;}catch(x){return;}
post('navigate',{url:url});},true);
var last=-1,queued=false;
var replaced=/^(IMG|VIDEO|AUDIO|IFRAME|CANVAS|svg|OBJECT|EMBED|HR|INPUT|TEXTAREA|SELECT|BUTTON)$/;
function skip(n){if(n.nodeType!==1)return NodeFilter.FILTER_ACCEPT;var s=getComputedStyle(n);
return s.position==='fixed'||s.display==='none'?NodeFilter.FILTER_REJECT:NodeFilter.FILTER_ACCEPT;}
function follows(el,r,vh){if(Math.abs(r.height-vh)<1)return true;var s=getComputedStyle(el);
var inner=r.height-(parseFloat(s.paddingTop)||0)-(parseFloat(s.paddingBottom)||0)-(parseFloat(s.borderTopWidth)||0)-(parseFloat(s.borderBottomWidth)||0);
return Math.abs(inner-vh)<1;}
function measure(){var b=document.body;if(!b)return 0;var vh=window.innerHeight,h=0,r,n,shift=0,open=[],box;
var walk=document.createTreeWalker(b,NodeFilter.SHOW_ELEMENT|NodeFilter.SHOW_TEXT,{acceptNode:skip});var range=document.createRange();
function closeBox(){box=open.pop();var end=Math.max(h,box.r.top-box.shift);var slack=box.r.bottom-box.shift-end;
if(slack>0)shift=box.shift+slack;}
while((n=walk.nextNode())){
while(open.length&&!open[open.length-1].el.contains(n))closeBox();
if(n.nodeType===3){if(!/\\S/.test(n.data))continue;range.selectNodeContents(n);r=range.getBoundingClientRect();}
else if(replaced.test(n.tagName)){r=n.getBoundingClientRect();}
else if(n.children.length===0&&!/\\S/.test(n.textContent||'')){r=n.getBoundingClientRect();if(r.height>=vh)continue;}
else{r=n.getBoundingClientRect();if(follows(n,r,vh))open.push({el:n,r:r,shift:shift});continue;}
if((r.width>0||r.height>0)&&r.bottom-shift>h)h=r.bottom-shift;}
while(open.length)closeBox();
return Math.ceil(h+window.scrollY+(parseFloat(getComputedStyle(b).marginBottom)||0));}
function report(){queued=false;var h=measure();if(h!==last){last=h;post('height',{height:h});}}
function schedule(){if(queued)return;queued=true;requestAnimationFrame(function(){setTimeout(report,0);});}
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

// A meta refresh would move the frame away from the document, and showing the document again would
// only refresh it once more.
const metaRefresh = /(<meta\b[^>]*?\s)http-equiv\s*=\s*(["']?)refresh\2/gi;

/** Adds the bridge script at the top of the document's head; a meta refresh in it is made inert. */
export function withBridge(source: string, nonce: string, channels: readonly string[]): string {
  const html = source.replace(metaRefresh, '$1data-refused-http-equiv="refresh"');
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
  | { type: 'height'; height: number }
  | { type: 'history' }
  | { type: 'leaving' };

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
    case 'history':
    case 'leaving':
      return { type: d.type };
    default:
      return undefined;
  }
}
