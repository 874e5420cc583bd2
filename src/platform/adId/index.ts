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

let current: AdId = browserAdId;

export function adId(): AdId {
  return current;
}

export function installAdId(fake: AdId | undefined): void {
  current = fake ?? browserAdId;
}
