/*
 * Checks the arithmetic and the decisions behind the picture grid without rendering anything:
 * picture addresses, box sizes, column placement, the go-top button and the article a tile opens.
 * The functions under test take plain values and return new ones, so most cases are table rows of
 * input and expected result. Placement and go-top state are threaded through by the caller: what
 * one call returns is the input of the next, which is why several tests compare the whole returned
 * state and not one field.
 */
import { describe, expect, it } from 'vitest';
import { apiBase } from '@/config';
import { NewsPicItems } from '@/model/NewsModels';
import {
  emptyMasonry,
  initialPicGoTop,
  PIC_GAP,
  type PicGoTop,
  picAddress,
  picBox,
  picDetailArg,
  picGoTopPressed,
  picScrolled,
  placeTiles,
} from './picLayout';

describe('picture addresses', () => {
  // Only the prefix "http" marks an address as absolute. An address starting with "//" fails that
  // check, so it gets the API base in front like a plain path, double slash included.
  it.each([
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['http://img.example.com/a.jpg', 'http://img.example.com/a.jpg'],
    ['/upload/pic/1.jpg', `${apiBase()}/upload/pic/1.jpg`],
    ['//cdn.example.com/a.jpg', `${apiBase()}//cdn.example.com/a.jpg`],
  ])('%s is shown from %s', (img, want) => expect(picAddress(img)).toBe(want));

  it.each([null, ''])('%j has no picture', (img) => expect(picAddress(img)).toBeUndefined());
});

describe('picture box', () => {
  // The width is picWidthL / picHeightL * height. With 400 by 200 and picHeight 300 that is 2 *
  // 300 = 600; without picHeight the height falls back to 100 and the width to 200; 300 by 400 at
  // height 120 gives 90. A zero or null proportion leaves the width undefined, which also avoids
  // dividing by zero.
  it.each([
    [
      { picHeight: 300, picWidthL: 400, picHeightL: 200 },
      { height: 300, width: 600 },
    ],
    [
      { picHeight: null, picWidthL: 400, picHeightL: 200 },
      { height: 100, width: 200 },
    ],
    [
      { picHeight: 120, picWidthL: 300, picHeightL: 400 },
      { height: 120, width: 90 },
    ],
    [
      { picHeight: 120, picWidthL: 300, picHeightL: 0 },
      { height: 120, width: undefined },
    ],
    [
      { picHeight: 120, picWidthL: null, picHeightL: 200 },
      { height: 120, width: undefined },
    ],
  ])('%o gives %o', (fields, want) => expect(picBox(new NewsPicItems(fields))).toEqual(want));
});

describe('masonry placement', () => {
  it('puts each tile into the shortest column at that moment, the leftmost of equals', () => {
    const laid = placeTiles(emptyMasonry(2), [100, 50, 30, 30, 200]);
    // 0:[100] 1:[50] -> 1:[50+5+30] -> 1:[85+5+30]=120 vs 100 -> 0
    expect(laid.columns).toEqual([0, 1, 1, 1, 0]);
    // The gap counts only between two tiles, not above the first: column 0 ends at 100 + 5 + 200 =
    // 305, column 1 at 50 + 5 + 30 + 5 + 30 = 120.
    expect(laid.heights).toEqual([100 + PIC_GAP + 200, 50 + 30 + 30 + 2 * PIC_GAP]);
  });

  it('uses three columns on large screens', () => {
    // After three tiles the columns all stand at 10, and the strict comparison leaves the fourth
    // tile in column 0.
    expect(placeTiles(emptyMasonry(3), [10, 10, 10, 10]).columns).toEqual([0, 1, 2, 0]);
  });

  it('keeps the columns of earlier tiles when a page is appended, measured heights or not', () => {
    const first = placeTiles(emptyMasonry(2), [100, 300, 100]);
    // The first page ends at heights 205 and 300 in columns 0, 1, 0. Both new tiles therefore go
    // to column 0, which grows to 220 and then 235, still below 300.
    const estimated = placeTiles(first, [10, 10]);
    expect(estimated.columns.slice(0, 3)).toEqual(first.columns);
    expect(estimated.columns.slice(3)).toEqual([0, 0]);
    // The laid-out columns turned out otherwise: the new tiles follow the measured heights.
    const measured = placeTiles(first, [10, 10], [400, 250]);
    // Measured heights 400 and 250 replace the running 205 and 300, so column 1 is now the shorter
    // one and stays so after its first new tile (250 + 5 + 10 = 265).
    expect(measured.columns).toEqual([...first.columns, 1, 1]);
  });
});

