/*
 * Runs the bench's number helpers on small literal inputs: medians, the exact text of a Markdown
 * table, and verdicts at and just past a budget.
 */
import { describe, expect, it } from 'vitest';
import { markdownTable, median, verdict } from './stats';

describe('median', () => {
  // NaN samples are dropped before the middle is taken: the last case leaves 2, 4, 9 and so gives
  // 4.
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[2, Number.NaN, 9, 4], 4],
  ])('of %j is %d', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  it('is NaN without samples and leaves the input in its order', () => {
    expect(median([])).toBeNaN();
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
  });
});

describe('markdownTable', () => {
  it('pads every column to its widest cell, counting Chinese characters as one, and escapes bars', () => {
    // Escaping comes before measuring, so "a|b" takes four places, not three.
    expect(
      markdownTable(
        ['figure', 'ms'],
        [
          ['新闻列表', '12'],
          ['a|b', '3456'],
        ],
      ),
    ).toBe(
      ['| figure | ms   |', '| ------ | ---- |', '| 新闻列表   | 12   |', '| a\\|b   | 3456 |'].join('\n'),
    );
  });

  it('fills missing cells and drops cells past the header', () => {
    // The ones are padded to three places because no column gets narrower than that.
    expect(
      markdownTable(['a', 'b'], [['1'], ['1', '2', '3']])
        .split('\n')
        .slice(2),
    ).toEqual(['| 1   |     |', '| 1   | 2   |']);
  });
});

describe('verdict', () => {
  // A value equal to its budget still meets it.
  it.each([
    [150, { max: 200 }, 'met'],
    [200, { max: 200 }, 'met'],
    [201, { max: 200 }, 'missed'],
    [89, { min: 90 }, 'missed'],
    [Number.NaN, { max: 1 }, 'n/a'],
  ])('%d against %j is %s', (value, budget, expected) => {
    expect(verdict(value, budget)).toBe(expected);
  });
});
