/*
 * Feeds sample and random reply values through `decodeAs` and checks that each gives either a
 * fitting model or undefined. The case tables pair a reply kind and a JSON value with a check or
 * the `FAILS` mark, and one shared loop runs them through `decode`. Separate tests cover the
 * load-more and ad rows, which are built without JSON. The last block sends random values to each
 * listed model as a single object, a list and a map, and looks only at the type of the result.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BookmarkModel,
  Buzz,
  FollowingItemModel,
  FollowingListModel,
  IsBookmarkModel,
  UserPhoto,
} from '@/model/AccountModels';
import {
  BlogCategoryItem,
  BlogCommentItem,
  BlogCustomizeCategory,
  BlogDetailResponseModel,
  BloggerItemModel,
  BlogItemModel,
  CarouselResponseModel,
} from '@/model/BlogModels';
import {
  ArchiveModel,
  FollowBbsModel,
  ForumCommentListItem,
  ForumContentModel,
  ForumHotItem,
  ForumHotModel,
  ForumList,
  ForumListItem,
  ForumPostItemModel,
  ForumPostModel,
  ForumSectionModel,
  PostDetailMain,
  PostDetailResponseModel,
} from '@/model/ForumModels';
import { readJson } from '@/model/jsonReader';
import {
  MoreNewsListResponseModel,
  NewsCommentItem,
  NewsDetailModel,
  NewsItemModel,
  NewsListResponseModel,
  NewsPicItems,
  NewsPicResponseModel,
  NewsVideoItem,
  NewsVideoResponseModel,
} from '@/model/NewsModels';
import { decodeAs, listKind, mapKind, modelKind, type ReplyKind } from '@/repo/HttpRepository';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Gives undefined when the value does not fit the kind. A thrown error is not caught here, so it
 * fails the calling test instead of passing for a refusal.
 */
function decode<T>(kind: ReplyKind<T>, json: unknown): T | undefined {
  return decodeAs(kind, json);
}

/**
 * A unique mark, so an expected refusal cannot be mistaken for a check, and a case that leaves out
 * its expectation does not compile.
 */
const FAILS = Symbol('fails');
/**
 * The check takes `never` because parameter types are compared the other way round: a function
 * taking `NewsDetailModel` fits a slot whose argument is `never`, but not one whose argument is
 * `unknown`.
 */
type Case = [string, ReplyKind<unknown>, unknown, typeof FAILS | ((model: never) => void)];

/**
 * A row that decodes. Cases spread it and override one field, as in `{ ...row, postid: '1' }`, so
 * a refusal can only come from that field.
 */
const row = { postid: 1, title: 't', dateline: 'd', images: ['a.jpg'], count: '9' };
/**
 * Holds just the fields a thread cannot do without. The cases that lack one set it to undefined,
 * which `read` in the decoder treats like an absent key.
 */
const main = { dateline: 'd', subid: '61', user_photo: { s_pic: 'p.jpg' } };
/**
 * `date` is a number here. Unlike a news row, a blog row may also come without `images`.
 */
const blogRow = { postid: 7, date: 20240101, title: 'b', images: ['x'] };

/**
 * Bad input is of two sorts: a required key that is missing or null, and a value of another kind.
 * The same key can be required in one reply and optional in another: a first page without `list`
 * fails, while a picture page without it decodes with a null list.
 */
