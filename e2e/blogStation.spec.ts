/*
 * Exercises a blogger's station page, reached either from the user's own "我的博客" entry or from a
 * card in the blogger ranking. The tests act on its header, tabs, follow chip, report and category
 * lists, then compare the recorded requests with the expected ones. The small locator helpers all
 * start from the station's route, so elements of pages beneath it don't match. The tests sign in
 * before the shell opens, and any seed or stubbed reply is set up before the station is opened.
 */
import type { Page } from '@playwright/test';
import { expect, openShell, test } from './fixtures';
import { seedEarlierSignIn } from './signIn';

const station = (page: Page) => page.locator('[data-route="blogStationPage"]');
const tab = (page: Page, name: string) => station(page).getByRole('tab', { name });
/**
 * getByRole skips hidden elements by default, so this finds a panel just while its tab is the one
 * shown.
 */
const panel = (page: Page, name: string) => station(page).getByRole('tabpanel', { name });
/**
 * Hands back the pairs as they are, so the comparisons below also cover their order.
 */
const queryOf = (request: { query: Array<[string, string]> }) => request.query;

/** Signed in as the demo account, opens its own station from "我的博客". */
async function openOwnStation(page: Page): Promise<void> {
  await seedEarlierSignIn(page);
  await openShell(page);
  await page.locator('.bottom-nav').getByRole('button', { name: '我', exact: true }).click();
  await page.locator('.mine-entry').filter({ hasText: '我的博客' }).click();
  await expect(station(page)).toBeVisible();
}

