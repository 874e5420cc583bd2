/*
 * Checks where ad slots and empty rows land among the items of a first page and of appended pages.
 * Rows are reduced to short strings and numbers so that whole lists can be compared at a glance.
 * The expected positions follow from markers going in every eight rows while the list grows with
 * each one inserted.
 */
import { describe, expect, it } from 'vitest';
import { NewsItemModel } from '@/model/NewsModels';
import { appendPageRows, firstPageRows, type PageRow } from './newsRows';

const items = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => new NewsItemModel({ postid: from + i, title: `t${from + i}` }));

/** Rows as a compact picture: item postids as numbers, "A" / "A2" for the ad slots, "-" for empty. */
const picture = (rows: readonly PageRow[]) =>
  rows.map((r) =>
    r.kind === 'item' ? r.item.postid : r.kind === 'ad' ? (r.slot === "I'm Ad" ? 'A' : 'A2') : '-',
  );

/**
 * Gives position and kind of the rows that are not items, such as "10:A" for the first ad slot at
 * index 10.
 */
const markerIndexes = (rows: readonly PageRow[]) =>
  rows.flatMap((r, i) => (r.kind === 'item' ? [] : [`${i}:${picture([r])[0]}`]));

describe('marker placement', () => {
  // Ten items leave index 10 out of range, and eleven just reach it. With 24 items, two insertions
  // make 26 rows, so index 26 is not reached; 27 items grow to 29 rows and get a third marker
  // there.
  it.each([
    [0, []],
    [5, []],
    [10, []],
    [11, ['10:A']],
    [24, ['10:A', '18:A2']],
    [27, ['10:A', '18:A2', '26:-']],
  ])('a first page of %i items', (n, want) => {
    const rows = firstPageRows(items(n));
    expect(markerIndexes(rows)).toEqual(want);
    expect(rows.filter((r) => r.kind === 'item')).toHaveLength(n);
  });

  it('a first page of 24 reads items 1-10, ad, 11-17, ad2, 18-24', () => {
    const rows = firstPageRows(items(24));
    expect(rows).toHaveLength(26);
    expect(picture(rows)).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      'A',
      ...[11, 12, 13, 14, 15, 16, 17],
      'A2',
      ...[18, 19, 20, 21, 22, 23, 24],
    ]);
  });

  // The 24 earlier items come first without markers, so the new page's index 5 is 24 + 5 = 29 in
  // the whole list.
  it.each([
    [5, []],
    [6, ['29:A']],
    [25, ['29:A', '37:A2', '45:-']],
  ])('a further page of %i after a first page of 24 drops the earlier markers', (n, want) => {
    const rows = appendPageRows(firstPageRows(items(24)), items(n, 101));
    expect(markerIndexes(rows)).toEqual(want);
    expect(picture(rows.slice(0, 24))).toEqual(items(24).map((i) => i.postid));
  });

  it('a further page of 25 reads items 1-5, ad, 6-12, ad2, 13-19, empty, 20-25', () => {
    const page = picture(appendPageRows([], items(25)));
    expect(page).toEqual([
      ...[1, 2, 3, 4, 5],
      'A',
      ...[6, 7, 8, 9, 10, 11, 12],
      'A2',
      ...[13, 14, 15, 16, 17, 18, 19],
      '-',
      ...[20, 21, 22, 23, 24, 25],
    ]);
  });

  it('only the newest page keeps ad slots over several pages', () => {
    let rows = firstPageRows(items(24));
    rows = appendPageRows(rows, items(25, 100));
    rows = appendPageRows(rows, items(11, 200));
    // The two earlier pages leave 49 plain items, which puts the newest page's first marker at 49
    // + 5. Its 11 items grow to 12 rows, too few for a second marker at index 13.
    expect(markerIndexes(rows)).toEqual(['54:A']);
    expect(rows.filter((r) => r.kind === 'item')).toHaveLength(60);
  });
});
