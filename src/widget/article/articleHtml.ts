// The article page format: the service's HTML fragment wrapped into a document of the app's own.
import { config } from '@/config';

const tweetOpen = '<blockquote class="twitter-tweet">';
const blockquoteClose = '</blockquote>';
/** Same length as the closing tag, so positions found before the replacements stay valid. */
const tweetCloseMarker = '</__ockquo__>';
export const marginMarker = '__MARGIN__';
export const adMarker = '__AD300X250__';

/** Font size texts by the "detail-font-size" setting; absent (or an unknown value) is the middle one. */
export function fontSizeText(setting: unknown): '20px' | '25px' | '30px' {
  if (setting === 0) return '20px';
  if (setting === 2) return '30px';
  return '25px';
}

/** Height of the blank area over the text: the title block plus the header's banner box, up to a multiple of 50. */
export function topMargin(headerHeight: number): number {
  const height = Number.isFinite(headerHeight) && headerHeight > 0 ? headerHeight : 0;
  return Math.ceil((height + 100) / 50) * 50;
}

/** The public web site's root: scheme and host, no path, no trailing slash. */
export function siteRoot(): string {
  try {
    return new URL(config.publicWebHost).origin;
  } catch {
    return config.publicWebHost.replace(/\/+$/, '');
  }
}

function tweetScript(): string {
  const host = config.tweetEmbedHost.replace(/^(https?:)?\/\//, '').replace(/\/+$/, '');
  return `<script async charset="utf-8" src="//${host}/widgets.js"></script>`;
}

function adSnippet(): string {
  const host = config.adTagHost.replace(/\/+$/, '');
  const slot = `${config.adUnitPrefix}Bottom`;
  return (
    `<script async src="${host}/tag/js/gpt.js"></script>` +
    '<div style="display:flex; justify-content: center;"><div id="gpt-passback"><script>' +
    'window.googletag = window.googletag || {cmd: []};googletag.cmd.push(function() {' +
    `googletag.defineSlot('${slot}', [300, 250], 'gpt-passback').addService(googletag.pubads());` +
    "googletag.enableServices();googletag.display('gpt-passback');});" +
    '</script></div></div>'
  );
}

/** Every ad marker, the article's own included, becomes an in-article 300 x 250 slot. */
export function insertGoogleAd(text: string): string {
  const snippet = adSnippet();
  return text.split(adMarker).join(snippet);
}

/** Each tweet gets its own copy of the embed script after its closing tag; other blockquotes keep theirs. */
function fixTweets(text: string): string {
  if (!text.includes(tweetOpen)) return text;
  const starts: number[] = [];
  for (let at = text.indexOf(tweetOpen); at !== -1; at = text.indexOf(tweetOpen, at + 1)) starts.push(at);
  let out = text;
  for (const start of starts) {
    const close = out.indexOf(blockquoteClose, start + tweetOpen.length);
    if (close === -1) continue;
    out = out.slice(0, close) + tweetCloseMarker + out.slice(close + blockquoteClose.length);
  }
  return out.split(tweetCloseMarker).join(blockquoteClose + tweetScript());
}

function removeInlineStyles(text: string): string {
  return text.replace(/\s+style\s*=\s*"[^"]*"/gim, () => '').replace(/\s+style\s*=\s*'[^']*'/gim, () => '');
}

/** Preformatted blocks become paragraphs; opening tags with attributes too, so none is left open. */
function preToParagraph(text: string): string {
  return text
    .split('pre>')
    .join('p>')
    .replace(/<pre(?=\s)/g, () => '<p');
}

const imageTapScript =
  '<script>function setClickEventForImages(){var imgs=document.getElementsByTagName("img");' +
  'for(var i=0;i<imgs.length;i++){imgs[i].onclick=function(){ClickImage.postMessage(this.src);};}}' +
  'setClickEventForImages();</script>';

/** The whole article document for a body, the header's title block height and the font-size setting. */
export function buildArticleDocument(content: string, headerHeight: number, fontSetting: unknown): string {
  let text = fixTweets(content);
  text = removeInlineStyles(text);
  text = preToParagraph(text);
  const size = fontSizeText(fontSetting);
  const margin = topMargin(headerHeight).toFixed(1);
  text = `<div id="myDiv" style="height:20px; margin-top:${marginMarker}px;"></div>\n${text}`;
  text = text.replace(marginMarker, () => margin);
  text += `<br>${adMarker}`;
  text = insertGoogleAd(text);
  text += '\n<div style="height:25px;"></div>\n<div style="height:2px; background-color:#979797"></div>\n';
  text += imageTapScript;
  return (
    '<html><head>' +
    `<base href="${siteRoot()}">` +
    '<meta http-equiv="Content-Type" content="text/html"> ' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    `<style>html { font-size: ${size}; }img, object, audio { max-width: 100%; height: auto !important;}` +
    'iframe { width:100%; margin:8px auto; }div, p, span {font-size: 1rem}</style>' +
    `</head><body>${text}</body></html>`
  );
}
