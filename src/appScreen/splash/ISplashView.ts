import type { IViewV3 } from '@/base/mvp';

/** The splash page's side of the start-up sequence. */
export interface ISplashView extends IViewV3 {
  onLoginSuccess(): void;
  onLoginFailed(): void;
  onGetUserDataSuccess(): void;
  /** Replaces the splash with the tab shell, so the back key cannot return to it. */
  goHomePage(): void;
}
