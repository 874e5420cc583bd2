/*
 * Tests three blog presenters without rendering: a plain object serves as mView and records the
 * callbacks. The article list presenter gets a partial repository assigned to repo, so paging and
 * request order can be followed under fake timers. The other two run init and send their requests
 * through the installed HTTP layer, which brings query parameters and reply parsing into the test.
 * Article rows are compared as short texts written by draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PagedRow } from '@/base/pagingEngine';
import { type BlogCategoryItem, BlogItemModel, CarouselResponseModel } from '@/model/BlogModels';
import { installHttp, recordingHttp } from '@/platform/http';
import type { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import { signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { must } from '@/test/must';
import { BlogArticleListPresenter } from './BlogArticleListPresenter';
import { BlogArticlePresenter } from './BlogArticlePresenter';
import { BloggerListPresenter } from './BloggerListPresenter';

const article = (n: number) =>
  new BlogItemModel({ postid: n, blogid: 7002, date: '20261221', title: `文${n}` });
const articles = (count: number) => Array.from({ length: count }, (_, i) => article(i + 1));
const slide = (n: number) => new CarouselResponseModel({ postid: n, blogid: 7002, image: 'https://x/a.jpg' });
/**
 * The double cast lets a test supply just the methods it expects to be used; calling another one
 * fails, as it is undefined.
 */
const repo = (parts: Partial<Record<keyof BlogAPIRepository, unknown>>) =>
  parts as unknown as BlogAPIRepository;

/** Rows as text: an article by its number ("*" when it closes a slice), "A" the ad, "M" the marker. */
const draw = (rows: readonly PagedRow<BlogItemModel>[] | undefined) =>
  rows
    ?.map((r) =>
      r.kind === 'item' ? `${r.item.postid as number}${r.lastItem ? '*' : ''}` : r.kind === 'ad' ? 'A' : 'M',
    )
    .join(' ');

/**
 * Builds a presenter with two logs: shown takes the drawn text of each onShowList call, undefined
 * when there are no rows to draw, and carousels takes the post ids of each onShowCarousel call.
 * init is left out on purpose, since it would assign a real repository to repo.
 */
function listPresenter(parts: Partial<Record<keyof BlogAPIRepository, unknown>>) {
  const shown: Array<string | undefined> = [];
  const carousels: number[][] = [];
  const p = new BlogArticleListPresenter();
  p.mView = {
    onShowList: (rows) => shown.push(draw(rows)),
    onShowCarousel: (slides) => carousels.push(slides.map((s) => s.postid as number)),
    onReportDone: vi.fn(),
  };
  p.repo = repo(parts);
  return { p, shown, carousels, last: () => shown.at(-1) };
}

describe('BlogArticlePresenter', () => {
  // A JavaScript object lists integer-like keys in ascending order, so a plain JSON.parse would
  // give 1, 2, 3, 10 for the first case. The expected 3, 1, 10, 2 is the order in the text. The id
  // "2" is text in the reply and stays text.
  it.each([
    [
      'integer-like keys',
      '{"3":{"catid":3,"category":"推荐"},"1":{"catid":1,"category":"生活"},"10":{"catid":10,"category":"十"},"2":{"catid":"2","category":"时事"}}',
      [3, 1, 10, '2'],
    ],
    ['mixed keys', '{"b":{"catid":5,"category":"旅游"},"0":{"catid":0,"category":"零"}}', [5, 0]],
    ['an empty object', '{}', []],
  ])("%s: the categories come in the reply's key order", async (_, body, catids) => {
    installHttp(recordingHttp(new Response(body, { headers: { 'content-type': 'application/json' } })));
    const p = new BlogArticlePresenter();
    const onShowCategories = vi.fn();
    p.mView = { onShowCategories };
    p.init();
    await p.getCategories();
    // An empty object still makes one call, with an empty list; that is how the page tells it from
    // a failed request, which makes none.
    expect(onShowCategories).toHaveBeenCalledOnce();
    expect(
      (must(onShowCategories.mock.calls[0], 'the categories')[0] as BlogCategoryItem[]).map((c) => c.catid),
    ).toEqual(catids);
  });

  it('a failed request tells the page nothing', async () => {
    installHttp(recordingHttp(new Response('<html>', { status: 500 })));
    const p = new BlogArticlePresenter();
    const onShowCategories = vi.fn();
    p.mView = { onShowCategories };
    p.init();
    await p.getCategories();
    expect(onShowCategories).not.toHaveBeenCalled();
  });
});

