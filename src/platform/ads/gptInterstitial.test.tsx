/*
 * Takes an interstitial through loading, showing and closing with InterstitialHost mounted,
 * playing the ad frame's part with hand-made message events. A test starts a load or a show,
 * answers as the frame with loaded, shown or failed, and checks how the promise settles and what
 * the layer still holds. Calls that change the layer run inside act, so React has drawn the frame
 * before a test looks for it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installRouteStack, memoryHistory, RouteStack, RouteStackView } from '@/platform/navigator';
import { loadGptInterstitial } from './gpt';
import { AD_FRAME_SANDBOX } from './gptFrame';
import { InterstitialHost } from './InterstitialHost';

const request = {
  nonPersonalizedAds: true,
  keywords: ['news', 'reading'],
  contentUrl: 'http://www.corvanta.com/news/',
};

beforeEach(() => {
  // The one page draws nothing, so a dialog found by role can't come from it.
  const stack = new RouteStack({ fixed: new Map([['page', () => null]]), generated: [] }, memoryHistory());
  installRouteStack(stack);
  void stack.pushNamed('page');
  render(
    <>
      <RouteStackView />
      <InterstitialHost />
    </>,
  );
});

function frame(): HTMLIFrameElement {
  // interstitialHost appends new views to its list, so the last match is taken as the newest.
  const found = [...document.querySelectorAll<HTMLIFrameElement>('iframe.gpt-interstitial')].at(-1);
  if (!found) throw new Error('no interstitial frame');
  return found;
}

/**
 * The source is the caller's choice: a frame's contentWindow speaks as the ad, while window or
 * null speaks as a stranger.
 */
function post(source: Window | null, data: unknown): void {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));
}

/**
 * Answers before it awaits, since the load stays pending until its frame reports. The window is
 * returned so that later messages come from the same frame.
 */
async function load() {
  let loading!: ReturnType<typeof loadGptInterstitial>;
  // The braces keep the promise from being returned; act would take it for an async callback and
  // wait on a load nobody has answered yet.
  act(() => {
    loading = loadGptInterstitial('/1/Corvanta_App/CorvantaApp_Interstitial', request);
  });
  const own = frame().contentWindow!;
  post(own, { type: 'corvanta-ad', state: 'loaded' });
  const ad = await loading;
  return { ad, own };
}

describe('GPT interstitial frame', () => {
  it('loads hidden in the layer, in a sandbox without same-origin, with the request in its document', async () => {
    let loading!: ReturnType<typeof loadGptInterstitial>;
    act(() => {
      loading = loadGptInterstitial('/1/Corvanta_App/CorvantaApp_Interstitial', request);
    });
    const f = frame();
    expect(f.getAttribute('sandbox')).toBe(AD_FRAME_SANDBOX);
    expect(f.hasAttribute('allow')).toBe(false);
    expect(f.srcdoc).toContain('defineOutOfPageSlot("/1/Corvanta_App/CorvantaApp_Interstitial", \'ad\')');
    expect(f.srcdoc).toContain('["news","reading"]');
    expect(f.srcdoc).toContain('"http://www.corvanta.com/news/"');
    expect(f.srcdoc).toContain('nonPersonalizedAds: true');
    // Role queries skip hidden elements unless told otherwise, and the layer is hidden until the
    // show.
    expect(screen.getByRole('dialog', { hidden: true })).not.toBeVisible();
    post(f.contentWindow, { type: 'corvanta-ad', state: 'failed' });
    await expect(loading).rejects.toMatchObject({ domain: 'gpt' });
  });

  it('hears only its own frame; a failed load rejects and takes the frame away', async () => {
    let loading!: ReturnType<typeof loadGptInterstitial>;
    act(() => {
      loading = loadGptInterstitial('/1/x', request);
    });
    // Had either stranger been heard, the load would have resolved and the rejection below would
    // not come.
    post(window, { type: 'corvanta-ad', state: 'loaded' });
    post(null, { type: 'corvanta-ad', state: 'loaded' });
    post(frame().contentWindow, {
      type: 'corvanta-ad',
      state: 'failed',
      error: { code: 3, message: 'No fill.' },
    });
    await expect(loading).rejects.toEqual({
      code: 3,
      domain: 'gpt',
      message: 'No fill.',
      responseInfo: 'null',
    });
    expect(document.querySelector('iframe.gpt-interstitial')).toBeNull();
  });

  it('a show orders the frame to show, hears shown, and resolves when the layer is closed', async () => {
    const { ad, own } = await load();
    const order = vi.spyOn(own, 'postMessage');
    const onShown = vi.fn();
    let shown!: Promise<void>;
    act(() => {
      shown = ad.show({ onShown });
    });
    // A sandboxed frame without same-origin has an opaque origin that no target string can name,
    // hence the star.
    expect(order).toHaveBeenCalledWith({ type: 'corvanta-ad', command: 'show' }, '*');
    expect(screen.getByRole('dialog', { name: 'Interstitial' })).toBeVisible();
    post(window, { type: 'corvanta-ad', state: 'shown' });
    expect(onShown).not.toHaveBeenCalled();
    post(own, { type: 'corvanta-ad', state: 'shown' });
    expect(onShown).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(shown).resolves.toBeUndefined();
    expect(document.querySelector('iframe.gpt-interstitial')).toBeNull();
  });

  it('a frame that cannot show rejects the show and takes the layer down', async () => {
    const { ad, own } = await load();
    let shown!: Promise<void>;
    act(() => {
      shown = ad.show();
    });
    post(own, { type: 'corvanta-ad', state: 'failed', error: { code: 1, message: 'The ad is not ready.' } });
    await expect(shown).rejects.toMatchObject({ code: 1, message: 'The ad is not ready.' });
    // With hidden set, a layer that was merely hidden would still be found, so null means it is
    // gone.
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
  });
});
