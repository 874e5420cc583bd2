import type { Locator, Page } from '@playwright/test';
import { type DemoControl, expect, openShell, test } from './fixtures';

/**
 * What every paged list does, written once: its first request, a failed first page recovered, a further
 * page asked again after it failed, and pull-to-refresh. A new list joins by adding a row to the table.
 */
interface ListCase {
  name: string;
  /** Opens the list and answers its root. */
  open: (page: Page) => Promise<Locator>;
  /** The act ("func/act") of the first page and of a further page. */
  acts: { first: string; more: string };
  /** The first page's query, exactly. */
  firstQuery: Array<[string, string]>;
  /** The paging value of a further page's request (undefined on a first page), and the first one's. */
  pageOf: (query: Map<string, string>) => string | undefined;
  secondPage: string;
  /** An item row, and how many the first page shows. */
  item: string;
  firstCount: number;
  /** The element that scrolls. */
  scroller: string;
  /** How a failed first page is asked again: the failure view's retry or a pull. */
  recover: 'retry' | 'pull';
  /** Sightings of the end that reveal rows already at hand before a further page is asked. */
  revealsFirst?: number;
}

/**
 * '热帖' is taken to be the tab already showing when the forum opens, so it is not tapped.
 */
async function forumTab(page: Page, label: '热帖' | '话题', root: string): Promise<Locator> {
  await openShell(page);
  await page.locator('.bottom-nav').getByRole('button', { name: '论坛' }).click();
  if (label !== '热帖') await page.getByRole('tab', { name: label }).click();
  return page.locator(root);
}

/** The board of the hot threads' first chip (board 201), its "全部" list. */
async function firstBoard(page: Page): Promise<Locator> {
  // The chip belongs to the hot threads, so that list is opened first. Its requests use
  // 'bbs/index' and stay out of the board's own count under 'bbs/bbs_list'.
  await forumTab(page, '热帖', '.forum-thread-list-index');
  await page.locator('.forum-thread-list-index .forum-chip').first().click();
  return page.locator('[data-route="forumStationPage"] .forum-list-page-0');
}

/**
 * '新闻' counts as already open, as on the forum side; another label is tapped first.
 */
async function newsTab(page: Page, label: string, root: string): Promise<Locator> {
  await openShell(page);
  if (label !== '新闻') await page.getByRole('tab', { name: label }).click();
  return page.locator(root);
}

/**
 * Just the news channel uses different acts for its first and further pages. In the other rows
 * both acts are the same, so `pageOf` has to tell the requests apart.
 */