const newsCases: Case[] = [
  [
    'a first page with an extra key',
    modelKind(NewsListResponseModel.fromJson),
    { list: [row], pic: [], has_more: true, extra: { any: 1 } },
    (m: NewsListResponseModel) => {
      // `firstImage` stays empty although `images` holds 'a.jpg': decoding does not copy one into
      // the other.
      expect(m.list[0]).toMatchObject({
        postid: 1,
        title: 't',
        images: ['a.jpg'],
        count: '9',
        firstImage: '',
      });
    },
  ],
  ['a first page without "list"', modelKind(NewsListResponseModel.fromJson), { pic: [] }, FAILS],
  ['a first page with "list" null', modelKind(NewsListResponseModel.fromJson), { list: null }, FAILS],
  [
    'a first page whose "pic" is an object',
    modelKind(NewsListResponseModel.fromJson),
    { list: [], pic: {} },
    FAILS,
  ],
  [
    'a further page whose "has_more" is a text',
    modelKind(MoreNewsListResponseModel.fromJson),
    { list: [], has_more: 'y' },
    FAILS,
  ],
  ['a row without "images"', modelKind(NewsListResponseModel.fromJson), { list: [{ postid: 1 }] }, FAILS],
  [
    'a row with empty "images" and null fields',
    modelKind(MoreNewsListResponseModel.fromJson),
    { list: [{ images: [], title: null }] },
    (m: MoreNewsListResponseModel) => expect(m.list[0]).toEqual(new NewsItemModel({ images: [] })),
  ],
  [
    'a row whose "postid" is a text',
    modelKind(NewsListResponseModel.fromJson),
    { list: [{ ...row, postid: '1' }] },
    FAILS,
  ],
  [
    'a row whose "postid" has a fraction',
    modelKind(NewsListResponseModel.fromJson),
    { list: [{ ...row, postid: 1.5 }] },
    FAILS,
  ],
  ['one bad row of many', modelKind(NewsListResponseModel.fromJson), { list: [row, 3] }, FAILS],
  [
    'a picture page without "list"',
    modelKind(NewsPicResponseModel.fromJson),
    { has_more: null },
    (m: NewsPicResponseModel) => expect(m.list).toBeNull(),
  ],
  [
    'a picture tile',
    modelKind(NewsPicResponseModel.fromJson),
    {
      list: [
        {
          id: 1,
          img: 'i',
          pic_height: 300,
          pic_height_l: 2,
          pic_width_l: 3,
          postid: 4,
          subid: 'ent',
          moji: 'm',
        },
      ],
    },
    (m: NewsPicResponseModel) =>
      expect(m.list?.[0]).toEqual(
        new NewsPicItems({
          id: 1,
          img: 'i',
          picHeight: 300,
          picHeightL: 2,
          picWidthL: 3,
          postid: 4,
          subid: 'ent',
        }),
      ),
  ],
  [
    'a picture tile whose "pic_height" is 1.5',
    modelKind(NewsPicResponseModel.fromJson),
    { list: [{ pic_height: 1.5 }] },
    FAILS,
  ],
  [
    'a picture tile whose "comment" is a text',
    modelKind(NewsPicResponseModel.fromJson),
    { list: [{ comment: '3' }] },
    FAILS,
  ],
  [
    'a video row without "img"',
    modelKind(NewsVideoResponseModel.fromJson),
    { list: [{ id: 2, video_length: '03:10', view: 5 }] },
    (m: NewsVideoResponseModel) => {
      // An absent `img` reads as empty text, and both flags are off, so a row from a reply cannot
      // pass for a load-more or ad row.
      expect(m.list?.[0]).toMatchObject({
        img: '',
        videoLength: '03:10',
        view: 5,
        isAd: false,
        isLoading: false,
      });
    },
  ],
  [
    'a video row whose "subid" is a number',
    modelKind(NewsVideoResponseModel.fromJson),
    { list: [{ subid: 1 }] },
    FAILS,
  ],
  [
    'an article with the least it needs',
    modelKind(NewsDetailModel.fromJson),
    { datetime: '2024-01-01 10:00', postid: '55', subid: { ignored: true }, is_bookmark: null },
    (m: NewsDetailModel) => {
      expect(m).toMatchObject({ title: '', content: '', postid: '55', isBookmark: null, comment: null });
    },
  ],
  ['an article without "datetime"', modelKind(NewsDetailModel.fromJson), { title: 't' }, FAILS],
  [
    'an article that is bookmarked, with comments',
    modelKind(NewsDetailModel.fromJson),
    {
      datetime: 'd',
      is_bookmark: { ID: 42, Name: 'n', Hits: [1] },
      comment: [{ content: 'c', username: 'u', userid: 3 }],
    },
    (m: NewsDetailModel) => {
      // `Name` and `Hits` are dropped, so the model equals one built from the ID alone. Dropped
      // does not mean untested: a number in `Name` fails the whole article in a case below.
      expect(m.isBookmark).toEqual(new IsBookmarkModel(42));
      expect(m.comment).toEqual([new NewsCommentItem({ content: 'c', username: 'u' })]);
    },
  ],
  [
    'an article whose "is_bookmark" is false',
    modelKind(NewsDetailModel.fromJson),
    { datetime: 'd', is_bookmark: false },
    FAILS,
  ],
  [
    'an article whose "is_bookmark" is a list',
    modelKind(NewsDetailModel.fromJson),
    { datetime: 'd', is_bookmark: [] },
    FAILS,
  ],
  [
    'an article whose bookmark "Name" is a number',
    modelKind(NewsDetailModel.fromJson),
    { datetime: 'd', is_bookmark: { ID: 1, Name: 2 } },
    FAILS,
  ],
  [
    'an article whose "countreply" is a text',
    modelKind(NewsDetailModel.fromJson),
    { datetime: 'd', countreply: '2' },
    FAILS,
  ],
  [
    'a comment whose "userid" is a text',
    modelKind(NewsDetailModel.fromJson),
    { datetime: 'd', comment: [{ userid: '3' }] },
    FAILS,
  ],
];

