/*
 * Exercises the demo interstitial through `window.__demoAds`, with a zero delay so the load
 * answers on the next timer turn. The hook after each test clears that setting and the body, so
 * nothing leaks into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDemoInterstitial } from './demo';

afterEach(() => {
  window.__demoAds = undefined;
  document.body.innerHTML = '';
});

describe('demo interstitial', () => {
  it('loads, shows a full-screen layer and resolves its show when closed', async () => {
    window.__demoAds = { delayMs: 0 };
    const ad = await loadDemoInterstitial('/1/Corvanta_App/CorvantaApp_Interstitial');
    const onShown = vi.fn();
    const shown = ad.show({ onShown });
    expect(onShown).toHaveBeenCalledTimes(1);
    const layer = document.querySelector('.demo-interstitial')!;
    expect(layer).toHaveTextContent('CorvantaApp_Interstitial');
    (layer.querySelector('button') as HTMLButtonElement).click();
    await expect(shown).resolves.toBeUndefined();
    expect(document.querySelector('.demo-interstitial')).toBeNull();
  });

  it('fails to load when the tests ask for it', async () => {
    // Must be set before the call, because the loader reads it at once and not when its timer
    // fires.
    window.__demoAds = { interstitial: 'fail', delayMs: 0 };
    await expect(loadDemoInterstitial('/1/x')).rejects.toMatchObject({ domain: 'demo', code: 3 });
  });
});
