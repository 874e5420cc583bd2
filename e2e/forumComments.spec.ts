/*
 * Checks the replies page of one fixed hot thread: answering, liking, reporting and blocking when
 * signed in, and the sign-in prompt when not. Each test enters through openReplies, which goes by
 * way of the thread page and proves that the replies page itself loads nothing. After that the
 * tests act on the rows or the text field, wait for the visible result, and only then read the
 * request log. Row positions carry meaning, since the first row is the reply whose id the requests
 * must name.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../demo-service/auth';
import { type DemoControl, expect, test } from './fixtures';
import { openFirstHotThread, threadPage } from './forumPages';
import { seedEarlierSignIn } from './signIn';

const repliesPage = (page: Page) => page.locator('[data-route="forumCommentsPage"]');
const header = (page: Page) => repliesPage(page).getByTestId('comments-header');
const rows = (page: Page) => repliesPage(page).locator('.reply-row');
const field = (page: Page) => repliesPage(page).getByRole('textbox', { name: '我想说几句' });

/** The first hot thread, of board 101, with two replies, the first of them with a body. */
const THREAD = 3000000;
/**
 * Answering, liking or reporting the first row must send this id, while a plain send must carry
 * THREAD.
 */
const FIRST_REPLY = 5000000;

/** The thread page of THREAD, then its replies page, which asks the service nothing. */
async function openReplies(page: Page, demo: DemoControl, signedIn: boolean): Promise<void> {
  // The session has to be in place before the app is opened.
  if (signedIn) await seedEarlierSignIn(page);
  await openFirstHotThread(page);
  const button = threadPage(page).getByRole('button', { name: '看跟帖(2)' });
  await expect(button).toBeVisible();
  // Counted once the button shows, so the requests that loaded the thread are already included and
  // only those made by opening the replies would raise the number.
  const asked = demo.requests().length;
  await button.click();
  await expect(header(page)).toHaveText('所有跟帖 2');
  expect(demo.requests()).toHaveLength(asked);
}

/**
 * Writes to whatever the field currently answers. With no row chosen from the menu before, that is
 * the thread itself.
 */
async function send(page: Page, text: string): Promise<void> {
  await field(page).click();
  await field(page).fill(text);
  await repliesPage(page).getByRole('button', { name: '发送评论' }).click();
}