/**
 * The same field can differ between thread shapes: `postid` is the text '12' in a hot thread and
 * the number 3 in a board thread. `archive` is accepted as a list of records or as one record, but
 * not as a text.
 */
const forumCases: Case[] = [
  [
    'board groups',
    modelKind(ForumSectionModel.fromJson),
    {
      life: { name: '生活', list: [{ subid: '1', title: 't', icon: 'i' }] },
      current: {},
      others: { list: null },
      hot: {},
    },
    (m: ForumSectionModel) => {
      // An empty object is enough for `current` and `hot`, since a group's `name` and `list` may
      // both be missing; the group's own key may not, as the next case shows.
      expect(m.life.list).toEqual([new ForumListItem({ subid: '1', title: 't', icon: 'i' })]);
      expect(m.others).toEqual(new ForumList(null));
    },
  ],
  [
    'board groups without "hot"',
    modelKind(ForumSectionModel.fromJson),
    { life: {}, current: {}, others: {} },
    FAILS,
  ],
  ['a board group whose "name" is a number', modelKind(ForumList.fromJson), { name: 1 }, FAILS],
  [
    'hot threads',
    modelKind(ForumHotModel.fromJson),
    { list: [{ subid: '6', postid: '12', title: null, images: [], comments: 3, num: '9', ID: 'ignored' }] },
    (m: ForumHotModel) => {
      // A null `title` and an absent `summary` both read as empty text, whereas an absent `images`
      // is refused in the next case.
      expect(m.list?.[0]).toMatchObject({
        postid: '12',
        title: '',
        summary: '',
        images: [],
        lastItem: false,
      });
    },
  ],
  ['a hot row without "images"', modelKind(ForumHotModel.fromJson), { list: [{ title: 't' }] }, FAILS],
  [
    'a hot row whose "status" is a number',
    modelKind(ForumHotModel.fromJson),
    { list: [{ images: [], status: 1 }] },
    FAILS,
  ],
  [
    'latest threads keep the table order',
    modelKind(ForumContentModel.fromJson),
    readJson('{"top":[{"images":[]}],"bottom":{"9":{"images":["b"]},"1":{"images":[]},"x":{"images":[]}}}'),
    (m: ForumContentModel) => {
      // The input goes through `readJson` because an object literal would list '1' before '9'
      // however it was written. The reader finds '1' listed first in `bottom`, parses the text
      // again by hand and records the order 9, 1, x, which the map must follow.
      expect([...(m.bottom?.keys() ?? [])]).toEqual(['9', '1', 'x']);
      expect(m.bottom?.get('9')?.images).toEqual(['b']);
    },
  ],
  [
    'a "bottom" value that is not an object',
    modelKind(ForumContentModel.fromJson),
    { bottom: { a: 1 } },
    FAILS,
  ],
  [
    'a board thread list',
    modelKind(ForumPostModel.fromJson),
    { data: [{ postid: 3, images: [], countreply: '2' }], lastid: 'ignored' },
    (m: ForumPostModel) =>
      expect(m.data?.[0]).toEqual(new ForumPostItemModel({ postid: 3, images: [], countreply: '2' })),
  ],
  [
    'a board thread whose "threadcode" is a number',
    modelKind(ForumPostModel.fromJson),
    { data: [{ images: [], threadcode: 1 }] },
    FAILS,
  ],
  [
    'a follow reply of an empty object',
    modelKind(FollowBbsModel.fromJson),
    {},
    (m: FollowBbsModel) => expect(m).toBeInstanceOf(FollowBbsModel),
  ],
  ['a follow reply whose "status" is a text', modelKind(FollowBbsModel.fromJson), { status: 'ok' }, FAILS],
  [
    'a thread with replies and a like record',
    modelKind(PostDetailResponseModel.fromJson),
    {
      main: { ...main, buzz: { up: 4, unit: 'u' }, title: null },
      list: [{ postid: 8, s_pic: 's', treelevel: 1, buzz: { up: 1 }, archive: 'ignored' }],
      archive: [{ title: 't' }],
    },
    (m: PostDetailResponseModel) => {
      // The like record's `unit` is dropped, and a null `title` gives the same model as one built
      // with no title at all.
      expect(m.main).toEqual(
        new PostDetailMain({
          dateline: 'd',
          subid: '61',
          userPhoto: new UserPhoto('p.jpg'),
          buzz: new Buzz(4),
        }),
      );
      // A text in a reply's own `archive` is ignored, while a text in the thread's top-level
      // `archive` fails the whole thread in a case below.
      expect(m.list).toEqual([
        new ForumCommentListItem({ postid: 8, sPic: 's', treelevel: 1, buzz: new Buzz(1) }),
      ]);
      expect(m.isBookmark).toBeNull();
    },
  ],
  ['a thread without "main"', modelKind(PostDetailResponseModel.fromJson), { list: [] }, FAILS],
  ...(['dateline', 'subid', 'user_photo'] as const).map(
    (key): Case => [
      `a thread whose "main" lacks "${key}"`,
      modelKind(PostDetailResponseModel.fromJson),
      { main: { ...main, [key]: undefined } },
      FAILS,
    ],
  ),
  [
    'a thread whose "user_photo" lacks "s_pic"',
    modelKind(PostDetailResponseModel.fromJson),
    { main: { ...main, user_photo: {} } },
    FAILS,
  ],
  [
    'an archive element whose "title" is a number',
    modelKind(PostDetailResponseModel.fromJson),
    { main, archive: [{ title: 1 }] },
    FAILS,
  ],
  [
    'an archive that is one record',
    modelKind(PostDetailResponseModel.fromJson),
    { main, archive: { title: 't', postid: 'ignored' } },
    (m: PostDetailResponseModel) => expect(m.main.subid).toBe('61'),
  ],
  [
    'an archive record whose "sesskey" is a number',
    modelKind(PostDetailResponseModel.fromJson),
    { main, archive: { sesskey: 1 } },
    FAILS,
  ],
  ['an archive that is a text', modelKind(PostDetailResponseModel.fromJson), { main, archive: 'a' }, FAILS],
  [
    'a reply whose "b_pic" is a number',
    modelKind(PostDetailResponseModel.fromJson),
    { main, list: [{ b_pic: 1 }] },
    FAILS,
  ],
  ['a like record whose "subid" is a number', modelKind(Buzz.fromJson), { up: 1, subid: 2 }, FAILS],
  ['a like answer without "up"', modelKind(Buzz.fromJson), { subid: '101', unit: '赞' }, FAILS],
  ['a like answer whose "up" is null', modelKind(Buzz.fromJson), { up: null }, FAILS],
];

