/*
 * Describes `PagingEngine` by the rows it shows. A first reply is laid out with an ad and a
 * marker, a long one is cut and its rest kept in `cachedTail`, and a sighting of the marker either
 * reveals that rest after 300 ms or fetches the next page. The tests feed an engine from `engine`
 * through `load`, act with `markerInView`, and compare the drawn rows with text expanded by
 * `rows`. Fake timers hold a reveal back until a test moves the clock, which lets a reload or a
 * disposal get in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  blogArticlePaging,
  hotThreadsPaging,
  newsChannelPaging,
  type PagedRow,
  PagingEngine,
  type PagingShape,
  topicPaging,
} from '@/base/pagingEngine';
import { must } from '@/test/must';

/** Rows as text: an item by its number ("*" when it is the last of its page or cut), "A" ad, "M" marker. */
const draw = (rows: readonly PagedRow<number>[] | undefined) =>
  rows
    ?.map((r) => (r.kind === 'item' ? `${r.item}${r.lastItem ? '*' : ''}` : r.kind === 'ad' ? 'A' : 'M'))
    .join(' ');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** "1..3" stands for "1 2 3". */
const rows = (text: string) =>
  text.replace(/(\d+)\.\.(\d+)/g, (_, a, b) => range(Number(a), Number(b)).join(' '));

/**
 * A promise resolved by hand, so that a test can let a reply arrive late. The executor runs during
 * construction, so `resolve` is set by the time it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Builds an engine whose changes are recorded as drawn text. The default `fetchPage` answers with
 * an empty page once the replies queued by a test are used up. `load` makes a first-page request
 * that yields the given items, with undefined for a failed one.
 */
function engine(
  shape: PagingShape,
  fetchPage = vi.fn(async (_page: number): Promise<number[] | undefined> => []),
) {
  const changes: Array<string | undefined> = [];
  const e = new PagingEngine<number>({ shape, fetchPage, onChange: (r) => changes.push(draw(r)) });
  const load = (items: number[] | undefined) =>
    e.reload(
      async () => items,
      (reply) => reply,
    );
  return { e, fetchPage, changes, load };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PagingEngine first page', () => {
  // The sizes sit on either side of each limit. In the hot shape the ad needs a seventh thread to
  // follow it, 10 threads leave no tail, 11 leave the page marker alone, and the twelfth is the
  // first thread to be held back. The topic shape does the same with its ad after 5 and its cut
  // after 8. The blog shape cuts after 15 and shows a marker only while a tail is left.
  it.each([
    ['hot', 6, '1..5 6* M', undefined, hotThreadsPaging],
    ['hot', 7, '1..6 A 7* M', undefined, hotThreadsPaging],
    ['hot', 10, '1..6 A 7..9 10* M', undefined, hotThreadsPaging],
    ['hot', 11, '1..6 A 7..10 11* M', 'M', hotThreadsPaging],
    ['hot', 12, '1..6 A 7..10 11* M', '12* M', hotThreadsPaging],
    ['hot', 13, '1..6 A 7..10 11* M', '12 13* M', hotThreadsPaging],
    ['hot', 20, '1..6 A 7..10 11* M', '12..19 20* M', hotThreadsPaging],
    ['topic', 5, '1..4 5* M', undefined, topicPaging],
    ['topic', 6, '1..5 A 6* M', undefined, topicPaging],
    ['topic', 7, '1..5 A 6 7* M', undefined, topicPaging],
    ['topic', 8, '1..5 A 6 7 8* M', 'M', topicPaging],
    ['topic', 9, '1..5 A 6 7 8* M', '9* M', topicPaging],
    ['topic', 11, '1..5 A 6 7 8* M', '9 10 11* M', topicPaging],
    ['topic', 20, '1..5 A 6 7 8* M', '9..19 20* M', topicPaging],
    ['blog', 11, '1..10 11*', undefined, blogArticlePaging],
    ['blog', 12, '1..7 A 8..11 12*', undefined, blogArticlePaging],
    ['blog', 15, '1..7 A 8..14 15*', undefined, blogArticlePaging],
    ['blog', 16, '1..7 A 8..14 15* M', '16*', blogArticlePaging],
  ])('%s: %i threads show "%s" and cache "%s"', async (_, n, shown, tail, shape) => {
    const { e, load } = engine(shape);
    await load(range(1, n));
    expect(draw(e.rows)).toBe(rows(shown));
    // No tail and a tail of just a marker are different results, so undefined is compared as it is
    // and not turned into text.
    expect(draw(e.cachedTail)).toBe(tail === undefined ? undefined : rows(tail));
  });

  // The two replies stay distinguishable: a failure leaves `rows` undefined, an empty page makes
  // it an empty list, which draws as ''.
  it.each([
    [undefined, 'failed', undefined],
    [[], 'empty', ''],
  ] as const)(
    'a first reply of %j is %s: rows %j, and the marker asks nothing',
    async (items, phase, drawn) => {
      const { e, load, fetchPage, changes } = engine(hotThreadsPaging);
      // Copied because `as const` makes the table's list readonly, while `load` takes a mutable
      // array.
      await load(items === undefined ? undefined : [...items]);
      expect(draw(e.rows)).toBe(drawn);
      expect(changes.at(-1)).toBe(drawn);
      expect(e.phase).toBe(phase);
      expect(e.markerInView()).toBe(false);
      expect(fetchPage).not.toHaveBeenCalled();
    },
  );
});

