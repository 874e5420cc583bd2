import { config } from '@/config';

/** The mobile ads service as the start-up uses it; banners and the interstitial join later. */
export interface Ads {
  initialize(): Promise<void>;
  updateRequestConfiguration(options: {
    childDirected: 'unspecified';
    testDeviceIds: string[];
  }): Promise<void>;
  setAppMuted(muted: boolean): Promise<void>;
}

/** The demo adapter: nothing to load, answers at once. */
export const demoAds = {
  async initialize() {},
  async updateRequestConfiguration() {},
  async setAppMuted() {},
} satisfies Ads;

let current: Ads = demoAds;

export function ads(): Ads {
  return current;
}

export function installAds(fake: Ads): void {
  current = fake;
}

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