/**
 * The kind decides the outer shape, so `{ 0: blogRow }` is refused as a list although the value
 * inside is a good row. For a blogger record, `blogid` must be usable: '7001' is kept as a text,
 * while a missing, empty or fractional one fails.
 */
const blogCases: Case[] = [
  [
    'an article list row',
    listKind(BlogItemModel.fromJson),
    [{ ...blogRow, catid: { ignored: 1 }, original: true }],
    (m: BlogItemModel[]) => {
      // `catid` holds an object and is ignored, but `original` is looked at: true passes here and
      // 1 fails in a later case.
      expect(m[0]).toMatchObject({
        postid: 7,
        date: 20240101,
        title: 'b',
        images: ['x'],
        dateline: '',
        msgbody: '',
      });
    },
  ],
  [
    'a row without "images" and "title" null',
    listKind(BlogItemModel.fromJson),
    [{ title: null }],
    (m: BlogItemModel[]) => expect(m[0]).toEqual(new BlogItemModel()),
  ],
  ['a row whose "original" is a number', listKind(BlogItemModel.fromJson), [{ original: 1 }], FAILS],
  ['a list reply that is an object', listKind(BlogItemModel.fromJson), { 0: blogRow }, FAILS],
  [
    'an article with comments',
    modelKind(BlogDetailResponseModel.fromJson),
    { blog: blogRow, comment: [{ msgbody: 'c' }], is_bookmark: { ID: '5' } },
    (m: BlogDetailResponseModel) => {
      expect(m.blog.postid).toBe(7);
      expect(m.comment?.[0]?.msgbody).toBe('c');
      // The ID stays the text '5'; `toBe` is strict, so a conversion to the number 5 would fail.
      // The news case above passes the number 42 and gets a number back.
      expect(m.isBookmark?.ID).toBe('5');
    },
  ],
  [
    'an article with "comment" null',
    modelKind(BlogDetailResponseModel.fromJson),
    { blog: {}, comment: null },
    (m: BlogDetailResponseModel) => expect(m.comment).toBeNull(),
  ],
  ['an article without "blog"', modelKind(BlogDetailResponseModel.fromJson), { comment: [] }, FAILS],
  [
    'a blogger',
    modelKind(BloggerItemModel.fromJson),
    { blogid: 3, username: 'u', blogname: null, isfollowed: true, follownum: 'ignored' },
    (m: BloggerItemModel) =>
      expect(m).toEqual(new BloggerItemModel({ blogid: 3, username: 'u', isfollowed: true })),
  ],
  ['a blogger whose "hot" is 1', modelKind(BloggerItemModel.fromJson), { hot: 1 }, FAILS],
  ['a blogger whose "url" is a number', modelKind(BloggerItemModel.fromJson), { url: 1 }, FAILS],
  [
    'a blogger record whose blog id is a text of digits',
    modelKind(BloggerItemModel.recordFromJson),
    { blogid: '7001', blogname: null },
    (m: BloggerItemModel) => expect(m.blogid).toBe('7001'),
  ],
  ...[{ error: 'no blog' }, { blogid: 1.5 }, { blogid: '' }].map(
    (json): Case => [
      `a blogger record from ${JSON.stringify(json)}`,
      modelKind(BloggerItemModel.recordFromJson),
      json,
      FAILS,
    ],
  ),
  [
    'a category whose "catid" is a text',
    listKind(BlogCustomizeCategory.fromJson),
    [{ catid: '4', n: 2, category: 'c', visible: 'x' }],
    (m: BlogCustomizeCategory[]) =>
      expect(m[0]).toEqual(new BlogCustomizeCategory({ catid: '4', n: 2, category: 'c' })),
  ],
  [
    'a carousel slide whose "date" is a number',
    listKind(CarouselResponseModel.fromJson),
    [{ date: 20240101, image: 'i', userid: 'ignored' }],
    (m: CarouselResponseModel[]) =>
      expect(m[0]).toEqual(new CarouselResponseModel({ date: 20240101, image: 'i' })),
  ],
  [
    'a carousel slide whose "blogurl" is a number',
    listKind(CarouselResponseModel.fromJson),
    [{ blogurl: 1 }],
    FAILS,
  ],
  [
    'latest replies',
    listKind(BlogCommentItem.fromJson),
    [{ msgbody: 'm', postid: 'ignored' }],
    (m: BlogCommentItem[]) => expect(m[0]).toEqual(new BlogCommentItem({ msgbody: 'm' })),
  ],
  ['a latest reply whose "msgbody" is a number', listKind(BlogCommentItem.fromJson), [{ msgbody: 1 }], FAILS],
  [
    'site categories by key',
    mapKind(BlogCategoryItem.fromJson),
    { a: { catid: 1, category: '时政' } },
    (m: Map<string, BlogCategoryItem>) => expect(m.get('a')).toEqual(new BlogCategoryItem(1, '时政')),
  ],
  ['a site category that is not an object', mapKind(BlogCategoryItem.fromJson), { a: [1] }, FAILS],
];

