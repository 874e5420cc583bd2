/*
 * Checks the visibility rules of the go-top and reload trackers by feeding them made-up position
 * snapshots, with no rendered list. Small builders turn an index into a snapshot; runner functions
 * feed a sequence of these to one fresh tracker and collect `visible` after each evaluation, so a
 * table row pairs its steps with expected values. The order of steps matters, because a tracker
 * carries its last index and sample count from one to the next.
 */
import { describe, expect, it } from 'vitest';
import type { ItemPosition } from '@/platform/positionedList';
import { currentIndex, GoTopTracker, GoTopTracker2, isAtTop, RefreshTracker } from './positionWatchers';

/**
 * Item height as a fraction of the viewport. A quarter is exact in binary, so 4 * 0.25 is
 * precisely 1 in the edge cases.
 */
const ROW = 0.25;

/** A snapshot scrolled away from the top whose current index is `cur` (its top at 0.9). */
function away(cur: number): ItemPosition[] {
  const out: ItemPosition[] = [];
  // For `cur` 10, items 6 to 11 lead at about -0.1, 0.15, 0.4, 0.65, 0.9 and 1.15: 11 is off
  // screen, so 10 is current. With `cur` 4 the first item is 0, but at about -0.1, which does not
  // count as the top.
  for (let k = Math.max(0, cur - 4); k <= cur + 1; k++) {
    const lead = 0.9 - (cur - k) * ROW;
    out.push({ index: k, itemLeadingEdge: lead, itemTrailingEdge: lead + ROW });
  }
  return out;
}

/** The list at its very top: items 0 to 4, item 4 exactly on the bottom edge (current index 3). */
const TOP: ItemPosition[] = [0, 1, 2, 3, 4].map((i) => ({
  index: i,
  itemLeadingEdge: i * ROW,
  itemTrailingEdge: (i + 1) * ROW,
}));

/**
 * The trackers read only the index and the leading edge, so the trailing edge decides no result
 * here.
 */
const pos = (index: number, itemLeadingEdge: number, itemTrailingEdge = itemLeadingEdge + ROW) => ({
  index,
  itemLeadingEdge,
  itemTrailingEdge,
});

describe('current index and top test', () => {
  it.each<[string, ItemPosition[], number | undefined]>([
    ['the last item whose top is on screen', away(12), 12],
    ['an item whose top is exactly at the bottom does not count', TOP, 3],
    ['equal edges: the one met first wins', [pos(5, 0.2), pos(7, 0.5), pos(6, 0.5)], 7],
    ['order of the report does not matter', [pos(9, 0.8), pos(8, 0.3)], 9],
    ['nothing on screen', [], undefined],
  ])('%s', (_, positions, want) => expect(currentIndex(positions)).toBe(want));

  // Unlike the current index, the top test looks only at the first reported entry and wants
  // exactly 0, so here the order of the report does count.
  it.each<[string, ItemPosition[], boolean]>([
    ['item 0 at exactly 0.0', TOP, true],
    ['item 0 at -0.01', [pos(0, -0.01), pos(1, 0.24)], false],
    ['first entry is another item at 0.0', [pos(1, 0), pos(0, -0.25)], false],
    ['empty', [], false],
  ])('at top: %s', (_, positions, want) => expect(isAtTop(positions)).toBe(want));
});

/**
 * The default of 100 items keeps `onScrollBottom` out of play, since that would need a current
 * index of 99.
 */
function runGoTop(
  mode: number | null | undefined,
  startVisible: boolean,
  steps: ItemPosition[][],
  itemCount = 100,
) {
  const tracker = new GoTopTracker(startVisible);
  const calls = { changed: [] as number[], top: 0, bottom: 0 };
  const seen = steps.map((s) => {
    tracker.evaluate(s, {
      itemCount,
      goTopMode: mode,
      onScrollChanged: (i) => calls.changed.push(i),
      onScrollToTop: () => calls.top++,
      onScrollBottom: () => calls.bottom++,
    });
    return tracker.visible;
  });
  return { tracker, seen, calls };
}

const F = false;
const T = true;

