/*
 * Drives the forum tab in a browser against the local demo service and checks both what the page
 * shows and which requests it sent. A test usually opens the forum, acts on the hot list or the
 * topics, waits for a visible result and only then reads the recorded requests. Where order
 * matters the requests are reduced to "act page" strings; where parameters matter the full query
 * pairs are compared. A seeded sign-in, a fault or a fake clock has to be in place before the
 * forum opens, because opening it already asks for the board groups.
 */
import type { Page } from '@playwright/test';
import { type DemoControl, expect, openShell, test } from './fixtures';
import { hotList as hot, openForum } from './forumPages';
import { seedEarlierSignIn } from './signIn';

const topics = (page: Page) => page.locator('.forum-thread-list-talk');
/**
 * Turns the recorded pairs into a map for lookup by name. Order is lost and a repeated name keeps
 * its last value, so tests that check the exact parameters compare the raw pairs instead.
 */
const queryOf = (request: { query: Array<[string, string]> }) => new Map(request.query);

/**
 * Acts counted as the home's own; other forum requests, such as a thread view or a like, are left
 * out of the order checks.
 */
const homeActs = ['bbs_sublist', 'index', 'publish'];

/** The forum home's requests in the order sent, as "act page" ("bbs_sublist", "index 1", "publish 2"). */
const forumAsked = (demo: DemoControl) =>
  demo
    .requests()
    .map(queryOf)
    .filter((q) => q.get('func') === 'bbs' && homeActs.includes(q.get('act') ?? ''))
    .map((q) => [q.get('act'), q.get('page')].filter((v) => v !== undefined).join(' '));

async function scrollToEnd(page: Page, list = hot(page)) {
  await list.locator('.positioned-list').evaluate((el) => {
    // The browser clamps this to the largest possible offset, so the list lands at its very end
    // and the marker row comes into view.
    el.scrollTop = el.scrollHeight;
  });
}

