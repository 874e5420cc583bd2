import type { Locator, Page } from '@playwright/test';
import { type DemoControl, expect, openShell } from './fixtures';
import { openFirstHotThread, threadPage } from './forumPages';
import { seedEarlierSignIn } from './signIn';

/**
 * The pages with a comment bar, each as one row: how to open it signed in, and the acts it sends. A new
 * page with a comment field joins the tables that read these rows.
 */
export interface CommentPageRow {
  name: string;
  /** Opens the page signed in; yields the page's own element. */
  open(page: Page, demo: DemoControl): Promise<Locator>;
  /** The act a comment goes out with, and the one that fetches the comments again. */
  sendAct: string;
  refetchAct: string;
  /** Taps the page's like, where it has one (its act is "bbs/buzz"). */
  like?: (root: Locator) => Promise<void>;
  /** Starts a report from the page (a sheet or menu cell), where it sends one. */
  report?: (page: Page, root: Locator) => Promise<void>;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const commentField = (root: Locator) => root.getByRole('textbox', { name: '我想说几句' });
export const sendButton = (root: Locator) => root.getByRole('button', { name: '发送评论' });

/** Waits for the article's loading layer to go and its comment bar to come. */
async function articleShown(root: Locator, indicator: string): Promise<Locator> {
  await expect(root.getByTestId(indicator)).toHaveCount(0);
  await expect(commentField(root)).toBeVisible();
  return root;
}

async function newsArticle(page: Page): Promise<Locator> {
  await seedEarlierSignIn(page);
  await openShell(page);
  // The newest news article, which has one comment.
  await page.locator('.channel-list-news .news-row').first().click();
  return articleShown(route(page, 'newsDetailPage'), 'news-detail-indicator');
}

async function thread(page: Page): Promise<Locator> {
  await seedEarlierSignIn(page);
  await openFirstHotThread(page);
  return articleShown(threadPage(page), 'forum-detail-indicator');
}

/** Signed in with the demo account, taps its blog bookmark, an article without comments, in the bookmark list. */
export async function openBlogBookmark(page: Page): Promise<void> {
  await seedEarlierSignIn(page);
  await openShell(page);
  await page.locator('.bottom-nav').getByRole('button', { name: '我', exact: true }).click();
  await page.locator('[data-bottom-tab="我"] .mine-entry').getByText('书签', { exact: true }).click();
  await page
    .locator('[data-route="bookmarkListPage"] .bookmark-row')
    .filter({ hasText: '老街的霓虹灯' })
    .click();
}

async function blogArticle(page: Page): Promise<Locator> {
  await openBlogBookmark(page);
  return articleShown(route(page, 'blogDetailPage'), 'blog-detail-indicator');
}

/** Taps the article's comments button and waits for the comments page's list. */
async function openComments(page: Page, article: Locator, button: RegExp, name: string): Promise<Locator> {
  await article.getByRole('button', { name: button }).click();
  const comments = route(page, name);
  await expect(comments.getByTestId('comments-header')).toBeVisible();
  return comments;
}

/** A sheet's report cell on the first comment row. */
const reportFirstRow = (rowClass: string, cell: string) => async (page: Page, root: Locator) => {
  await root.locator(rowClass).first().click();
  await page.getByText(cell, { exact: true }).click();
};

/** The article menu's report. */
const reportArticle = async (page: Page, root: Locator) => {
  await root.getByRole('button', { name: 'more' }).click();
  await page.getByRole('button', { name: '举报文章' }).click();
};

export const commentPages: CommentPageRow[] = [
  {
    name: 'news article',
    open: newsArticle,
    sendAct: '/addcomment',
    refetchAct: '/view',
  },
  {
    name: 'news comments',
    open: async (page) => openComments(page, await newsArticle(page), /^看评论\(\d+\)$/, 'newsCommentsPage'),
    sendAct: '/addcomment',
    refetchAct: '/view',
    report: reportFirstRow('.comment-row', '举报评论'),
  },
  {
    name: 'thread',
    open: thread,
    sendAct: 'bbs/reply',
    refetchAct: 'bbs/bbs_view',
    like: (root) => root.getByTestId('like-group').click(),
    report: reportArticle,
  },
  {
    name: 'replies page',
    open: async (page) => openComments(page, await thread(page), /^看跟帖\(\d+\)$/, 'forumCommentsPage'),
    sendAct: 'bbs/reply',
    refetchAct: 'bbs/bbs_view',
    like: (root) => root.getByTestId('comments-top').getByRole('img', { name: '赞' }).click(),
    report: reportFirstRow('.reply-row', '举报跟帖'),
  },
  {
    name: 'blog article',
    open: blogArticle,
    sendAct: 'blog/reply',
    refetchAct: 'blog/view',
    report: reportArticle,
  },
  {
    name: 'blog comments',
    open: async (page, demo) => {
      const article = await blogArticle(page);
      // The article has no comments yet: one sent from it opens the way to its comments page.
      await commentField(article).fill('第一条');
      await sendButton(article).click();
      await expect(article.getByRole('button', { name: '看评论(1)' })).toBeVisible();
      await expect.poll(() => demo.requestsOf('blog/view').length).toBe(2);
      return openComments(page, article, /^看评论\(\d+\)$/, 'blogCommentsPage');
    },
    sendAct: 'blog/reply',
    refetchAct: 'blog/view',
    report: reportFirstRow('.comment-row', '举报评论'),
  },
];

/** "func/act" as a request's query names it (news acts have no func). */
function isAct(url: URL, act: string): boolean {
  const [func, name] = act.split('/');
  return (
    url.pathname.endsWith('/service/api/') &&
    url.searchParams.get('act') === name &&
    (url.searchParams.get('func') ?? '') === func
  );
}

/**
 * Holds the requests of one act in the browser until `release`; `arrived` resolves once the first is
 * held. The held requests then go on to the demo service as they are.
 */
export async function holdAct(page: Page, act: string) {
  let gate!: () => void;
  const released = new Promise<void>((resolve) => {
    gate = resolve;
  });
  let arrivedNow!: () => void;
  const arrived = new Promise<void>((resolve) => {
    arrivedNow = resolve;
  });
  await page.route(
    (url) => isAct(url, act),
    async (held) => {
      arrivedNow();
      await released;
      await held.continue();
    },
  );
  return { arrived, release: gate };
}

/** Lets a reply that reached the page be handled: a frame and the tasks after it. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** The texts of the comments sent with `act` after the first `before` requests of it. */
export function textsSent(demo: DemoControl, act: string, before: number): Array<string | undefined> {
  return demo
    .requestsOf(act)
    .slice(before)
    .map((r) => {
      const values = new Map(r.query);
      return values.get('content') ?? values.get('title');
    });
}
