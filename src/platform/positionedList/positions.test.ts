/*
 * Checks the list's viewport arithmetic on hand-built boxes, without any DOM. `boxes` stacks row
 * heights into content-ordered boxes, and `run` passes them to `computePositions` and flattens
 * each result to [index, leading, trailing], so a table row can state its expectation as plain
 * numbers. The remaining cases count box lookups in a long list and check how `scrollTargetFor`
 * clamps.
 */
import { describe, expect, it } from 'vitest';
import { must } from '@/test/must';
import { computePositions, type ItemBox, scrollTargetFor } from './positions';

/** Rows of the given heights, one under the other. */
function boxes(...heights: number[]): ItemBox[] {
  // Rows touch without gaps, in the content order the binary search relies on: heights 300 and 100
  // give 0–300 and 300–400.
  let top = 0;
  return heights.map((h, index) => {
    const box = { index, top, bottom: top + h };
    top += h;
    return box;
  });
}

const run = (b: ItemBox[], scrollTop: number, height: number) =>
  computePositions(b.length, (i) => must(b[i]), scrollTop, height).map((p) => [
    p.index,
    p.itemLeadingEdge,
    p.itemTrailingEdge,
  ]);

describe('item positions as fractions of the viewport', () => {
  const ten = boxes(...Array(10).fill(100));

  // Columns are name, boxes, scrollTop, viewport height and wanted triples. For the tall row,
  // 50–1050 seen from 100 gives (50 - 100) / 400 = -0.125 and (1050 - 100) / 400 = 2.375.
  it.each<[string, ItemBox[], number, number, number[][]]>([
    [
      'at the top: item 0 at exactly 0, an item on the bottom edge left out',
      ten,
      0,
      400,
      [
        [0, 0, 0.25],
        [1, 0.25, 0.5],
        [2, 0.5, 0.75],
        [3, 0.75, 1],
      ],
    ],
    [
      'part-way: the first item above the top is negative',
      ten,
      50,
      400,
      [
        [0, -0.125, 0.125],
        [1, 0.125, 0.375],
        [2, 0.375, 0.625],
        [3, 0.625, 0.875],
        [4, 0.875, 1.125],
      ],
    ],
    [
      'an item ending exactly on the top is not on screen',
      ten,
      100,
      400,
      [
        [1, 0, 0.25],
        [2, 0.25, 0.5],
        [3, 0.5, 0.75],
        [4, 0.75, 1],
      ],
    ],
    ['a tall row spans past both edges', boxes(50, 1000, 50), 100, 400, [[1, -0.125, 2.375]]],
    [
      'mixed heights near the end',
      boxes(300, 100, 20, 80),
      100,
      400,
      [
        [0, -0.25, 0.5],
        [1, 0.5, 0.75],
        [2, 0.75, 0.8],
        [3, 0.8, 1],
      ],
    ],
    ['an empty list', [], 0, 400, []],
    ['a viewport without height', ten, 0, 0, []],
  ])('%s', (_, b, scrollTop, height, want) => expect(run(b, scrollTop, height)).toEqual(want));

  it('asks only for the boxes near the viewport', () => {
    const many = boxes(...Array(10000).fill(50));
    let asked = 0;
    const got = computePositions(
      many.length,
      (i) => {
        asked++;
        return must(many[i]);
      },
      250000,
      400,
    );
    // Row 5000 starts at 5000 * 50 = 250000, exactly the viewport's top, and 400 / 50 = 8 rows
    // fit.
    expect(got.map((p) => p.index)).toEqual([5000, 5001, 5002, 5003, 5004, 5005, 5006, 5007]);
    // The binary search needs at most 14 lookups for 10000 rows and the walk 9 more, the last one
    // ending it.
    expect(asked).toBeLessThan(40);
  });

  // Targets stay within 0 and content minus viewport: 900 is cut to 1000 - 400 = 600, 100 - 0.5 *
  // 400 is raised to 0, and content shorter than the viewport cannot scroll.
  it.each([
    [500, 0, 400, 1000, 500],
    [900, 0, 400, 1000, 600],
    [500, 0.5, 400, 1000, 300],
    [100, 0.5, 400, 1000, 0],
    [100, 0, 400, 300, 0],
  ])('item at %s, alignment %s, viewport %s, content %s scrolls to %s', (top, alignment, vh, ch, want) =>
    expect(scrollTargetFor(top, alignment, vh, ch)).toBe(want),
  );
});
