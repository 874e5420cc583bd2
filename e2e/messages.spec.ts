/*
 * Follows a signed-in demo account through its private messages and bookmarks, comparing what the
 * pages show with the exact requests the demo service received. Each test enters from the personal
 * page, which needs the sign-in seeded before the shell opens. Folder tabs, the message page and
 * the reply dialog are located inside their own route or dialog, because labels such as '回复' occur
 * in more than one place. Queries are compared as ordered pairs, so a changed parameter order
 * fails a test as well as a changed value.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../demo-service/auth.ts';
import { type DemoControl, expect, openShell, test } from './fixtures';
import { seedEarlierSignIn } from './signIn';

const messagePage = (page: Page) => page.locator('[data-route="messagePage"]');
const contentPage = (page: Page) => page.locator('[data-route="messageContentPage"]');
const bookmarkPage = (page: Page) => page.locator('[data-route="bookmarkListPage"]');
const folder = (page: Page, label: string) => messagePage(page).locator(`[data-folder="${label}"]`);
const dialog = (page: Page) => page.getByRole('dialog');
const field = (page: Page, hint: string) => dialog(page).getByRole('textbox', { name: hint });
/**
 * The account part of a query, in the order it is sent. The id becomes a string here because query
 * values are text; the body of a sent message carries it unconverted.
 */
const who = [
  ['userid', String(DEMO_ACCOUNT.userid)],
  ['username', DEMO_ACCOUNT.username],
  ['token', DEMO_ACCOUNT.token],
];
/**
 * `act` is left out entirely when not given: `fixed('bookmark')` yields format, func and version,
 * with no empty 'act' pair between them.
 */
const fixed = (func: string, act?: string) => [
  ['format', 'json'],
  ['func', func],
  ...(act ? [['act', act]] : []),
  ['version', '4'],
];

/** Signed in with the demo account, opens an entry of the personal page. */
async function openEntry(page: Page, entry: '悄悄话' | '书签'): Promise<void> {
  await seedEarlierSignIn(page);
  await openShell(page);
  // `exact` matters for so short a label, because a name is otherwise matched as a substring.
  await page.locator('.bottom-nav').getByRole('button', { name: '我', exact: true }).click();
  await page.locator('[data-bottom-tab="我"] .mine-entry').getByText(entry, { exact: true }).click();
}

