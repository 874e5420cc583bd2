/*
 * Checks the blog station's list presenters against a scripted HTTP client, with no page rendered.
 * Each test installs its client first, then builds a presenter, gives it a view made of mock
 * functions, calls init() and drives the list methods. What is asserted is the traffic (which
 * offsets or acts were asked, and how often) and the rows that reached the view. The block list
 * and the sign-in live in shared globals, so a test that depends on them sets them before it
 * loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import type { BlogItemModel } from '@/model/BlogModels';
import { BlogArticleListPageArg } from '@/model/PageArguments';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { type Deferred, deferred } from '@/test/deferred';
import { DEMO_ACCOUNT, signInAsDemoReader } from '@/test/demoHttp';
import { must } from '@/test/must';
import { CategoryListPresenter } from './category/CategoryListPresenter';
import { CategoryArticleListPresenter } from './category/list/CategoryArticleListPresenter';
import { ArticleListPresenter } from './latestArticle/ArticleListPresenter';

/**
 * Request addresses may be relative, so a dummy base is supplied to make them parse; only the
 * query matters.
 */
const act = (url: string) => new URL(url, 'http://app').searchParams.get('act');

describe('CategoryListPresenter', () => {
  // `asks` is the number of requests expected: a JSON array, even an empty one, settles it with
  // one, while any of the other bodies here leads to a second. The keyed object pins the order
  // too: JavaScript lists integer-like keys in ascending order, so a plain parse would give 4
  // before 30, yet the view must get the order of the reply text.
  it.each([
    {
      name: 'a list',
      body: '[{"catid":71,"category":"随笔","n":"3","blogid":7}]',
      want: ['随笔'],
      asks: 1,
    },
    {
      name: 'an empty list',
      body: '[]',
      want: [],
      asks: 1,
    },
    {
      name: 'an object keyed by integer-like ids, in the reply order',
      body: '{"30":{"catid":30,"category":"后"},"4":{"catid":4,"category":"先"},"x":{"catid":9,"category":"末"}}',
      want: ['后', '先', '末'],
      asks: 2,
    },
    { name: 'neither', body: '"no categories"', want: undefined, asks: 2 },
  ])('reads $name', async ({ body, want, asks }) => {
    // A new Response for each request, because a body can be read only once and some cases ask
    // twice.
    const client = recordingHttp(
      () => new Response(body, { headers: { 'content-type': 'application/json' } }),
    );
    installHttp(client);
    signInAsDemoReader();
    const p = new CategoryListPresenter();
    const onShowList = vi.fn();
    p.mView = { onShowList };
    p.init();
    await p.getCategoryList(7);
    expect(onShowList).toHaveBeenCalledTimes(1);
    // For the body that is neither list nor object, the optional chaining yields undefined, which
    // matches `want` when the view was called with undefined.
    expect(onShowList.mock.calls[0]?.[0]?.map((c: { category: string }) => c.category)).toEqual(want);
    expect(client.requests.map((r) => act(r.url))).toEqual(Array(asks).fill('usercate'));
    // Only the blog id and the token are compared, so other query entries may change without
    // breaking this test.
    const query = [...new URL(must(client.requests[0]).url, 'http://app').searchParams.entries()];
    expect(query.filter(([k]) => k === 'blogid' || k === 'token')).toEqual([
      ['blogid', '7'],
      ['token', DEMO_ACCOUNT.token],
    ]);
  });
});