describe('BlogArticleListPresenter', () => {
  // Slices are revealed by a timer, which fake time can step to the exact millisecond. Promises
  // still settle normally, so getList can be awaited. The real timers come back afterwards because
  // later tests wait on them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A slice is 16 rows with the ad counted in: 7 articles, the ad and 8 more make 15 articles, so
  // the 16th already needs a marker. Twelve articles and the ad fit in one slice, and eleven get
  // no ad. In the 80 case each full slice moves the ad to after its fourth new article (16..19 A
  // 20..29 30*), while the closing five articles leave it where it was.
  it.each([
    [11, ['1..11*'], '1..10 11*'],
    [12, ['1..7 A 8..11 12*'], '1..7 A 8..11 12*'],
    [16, ['1..7 A 8..14 15* M', '1..7 A 8..14 15* 16*'], ''],
    [17, ['1..7 A 8..14 15* M', '1..7 A 8..14 15* 16 17*'], ''],
    [
      80,
      [
        '1..7 A 8..14 15* M',
        '1..14 15* 16..19 A 20..29 30* M',
        '1..14 15* 16..29 30* 31..34 A 35..44 45* M',
        '1..14 15* 16..29 30* 31..44 45* 46..49 A 50..59 60* M',
        '1..14 15* 16..29 30* 31..44 45* 46..59 60* 61..64 A 65..74 75* M',
        '1..14 15* 16..29 30* 31..44 45* 46..59 60* 61..64 A 65..74 75* 76..79 80*',
      ],
      '',
    ],
  ])('%i articles: each marker sighting reveals the next slice 300 ms later', async (n, slices) => {
    // Writes a run out in full and puts its star on the last number: "1..3*" becomes "1 2 3*".
    // Single numbers, "A" and "M" pass through unchanged.
    const spread = (text: string) =>
      text.replace(/(\d+)\.\.(\d+)(\*?)/g, (_, a, b, star) =>
        Array.from({ length: Number(b) - Number(a) + 1 }, (_, i) => Number(a) + i)
          .map((k, i, all) => `${k}${i === all.length - 1 ? star : ''}`)
          .join(' '),
      );
    const { p, last } = listPresenter({ getBlogNormalList: vi.fn(async () => articles(n)) });
    await p.getList(0, 2);
    // The first slice needs no timer: it is shown by the time getList resolves.
    expect(last()).toBe(spread(must(slices[0], 'a first slice')));
    for (const slice of slices.slice(1)) {
      expect(p.loadCachedList()).toBe(true);
      // A second sighting during the wait reveals nothing more.
      expect(p.loadCachedList()).toBe(false);
      // One millisecond short of the delay the new slice must not be there; the next millisecond
      // brings it.
      vi.advanceTimersByTime(299);
      expect(last()).not.toBe(spread(slice));
      vi.advanceTimersByTime(1);
      expect(last()).toBe(spread(slice));
    }
    // After the last slice no marker is left, so a sighting starts nothing.
    expect(p.loadCachedList()).toBe(false);
  });

  it('a reload during a pending reveal shows the new list and never the old slice', async () => {
    const list = vi.fn().mockResolvedValueOnce(articles(40)).mockResolvedValueOnce(articles(3));
    const { p, last } = listPresenter({ getBlogNormalList: list });
    await p.getList(0, 2);
    expect(p.loadCachedList()).toBe(true);
    await p.getList(0, 2);
    // This goes well past the 300 ms of the pending reveal, so a timer that outlived the reload
    // would have put rows of the 40 articles back.
    vi.advanceTimersByTime(1000);
    expect(last()).toBe('1 2 3*');
  });

  // The leading undefined comes from the reload dropping the old rows before the reply. A failure
  // adds no further call, whereas an empty list is reported and drawn as ''.
  it.each([
    ['fails', undefined, [undefined]],
    ['is empty', [], [undefined, '']],
  ])('a reply that %s is told as %j', async (_, reply, told) => {
    const { p, shown } = listPresenter({ getBlogNormalList: vi.fn(async () => reply) });
    await p.getList(0, 2);
    expect(shown).toEqual(told);
  });

  it.each([
    [0, 'getBlogNormalList'],
    [1, 'getBlogRecommendList'],
  ] as const)('list type %i asks %s with the id as text; another type sends nothing', async (type, name) => {
    const request = vi.fn(async () => articles(1));
    const { p } = listPresenter({ [name]: request });
    await p.getList(type, 3);
    // The second call uses list type 7, and the log below still holds just the first request.
    await p.getList(7, 3);
    expect(request.mock.calls).toEqual([['3']]);
  });

  // The leading [] is getList clearing the old slides before it sends anything. A failed carousel
  // request makes no second call, so the area stays empty while the list is still shown.
  it.each([
    ['shows slides', [slide(1), slide(2)], [[], [1, 2]]],
    ['fails: the list shows without it', undefined, [[]]],
  ])('category 1 asks for the carousel after the list; when it %s', async (_, slides, carousels) => {
    const order: string[] = [];
    const {
      p,
      carousels: seen,
      last,
    } = listPresenter({
      getBlogNormalList: vi.fn(async () => {
        order.push('list');
        return articles(2);
      }),
      getCarousel: vi.fn(async () => {
        order.push('carousel');
        return slides;
      }),
    });
    await p.getList(0, 1);
    expect(order).toEqual(['list', 'carousel']);
    expect(seen).toEqual(carousels);
    expect(last()).toBe('1 2*');
  });

  it('category 1 asks for the carousel also when its list failed; other categories never', async () => {
    const getCarousel = vi.fn(async () => [slide(1), slide(2)]);
    const { p, last } = listPresenter({ getBlogNormalList: vi.fn(async () => undefined), getCarousel });
    await p.getList(0, 1);
    expect(getCarousel).toHaveBeenCalledOnce();
    // The carousel is requested without looking at the list's result, but its slides cannot make
    // up for the failed list: there are still no rows.
    expect(last()).toBeUndefined();
    await p.getList(0, 4);
    expect(getCarousel).toHaveBeenCalledOnce();
  });

  // Just the boolean true counts as taken; the text "true" does not. The status is 200 in all
  // three cases, so the data alone decides.
  it.each([
    [true, 1],
    [false, 0],
    ['true', 0],
  ])('a report answered %j tells the page %i times', async (data, times) => {
    const reportUGC = vi.fn(async () => ({ status: 200, data }));
    const { p } = listPresenter({ reportUGC });
    await p.reportUGC(10086, '20261221_1', 'm', 'tk');
    expect(reportUGC).toHaveBeenCalledWith(10086, '20261221_1', 'm', 'tk');
    expect(p.mView?.onReportDone).toHaveBeenCalledTimes(times);
  });
});

