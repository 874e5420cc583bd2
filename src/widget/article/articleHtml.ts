// The article page format of the news, thread and blog pages: the service's HTML fragment wrapped
// into a document of the app's own. The kinds differ only in the pieces of `ArticleHtmlKind`.
import { config } from '@/config';
import { globals } from '@/globals';

const tweetOpen = '<blockquote class="twitter-tweet">';
const blockquoteClose = '</blockquote>';
/** Same length as the closing tag, so positions found before the replacements stay valid. */
const tweetCloseMarker = '</__ockquo__>';
export const marginMarker = '__MARGIN__';
export const adMarker = '__AD300X250__';
/** The app version the recommendation block reports. */
export const recommendationAppVersion = '5.3.0';
const blanks = '    ';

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

function originOf(host: string): string {
  try {
    return new URL(host).origin;
  } catch {
    return host.replace(/\/+$/, '');
  }
}

/** The public web site's root: scheme and host, no path, no trailing slash. */
export function siteRoot(): string {
  return originOf(config.publicWebHost);
}

/** The forum web site's root, ending in "/". */
export function forumRoot(): string {
  return `${originOf(config.forumWebHost)}/`;
}

/** A text made safe to stand inside a double-quoted HTML attribute. */
export function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function tweetHost(): string {
  return config.tweetEmbedHost.replace(/^(https?:)?\/\//, '').replace(/\/+$/, '');
}

function adSnippet(slot: string): string {
  const host = config.adTagHost.replace(/\/+$/, '');
  return (
    `<script async src="${host}/tag/js/gpt.js"></script>` +
    '<div style="display:flex; justify-content: center;"><div id="gpt-passback"><script>' +
    'window.googletag = window.googletag || {cmd: []};googletag.cmd.push(function() {' +
    `googletag.defineSlot('${config.adUnitPrefix}${slot}', [300, 250], 'gpt-passback').addService(googletag.pubads());` +
    "googletag.enableServices();googletag.display('gpt-passback');});" +
    '</script></div></div>'
  );
}

/** What sets one kind of article document apart from the others. */
export interface ArticleHtmlKind {
  /** The embed script written after each tweet's closing tag. */
  tweetScript(): string;
  /** The ad unit of the in-article slot, after the unit prefix. */
  adSlot: string;
  /** Written before the top spacer and between it and the text. */
  spacerLead: string;
  spacerTail: string;
  /** The blank and the grey line after the in-article slot. */
  separator: string;
  /** The recommendation block for the page's address, or nothing. */
  recommendation?(pageUrl: string): string;
  /** The script that sends a tapped picture's address on the "ClickImage" channel, with its surroundings. */
  imageScript: string;
}

export const newsArticleHtml: ArticleHtmlKind = {
  tweetScript: () => `<script async charset="utf-8" src="//${tweetHost()}/widgets.js"></script>`,
  adSlot: 'Bottom',
  spacerLead: '',
  spacerTail: '\n',
  separator: '\n<div style="height:25px;"></div>\n<div style="height:2px; background-color:#979797"></div>\n',
  imageScript:
    '<script>function setClickEventForImages(){var imgs=document.getElementsByTagName("img");' +
    'for(var i=0;i<imgs.length;i++){imgs[i].onclick=function(){ClickImage.postMessage(this.src);};}}' +
    'setClickEventForImages();</script>',
};

/** The recommendation network's block for a page address, then its script. */
export function recommendationBlock(pageUrl: string): string {
  const userId = globals.advertisingId === '' ? 'null' : globals.advertisingId;
  const host = config.recommendationScriptHost.replace(/\/+$/, '');
  return (
    `<div class="OUTBRAIN" data-src="${attributeText(pageUrl)}" data-widget-id="MB_2" ` +
    `data-ob-user-id="${attributeText(userId)}" ` +
    `data-ob-installation-key="${attributeText(config.recommendationInstallationKey)}" ` +
    `data-ob-app-ver="${recommendationAppVersion}"></div>` +
    `<script type="text/javascript" async="async" src="${host}/outbrain.js"></script>`
  );
}

/** The thread and blog article pages: one format, each with its own page address. */
export const postArticleHtml: ArticleHtmlKind = {
  tweetScript: () => `<script async src="//${tweetHost()}/widgets.js" charset="utf-8"></script>`,
  adSlot: 'krv_app_inarticle_1',
  spacerLead: blanks,
  spacerTail: `\n${blanks}`,
  separator:
    `${blanks}<div style="height:25px;"></div>\n${blanks}` +
    `<div style="height:2px; background-color:#979797"></div>\n${blanks}`,
  recommendation: recommendationBlock,
  imageScript:
    `${blanks}<script>var imageLinksString = "";function setClickEventForImages(){` +
    'var imgs=document.getElementsByTagName("img");for(var i=0;i<imgs.length;i++){' +
    'imageLinksString+=imgs[i].src+";";imgs[i].index=i;' +
    'imgs[i].onclick=function(){ClickImage.postMessage(this.src);};}}' +
    `setClickEventForImages();</script>\n${blanks}`,
};

/** Every ad marker, the article's own included, becomes an in-article 300 x 250 slot of the kind's unit. */
export function insertGoogleAd(text: string, kind: ArticleHtmlKind = newsArticleHtml): string {
  const snippet = adSnippet(kind.adSlot);
  return text.split(adMarker).join(snippet);
}

/** Each tweet gets its own copy of the embed script after its closing tag; other blockquotes keep theirs. */
function fixTweets(text: string, script: string): string {
  if (!text.includes(tweetOpen)) return text;
  const starts: number[] = [];
  for (let at = text.indexOf(tweetOpen); at !== -1; at = text.indexOf(tweetOpen, at + 1)) starts.push(at);
  let out = text;
  for (const start of starts) {
    const close = out.indexOf(blockquoteClose, start + tweetOpen.length);
    if (close === -1) continue;
    out = out.slice(0, close) + tweetCloseMarker + out.slice(close + blockquoteClose.length);
  }
  return out.split(tweetCloseMarker).join(blockquoteClose + script);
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

export interface ArticleHtmlInput {
  content: string;
  /** The header's title block height. */
  headerHeight: number;
  /** The stored "detail-font-size" value. */
  fontSetting: unknown;
  /** The article's web address, for the kinds that name it. */
  pageUrl?: string;
}

/** The whole article document of a kind. */
export function buildArticleHtml(kind: ArticleHtmlKind, input: ArticleHtmlInput): string {
  let text = fixTweets(input.content, kind.tweetScript());
  text = removeInlineStyles(text);
  text = preToParagraph(text);
  const size = fontSizeText(input.fontSetting);
  const margin = topMargin(input.headerHeight).toFixed(1);
  text = `${kind.spacerLead}<div id="myDiv" style="height:20px; margin-top:${marginMarker}px;"></div>${kind.spacerTail}${text}`;
  text = text.replace(marginMarker, () => margin);
  text += `<br>${adMarker}`;
  text = insertGoogleAd(text, kind);
  text += kind.separator;
  if (kind.recommendation) text += kind.recommendation(input.pageUrl ?? '');
  text += kind.imageScript;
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

/** The news article document for a body, the header's title block height and the font-size setting. */
export function buildArticleDocument(content: string, headerHeight: number, fontSetting: unknown): string {
  return buildArticleHtml(newsArticleHtml, { content, headerHeight, fontSetting });
}
