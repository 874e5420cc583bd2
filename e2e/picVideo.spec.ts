/*
 * Tests the picture grid (读图) and the video list (视点), which both load sixteen items a page.
 * openTab opens a channel and returns its panel; the tests scroll or tap inside that panel and
 * compare what it shows with the requests the demo service logged. Ids count down and the next
 * page is asked for with the last id received, so a first page from 5000 to 4985 is followed by a
 * request with lastID 4985. Faults, init scripts and the error watch have to be set before
 * openTab, since opening the channel already requests its first page.
 */
import type { Page } from '@playwright/test';
import { type DemoControl, expect, openShell, test } from './fixtures';

/**
 * Order is lost here, so tests that care about it compare the raw pairs. A missing name reads as
 * undefined, which is how a first page is told from a later one.
 */
const queryOf = (request: { query: Array<[string, string]> }) => new Map(request.query);

/** Errors the page throws or logs while the test runs. */
function watchErrors(page: Page): string[] {
  // The caller gets this same array and the listeners keep adding to it, so it must be created
  // before the page does anything and read at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function openTab(page: Page, label: '读图' | '视点') {
  await openShell(page);
  await page.getByRole('tab', { name: label }).click();
  // The returned locator is tied to one channel's panel, so rows of other channels in the page do
  // not count in the checks.
  return page.locator(`[data-news-tab="${label}"]`);
}

/** Taps a tile or card and expects the article page with its view request, and no page error. */
async function expectArticleFromTap(
  page: Page,
  demo: DemoControl,
  tabName: '读图' | '视点',
  selector: string,
  want: { id: string; channel: string },
): Promise<void> {
  // Set up before the tab opens, so errors raised while the channel loads count as well.
  const errors = watchErrors(page);
  const tab = await openTab(page, tabName);
  await tab.locator(selector).click();
  await expect(page.locator('[data-route="newsDetailPage"]')).toBeVisible();
  // The article's code may still be on its way: its request follows.
  await expect.poll(() => demo.requestsOf('/view').length).toBeGreaterThan(0);
  const view = queryOf(demo.requestsOf('/view').at(-1)!);
  // The id sent is the article's and not the tile's: tile 4998 asks for 599998, and card 3999 for
  // 499999.
  expect([view.get('id'), view.get('channel')]).toEqual([want.id, want.channel]);
  expect(errors).toEqual([]);
}

