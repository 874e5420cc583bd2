/** Width × height in CSS pixels. */
export interface AdSize {
  width: number;
  height: number;
}

/** An Ad Manager request: the non-personalised-ads flag and, for the interstitial, its targeting. */
export interface AdRequest {
  nonPersonalizedAds: boolean;
  keywords?: readonly string[];
  contentUrl?: string;
}

export interface AdError {
  code: number;
  domain: string;
  message: string;
  responseInfo: string;
}

/** A load error's text form: code, domain, message and response information. */
export function adErrorText(error: AdError): string {
  return `LoadAdError(code: ${error.code}, domain: ${error.domain}, message: ${error.message}, responseInfo: ${error.responseInfo})`;
}

export interface BannerListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface BannerOptions {
  adUnit: string;
  /** Always exactly one here. */
  sizes: AdSize[];
  request: AdRequest;
  listener: BannerListener;
}

export interface BannerAd {
  readonly adUnit: string;
  readonly size: AdSize;
  /** The banner's view; it must be in the document before `load`, and is shown once loaded. */
  readonly element: HTMLElement;
  /** Starts loading; answers later through the listener, once. */
  load(): void;
  /** Releases the banner and removes its view; a second call does nothing. */
  dispose(): void;
}

/** A show or dismissal error's text form. */
export function fullScreenErrorText(error: AdError): string {
  return `AdError(code: ${error.code}, domain: ${error.domain}, message: ${error.message})`;
}

export interface InterstitialAd {
  readonly adUnit: string;
  /** Shows the ad full screen; resolves when it is dismissed, rejects with an AdError when it cannot show. */
  show(callbacks?: { onShown?: () => void }): Promise<void>;
  /** Releases the ad; one on screen is taken down (its show resolves as dismissed). A second call does nothing. */
  dispose(): void;
}

/** An interstitial's text form in the debug lines. */
export function interstitialAdText(ad: InterstitialAd): string {
  return `InterstitialAd(adUnitId: ${ad.adUnit})`;
}
