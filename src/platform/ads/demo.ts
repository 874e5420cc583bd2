import type { AdError, BannerAd, BannerOptions, InterstitialAd } from './types';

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
  element.textContent = `Ad ${adUnit.slice(adUnit.lastIndexOf('/') + 1)} ${size.width}×${size.height}`;
  Object.assign(element.style, {
    width: `${size.width}px`,
    height: `${size.height}px`,
    boxSizing: 'border-box',
    border: '1px solid #979797',
    background: '#EEEEEE',
    color: '#757575',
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
      if (timer !== undefined) clearTimeout(timer);
      element.remove();
    },
  };
  return ad;
}

/** A full-screen labelled layer with a close button. */
export function loadDemoInterstitial(adUnit: string): Promise<InterstitialAd> {
  const { interstitial, delayMs } = behaviour();
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (interstitial === 'fail') {
        reject(demoError());
        return;
      }
      let layer: HTMLElement | undefined;
      let dismiss: (() => void) | undefined;
      resolve({
        adUnit,
        show(callbacks) {
          if (layer) return Promise.reject(showError('The ad is already showing.'));
          return new Promise<void>((done) => {
            layer = document.createElement('div');
            layer.className = 'demo-interstitial';
            Object.assign(layer.style, {
              position: 'fixed',
              inset: '0',
              zIndex: '2000',
              background: '#EEEEEE',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#757575',
            });
            layer.textContent = `Interstitial ${adUnit.slice(adUnit.lastIndexOf('/') + 1)}`;
            const close = document.createElement('button');
            close.type = 'button';
            close.setAttribute('aria-label', 'close');
            close.textContent = '×';
            Object.assign(close.style, {
              position: 'absolute',
              top: '12px',
              right: '12px',
              fontSize: '24px',
            });
            dismiss = () => {
              layer?.remove();
              layer = undefined;
              dismiss = undefined;
              done();
            };
            close.addEventListener('click', () => dismiss?.());
            layer.append(close);
            document.body.append(layer);
            callbacks?.onShown?.();
          });
        },
        dispose() {
          dismiss?.();
        },
      });
    }, delayMs);
  });
}

function showError(message: string): AdError {
  return { code: 1, domain: 'demo', message, responseInfo: 'null' };
}
