/*
 * Drives the blog article page and the comments page over it in a browser, against the demo
 * service, and compares the requests the service recorded with the exact ones expected. Apart from
 * the first test, which comes from the blog list, the tests start through open(), which signs in,
 * taps the blog bookmark and returns once the loading indicator is gone. From there they act on
 * the header, menu or comment bar and read demo.requestsOf(). Anything that must shape a reply,
 * such as a fault or extra article markup, has to be set before the article is opened.
 */
import type { Page } from '@playwright/test';
import { bloggers } from '../demo-service/data/blog.ts';
import { openBlogBookmark } from './commentPages';
import { expect, openShell, test } from './fixtures';
import { seedEarlierSignIn } from './signIn';

const articlePage = (page: Page) => page.locator('[data-route="blogDetailPage"]');
const commentsPage = (page: Page) => page.locator('[data-route="blogCommentsPage"]');
const articleFrame = (page: Page) => page.frameLocator('[data-testid="blog-detail-web"] iframe');
const token = 'demo-token-4be1c27f';
const sid = 'demo-sid-5f2c9e1a';
/**
 * Yields the four pairs that open a service query, to be spread before the act's own. The recorded
 * queries are arrays of pairs and toEqual compares them position by position, so the order here is
 * part of what the tests check.
 */
const fixed = (act: string, func = 'blog') => [
  ['format', 'json'],
  ['func', func],
  ['act', act],
  ['version', '4'],
];
// The demo account's blog bookmark: article 610100 of blog 7002, dated 20261219, without comments.
const pageUrl = 'https://www.corvanta.com/blog/20261219/7002/610100.html';
/**
 * Has to be the writer of article 610100: the tests look for this username in the article's header
 * and in the block dialog.
 */
const author = bloggers[1];

/** Adds markup to the body of every blog article reply. */
async function extendArticle(page: Page, extra: string): Promise<void> {
  // Must be in place before the article is asked for, since a route has no effect on replies
  // already delivered. The pattern needs func directly before act, as fixed() lists them.
  await page.route(/\/service\/api\/\?.*func=blog&act=view/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // A JSON reply without a blog object goes on unchanged. Passing response to fulfill keeps the
    // real status and headers, while json replaces the body.
    if (body.blog) body.blog.msgbody = `${body.blog.msgbody}${extra}`;
    await route.fulfill({ response, json: body });
  });
}

/** Signed in with the demo account, opens its blog bookmark from the bookmark list and waits for the article. */
async function open(page: Page): Promise<void> {
  await openBlogBookmark(page);
  await expect(articlePage(page)).toBeVisible();
  await expect(articleFrame(page).locator('#myDiv')).toBeAttached();
  await expect(articlePage(page).getByTestId('blog-detail-indicator')).toHaveCount(0);
}

async function confirmOk(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('dialog')).toContainText(text);
  await page.getByRole('button', { name: 'OK' }).click();
  // Waits for the dialog to go, so that a following check for the next dialog can't match this
  // one.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Sends a comment from the article page's or the comments page's bar. */
async function sendComment(where: ReturnType<Page['locator']>, text: string): Promise<void> {
  await where.getByRole('textbox', { name: '我想说几句' }).fill(text);
  await where.getByRole('button', { name: '发送评论' }).click();
}

