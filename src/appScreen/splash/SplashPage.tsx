import { useEffect } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { applyScreenClasses } from '@/globals';
import { nav } from '@/platform/navigator';
import { screenSize } from '@/platform/screen';
import { SplashPresenter } from './SplashPresenter';
import { splashView } from './splashView';

/**
 * The start route: the welcome picture while the presenter runs the start-up sequence. Its markup and
 * style are the page's own splash in index.html, which is on screen before any script, so nothing moves
 * when this page takes over.
 */
export function SplashPage() {
  const { width, height } = screenSize();
  applyScreenClasses(width, height);

  const mPresenter: SplashPresenter = usePresenter(
    () => new SplashPresenter(),
    splashView(
      () => mPresenter,
      () => void nav.pushReplacementNamed('mainPage'),
    ),
  );

  useEffect(() => {
    mPresenter.checkConsent();
  }, [mPresenter]);

  return (
    <div className="splash-page" data-testid="splash" aria-hidden="true">
      <img
        className="splash-picture"
        src="/assets/images/welcome.jpg"
        alt=""
        fetchPriority="high"
        elementtiming="splash"
      />
    </div>
  );
}
