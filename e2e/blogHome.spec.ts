/*
 * Checks the blog home against the demo service: the article categories under the first tab and
 * the blogger rankings under the second. Tests enter through openBlog() or openBloggers(), act on
 * a list found by its category or ranking number, and compare what is shown with the requests the
 * service recorded. Seeds, faults meant for the first load and the earlier sign-in have to be set
 * before entering, because opening the page already sends requests. The signed-in groups get that
 * order from a beforeEach, which runs ahead of the test body.
 */
import type { Page } from '@playwright/test';
import { type DemoControl, expect, openShell, test } from './fixtures';
import { seedEarlierSignIn } from './signIn';

const categoryList = (page: Page, catid: number) => page.locator(`.blog-article-list-${catid}`);
const bloggerList = (page: Page, type: number) => page.locator(`.blogger-list-${type}`);
/**
 * Serves for looking up single values. A Map can't show a repeated key, and a lookup ignores the
 * order of the pairs, so tests of the exact query compare request.query itself.
 */
const queryOf = (request: { query: Array<[string, string]> }) => new Map(request.query);
const base = (act: string): Array<[string, string]> => [
  ['format', 'json'],
  ['func', 'blog'],
  ['act', act],
  ['version', '4'],
];

async function openBlog(page: Page) {
  await openShell(page);
  await page.locator('.bottom-nav').getByRole('button', { name: '博客' }).click();
}

async function openBloggers(page: Page) {
  await openBlog(page);
  await page.getByRole('tab', { name: '博客', exact: true }).click();
}

async function scrollToEnd(list: ReturnType<Page['locator']>) {
  await list.locator('.positioned-list').evaluate((el) => {
    // The browser limits scrollTop to the largest valid offset, so the full scrollHeight lands at
    // the end.
    el.scrollTop = el.scrollHeight;
  });
}

/** The blog/blog requests' catid and userid, in the order sent. */
const bloggerAsks = (demo: DemoControl) =>
  demo.requestsOf('blog/blog').map((r) => r.query.filter(([key]) => key === 'catid' || key === 'userid'));

test('the coloured bands of the news and blog tabs are as high as their tab bars', async ({ page }) => {
  const band = async () => {
    const bar = page.locator('.colored-tab-bar:visible').first();
    await expect(bar).toBeVisible();
    return bar.evaluate((el) => [
      el.getBoundingClientRect().height,
      (el.firstElementChild as HTMLElement).getBoundingClientRect().height,
    ]);
  };
  await openShell(page);
  const [newsBand, newsBar] = await band();
  expect(newsBand).toBe(newsBar);
  await page.locator('.bottom-nav').getByRole('button', { name: '博客' }).click();
  // Waits for the blog's own tab before measuring, or band() could still find the news bar.
  await expect(page.getByRole('tab', { name: '博文', exact: true })).toBeVisible();
  const [blogBand, blogBar] = await band();
  expect(blogBand).toBe(blogBar);
});