describe('MyGoTopView tracking', () => {
  // In automatic mode the first snapshot only stores its index and the next three only count. With
  // 10, 12, 14, 16, 8 the stored index is still 10 at the fifth, and 10 > 8 shows the button. The
  // top clears the index but not the finished count, so afterwards 6 is stored and 5 shows it at
  // once. Modes 1 and 2 leave `visible` alone, so those rows rest on the start value.
  it.each<[string, number | null | undefined, boolean, ItemPosition[][], boolean[]]>([
    [
      'automatic: four evaluations pass, the fifth shows on scrolling up',
      0,
      F,
      [away(10), away(12), away(14), away(16), away(8)],
      [F, F, F, F, T],
    ],
    [
      'automatic: the fifth hides on scrolling down (against the index stored first)',
      0,
      T,
      [away(10), away(6), away(5), away(4), away(11)],
      [T, T, T, T, F],
    ],
    [
      'automatic: same index after the counting leaves it as it was',
      0,
      F,
      [away(10), away(10), away(10), away(10), away(8), away(8)],
      [F, F, F, F, T, T],
    ],
    [
      'automatic: direction follows each change afterwards',
      0,
      F,
      [away(10), away(10), away(10), away(10), away(8), away(9), away(7)],
      [F, F, F, F, T, F, T],
    ],
    [
      'automatic: the top hides it and starts over (no recount)',
      0,
      F,
      [away(10), away(10), away(10), away(10), away(8), TOP, away(6), away(5)],
      [F, F, F, F, T, F, F, T],
    ],
    [
      'absent mode is automatic',
      undefined,
      F,
      [away(10), away(10), away(10), away(10), away(8)],
      [F, F, F, F, T],
    ],
    ['null mode is automatic', null, F, [away(10), away(10), away(10), away(10), away(8)], [F, F, F, F, T]],
    [
      'mode 1 stays shown, at the top too',
      1,
      T,
      [away(10), away(12), away(14), away(16), away(8), TOP],
      [T, T, T, T, T, T],
    ],
    ['mode 2 never shows', 2, F, [away(10), away(12), away(14), away(16), away(8), TOP], [F, F, F, F, F, F]],
    ['empty snapshots change nothing', 0, T, [[], [], []], [T, T, T]],
  ])('%s', (_, mode, start, steps, want) => {
    expect(runGoTop(mode, start, steps).seen).toEqual(want);
  });

  it('at the top forgets lastIndex and calls onScrollToTop on every evaluation, in every mode', () => {
    for (const mode of [0, 1, 2]) {
      const { tracker, calls } = runGoTop(mode, false, [away(10), TOP, TOP]);
      expect(calls.top).toBe(2);
      // Fixed modes never store `lastIndex`, so only automatic mode can prove that the top clears
      // the 10 stored before.
      if (mode === 0) expect(tracker.lastIndex).toBeUndefined();
    }
    expect(runGoTop(0, false, [[pos(0, -0.01), pos(1, 0.24)]]).calls.top).toBe(0);
  });

  // The empty snapshot returns before any callback, and the top reports its current index 3, not
  // 0.
  it('reports the current index on every evaluation with positions', () => {
    const { calls, tracker } = runGoTop(0, false, [away(10), [], TOP, away(7)]);
    expect(calls.changed).toEqual([10, 3, 7]);
    expect(tracker.scrollIndex).toBe(7);
  });

  // The end is reached when the last item's top is on screen, not its bottom: at 0.95 the current
  // index is 29 and 29 + 1 = 30, while at exactly 1.0 it stays 28.
  it.each<[string, ItemPosition[], number]>([
    ['item 29 top on screen', [pos(27, 0.2), pos(28, 0.5), pos(29, 0.95, 1.2)], 1],
    ['item 29 top just at the bottom edge', [pos(27, 0.25), pos(28, 0.5), pos(29, 1.0, 1.25)], 0],
    ['item 28 is current', [pos(27, 0.1), pos(28, 0.6)], 0],
  ])('onScrollBottom with 30 items: %s', (_, snapshot, want) => {
    for (const mode of [0, 1, 2]) expect(runGoTop(mode, false, [snapshot], 30).calls.bottom).toBe(want);
  });

  it('onScrollBottom repeats on every evaluation at the end', () => {
    const end = [pos(28, 0.1), pos(29, 0.6)];
    expect(runGoTop(0, false, [end, end, end], 30).calls.bottom).toBe(3);
  });
});