/**
 * Several fields are tested for their kind but not kept. A bookmark's `ID` of 3 leaves no trace in
 * the model, yet '3' fails the list. In the same way a text in a followed post's `fid` refuses the
 * reply, though the checks look only at the followed boards.
 */
const accountCases: Case[] = [
  [
    'a bookmark list',
    listKind(BookmarkModel.fromJson),
    [
      {
        Name: 'n',
        URL: 'u',
        category: 'bbs',
        itemType: '61',
        itemID: '12345',
        ModifyDate: 'd',
        ID: 3,
        Hits: 'x',
      },
    ],
    (m: BookmarkModel[]) =>
      expect(m[0]).toEqual(
        new BookmarkModel({
          name: 'n',
          url: 'u',
          category: 'bbs',
          itemType: '61',
          itemID: '12345',
          modifyDate: 'd',
        }),
      ),
  ],
  ['a bookmark whose "ID" is a text', listKind(BookmarkModel.fromJson), [{ ID: '3' }], FAILS],
  [
    'a bookmark record holding only "ID"',
    modelKind(IsBookmarkModel.fromJson),
    { ID: 9 },
    (m: IsBookmarkModel) => expect(m.ID).toBe(9),
  ],
  ['an avatar without "s_pic"', modelKind(UserPhoto.fromJson), {}, FAILS],
  [
    'followed boards',
    modelKind(FollowingListModel.fromJson),
    { bbs_following: [{ subid: '61', fid: 2, title: 't' }], post_following: [{ fid: 1 }] },
    (m: FollowingListModel) => expect(m.bbsFollowing).toEqual([new FollowingItemModel('61')]),
  ],
  [
    'followed boards null',
    modelKind(FollowingListModel.fromJson),
    { bbs_following: null },
    (m: FollowingListModel) => expect(m.bbsFollowing).toBeNull(),
  ],
  [
    'a followed post whose "fid" is a text',
    modelKind(FollowingListModel.fromJson),
    { post_following: [{ fid: '1' }] },
    FAILS,
  ],
  [
    '"post_following" that is an object',
    modelKind(FollowingListModel.fromJson),
    { post_following: {} },
    FAILS,
  ],
];