const lists: ListCase[] = [
  {
    name: 'news channel',
    open: (page) => newsTab(page, '新闻', '.channel-list-news'),
    acts: { first: '/index', more: '/list' },
    firstQuery: [
      ['format', 'json'],
      ['act', 'index'],
      ['version', '4'],
      ['pagesize', '24'],
      ['channel', 'news'],
    ],
    // The first page carries no 'lastID', so `get` gives undefined by itself and no special case
    // is needed.
    pageOf: (q) => q.get('lastID'),
    secondPage: '899977',
    item: '.news-row',
    firstCount: 24,
    scroller: '.positioned-list',
    recover: 'retry',
  },
  {
    name: 'picture channel',
    open: (page) => newsTab(page, '读图', '[data-news-tab="读图"]'),
    acts: { first: '/pic', more: '/pic' },
    firstQuery: [
      ['format', 'json'],
      ['act', 'pic'],
      ['version', '4'],
      ['pagesize', '16'],
    ],
    pageOf: (q) => q.get('lastID'),
    secondPage: '4985',
    item: '.pic-tile',
    firstCount: 16,
    scroller: '.pic-grid-scroll',
    recover: 'retry',
  },
  {
    name: 'video channel',
    open: (page) => newsTab(page, '视点', '[data-news-tab="视点"]'),
    acts: { first: '/video', more: '/video' },
    firstQuery: [
      ['format', 'json'],
      ['act', 'video'],
      ['version', '4'],
      ['pagesize', '16'],
    ],
    pageOf: (q) => q.get('lastID'),
    secondPage: '3985',
    item: '.video-card',
    firstCount: 16,
    scroller: '.positioned-list',
    recover: 'retry',
  },
  {
    name: 'hot threads',
    open: (page) => forumTab(page, '热帖', '.forum-thread-list-index'),
    acts: { first: 'bbs/index', more: 'bbs/index' },
    firstQuery: [
      ['format', 'json'],
      ['func', 'bbs'],
      ['act', 'index'],
      ['version', '4'],
      ['cid', '247'],
      ['page', '1'],
    ],
    // This list sends a page number even at the start, so '1' is mapped to undefined to meet the
    // rule that a first page has no paging value.
    pageOf: (q) => (q.get('page') === '1' ? undefined : q.get('page')),
    secondPage: '2',
    item: '.forum-row',
    firstCount: 11,
    scroller: '.positioned-list',
    recover: 'pull',
    revealsFirst: 1,
  },
  {
    name: 'topics',
    open: (page) => forumTab(page, '话题', '.forum-thread-list-talk'),
    acts: { first: 'bbs/publish', more: 'bbs/publish' },
    firstQuery: [
      ['format', 'json'],
      ['func', 'bbs'],
      ['act', 'publish'],
      ['version', '4'],
      ['page', '1'],
    ],
    pageOf: (q) => (q.get('page') === '1' ? undefined : q.get('page')),
    secondPage: '2',
    item: '.forum-row',
    firstCount: 8,
    scroller: '.positioned-list',
    recover: 'pull',
    revealsFirst: 1,
  },
  {
    name: 'board threads',
    open: firstBoard,
    acts: { first: 'bbs/bbs_list', more: 'bbs/bbs_list' },
    firstQuery: [
      ['format', 'json'],
      ['func', 'bbs'],
      ['act', 'bbs_list'],
      ['version', '4'],
      ['page', '1'],
      ['subid', '201'],
      ['type', ''],
    ],
    pageOf: (q) => (q.get('page') === '1' ? undefined : q.get('page')),
    secondPage: '2',
    item: '.board-thread-row',
    firstCount: 20,
    scroller: '.positioned-list',
    recover: 'pull',
  },
];

/**
 * Good for looking up single values; a repeated name would keep its last value. Exact comparisons
 * use the original pairs, which also keep their order.
 */
const queryOf = (request: { query: Array<[string, string]> }) => new Map(request.query);

/**
 * Filters the full request log instead of joining the logs per act, which keeps the order of
 * sending across two acts. `includes` compares by identity, so `requests()` and `requestsOf()`
 * have to hand out the same objects. For news, a first page and one further page give ['first',
 * '899977'].
 */
function pagesAsked(demo: DemoControl, list: ListCase) {
  const acts = [...new Set([list.acts.first, list.acts.more])];
  return demo
    .requests()
    .filter((r) => acts.some((act) => demo.requestsOf(act).includes(r)))
    .map((r) => list.pageOf(queryOf(r)) ?? 'first');
}

async function scrollTo(root: Locator, list: ListCase, to: 0 | 'end') {
  await root.locator(list.scroller).evaluate((el, where) => {
    // Assigning `scrollHeight` goes past the largest possible offset, and the browser stops it at
    // the end.
    el.scrollTop = where === 'end' ? el.scrollHeight : 0;
  }, to);
}