test.describe('blogger station', () => {
  test('"我的博客" opens the own station: header, each tab asked once, the bar turns white when collapsed', async ({
    page,
    demo,
  }) => {
    await openOwnStation(page);
    await expect(station(page).locator('.station-title')).toHaveText('读者的小天地');
    await expect(station(page).locator('.station-username')).toHaveText('demo_reader');
    await expect(station(page).locator('.station-follow')).toHaveText('关注');
    await expect(panel(page, '最新博文').locator('.station-article')).toHaveCount(5);

    await tab(page, '文章分类').click();
    await expect(panel(page, '文章分类').locator('.station-category-title')).toHaveText([
      '生活随笔',
      '旅行日记',
      '读书笔记',
    ]);
    await tab(page, '最新评论').click();
    await expect(panel(page, '最新评论').locator('.station-comment').first()).toBeVisible();
    // Goes back to two tabs that have already loaded, so that a repeated request would show up in
    // the counts below.
    await tab(page, '最新博文').click();
    await tab(page, '文章分类').click();
    // Passes when the panel is hidden and also when the role query finds nothing, which is what a
    // hidden panel leads to here.
    await expect(panel(page, '最新博文')).toBeHidden();

    // One entry although the tab was shown twice. The pagenum of 5 agrees with the five articles
    // counted above, and the token may be any text that isn't empty.
    expect(demo.requestsOf('blog/list').map(queryOf)).toEqual([
      [
        ['format', 'json'],
        ['func', 'blog'],
        ['act', 'list'],
        ['version', '4'],
        ['blogid', '7001'],
        ['pagenum', '5'],
        ['token', expect.stringMatching(/.+/)],
      ],
    ]);
    expect(demo.requestsOf('blog/usercate').map(queryOf)).toEqual([
      [
        ['format', 'json'],
        ['func', 'blog'],
        ['act', 'usercate'],
        ['version', '4'],
        ['blogid', '7001'],
        ['token', expect.stringMatching(/.+/)],
      ],
    ]);
    // Unlike the other two tabs, the comments are asked without a token.
    expect(demo.requestsOf('blog/latestreplies').map(queryOf)).toEqual([
      [
        ['format', 'json'],
        ['func', 'blog'],
        ['act', 'latestreplies'],
        ['version', '4'],
        ['blogid', '7001'],
      ],
    ]);

    const title = station(page).locator('.station-title');
    // The colour is checked at the top, after scrolling 300 px and at the top again, which proves
    // that it follows the scroll position and doesn't change just once. toHaveCSS retries, so a
    // gradual change has time to finish.
    await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
    await station(page)
      .locator('.station-scroll')
      .evaluate((el) => el.scrollTo(0, 300));
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    await station(page)
      .locator('.station-scroll')
      .evaluate((el) => el.scrollTo(0, 0));
    await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
  });

  test('follow and unfollow send their requests and change the chip only once answered', async ({
    page,
    demo,
  }) => {
    await openOwnStation(page);
    const chip = station(page).locator('.station-follow');
    // Taps the chip, checks the question and accepts it. Waiting for the dialog to be gone keeps
    // the next call from reading the old dialog, but the request may still be unanswered on
    // return, so the callers wait for the message or the chip.
    const confirm = async (text: string) => {
      await chip.click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(text);
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(dialog).toHaveCount(0);
    };

    // Just the first follow fails; the second one below reaches a working service.
    demo.fault('blog/follow', 'status500', { times: 1 });
    await confirm('您确定要关注?');
    await expect(page.getByText('操作失败')).toBeVisible();
    // toHaveText with a string compares the whole text, so "已关注" would not pass as "关注".
    await expect(chip).toHaveText('关注');

    await confirm('您确定要关注?');
    await expect(chip).toHaveText('已关注');
    await confirm('您确定要取消关注?');
    await expect(chip).toHaveText('关注');

    // Puts the method in front of the query pairs, so that one comparison covers both.
    const sent = (act: string) => demo.requestsOf(`blog/${act}`).map((r) => [r.method, ...queryOf(r)]);
    const follow = (act: string) => [
      'POST',
      ['format', 'json'],
      ['func', 'blog'],
      ['act', act],
      ['version', '4'],
      ['blogid', '7001'],
      ['userid', '10086'],
      ['token', expect.stringMatching(/.+/)],
    ];
    // The failed attempt is recorded as well, hence two identical follow requests against one
    // unfollow.
    expect(sent('follow')).toEqual([follow('follow'), follow('follow')]);
    expect(sent('unfollow')).toEqual([follow('unfollow')]);

    // "取消" sends nothing.
    await chip.click();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The chip reads "关注" at this point, so accepting the dialog would have sent a third follow.
    expect(demo.requestsOf('blog/follow')).toHaveLength(2);
  });

  test('"举报博客" reports the station by its blog name with an empty id', async ({ page, demo }) => {
    await openOwnStation(page);
    await station(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '举报博客' }).click();
    await expect(page.getByRole('dialog')).toContainText('举报已经提交成功,');
    // The name in msgbody is the blog name shown in the station's header, not the user name.
    expect(demo.requestsOf('passport/report_user').map((r) => [r.method, ...queryOf(r)])).toEqual([
      [
        'GET',
        ['format', 'json'],
        ['func', 'passport'],
        ['act', 'report_user'],
        ['version', '4'],
        ['reportID', ''],
        ['userid', '10086'],
        ['type', 'blog'],
        ['msgbody', '您举报的博客名 "读者的小天地", 已经在审核中'],
        ['token', expect.stringMatching(/.+/)],
      ],
    ]);
  });

  test('the write button on the own blog opens the blog article editor', async ({ page }) => {
    await openOwnStation(page);
    await station(page).getByRole('button', { name: '写博客' }).click();
    await expect(page.locator('[data-route="postPage"]')).toContainText('发表博文');
  });

  test("another blogger's station shows its chips and no write button", async ({ page }) => {
    // Answers the blogger request in the browser, in place of the demo service. The route is added
    // after the one from the page fixture, and Playwright tries later routes first. The user still
    // taps their own entry; it is the blogid 7002 in the reply, in place of 7001, that makes the
    // station someone else's.
    await page.route(/\/service\/api\/\?.*act=blogger/, (route) =>
      route.fulfill({
        json: { blogid: 7002, username: '港岛阿明', blogname: '港岛随笔', hot: true, isfollowed: true },
      }),
    );
    await openOwnStation(page);
    await expect(station(page).locator('.station-title')).toHaveText('港岛随笔');
    await expect(station(page).locator('.station-hot')).toHaveText('名博');
    await expect(station(page).locator('.station-follow')).toHaveText('已关注');
    await expect(station(page).getByRole('button', { name: '写博客' })).toHaveCount(0);
  });

  test('a category opens its articles and pages by fromn to its count', async ({ page, demo }) => {
    // Seeded before the station opens, so that the category list already reports 25 articles. The
    // returned id is used below to pick out this category's requests.
    const catid = demo.seed.longOwnCategory(25);
    await openOwnStation(page);
    await tab(page, '文章分类').click();
    const first = panel(page, '文章分类').locator('.station-category').first();
    await expect(first.locator('.station-category-count')).toHaveText('25');
    await first.click();
    const list = page.locator('[data-route="categoryArticleListPage"]');
    await expect(list.locator('.category-article')).toHaveCount(10);
    // Bringing the last article into view loads the next page: 10 become 20, and the third page
    // adds the remaining 5.
    for (const shown of [20, 25]) {
      await list.locator('.category-article').last().scrollIntoViewIfNeeded();
      await expect(list.locator('.category-article')).toHaveCount(shown);
    }
    // Scrolls to the end once more, where a list that ignored its count would ask for a page from
    // 30.
    await list.locator('.category-article').last().scrollIntoViewIfNeeded();
    // The station's first tab also uses blog/list, but without a catid, so the filter leaves just
    // the pages of this category. Query values are text, which is why the id is converted before
    // it is compared.
    const pages = () =>
      demo
        .requestsOf('blog/list')
        .map((r) => new Map(r.query))
        .filter((q) => q.get('catid') === String(catid))
        .map((q) => [q.get('blogid'), q.get('pagenum'), q.get('fromn')]);
    // fromn is the number of articles already loaded: 0, 10 and 20.
    await expect.poll(pages).toEqual([
      ['7001', '10', '0'],
      ['7001', '10', '10'],
      ['7001', '10', '20'],
    ]);
    await list.locator('.category-article').first().click();
    await expect(page.locator('[data-route="blogDetailPage"]')).toBeVisible();
  });

  test('a blogger card opens that station with its three tabs; a follow made there shows on the card on return', async ({
    page,
    demo,
  }) => {
    await seedEarlierSignIn(page);
    await openShell(page);
    await page.locator('.bottom-nav').getByRole('button', { name: '博客' }).click();
    await page.getByRole('tab', { name: '博客', exact: true }).click();
    const list = page.locator('.blogger-list-1');
    const card = list.locator('.blogger-row[data-blogid="7003"]');
    // The card has to start as not followed, otherwise the check at the end would prove nothing.
    await expect(card.locator('.blogger-chip-follow')).toHaveText('关注');
    await card.click();

    await expect(station(page).locator('.station-title')).toHaveText('九龙茶话');
    await expect(station(page).getByRole('button', { name: '写博客' })).toHaveCount(0);
    await expect(panel(page, '最新博文').locator('.station-article')).toHaveCount(5);
    for (const name of ['文章分类', '最新评论']) {
      await tab(page, name).click();
      // One selector serves both tabs; the panel it is searched in decides which of the two kinds
      // can match.
      await expect(panel(page, name).locator('.station-category, .station-comment').first()).toBeVisible();
    }
    const blogidOf = (act: string) =>
      demo.requestsOf(`blog/${act}`).map((r) => new Map(r.query).get('blogid'));
    // Each tab asked exactly once, and with the id of the tapped card, not with the user's own
    // 7001.
    expect([blogidOf('list'), blogidOf('usercate'), blogidOf('latestreplies')]).toEqual([
      ['7003'],
      ['7003'],
      ['7003'],
    ]);

    await station(page).locator('.station-follow').click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(station(page).locator('.station-follow')).toHaveText('已关注');
    await station(page).getByRole('button', { name: 'back' }).click();
    // Waits until the station has closed, so that the chip read next is the one on the card in
    // view.
    await expect(station(page)).toHaveCount(0);
    await expect(card.locator('.blogger-chip-follow')).toHaveText('已关注');
  });
});