describe('go-top button of the grid', () => {
  // Starts from the initial marks and overrides only the named ones, so a case lists just what
  // matters to it.
  const at = (fields: Partial<PicGoTop>): PicGoTop => ({ ...initialPicGoTop, ...fields });

  // Columns of the table: name, starting marks, mode, new offset, direction, changed marks. The
  // arrival cases differ by scroll kind: a glide is over at exactly 0, a jump already at 1.
  it.each<[string, Partial<PicGoTop>, number | null | undefined, number, -1 | 0 | 1, Partial<PicGoTop>]>([
    ['scrolling up shows it', {}, 0, 400, -1, { visible: true }],
    ['scrolling down hides it', { visible: true }, 0, 500, 1, { visible: false }],
    ['arriving at the top while scrolling up hides it', { visible: true }, 0, 0, -1, { visible: false }],
    [
      'the glide arriving at 0 clears the mark',
      { visible: true, goingTop: true },
      0,
      0,
      -1,
      { visible: false, goingTop: false },
    ],
    ['no direction changes nothing', { visible: true }, 0, 300, 0, { visible: true }],
    [
      'during the glide scrolling changes nothing',
      { visible: true, goingTop: true },
      0,
      200,
      -1,
      { visible: true },
    ],
    [
      'the jump arriving at 1.0 clears both marks',
      { visible: true, goingTop: true, jumped: true },
      0,
      1,
      -1,
      { visible: false, goingTop: false, jumped: false },
    ],
    ['mode none follows the scrolling', {}, undefined, 400, -1, { visible: true }],
    ['mode 1 stays shown', { visible: true }, 1, 500, 1, { visible: true }],
  ])('%s', (_, from, mode, offset, direction, want) => {
    // The expectation is the starting state plus the listed changes and the new offset, so a mark
    // that changes without being listed fails the case.
    expect(picScrolled(at(from), mode, offset, direction)).toEqual(
      at({ ...from, ...want, lastOffset: offset }),
    );
  });

  it('mode 2 records nothing and never shows', () => {
    // toBe demands the very same object: in mode 2 the state is returned before the offset would
    // be recorded.
    expect(picScrolled(initialPicGoTop, 2, 400, -1)).toBe(initialPicGoTop);
  });

  // The limit is inclusive: 1500 glides, 1501 jumps. Offset 0 hides the button only in mode 0
  // itself; an undefined mode, though automatic for scrolling, still glides.
  it.each<[number, number | null | undefined, 'glide' | 'jump' | 'none', Partial<PicGoTop>]>([
    [1500, 0, 'glide', { goingTop: true }],
    [1501, 0, 'jump', { goingTop: true, jumped: true }],
    [0, 0, 'none', { visible: false }],
    [0, 1, 'glide', { goingTop: true }],
    [0, undefined, 'glide', { goingTop: true }],
  ])('the button at offset %s in mode %s: %s', (lastOffset, mode, scroll, want) => {
    const from = at({ visible: true, lastOffset });
    expect(picGoTopPressed(from, mode)).toEqual({ state: { ...from, ...want }, scroll });
  });
});

describe('a tapped tile', () => {
  // The link only has to be present; its text does not reach the page argument.
  it.each<[string, Partial<NewsPicItems>, object | undefined]>([
    [
      'opens its channel in the picture form',
      { postid: 599998, link: 'l', subid: 'pic' },
      { itemType: 'pic', postid: 599998, isPic: true },
    ],
    [
      'without subid opens with an empty item type',
      { postid: 599998, link: 'l' },
      { itemType: '', postid: 599998, isPic: true },
    ],
    ['without postid opens nothing', { link: 'l', subid: 'pic' }, undefined],
    ['without link opens nothing', { postid: 599998, subid: 'pic' }, undefined],
  ])('%s', (_, fields, want) => {
    const arg = picDetailArg(new NewsPicItems(fields));
    if (want === undefined) expect(arg).toBeUndefined();
    else expect(arg).toMatchObject(want);
  });
});
