/*
 * Tests the label of a bookmark's category and the page a tap opens. Each opening case starts from
 * one complete bookmark and changes a single field.
 */
import { describe, expect, it } from 'vitest';
import { BookmarkModel } from '@/model/AccountModels';
import { categoryLabel, openingOf } from './bookmarkRows';

const full = {
  itemID: '123',
  category: 'news',
  itemType: 'ent',
  modifyDate: '2026-12-20',
  url: 'https://x/1',
};

describe('bookmark rows', () => {
  it.each([
    ['bbs', '[论坛]'],
    ['news', '[新闻]'],
    ['blog', '[博客]'],
    ['other', '[博客]'],
    [null, '[博客]'],
  ])('category %s is labelled %s', (category, label) => expect(categoryLabel(category)).toBe(label));

  // `itemType` lands in a different field for each category: 'ent' becomes `subid` for a forum
  // post, `itemType` for news and `date` for a blog article. The string id '123' becomes the
  // number 123.
  it.each([
    ['bbs', 'forumDetailPage', { itemType: '', postid: 123, subid: 'ent', date: null }],
    ['news', 'newsDetailPage', { itemType: 'ent', postid: 123, subid: null, date: null }],
    ['blog', 'blogDetailPage', { itemType: '', postid: 123, subid: null, date: 'ent' }],
  ])('a %s bookmark opens %s', (category, route, arg) => {
    const opening = openingOf(new BookmarkModel({ ...full, category }));
    expect(opening?.route).toBe(route);
    expect({ ...opening?.arg }).toMatchObject(arg);
  });

  // The id must be digits from start to end. `Number` would accept ' 12', '0x1f' and '1e3', and
  // `parseInt` would read '12abc' as 12, so neither could replace the check.
  it.each(['12abc', 'abc', '', ' 12', '-3', '0x1f', '1e3'])('item id %j opens nothing', (itemID) =>
    expect(openingOf(new BookmarkModel({ ...full, itemID }))).toBeUndefined(),
  );

  // `modifyDate` and `url` are required as well, though neither value appears in the arguments
  // expected above.
  it.each(['itemID', 'category', 'itemType', 'modifyDate', 'url'])(
    'a bookmark without %s opens nothing',
    (key) => expect(openingOf(new BookmarkModel({ ...full, [key]: null }))).toBeUndefined(),
  );

  it('a bookmark without a name still opens', () => {
    expect(openingOf(new BookmarkModel({ ...full, name: null }))?.route).toBe('newsDetailPage');
  });
});
