/*
 * Drives the news article page in a browser and reads back the requests that the demo service
 * recorded. Most tests go through openFirstArticle, which returns once the article stands in its
 * iframe; the test then checks the frame's content, the app around it and the requests sent. Route
 * changes, a seeded sign-in and faults for the first view must be in place before the article
 * opens, because the view request goes out as part of opening. The article body lives in its own
 * document, so checks on it go through articleFrame and checks on the app through the page.
 */
import type { Page } from '@playwright/test';
import { expect, openShell, test } from './fixtures';
import { seedEarlierSignIn } from './signIn';

const articlePage = (page: Page) => page.locator('[data-route="newsDetailPage"]');
const articleFrame = (page: Page) => page.frameLocator('[data-testid="news-detail-web"] iframe');

/** Adds markup to the body of every article reply. */
async function extendArticle(page: Page, extra: string): Promise<void> {
  // Must be registered before the article opens, or the view reply passes by unchanged. The real
  // reply is fetched first and handed back with a longer content field, so its status and headers
  // stay as the service sent them.
  await page.route(/\/service\/api\/\?.*act=view/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.content = `${body.content}${extra}`;
    await route.fulfill({ response, json: body });
  });
}

/** Opens the newest article of the news channel from its list row. */
async function openFirstArticle(page: Page): Promise<void> {
  await openShell(page);
  await page.locator('.channel-list-news .news-row').first().click();
  await expect(articlePage(page)).toBeVisible();
  await expect(articleFrame(page).locator('#myDiv')).toBeAttached();
  // The waits go from the outside in: the page, then the article's element in the frame, then the
  // end of the loading indicator. Callers read the request log and the frame straight after this
  // returns, often without polling, so returning earlier would make them flaky.
  await expect(articlePage(page).getByTestId('news-detail-indicator')).toHaveCount(0);
}