describe('PagingEngine reveal', () => {
  // A tail's length includes its marker: of 20 threads, 12 to 20 and the marker are held back, ten
  // rows in all. The ad then moves behind the tail's fourth thread, 15.
  it.each([
    ['20 threads: a tail of 10 moves the ad after thread 15', 20, '1..10 11* 12..15 A 16..19 20* M'],
    ['13 threads: a tail of 3 keeps the ad', 13, '1..6 A 7..10 11* 12 13* M'],
    ['11 threads: the tail is the page marker alone', 11, '1..6 A 7..10 11* M'],
  ])('%s, 300 ms after the marker shows', async (_, n, after) => {
    const { e, load, fetchPage } = engine(hotThreadsPaging);
    await load(range(1, n));
    // With 11 threads the rows draw the same before and after the reveal, so the marker's new key
    // is what shows that it was replaced.
    const before = e.rows!.at(-1)!.key;
    expect(e.markerInView()).toBe(true);
    // A sighting during the wait changes nothing.
    expect(e.markerInView()).toBe(false);
    vi.advanceTimersByTime(299);
    // The tail has left the cache by now, although its rows appear only at 300 ms.
    expect(e.cachedTail).toBeUndefined();
    // The `+ 1` lets the count equal the final one, since the tail of the 11-thread case adds no
    // thread.
    expect(e.rows!.length).toBeLessThan(rows(after).split(' ').length + 1);
    vi.advanceTimersByTime(1);
    expect(draw(e.rows)).toBe(rows(after));
    expect(e.rows!.at(-1)!.key).not.toBe(before);
    expect(fetchPage).not.toHaveBeenCalled();
    // The tail is used up, so this sighting goes to the network, for page 2.
    e.markerInView();
    expect(fetchPage).toHaveBeenCalledWith(2);
  });

  it('a blog reply of 80 shows slices of 16 rows, moving the ad with each long slice', async () => {
    const { e, load } = engine(blogArticlePaging);
    await load(range(1, 80));
    expect(draw(e.rows)).toBe(rows('1..7 A 8..14 15* M'));
    // Starts with what the first cut left, 80 - 15 = 65. Each slice takes 15 more, down to 5, and
    // the fifth slice empties the tail.
    const tails = [e.cachedTail!.length];
    for (let slice = 0; slice < 5; slice++) {
      e.markerInView();
      vi.advanceTimersByTime(300);
      tails.push(e.cachedTail?.length ?? 0);
    }
    expect(tails.slice(0, 5)).toEqual([65, 50, 35, 20, 5]);
    // The ad rests after thread 64, the fourth of the slice 61 to 75. The closing slice of five is
    // too short to move it on.
    expect(draw(e.rows)).toBe(
      rows('1..14 15* 16..29 30* 31..44 45* 46..59 60* 61..64 A 65..74 75* 76..79 80*'),
    );
    expect(e.rows!.filter((r) => r.kind === 'ad')).toHaveLength(1);
    expect(e.rows!.some((r) => r.kind === 'marker')).toBe(false);
    expect(e.markerInView()).toBe(false);
  });
});

