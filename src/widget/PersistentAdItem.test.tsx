/*
 * Runs the two banner slot components against the demo ads, whose answer each test picks through
 * window.__demoAds. Fake timers decide when that answer arrives, so a test can look at the slot
 * before and after it. Results are read from three places: the createBanner spy, the captured
 * console lines, and the inline height and visibility of the slot's box.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Ads, demoAds, installAds, offAds } from '@/platform/ads';
import { PersistentAd2Item } from './PersistentAd2Item';
import { PersistentAdItem } from './PersistentAdItem';

let log: ReturnType<typeof vi.spyOn>;
let createBanner: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Must come before any render, so that the delay of a demo answer is scheduled on the fake
  // clock.
  vi.useFakeTimers();
  installAds(demoAds);
  // The spy still calls through, so real demo banners are made, and mock.results gives a test the
  // very banner its slot holds.
  createBanner = vi.spyOn(demoAds, 'createBanner');
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts back the real clock, the unset outcome and the demo ads, since single tests change the
// outcome or install offAds.
afterEach(() => {
  vi.useRealTimers();
  window.__demoAds = undefined;
  installAds(demoAds);
});

function slotBox(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>('.persistent-ad')!;
}

/**
 * Moves the fake clock on by ms inside an async act, so the state changes the answer causes are
 * rendered before the next expectation. The default of 100 matches the delayMs the tests set.
 */
async function answer(ms = 100): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Only the first argument of each console.log call, in call order.
 */
function lines(): string[] {
  return log.mock.calls.map((call: unknown[]) => String(call[0]));
}