test.describe('news article', () => {
  test('a row opens the article with the view request, shown at 25px, and an image tap opens the gallery', async ({
    page,
    demo,
  }) => {
    // A root-relative address has no host of its own, so the gallery check below shows which host
    // the app resolves it against.
    await extendArticle(page, '<p><img id="relative" src="/upload/news/x.jpg" alt=""></p>');
    await openFirstArticle(page);

    const views = demo.requestsOf('/view');
    expect(views).toHaveLength(1);
    expect(views[0].method).toBe('POST');
    expect(views[0].contentType).toBe('application/json');
    // Comparing the whole list of pairs checks the order too, and rules out extras: a signed-out
    // view carries no userid or token.
    expect(views[0].query).toEqual([
      ['format', 'json'],
      ['act', 'view'],
      ['version', '4'],
      ['id', '900000'],
      ['channel', 'news'],
    ]);

    const frame = articleFrame(page);
    // The callback runs inside the iframe, so document here is the article's document and not the
    // app's. Root and paragraph must agree: a paragraph with a size of its own would show up as a
    // different second value.
    const sizes = await frame
      .locator('p')
      .first()
      .evaluate((p) => [getComputedStyle(document.documentElement).fontSize, getComputedStyle(p).fontSize]);
    expect(sizes).toEqual(['25px', '25px']);
    // The body's preformatted block arrives as a paragraph, its tweet with its embed script.
    await expect(frame.locator('pre')).toHaveCount(0);
    await expect(frame.locator('p.x')).toHaveCount(1);
    await expect(frame.locator('script[src$="/widgets.js"]')).toHaveCount(1);
    await expect(frame.locator('[style*="text-align"]')).toHaveCount(0);
    await expect(articlePage(page).getByRole('button', { name: /看评论\(\d+\)/ })).toBeVisible();

    // Dispatched rather than clicked, because a real click first waits for the element to be
    // visible, which an image that has no size never becomes.
    await frame.locator('#relative').dispatchEvent('click');
    const gallery = page.locator('[data-route="direct"]');
    await expect(gallery.locator('img')).toHaveAttribute('src', 'https://www.corvanta.com/upload/news/x.jpg');
    await gallery.getByRole('button', { name: 'back' }).click();
    // The first picture has to be gone before the next tap, or the second gallery check could meet
    // the old image.
    await expect(gallery).toHaveCount(0);

    const first = frame.locator('img').first();
    // The src property gives the address resolved to its absolute form, whatever the markup holds,
    // so it can be compared with the gallery's attribute. This image comes from the local demo
    // server, unlike the one added above, and must reach the gallery with its address unchanged.
    const src = await first.evaluate((img) => (img as HTMLImageElement).src);
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    await first.dispatchEvent('click');
    await expect(gallery.locator('img')).toHaveAttribute('src', src);
    await gallery.getByRole('button', { name: 'back' }).click();
  });

  test('a script in the article body cannot reach the app', async ({ page }) => {
    // Each attempt has its own try block, so one that throws does not stop those after it. The
    // data-ran mark is set last and outside any try, which makes it proof that the script got
    // through all of them.
    await extendArticle(
      page,
      '<script>' +
        'try{parent.document.body.innerHTML="HACKED"}catch(e){}' +
        'try{parent.localStorage.setItem("pwned","1")}catch(e){}' +
        'try{localStorage.setItem("pwned","1")}catch(e){}' +
        'try{top.location.href="https://evil.test/"}catch(e){}' +
        'try{parent.postMessage({bridge:"corvanta-webview",type:"navigate",url:"https://evil.test/"},"*")}catch(e){}' +
        'try{ClickImage.postMessage("javascript:alert(1)")}catch(e){}' +
        'document.documentElement.setAttribute("data-ran","1");' +
        '</script><p id="after-script">后文</p>',
    );
    const url = await (async () => {
      await openFirstArticle(page);
      return page.url();
    })();
    // This wait gives the absence checks below their meaning: without the mark they would also
    // pass if the script had never run.
    await expect(articleFrame(page).locator('html[data-ran="1"] #after-script')).toBeAttached();
    expect(page.url()).toBe(url);
    await expect(page.locator('body')).not.toContainText('HACKED');
    // Read in the app's own page. The script also writes to its frame's localStorage, which would
    // turn up here if the frame shared the app's origin.
    expect(await page.evaluate(() => localStorage.getItem('pwned'))).toBeNull();
    // The first test sees this route as the gallery that an image tap opens, so the script's
    // ClickImage call must not have opened it.
    await expect(page.locator('[data-route="direct"]')).toHaveCount(0);
    await expect(page.locator('[data-route="justAnWebPage"]')).toHaveCount(0);
    await expect(articlePage(page)).toBeVisible();
  });

  test('the frame made ahead takes the article, and no other frame can write into it', async ({ page }) => {
    await openShell(page);
    const spare = page.locator('[data-spare-frame] iframe');
    await expect(spare).toBeAttached();
    // An attached iframe may still be loading, so the poll reads readyState inside it; while there
    // is no content frame the value is undefined and the poll goes on. The forged message must
    // find a loaded document, or its lack of effect would prove nothing.
    await expect
      .poll(async () =>
        (await (await spare.elementHandle())?.contentFrame())?.evaluate(() => document.readyState),
      )
      .toBe('complete');
    // A frame of another site in the page (an ad) posts a document to every frame of the app.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // The listener is in place before the stranger frame is added, so its closing message
          // cannot be missed. That message is posted after the loop, hence the test goes on only
          // when every frame has been sent the forged write.
          addEventListener('message', (event) => event.data === 'stranger-done' && done());
          const stranger = document.createElement('iframe');
          // With allow-scripts alone the frame runs code but gets an opaque origin, so it counts
          // as foreign to the app while still being able to post messages to the parent's frames.
          stranger.setAttribute('sandbox', 'allow-scripts');
          stranger.srcdoc =
            '<script>for (let i = 0; i < parent.frames.length; i++) parent.frames[i].postMessage(' +
            '{ bridge: "corvanta-webview", type: "write", html: "<p id=forged>forged</p>" }, "*");' +
            'parent.postMessage("stranger-done", "*");</script>';
          document.body.append(stranger);
        }),
    );
    await page.locator('.channel-list-news .news-row').first().click();
    await expect(articleFrame(page).locator('#myDiv')).toBeAttached();
    await expect(articleFrame(page).locator('#forged')).toHaveCount(0);
    // The article's frame is the one made ahead, moved into the page with its own document.
    await expect(page.locator('[data-testid="news-detail-web"] iframe')).toHaveAttribute(
      'srcdoc',
      /document\.write/,
    );
    // Using up the spare frame must lead to a new one, ready for the next article.
    await expect(page.locator('[data-spare-frame] iframe')).toBeAttached();
  });

  test('signed in: the menu adds the bookmark and then removes it', async ({ page, demo }) => {
    await seedEarlierSignIn(page);
    await openFirstArticle(page);
    const view = new Map(demo.requestsOf('/view')[0].query);
    expect(view.get('userid')).toBe('10086');
    expect(view.has('token')).toBe(true);

    await articlePage(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '加入书签' }).click();
    // The click returns before the request is logged, so the count is polled.
    await expect.poll(() => demo.requestsOf('bookmark/add').length).toBe(1);
    const add = demo.requestsOf('bookmark/add')[0];
    expect(add.method).toBe('POST');
    // The leading five pairs are fixed and checked in order; the others are looked up by name
    // below, the address only by its form because it contains a date.
    expect(add.query.slice(0, 5)).toEqual([
      ['format', 'json'],
      ['func', 'bookmark'],
      ['act', 'add'],
      ['version', '4'],
      ['category', 'news'],
    ]);
    const added = new Map(add.query);
    expect(added.get('userid')).toBe('10086');
    expect(added.get('itemType')).toBe('news');
    expect(added.get('itemID')).toBe('900000');
    expect(added.get('url')).toMatch(
      /^https:\/\/www\.corvanta\.com\/news\/\d{4}\/\d{2}\/\d{2}\/900000\.html$/,
    );

    await articlePage(page).getByRole('button', { name: 'more' }).click();
    // The label changes from adding to removing once the app holds the bookmark, so this click
    // also waits for that change.
    await page.getByRole('button', { name: '移除书签' }).click();
    await expect.poll(() => demo.requestsOf('bookmark/delete').length).toBe(1);
    const removed = new Map(demo.requestsOf('bookmark/delete')[0].query);
    expect(removed.get('userid')).toBe('10086');
    expect(removed.get('ID')).toMatch(/^\d+$/);
    await articlePage(page).getByRole('button', { name: 'more' }).click();
    await expect(page.getByRole('button', { name: '加入书签' })).toBeVisible();
  });

  test('signed in, a failed view is asked once more without the user; a second failure says so', async ({
    page,
    demo,
  }) => {
    await seedEarlierSignIn(page);
    // Only the first view fails, so the repeated one succeeds and openFirstArticle can finish.
    demo.fault('/view', 'html', { times: 1 });
    await openFirstArticle(page);
    // Anything past the second request lands in more, so an empty more proves a single repeat.
    const [signedIn, signedOut, ...more] = demo.requestsOf('/view').map((r) => new Map(r.query));
    expect(more).toHaveLength(0);
    expect(signedIn.get('userid')).toBe('10086');
    expect([...signedOut.keys()]).toEqual(['format', 'act', 'version', 'id', 'channel']);

    await articlePage(page).getByRole('button', { name: 'back' }).click();
    // Two faults use up both the signed-in view and its repeat. With the two views from the first
    // opening that makes four requests in total, so no third attempt follows.
    demo.fault('/view', 'status500', { times: 2 });
    await page.locator('.channel-list-news .news-row').first().click();
    await expect(articlePage(page).getByText('无法取得资料')).toBeVisible();
    expect(demo.requestsOf('/view')).toHaveLength(4);
  });

  test('signed out: bookmarking and sending a comment show the sign-in prompt and send nothing', async ({
    page,
    demo,
  }) => {
    await openFirstArticle(page);
    await articlePage(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '加入书签' }).click();
    await expect(page.getByText('此功能需要您登录')).toBeVisible();
    await page.getByRole('button', { name: '先不要' }).click();
    // Once this prompt is gone, the one expected after the comment must be a new one.
    await expect(page.getByText('此功能需要您登录')).toHaveCount(0);

    await articlePage(page).getByRole('textbox', { name: '我想说几句' }).fill('好文章');
    await articlePage(page).getByRole('button', { name: '发送评论' }).click();
    await expect(page.getByText('此功能需要您登录')).toBeVisible();
    expect(demo.requestsOf('bookmark/add')).toHaveLength(0);
    expect(demo.requestsOf('/addcomment')).toHaveLength(0);
  });

  test('the menu steps the font size in place and reports without a request', async ({ page, demo }) => {
    await openFirstArticle(page);
    const rootSize = () =>
      articleFrame(page)
        .locator('html')
        .evaluate((html) => getComputedStyle(html).fontSize);
    await articlePage(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '字体调整' }).click();
    // The article starts at 25px, so the first step gives 30px and the second wraps round to 20px,
    // which is stored as '0'. The menu stays open between the steps, hence no second tap on
    // "more".
    await expect.poll(rootSize).toBe('30px');
    await page.getByRole('button', { name: '字体调整' }).click();
    await expect.poll(rootSize).toBe('20px');
    expect(await page.evaluate(() => localStorage.getItem('detail-font-size'))).toBe('0');

    // Counts requests of every kind, so the equal count at the end shows that the report reached
    // no endpoint at all.
    const before = demo.requests().length;
    await page.getByRole('button', { name: '举报' }).click();
    await expect(page.getByText('请选择举报理由')).toBeVisible();
    await page.getByRole('button', { name: '其他' }).click();
    await expect(page.getByText('举报已经提交成功,')).toBeVisible();
    await expect(page.getByText('我们会尽快处理')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('我们会尽快处理')).toHaveCount(0);
    expect(demo.requests()).toHaveLength(before);
    await expect(articlePage(page)).toBeVisible();
  });
});
