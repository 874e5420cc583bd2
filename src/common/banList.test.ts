/*
 * Checks lookup, adding and removing on the block list, a single string in which each name follows
 * one space. The tables mix names that contain one another, since a plain substring search would
 * confuse them. Adding and removing return a new string and leave the session list alone;
 * `isBlocked` reads that list from `globals`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '@/globals';
import { addBan, isBlocked, isBlockedIn, removeBan } from './banList';

afterEach(() => {
  // The list is shared module state, so a name left here would still be blocked in the next test.
  globals.banUserNames = '';
});

describe('block list', () => {
  it.each([
    [' zhang wei', 'zhang', true],
    [' zhang wei', 'wei', true],
    [' zhang wei', 'ang', false],
    [' zhang wei', 'zhangwei', false],
    [' zhang wei', 'zhan', false],
    [' zhang wei', 'g w', false],
    [' zhang wei', '', false],
    ['', '', false],
    [' alice', 'ali', false],
    [' alice', 'lice', false],
    [' 张三 李四', '李四', true],
  ])('%j blocks %j: %s', (list, name, blocked) => {
    // Both sides are padded with spaces before the search: "ang" is looked for as " ang ", which "
    // zhang wei " does not contain, while " wei " matches at the end thanks to the added space.
    expect(isBlockedIn(list, name)).toBe(blocked);
  });

  it('reads the session list', () => {
    globals.banUserNames = ' alice';
    expect(isBlocked('alice')).toBe(true);
    expect(isBlocked('ali')).toBe(false);
  });

  it.each([
    ['', 'alice', ' alice'],
    [' alice', 'ali', ' alice ali'],
    [' ali', 'alice', ' ali alice'],
    [' alice', 'alice', ' alice'],
    [' alice', '', ' alice'],
  ])('adding to %j the name %j gives %j', (list, name, want) => {
    expect(addBan(list, name)).toBe(want);
  });

  it.each([
    [' ali alice', 'alice', ' ali'],
    [' ali alice', 'ali', ' alice'],
    [' alice ali', 'ali', ' alice'],
    [' malice alice', 'alice', ' malice'],
    [' alice malice bob', 'malice', ' alice bob'],
    [' alice', 'alice', ''],
    [' alice', 'lic', ' alice'],
    [' alice', '', ' alice'],
  ])('removing from %j the name %j gives %j', (list, name, want) => {
    // For " alice malice bob" the padded list has " malice " at index 7. The parts before 7 and
    // from 14 on join to "  alice bob ", and trimming one character from each end gives " alice
    // bob".
    expect(removeBan(list, name)).toBe(want);
  });

  it('add then remove gives back the list, whatever names it holds', () => {
    const list = ' ab abc bc';
    // None of these names is a whole entry, though three are parts of one, so adding appends the
    // name and removing must take out just that addition.
    for (const name of ['a', 'b', 'abcd', 'c']) expect(removeBan(addBan(list, name), name)).toBe(list);
  });
});

describe('block list entries', () => {
  it.each([
    [' 老王 小李', '老王', true],
    [' 老王 小李', '小李', true],
    [' 老王小李', '老王', false],
    [' 老王', '王', false],
    [' 老王', '', false],
    ['', '老王', false],
  ])('list "%s" blocks "%s": %s', (list, name, want) => expect(isBlockedIn(list, name)).toBe(want));

  it('appends one space and the name only when it is not already a whole entry', () => {
    expect(addBan('', '老王')).toBe(' 老王');
    expect(addBan(' 老王小李', '老王')).toBe(' 老王小李 老王');
    expect(addBan(' 老王 小李', '老王')).toBe(' 老王 小李');
  });
});