describe.each([
  ['news', newsCases],
  ['forum', forumCases],
  ['blog', blogCases],
  ['account', accountCases],
])('%s models', (_family, cases) => {
  it.each(cases)('%s', (_name, kind, json, check) => {
    const result = decode(kind, json);
    // A refusal must be exactly undefined; null would fail. The comparison also narrows `check` to
    // a function in the other branch.
    if (check === FAILS) expect(result).toBeUndefined();
    else {
      // Comes before the check, so a reply refused by mistake is reported as an undefined result
      // and not as a type error from reading its fields.
      expect(result).toBeDefined();
      // The cast is needed because a `never` parameter accepts no argument. The compiler therefore
      // does not match a check to its kind: keep the two in step by hand when changing a case.
      (check as (model: unknown) => void)(result);
    }
  });
});

describe('rows made without JSON', () => {
  it.each<[string, object]>([
    ['forum load-more', ForumHotItem.loadingRow()],
    ['forum ad', ForumHotItem.adRow()],
    ['blog load-more', BlogItemModel.loadingRow()],
    ['blog ad', BlogItemModel.adRow()],
    ['video load-more', NewsVideoItem.loadingRow()],
    ['video ad', NewsVideoItem.adRow()],
  ])('%s has exactly one flag set', (_name, model) => {
    const flags = model as { isLoading: boolean; isAd: boolean };
    // True counts as 1 and false as 0, so no flag gives 0 and both give 2; either mistake fails.
    expect(Number(flags.isLoading) + Number(flags.isAd)).toBe(1);
  });

  it('forum and blog rows have empty texts and a settable lastItem', () => {
    const forum = ForumHotItem.adRow();
    expect(forum).toMatchObject({
      title: '',
      summary: '',
      username: '',
      dateline: '',
      postid: null,
      lastItem: false,
    });
    // The write itself is the test: module code is strict, so assigning to a frozen object or a
    // getter-only property would throw.
    forum.lastItem = true;
    const blog = BlogItemModel.loadingRow();
    expect(blog).toMatchObject({
      dateline: '',
      title: '',
      username: '',
      userphoto: '',
      msgbody: '',
      postid: null,
    });
  });
});

