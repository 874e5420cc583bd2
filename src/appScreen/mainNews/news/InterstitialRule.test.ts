/*
 * Drives the interstitial rule through fake ads, bars, storage and log, and checks when it loads,
 * shows, counts and gives up. `setup` builds a rule whose dependencies record each call, `open`
 * plays article openings, and a fake ad stays on screen until the test dismisses or fails it. The
 * opening and shown counters live in the shared `globals`, so they are reset before each test and
 * a test that wants another start value sets it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '@/globals';
import type { AdError, AdRequest, InterstitialAd } from '@/platform/ads';
import { InterstitialRule, type InterstitialRuleDeps } from './InterstitialRule';

const UNIT = '/1/Corvanta_App/CorvantaApp_Interstitial';
const noFill: AdError = { code: 3, domain: 'demo', message: 'No fill.', responseInfo: 'null' };

interface FakeAd extends InterstitialAd {
  dismiss(): void;
  failToShow(error: AdError): void;
  disposed: boolean;
}

/**
 * The promise from `show` stays pending until `dismiss` or `failToShow` settles it, which is how a
 * test keeps an ad on screen. Before `show` has run, both do nothing because `settle` is still
 * undefined.
 */
function fakeAd(): FakeAd {
  let settle: { done: () => void; fail: (e: AdError) => void } | undefined;
  const ad: FakeAd = {
    adUnit: UNIT,
    disposed: false,
    show(callbacks) {
      return new Promise<void>((done, fail) => {
        settle = { done, fail };
        // A promise executor runs at once, so the shown callback fires inside the `show` call
        // itself.
        callbacks?.onShown?.();
      });
    },
    dispose() {
      ad.disposed = true;
    },
    dismiss: () => settle?.done(),
    failToShow: (error) => settle?.fail(error),
  };
  return ad;
}

/** Loads answer in the order given ("load" once the list runs out); "hold" answers only on `release`. */
function setup(outcomes: Array<'load' | 'fail' | 'hold'> = []) {
  const log: string[] = [];
  const bars: boolean[] = [];
  const saved: number[] = [];
  const loaded: FakeAd[] = [];
  const requests: Array<[string, AdRequest]> = [];
  const held: Array<() => void> = [];
  const deps: InterstitialRuleDeps = {
    loadInterstitial(adUnit, request) {
      requests.push([adUnit, request]);
      // Takes the outcome off the caller's array, so a retry gets the next entry.
      const outcome = outcomes.shift() ?? 'load';
      const ad = fakeAd();
      if (outcome === 'fail') return Promise.reject(noFill);
      // The ad joins `loaded` only on release, so `last()` has nothing to return for it before
      // then.
      if (outcome === 'hold') {
        return new Promise((resolve) =>
          held.push(() => {
            loaded.push(ad);
            resolve(ad);
          }),
        );
      }
      loaded.push(ad);
      return Promise.resolve(ad);
    },
    setSystemBarsHidden: async (hidden) => void bars.push(hidden),
    saveShownCount: async (count) => void saved.push(count),
    log: (line) => void log.push(line),
  };
  const rule = new InterstitialRule(UNIT, deps);
  // Counts shows by the exact log line the rule writes from its shown callback.
  const shows = () => log.filter((line) => line === 'ad onAdShowedFullScreenContent.').length;
  return { rule, log, bars, saved, loaded, requests, held, shows, last: () => loaded.at(-1)! };
}

/**
 * A timer runs after the queued promise callbacks, so one flush carries a whole chain of failed
 * loads and immediate retries to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Flushes after each opening so that promise callbacks started by one are finished before the next
 * is counted.
 */
async function open(rule: InterstitialRule, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    rule.onArticleOpened();
    await flush();
  }
}

beforeEach(() => {
  globals.interstitialShownCount = 0;
  globals.detailOpenCount = 0;
});

