/*
 * Checks how page arguments are built from models and how comment page arguments share a list with
 * the article page. The sharing tests build the three argument kinds over one array and compare
 * object identity, since equal content alone would not reveal a copy. The other tests feed
 * bookmarks, categories and post ids through the helper functions and compare the resulting route
 * or fields.
 */
import { describe, expect, it } from 'vitest';
import { BookmarkModel } from '@/model/AccountModels';
import { BlogCustomizeCategory, type BlogItemModel } from '@/model/BlogModels';
import type { ForumCommentListItem } from '@/model/ForumModels';
import { NewsCommentItem, NewsDetailModel } from '@/model/NewsModels';
import {
  BlogArticleListPageArg,
  BlogCommentsPageArg,
  DetailPageArg,
  detailRouteOfBookmark,
  ForumCommentsPageArg,
  forumThreadArg,
  NewsCommentsPageArg,
} from '@/model/PageArguments';
import { must } from '@/test/must';

/**
 * The two fields that all three comment page arguments require; their values play no part in the
 * assertions.
 */
const common = { goTopMode: 1, goTopVisible: null };

/**
 * The order fixes the test index: 0 is news, 1 forum, 2 blog. The casts let one array stand in for
 * three element types, which works because the arguments never look at the elements.
 */
function argsOver<T>(list: T[] | null) {
  return [
    new NewsCommentsPageArg({
      ...common,
      title: 't',
      author: null,
      datetime: 'd',
      postid: 1,
      itemType: 'news',
      count: 3,
      commentList: list as NewsCommentItem[] | null,
      isPic: false,
    }),
    new ForumCommentsPageArg({
      ...common,
      postid: 1,
      subid: '6',
      title: 't',
      username: 'u',
      sPic: 's',
      dateline: 'd',
      countread: null,
      commentList: list as ForumCommentListItem[] | null,
      up: 0,
    }),
    new BlogCommentsPageArg({
      ...common,
      title: 't',
      username: 'u',
      userphoto: 'p',
      dateline: 'd',
      postid: 1,
      date: null,
      view: 2,
      commentList: list as BlogItemModel[] | null,
    }),
  ];
}

describe('comments page arguments share the article page list', () => {
  it.each([0, 1, 2])('argument %i: a refill shows on the article page; dispose empties both', (index) => {
    const article = new NewsDetailModel({ comment: [new NewsCommentItem({ content: 'a' })] });
    const shared = article.comment as unknown[];
    const arg = must(argsOver(shared)[index]);
    expect(arg.commentList).toBe(shared);
    // Infinity removes whatever the array holds and two items go in, so the length goes from 1 to
    // 2 on the same object.
    arg.commentList?.splice(0, Infinity, new NewsCommentItem({ content: 'b' }), new NewsCommentItem());
    expect(article.comment).toHaveLength(2);
    arg.dispose();
    expect(arg.commentList).toBeNull();
    expect(article.comment).toEqual([]);
    // Together with the empty check above, this shows that dispose cleared the array in place and
    // did not put a new one on the article.
    expect(article.comment).toBe(shared);
  });

  // With null, the optional call in emptyInPlace skips the splice, so dispose must not throw.
  it.each([0, 1, 2])('argument %i without a list: dispose does nothing else', (index) => {
    const arg = must(argsOver(null)[index]);
    arg.dispose();
    expect(arg.commentList).toBeNull();
  });
});

describe('bookmarks open their article', () => {
  // A bookmark's itemType changes meaning with its category: '61' becomes the board id for bbs,
  // 'ent' stays the channel for news, and '20240101' becomes the date for blog. An unknown
  // category such as 'x' takes the blog path.
  it.each<[string, Partial<BookmarkModel>, string, Partial<DetailPageArg>]>([
    [
      'bbs',
      { category: 'bbs', itemID: '12345', itemType: '61' },
      'forumDetailPage',
      { itemType: '', postid: 12345, subid: '61' },
    ],
    [
      'news',
      { category: 'news', itemID: '7', itemType: 'ent' },
      'newsDetailPage',
      { itemType: 'ent', postid: 7 },
    ],
    [
      'blog',
      { category: 'blog', itemID: '8', itemType: '20240101' },
      'blogDetailPage',
      { itemType: '', postid: 8, date: '20240101' },
    ],
    [
      'another category',
      { category: 'x', itemID: '9', itemType: 'd' },
      'blogDetailPage',
      { postid: 9, date: 'd' },
    ],
  ])('%s', (_name, fields, route, arg) => {
    const opened = detailRouteOfBookmark(new BookmarkModel(fields));
    expect(opened?.route).toBe(route);
    // toMatchObject compares just the listed fields, so unlisted ones are not covered by a row.
    expect(opened?.arg).toMatchObject(arg);
  });

  it('an item id that is not a whole number opens nothing', () => {
    expect(detailRouteOfBookmark(new BookmarkModel({ category: 'bbs', itemID: 'abc' }))).toBeUndefined();
  });
});

// toEqual lists all six fields, which also pins that omitted options become null and not
// undefined.
it('a picture tile without a channel opens the article with itemType "" and isPic', () => {
  const arg = new DetailPageArg({ itemType: '', postid: 3, isPic: true });
  expect(arg).toEqual({ itemType: '', postid: 3, subid: null, isReply: null, date: null, isPic: true });
});

// catid stays the text '4', while 12 passes through toInt unchanged.
it('a category list argument takes its fields from the category', () => {
  const arg = BlogArticleListPageArg.of(new BlogCustomizeCategory({ category: 'c', catid: '4', n: 12 }), 99);
  expect(arg).toEqual({ category: 'c', blogid: 99, catid: '4', n: 12 });
});

// Both '3000001' and 3000002 give a numeric postid; 'x', 1.5 and null give undefined. For those
// rows `arg && ...` yields undefined itself, so the result must be undefined.
describe('a forum list row opens its thread', () => {
  it.each([
    ['3000001', { itemType: '', postid: 3000001, subid: '101' }],
    [3000002, { itemType: '', postid: 3000002, subid: '101' }],
    ['x', undefined],
    [1.5, undefined],
    [null, undefined],
  ])('post id %j gives %j', (postid, arg) =>
    expect(forumThreadArg(postid, '101')).toEqual(arg && expect.objectContaining(arg)),
  );
});
