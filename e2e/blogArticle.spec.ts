import type { Page } from '@playwright/test';
import { openAppHarness, openBlogArticle } from './appHarness';
import { expect, test } from './fixtures';
import { seedEarlierSignIn } from './signIn';

const articlePage = (page: Page) => page.locator('[data-route="blogDetailPage"]');
const commentsPage = (page: Page) => page.locator('[data-route="blogCommentsPage"]');
const articleFrame = (page: Page) => page.frameLocator('[data-testid="blog-detail-web"] iframe');
const token = 'demo-token-4be1c27f';
const sid = 'demo-sid-5f2c9e1a';
const fixed = (act: string, func = 'blog') => [
  ['format', 'json'],
  ['func', func],
  ['act', act],
  ['version', '4'],
];
const pageUrl = 'https://www.corvanta.com/blog/20261221/7001/610002.html';

/** Adds markup to the body of every blog article reply. */
async function extendArticle(page: Page, extra: string): Promise<void> {
  await page.route(/\/service\/api\/\?.*func=blog&act=view/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (body.blog) body.blog.msgbody = `${body.blog.msgbody}${extra}`;
    await route.fulfill({ response, json: body });
  });
}

/** Opens a blog article of the demo account's blog (610002 has two comments) and waits until it shows. */
async function open(page: Page, postid = 610002): Promise<void> {
  await openAppHarness(page);
  await openBlogArticle(page, postid, '20261221');
  await expect(articlePage(page)).toBeVisible();
  await expect(articleFrame(page).locator('#myDiv')).toBeAttached();
  await expect(articlePage(page).getByTestId('blog-detail-indicator')).toHaveCount(0);
}

