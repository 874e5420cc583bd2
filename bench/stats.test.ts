/*
 * Pins the arithmetic and the edge cases of the benchmark's statistics with small literal inputs
 * and hand-worked results. NaN stands for a failed or missing run throughout: the median skips it,
 * a single verdict on it is "n/a", and a set of runs counts it as not met. The cases share no
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  budgetCells,
  markdownTable,
  median,
  medianPhases,
  ratios,
  runsNeeded,
  runsVerdict,
  verdict,
} from './stats';

describe('median', () => {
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
  // Bars are escaped before widths are measured, so `a|b` counts as four characters and gets two
  // spaces of padding, as does the four-character Chinese cell under the six-character `figure`.
  it('pads every column to its widest cell, counting Chinese characters as one, and escapes bars', () => {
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

  // Columns are at least three wide, hence the padding around `1`; the slice skips the header and
  // the dash row.
  it('fills missing cells and drops cells past the header', () => {
    expect(
      markdownTable(['a', 'b'], [['1'], ['1', '2', '3']])
        .split('\n')
        .slice(2),
    ).toEqual(['| 1   |     |', '| 1   | 2   |']);
  });
});

// Both bounds are inclusive. NaN needs its own check, because it compares false against either
// bound and would otherwise come out as met.
describe('verdict', () => {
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

// Two conditions must hold. In the third case the median is 1.45, but only three runs pass where
// four are needed. In the last, the median of the three numbers is 1.3, yet the two NaN runs still
// count towards the five.
describe('runsVerdict', () => {
  it.each([
    ['all five within', [1.2, 1.3, 1.4, 1.1, 1.45], 'met', 5],
    ['four of five within', [1.2, 1.3, 1.9, 1.1, 1.45], 'met', 4],
    ['the median within but three of five', [1.2, 1.3, 1.9, 1.6, 1.45], 'missed', 3],
    ['the median over', [1.6, 1.7, 1.2, 1.1, 1.8], 'missed', 2],
    ['a failed run counts as missed', [1.2, 1.3, Number.NaN, Number.NaN, 1.4], 'missed', 3],
  ])('%s: %j against 1.5 is %s', (_what, samples, expected, met) => {
    expect(runsVerdict(samples, { max: 1.5 })).toEqual({ verdict: expected, met });
  });

  it('asks all of three runs or fewer, and can be told to ask every run', () => {
    expect([1, 3, 5, 10].map(runsNeeded)).toEqual([1, 3, 4, 8]);
    // Four zeros would satisfy the default need of four; the explicit 5 turns the same runs into a
    // miss.
    expect(runsVerdict([0, 0, 1, 0, 0], { max: 0 }, 5).verdict).toBe('missed');
    expect(runsVerdict([], { max: 0 }).verdict).toBe('n/a');
  });
});

describe('ratios', () => {
  it('divides each run by its own baseline; a missing or zero baseline gives NaN', () => {
    expect(ratios([300, 200, 100], [200, 0, Number.NaN])).toEqual([1.5, Number.NaN, Number.NaN]);
    expect(ratios([300, 200], [150])).toEqual([2, Number.NaN]);
  });
});

describe('budgetCells', () => {
  // `max: 0` must still print a limit, so bounds are compared with undefined rather than tested
  // for truthiness.
  it.each([
    [
      { max: 1.5, ratio: true },
      { limit: '<= 1.5', judgedOn: 'ratio' },
    ],
    [{ max: 50 }, { limit: '<= 50', judgedOn: 'absolute' }],
    [{ min: 98 }, { limit: '>= 98', judgedOn: 'absolute' }],
    [{ max: 0 }, { limit: '<= 0', judgedOn: 'absolute' }],
    [undefined, { limit: '', judgedOn: '' }],
    [{ ratio: true }, { limit: '', judgedOn: '' }],
  ])('%j prints %j', (budget, cells) => {
    expect(budgetCells(budget)).toEqual(cells);
  });
});

describe('medianPhases', () => {
  it('takes each phase over the runs that timed it, in the order the phases first appear', () => {
    const phases = medianPhases([
      { drawn: 30, painted: 40 },
      undefined,
      { painted: 44, written: 50, drawn: 34 },
      { drawn: 20, painted: 60 },
    ]);
    // Spreading the map into an array makes the order of phases part of the check; `drawn` is the
    // median of 30, 34 and 20.
    expect([...phases]).toEqual([
      ['drawn', 30],
      ['painted', 44],
      ['written', 50],
    ]);
  });

  it('is empty without runs', () => {
    expect(medianPhases([undefined, {}]).size).toBe(0);
  });
});