describe('PagingEngine next pages', () => {
  // The results in this group fit one rule: the ad stands behind the second row that a next page
  // adds. For a single thread that row is the marker, for two threads it is the second thread.
  it('a page of one thread puts its ad after its marker; the page after it moves the ad on', async () => {
    const { e, load, fetchPage } = engine(hotThreadsPaging);
    fetchPage.mockResolvedValueOnce([101]).mockResolvedValueOnce([201, 202]);
    await load(range(1, 7));
    e.markerInView();
    // Runs promise callbacks as well as timers; the fetched page arrives through the former.
    await vi.runAllTimersAsync();
    expect(draw(e.rows)).toBe(rows('1..6 7* 101* M A'));
    e.markerInView();
    await vi.runAllTimersAsync();
    expect(draw(e.rows)).toBe(rows('1..6 7* 101* 201 202* A M'));
    expect(fetchPage.mock.calls).toEqual([[2], [3]]);
    expect(e.page).toBe(3);
  });

  it('a long next page is cut as a first page is; a list without an ad loses no thread', async () => {
    const { e, load, fetchPage } = engine(hotThreadsPaging);
    fetchPage.mockResolvedValueOnce(range(101, 115));
    // Six threads show no ad, so there is no old ad row to take out when the page is added, and
    // thread 6 has to survive.
    await load(range(1, 6));
    e.markerInView();
    await vi.runAllTimersAsync();
    expect(draw(e.rows)).toBe(rows('1..5 6* 101 102 A 103..110 111* M'));
    expect(draw(e.cachedTail)).toBe(rows('112..114 115* M'));
  });

  it.each([
    ['fails', undefined],
    ['comes back empty', []],
  ])('a next page that %s is asked again at the next sighting', async (_, reply) => {
    const { e, load, fetchPage } = engine(hotThreadsPaging);
    fetchPage.mockResolvedValueOnce(reply).mockResolvedValueOnce([101]);
    await load(range(1, 7));
    e.markerInView();
    await vi.runAllTimersAsync();
    expect(e.isBusy).toBe(false);
    expect(e.markerInView()).toBe(true);
    await vi.runAllTimersAsync();
    // Page 2 is asked for twice: a page that brings nothing doesn't advance the page number.
    expect(fetchPage.mock.calls).toEqual([[2], [2]]);
    expect(draw(e.rows)).toBe(rows('1..6 7* 101* M A'));
  });
});

describe('PagingEngine news channel ad run', () => {
  /** As `draw`, with the run's ad rows as "A" and "A2" and the blank ones after them as "-". */
  const drawRun = (shown: readonly PagedRow<number>[] | undefined) =>
    shown
      ?.map((r) => (r.kind === 'item' ? r.item : r.kind === 'marker' ? 'M' : (['A', 'A2'][r.slot] ?? '-')))
      .join(' ');
  /** An engine shown a first page and then next pages of these sizes, items numbered from 1. */
  const pages = async (...sizes: number[]) => {
    const fetchPage = vi.fn(async (_page: number): Promise<number[] | undefined> => []);
    const { e, load } = engine(newsChannelPaging, fetchPage);
    let from = 1;
    const next = (n: number) => {
      // `from` moves on first and the range is counted back from it: starting at 1, a size of 24
      // makes it 25 and returns 1 to 24.
      from += n;
      return range(from - n, from - 1);
    };
    const more = async (n: number) => {
      fetchPage.mockResolvedValueOnce(next(n));
      e.markerInView();
      // The next sighting has to find the engine idle, or it would start no request and the queued
      // page would stay unused.
      await vi.waitFor(() => expect(e.isBusy).toBe(false));
    };
    const [first, ...later] = sizes;
    await load(next(must(first, 'a first page size')));
    for (const n of later) await more(n);
    return { e, more };
  };

  // On a first page the slots stand after item 10 and then every 7 items, on a later page after
  // its fifth item and then every 7, and only where another item follows: 24 items get slots after
  // 10 and 17, none after 24. The newest page takes over the whole run, so 24 and then 25 items
  // have slots after 29, 36 and 43 and none among the first 24.
  it.each([
    [[5], '1..5 M'],
    [[10], '1..10 M'],
    [[11], '1..10 A 11 M'],
    [[24], '1..10 A 11..17 A2 18..24 M'],
    [[27], '1..10 A 11..17 A2 18..24 - 25..27 M'],
    [[24, 5], '1..29 M'],
    [[24, 6], '1..29 A 30 M'],
    [[24, 25], '1..29 A 30..36 A2 37..43 - 44..49 M'],
    [[24, 25, 11], '1..54 A 55..60 M'],
  ])('pages of %j read %s', async (sizes, want) => {
    expect(drawRun((await pages(...sizes)).e.rows)).toBe(rows(want));
  });

  it('items keep their keys and the slots theirs while the run moves to the newest page', async () => {
    const { e, more } = await pages(24);
    const before = e.rows!;
    const keyOf = (shown: readonly PagedRow<number>[], item: number) =>
      shown.find((r) => r.kind === 'item' && r.item === item)?.key;
    await more(25);
    const after = e.rows!;
    expect(range(1, 24).map((n) => keyOf(after, n))).toEqual(range(1, 24).map((n) => keyOf(before, n)));
    const slots = (shown: readonly PagedRow<number>[]) =>
      shown.filter((r) => r.kind === 'ad').map((r) => r.key);
    // The longer page adds a third slot, while the first two keep their keys although they now
    // stand among other items.
    expect(slots(before)).toEqual(['ad', 'ad-2']);
    expect(slots(after)).toEqual(['ad', 'ad-2', 'ad-3']);
  });
});