describe('BloggerListPresenter', () => {
  // Presenters from make share one view, so the calls of several add up in the same mocks.
  function bloggerPresenter() {
    const view = { onShowList: vi.fn(), updateFollowState: vi.fn(), onFollowFailed: vi.fn() };
    const make = () => {
      const p = new BloggerListPresenter();
      p.mView = view;
      p.init();
      return p;
    };
    return { demo: useDemoHttp(), p: make(), make, view };
  }
  // Reduces each request to its catid and userid pairs, so other query parameters cannot break the
  // comparison.
  const sent = (demo: ReturnType<typeof useDemoHttp>) =>
    demo.requestsOf('blog/blog').map((r) => r.query.filter(([k]) => k === 'catid' || k === 'userid'));

  it('signed out: lists 1 to 3 send their type without a user id; the followed list sends nothing', async () => {
    const { demo, make, view } = bloggerPresenter();
    // Each type gets its own presenter, because a single one shows its newest request alone and
    // would not reach three calls. The returned boolean tells whether a request was sent.
    expect([1, 2, 3, 4].map((type) => make().getList(type))).toEqual([true, true, true, false]);
    await vi.waitFor(() => expect(view.onShowList).toHaveBeenCalledTimes(3));
    expect(sent(demo)).toEqual([[['catid', '1']], [['catid', '2']], [['catid', '3']]]);
  });

  it('signed in: every list sends its type and the user id', async () => {
    signInAsDemoReader();
    const { demo, make, view } = bloggerPresenter();
    for (const type of [1, 2, 3, 4]) make().getList(type);
    await vi.waitFor(() => expect(view.onShowList).toHaveBeenCalledTimes(4));
    expect(sent(demo)).toEqual(
      ['1', '2', '3', '4'].map((catid) => [
        ['catid', catid],
        ['userid', '10086'],
      ]),
    );
  });

  it('only the newest request is shown', async () => {
    const { demo, p, view } = bloggerPresenter();
    // Holds back the answer to the first request so that the second one finishes before it.
    const first = demo.hold('blog/blog');
    p.getList(1);
    p.getList(2);
    await vi.waitFor(() => expect(view.onShowList).toHaveBeenCalledOnce());
    first.resolve();
    // Gives the late first answer time to arrive; the call count must stay at one.
    await new Promise((r) => setTimeout(r, 20));
    expect(view.onShowList).toHaveBeenCalledOnce();
  });

  // Zero is falsy, so a plain truth test on the answer would wrongly end in onFollowFailed; what
  // counts is that it is a number.
  it.each([
    ['a number, 0 included', '0', 'updateFollowState'],
    ['no number', '"ok"', 'onFollowFailed'],
  ])('a follow answered with %s (%s) calls %s', async (_, body, called) => {
    installHttp(recordingHttp(new Response(body, { headers: { 'content-type': 'application/json' } })));
    const p = new BloggerListPresenter();
    const view = { onShowList: vi.fn(), updateFollowState: vi.fn(), onFollowFailed: vi.fn() };
    p.mView = view;
    p.init();
    await p.followBlogger(false, 7002, 10086, 'tk');
    expect(view[called as 'updateFollowState']).toHaveBeenCalledOnce();
    // The view gets back the blogger id and the same flag that followBlogger was called with, not
    // the number in the reply.
    if (called === 'updateFollowState') expect(view.updateFollowState).toHaveBeenCalledWith(7002, false);
  });
});
