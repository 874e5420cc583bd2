import { seam } from '../seam';
/** The advertising-identifier query. */
export interface AdId {
  getAdvertisingId(): Promise<string>;
}

/** A browser reads no advertising identifier: the empty text, as on Android. */
export const browserAdId = {
  async getAdvertisingId() {
    return '';
  },
} satisfies AdId;

/** The advertising identifier, and its installer for tests. */
export const { get: adId, install: installAdId } = seam<AdId>(() => browserAdId);
