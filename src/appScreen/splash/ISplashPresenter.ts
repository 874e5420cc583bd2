/*
 * Names the start-up steps the splash view can call on its presenter; `delay` in `prepareGoHome`
 * holds the hand-off back one second.
 */
import type { IPresenter } from '@/base/mvp';

/** The start-up sequence, step by step. */
export interface ISplashPresenter extends IPresenter {
  checkConsent(): void;
  loadForm(): void;
  tryLogin(): Promise<void>;
  checkEncrypt(): Promise<boolean>;
  getUserData(): Promise<void>;
  prepareGoHome(delay: boolean): Promise<void>;
  configAdLimit(): Promise<void>;
  configLocalData(): Promise<void>;
  configDayLog(): Promise<void>;
}