describe('InterstitialRule', () => {
  it('asks for the unit with keywords, the http news address and non-personalised ads', async () => {
    const t = setup();
    t.rule.start();
    await flush();
    expect(t.requests).toEqual([
      [
        UNIT,
        {
          keywords: ['news', 'reading'],
          contentUrl: 'http://www.corvanta.com/news/',
          nonPersonalizedAds: true,
        },
      ],
    ]);
    expect(t.log).toEqual(['KRV_INTERSTITIAL loaded']);
  });

  // With 2 shown, the fifth opening is still under the cap of 3 and stores 3. With 3 shown, the
  // rule returns before counting, so the opening count stays 0.
  it.each([
    // shown today at start, openings counted, shows, stored counts
    [0, 5, 1, [1]],
    [1, 5, 1, [2]],
    [2, 5, 1, [3]],
    [3, 0, 0, []],
  ])(
    'with %i shown today, five openings count %i and show %i (stored %j)',
    async (start, counted, shown, stored) => {
      globals.interstitialShownCount = start;
      const t = setup();
      t.rule.start();
      await flush();
      await open(t.rule, 4);
      expect(t.shows()).toBe(0);
      await open(t.rule, 1);
      expect(globals.detailOpenCount).toBe(counted);
      expect(t.shows()).toBe(shown);
      expect(t.saved).toEqual(stored);
      expect(globals.interstitialShownCount).toBe(start + shown);
    },
  );

  it('shows at the 5th, 10th and 15th opening, then stops counting for the day', async () => {
    const t = setup();
    t.rule.start();
    await flush();
    const shownAt: number[] = [];
    // Shows fall at 5, 10 and 15; the cap is then reached, so openings 16 to 25 are not counted
    // and the total stays 15.
    for (let n = 1; n <= 25; n++) {
      const before = t.shows();
      await open(t.rule, 1);
      if (t.shows() > before) {
        shownAt.push(n);
        // The next ad is loaded only once this one has closed; without the dismissal the tenth
        // opening would find none ready.
        t.last().dismiss();
        await flush();
      }
    }
    expect(shownAt).toEqual([5, 10, 15]);
    expect(t.saved).toEqual([1, 2, 3]);
    expect(globals.detailOpenCount).toBe(15);
  });

  // The fake's `show` promise is still pending here, so anything stored was stored without waiting
  // for the ad to close.
  it('counts and stores the show when it is attempted, before any dismissal', async () => {
    const t = setup();
    t.rule.start();
    await flush();
    await open(t.rule, 5);
    expect(t.saved).toEqual([1]);
    expect(t.bars).toEqual([true]);
    expect(t.log.at(-1)).toBe('ad onAdShowedFullScreenContent.');
  });

  it('after a dismissal brings the bars back, releases the ad and loads the next', async () => {
    const t = setup();
    t.rule.start();
    await flush();
    await open(t.rule, 5);
    const shown = t.last();
    shown.dismiss();
    await flush();
    expect(t.log).toEqual([
      'KRV_INTERSTITIAL loaded',
      'ad onAdShowedFullScreenContent.',
      `InterstitialAd(adUnitId: ${UNIT}) onAdDismissedFullScreenContent.`,
      'KRV_INTERSTITIAL loaded',
    ]);
    expect(t.bars).toEqual([true, false]);
    expect(shown.disposed).toBe(true);
    expect(t.loaded).toHaveLength(2);
  });

  it('after a failure to show keeps the count raised, brings the bars back and loads again', async () => {
    const t = setup();
    t.rule.start();
    await flush();
    await open(t.rule, 5);
    const shown = t.last();
    // The fake has already reported itself shown when it rejects, so the log holds the shown line
    // as well as the failure line.
    shown.failToShow({ code: 1, domain: 'demo', message: 'The ad was already shown.', responseInfo: 'null' });
    await flush();
    expect(t.log).toContain(
      `InterstitialAd(adUnitId: ${UNIT}) onAdFailedToShowFullScreenContent: AdError(code: 1, domain: demo, message: The ad was already shown.)`,
    );
    expect(t.bars).toEqual([true, false]);
    expect(shown.disposed).toBe(true);
    expect(globals.interstitialShownCount).toBe(1);
    expect(t.saved).toEqual([1]);
    expect(t.loaded).toHaveLength(2);
  });

  it.each([
    [['fail', 'fail', 'fail'], 3, 0],
    [['fail', 'fail', 'load'], 3, 1],
    [['fail', 'load'], 2, 1],
  ] as const)('loads %j: %i attempts, %i shown at the 5th opening', async (outcomes, attempts, shown) => {
    // The spread copies the read-only row, since `setup` empties its array. The trailing failures
    // feed any load beyond the expected ones, which would then show up in the request count.
    const t = setup([...outcomes, 'fail', 'fail', 'fail']);
    t.rule.start();
    await flush();
    // Three failures in a row bring the attempt count to 3, which is no longer under the limit, so
    // no fourth request follows.
    expect(t.requests).toHaveLength(attempts);
    const failure =
      'InterstitialAd failed to load: LoadAdError(code: 3, domain: demo, message: No fill., responseInfo: null).';
    expect(t.log.filter((line) => line === failure)).toHaveLength(
      outcomes.filter((o) => o === 'fail').length,
    );
    await open(t.rule, 5);
    expect(t.shows()).toBe(shown);
    // A page whose loads all failed neither shows nor warns, and its opening still counts.
    expect(t.log).not.toContain('Warning: attempt to show interstitial before loaded.');
    expect(globals.detailOpenCount).toBe(5);
  });

  // Two failures, then a load that resets the count; after the dismissal two more failures and a
  // load make six requests. Without the reset, the first failure after the show would be the third
  // and loading would stop at four.
  it('three failures after a success count from zero again', async () => {
    const t = setup(['fail', 'fail', 'load', 'fail', 'fail', 'load']);
    t.rule.start();
    await flush();
    await open(t.rule, 5);
    t.last().dismiss();
    await flush();
    expect(t.requests).toHaveLength(6);
    expect(t.rule.interstitialReady).toBe(true);
  });

  // The fifth opening is counted although no ad is ready, so the chance is lost rather than
  // postponed: openings 6 to 9 show nothing even with the ad loaded, and 10 is the next multiple
  // of five.
  it('no ad ready at the 5th opening brings none; the next chance is the 10th', async () => {
    const t = setup(['hold']);
    t.rule.start();
    await open(t.rule, 5);
    expect(t.shows()).toBe(0);
    expect(t.saved).toEqual([]);
    t.held[0]!();
    await flush();
    await open(t.rule, 4);
    expect(t.shows()).toBe(0);
    await open(t.rule, 1);
    expect(t.shows()).toBe(1);
    expect(t.saved).toEqual([1]);
  });

  it('disposing releases a held ad, one that loads later, and stops counting and loading', async () => {
    const held = setup();
    held.rule.start();
    await flush();
    held.rule.dispose();
    expect(held.last().disposed).toBe(true);
    await open(held.rule, 5);
    expect(globals.detailOpenCount).toBe(0);

    const pending = setup(['hold']);
    pending.rule.start();
    pending.rule.dispose();
    // The load answers after disposal, so the rule must release the ad itself; it does so before
    // logging, which leaves the log empty.
    pending.held[0]!();
    await flush();
    expect(pending.last().disposed).toBe(true);
    expect(pending.log).toEqual([]);
  });

  it('an ad on screen when the page goes stays until dismissed, and no new one is loaded after it', async () => {
    const t = setup();
    t.rule.start();
    await flush();
    await open(t.rule, 5);
    const shown = t.last();
    // The rule lets go of its reference once an ad is shown, so disposing the rule does not reach
    // this one. The dismissal handler still restores the bars and releases the ad, but its request
    // for a new one stops at the disposed check.
    t.rule.dispose();
    expect(shown.disposed).toBe(false);
    shown.dismiss();
    await flush();
    expect(shown.disposed).toBe(true);
    expect(t.bars).toEqual([true, false]);
    expect(t.requests).toHaveLength(1);
  });

  it('a failing bar request or store write changes nothing', async () => {
    const t = setup();
    // This rule has its own dependencies and borrows only the log of `t`, so `t.shows()` still
    // counts its shows. Both rejections are swallowed by the rule, and the count in memory rises
    // regardless of the failed write.
    const rule = new InterstitialRule(UNIT, {
      loadInterstitial: async () => fakeAd(),
      setSystemBarsHidden: () => Promise.reject(new Error('no fullscreen')),
      saveShownCount: () => Promise.reject(new Error('quota')),
      log: (line) => void t.log.push(line),
    });
    rule.start();
    await flush();
    await open(rule, 5);
    expect(globals.interstitialShownCount).toBe(1);
    expect(t.shows()).toBe(1);
  });
});