/**
 * There is no counter for the top, as this tracker's inputs leave out `onScrollToTop`.
 */
function runGoTop2(
  mode: number | undefined,
  startVisible: boolean,
  steps: ItemPosition[][],
  itemCount = 100,
) {
  const tracker = new GoTopTracker2(startVisible);
  const calls = { changed: [] as number[], bottom: 0 };
  const seen = steps.map((s) => {
    tracker.evaluate(s, {
      itemCount,
      goTopMode: mode,
      onScrollChanged: (i) => calls.changed.push(i),
      onScrollBottom: () => calls.bottom++,
    });
    return tracker.visible;
  });
  return { tracker, seen, calls };
}

describe('MyGoTopView2 tracking', () => {
  // Without counting, the second snapshot already decides: 10 to 8 shows, 8 to 9 hides, and 9
  // again changes nothing. After the top, 12 is only stored and 11 then shows.
  it.each<[string, number | undefined, boolean, ItemPosition[][], boolean[]]>([
    [
      'automatic follows the direction from the second evaluation',
      0,
      F,
      [away(10), away(8), away(9), away(9)],
      [F, T, F, F],
    ],
    ['automatic hides at the top', undefined, T, [away(10), TOP, away(12), away(11)], [T, F, F, T]],
    ['mode 1 keeps it shown', 1, T, [away(10), away(12), TOP], [T, T, T]],
    ['mode 2 keeps it hidden', 2, F, [away(10), away(8), TOP], [F, F, F]],
    ['empty snapshots change nothing', 0, T, [[], []], [T, T]],
  ])('%s', (_, mode, start, steps, want) => expect(runGoTop2(mode, start, steps).seen).toEqual(want));

  it('calls only onScrollBottom at the end, in fixed modes too', () => {
    const end = [pos(28, 0.1), pos(29, 0.6)];
    expect(runGoTop2(1, true, [TOP, end], 30).calls).toEqual({ changed: [3, 29], bottom: 1 });
  });
});

/**
 * A 'rebuild' step restarts the samples and records nothing, so the expected list is one shorter
 * than the steps for each rebuild.
 */
function runRefresh(mode: number | undefined, steps: (ItemPosition[] | 'rebuild')[]) {
  const tracker = new RefreshTracker();
  const seen: boolean[] = [];
  for (const s of steps) {
    if (s === 'rebuild') tracker.restartSamples();
    else {
      tracker.evaluate(s, mode);
      seen.push(tracker.visible);
    }
  }
  return seen;
}

describe('MyRefreshView tracking', () => {
  // In the rebuild row, 12 has hidden the button and stays stored. The snapshots 11, 10 and 9 use
  // up the new count, then 8 is compared with 12 and shows it. The top shows this button, whereas
  // it hides the go-top one.
  it.each<[string, number | undefined, (ItemPosition[] | 'rebuild')[], boolean[]]>([
    [
      'starts shown, counts three, then hides on scrolling down',
      0,
      [away(10), away(9), away(8), away(7), away(12)],
      [T, T, T, T, F],
    ],
    [
      'shows again on scrolling up',
      0,
      [away(10), away(10), away(10), away(10), away(12), away(11)],
      [T, T, T, T, F, T],
    ],
    [
      'shown at the top, without a recount',
      0,
      [away(10), away(10), away(10), away(10), away(12), TOP, away(5), away(6)],
      [T, T, T, T, F, T, T, F],
    ],
    [
      'a rebuild of the screen counts three more, keeping visibility and lastIndex',
      0,
      [away(10), away(10), away(10), away(10), away(12), 'rebuild', away(11), away(10), away(9), away(8)],
      [T, T, T, T, F, F, F, F, T],
    ],
    [
      'mode 1 keeps it shown',
      1,
      [away(10), away(10), away(10), away(10), away(12), away(20)],
      [T, T, T, T, T, T],
    ],
    [
      'mode 2 keeps it shown',
      2,
      [away(10), away(10), away(10), away(10), away(12), away(20)],
      [T, T, T, T, T, T],
    ],
  ])('%s', (_, mode, steps, want) => expect(runRefresh(mode, steps)).toEqual(want));
});