test.describe('forum home', () => {
  test('signed out, asks the board groups and then hot page 1; shows the chips, 11 threads, the ad and the marker', async ({
    page,
    demo,
  }) => {
    await openForum(page);
    const bbs = demo.requests().filter((r) => queryOf(r).get('func') === 'bbs');
    // Comparing arrays of pairs fixes the order of the parameters as well as their values, and the
    // order of the two requests.
    expect(bbs.map((r) => [r.method, r.query])).toEqual([
      [
        'POST',
        [
          ['format', 'json'],
          ['func', 'bbs'],
          ['act', 'bbs_sublist'],
          ['version', '4'],
        ],
      ],
      [
        'POST',
        [
          ['format', 'json'],
          ['func', 'bbs'],
          ['act', 'index'],
          ['version', '4'],
          ['cid', '247'],
          ['page', '1'],
        ],
      ],
    ]);
    const rows = hot(page).locator('.positioned-list-row');
    // 14 rows are the header, 11 threads, one ad and the loading marker.
    await expect(rows).toHaveCount(14);
    await expect(rows.nth(0).locator('.forum-chips').first().locator('.forum-chip')).toHaveCount(8);
    // Row 0 is the header and rows 1 to 6 hold threads, so the ad at row 7 follows the sixth
    // thread. Threads 7 to 11 fill rows 8 to 12, which leaves row 13 for the marker.
    await expect(rows.nth(7).locator('.list-ad-row')).toHaveCount(1);
    await expect(rows.nth(13)).toContainText('正在加载更多数据...');
    await expect(hot(page).locator('.list-ad-row')).toHaveCount(1);

    const life = rows.nth(0).locator('.forum-group-title', { hasText: '生活' });
    // The group is out of view until the header is expanded; without this check the later ones
    // would not show that the button did anything.
    await expect(life).not.toBeInViewport();
    await page.getByRole('button', { name: '点击展开' }).click();
    for (const title of ['生活', '时事', '其他']) {
      await expect(rows.nth(0).locator('.forum-group-title', { hasText: title })).toBeInViewport();
    }
    await expect(page.getByRole('button', { name: '点击收起' })).toBeVisible();
  });

  test('the marker reveals the rest of page 1 without a request, then asks page 2', async ({
    page,
    demo,
  }) => {
    await openForum(page);
    const threads = hot(page).locator('.forum-row');
    await expect(threads).toHaveCount(11);
    await scrollToEnd(page);
    await expect(threads).toHaveCount(20);
    // Page 1 held all 20 threads from the start and only 11 were shown, so the step from 11 to 20
    // must leave the request list unchanged.
    expect(forumAsked(demo)).toEqual(['bbs_sublist', 'index 1']);
    // The one ad row moved to just after thread 15 (row 0 is the header).
    const ads = hot(page).locator('.positioned-list-row:has(.list-ad-row)');
    await expect(ads).toHaveCount(1);
    await expect(ads).toHaveAttribute('data-index', '16');
    await scrollToEnd(page);
    // Page 2 (20 threads and its ad) is cut again after 11 threads.
    await expect(threads).toHaveCount(31);
    // 31 is the 20 threads of page 1 plus the first 11 of page 2, reached with exactly one further
    // request.
    expect(forumAsked(demo)).toEqual(['bbs_sublist', 'index 1', 'index 2']);
    await expect(ads).toHaveCount(1);
    const postids = await threads.evaluateAll((els) => els.map((el) => el.getAttribute('data-postid')));
    // A set drops repeats, so a size of 31 means no thread of page 2 repeats one already listed.
    expect(new Set(postids).size).toBe(31);
  });

  test('a tab shown again starts over; another bottom tab and back too', async ({ page, demo }) => {
    await openForum(page);
    await page.getByRole('tab', { name: '话题' }).click();
    await expect(topics(page).locator('.forum-row').first()).toBeVisible();
    // The hot list has to leave the page, not just be hidden; that is why coming back builds it
    // anew and asks again.
    await expect(hot(page)).toHaveCount(0);
    await page.getByRole('tab', { name: '热帖' }).click();
    await expect(hot(page).locator('.forum-row').first()).toBeVisible();
    await page.locator('.bottom-nav').getByRole('button', { name: '新闻' }).click();
    // Waits until the forum is gone before returning, otherwise the next check for a row could be
    // met by the old list.
    await expect(page.locator('.forum-page')).toHaveCount(0);
    await page.locator('.bottom-nav').getByRole('button', { name: '论坛' }).click();
    await expect(hot(page).locator('.forum-row').first()).toBeVisible();
    // The first two entries come from opening the forum and "publish 1" from the topics. Each of
    // the two returns to the hot list then adds a board request and "index 1", which makes seven.
    expect(forumAsked(demo)).toEqual([
      'bbs_sublist',
      'index 1',
      'publish 1',
      'bbs_sublist',
      'index 1',
      'bbs_sublist',
      'index 1',
    ]);
  });

  test('a tap on a thread opens the thread page', async ({ page }) => {
    await openForum(page);
    // Only the shell is on the route stack before the tap, so the thread page seen afterwards was
    // pushed by it.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await hot(page).locator('.forum-row').first().click();
    await expect(page.locator('[data-route="forumDetailPage"]')).toBeVisible();
  });

  test('a finger on a thread opens it with one thread request; one on its "more" asks for no thread', async ({
    page,
    demo,
  }) => {
    await openForum(page);
    const row = hot(page).locator('.forum-row').first();
    // A tap sends touch events, unlike the mouse click used in most other tests, and Playwright
    // needs a touch-enabled context for it.
    await row.getByRole('button', { name: 'more' }).tap();
    await expect(page.locator('.sheet-tile').first()).toBeVisible();
    expect(demo.requestsOf('bbs/bbs_view')).toHaveLength(0);
    await page.goBack();
    // The sheet must be gone before the row is tapped, or it could still cover the row and take
    // the tap.
    await expect(page.locator('.sheet-tile')).toHaveCount(0);

    await row.tap();
    await expect(page.locator('[data-route="forumDetailPage"]')).toBeVisible();
    await expect(page.locator('[data-route="forumDetailPage"] iframe[srcdoc]')).toBeAttached();
    // Browsers can follow a touch with an emulated click, so a row that reacted to both would ask
    // twice. The count is read after the frame is attached, when the thread has already been
    // answered.
    expect(demo.requestsOf('bbs/bbs_view')).toHaveLength(1);
  });

  test('the topics show the featured threads linking to the forum, sliding on every 4 s unless held', async ({
    page,
    demo,
  }) => {
    // The clock has to be replaced before the app loads, so that the carousel's timer is created
    // on the fake one and can be moved forward by hand.
    await page.clock.install();
    await openForum(page);
    await page.getByRole('tab', { name: '话题' }).click();
    await expect(topics(page).locator('.forum-row')).toHaveCount(8);
    expect(demo.requestsOf('bbs/publish').map((r) => r.query)).toEqual([
      [
        ['format', 'json'],
        ['func', 'bbs'],
        ['act', 'publish'],
        ['version', '4'],
        ['page', '1'],
      ],
    ]);
    const slides = topics(page).locator('.slide-carousel-slide');
    await expect(slides).toHaveCount(5);
    await expect(slides.first().locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // Only the attribute is checked, not a loaded picture: the page fixture answers http requests
    // to other origins with an empty 204.
    await expect(slides.nth(1).locator('img')).toHaveAttribute('src', /^http/);
    // Row 0 is the carousel; the ad stands after the fifth topic.
    await expect(topics(page).locator('.positioned-list-row').nth(6).locator('.list-ad-row')).toHaveCount(1);

    // Gives the index of the slide marked as current, or -1 when none is marked.
    const shown = () => slides.evaluateAll((els) => els.findIndex((el) => el.hasAttribute('aria-current')));
    // The starting slide is read rather than assumed to be 0, as the carousel may already have
    // moved on.
    const before = await shown();
    await page.clock.runFor(4000);
    // The modulo covers the wrap from the last slide to the first: from index 4 the next is (4 +
    // 1) % 5 = 0.
    await expect.poll(shown).toBe((before + 1) % 5);
    const box = (await topics(page).locator('.slide-carousel').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 50);
    await page.mouse.down();
    // Two full intervals pass while the button is held down, so a carousel that ignored the hold
    // would have moved two slides on.
    await page.clock.runFor(8000);
    expect(await shown()).toBe((before + 1) % 5);
    await page.mouse.up();
  });

  test('signed in, the board groups name the user; a report sends its message and shows the confirmation', async ({
    page,
    demo,
  }) => {
    // The sign-in is seeded before the app opens, since the very first board request must already
    // carry the user.
    await seedEarlierSignIn(page);
    await openForum(page);
    const groups = demo.requestsOf('bbs/bbs_sublist');
    expect(groups.map((r) => r.query)).toEqual([
      [
        ['format', 'json'],
        ['func', 'bbs'],
        ['act', 'bbs_sublist'],
        ['version', '4'],
        ['userid', '10086'],
        ['token', 'demo-token-4be1c27f'],
      ],
    ]);
    const first = hot(page).locator('.forum-row').first();
    // The ids and the title are read from the row before the sheet opens, to build the expected
    // report from what the list really showed.
    const postid = await first.getAttribute('data-postid');
    const subid = await first.getAttribute('data-subid');
    const title = await first.locator('.my-forum-item-title').innerText();
    await first.getByRole('button', { name: 'more' }).click();
    const cells = page.locator('.sheet-tile');
    await expect(cells).toHaveCount(8);
    await page.getByRole('button', { name: '举报标题' }).click();
    await expect(page.getByText('举报已经提交成功,')).toBeVisible();
    await expect(page.getByText('我们会尽快处理')).toBeVisible();
    const [report] = demo.requestsOf('passport/report_user');
    // Titles longer than 15 characters are cut to 15 plus "...", and one of exactly 15 stays
    // whole. Array.from counts code points, so an emoji counts once and is never split in half, as
    // it could be with a plain string slice.
    const cut = Array.from(title).length > 15 ? `${Array.from(title).slice(0, 15).join('')}...` : title;
    expect(report.method).toBe('GET');
    // Skips the first four pairs and checks the rest in order. The report id joins board and
    // thread: thread 3000000 of board 101 gives "101_3000000".
    expect(report.query.slice(4)).toEqual([
      ['reportID', `${subid}_${postid}`],
      ['userid', '10086'],
      ['type', 'forum'],
      ['msgbody', `您举报的论坛文章标题 "${cut}", 已经在审核中`],
      ['token', 'demo-token-4be1c27f'],
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('我们会尽快处理')).toHaveCount(0);
  });

  test('a failed signed-in board request falls back to the signed-out one', async ({ page, demo }) => {
    await seedEarlierSignIn(page);
    demo.fault('bbs/bbs_sublist', 'status500', { times: 1 });
    await openForum(page);
    const asked = demo.requestsOf('bbs/bbs_sublist').map((r) => queryOf(r).has('token'));
    // The fault hits one request only, so the first try, with the token, fails and the second,
    // without it, succeeds. Hot page 1 is then asked once, not once per try.
    expect(asked).toEqual([true, false]);
    expect(forumAsked(demo)).toEqual(['bbs_sublist', 'bbs_sublist', 'index 1']);
  });

  test('without board groups no thread is asked; a pull on the placeholder asks again', async ({
    page,
    demo,
  }) => {
    demo.fault('bbs/bbs_sublist', 'malformed', { times: 1 });
    // Stops at the shell and opens the tab by hand, because openForum waits for a thread row and
    // none appears here.
    await openShell(page);
    await page.locator('.bottom-nav').getByRole('button', { name: '论坛' }).click();
    await expect(hot(page).locator('.loading-list')).toBeVisible();
    // The placeholder shows before the board groups' request has reached the service.
    await expect.poll(() => forumAsked(demo)).toEqual(['bbs_sublist']);
    const box = (await hot(page).boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    // Pulls down from 20 to 340 in eleven small moves, so the page sees a continuous drag of 320
    // pixels and not a single jump.
    for (let y = 40; y <= 340; y += 30) await page.mouse.move(box.x + 100, box.y + y);
    await page.mouse.up();
    await expect(hot(page).locator('.forum-row')).toHaveCount(11);
    expect(forumAsked(demo)).toEqual(['bbs_sublist', 'bbs_sublist', 'index 1']);
  });

  test('a block confirms, saves the name, reloads and hides the author’s threads', async ({ page, demo }) => {
    await openForum(page);
    const first = hot(page).locator('.forum-row').first();
    const author = (await first.getAttribute('data-author'))!;
    // A locator is evaluated anew on each use, so the same one serves before and after the reload.
    // It matches the item inside the row, so a row left without its content does not count.
    const theirs = hot(page).locator(`.forum-row[data-author="${author}"] .my-forum-item`);
    // Guards the final check: if nothing matched now, finding nothing after the block would prove
    // nothing.
    expect(await theirs.count()).toBeGreaterThan(0);
    await first.getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '拉黑用户' }).click();
    await expect(page.getByText('确定拉黑该用户?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('拉黑成功')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // Polled because the reload starts only after the dialog is confirmed; it repeats both
    // requests, board groups included.
    await expect.poll(() => forumAsked(demo)).toEqual(['bbs_sublist', 'index 1', 'bbs_sublist', 'index 1']);
    // Waits for threads to be back first, since an empty list would also show none by the blocked
    // author.
    await expect(hot(page).locator('.forum-row .my-forum-item').first()).toBeVisible();
    await expect(theirs).toHaveCount(0);
    // The name is stored as a JSON string with a space in front, so an author "abc" is saved as "
    // abc" including the quotes.
    expect(await page.evaluate(() => localStorage.getItem('ban-user-name'))).toBe(
      JSON.stringify(` ${author}`),
    );
  });

  test('the search icon opens the keyword dialog; an empty field keeps it open', async ({ page }) => {
    await openForum(page);
    await page.getByRole('button', { name: '搜索' }).click();
    const field = page.getByPlaceholder('请输入关键字');
    await expect(field).toBeVisible();
    await page.getByRole('button', { name: '搜索帖子' }).click();
    // Nothing has been typed yet, so the press must neither close the dialog nor leave the forum.
    await expect(field).toBeVisible();
    await field.fill('房价');
    await page.getByRole('button', { name: '搜索论坛' }).click();
    await expect(field).toHaveCount(0);
    await expect(page.locator('[data-route="searchForumPage"]')).toBeVisible();
    // One step back from the search page lands on the forum itself, not on the dialog, and the hot
    // tab is still selected.
    await page.goBack();
    await expect(page.getByRole('tab', { name: '热帖' })).toHaveAttribute('aria-selected', 'true');
  });
});
