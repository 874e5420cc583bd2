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

/** Writes a value; true once it holds for later runs, false when it is kept for this run only. */
function saveChecked(key: string, value: PrefValue): Promise<boolean> {
  return preferences().set(key, value);
}

/** Removes a key; true once it is gone for later runs too. */
function removeChecked(key: string): Promise<boolean> {
  return preferences().remove(key);
}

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
    return saveChecked(key, value).then(() => {});
  },
  saveInt(key: string, value: number): Promise<void> {
    return saveChecked(key, Math.trunc(value)).then(() => {});
  },
  saveBool(key: string, value: boolean): Promise<void> {
    return saveChecked(key, value).then(() => {});
  },
  remove(key: string): Promise<void> {
    return removeChecked(key).then(() => {});
  },
  saveChecked,
  removeChecked,
};