async function confirmOk(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('dialog')).toContainText(text);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('blog article page', () => {
  test('signed in: its own request, the signed-out one with the session id after a 500, header and text', async ({
    page,
    demo,
  }) => {
    await seedEarlierSignIn(page);
    demo.fault('blog/view', 'status500', { times: 1 });
    await open(page);
    const [signedIn, signedOut, ...more] = demo.requestsOf('blog/view');
    expect(more).toHaveLength(0);
    expect(signedIn.method).toBe('POST');
    expect(signedIn.contentType).toBe('application/json');
    expect(signedIn.query).toEqual([
      ...fixed('view'),
      ['id', '610002'],
      ['dateline', '20261221'],
      ['userid', '10086'],
      ['token', token],
    ]);
    expect(signedOut.query).toEqual([
      ...fixed('view'),
      ['id', '610002'],
      ['dateline', '20261221'],
      ['sid', sid],
    ]);

    await expect(articlePage(page).getByText('澜石港博客')).toBeVisible();
    await expect(articlePage(page).getByTestId('top-title-block')).toContainText('demo_reader');
    const frame = articleFrame(page);
    await expect(frame.locator('body')).not.toBeEmpty();
    expect(await frame.locator('html').evaluate((html) => getComputedStyle(html).fontSize)).toBe('25px');
    await expect(frame.locator('div.OUTBRAIN')).toHaveAttribute('data-src', pageUrl);
    await expect(articlePage(page).getByRole('button', { name: '看评论(2)' })).toBeVisible();
  });

  test('the author name sends the blogger request', async ({ page, demo }) => {
    await open(page);
    await articlePage(page).getByTestId('top-title-block').getByText('demo_reader').click();
    await expect.poll(() => demo.requestsOf('blog/blogger').length).toBe(1);
    expect(demo.requestsOf('blog/blogger')[0].query).toEqual([
      ...fixed('blogger'),
      ['userid', '10086'],
      ['blogid', '7001'],
    ]);
  });

  test('signed in: a bookmark is added and removed with their exact requests', async ({ page, demo }) => {
    await seedEarlierSignIn(page);
    await open(page);
    const title = (await articlePage(page).locator('h1').textContent()) ?? '';
    await articlePage(page).getByRole('button', { name: 'more' }).click();
    const addReply = page.waitForResponse(/act=add&/);
    await page.getByRole('button', { name: '加入书签' }).click();
    const bookmarkId = String(await (await addReply).json());
    const [added] = demo.requestsOf('bookmark/add');
    expect(added.query).toEqual([
      ...fixed('add', 'bookmark'),
      ['category', 'blog'],
      ['userid', '10086'],
      ['token', token],
      ['itemType', '20261221'],
      ['itemID', '610002'],
      ['url', pageUrl],
      ['title', title],
    ]);
    await articlePage(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '移除书签' }).click();
    await expect.poll(() => demo.requestsOf('bookmark/delete').length).toBe(1);
    expect(demo.requestsOf('bookmark/delete')[0].query).toEqual([
      ...fixed('delete', 'bookmark'),
      ['userid', '10086'],
      ['token', token],
      ['ID', bookmarkId],
    ]);
    await articlePage(page).getByRole('button', { name: 'more' }).click();
    await expect(page.getByRole('button', { name: '加入书签' })).toBeVisible();
  });

  test('signed in: the article is reported under its title and its author blocked', async ({
    page,
    demo,
  }) => {
    await seedEarlierSignIn(page);
    await open(page);
    const title = (await articlePage(page).locator('h1').textContent()) ?? '';
    await articlePage(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '举报文章' }).click();
    await confirmOk(page, '举报已经提交成功,我们会尽快处理');
    const [report] = demo.requestsOf('passport/report_user');
    expect(report.method).toBe('GET');
    expect(report.query).toEqual([
      ...fixed('report_user', 'passport'),
      ['reportID', '20261221_610002'],
      ['userid', '10086'],
      ['type', 'blog'],
      ['msgbody', `您举报的博客文章 "${title}", 已经在审核中`],
      ['token', token],
    ]);

    await articlePage(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '拉黑用户' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await confirmOk(page, '拉黑成功');
    expect(await page.evaluate(() => localStorage.getItem('ban-user-name'))).toBe('" demo_reader"');
  });

  test('comments: a comment sent with its refetch, the count after going back, a report and a block', async ({
    page,
    demo,
  }) => {
    await seedEarlierSignIn(page);
    await open(page);
    await articlePage(page).getByRole('button', { name: '看评论(2)' }).click();
    const comments = commentsPage(page);
    await expect(comments.getByTestId('comments-header')).toHaveText('所有评论 2');
    const field = comments.getByRole('textbox', { name: '我想说几句' });
    await field.fill('写得真好');
    await comments.getByRole('button', { name: '发送评论' }).click();
    await expect(comments.getByTestId('comments-header')).toHaveText('所有评论 3');
    await expect(comments.locator('.comment-text').first()).toHaveText('写得真好');
    await expect(field).toHaveValue('');
    const [sent] = demo.requestsOf('blog/reply');
    expect(sent.contentType).toBeUndefined();
    expect(sent.query).toEqual([
      ...fixed('reply'),
      ['title', ''],
      ['content', '写得真好'],
      ['subjectID', '610002'],
      ['userid', '10086'],
      ['token', token],
      ['dateline', '20261221'],
      ['catid', '0'],
    ]);
    expect(demo.requestsOf('blog/view').at(-1)?.query).toEqual([
      ...fixed('view'),
      ['id', '610002'],
      ['dateline', '20261221'],
      ['sid', sid],
    ]);

    const second = comments.locator('.comment-row').nth(1);
    const secondText = (await second.locator('.comment-text').textContent()) ?? '';
    await second.click();
    await page.getByRole('button', { name: '举报评论' }).click();
    await confirmOk(page, '举报已经提交成功,我们会尽快处理');
    const [report] = demo.requestsOf('passport/report_user');
    expect(new Map(report.query).get('reportID')).toBe('6100020');
    expect(new Map(report.query).get('msgbody')).toBe(`您举报的博客评论 "${secondText}", 已经在审核中`);

    await second.click();
    await page.getByRole('button', { name: '拉黑用户' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await confirmOk(page, '拉黑成功');
    await expect(second.locator('.comment-text')).toHaveText('该用户已拉黑');

    await comments.getByRole('button', { name: '返回' }).click();
    await expect(comments).toHaveCount(0);
    await expect(articlePage(page).getByRole('button', { name: '看评论(3)' })).toBeVisible();
  });

  test('a long press on "返回" closes the comments and the article', async ({ page }) => {
    await open(page);
    await articlePage(page).getByRole('button', { name: '看评论(2)' }).click();
    await commentsPage(page).getByRole('button', { name: '返回' }).hover();
    await page.mouse.down();
    await expect(articlePage(page)).toHaveCount(0);
    await page.mouse.up();
    await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
  });

  test('a script in the article body cannot touch the app', async ({ page }) => {
    await extendArticle(
      page,
      '<script>try{parent.document.body.textContent="taken"}catch(e){}' +
        'try{localStorage.setItem("user-pw-en","\\"stolen\\"")}catch(e){}' +
        'try{top.location.href="https://evil.test/"}catch(e){}</script><p id="after">后</p>',
    );
    await openAppHarness(page);
    await page.evaluate(() => localStorage.setItem('user-pw-en', '"secret"'));
    await openBlogArticle(page, 610002, '20261221');
    await expect(articleFrame(page).locator('#after')).toBeAttached();
    await expect(articlePage(page).getByText('澜石港博客')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/e2e-app-harness');
    expect(await page.evaluate(() => localStorage.getItem('user-pw-en'))).toBe('"secret"');
  });
});