test.describe('forum replies page', () => {
  test('opening asks nothing; a reply to a reply names it once, then the thread; the thread page counts them', async ({
    page,
    demo,
  }) => {
    await openReplies(page, demo, true);
    // Marks where the log stands after opening, so that slice later yields only the refetches.
    const viewsBefore = demo.requestsOf('bbs/bbs_view').length;

    await rows(page).first().click();
    await page.getByText('回复跟帖').click();
    await expect(field(page)).toBeFocused();
    // Choosing the menu entry already moved the focus here, so the text goes in without the click
    // that send makes first.
    await field(page).fill('回复这一楼');
    await repliesPage(page).getByRole('button', { name: '发送评论' }).click();
    await expect(header(page)).toHaveText('所有跟帖 3');
    await expect(field(page)).toHaveValue('');
    // Placed under the reply it answers, one level deeper.
    await expect(rows(page).nth(1).locator('.reply-title')).toHaveText('回复这一楼');

    // No row is chosen this time, so this send must name the thread: the target of the previous
    // answer may not linger.
    await send(page, '回复楼主');
    await expect(header(page)).toHaveText('所有跟帖 4');

    // Skips the four leading pairs (format, func, act, version) and compares the rest in order.
    const sent = demo.requestsOf('bbs/reply').map((r) => r.query.slice(4));
    expect(sent).toEqual([
      [
        ['title', '回复这一楼'],
        ['subjectID', String(FIRST_REPLY)],
        ['userid', String(DEMO_ACCOUNT.userid)],
        ['token', DEMO_ACCOUNT.token],
        ['subid', '101'],
      ],
      [
        ['title', '回复楼主'],
        ['subjectID', String(THREAD)],
        ['userid', String(DEMO_ACCOUNT.userid)],
        ['token', DEMO_ACCOUNT.token],
        ['subid', '101'],
      ],
    ]);
    // Each send is followed by the signed-out refetch of the thread itself.
    const refetches = demo.requestsOf('bbs/bbs_view').slice(viewsBefore);
    // Both entries name THREAD, even after the answer to FIRST_REPLY, and an added userid or token
    // would break the match.
    expect(refetches.map((r) => r.query.slice(4))).toEqual([
      [
        ['postid', String(THREAD)],
        ['subid', '101'],
        ['reply', '1'],
      ],
      [
        ['postid', String(THREAD)],
        ['subid', '101'],
        ['reply', '1'],
      ],
    ]);
    expect(refetches.every((r) => r.method === 'POST')).toBe(true);

    // A like of a reply names the reply; its refetch names the thread again, and the row shows the count.
    // The first reply starts without likes, so it shows no count.
    await expect(rows(page).first().locator('.like-count')).toHaveCount(0);
    await rows(page).first().getByRole('img', { name: '赞' }).click();
    await expect(rows(page).first().locator('.like-count')).toHaveText('1');
    expect(new Map(demo.requestsOf('bbs/buzz')[0].query).get('postid')).toBe(String(FIRST_REPLY));
    // Without any request, at(-1) is undefined, the Map is empty and the expectation fails instead
    // of throwing.
    expect(new Map(demo.requestsOf('bbs/bbs_view').at(-1)?.query).get('postid')).toBe(String(THREAD));

    await repliesPage(page).getByRole('button', { name: '返回' }).click();
    await expect(repliesPage(page)).toHaveCount(0);
    // The two replies from the start plus the two sent make 4; the like does not count.
    await expect(threadPage(page).getByRole('button', { name: '看跟帖(4)' })).toBeVisible();
  });

  test("a report sends its GET with the board and reply id; a block hides the author's rows", async ({
    page,
    demo,
  }) => {
    await openReplies(page, demo, true);
    // Read before the menu is used, because the report message quotes it and the last check after
    // the block needs it again.
    const title = (await rows(page).first().locator('.reply-title').textContent()) ?? '';
    await rows(page).first().click();
    await page.getByText('举报跟帖').click();
    await expect(page.getByRole('dialog')).toContainText('举报已经提交成功,我们会尽快处理');
    const [report] = demo.requestsOf('passport/report_user');
    expect(report.method).toBe('GET');
    // The id joins board and reply, here "101_5000000".
    expect(report.query.slice(4)).toEqual([
      ['reportID', `101_${FIRST_REPLY}`],
      ['userid', String(DEMO_ACCOUNT.userid)],
      ['type', 'forum'],
      ['msgbody', `您举报的论坛跟帖 "${title}", 已经在审核中`],
      ['token', DEMO_ACCOUNT.token],
    ]);
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

    // Has to be read before the block, which changes what the row shows.
    const author = (await rows(page).nth(1).locator('.reply-author').textContent()) ?? '';
    await rows(page).nth(1).click();
    await page.getByText('拉黑用户').click();
    await expect(page.getByRole('dialog')).toContainText(`确定拉黑该用户?${author}`);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog')).toContainText('拉黑成功');
    await expect(rows(page).nth(1).locator('.reply-title')).toHaveText('该用户已拉黑');
    // Rows by another author stay as they were.
    await expect(rows(page).first().locator('.reply-title')).toHaveText(title);
    // The stored value is a JSON string with one blank before the name: for an author "abc" it is
    // "\" abc\"" with its quotes included.
    expect(await page.evaluate(() => localStorage.getItem('ban-user-name'))).toBe(
      JSON.stringify(` ${author}`),
    );
  });

  test('signed out, a like or a send shows the sign-in prompt and sends nothing', async ({ page, demo }) => {
    await openReplies(page, demo, false);
    await repliesPage(page).getByTestId('comments-top').getByRole('img', { name: '赞' }).click();
    await expect(page.getByRole('dialog')).toContainText('此功能需要您登录');
    await page.getByRole('button', { name: '先不要' }).click();
    await send(page, '没登录');
    await expect(page.getByRole('dialog')).toContainText('此功能需要您登录');
    await page.getByRole('button', { name: '先不要' }).click();
    // Declining the sign-in keeps the text, whereas a successful send empties the field.
    await expect(field(page)).toHaveValue('没登录');
    expect(demo.requestsOf('bbs/buzz')).toHaveLength(0);
    expect(demo.requestsOf('bbs/reply')).toHaveLength(0);
  });
});