test.describe('blog home', () => {
  test('asks the categories, shows their tabs in the reply order and the first list under "博文"', async ({
    page,
    demo,
  }) => {
    await openBlog(page);
    await expect(page.getByRole('tab', { name: '博文' })).toHaveAttribute('aria-selected', 'true');
    const tabs = page.locator('[data-blog-tab="博文"] [role="tab"]');
    // The reply's keys are "3", "1", "2", …: the tabs keep that order, not the keys' numeric one.
    await expect(tabs).toHaveText(['推荐', '生活', '时事', '文化', '旅游', '美食']);
    expect(demo.requestsOf('blog/articlecategory').map((r) => [r.method, r.query])).toEqual([
      ['POST', base('articlecategory')],
    ]);
    await expect(categoryList(page, 3).locator('.blog-article-row').first()).toBeVisible();
    // One request in all: the first tab's category 3 is loaded, and the other categories wait
    // until their tabs are opened.
    expect(demo.requestsOf('blog/article').map((r) => r.query)).toEqual([
      [...base('article'), ['pagenum', '80'], ['catid', '3'], ['fromn', '0']],
    ]);
  });

  test('categories below 5 keep their list while hidden; from 5 on a tab shown again loads anew', async ({
    page,
    demo,
  }) => {
    await openBlog(page);
    const asked = (catid: string) =>
      demo.requestsOf('blog/article').filter((r) => queryOf(r).get('catid') === catid).length;
    // Category 3 has loaded on opening. The taps then show 1, 5, 3, 1 and 5: the second visits to
    // 3 and 1 find their lists kept, while the second to 5 asks again, giving 1, 1 and 2 requests.
    // Waiting for a row at each stop makes sure that a list has come before its tab is left.
    for (const label of ['生活', '旅游', '推荐', '生活', '旅游']) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page.locator(`[data-blog-category="${label}"] .blog-article-row`).first()).toBeVisible();
    }
    expect([asked('3'), asked('1'), asked('5')]).toEqual([1, 1, 2]);
    await expect(categoryList(page, 5)).toHaveCount(1);
  });

  test('a failed category request keeps the loading view until a pull asks again', async ({ page, demo }) => {
    // Set before the page opens, as opening sends the category request; with times 1 the pull's
    // request gets a normal reply.
    demo.fault('blog/articlecategory', 'status500', { times: 1 });
    await openBlog(page);
    const loading = page.locator('[data-blog-tab="博文"] .loading-list');
    await expect(loading).toBeVisible();
    await expect.poll(() => demo.requestsOf('blog/articlecategory').length).toBe(1);
    const box = (await loading.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Drags down 200 pixels, from 20 to 220 below the top, in ten steps, so that the page receives
    // moves in between as in a real pull rather than a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
    expect(demo.requestsOf('blog/articlecategory')).toHaveLength(2);
  });

  test('a list of 80 reveals 16 rows at a time as the marker shows, with one ad, never a repeat', async ({
    page,
    demo,
  }) => {
    demo.seed.longBlogCategory(2, 80);
    await openBlog(page);
    await page.getByRole('tab', { name: '时事' }).click();
    const list = categoryList(page, 2);
    const articles = list.locator('.blog-article-row');
    // Of the 16 rows first revealed, one is the ad, which leaves 15 articles.
    await expect(articles).toHaveCount(15);
    await expect(list.locator('[data-key="loading-key"]')).toContainText('正在加载更多数据...');
    const ad = list.locator('.positioned-list-row:has(.list-ad-row)');
    await expect(ad).toHaveAttribute('data-index', '7');
    // Pairs the article count after a scroll with the ad's row index. A full step adds 15 articles
    // and moves the ad to four places past the previous count: from 15 articles to 30 it goes to
    // 19, from 30 to 45 it goes to 34. The last step has just 5 articles left, and the ad stays at
    // 64. The counts add up because rows already revealed stay in the DOM.
    for (const [count, adAt] of [
      [30, 19],
      [45, 34],
      [60, 49],
      [75, 64],
      [80, 64],
    ]) {
      await scrollToEnd(list);
      await expect(articles).toHaveCount(count);
      await expect(ad).toHaveCount(1);
      await expect(ad).toHaveAttribute('data-index', String(adAt));
    }
    await expect(list.locator('[data-key="loading-key"]')).toHaveCount(0);
    const postids = await articles.evaluateAll((els) => els.map((el) => el.getAttribute('data-postid')));
    // 80 rows with 80 different ids mean that none is repeated; with the single request checked
    // below, the steps are revealed from one reply.
    expect(new Set(postids).size).toBe(80);
    expect(demo.requestsOf('blog/article').filter((r) => queryOf(r).get('catid') === '2')).toHaveLength(1);
  });

  test('category 1 shows its carousel over the list; when the carousel fails the list shows alone', async ({
    page,
    demo,
  }) => {
    await openBlog(page);
    await page.getByRole('tab', { name: '生活' }).click();
    const list = categoryList(page, 1);
    await expect(list.locator('.slide-carousel-slide')).toHaveCount(5);
    await expect(list.locator('.positioned-list-row').first().locator('.slide-carousel')).toHaveCount(1);
    await expect(list.locator('.blog-article-row').first()).toBeVisible();
    expect(demo.requestsOf('blog/carousel').map((r) => r.query)).toEqual([base('carousel')]);
    // A tap on a slide opens its article; its back arrow returns to the list.
    await list.locator('.slide-carousel-slide[aria-current]').click();
    const article = page.locator('[data-route="blogDetailPage"]');
    await expect(article).toBeVisible();
    await article.getByRole('button', { name: 'back' }).click();
    await expect(page.locator('[data-route]')).toHaveCount(1);

    // Set after the first carousel has loaded, so the failure meets the request the pull sends.
    demo.fault('blog/carousel', 'status500');
    await scrollToEnd(list);
    await list.locator('.positioned-list').evaluate((el) => {
      el.scrollTop = 0;
    });
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => demo.requestsOf('blog/carousel').length).toBe(2);
    await expect(list.locator('.blog-article-row').first()).toBeVisible();
    await expect(list.locator('.slide-carousel')).toHaveCount(0);
  });

  test.describe('signed in', () => {
    test.beforeEach(async ({ page }) => seedEarlierSignIn(page));

    test('a report sends the cut title with the row id; the service taking it says so', async ({
      page,
      demo,
    }) => {
      await openBlog(page);
      const row = categoryList(page, 3).locator('.blog-article-row').first();
      const postid = await row.getAttribute('data-postid');
      await row.getByRole('button', { name: 'more' }).click();
      await page.getByText('举报标题').click();
      await expect(page.getByRole('dialog')).toContainText('举报已经提交成功,');
      const report = demo.requestsOf('passport/report_user');
      expect(report).toHaveLength(1);
      // The expected title and date come from the service itself, so the report is held against
      // the article's data and not against what the row displays.
      const article = (
        (await (
          await page.request.post(
            `/service/api/?format=json&func=blog&act=view&version=4&id=${postid}&dateline=x&sid=`,
          )
        ).json()) as { blog: { title: string; date: string } }
      ).blog;
      // Array.from splits by code point, so an emoji made of a surrogate pair counts as one and
      // isn't cut in half. A title of 16 characters becomes its first 15 and three dots; one of 15
      // stays whole.
      const chars = Array.from(article.title);
      const cut = chars.length > 15 ? `${chars.slice(0, 15).join('')}...` : article.title;
      expect(report[0]!.query).toEqual([
        ['format', 'json'],
        ['func', 'passport'],
        ['act', 'report_user'],
        ['version', '4'],
        ['reportID', `${article.date}_${postid}`],
        ['userid', '10086'],
        ['type', 'blog'],
        ['msgbody', `您举报的博客文章标题 "${cut}", 已经在审核中`],
        ['token', 'demo-token-4be1c27f'],
      ]);
    });
  });

  test('a block hides every row of the author and reloads the list', async ({ page, demo }) => {
    await openBlog(page);
    const rows = categoryList(page, 3).locator('.blog-article-row');
    await expect(rows.first()).toBeVisible();
    const author = (await rows.first().getAttribute('data-author'))!;
    // The author needs at least two rows here, or hiding one row would look the same as hiding
    // all. The name is passed as an argument because the callback runs in the browser, where the
    // test's variables don't exist.
    expect(
      await rows.evaluateAll((els, name) => els.filter((el) => el.dataset.author === name).length, author),
    ).toBeGreaterThan(1);
    await rows.first().getByRole('button', { name: 'more' }).click();
    await page.getByText('拉黑用户').click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog')).toContainText('拉黑成功');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => demo.requestsOf('blog/article').length).toBe(2);
    // The reloaded list keeps the author's rows, drawing nothing of them.
    const authors = categoryList(page, 3).locator('.my-blog-item-author');
    await expect(authors.first()).toBeVisible();
    expect(await authors.allTextContents()).not.toContain(author);
    // Blocked rows are still counted as rows but have no author element, so there are more rows
    // than authors.
    expect(await rows.count()).toBeGreaterThan(await authors.count());
    // The stored value is a JSON string with a space in front of the name.
    expect(await page.evaluate(() => localStorage.getItem('ban-user-name'))).toBe(
      JSON.stringify(` ${author}`),
    );
  });
});

