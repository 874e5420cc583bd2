/** The splash page's side of the start-up sequence. */
export interface ISplashView {
  onLoginSuccess(): void;
  onLoginFailed(): void;
  onGetUserDataSuccess(): void;
  /** Replaces the splash with the tab shell, so the back key cannot return to it. */
  goHomePage(): void;
}
