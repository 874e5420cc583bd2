import { useEffect } from 'react';
import { applyScreenClasses } from '@/globals';
import { nav } from '@/platform/navigator';
import { screenSize } from '@/platform/screen';
import { SplashPresenter } from './SplashPresenter';
import { splashView } from './splashView';
import './splash.css';

/** The start route: the welcome picture while the presenter runs the start-up sequence. */
export function SplashPage() {
  const { width, height } = screenSize();
  applyScreenClasses(width, height);

  useEffect(() => {
    const mPresenter = new SplashPresenter();
    let shown = true;
    mPresenter.mView = splashView(
      () => mPresenter,
      () => {
        if (shown) void nav.pushReplacementNamed('mainPage');
      },
    );
    mPresenter.init();
    mPresenter.checkConsent();
    return () => {
      shown = false;
    };
  }, []);

  return <div className="splash-page" data-testid="splash" aria-hidden="true" />;
}