describe('any JSON value gives a model or no result, never a thrown error', () => {
  // Nested models such as `ArchiveModel` and `Buzz` are listed too, so they get random values
  // directly and not just when a random parent happens to reach them. A new model joins this test
  // only when added here.
  const models = [
    NewsListResponseModel,
    MoreNewsListResponseModel,
    NewsItemModel,
    NewsPicResponseModel,
    NewsPicItems,
    NewsVideoResponseModel,
    NewsVideoItem,
    NewsDetailModel,
    NewsCommentItem,
    ForumHotModel,
    ForumHotItem,
    ForumSectionModel,
    ForumList,
    ForumListItem,
    ForumPostModel,
    ForumPostItemModel,
    FollowBbsModel,
    PostDetailResponseModel,
    PostDetailMain,
    ArchiveModel,
    ForumCommentListItem,
    ForumContentModel,
    BlogItemModel,
    CarouselResponseModel,
    BloggerItemModel,
    BlogDetailResponseModel,
    BlogCustomizeCategory,
    BlogCommentItem,
    BlogCategoryItem,
    IsBookmarkModel,
    Buzz,
    UserPhoto,
    BookmarkModel,
    FollowingListModel,
    FollowingItemModel,
  ];
  // Mostly field names from the replies above, so random objects often hit fields the models read.
  // `constructor` is inherited by a plain object, so a lookup without an own-key test would find a
  // function where the reply has nothing.
  const keys = [
    'list',
    'images',
    'postid',
    'title',
    'datetime',
    'is_bookmark',
    'comment',
    'main',
    'archive',
    'user_photo',
    's_pic',
    'dateline',
    'subid',
    'buzz',
    'bottom',
    'top',
    'data',
    'blog',
    'life',
    'current',
    'others',
    'hot',
    'bbs_following',
    'post_following',
    'ID',
    'Name',
    'has_more',
    'pic_height',
    'fid',
    '__proto__',
    'constructor',
  ];
  // `json` and `object` refer to each other through `tie`, so lists and objects nest. The plain
  // JSON value stands first because fast-check leans towards the first choice as depth grows,
  // which ends the nesting.
  const value: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
    json: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue({ maxDepth: 2 }),
      tie('object'),
      fc.array(tie('object'), { maxLength: 3 }),
    ),
    object: fc.dictionary(fc.constantFrom(...keys), tie('json'), { maxKeys: 6 }),
  })).json;

  it.each(models.map((model) => [model.name, model] as const))('%s', (_name, model) => {
    // Each kind is paired with a test of the shape it must return. An empty list or map passes,
    // since `every` is true when there is nothing to look at.
    const kinds: [ReplyKind<unknown>, (result: unknown) => boolean][] = [
      [modelKind(model.fromJson), (r) => r instanceof model],
      [listKind(model.fromJson), (r) => Array.isArray(r) && r.every((m) => m instanceof model)],
      [mapKind(model.fromJson), (r) => r instanceof Map && [...r.values()].every((m) => m instanceof model)],
    ];
    // 150 values through three kinds make 450 decode calls for a model that passes. On failure
    // fast-check shrinks the value before reporting it.
    fc.assert(
      fc.property(value, (json) => {
        for (const [kind, isResult] of kinds) {
          const result = decode(kind, json);
          // Undefined is an allowed answer. The property fails on a result of the wrong type, by
          // returning false, or on an error thrown by `decode`.
          if (result !== undefined && !isResult(result)) return false;
        }
        return true;
      }),
      { numRuns: 150 },
    );
  });
});