test.describe('blog article page', () => {
  // Every test starts from the seeded service, also those that do not read its requests.
  test.beforeEach(({ demo }) => {
    void demo;
  });

  test('from the blog list, signed in: its own request, the signed-out one with the session id after a 500, header and text', async ({
    page,
    demo,
  }) => {
    await seedEarlierSignIn(page);
    // Fails the first view request and no later one, so the signed-in try gets the 500 and the
    // retry succeeds.
    demo.fault('blog/view', 'status500', { times: 1 });
    await openShell(page);
    await page.locator('.bottom-nav').getByRole('button', { name: '博客' }).click();
    // The recommended list's second article, 610004 of the demo account's blog, has four comments.
    await page.locator('.blog-article-list-3 .blog-article-row[data-postid="610004"]').click();
    await expect(articlePage(page)).toBeVisible();
    await expect(articleFrame(page).locator('#myDiv')).toBeAttached();
    const [signedIn, signedOut, ...more] = demo.requestsOf('blog/view');
    expect(more).toHaveLength(0);
    expect(signedIn.method).toBe('POST');
    expect(signedIn.contentType).toBe('application/json');
    expect(signedIn.query).toEqual([
      ...fixed('view'),
      ['id', '610004'],
      ['dateline', '20261221'],
      ['userid', '10086'],
      ['token', token],
    ]);
    // The retry drops userid and token and identifies itself by sid alone, with the same id and
    // dateline.
    expect(signedOut.query).toEqual([
      ...fixed('view'),
      ['id', '610004'],
      ['dateline', '20261221'],
      ['sid', sid],
    ]);

    await expect(articlePage(page).getByText('澜石港博客')).toBeVisible();
    await expect(articlePage(page).getByTestId('top-title-block')).toContainText('demo_reader');
    const frame = articleFrame(page);
    await expect(frame.locator('p').first()).not.toBeEmpty();
    expect(await frame.locator('html').evaluate((html) => getComputedStyle(html).fontSize)).toBe('25px');
    await expect(frame.locator('div.OUTBRAIN')).toHaveAttribute(
      'data-src',
      'https://www.corvanta.com/blog/20261221/7001/610004.html',
    );
    await expect(articlePage(page).getByRole('button', { name: '看评论(4)' })).toBeVisible();
  });

  test('from the bookmark list: an article without comments opens no comments page', async ({ page }) => {
    await open(page);
    await expect(articlePage(page).locator('h1')).toHaveText('老街的霓虹灯');
    await expect(articlePage(page).getByRole('button', { name: '看评论(0)' })).toBeVisible();
    await articlePage(page).getByRole('button', { name: '看评论(0)' }).click();
    await expect(commentsPage(page)).toHaveCount(0);
  });

  test("the author name sends the blogger request and opens the author's station", async ({ page, demo }) => {
    await open(page);
    await articlePage(page)
      .getByTestId('top-title-block')
      .getByText(author.username, { exact: true })
      .click();
    // The click returns before the request is known to have reached the service, hence the poll;
    // once it yields 1, entry 0 can be read.
    await expect.poll(() => demo.requestsOf('blog/blogger').length).toBe(1);
    expect(demo.requestsOf('blog/blogger')[0].query).toEqual([
      ...fixed('blogger'),
      ['userid', String(author.userid)],
      ['blogid', String(author.blogid)],
    ]);
    await expect(page.locator('[data-route="blogStationPage"] .station-title')).toHaveText(
      author.blogname ?? '',
    );
  });

  test('the bookmark the article holds is removed, then added, with their exact requests', async ({
    page,
    demo,
  }) => {
    await open(page);
    await articlePage(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '移除书签' }).click();
    await expect.poll(() => demo.requestsOf('bookmark/delete').length).toBe(1);
    expect(demo.requestsOf('bookmark/delete')[0].query).toEqual([
      ...fixed('delete', 'bookmark'),
      ['userid', '10086'],
      ['token', token],
      ['ID', '80001'],
    ]);
    await articlePage(page).getByRole('button', { name: 'more' }).click();
    // Starts listening before the click, since a reply that came first would be missed. The
    // ampersand in the pattern keeps it from matching longer act names that begin with add.
    const addReply = page.waitForResponse(/act=add&/);
    await page.getByRole('button', { name: '加入书签' }).click();
    const bookmarkId = String(await (await addReply).json());
    expect(demo.requestsOf('bookmark/add')[0].query).toEqual([
      ...fixed('add', 'bookmark'),
      ['category', 'blog'],
      ['userid', '10086'],
      ['token', token],
      ['itemType', '20261219'],
      ['itemID', '610100'],
      ['url', pageUrl],
      ['title', '老街的霓虹灯'],
    ]);
    await articlePage(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '移除书签' }).click();
    await expect.poll(() => demo.requestsOf('bookmark/delete').length).toBe(2);
    // The second removal must name the ID the add reply gave, not the earlier 80001, which shows
    // that the page took over the new ID.
    expect(new Map(demo.requestsOf('bookmark/delete')[1].query).get('ID')).toBe(bookmarkId);
  });

  test('the article is reported under its title and its author blocked', async ({ page, demo }) => {
    await open(page);
    await articlePage(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '举报文章' }).click();
    await confirmOk(page, '举报已经提交成功,我们会尽快处理');
    const [report] = demo.requestsOf('passport/report_user');
    expect(report.method).toBe('GET');
    // reportID joins the article's dateline and id with an underscore: 20261219 and 610100 give
    // 20261219_610100.
    expect(report.query).toEqual([
      ...fixed('report_user', 'passport'),
      ['reportID', '20261219_610100'],
      ['userid', '10086'],
      ['type', 'blog'],
      ['msgbody', '您举报的博客文章 "老街的霓虹灯", 已经在审核中'],
      ['token', token],
    ]);

    await articlePage(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '拉黑用户' }).click();
    await expect(page.getByRole('dialog')).toContainText(`确定拉黑该用户?${author.username}`);
    await page.getByRole('button', { name: '确定' }).click();
    await confirmOk(page, '拉黑成功');
    expect(await page.evaluate(() => localStorage.getItem('ban-user-name'))).toBe(
      JSON.stringify(` ${author.username}`),
    );
  });

  test('comments: sent from both pages with their refetches, the count after going back, a report and a block', async ({
    page,
    demo,
  }) => {
    await open(page);
    // The article starts with 0 comments, and its button opens the comments page once there is at
    // least one, so the first comment is sent from here.
    await sendComment(articlePage(page), '第一条');
    await expect(articlePage(page).getByRole('button', { name: '看评论(1)' })).toBeVisible();
    await articlePage(page).getByRole('button', { name: '看评论(1)' }).click();
    const comments = commentsPage(page);
    await expect(comments.getByTestId('comments-header')).toHaveText('所有评论 1');
    await sendComment(comments, '写得真好');
    await expect(comments.getByTestId('comments-header')).toHaveText('所有评论 2');
    // The newest comment comes first, which is why the row at index 1 below is 第一条.
    await expect(comments.locator('.comment-text')).toHaveText(['写得真好', '第一条']);
    await expect(comments.getByRole('textbox', { name: '我想说几句' })).toHaveValue('');
    const [, sent] = demo.requestsOf('blog/reply');
    expect(sent.contentType).toBeUndefined();
    expect(sent.query).toEqual([
      ...fixed('reply'),
      ['title', ''],
      ['content', '写得真好'],
      ['subjectID', '610100'],
      ['userid', '10086'],
      ['token', token],
      ['dateline', '20261219'],
      ['catid', '0'],
    ]);
    // The refetch after a comment uses the sid form although the reader is signed in.
    expect(demo.requestsOf('blog/view').at(-1)?.query).toEqual([
      ...fixed('view'),
      ['id', '610100'],
      ['dateline', '20261219'],
      ['sid', sid],
    ]);

    const mine = comments.locator('.comment-row').nth(1);
    await mine.click();
    await page.getByRole('button', { name: '举报评论' }).click();
    await confirmOk(page, '举报已经提交成功,我们会尽快处理');
    const [report] = demo.requestsOf('passport/report_user');
    // The first comment the demo service takes is numbered 690000: the report names the comment itself.
    expect(new Map(report.query).get('reportID')).toBe('690000');
    expect(new Map(report.query).get('msgbody')).toBe('您举报的博客评论 "第一条", 已经在审核中');

    await mine.click();
    await page.getByRole('button', { name: '拉黑用户' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await confirmOk(page, '拉黑成功');
    // The demo account wrote both comments, so blocking the author of one replaces the text of
    // both. The rows stay, and the count remains 2 on the article page.
    await expect(comments.locator('.comment-text')).toHaveText(['该用户已拉黑', '该用户已拉黑']);

    await comments.getByRole('button', { name: '返回' }).click();
    await expect(comments).toHaveCount(0);
    await expect(articlePage(page).getByRole('button', { name: '看评论(2)' })).toBeVisible();
  });

  test('a long press on "返回" closes the comments and the article', async ({ page }) => {
    await open(page);
    await sendComment(articlePage(page), '一条');
    await articlePage(page).getByRole('button', { name: '看评论(1)' }).click();
    // mouse.down() presses wherever the pointer is, so hover() has to place it on the button
    // first.
    await commentsPage(page).getByRole('button', { name: '返回' }).hover();
    await page.mouse.down();
    // Checked while the mouse button is still held: the long press acts by its duration, not on
    // release, and goes back to the list the article was opened from.
    await expect(articlePage(page)).toHaveCount(0);
    await page.mouse.up();
    await expect(page.locator('[data-route="bookmarkListPage"]')).toBeVisible();
  });

  test('a script in the article body cannot touch the app', async ({ page }) => {
    // Each statement has its own try, so an exception in one doesn't keep the next from running.
    // The closing paragraph sits after the script, so finding it in the frame shows that the
    // parser has got past the script before the checks are made.
    await extendArticle(
      page,
      '<script>try{parent.document.body.textContent="taken"}catch(e){}' +
        'try{parent.localStorage.setItem("stolen","1")}catch(e){}' +
        'try{top.location.href="https://evil.test/"}catch(e){}</script><p id="after">后</p>',
    );
    await open(page);
    await expect(articleFrame(page).locator('#after')).toBeAttached();
    await expect(articlePage(page).getByText('澜石港博客')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.evaluate(() => localStorage.getItem('stolen'))).toBeNull();
  });
});
