/*
 * Mounts the route view and the interstitial layer side by side, then drives a demo interstitial
 * from load through show to dismissal. The close control, the back key and the ad's own release
 * must each settle the show promise and remove the layer. The history depth is followed too, since
 * a shown layer holds an entry of its own. The last suite computes the contrast of the demo ad
 * colours.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRouteStack, memoryHistory, RouteStack, RouteStackView } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { loadDemoInterstitial } from './demo';
import { InterstitialHost } from './InterstitialHost';

// Without this the next test would inherit the delay or the failure, as the settings are read at
// every load.
afterEach(() => {
  window.__demoAds = undefined;
});

/**
 * The page is pushed first, so the history depth is 1 before an ad and 2 while one is showing.
 */
function renderApp() {
  const history = memoryHistory();
  const stack = new RouteStack({ fixed: new Map([['page', () => <p>page</p>]]), generated: [] }, history);
  installRouteStack(stack);
  void stack.pushNamed('page');
  render(
    <>
      <RouteStackView />
      <InterstitialHost />
    </>,
  );
  return { history, stack };
}

/**
 * Leaves the show pending: its promise travels inside an object, because an async function that
 * returned it directly would wait for the dismissal.
 */
async function shownAd() {
  window.__demoAds = { delayMs: 0 };
  const app = renderApp();
  const ad = await loadDemoInterstitial('/1/Corvanta_App/CorvantaApp_Interstitial', {
    nonPersonalizedAds: true,
    keywords: ['news', 'reading'],
    contentUrl: 'http://www.corvanta.com/news/',
  });
  const onShown = vi.fn();
  let shown!: Promise<void>;
  act(() => {
    shown = ad.show({ onShown });
  });
  return { ...app, ad, onShown, shown };
}

describe('demo interstitial', () => {
  it('shows a labelled full-screen layer above the routes and resolves its show when closed', async () => {
    const { onShown, shown, history } = await shownAd();
    expect(onShown).toHaveBeenCalledTimes(1);
    const layer = screen.getByRole('dialog', { name: 'Interstitial' });
    expect(layer).toBeVisible();
    expect(layer).toHaveTextContent('Interstitial CorvantaApp_Interstitial');
    expect(layer.querySelector('.demo-interstitial')).toHaveAttribute(
      'data-content-url',
      'http://www.corvanta.com/news/',
    );
    // The layer owns one history entry, which its close gives back.
    expect(history.depth).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(shown).resolves.toBeUndefined();
    // With `hidden: true` the query also matches an aria-hidden layer, so null means it was
    // removed and not merely hidden.
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(history.depth).toBe(1);
  });

  it('the back key dismisses it and leaves the page open', async () => {
    const { shown, history, stack } = await shownAd();
    act(() => history.pressBack());
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(stack.getSnapshot().routes).toHaveLength(1);
  });

  it('a released ad takes its layer down; a second show fails', async () => {
    const { ad, shown, history } = await shownAd();
    act(() => ad.dispose());
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    // Polled, because the history entry is given back by the layer's effect cleanup and not by the
    // show promise.
    await vi.waitFor(() => expect(history.depth).toBe(1));
    await expect(ad.show()).rejects.toMatchObject({ domain: 'demo', code: 1 });
  });

  it('fails to load when the tests ask for it', async () => {
    window.__demoAds = { interstitial: 'fail', delayMs: 0 };
    await expect(loadDemoInterstitial('/1/x')).rejects.toMatchObject({ domain: 'demo', code: 3 });
  });
});

describe('demo ad label', () => {
  /** WCAG relative luminance of a "#RRGGBB" colour. */
  const luminance = (hex: string) => {
    // `at` is the offset of a two-digit pair after the "#": 1 red, 3 green, 5 blue.
    const channel = (at: number) => {
      const c = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  };

  it('reads on its box at the AA contrast of 4.5:1 or more', () => {
    const fill = luminance(colors.demoAdFill);
    const text = luminance(colors.demoAdText);
    // Sorted so the ratio is at least 1 whichever colour is lighter; white on black gives 1.05 /
    // 0.05 = 21.
    const [light, dark] = [Math.max(fill, text), Math.min(fill, text)];
    expect((light + 0.05) / (dark + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});
