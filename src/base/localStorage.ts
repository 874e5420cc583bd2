import { type PrefValue, preferences } from '@/platform/preferences';

/** The preference keys of the app. */
export const PrefKeys = {
  goTopButton: 'go-top-button',
  refreshButton: 'refresh-button',
  detailFontSize: 'detail-font-size',
  banUserName: 'ban-user-name',
  lastOpenAppDate: 'last-open-app-date',
  interstitialAdFlag: 'interstitial-ad-flag',
  openDetailInWeb: 'open-detail-in-web',
  userNameEn: 'user-name-en',
  userPwEn: 'user-pw-en',
  userNameEnIv: 'user-name-en-iv',
  userPwEnIv: 'user-pw-en-iv',
  risr: 'risr',
  lyco: 'lyco',
  ecoil: 'ecoil',
  userName: 'user-name',
  userPw: 'user-pw',
} as const;

/** The only way the app reaches the preference store. */
export const LocalStorage = {
  /** The value under the key, of the kind it was stored with, or undefined when absent. */
  get(key: string): Promise<PrefValue | undefined> {
    return preferences().get(key);
  },
  async getInt(key: string): Promise<number | undefined> {
    const value = await preferences().get(key);
    return typeof value === 'number' ? value : undefined;
  },
  async getString(key: string): Promise<string | undefined> {
    const value = await preferences().get(key);
    return typeof value === 'string' ? value : undefined;
  },
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await preferences().get(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  saveString(key: string, value: string): Promise<void> {
    return preferences().set(key, value);
  },
  saveInt(key: string, value: number): Promise<void> {
    return preferences().set(key, Math.trunc(value));
  },
  saveBool(key: string, value: boolean): Promise<void> {
    return preferences().set(key, value);
  },
  remove(key: string): Promise<void> {
    return preferences().remove(key);
  },
};
