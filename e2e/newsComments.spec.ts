/*
 * Covers the comments page of a news article: sending a comment, reporting one, and the ways back.
 * openComments signs the user in, walks down the news list to an article with comments and yields
 * their number, from which the send test works out the count to expect. The page lies above the
 * article page, so the tests also check what is left underneath after it closes.
 */
import type { Page } from '@playwright/test';
import { expect, openShell, test } from './fixtures';
import { seedEarlierSignIn } from './signIn';

const articlePage = (page: Page) => page.locator('[data-route="newsDetailPage"]');
const commentsPage = (page: Page) => page.locator('[data-route="newsCommentsPage"]');
const commentsButton = (page: Page) => articlePage(page).getByRole('button', { name: /^看评论\(\d+\)$/ });
const header = (page: Page) => commentsPage(page).getByTestId('comments-header');

/** The real way in: the first news row that has comments, its article, then "看评论(n)". Yields n. */
async function openComments(page: Page): Promise<number> {
  await seedEarlierSignIn(page);
  await openShell(page);
  const rows = page.locator('.channel-list-news .news-row');
  // Articles without comments are left again and the next row is tried. If no row qualifies, the
  // click on a missing row times out and fails the test.
  for (let i = 0; ; i++) {
    await rows.nth(i).click();
    await expect(articlePage(page).getByTestId('news-detail-indicator')).toHaveCount(0);
    const label = (await commentsButton(page).textContent()) ?? '';
    // "看评论(12)" gives 12. A label without digits gives 0 and is treated like an article without
    // comments.
    const n = Number(/\d+/.exec(label)?.[0] ?? 0);
    if (n > 0) {
      await commentsButton(page).click();
      await expect(header(page)).toHaveText(`所有评论(${n})`);
      return n;
    }
    await articlePage(page).getByRole('button', { name: 'back' }).click();
    await expect(articlePage(page)).toHaveCount(0);
  }
}

test.describe('news comments', () => {
  test('a signed-in send shows the new count here and, after "返回", on the article page', async ({
    page,
    demo,
  }) => {
    const n = await openComments(page);
    const field = commentsPage(page).getByRole('textbox', { name: '我想说几句' });
    await field.click();
    await field.fill('写得真好');
    await commentsPage(page).getByRole('button', { name: '发送评论' }).click();
    // The count goes up by one, from 3 to 4 for example, and the new comment stands first in the
    // list.
    await expect(header(page)).toHaveText(`所有评论(${n + 1})`);
    await expect(commentsPage(page).locator('.comment-text').first()).toHaveText('写得真好');
    await expect(field).toHaveValue('');
    const sent = demo.requestsOf('/addcomment');
    expect(sent).toHaveLength(1);
    expect(new Map(sent[0].query).get('content')).toBe('写得真好');

    await commentsPage(page).getByRole('button', { name: '返回' }).click();
    await expect(commentsPage(page)).toHaveCount(0);
    await expect(articlePage(page)).toBeVisible();
    // The article page was open underneath all along, so its button has to be updated by the send
    // and not by a fresh load.
    await expect(commentsButton(page)).toHaveText(`看评论(${n + 1})`);
  });

  test('a report sends its GET and is confirmed only for a true reply', async ({ page, demo }) => {
    await openComments(page);
    const row = commentsPage(page).locator('.comment-row').first();
    const shown = (await row.locator('.comment-text').textContent()) ?? '';
    // Works out the quoted text as the app should send it: up to 15 characters stay whole, while
    // 16 become the first 15 and "...". Array.from splits by code points, so an emoji made of a
    // surrogate pair is not cut in half.
    const cut = Array.from(shown).length > 15 ? `${Array.from(shown).slice(0, 15).join('')}...` : shown;

    await row.click();
    await page.getByText('举报评论').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('举报已经提交成功,');
    await expect(dialog).toContainText('我们会尽快处理');
    const [report] = demo.requestsOf('passport/report_user');
    expect(report.method).toBe('GET');
    expect(report.contentType).toBeUndefined();
    const query = new Map(report.query);
    // Fixes the names and their order for the whole query; the values that depend on the comment
    // or the user are checked one by one below.
    expect(report.query.map(([key]) => key)).toEqual([
      'format',
      'func',
      'act',
      'version',
      'reportID',
      'userid',
      'type',
      'msgbody',
      'token',
    ]);
    expect(report.query.slice(0, 4)).toEqual([
      ['format', 'json'],
      ['func', 'passport'],
      ['act', 'report_user'],
      ['version', '4'],
    ]);
    expect(query.get('reportID')).toMatch(/^\d+$/);
    expect(query.get('userid')).not.toBe('0');
    expect(query.get('type')).toBe('news');
    expect(query.get('msgbody')).toBe(`您举报的新闻评论 "${cut}", 已经在审核中`);
    expect(query.get('token')).not.toBe('');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The success dialog has to be gone before the second report, whose check is that no such text
    // appears.
    await expect(dialog).toHaveCount(0);

    demo.fault('passport/report_user', 'status500', { times: 1 });
    // Starts listening before the click and is awaited only after it, so a quick reply cannot be
    // missed.
    const failed = page.waitForResponse((r) => r.url().includes('act=report_user'));
    await row.click();
    await page.getByText('举报评论').click();
    expect((await failed).status()).toBe(500);
    // Let the reply reach the page, then make sure nothing confirmed it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await expect(page.getByText('举报已经提交成功,')).toHaveCount(0);
    // One request per report: unlike a failed article view, a failed report is not tried again.
    expect(demo.requestsOf('passport/report_user')).toHaveLength(2);
  });

  test('a long press on the button closes the comments and the article; the back key only the comments', async ({
    page,
  }) => {
    await openComments(page);
    await page.goBack();
    await expect(commentsPage(page)).toHaveCount(0);
    await expect(articlePage(page)).toBeVisible();

    await commentsButton(page).click();
    await expect(commentsPage(page)).toBeVisible();
    await commentsPage(page).getByRole('button', { name: '返回' }).hover();
    // The button is held down while the article page is awaited to close, so the long press itself
    // must do it, not the release. Letting go afterwards must leave the main page showing.
    await page.mouse.down();
    await expect(articlePage(page)).toHaveCount(0);
    await page.mouse.up();
    await expect(commentsPage(page)).toHaveCount(0);
    await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
  });
});
