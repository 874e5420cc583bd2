import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { config } from '@/config';
import { globals } from '@/globals';
import {
  type AdError,
  type AdRequest,
  adErrorText,
  ads,
  fullScreenErrorText,
  type InterstitialAd,
  interstitialAdText,
} from '@/platform/ads';
import { device } from '@/platform/device';

/** What the rule uses of the platform; tests hand in fakes. */
export interface InterstitialRuleDeps {
  loadInterstitial(adUnit: string, request: AdRequest): Promise<InterstitialAd>;
  setSystemBarsHidden(hidden: boolean): Promise<void>;
  saveShownCount(count: number): Promise<void>;
  log(line: string): void;
}

const defaultDeps: InterstitialRuleDeps = {
  loadInterstitial: (adUnit, request) => ads().loadInterstitial(adUnit, request),
  setSystemBarsHidden: (hidden) => device().setSystemBarsHidden(hidden),
  saveShownCount: (count) => LocalStorage.saveInt(PrefKeys.interstitialAdFlag, count),
  log: (line) => console.log(line),
};

const DAILY_CAP = 3;
const EVERY_NTH_OPENING = 5;
const MAX_FAILED_LOADS = 3;

let request: AdRequest | undefined;

/** The news section's address on the public site, over http as the ad request has it. */
function newsContentUrl(): string {
  let host = config.publicWebHost;
  try {
    host = new URL(config.publicWebHost).host;
  } catch {
    host = host.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
  }
  return `http://${host}/news/`;
}

/** The interstitial ad request, made once for the app's life. */
export function interstitialRequest(): AdRequest {
  request ??= { keywords: ['news', 'reading'], contentUrl: newsContentUrl(), nonPersonalizedAds: true };
  return request;
}

function asAdError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null && 'code' in error && 'message' in error) {
    return error as AdError;
  }
  return { code: 0, domain: 'app', message: String(error), responseInfo: 'null' };
}

/**
 * The news channel's interstitial: one ad kept loaded while the page lives, shown after every fifth
 * article opened from the channel, at most three times a day (the count survives restarts that day).
 */
export class InterstitialRule {
  interstitialAd: InterstitialAd | undefined;
  interstitialReady = false;
  loadAttempts = 0;
  private disposed = false;

  constructor(
    private readonly adUnit: string = config.interstitialUnit,
    private readonly deps: InterstitialRuleDeps = defaultDeps,
  ) {}

  /** The page has started. */
  start(): void {
    this.createInterstitialAd();
  }

  /** An article was opened from the channel list (after its page was pushed). */
  onArticleOpened(): void {
    if (this.disposed || globals.interstitialShownCount >= DAILY_CAP) return;
    globals.detailOpenCount += 1;
    if (this.interstitialReady && globals.detailOpenCount % EVERY_NTH_OPENING === 0) {
      this.showInterstitialAd();
      this.interstitialReady = false;
      globals.interstitialShownCount += 1;
      void this.deps.saveShownCount(globals.interstitialShownCount).catch(() => {});
    }
  }

  /** The page is gone: a held ad goes with it and nothing more is loaded. One on screen stays until closed. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.interstitialAd?.dispose();
    this.interstitialAd = undefined;
    this.interstitialReady = false;
  }

  private createInterstitialAd(): void {
    if (this.disposed) return;
    this.deps.loadInterstitial(this.adUnit, interstitialRequest()).then(
      (ad) => {
        if (this.disposed) {
          ad.dispose();
          return;
        }
        this.deps.log('KRV_INTERSTITIAL loaded');
        this.interstitialAd = ad;
        this.loadAttempts = 0;
        this.interstitialReady = true;
      },
      (error: unknown) => {
        if (this.disposed) return;
        this.deps.log(`InterstitialAd failed to load: ${adErrorText(asAdError(error))}.`);
        this.loadAttempts += 1;
        this.interstitialAd = undefined;
        if (this.loadAttempts < MAX_FAILED_LOADS) this.createInterstitialAd();
      },
    );
  }

  private showInterstitialAd(): void {
    const ad = this.interstitialAd;
    if (!ad) {
      this.deps.log('Warning: attempt to show interstitial before loaded.');
      return;
    }
    const restoreBars = () => void this.deps.setSystemBarsHidden(false).catch(() => {});
    void this.deps.setSystemBarsHidden(true).catch(() => {});
    ad.show({ onShown: () => this.deps.log('ad onAdShowedFullScreenContent.') }).then(
      () => {
        this.deps.log(`${interstitialAdText(ad)} onAdDismissedFullScreenContent.`);
        restoreBars();
        ad.dispose();
        this.createInterstitialAd();
      },
      (error: unknown) => {
        this.deps.log(
          `${interstitialAdText(ad)} onAdFailedToShowFullScreenContent: ${fullScreenErrorText(asAdError(error))}`,
        );
        restoreBars();
        ad.dispose();
        this.createInterstitialAd();
      },
    );
    this.interstitialAd = undefined;
  }
}
