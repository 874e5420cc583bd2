/*
 * Checks the helpers behind the blog rows: how category entries become tabs, when a row yields an
 * article page argument, how its item id is joined and which picture addresses load. Ids and dates
 * come both as numbers and as strings, so the tables feed both.
 */
import { describe, expect, it } from 'vitest';
import { BlogCategoryItem, BlogItemModel } from '@/model/BlogModels';
import { articleArg, articleItemId, blogPicture, categoryTabs } from './blogRows';

describe('blog rows', () => {
  it('one tab per category in order; 3 lists the recommended articles; unusable entries are left out', () => {
    // The string '3' must become the number 3 before it is compared, which gives listType 1. 2.5
    // fails as not whole and 4 for its null title, so five entries leave three tabs.
    const tabs = categoryTabs([
      new BlogCategoryItem(1, '生活'),
      new BlogCategoryItem('3', '推荐'),
      new BlogCategoryItem(2.5, '半'),
      new BlogCategoryItem(4, null),
      new BlogCategoryItem(6, '美食'),
    ]);
    expect(tabs).toEqual([
      { label: '生活', catid: 1, listType: 0 },
      { label: '推荐', catid: 3, listType: 1 },
      { label: '美食', catid: 6, listType: 0 },
    ]);
  });

  it.each([
    [
      { postid: 61, blogid: 7002, date: '20261221' },
      { postid: 61, date: '20261221' },
    ],
    [
      { postid: '61', blogid: '7002', date: 20261221 },
      { postid: 61, date: 20261221 },
    ],
    [{ postid: 'x', blogid: 7002, date: '20261221' }, undefined],
    [{ postid: 61, blogid: null, date: '20261221' }, undefined],
  ])('the article page argument of %j', (fields, want) => {
    // An undefined argument passes through && on both sides, so the unusable rows compare
    // undefined with undefined.
    const arg = articleArg(new BlogItemModel(fields));
    expect(arg && { postid: arg.postid, date: arg.date, itemType: arg.itemType }).toEqual(
      want && { ...want, itemType: '' },
    );
  });

  it('the item id is the date, "_" and the post id', () => {
    expect(articleItemId(new BlogItemModel({ date: '20261221', postid: 61 }))).toBe('20261221_61');
  });

  it.each([
    ['//img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['img.example.com/a.png', ''],
    ['javascript:alert(1)', ''],
    [null, ''],
  ])('the picture %j loads as %j', (address, want) => {
    expect(blogPicture(address)).toBe(want);
  });
});
