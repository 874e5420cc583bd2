/*
 * Checks that the cut counts code points: five characters of two code units each become four whole
 * ones, and a null name shows as empty text.
 */
import { describe, expect, it } from 'vitest';
import { shortBoardName } from './cutChars';

describe('board names cut to 4', () => {
  it.each([
    ['饮食男女', '饮食男女'],
    ['饮食男女们', '饮食男女'],
    ['𠀀𠀁𠀂𠀃𠀄', '𠀀𠀁𠀂𠀃'],
    ['', ''],
    [null, ''],
  ])('the name %j shows as %j', (title, shown) => expect(shortBoardName(title)).toBe(shown));
});
