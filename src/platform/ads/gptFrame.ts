// The ad frame's document and its messages; no app imports, so a browser test can load it as it is.
import type { AdError } from './types';

/** Scripts and popups (ad clicks) only: no same-origin, so ad code never reaches the app's storage. */
export const AD_FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

const MESSAGE_TYPE = 'corvanta-ad';

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A JavaScript literal that cannot close the script element it stands in. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The frame document: loads the tag library, defines the one slot and reports loaded or failed. */
export function bannerFrameDocument(
  library: string,
  adUnit: string,
  width: number,
  height: number,
  nonPersonalized: boolean,
): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<style>html,body{margin:0;padding:0;overflow:hidden;background:transparent}</style>
<script>
var answered = false;
function report(state, error) {
  if (answered) return;
  answered = true;
  parent.postMessage({ type: ${scriptLiteral(MESSAGE_TYPE)}, state: state, error: error }, '*');
}
window.googletag = window.googletag || { cmd: [] };
googletag.cmd.push(function () {
  try {
    var slot = googletag.defineSlot(${scriptLiteral(adUnit)}, [${width}, ${height}], 'ad');
    if (!slot) { report('failed', { code: 1, domain: 'gpt', message: 'The slot could not be defined.' }); return; }
    slot.addService(googletag.pubads());
    googletag.pubads().setPrivacySettings({ nonPersonalizedAds: ${nonPersonalized ? 'true' : 'false'} });
    googletag.pubads().addEventListener('slotRenderEnded', function (event) {
      if (event.slot !== slot) return;
      if (event.isEmpty) report('failed', { code: 3, domain: 'gpt', message: 'No fill.' });
      else report('loaded');
    });
    googletag.enableServices();
    googletag.display('ad');
  } catch (e) {
    report('failed', { code: 0, domain: 'gpt', message: String(e && e.message || e) });
  }
});
</script>
<script async src="${attribute(library)}" onerror="report('failed', { code: 0, domain: 'gpt', message: 'The ad tag library failed to load.' })"></script>
</head><body><div id="ad" style="width:${width}px;height:${height}px"></div></body></html>`;
}

/**
 * The interstitial frame document: loads the tag library, defines one out-of-page slot filling the frame
 * and reports loaded or failed; on the parent's "show" it reports shown, or failed when nothing rendered.
 */
export function interstitialFrameDocument(
  library: string,
  adUnit: string,
  request: { nonPersonalizedAds: boolean; keywords?: readonly string[]; contentUrl?: string },
): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000}
#ad{width:100%;height:100%;display:flex;align-items:center;justify-content:center}</style>
<script>
var state = 'loading';
function report(next, error) {
  parent.postMessage({ type: ${scriptLiteral(MESSAGE_TYPE)}, state: next, error: error }, '*');
}
function settle(next, error) {
  if (state !== 'loading') return;
  state = next;
  report(next, error);
}
window.addEventListener('message', function (event) {
  if (event.source !== parent || !event.data || event.data.type !== ${scriptLiteral(MESSAGE_TYPE)}) return;
  if (event.data.command !== 'show') return;
  if (state === 'loaded') { state = 'shown'; report('shown'); }
  else report('failed', { code: 1, domain: 'gpt', message: 'The ad is not ready.' });
});
window.googletag = window.googletag || { cmd: [] };
googletag.cmd.push(function () {
  try {
    var slot = googletag.defineOutOfPageSlot(${scriptLiteral(adUnit)}, 'ad');
    if (!slot) { settle('failed', { code: 1, domain: 'gpt', message: 'The slot could not be defined.' }); return; }
    slot.addService(googletag.pubads());
    var keywords = ${scriptLiteral(request.keywords ?? [])};
    if (keywords.length > 0) slot.setTargeting('keywords', keywords);
    var contentUrl = ${scriptLiteral(request.contentUrl ?? '')};
    if (contentUrl) googletag.pubads().set('page_url', contentUrl);
    googletag.pubads().setPrivacySettings({ nonPersonalizedAds: ${request.nonPersonalizedAds ? 'true' : 'false'} });
    googletag.pubads().addEventListener('slotRenderEnded', function (event) {
      if (event.slot !== slot) return;
      if (event.isEmpty) settle('failed', { code: 3, domain: 'gpt', message: 'No fill.' });
      else settle('loaded');
    });
    googletag.enableServices();
    googletag.display('ad');
  } catch (e) {
    settle('failed', { code: 0, domain: 'gpt', message: String(e && e.message || e) });
  }
});
</script>
<script async src="${attribute(library)}" onerror="settle('failed', { code: 0, domain: 'gpt', message: 'The ad tag library failed to load.' })"></script>
</head><body><div id="ad"></div></body></html>`;
}

/** The parent's order to the interstitial frame. */
export const SHOW_COMMAND = { type: MESSAGE_TYPE, command: 'show' } as const;

/** An interstitial frame's report, or undefined when the message is not one. */
export function readInterstitialMessage(
  data: unknown,
): { state: 'loaded' | 'shown' | 'dismissed' } | { state: 'failed'; error: AdError } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const state = (data as Record<string, unknown>).state;
  if (state === 'shown' || state === 'dismissed') {
    return (data as Record<string, unknown>).type === MESSAGE_TYPE ? { state } : undefined;
  }
  return readFrameMessage(data);
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value.slice(0, 500) : fallback;
}

/** The frame's answer, or undefined when the message is not one. */
export function readFrameMessage(
  data: unknown,
): { state: 'loaded' } | { state: 'failed'; error: AdError } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.type !== MESSAGE_TYPE) return undefined;
  if (message.state === 'loaded') return { state: 'loaded' };
  if (message.state !== 'failed') return undefined;
  const raw = (typeof message.error === 'object' && message.error !== null ? message.error : {}) as Record<
    string,
    unknown
  >;
  return {
    state: 'failed',
    error: {
      code: typeof raw.code === 'number' && Number.isFinite(raw.code) ? raw.code : 0,
      domain: text(raw.domain, 'gpt'),
      message: text(raw.message, 'Unknown error.'),
      responseInfo: 'null',
    },
  };
}