describe('banner slots', () => {
  it.each([
    ['ATF', 320, 100, 'KRV_ATF loaded.'],
    ['Section', 320, 100, 'KRV_SECTION loaded.'],
    ['Sticky_Footer', 320, 50, 'KRV_STICKY_FOOTER loaded.'],
    ['Bottom', 300, 250, 'KRV_BOTTOM loaded.'],
    ['InVideo', 300, 250, 'KRV_IN_VIDEO loaded.'],
  ] as const)(
    '%s asks once for %i × %i, waits at that height and keeps it once loaded',
    async (slot, width, height, line) => {
      // The answer is held back 100 ms, which leaves time to check the waiting box: full height
      // but hidden, so the page doesn't jump when the banner appears.
      window.__demoAds = { banner: 'load', delayMs: 100 };
      const { container } = render(<PersistentAdItem slot={slot} />);
      expect(createBanner).toHaveBeenCalledTimes(1);
      expect(createBanner.mock.calls[0]![0]).toMatchObject({
        adUnit: `/518206394,72905168/Corvanta_App/${slot}`,
        sizes: [{ width, height }],
        request: { nonPersonalizedAds: true },
      });
      const box = slotBox(container);
      expect(box.style.height).toBe(`${height}px`);
      expect(box.style.visibility).toBe('hidden');
      expect(lines()).toEqual([]);

      await answer();
      expect(lines()).toEqual([line]);
      expect(box.style.height).toBe(`${height}px`);
      expect(box.style.visibility).toBe('visible');
      expect(box.querySelector('.demo-banner')).toHaveTextContent(`${width}×${height}`);
    },
  );

  it('collapses to 0 on failure, writes the error and releases the banner', async () => {
    window.__demoAds = { banner: 'fail', delayMs: 100 };
    const { container } = render(<PersistentAdItem slot="Section" />);
    // Taken before the answer comes, so the dispose spy is in place when the failure releases the
    // banner.
    const banner = createBanner.mock.results[0]!.value;
    const dispose = vi.spyOn(banner, 'dispose');
    await answer();
    expect(slotBox(container).style.height).toBe('0px');
    expect(slotBox(container).querySelector('.demo-banner')).toBeNull();
    expect(lines()).toEqual([
      'onAdFailedToLoad LoadAdError(code: 3, domain: demo, message: No fill., responseInfo: null)',
    ]);
    // The slot is still mounted here, so this release comes from the failure and not from
    // unmounting.
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('keeps its one banner while hidden and shown again, loaded or failed', async () => {
    for (const outcome of ['load', 'fail'] as const) {
      // Both outcomes share one test and its spies, so the counts start from zero on each pass.
      createBanner.mockClear();
      log.mockClear();
      window.__demoAds = { banner: outcome, delayMs: 100 };
      // Hiding is done by display alone; the slot stays mounted in the same place in the tree, as
      // on a kept-alive page.
      const page = (hidden: boolean) => (
        <div style={{ display: hidden ? 'none' : 'block' }}>
          <PersistentAdItem slot="Section" />
        </div>
      );
      const { container, rerender, unmount } = render(page(false));
      await answer();
      // The height after the answer, full when loaded and 0px when failed; hiding and showing must
      // not alter either.
      const shown = slotBox(container).style.height;
      rerender(page(true));
      await answer(1000);
      rerender(page(false));
      await answer(1000);
      expect(createBanner).toHaveBeenCalledTimes(1);
      expect(lines()).toHaveLength(1);
      expect(slotBox(container).style.height).toBe(shown);
      unmount();
    }
  });

  // Two slots with the same name on one page do not share a banner.
  it('each slot is its own request', () => {
    render(
      <>
        <PersistentAdItem slot="Section" />
        <PersistentAd2Item slot="Section" />
      </>,
    );
    expect(createBanner).toHaveBeenCalledTimes(2);
  });

  it('writes "initState _loadAd" only for a second slot that asks for it, as it starts', () => {
    render(<PersistentAdItem slot="ATF" />);
    render(<PersistentAd2Item slot="Section" />);
    expect(lines()).toEqual([]);
    render(<PersistentAd2Item slot="Bottom" logStart />);
    expect(lines()).toEqual(['initState _loadAd']);
  });

  it('a slot that never hears back keeps its waiting box', async () => {
    window.__demoAds = { banner: 'never' };
    const { container } = render(<PersistentAdItem slot="Bottom" />);
    // A minute passes without an answer, and the box keeps the 250 px of its 300 × 250 size.
    await answer(60_000);
    expect(slotBox(container).style.height).toBe('250px');
  });

  it('releases its banner when its page closes before the answer, and nothing is drawn after', async () => {
    window.__demoAds = { banner: 'load', delayMs: 100 };
    const { unmount } = render(<PersistentAdItem slot="Section" />);
    const dispose = vi.spyOn(createBanner.mock.results[0]!.value, 'dispose');
    // Unmounts before the 100 ms are over; the later empty log shows that the pending load no
    // longer reports.
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    await answer();
    expect(lines()).toEqual([]);
  });

  // Replaces the demo banner with one whose load and dispose do nothing, and keeps its listener.
  // That lets the test deliver the answer by hand after unmount, which a disposed demo banner
  // would not do.
  it('a late answer after the slot left its page writes its line and changes nothing', async () => {
    let listener: Parameters<Ads['createBanner']>[0]['listener'] | undefined;
    createBanner.mockImplementation((options: Parameters<Ads['createBanner']>[0]) => {
      listener = options.listener;
      return {
        adUnit: options.adUnit,
        size: options.sizes[0]!,
        element: document.createElement('div'),
        load() {},
        dispose() {},
      };
    });
    // React and the slot would report trouble through console.error, so silence there is part of
    // the result.
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<PersistentAdItem slot="ATF" />);
    unmount();
    const ad = createBanner.mock.results[0]!.value;
    listener!.onAdLoaded(ad);
    expect(lines()).toEqual(['KRV_ATF loaded.']);
    expect(error).not.toHaveBeenCalled();
  });

  it('with ads off every slot collapses', async () => {
    installAds(offAds);
    const { container } = render(<PersistentAdItem slot="Section" />);
    // No delay is needed; advancing by 0 ms within act is enough to let the collapse render.
    await answer(0);
    expect(slotBox(container).style.height).toBe('0px');
  });
});