/** A mouse drag down from the top of `target`, far enough to arm the refresh. */
async function pull(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Eleven moves lead from 40 to 340 px below the top, so the page sees a gradual drag and not one
  // jump. The box is measured once, before the drag moves anything.
  for (let y = 40; y <= 340; y += 30) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

for (const list of lists) {
  test.describe(`list contract: ${list.name}`, () => {
    test('asks for its first page once, in the service form', async ({ page, demo }) => {
      const root = await list.open(page);
      await expect(root.locator(list.item)).toHaveCount(list.firstCount);
      const first = demo.requestsOf(list.acts.first).filter((r) => list.pageOf(queryOf(r)) === undefined);
      expect(first.map((r) => r.query)).toEqual([list.firstQuery]);
    });

    test('a failed first page is asked again and shows the list', async ({ page, demo }) => {
      demo.fault(list.acts.first, 'status500', { times: 1 });
      const root = await list.open(page);
      if (list.recover === 'retry') {
        await expect(root.getByText('连线失败')).toBeVisible();
        await root.getByRole('button', { name: '再试一次' }).click();
      } else {
        await expect(root.locator('.loading-list, .loading-list-simple')).toBeVisible();
        await pull(page, root);
      }
      await expect(root.locator(list.item)).toHaveCount(list.firstCount);
      expect(pagesAsked(demo, list)).toEqual(['first', 'first']);
    });

    test('a failed further page is asked again when its row comes back into view', async ({ page, demo }) => {
      const root = await list.open(page);
      await expect(root.locator(list.item)).toHaveCount(list.firstCount);
      for (let i = 0; i < (list.revealsFirst ?? 0); i++) {
        const shown = await root.locator(list.item).count();
        await scrollTo(root, list, 'end');
        await expect.poll(() => root.locator(list.item).count()).toBeGreaterThan(shown);
      }
      expect(pagesAsked(demo, list)).toEqual(['first']);
      const shown = await root.locator(list.item).count();
      demo.fault(list.acts.more, 'status500', { times: 1 });
      const failed = page.waitForResponse((response) => response.status() === 500);
      await scrollTo(root, list, 'end');
      await expect.poll(() => pagesAsked(demo, list)).toEqual(['first', list.secondPage]);
      // The row counts as back in view only once the app has taken the failure (its request no longer in
      // flight): on a busy machine the reply may be handled well after the service saw the request, and a
      // row back in view before that asks nothing. So the row is brought back until the page comes.
      await failed;
      await expect(async () => {
        await scrollTo(root, list, 0);
        await expect(root.locator(list.item).first()).toBeInViewport();
        await scrollTo(root, list, 'end');
        await expect.poll(() => root.locator(list.item).count(), { timeout: 1500 }).toBeGreaterThan(shown);
      }).toPass({ timeout: 15_000 });
      expect(pagesAsked(demo, list)).toEqual(['first', list.secondPage, list.secondPage]);
    });

    test('a pull at the top reloads the first page', async ({ page, demo }) => {
      const root = await list.open(page);
      await expect(root.locator(list.item)).toHaveCount(list.firstCount);
      await pull(page, root.locator(list.scroller));
      await expect.poll(() => pagesAsked(demo, list)).toEqual(['first', 'first']);
      await expect(root.locator(list.item)).toHaveCount(list.firstCount);
    });
  });
}

/** Lists whose first reply holds nothing: each says "没有数据", never the loading placeholder. */
const emptyLists: Array<{ name: string; act: string; body: string; open: (page: Page) => Promise<Locator> }> =
  [
    {
      name: 'hot threads',
      act: 'bbs/index',
      body: '{"list":[]}',
      open: (page) => forumTab(page, '热帖', '.forum-thread-list-index'),
    },
    {
      name: 'topics',
      act: 'bbs/publish',
      body: '{"top":[],"bottom":{}}',
      open: (page) => forumTab(page, '话题', '.forum-thread-list-talk'),
    },
    {
      name: 'blog categories',
      act: 'blog/articlecategory',
      body: '{}',
      open: async (page) => {
        await openShell(page);
        await page.locator('.bottom-nav').getByRole('button', { name: '博客' }).click();
        return page.locator('[data-blog-tab="博文"]');
      },
    },
  ];

for (const list of emptyLists) {
  test(`list contract: an empty first reply of the ${list.name} says 没有数据`, async ({ page }) => {
    const [func, act] = list.act.split('/');
    await page.route(
      (url) =>
        url.pathname.endsWith('/service/api/') &&
        url.searchParams.get('func') === func &&
        url.searchParams.get('act') === act &&
        (url.searchParams.get('page') ?? '1') === '1',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: list.body }),
    );
    const root = await list.open(page);
    await expect(root.getByText('没有数据')).toBeVisible();
    await expect(root.locator('.loading-list, .loading-list-simple')).toHaveCount(0);
  });
}