describe('CategoryArticleListPresenter', () => {
  /**
   * A category of `total` articles served ten at a time by offset, every asked offset recorded. A reply
   * taken from `held` waits for it and brings what it resolves with (undefined fails with status 500).
   */
  function open(n: number | null, total: number) {
    // Offsets in the order the requests went out, refreshes included.
    const asked: number[] = [];
    // Queue of replies under the test's control: each request takes the first one waiting, and
    // with the queue empty it is answered at once from `total`.
    const held: Deferred<unknown[] | undefined>[] = [];
    installHttp({
      fetch: async (url) => {
        const fromn = Number(new URL(url, 'http://app').searchParams.get('fromn'));
        asked.push(fromn);
        // The page is cut to what is left: with total 25, offset 20 gives 5 rows and offset 30
        // gives none.
        const page = Array.from({ length: Math.max(0, Math.min(10, total - fromn)) }, (_, i) => ({
          postid: fromn + i,
          username: '甲',
        }));
        // `shift()` runs before the wait, so two requests in flight never share one held reply.
        const reply = held.length > 0 ? await held.shift()?.promise : page;
        return reply === undefined ? new Response('', { status: 500 }) : jsonReply(reply);
      },
    });
    const p = new CategoryArticleListPresenter(
      new BlogArticleListPageArg({ category: '随笔', blogid: 7, catid: 71, n }),
    );
    const view = { onShowList: vi.fn(), onShowMore: vi.fn() };
    p.mView = view;
    p.init();
    // Has to be called before the request it is meant for, since a request looks at the queue only
    // when it is made.
    const hold = () => {
      const reply = deferred<unknown[] | undefined>();
      held.push(reply);
      return reply;
    };
    return { p, view, asked, hold };
  }

  // With n 25 the offsets 10 and 20 are below the count and are asked, while 30 is not. With n 10
  // the next offset already equals the count. A null count stops paging after the first page,
  // although 25 articles exist, and an empty first page stops it as well.
  it.each([
    { n: 25, total: 25, want: [0, 10, 20] },
    { n: 10, total: 10, want: [0] },
    { n: null, total: 25, want: [0] },
    { n: 0, total: 0, want: [0] },
  ])('n $n asks fromn $want and then nothing', async ({ n, total, want }) => {
    const { p, asked } = open(n, total);
    await p.getList();
    // Five tries are more than any case needs, so a request too many would show up in `asked`.
    for (let i = 0; i < 5; i++) {
      p.getMore();
      // Lets the pending reply settle before the next try; otherwise getMore() would be refused
      // for being busy and not for having reached the end.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(asked).toEqual(want);
  });

  it('asks one next page at a time, and again for a page that failed or came back empty', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { p, view, asked, hold } = open(25, 25);
    await p.getList();
    // Queued only after the first page has loaded, so the next two requests take them in this
    // order.
    const [failed, empty] = [hold(), hold()];
    expect(p.getMore()).toBe(true);
    // The first ask is still waiting for its reply and holds the slot, so this one is refused.
    expect(p.getMore()).toBe(false);
    failed.resolve(undefined);
    // Each attempt calls getMore() again until the failure has been handled and the slot is free.
    // The attempt that returns true is itself the second ask, and it takes the `empty` reply.
    await vi.waitFor(() => expect(p.getMore()).toBe(true));
    empty.resolve([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(view.onShowMore).not.toHaveBeenCalled();
    // Offset 10 appears twice because only a page with rows moves the offset on.
    expect(asked).toEqual([0, 10, 10]);
  });

  it('a refresh starts again at fromn 10 and drops a next page asked before it', async () => {
    const { p, view, asked, hold } = open(40, 40);
    await p.getList();
    p.getMore();
    await vi.waitFor(() => expect(view.onShowMore).toHaveBeenCalledTimes(1));
    // Holds back the reply for offset 20, so that it can arrive after the refresh.
    const late = hold();
    p.getMore();
    // Waits until the request for offset 20 is out, so that the held reply belongs to it and not
    // to the refresh below.
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    await p.getList();
    // The row would be shown if the reply counted; the count of onShowMore calls staying at 1
    // proves that it was dropped.
    late.resolve([{ postid: 99, username: '甲' }]);
    await new Promise((r) => setTimeout(r, 0));
    expect(view.onShowMore).toHaveBeenCalledTimes(1);
    // The refresh set the offset back, so this asks for 10 again and not for 30, and the dropped
    // request no longer blocks the slot.
    p.getMore();
    expect(asked).toEqual([0, 10, 20, 0, 10]);
  });
});

describe('station lists and blocked authors', () => {
  const reply = (authors: string[]) =>
    JSON.stringify(
      authors.map((username, i) => ({ postid: i + 1, blogid: 7, username, title: `文${i + 1}` })),
    );

  /** Answers every request with articles by `authors`, their postids 1 and on. */
  function serve(authors: string[]) {
    installHttp(
      recordingHttp(() => new Response(reply(authors), { headers: { 'content-type': 'application/json' } })),
    );
  }
  const postids = (list: BlogItemModel[] | undefined) => list?.map((item) => item.postid);

  // The block list is one string with a space before each name, and names match whole: ' 乙'
  // removes the second article, ' 甲 乙' removes them all, and ' 甲乙' is a single other name that
  // removes nothing.
  it.each([
    { banned: ' 乙', want: [1, 3] },
    { banned: ' 甲 乙', want: [] },
    { banned: ' 甲乙', want: [1, 2, 3] },
  ])('"最新博文" with the block list "$banned" shows $want', async ({ banned, want }) => {
    serve(['甲', '乙', '甲']);
    globals.banUserNames = banned;
    const p = new ArticleListPresenter();
    const onShowList = vi.fn();
    p.mView = { onShowList };
    p.init();
    await p.getList(7);
    // Comparing the whole list of calls also checks that the view was called just once.
    expect(onShowList.mock.calls.map(([list]) => postids(list))).toEqual([want]);
  });

  /** The category list of a blog with `n` articles, its first page shown. */
  async function category(n: number) {
    const p = new CategoryArticleListPresenter(
      new BlogArticleListPageArg({ category: '随笔', blogid: 7, catid: 71, n }),
    );
    const view = { onShowList: vi.fn(), onShowMore: vi.fn() };
    p.mView = view;
    p.init();
    await p.getList();
    return { p, view };
  }

  it('the category article list hides blocked authors on every page', async () => {
    // Ten rows with 乙 in second and fourth place. The server ignores the offset, so the next page
    // brings the same ten.
    serve(['甲', '乙', '甲', '乙', '甲', '甲', '甲', '甲', '甲', '甲']);
    globals.banUserNames = ' 乙';
    const { p, view } = await category(20);
    expect(view.onShowList.mock.calls.map(([list]) => postids(list))).toEqual([[1, 3, 5, 6, 7, 8, 9, 10]]);
    // Paging goes by the unfiltered reply and the announced count: ten rows came and offset 10 is
    // below 20, although only eight rows were shown.
    expect(p.getMore()).toBe(true);
    await vi.waitFor(() => expect(view.onShowMore).toHaveBeenCalledTimes(1));
    expect(postids(must(view.onShowMore.mock.calls[0])[0])).toEqual([1, 3, 5, 6, 7, 8, 9, 10]);
  });

  it('a category whose own author is blocked comes back empty', async () => {
    serve(['甲', '甲']);
    globals.banUserNames = ' 甲';
    const { view } = await category(2);
    // An empty array and not undefined, which the view would read as a failed request.
    expect(view.onShowList).toHaveBeenCalledWith([]);
  });
});
