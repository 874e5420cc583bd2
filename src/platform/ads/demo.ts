/*
 * Stands in for an ad network with locally drawn boxes, answering after a timer as
 * `window.__demoAds` says. A banner reports to its listener, while an interstitial load settles a
 * promise. The interstitial's view is built only at `show`, which hands it to `interstitialHost`;
 * closing it there or disposing the ad ends in the same dismissal.
 */
import { colors } from '@/theme/colors';
import { type HostedHandle, interstitialHost } from './interstitialHost';
import type { AdError, AdRequest, BannerAd, BannerOptions, InterstitialAd } from './types';

/**
 * How the demo ads answer, set on `window.__demoAds` before the app starts (end-to-end tests) or at
 * any time (component tests): "load", "fail" or "never" (no answer), after `delayMs`.
 */
export interface DemoAdsBehaviour {
  banner?: 'load' | 'fail' | 'never';
  interstitial?: 'load' | 'fail';
  delayMs?: number;
}

declare global {
  interface Window {
    __demoAds?: DemoAdsBehaviour;
  }
}

const defaults: Required<DemoAdsBehaviour> = { banner: 'load', interstitial: 'load', delayMs: 300 };

/**
 * Read afresh on each load, so a change affects the next load but not one already waiting. A key
 * left out keeps its default: `{ delayMs: 0 }` still loads both kinds.
 */
function behaviour(): Required<DemoAdsBehaviour> {
  return { ...defaults, ...(globalThis.window?.__demoAds ?? {}) };
}

function demoError(): AdError {
  return { code: 3, domain: 'demo', message: 'No fill.', responseInfo: 'null' };
}

/** A labelled box of the banner's size. */
export function createDemoBanner({ adUnit, sizes, listener }: BannerOptions): BannerAd {
  const size = sizes[0] ?? { width: 320, height: 50 };
  const element = document.createElement('div');
  element.className = 'demo-banner';
  element.dataset.adUnit = adUnit;
  // The label is the part after the last slash, "x" for "/1/x"; without a slash lastIndexOf gives
  // -1 and the whole text is used.
  element.textContent = `Ad ${adUnit.slice(adUnit.lastIndexOf('/') + 1)} ${size.width}×${size.height}`;
  Object.assign(element.style, {
    width: `${size.width}px`,
    height: `${size.height}px`,
    boxSizing: 'border-box',
    border: `1px solid ${colors.grey}`,
    background: colors.demoAdFill,
    color: colors.demoAdText,
    fontSize: '12px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;
  let started = false;
  const ad: BannerAd = {
    adUnit,
    size,
    element,
    load() {
      // The flag is never reset, so the listener hears at most one answer, and a "never" banner
      // stays silent even if loaded again.
      if (started || disposed) return;
      started = true;
      const { banner, delayMs } = behaviour();
      if (banner === 'never') return;
      timer = setTimeout(() => {
        timer = undefined;
        if (disposed) return;
        if (banner === 'load') listener.onAdLoaded(ad);
        else listener.onAdFailedToLoad(ad, demoError());
      }, delayMs);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      // Cancels an answer still waiting, so a disposed banner does not call its listener.
      if (timer !== undefined) clearTimeout(timer);
      element.remove();
    },
  };
  return ad;
}

/** A labelled full-screen box in the app's interstitial layer; the layer has the close control. */
export function loadDemoInterstitial(adUnit: string, request?: AdRequest): Promise<InterstitialAd> {
  // Taken before the timer starts, so the outcome is fixed when the load is called.
  const { interstitial, delayMs } = behaviour();
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (interstitial === 'fail') {
        reject(demoError());
        return;
      }
      resolve(demoInterstitial(adUnit, request));
    }, delayMs);
  });
}

/**
 * `handle` stays set after a dismissal, which is what limits the ad to one show; `dismiss` is set
 * only while the ad is on screen.
 */
function demoInterstitial(adUnit: string, request: AdRequest | undefined): InterstitialAd {
  let disposed = false;
  let handle: HostedHandle | undefined;
  let dismiss: (() => void) | undefined;
  return {
    adUnit,
    show(callbacks) {
      if (disposed) return Promise.reject(showError('The ad was released.'));
      if (handle) return Promise.reject(showError('The ad was already shown.'));
      return new Promise<void>((done) => {
        const element = document.createElement('div');
        element.className = 'demo-interstitial';
        element.dataset.adUnit = adUnit;
        if (request?.contentUrl) element.dataset.contentUrl = request.contentUrl;
        if (request?.keywords) element.dataset.keywords = request.keywords.join(' ');
        element.textContent = `Interstitial ${adUnit.slice(adUnit.lastIndexOf('/') + 1)}`;
        Object.assign(element.style, {
          flex: '1',
          background: colors.demoAdFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.demoAdText,
          fontSize: '16px',
        });
        // Clears itself first, so the close control, the back key and `dispose` together end the
        // show once. The view leaves the host before the promise resolves.
        dismiss = () => {
          dismiss = undefined;
          handle?.release();
          done();
        };
        // The host adds the view hidden, so `show` must follow. The callback looks `dismiss` up
        // when called and does nothing once it is cleared.
        handle = interstitialHost.add(element, () => dismiss?.());
        handle.show();
        callbacks?.onShown?.();
      });
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      // Before a show, or after a dismissal, there is nothing to take down and only the flag
      // changes.
      dismiss?.();
    },
  };
}
/**
 * Code 1 marks a refused show, apart from the code 3 of a failed load.
 */
function showError(message: string): AdError {
  return { code: 1, domain: 'demo', message, responseInfo: 'null' };
}
