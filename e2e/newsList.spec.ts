/*
 * Drives the news list in a real browser against a demo service and compares what the page shows
 * with the requests the service recorded. The locator helpers are scoped to one channel's list, so
 * rows of another channel never count. Each case opens the shell first and waits for 24 rows
 * before it scrolls or taps, because the next page and the scroll range depend on that first page.
 * The button cases also write a setting to local storage, which has to happen before the shell
 * opens.
 */
import type { Page } from '@playwright/test';
import { expect, openShell, test } from './fixtures';

const list = (page: Page, channel = 'news') => page.locator(`.channel-list-${channel}`);
const rows = (page: Page, channel = 'news') => list(page, channel).locator('.news-row');
const scroller = (page: Page, channel = 'news') => list(page, channel).locator('.positioned-list');

async function scrollTo(page: Page, top: number | 'end', channel = 'news') {
  // The callback runs in the browser and can't see this function's variables, so the target goes
  // in as an argument. For 'end' the offset is the full scroll height, which the browser clamps to
  // the furthest reachable position.
  await scroller(page, channel).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to;
  }, top);
}

/**
 * Yields undefined when the name is not in the query; a name sent twice would give its last value.
 */
const param = (query: Array<[string, string]>, name: string) => new Map(query).get(name);

test.describe('news channel list', () => {
  test('asks for the first page in the service form and shows 24 items with two ad slots', async ({
    page,
    demo,
  }) => {
    await openShell(page);
    await expect(rows(page)).toHaveCount(24);
    // Taking the rest apart from the first proves that opening the list sent exactly one request.
    const [first, ...others] = demo.requestsOf('/index');
    expect(others).toHaveLength(0);
    expect(first.method).toBe('POST');
    expect(first.contentType).toBeUndefined();
    expect(first.query).toEqual([
      ['format', 'json'],
      ['act', 'index'],
      ['version', '4'],
      ['pagesize', '24'],
      ['channel', 'news'],
    ]);
    const all = list(page).locator('.positioned-list-row');
    // 24 items, two ad slots and the loading row make 27. The slots at indexes 10 and 18 follow
    // the tenth and the seventeenth item, since the first slot takes up one index itself.
    await expect(all).toHaveCount(27);
    await expect(all.nth(10).locator('.news-ad-row')).toHaveCount(1);
    await expect(all.nth(18).locator('.news-ad-row')).toHaveCount(1);
    await expect(all.nth(26)).toContainText('正在加载更多数据...');
    await expect(all.nth(0)).toHaveAttribute('style', /contain: layout paint/);
  });

  test('scrolling to the end asks for the page after the last item and appends it', async ({
    page,
    demo,
  }) => {
    await openShell(page);
    await expect(rows(page)).toHaveCount(24);
    await scrollTo(page, 'end');
    await expect(rows(page)).toHaveCount(49);
    const more = demo.requestsOf('/list');
    expect(more).toHaveLength(1);
    expect(param(more[0].query, 'lastID')).toBe('899977');
    expect(param(more[0].query, 'channel')).toBe('news');
    // Only the newest page carries the ad slots now: after its fifth and twelfth item.
    const ads = list(page).locator('.positioned-list-row:has(.news-ad-row)');
    await expect(ads).toHaveCount(2);
    // The 24 earlier items take indexes 0 to 23 and five new ones 24 to 28, so the slot lands on
    // 29. An earlier slot left in place would shift this number.
    expect(await ads.first().getAttribute('data-index')).toBe('29');
  });

  test('another bottom tab and back keeps the list and its place without asking again', async ({
    page,
    demo,
  }) => {
    await openShell(page);
    await expect(rows(page)).toHaveCount(24);
    await scrollTo(page, 600);
    const bottom = page.locator('.bottom-nav');
    await bottom.getByRole('button', { name: '论坛' }).click();
    await expect(page.locator('[data-bottom-tab="论坛"]')).toBeVisible();
    await bottom.getByRole('button', { name: '新闻' }).click();
    await expect(rows(page)).toHaveCount(24);
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(600);
    // Still one request after the round trip: the rows shown are the ones loaded before, not a
    // second answer.
    expect(demo.requestsOf('/index')).toHaveLength(1);
  });

  test('the 社会 tab asks for its own channel', async ({ page, demo }) => {
    await openShell(page);
    await expect(rows(page)).toHaveCount(24);
    await page.getByRole('tab', { name: '社会' }).click();
    await expect(rows(page, 'gossip')).toHaveCount(24);
    const channels = demo.requestsOf('/index').map((r) => param(r.query, 'channel'));
    expect(channels).toEqual(['news', 'gossip']);
    await expect(rows(page, 'gossip').first()).toHaveAttribute('data-postid', '800000');
  });
});

test.describe('news list buttons', () => {
  test('with "go-top-button" 1 a far go-top jump comes back at the first row and keeps the button', async ({
    page,
  }) => {
    // Init scripts run before the page's own scripts on each navigation, so the setting is there
    // when the app first reads it. Added after openShell it would come too late.
    await page.addInitScript(() => window.localStorage.setItem('go-top-button', '1'));
    await openShell(page);
    await expect(rows(page)).toHaveCount(24);
    await scrollTo(page, 'end');
    await expect(rows(page)).toHaveCount(49);
    // The appended page made the list longer, so the earlier end is now somewhere in the middle; a
    // second scroll gets far from the top again.
    await scrollTo(page, 'end');
    const goTop = list(page).getByRole('button', { name: '返回顶部' });
    await goTop.click();
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
    await expect(list(page).locator('.news-row').first()).toBeInViewport();
    await expect(goTop).toBeVisible();
    await expect(list(page)).not.toContainText('返回顶部...');
  });

  test('with "refresh-button" 0 the reload button asks for the first page again', async ({ page, demo }) => {
    await page.addInitScript(() => window.localStorage.setItem('refresh-button', '0'));
    await openShell(page);
    await expect(rows(page)).toHaveCount(24);
    await list(page).locator('.refresh-button').click();
    // The old 24 rows would satisfy the row count at once, so the second request is awaited first.
    // A count of 24 afterwards, not 48, shows the page replaced the list.
    await expect.poll(() => demo.requestsOf('/index').length).toBe(2);
    await expect(rows(page)).toHaveCount(24);
  });
});
