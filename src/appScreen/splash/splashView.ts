/*
 * Chains the steps of the start: a login that succeeds asks for the user data, and that reply or a
 * failed login leads to `prepareGoHome`. The presenter is looked up when a callback runs, so the
 * view can be built before it exists.
 */
import type { ISplashPresenter } from './ISplashPresenter';
import type { ISplashView } from './ISplashView';

/** How the splash page answers its presenter. */
export function splashView(presenter: () => ISplashPresenter, goHomePage: () => void): ISplashView {
  return {
    onLoginFailed: () => void presenter().prepareGoHome(true),
    onLoginSuccess: () => void presenter().getUserData(),
    onGetUserDataSuccess: () => void presenter().prepareGoHome(false),
    goHomePage,
  };
}