/** A drag down from the top of a list, far enough to refresh. */
async function pull(page: Page, target: Locator): Promise<void> {
  // The drag starts 20 px inside the target and ends 340 px below its top, in steps that the page
  // can follow.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 40; y <= 340; y += 30) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/**
 * Lists the folders in the order they were requested, so repeated requests show up as repeated
 * names.
 */
const filtersAsked = (demo: DemoControl) =>
  demo.requestsOf('qqh/list').map((r) => new Map(r.query).get('filter'));

test.describe('private messages', () => {
  test('each folder is asked for once, the second on the first show of its tab', async ({ page, demo }) => {
    await openEntry(page, '悄悄话');
    await expect(folder(page, '未读信息').locator('.message-row')).toHaveCount(2);
    // The log must hold this single entry, which also proves that the '全部信息' folder is not loaded
    // ahead of its first show.
    expect(demo.requestsOf('qqh/list')).toEqual([
      {
        method: 'GET',
        path: '/service/api/',
        query: [...fixed('qqh', 'list'), ...who, ['page', '0'], ['filter', 'unread']],
        contentType: undefined,
        body: '',
      },
    ]);

    await messagePage(page).getByRole('tab', { name: '全部信息' }).click();
    await expect(folder(page, '全部信息').locator('.message-row')).toHaveCount(5);
    expect(demo.requestsOf('qqh/list')[1].query).toEqual([
      ...fixed('qqh', 'list'),
      ...who,
      ['page', '0'],
      ['filter', 'inbox'],
    ]);
    // Going away and back must not load again, so the filters still read one 'unread' and one
    // 'inbox'.
    await messagePage(page).getByRole('tab', { name: '未读信息' }).click();
    await messagePage(page).getByRole('tab', { name: '全部信息' }).click();
    await expect(folder(page, '全部信息')).toBeInViewport();
    expect(filtersAsked(demo)).toEqual(['unread', 'inbox']);

    // The pull adds a second 'inbox' and no second 'unread': a refresh concerns the folder in
    // view.
    await pull(page, folder(page, '全部信息').locator('.message-row').first());
    await expect.poll(() => filtersAsked(demo)).toEqual(['unread', 'inbox', 'inbox']);
    await expect(folder(page, '全部信息').locator('.message-row')).toHaveCount(5);
  });

  test('a tapped message shows its body as text with its line breaks, and "回复" sends the exact body', async ({
    page,
    demo,
  }) => {
    await openEntry(page, '悄悄话');
    await messagePage(page).getByRole('tab', { name: '全部信息' }).click();
    await folder(page, '全部信息').getByText('博客互访').click();
    await expect(contentPage(page).locator('.message-content')).toContainText('发送人: 油麻地书虫');
    expect(demo.requestsOf('qqh/view')[0]).toMatchObject({
      method: 'GET',
      query: [...fixed('qqh', 'view'), ...who, ['postid', '91002']],
      body: '',
    });
    const body = contentPage(page).locator('.message-content-body');
    // The line break must survive, and '&lt;' must stay as those four characters instead of
    // turning into '<'.
    expect(await body.innerText()).toBe('读了你的新文章，写得真好。\n下一篇写什么？&lt;期待&gt;');
    // No child elements are allowed, so the break above comes from the text itself and not from an
    // inserted tag.
    await expect(body.locator('*')).toHaveCount(0);

    await contentPage(page).getByRole('button', { name: '回复' }).click();
    // The recipient is filled in from the sender of the open message, so the test supplies just
    // the title and the text.
    await expect(field(page, '接收人笔名')).toHaveValue('油麻地书虫');
    await field(page, '消息标题').fill('回复：博客互访');
    await field(page, '消息内容').fill('下周再写 <b>续篇</b>\n谢谢');
    await dialog(page).getByRole('button', { name: '回复' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Polled because the dialog may close before the service has recorded the request.
    await expect.poll(() => demo.requestsOf('qqh/send').length).toBe(1);
    const send = demo.requestsOf('qqh/send')[0];
    expect(send).toMatchObject({
      method: 'POST',
      query: fixed('qqh', 'send'),
      contentType: 'application/json',
    });
    // The tags in the text travel unescaped and the newline is kept. The account fields belong to
    // this body, while the query above holds only the fixed part.
    expect(JSON.parse(send.body)).toEqual({
      msgtitle: '回复：博客互访',
      msgcontent: '下周再写 <b>续篇</b>\n谢谢',
      tousername: '油麻地书虫',
      userid: DEMO_ACCOUNT.userid,
      username: DEMO_ACCOUNT.username,
      token: DEMO_ACCOUNT.token,
    });
    await expect(page.getByText('发送失败')).toHaveCount(0);
  });

  test('with an empty recipient "发送" sends nothing and keeps the dialog', async ({ page, demo }) => {
    await openEntry(page, '悄悄话');
    await messagePage(page).getByRole('button', { name: '写信息' }).click();
    await field(page, '消息内容').fill('你好');
    await dialog(page).getByRole('button', { name: '发送' }).click();
    await expect(dialog(page)).toBeVisible();
    await field(page, '接收人笔名').fill(DEMO_ACCOUNT.username);
    await dialog(page).getByRole('button', { name: '发送' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The log covers both taps on '发送', so a total of one shows that the attempt without a
    // recipient sent nothing.
    await expect.poll(() => demo.requestsOf('qqh/send').length).toBe(1);
    // The title was left empty throughout, and '无标题' is sent in its place.
    expect(JSON.parse(demo.requestsOf('qqh/send')[0].body)).toMatchObject({ msgtitle: '无标题' });
  });

  test('an empty folder says "没有数据"; a failed one is asked again by a pull', async ({ page, demo }) => {
    demo.seed.emptyAccount();
    // The fault uses up the first request, so the empty state can only come from the second, which
    // the pull sends.
    demo.fault('qqh/list', 'status500', { times: 1 });
    await openEntry(page, '悄悄话');
    const unread = folder(page, '未读信息');
    await expect(unread.locator('.loading-list')).toBeVisible();
    await expect.poll(() => demo.requestsOf('qqh/list').length).toBe(1);
    await pull(page, unread.locator('.loading-list'));
    await expect(unread).toContainText('没有数据');
  });
});

test.describe('bookmark list', () => {
  test('asks for page 1 of the bookmarks; a news bookmark opens its article', async ({ page, demo }) => {
    await openEntry(page, '书签');
    const rows = bookmarkPage(page).locator('.bookmark-row');
    await expect(rows).toHaveCount(3);
    // A POST whose parameters all sit in the query: the body is empty although a JSON content type
    // is declared. The account name is not part of this query.
    expect(demo.requestsOf('bookmark/')).toEqual([
      {
        method: 'POST',
        path: '/service/api/',
        query: [
          ...fixed('bookmark'),
          ['userid', String(DEMO_ACCOUNT.userid)],
          ['token', DEMO_ACCOUNT.token],
          ['page', '1'],
        ],
        contentType: 'application/json',
        body: '',
      },
    ]);
    // The title is shown exactly as received, with '&amp;' and the tags as visible characters
    // instead of an ampersand and bold text.
    await expect(rows.nth(2)).toContainText('老街的霓虹灯 &amp; <b>夜色</b>');

    await rows.filter({ hasText: '[新闻]' }).click();
    await expect(page.locator('[data-route="newsDetailPage"]')).toBeVisible();
    // Looks for the bookmark's id among the article requests, since opening the page alone would
    // not show that the right article was asked for.
    await expect
      .poll(() => demo.requestsOf('/view').map((r) => new Map(r.query).get('id')))
      .toContain('699998');
  });

  test('without bookmarks it says "没有数据"; a failed request is asked again by a pull', async ({
    page,
    demo,
  }) => {
    demo.fault('bookmark/', 'status500', { times: 1 });
    await openEntry(page, '书签');
    const body = bookmarkPage(page).locator('.bookmark-page-body');
    await expect(body.locator('.loading-list')).toBeVisible();
    await expect.poll(() => demo.requestsOf('bookmark/').length).toBe(1);
    // Emptied after the failed request was counted and before the pull, so the second answer is
    // the one without bookmarks.
    demo.seed.emptyAccount();
    await pull(page, body.locator('.loading-list'));
    await expect(body).toContainText('没有数据');
    // Exactly two requests: the failed one and the one from the pull, with no automatic repeat
    // between them.
    expect(demo.requestsOf('bookmark/')).toHaveLength(2);
  });
});