test.describe('bloggers', () => {
  test('signed out: each ranking sends its type alone, "我关注的" sends nothing and offers "马上登录"', async ({
    page,
    demo,
  }) => {
    await openBloggers(page);
    await expect(bloggerList(page, 1).locator('.blogger-row').first()).toBeVisible();
    await expect(bloggerList(page, 1).locator('.blogger-chip-follow')).toHaveCount(0);
    // The const assertion keeps each pair a tuple, so type stays a number for bloggerList()
    // instead of string or number.
    for (const [label, type] of [
      ['总人气榜', 2],
      ['澜石港名博', 3],
    ] as const) {
      await page.getByRole('tab', { name: label }).click();
      await expect(bloggerList(page, type).locator('.blogger-row').first()).toBeVisible();
    }
    await page.getByRole('tab', { name: '我关注的' }).click();
    await expect(page.getByRole('button', { name: '马上登录' })).toBeVisible();
    // Comparing the whole log covers the fourth tab too: its request would show up as an extra
    // entry. No entry has a userid.
    expect(bloggerAsks(demo)).toEqual([[['catid', '1']], [['catid', '2']], [['catid', '3']]]);
    expect(demo.requestsOf('blog/blog')[0]!.query).toEqual([...base('blog'), ['catid', '1']]);
  });

  test('"马上登录" opens the sign-in screen and comes back to the loaded followed list', async ({
    page,
    demo,
  }) => {
    await openBloggers(page);
    await page.getByRole('tab', { name: '我关注的' }).click();
    await page.getByRole('button', { name: '马上登录' }).click();
    const login = page.locator('[data-route="loginScreen"]');
    await expect(login.getByRole('button', { name: '忘记密码' })).toBeEnabled();
    await login.getByRole('textbox', { name: '笔名' }).fill('demo_reader');
    await login.getByLabel('密码', { exact: true }).fill('corvanta2026');
    await login.getByRole('button', { name: '登录' }).click();
    await expect(login).toHaveCount(0, { timeout: 10_000 });
    const followed = bloggerList(page, 4).locator('.blogger-row');
    await expect(followed).toHaveCount(2);
    await expect(followed.locator('.blogger-chip-follow')).toHaveText(['已关注', '已关注']);
    expect(bloggerAsks(demo).at(-1)).toEqual([
      ['catid', '4'],
      ['userid', '10086'],
    ]);
    // The ranking loaded signed out is asked again, signed in, when it shows again.
    await page.getByRole('tab', { name: '本周人气榜' }).click();
    await expect
      .poll(() => bloggerAsks(demo))
      .toContainEqual([
        ['catid', '1'],
        ['userid', '10086'],
      ]);
    await expect(bloggerList(page, 1).locator('.blogger-chip-follow').first()).toBeVisible();
  });

  test.describe('signed in', () => {
    test.beforeEach(async ({ page }) => seedEarlierSignIn(page));

    test('a ranking page stays in place when something in a hidden page is scrolled into view', async ({
      page,
    }) => {
      await openBloggers(page);
      await expect(bloggerList(page, 1).locator('.blogger-row').first()).toBeVisible();
      const tabs = ['总人气榜', '澜石港名博', '我关注的', '本周人气榜'];
      // The ranking shown on opening is 本周人气榜. For i = 0, tabs.at(-1) yields that last label, and
      // for i = 1, tabs.at(0) yields 总人气榜, so the row scrolled below belongs to the page just
      // left.
      for (const [i, label] of tabs.entries()) {
        await page.getByRole('tab', { name: label, exact: true }).click();
        const shown = page.locator(`[data-blogger-tab="${label}"]`);
        await expect(shown.locator('.blogger-row').first()).toBeVisible();
        // Focus coming back to a chip of the page just left scrolls the clipped viewport, if it can.
        await page
          .locator(`[data-blogger-tab="${tabs.at(i - 1)}"] .blogger-row`)
          .first()
          .evaluate((el) => el.scrollIntoView({ inline: 'start' }));
        // x is 0 when the page sits flush with the left edge of the window; polling allows for the
        // movement between pages.
        await expect.poll(async () => (await shown.boundingBox())?.x).toBe(0);
      }
    });

    test('every ranking sends its type and the user id; a follow sends its request and turns the chip', async ({
      page,
      demo,
    }) => {
      await openBloggers(page);
      const list = bloggerList(page, 1);
      await expect(list.locator('.blogger-row').first()).toBeVisible();
      expect(bloggerAsks(demo)).toEqual([
        [
          ['catid', '1'],
          ['userid', '10086'],
        ],
      ]);
      // The exact match matters: 已关注 contains 关注, and a looser one would also accept bloggers
      // already followed.
      const row = list.locator('.blogger-row', { has: page.getByText('关注', { exact: true }) }).first();
      // Kept because row finds its blogger by the chip's text 关注. Once the chip reads 已关注 the
      // locator would no longer match this row, so later steps go by blogid.
      const blogid = (await row.getAttribute('data-blogid'))!;
      await row.locator('.blogger-chip-follow').click();
      await expect(page.getByRole('dialog')).toContainText('您确定要关注?');
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      await expect(list.locator(`.blogger-row[data-blogid="${blogid}"] .blogger-chip-follow`)).toHaveText(
        '已关注',
      );
      expect(demo.requestsOf('blog/follow').map((r) => r.query)).toEqual([
        [...base('follow'), ['blogid', blogid], ['userid', '10086'], ['token', 'demo-token-4be1c27f']],
      ]);
      // A failed unfollow changes nothing and says so.
      demo.fault('blog/unfollow', 'html');
      await list.locator(`.blogger-row[data-blogid="${blogid}"] .blogger-chip-follow`).click();
      await expect(page.getByRole('dialog')).toContainText('您确定要取消关注?');
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      // The chip already read 已关注 before the tap, so this message has to come first to show that
      // the failed reply was handled; the check after it then means something.
      await expect(page.getByText('操作失败')).toBeVisible();
      await expect(list.locator(`.blogger-row[data-blogid="${blogid}"] .blogger-chip-follow`)).toHaveText(
        '已关注',
      );
    });
  });
});
