import { type AdsAdapterName, config } from '@/config';
import { seam } from '../seam';
import { createDemoBanner, loadDemoInterstitial } from './demo';
import { createGptBanner, loadGptInterstitial } from './gpt';
import type { AdError, AdRequest, BannerAd, BannerOptions, InterstitialAd } from './types';

export type { DemoAdsBehaviour } from './demo';
export { AD_FRAME_SANDBOX } from './gpt';
export { InterstitialHost } from './InterstitialHost';
export type {
  AdError,
  AdRequest,
  AdSize,
  BannerAd,
  BannerListener,
  BannerOptions,
  InterstitialAd,
} from './types';
export { adErrorText, fullScreenErrorText, interstitialAdText } from './types';

/** The mobile ads service: start-up, banners and the one interstitial. */
export interface Ads {
  initialize(): Promise<void>;
  updateRequestConfiguration(options: {
    childDirected: 'unspecified';
    testDeviceIds: string[];
  }): Promise<void>;
  setAppMuted(muted: boolean): Promise<void>;
  /** Creates a banner; nothing is requested until its `load`. */
  createBanner(options: BannerOptions): BannerAd;
  /** Loads one interstitial; rejects with an AdError when it fails. Its view is drawn by `InterstitialHost`. */
  loadInterstitial(adUnit: string, request: AdRequest): Promise<InterstitialAd>;
}

/** The demo adapter: labelled boxes that load or fail as `window.__demoAds` says. */
export const demoAds = {
  async initialize() {},
  async updateRequestConfiguration() {},
  async setAppMuted() {},
  createBanner: createDemoBanner,
  loadInterstitial: loadDemoInterstitial,
} satisfies Ads;

/** The web's ad tag, one sandboxed frame per banner; the frames load the library themselves. */
export const gptAds = {
  async initialize() {},
  async updateRequestConfiguration() {},
  async setAppMuted() {},
  createBanner: createGptBanner,
  loadInterstitial: loadGptInterstitial,
} satisfies Ads;

function offError(): AdError {
  return { code: 0, domain: 'off', message: 'Ads are switched off.', responseInfo: 'null' };
}

/** No ads: every banner fails at once (its slot collapses) and so does every interstitial. */
export const offAds = {
  async initialize() {},
  async updateRequestConfiguration() {},
  async setAppMuted() {},
  createBanner({ adUnit, sizes, listener }: BannerOptions): BannerAd {
    const element = document.createElement('div');
    let done = false;
    const ad: BannerAd = {
      adUnit,
      size: sizes[0] ?? { width: 0, height: 0 },
      element,
      load() {
        if (done) return;
        done = true;
        queueMicrotask(() => listener.onAdFailedToLoad(ad, offError()));
      },
      dispose() {
        done = true;
        element.remove();
      },
    };
    return ad;
  },
  loadInterstitial: () => Promise.reject(offError()),
} satisfies Ads;

export function adsFor(name: AdsAdapterName): Ads {
  if (name === 'gpt') return gptAds;
  return name === 'off' ? offAds : demoAds;
}

/** The ads service of the settings' adapter, and its installer for tests. */
export const { get: ads, install: installAds } = seam<Ads>(() => adsFor(config.adsAdapter));

/** Starts the ads service without waiting; configuration and mute follow only when it completes. */
export function startAds(): void {
  const service = ads();
  service
    .initialize()
    .then(() => {
      void service
        .updateRequestConfiguration({ childDirected: 'unspecified', testDeviceIds: [config.testDeviceId] })
        .catch(() => {});
      void service.setAppMuted(true).catch(() => {});
    })
    .catch(() => {});
}
