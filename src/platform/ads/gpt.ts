import { config } from '@/config';
import { AD_FRAME_SANDBOX, bannerFrameDocument, readFrameMessage } from './gptFrame';
import type { AdError, BannerAd, BannerOptions, InterstitialAd } from './types';

export { AD_FRAME_SANDBOX } from './gptFrame';

/** One sandboxed frame per banner, running the ad tag library with the one slot. */
export function createGptBanner({ adUnit, sizes, request, listener }: BannerOptions): BannerAd {
  const size = sizes[0] ?? { width: 320, height: 50 };
  const frame = document.createElement('iframe');
  frame.className = 'gpt-banner';
  frame.setAttribute('sandbox', AD_FRAME_SANDBOX);
  frame.setAttribute('title', 'Ad');
  frame.setAttribute('scrolling', 'no');
  frame.width = String(size.width);
  frame.height = String(size.height);
  Object.assign(frame.style, { border: '0', display: 'block', flex: 'none' });

  let started = false;
  let disposed = false;
  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    const answer = readFrameMessage(event.data);
    if (!answer) return;
    window.removeEventListener('message', onMessage);
    if (answer.state === 'loaded') listener.onAdLoaded(ad);
    else listener.onAdFailedToLoad(ad, answer.error);
  };
  const ad: BannerAd = {
    adUnit,
    size,
    element: frame,
    load() {
      if (started || disposed) return;
      started = true;
      window.addEventListener('message', onMessage);
      frame.srcdoc = bannerFrameDocument(
        `${config.adTagHost}/tag/js/gpt.js`,
        adUnit,
        size.width,
        size.height,
        request.nonPersonalizedAds,
      );
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      window.removeEventListener('message', onMessage);
      frame.remove();
    },
  };
  return ad;
}

/** The full-screen interstitial of this adapter is not built yet: every load fails. */
export function loadGptInterstitial(_adUnit: string): Promise<InterstitialAd> {
  return Promise.reject({
    code: 0,
    domain: 'gpt',
    message: 'Interstitials are not available.',
    responseInfo: 'null',
  } satisfies AdError);
}
