/*
 * Checks the banner's sandboxed frame without running the tag library: the generated document is
 * inspected as text, and the frame's answers are imitated by message events dispatched on the
 * window. The tests cover what the document contains, which messages reach the listener, and how
 * malformed errors are filled in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createGptBanner } from './gpt';
import { AD_FRAME_SANDBOX, bannerFrameDocument, readFrameMessage } from './gptFrame';
import type { BannerListener } from './types';

afterEach(() => {
  document.body.innerHTML = '';
});

function banner(listener: BannerListener, adUnit = '/1/Corvanta_App/Section') {
  const ad = createGptBanner({
    adUnit,
    sizes: [{ width: 320, height: 100 }],
    request: { nonPersonalizedAds: true },
    listener,
  });
  // Attached before the load because an iframe has a `contentWindow` only while it is in a
  // document, and the tests need that window as the sender.
  document.body.append(ad.element);
  ad.load();
  return ad;
}

/**
 * Builds the event by hand so that a test can choose `source`, the field by which a banner
 * recognises its own frame.
 */
function post(source: Window | null, data: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

describe('GPT banner frame', () => {
  it('runs in a sandbox without same-origin and loads the tag library for the one slot', () => {
    const ad = banner({ onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() });
    const frame = ad.element as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('sandbox')).toBe(AD_FRAME_SANDBOX);
    // Together with allow-scripts, that token would give a srcdoc frame the app's own origin, and
    // with it the app's storage.
    expect(AD_FRAME_SANDBOX).not.toContain('allow-same-origin');
    expect(frame.hasAttribute('allow')).toBe(false);
    expect(frame.srcdoc).toContain('src="https://securepubads.g.doubleclick.net/tag/js/gpt.js"');
    expect(frame.srcdoc).toContain('defineSlot("/1/Corvanta_App/Section", [320, 100]');
    expect(frame.srcdoc).toContain('nonPersonalizedAds: true');
  });

  it('keeps an ad unit from closing its script', () => {
    const doc = bannerFrameDocument(
      'https://ads.example.com/tag/js/gpt.js',
      '/1/</script><script>alert(1)</script>',
      320,
      50,
      true,
    );
    expect(doc).not.toContain('</script><script>alert(1)');
  });

  it('hears only its own frame, once, and only well-formed answers', () => {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = banner(listener);
    const other = banner({ onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() });
    const own = (ad.element as HTMLIFrameElement).contentWindow;

    // Four messages that must be ignored: one from another banner's frame, one from the app's own
    // window, one with a state banners do not know, and one that is not an object.
    post((other.element as HTMLIFrameElement).contentWindow, { type: 'corvanta-ad', state: 'loaded' });
    post(window, { type: 'corvanta-ad', state: 'loaded' });
    post(own, { type: 'corvanta-ad', state: 'shown' });
    post(own, 'loaded');
    expect(listener.onAdLoaded).not.toHaveBeenCalled();

    post(own, {
      type: 'corvanta-ad',
      state: 'failed',
      error: { code: 0, message: 'The ad tag library failed to load.' },
    });
    // The failure above was the one answer this banner accepts, so a later "loaded" must not reach
    // the listener.
    post(own, { type: 'corvanta-ad', state: 'loaded' });
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(listener.onAdFailedToLoad.mock.calls[0]![1]).toEqual({
      code: 0,
      domain: 'gpt',
      message: 'The ad tag library failed to load.',
      responseInfo: 'null',
    });
  });

  it('a released banner removes its frame and hears nothing more', () => {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = banner(listener);
    // Taken before the release, since a detached iframe's `contentWindow` is null.
    const own = (ad.element as HTMLIFrameElement).contentWindow;
    ad.dispose();
    ad.dispose();
    expect(ad.element.isConnected).toBe(false);
    post(own, { type: 'corvanta-ad', state: 'loaded' });
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
  });

  // In the last row the code is not a number and becomes 0, the domain is not a string and becomes
  // "gpt", and the missing message gets the fallback text.
  it.each([
    [null, undefined],
    [{ type: 'other', state: 'loaded' }, undefined],
    [
      { type: 'corvanta-ad', state: 'failed', error: { code: 'x', domain: 7 } },
      { state: 'failed', error: { code: 0, domain: 'gpt', message: 'Unknown error.', responseInfo: 'null' } },
    ],
  ])('reads %j as %j', (data, want) => {
    expect(readFrameMessage(data)).toEqual(want);
  });
});
