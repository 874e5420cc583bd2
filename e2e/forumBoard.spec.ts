/*
 * Drives the forum board page and the two forum searches in a browser, checking both what is drawn
 * and which requests reached the demo service. Small helpers walk from the shell to a board or to
 * search results, and the tests then compare the service's request log with exact lists. That log
 * grows during a test, so a later expectation repeats the earlier requests, and reordering the
 * clicks changes the expected arrays. The sign-in is seeded before the shell opens, and a fault is
 * set just before the click it should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { type DemoControl, expect, openShell, test } from './fixtures';
import { seedEarlierSignIn } from './signIn';

/**
 * Gives lookup by name but loses the order of the pairs, and a repeated name keeps its last value.
 * Tests that care about order compare the raw query instead.
 */
const queryOf = (request: { query: Array<[string, string]> }) => new Map(request.query);
const board = (page: Page) => page.locator('[data-route="forumStationPage"]');
/**
 * Tabs count from 0: "全部" is 0 and "精华" is 1, each with a list of its own.
 */
const tabList = (page: Page, tab: number) => board(page).locator(`.forum-list-page-${tab}`);

async function openForum(page: Page) {
  await openShell(page);
  await page.locator('.bottom-nav').getByRole('button', { name: '论坛' }).click();
}

/** Opens the board of the hot threads' first chip ("时事评论", board 201). */
async function openBoardFromChip(page: Page) {
  await openForum(page);
  await page.locator('.forum-thread-list-index .forum-chip').first().click();
  await expect(board(page)).toBeVisible();
}

/** The board list requests as "page subid type". */
const boardAsked = (demo: DemoControl) =>
  demo
    .requestsOf('bbs/bbs_list')
    .map(queryOf)
    .map((q) => `${q.get('page')} ${q.get('subid')} ${q.get('type')}`);

/**
 * Sets the scroll position directly; the browser limits it to the lowest possible one. That brings
 * the loading marker into view, which makes the list ask for its next page. A list that has grown
 * since needs another call.
 */
