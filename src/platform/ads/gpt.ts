/*
 * Runs each ad in its own sandboxed iframe and talks to it only through window messages. A
 * banner's frame is placed by its owner and answers once through the listener. An interstitial's
 * frame goes into the shared layer at once, resolves a promise when it has loaded, and is later
 * told to show itself. In both cases the message listener is attached before the frame's document
 * is set, and releasing the ad removes both the listener and the frame.
 */
import { config } from '@/config';
import {
  AD_FRAME_SANDBOX,
  bannerFrameDocument,
  interstitialFrameDocument,
  readFrameMessage,
  readInterstitialMessage,
  SHOW_COMMAND,
} from './gptFrame';
import { interstitialHost } from './interstitialHost';
import type { AdError, AdRequest, BannerAd, BannerOptions, InterstitialAd } from './types';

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
    // The null check matters: a detached frame's `contentWindow` is null too, so an event without
    // a source would otherwise match it.
    if (event.source === null || event.source !== frame.contentWindow) return;
    const answer = readFrameMessage(event.data);
    if (!answer) return;
    // Only a well-formed answer ends the listening; ignored messages leave it in place. Removing
    // it before the callback keeps the banner to one report.
    window.removeEventListener('message', onMessage);
    if (answer.state === 'loaded') listener.onAdLoaded(ad);
    else listener.onAdFailedToLoad(ad, answer.error);
  };
  const ad: BannerAd = {
    adUnit,
    size,
    element: frame,
    load() {
      // One load per banner: a repeat would replace the frame's document and add the listener
      // again after it had been removed.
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

/**
 * One sandboxed frame per interstitial, in the app's interstitial layer (hidden while it loads), running
 * the ad tag library's out-of-page slot. The frame reports loaded, failed and shown; the layer's close
 * control and the back key dismiss it.
 */
export function loadGptInterstitial(adUnit: string, request: AdRequest): Promise<InterstitialAd> {
  const frame = document.createElement('iframe');
  frame.className = 'gpt-interstitial';
  frame.setAttribute('sandbox', AD_FRAME_SANDBOX);
  frame.setAttribute('title', 'Ad');
  Object.assign(frame.style, { border: '0', display: 'block', flex: '1', width: '100%', height: '100%' });

  // The handler for the current phase: first the load's, then none, then the show's. Messages
  // between phases are dropped.
  let listen: ((answer: NonNullable<ReturnType<typeof readInterstitialMessage>>) => void) | undefined;
  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    const answer = readInterstitialMessage(event.data);
    if (answer) listen?.(answer);
  };
  let dismiss: (() => void) | undefined;
  let released = false;
  // Added while still hidden, because an iframe loads its document only once it is attached to a
  // page. The callback looks up `dismiss` when called, so before a show it does nothing.
  const handle = interstitialHost.add(frame, () => dismiss?.());
  // The shared ending for failure, dismissal and dispose. It runs once, and `released` then also
  // makes any later show fail.
  const release = () => {
    if (released) return;
    released = true;
    listen = undefined;
    window.removeEventListener('message', onMessage);
    handle.release();
  };
  window.addEventListener('message', onMessage);

  return new Promise((resolve, reject) => {
    listen = (answer) => {
      if (answer.state === 'loaded') {
        listen = undefined;
        resolve(ad);
      } else if (answer.state === 'failed') {
        release();
        reject(answer.error);
      }
    };
    let shown = false;
    const ad: InterstitialAd = {
      adUnit,
      show(callbacks) {
        // Checked before `shown`, so an ad that was shown and closed reports that it was released;
        // "already shown" is for a second call while the first is still open.
        if (released) return Promise.reject(gptError(1, 'The ad was released.'));
        if (shown) return Promise.reject(gptError(1, 'The ad was already shown.'));
        shown = true;
        return new Promise<void>((done, fail) => {
          dismiss = () => {
            dismiss = undefined;
            release();
            done();
          };
          listen = (answer) => {
            // Being shown does not settle the promise; it stays pending until the ad is dismissed,
            // which resolves it, or fails, which rejects it.
            if (answer.state === 'shown') callbacks?.onShown?.();
            else if (answer.state === 'dismissed') dismiss?.();
            else if (answer.state === 'failed') {
              // Cleared before the release, so a close reported during it cannot resolve the
              // promise ahead of the rejection.
              dismiss = undefined;
              release();
              fail(answer.error);
            }
          };
          handle.show();
          // Sent after the show handler is installed, so the reply finds it. The target is '*'
          // because a sandboxed frame without same-origin has an opaque origin that no origin
          // string can name.
          frame.contentWindow?.postMessage(SHOW_COMMAND, '*');
        });
      },
      dispose() {
        // With a show open, its promise resolves as if the user had closed the ad; otherwise only
        // the frame and listener are let go.
        if (dismiss) dismiss();
        else release();
      },
    };
    frame.srcdoc = interstitialFrameDocument(`${config.adTagHost}/tag/js/gpt.js`, adUnit, request);
  });
}

function gptError(code: number, message: string): AdError {
  return { code, domain: 'gpt', message, responseInfo: 'null' };
}