describe('PagingEngine reload and dispose', () => {
  it('a reload during a pending reveal drops the reveal', async () => {
    const { e, load, changes } = engine(hotThreadsPaging);
    await load(range(1, 20));
    e.markerInView();
    await load(range(31, 36));
    // Well past the 300 ms at which threads 12 to 20 of the old list would have been revealed.
    vi.advanceTimersByTime(1000);
    expect(draw(e.rows)).toBe(rows('31..35 36* M'));
    expect(changes.at(-1)).toBe(rows('31..35 36* M'));
    // Dropping the reveal has to free its place too, or the new list's marker could start nothing.
    expect(e.isBusy).toBe(false);
  });

  it('a reload during a pending next page drops its reply and lets the marker ask again', async () => {
    const late = deferred<number[] | undefined>();
    const { e, load, fetchPage } = engine(hotThreadsPaging);
    fetchPage.mockReturnValueOnce(late.promise).mockResolvedValueOnce([41]);
    await load(range(1, 7));
    e.markerInView();
    await load(range(31, 37));
    // The old list's page 2 answers only now; 99 must not turn up among the reloaded rows.
    late.resolve([99]);
    await vi.runAllTimersAsync();
    expect(draw(e.rows)).toBe(rows('31..36 A 37* M'));
    expect(e.markerInView()).toBe(true);
    await vi.runAllTimersAsync();
    expect(draw(e.rows)).toBe(rows('31..36 37* 41* M A'));
    // The second request is for page 2 again, this time of the reloaded list.
    expect(fetchPage.mock.calls).toEqual([[2], [2]]);
  });

  it('only the newest first reply is read', async () => {
    const older = deferred<number[]>();
    const { e } = engine(hotThreadsPaging);
    const take = vi.fn((reply: number[]) => reply);
    void e.reload(() => older.promise, take);
    await e.reload(async () => [1], take);
    older.resolve([9, 9]);
    await vi.runAllTimersAsync();
    // The older reply isn't even handed to `take`, so a reader with side effects would not run for
    // it.
    expect(take.mock.calls).toEqual([[[1]]]);
    expect(draw(e.rows)).toBe('1* M');
  });

  it('dispose cancels a pending reveal', async () => {
    const { e, load, changes } = engine(hotThreadsPaging);
    await load(range(1, 20));
    e.markerInView();
    // Counted after the sighting, so that only changes made after the disposal would show.
    const seen = changes.length;
    e.dispose();
    vi.advanceTimersByTime(1000);
    expect(changes).toHaveLength(seen);
    // A disposed engine stays idle: later sightings start nothing.
    expect(e.markerInView()).toBe(false);
  });
});
