// Every build-time setting of the app, read once from the VITE_* environment.
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export type AdsAdapterName = 'gpt' | 'demo' | 'off';

/** What the demo consent adapter answers: a consent status, no form, or a failing step. */
export type ConsentDemoOutcome =
  'required' | 'obtained' | 'notRequired' | 'unknown' | 'noForm' | 'updateFails' | 'loadFails';

const consentOutcomes: readonly ConsentDemoOutcome[] = [
  'required',
  'obtained',
  'notRequired',
  'unknown',
  'noForm',
  'updateFails',
  'loadFails',
];

function consentDemo(value: string | undefined): ConsentDemoOutcome {
  return consentOutcomes.find((outcome) => outcome === value) ?? 'obtained';
}

function adsAdapter(value: string | undefined): AdsAdapterName {
  return value === 'gpt' || value === 'off' ? value : 'demo';
}

export const config = {
  /** Origin of the content API; empty means the app's own origin (the demo service). */
  apiOrigin: text(env.VITE_API_ORIGIN, ''),
  apiPath: '/service/api/',
  publicWebHost: text(env.VITE_PUBLIC_WEB_HOST, 'https://www.corvanta.com'),
  forumWebHost: text(env.VITE_FORUM_WEB_HOST, 'https://bbs.corvanta.com'),
  blogWebHost: text(env.VITE_BLOG_WEB_HOST, 'https://blog.corvanta.com'),
  adsAdapter: adsAdapter(env.VITE_ADS_ADAPTER),
  adTagHost: text(env.VITE_AD_TAG_HOST, 'https://securepubads.g.doubleclick.net'),
  adUnitPrefix: text(env.VITE_AD_UNIT_PREFIX, '/518206394,72905168/Corvanta_App/'),
  interstitialUnit: text(
    env.VITE_INTERSTITIAL_UNIT,
    '/518206394,72905168/Corvanta_App/CorvantaApp_Interstitial',
  ),
  testDeviceId: text(env.VITE_TEST_DEVICE_ID, '33BE2250B43518CCDA7DE426D04EE231'),
  tweetEmbedHost: text(env.VITE_TWEET_EMBED_HOST, '//platform.twitter.com'),
  recommendationScriptHost: text(
    env.VITE_RECOMMENDATION_SCRIPT_HOST,
    'https://widgets.recommend-network.com',
  ),
  recommendationInstallationKey: text(env.VITE_RECOMMENDATION_INSTALLATION_KEY, 'CORVA7K2QX58TN1HW4ZLM9RB3'),
  recommendationClickTraffic: text(
    env.VITE_RECOMMENDATION_CLICK_TRAFFIC,
    'paid.recommend-network.com/network/redir',
  ),
  recommendationPaidMarker: text(env.VITE_RECOMMENDATION_PAID_MARKER, 'recommend-network.com'),
  externalBrowserHeaderKey: text(env.VITE_EXTERNAL_HEADER_KEY, 'my_header_key'),
  externalBrowserHeaderValue: text(env.VITE_EXTERNAL_HEADER_VALUE, 'xe_gaghzf_sfnds'),
  fixedIvText: text(env.VITE_FIXED_IV_TEXT, 'qazt'),
  /** The demo consent adapter's answer at start-up. */
  consentDemo: consentDemo(env.VITE_CONSENT_DEMO),
  /** "off" switches page and dialog animations off (the end-to-end runs also ask for reduced motion). */
  animations: env.VITE_ANIMATIONS !== 'off',
} as const;

/** The content API's scheme and host, also the base of relative picture addresses. */
export function apiBase(): string {
  return config.apiOrigin !== '' ? config.apiOrigin : (globalThis.location?.origin ?? '');
}

export function animationsEnabled(): boolean {
  if (!config.animations) return false;
  return !globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}