async function scrollToEnd(list: Locator) {
  await list.locator('.positioned-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * The button decides which of the two searches runs on the same keyword. The result page is not
 * awaited here, so the caller's first expectation has to do it.
 */
async function search(page: Page, keyword: string, button: '搜索帖子' | '搜索论坛') {
  await openForum(page);
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByPlaceholder('请输入关键字').fill(keyword);
  await page.getByRole('button', { name: button }).click();
}

test.describe('board page', () => {
  test('a hot chip opens its board: "精华" asks sticky, the marker asks page 2, an empty page 2 asks no more', async ({
    page,
    demo,
  }) => {
    await openBoardFromChip(page);
    await expect(board(page).locator('.board-name')).toHaveText('时事评论');
    await expect(board(page).locator('.board-follow')).toHaveCount(0);
    await expect(tabList(page, 0).locator('.board-thread-row')).toHaveCount(20);
    // The trailing blank matters: type is sent but empty. Were the pair left out, get would return
    // null and the text would read "1 201 null".
    expect(boardAsked(demo)).toEqual(['1 201 ']);

    await scrollToEnd(tabList(page, 0));
    // The first page brought 20 rows and the second adds 10 below them.
    await expect(tabList(page, 0).locator('.board-thread-row')).toHaveCount(30);
    expect(boardAsked(demo)).toEqual(['1 201 ', '2 201 ']);

    // Two featured threads: page 2 comes back empty and the marker, still in view, asks no more.
    await board(page).getByRole('tab', { name: '精华' }).click();
    await expect(tabList(page, 1).locator('.board-thread-row')).toHaveCount(2);
    await expect(tabList(page, 1).getByText('正在加载更多数据...')).toBeInViewport();
    // Polled, because the request for the empty page 2 adds no row that could be awaited.
    await expect.poll(() => boardAsked(demo)).toEqual(['1 201 ', '2 201 ', '1 201 sticky', '2 201 sticky']);
    await expect(tabList(page, 1).getByText('正在加载更多数据...')).toBeVisible();

    // The first tab kept its rows.
    await board(page).getByRole('tab', { name: '全部' }).click();
    await expect(tabList(page, 0).locator('.board-thread-row')).toHaveCount(30);
    // Still four requests: coming back to the first tab loaded nothing again, and no page 3 was
    // asked for.
    expect(boardAsked(demo)).toHaveLength(4);
  });

  test('signed in: unfollow and follow send their acts and change the button; a failed one changes nothing', async ({
    page,
    demo,
  }) => {
    await seedEarlierSignIn(page);
    await openBoardFromChip(page);
    const follow = board(page).locator('.board-follow');
    await expect(follow).toHaveText('已收藏');
    await expect(board(page).getByRole('button', { name: '发帖' })).toBeVisible();

    // Checks the question before confirming, then waits until the dialog is gone so that it cannot
    // cover the next click. Neither question contains the other, so a mix-up of follow and
    // unfollow fails here.
    const answer = async (text: string) => {
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(text);
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(dialog).toHaveCount(0);
    };
    // Drops only the token; the other pairs keep their order, which followQuery must match.
    const sent = () => demo.requestsOf('bbs/follow_bbs').map((r) => r.query.filter(([k]) => k !== 'token'));
    const followQuery = (action: string) => [
      ['format', 'json'],
      ['func', 'bbs'],
      ['act', 'follow_bbs'],
      ['version', '4'],
      ['subid', '201'],
      ['title', '时事评论'],
      ['action', action],
      ['userid', '10086'],
    ];

    // The board starts out followed, so the first click sends delete and the second add.
    await follow.click();
    await answer('您确定要取消收藏?');
    await expect(follow).toHaveText('收藏');
    await follow.click();
    await answer('您确定要收藏?');
    await expect(follow).toHaveText('已收藏');
    expect(sent()).toEqual([followQuery('delete'), followQuery('add')]);

    demo.fault('bbs/follow_bbs', 'status500', { times: 1 });
    await follow.click();
    await answer('您确定要取消收藏?');
    await expect(page.getByText('操作失败')).toBeVisible();
    await expect(follow).toHaveText('已收藏');
    // The failed request is logged too: delete, add and the refused delete make three.
    expect(sent()).toHaveLength(3);
  });
});

test.describe('forum search', () => {
  test('thread search sends the keyword and lists the threads found; two blanks find nothing', async ({
    page,
    demo,
  }) => {
    await search(page, '电影', '搜索帖子');
    const results = page.locator('[data-route="searchForumPostPage"]');
    await expect(results.getByText('搜索帖子:电影')).toBeVisible();
    await expect(results.locator('.thread-result').first()).toBeVisible();
    expect(demo.requestsOf('bbs/search_post').map((r) => r.query)).toEqual([
      [
        ['format', 'json'],
        ['func', 'bbs'],
        ['act', 'search_post'],
        ['version', '4'],
        ['keyword', '电影'],
      ],
    ]);
    // Visits a found thread and returns, then leaves the results as well, so that the forum's own
    // search button can be used again.
    await results.locator('.thread-result').first().click();
    await expect(page.locator('[data-route="forumDetailPage"]')).toBeVisible();
    await page.goBack();
    await results.getByRole('button', { name: 'back' }).click();

    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByPlaceholder('请输入关键字').fill('  ');
    await page.getByRole('button', { name: '搜索帖子' }).click();
    await expect(page.locator('[data-route="searchForumPostPage"]').getByText('没有数据')).toBeVisible();
    // The blanks arrive untrimmed: an all-blank keyword is still sent as typed.
    expect(demo.requestsOf('bbs/search_post').map((r) => queryOf(r).get('keyword'))).toEqual(['电影', '  ']);
  });

  test('board search lists the boards found; a tap opens that board', async ({ page, demo }) => {
    await search(page, '天地', '搜索论坛');
    const results = page.locator('[data-route="searchForumPage"]');
    await expect(results.getByText('搜索论坛')).toBeVisible();
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(results.locator('.board-result')).toHaveText(['旅游天地', '摄影天地']);
    expect(demo.requestsOf('bbs/search_bbs').map((r) => queryOf(r).get('keyword'))).toEqual(['天地']);
    await results.getByText('摄影天地').click();
    await expect(board(page).locator('.board-name')).toHaveText('摄影天地');
    await expect(tabList(page, 0).locator('.board-thread-row').first()).toBeVisible();
    expect(boardAsked(demo)).toEqual(['1 304 ']);
  });

  test('a search that finds nothing says "没有数据"', async ({ page }) => {
    await search(page, '不存在的版块', '搜索论坛');
    await expect(page.locator('[data-route="searchForumPage"]').getByText('没有数据')).toBeVisible();
  });
});