test.describe('picture channel', () => {
  test('lists 16 tiles in two columns, pages at the end with the last id and keeps earlier tiles in place', async ({
    page,
    demo,
  }) => {
    const tab = await openTab(page, '读图');
    const tiles = tab.locator('.pic-tile');
    await expect(tiles).toHaveCount(16);

    const first = demo.requestsOf('/pic');
    expect(first).toHaveLength(1);
    // No lastID here: the first page is asked for without one.
    expect(first[0].query).toEqual([
      ['format', 'json'],
      ['act', 'pic'],
      ['version', '4'],
      ['pagesize', '16'],
    ]);

    // Tile ids count down from 5000; every other address is a path on the content host.
    await expect(tiles.first()).toHaveAttribute('data-id', '5000');
    await expect(tab.locator('.pic-tile[data-id="5000"] img')).toHaveAttribute(
      'src',
      `${demo.origin}/upload/pic/0-400x300.svg`,
    );
    await expect(tab.locator('.pic-tile[data-id="4999"] img')).toHaveAttribute(
      'src',
      /^http:\/\/.+\/demo-media\/pic\/1-/,
    );
    await expect(tab.locator('.pic-grid-column')).toHaveCount(2);

    // Gives each tile as its id and the index of its parent among that parent's siblings, so
    // "4999@1" would mean tile 4999 in the second column.
    const columnOf = () =>
      tab
        .locator('.pic-tile')
        .evaluateAll((els) =>
          els.map(
            (el) =>
              `${el.getAttribute('data-id')}@${[...el.parentElement!.parentElement!.children].indexOf(el.parentElement!)}`,
          ),
        );
    const before = await columnOf();

    // Reaching the end of the scroll area is what triggers the next page.
    await tab.locator('.pic-grid-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(tiles).toHaveCount(32);
    const more = demo.requestsOf('/pic');
    expect(more).toHaveLength(2);
    expect(queryOf(more[1]).get('pagesize')).toBe('16');
    // Sixteen ids down from 5000 end at 5000 - 15 = 4985.
    expect(queryOf(more[1]).get('lastID')).toBe('4985');
    const after = await columnOf();
    // Each earlier pair must still be present, so the second page may add tiles but not move one
    // to another column.
    for (const tile of before) expect(after).toContain(tile);
  });

  test('a tap on a tile opens the article in its picture form', async ({ page, demo }) => {
    await expectArticleFromTap(page, demo, '读图', '.pic-tile[data-id="4998"]', {
      id: '599998',
      channel: 'pic',
    });
  });

  test('the go-top button far from the top jumps back and hides', async ({ page }) => {
    const tab = await openTab(page, '读图');
    const grid = tab.locator('.pic-grid-scroll');
    // The browser limits scrollTop to the height there is, so 100,000 simply means the end of the
    // grid, and a grid still too short for 2000 stops below it. That is why the scroll to 2000 is
    // repeated until it reads back as 2000.
    const scrollTo = (top: number) =>
      grid.evaluate((el, to) => {
        el.scrollTop = to;
      }, top);
    await expect(tab.locator('.pic-tile')).toHaveCount(16);
    await scrollTo(100_000);
    await expect(tab.locator('.pic-tile')).toHaveCount(32);
    // The second page's tiles take their heights as they lay out: go down to 2000 once the grid is that tall.
    await expect
      .poll(async () => {
        await scrollTo(2000);
        return grid.evaluate((el) => el.scrollTop);
      })
      .toBe(2000);
    const button = tab.getByRole('button', { name: '返回顶部' });
    // Being far down is not enough: after a downward scroll the button must stay away.
    await expect(button).toHaveCount(0);
    // Scrolling back up shows the button.
    await scrollTo(1900);
    await expect(button).toBeVisible();
    await button.click();
    await expect(button).toBeHidden();
    // Up to one pixel is accepted instead of an exact zero.
    expect(await grid.evaluate((el) => el.scrollTop)).toBeLessThanOrEqual(1);
    await expect(tab.locator('.pic-tile').first()).toBeInViewport();
  });
});

test.describe('video channel', () => {
  test('lists 16 cards with one banner after the third, pages from the loading row with the last card id', async ({
    page,
    demo,
  }) => {
    const tab = await openTab(page, '视点');
    const cards = tab.locator('.video-card');
    await expect(cards).toHaveCount(16);
    const first = demo.requestsOf('/video');
    expect(first).toHaveLength(1);
    expect(first[0].query).toEqual([
      ['format', 'json'],
      ['act', 'video'],
      ['version', '4'],
      ['pagesize', '16'],
    ]);

    const rows = tab.locator('.positioned-list-row');
    // Sixteen cards, one banner and the loading row make 18. Counting from zero, cards fill rows 0
    // to 2, the banner is row 3 and the loading row is row 17.
    await expect(rows).toHaveCount(18);
    await expect(rows.nth(3).locator('.persistent-ad[data-ad-slot="InVideo"]')).toHaveCount(1);
    await expect(rows.nth(17)).toContainText('正在加载更多数据...');

    // Every third still is a path on the content host; one in eleven has none.
    await expect(tab.locator('.video-card[data-id="4000"] .video-still-picture')).toHaveAttribute(
      'src',
      `${demo.origin}/upload/video/0-480x270.svg`,
    );
    // Card 3990 is the eleventh, ten below 4000, and has no still; its play mark must show all the
    // same.
    await expect(tab.locator('.video-card[data-id="3990"] .video-still-picture')).toHaveCount(0);
    await expect(tab.locator('.video-card[data-id="3990"] .video-play')).toBeVisible();
    await expect(tab.locator('.video-card[data-id="4000"]')).toContainText(/\d{2}:\d{2}/);

    await tab.locator('[data-key="loading-key"]').scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(32);
    const more = demo.requestsOf('/video');
    expect(more).toHaveLength(2);
    expect(queryOf(more[1]).get('lastID')).toBe('3985');
    // Now 32 cards, one banner and one loading row make 34.
    await expect(rows).toHaveCount(34);
    await expect(tab.locator('.persistent-ad')).toHaveCount(1);
    // The banner has moved on instead of being doubled: sixteen cards of the first page and three
    // of the second fill rows 0 to 18, so it sits in row 19, and the count above rules out one
    // left in row 3.
    await expect(rows.nth(16 + 3).locator('.persistent-ad')).toHaveCount(1);
    await expect(tab.locator('[data-key="loading-key"]')).toHaveCount(1);
  });

  test('a tap on a card opens the article with the item type "video"', async ({ page, demo }) => {
    await expectArticleFromTap(page, demo, '视点', '.video-card[data-id="3999"]', {
      id: '499999',
      channel: 'video',
    });
  });

  test('a failed first page offers a retry; a failed further page is asked again', async ({ page, demo }) => {
    // Set before the tab opens, so it hits the very first page.
    demo.fault('/video', 'status500', { times: 1 });
    const tab = await openTab(page, '视点');
    await expect(tab.getByText('连线失败')).toBeVisible();
    await tab.getByRole('button', { name: '再试一次' }).click();
    await expect(tab.locator('.video-card')).toHaveCount(16);

    demo.fault('/video', 'malformed', { times: 1 });
    const loading = tab.locator('[data-key="loading-key"]');
    await loading.scrollIntoViewIfNeeded();
    // The third request is the further page, after the failed first page and its retry. Its
    // malformed reply must leave the sixteen cards as they are.
    await expect.poll(() => demo.requestsOf('/video').length).toBe(3);
    await expect(tab.locator('.video-card')).toHaveCount(16);
    // Away from the loading row and back: the same page is asked for again.
    await tab.locator('.positioned-list').evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(tab.locator('.video-card').first()).toBeInViewport();
    await loading.scrollIntoViewIfNeeded();
    await expect(tab.locator('.video-card')).toHaveCount(32);
    const asked = demo.requestsOf('/video').map((r) => queryOf(r).get('lastID'));
    // The failed first page and its retry carry no lastID, and both tries for the second page
    // carry 3985, the last of sixteen ids from 4000. A failed page must not move the position on.
    expect(asked).toEqual([undefined, undefined, '3985', '3985']);
  });

  test('a pull from the top reloads the list', async ({ page, demo }) => {
    const tab = await openTab(page, '视点');
    await expect(tab.locator('.video-card')).toHaveCount(16);
    const box = (await tab.locator('.positioned-list').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // The pointer goes down in steps of 40 pixels, because a single move would give the page just
    // one event and no path to follow. From 20 to 320 the pull is 300 pixels long.
    for (let y = 40; y <= 320; y += 40) await page.mouse.move(x, box.y + y);
    await page.mouse.up();
    await expect.poll(() => demo.requestsOf('/video').length).toBe(2);
    // A reload starts over, so it must not carry the last id of the list it replaces.
    expect(queryOf(demo.requestsOf('/video')[1]).has('lastID')).toBe(false);
    await expect(tab.locator('.video-card')).toHaveCount(16);
    await expect(tab.locator('.persistent-ad')).toHaveCount(1);
  });
});

test.describe('on a large screen', () => {
  // Applies to this group only; the grid test above finds two columns at the default viewport.
  test.use({ viewport: { width: 800, height: 1280 } });

  test('the picture grid has three columns', async ({ page }) => {
    const tab = await openTab(page, '读图');
    await expect(tab.locator('.pic-tile')).toHaveCount(16);
    await expect(tab.locator('.pic-grid-column')).toHaveCount(3);
  });
});

test.describe('with the go-top button always shown', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own, so the setting is already stored when the app
    // starts.
    await page.addInitScript(() => window.localStorage.setItem('go-top-button', '1'));
  });

  test('the video list comes back to its first card from far down and keeps the button', async ({ page }) => {
    const tab = await openTab(page, '视点');
    await expect(tab.locator('.video-card')).toHaveCount(16);
    await tab.locator('[data-key="loading-key"]').scrollIntoViewIfNeeded();
    await expect(tab.locator('.video-card')).toHaveCount(32);
    // Card 3980 belongs to the second page, so the jump has to cross more than one page of cards.
    await tab.locator('.video-card[data-id="3980"]').scrollIntoViewIfNeeded();
    const button = tab.getByRole('button', { name: '返回顶部' });
    await button.click();
    await expect(tab.locator('.video-card').first()).toBeInViewport();
    // The text with the dots is separate from the button's label and must disappear, while the
    // button stays even at the top, unlike in the picture grid test.
    await expect(tab.getByText('返回顶部...')).toHaveCount(0);
    await expect(button).toBeVisible();
  });
});
