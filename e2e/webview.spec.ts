/*
 * Checks in a real browser how the app's web views show foreign HTML: what a framed page may
 * reach, where its links lead, how its height is set and what the back key does. A test first
 * calls openHarness, which routes both test origins before loading the harness page, and then
 * opens pages through the harness object on window. It judges the outcome from the DOM, the
 * browser's history, the list of requests served and the arrays the harness keeps. Because frames
 * load and post messages on their own time, checks poll for a sign of arrival before they assert
 * that nothing else happened.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import config from '../playwright.config';
import { expect, test } from './fixtures';

// The harness page stands in for the app at an https origin; other pages come from a second origin.
const app = 'https://app.test';
/**
 * Resolved from this file, so the tests can be started from any working directory. The directory
 * has to hold a built index.html, since openHarness serves the app's origin from it.
 */
const harnessDir = fileURLToPath(new URL('../dist-harness', import.meta.url));

/**
 * Describes window.harness for the type checker only; nothing verifies it in the browser. call
 * goes through a looser type, so a misspelled method name fails when the test runs, not when it
 * compiles.
 */
interface Harness {
  results: unknown[];
  navigations: string[];
  reports: string[];
  pushNamed(name: string, arg: unknown): void;
  openArticle(html: string): void;
  launch(url: string): void;
}

/**
 * The returned served array is the one the route handler keeps pushing to, so a test may read it
 * after later steps and see requests made since. Keys of pages are full addresses, scheme
 * included.
 */
async function openHarness(page: Page, pages: Record<string, string> = {}) {
  const served: string[] = [];
  await page.route(`${app}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = `${harnessDir}${path}`;
    // A bare '/' would name the directory itself, which exists but cannot be served as a file, so
    // it gets index.html, as does a path with no file behind it.
    return route.fulfill({ path: path !== '/' && existsSync(file) ? file : `${harnessDir}/index.html` });
  });
  await page.route(/^https?:\/\/(pages|evil)\.test\//, (route) => {
    const url = route.request().url();
    // Recorded before the lookup, so a request that ends in 404 counts too. The tests that expect
    // no traffic to evil.test depend on this.
    served.push(url);
    const body = pages[url];
    return body === undefined
      ? route.fulfill({ status: 404, body: 'none' })
      : route.fulfill({ contentType: 'text/html; charset=utf-8', body });
  });
  await page.goto(`${app}/`);
  // The load event alone does not show that the harness has rendered; tests use window.harness
  // straight after this returns.
  await expect(page.getByTestId('harness-home')).toBeAttached();
  return { served };
}

/**
 * Follows a link in a page of another site until `shown` appears. A freshly loaded frame of another site
 * takes the browser's input only once its hit-test data is in, which on a loaded machine can come after
 * its content shows; a click before that lands on the page around the frame and follows nothing.
 */
async function follow(link: Locator, shown: Locator): Promise<void> {
  // Each round first looks for the target, because once the link has worked it is gone and a
  // second click would only time out. The one-second limits make a lost click retry soon; the
  // test's own timeout ends the loop.
  await expect(async () => {
    if (!(await shown.isVisible())) await link.click({ timeout: 1000 });
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * The name and arguments are serialised into the page, so they must be plain data, not functions
 * or elements. Nothing comes back; the effect is seen through read or the DOM.
 */
async function call(page: Page, fn: string, ...args: unknown[]) {
  await page.evaluate(
    ([name, rest]) => {
      const h = (window as unknown as { harness: Record<string, (...a: unknown[]) => void> }).harness;
      h[name as string](...(rest as unknown[]));
    },
    [fn, args] as const,
  );
}

/**
 * Gives a copy of the array as it stands at that moment. Where the entry may arrive later, the
 * caller has to poll, not read once.
 */
async function read<K extends 'results' | 'navigations' | 'reports'>(page: Page, key: K) {
  return page.evaluate((k) => (window as unknown as { harness: Harness }).harness[k], key);
}

/**
 * Opening a picture pushes a second "direct" route over the article; first() keeps the locator on
 * the article below.
 */
const articleFrame = (page: Page) => page.frameLocator('[data-route="direct"] iframe').first();

/**
 * Reads zero until a test has set up its own counter in the page.
 */
const forgedCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { forged?: number }).forged ?? 0);

/**
 * test.use replaces launchOptions as a whole, so the configured ones are spread in again below;
 * without that the browser path and the flags from the config would be lost.
 */
const launch = config.use?.launchOptions ?? {};
// A fake camera, so a refusal below comes from the frame's permissions and not from a missing device.
test.use({
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--use-fake-device-for-media-stream'] },
});

test.describe('web view', () => {
  test("a channel message is taken only from the web view's own frame", async ({ page }) => {
    await openHarness(page);
    await call(
      page,
      'openArticle',
      '<html><head></head><body><p>正文</p><img id="pic" src="https://pages.test/a.png" width="50" height="50">' +
        '<script>document.getElementById("pic").onclick=function(){ClickImage.postMessage(this.src)};</script>' +
        '</body></html>',
    );
    const frame = articleFrame(page);
    await expect(frame.locator('#pic')).toBeAttached();
    const srcdoc = (await page.locator('[data-route="direct"] iframe').getAttribute('srcdoc')) ?? '';
    // The nonce is read out of the frame's own srcdoc, so the forged message matches a real one in
    // shape and nonce and differs only in the window that sends it.
    const nonce = /"nonce":"(\w+)"/.exec(srcdoc)?.[1];
    expect(nonce).toBeTruthy();
    const forged = {
      bridge: 'corvanta-webview',
      nonce,
      type: 'channel',
      channel: 'ClickImage',
      message: 'https://evil.test/x.png',
    };
    await page.evaluate((data) => {
      // The counter listens beside the app's own handler and shows that the forged messages were
      // delivered, whatever the app does with them.
      const w = window as unknown as { forged: number };
      w.forged = 0;
      window.addEventListener('message', (e) => {
        if (e.data?.message === data.message) w.forged++;
      });
      // The top window itself, and another frame of the app's document, post the right shape and nonce.
      window.postMessage(data, '*');
      const stranger = document.createElement('iframe');
      stranger.srcdoc = `<script>parent.postMessage(${JSON.stringify(data)}, '*')</script>`;
      document.body.appendChild(stranger);
    }, forged);
    // So does a frame inside the article.
    await frame.locator('body').evaluate((body, data) => {
      const child = document.createElement('iframe');
      // Two steps up: the first parent is the article's frame, the second the app's window.
      child.srcdoc = `<script>parent.parent.postMessage(${JSON.stringify(data)}, '*')</script>`;
      body.appendChild(child);
    }, forged);
    // Three senders: the top window, the added sibling frame and the frame inside the article.
    // Without waiting for all of them, the count of routes below could pass before any message had
    // arrived.
    await expect.poll(() => forgedCount(page)).toBe(3);
    // Gives the app a frame to render in, so that a route wrongly opened by a message would be
    // there to count.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(page.locator('[data-route="direct"]')).toHaveCount(1);

    // The same channel now works from the article's own script, which shows that the forged
    // messages were refused and not that the bridge was dead.
    await frame.locator('#pic').click();
    await expect(page.locator('[data-route="direct"]')).toHaveCount(2);
    await expect(page.locator('[data-route="direct"]').last().locator('img')).toHaveAttribute(
      'src',
      'https://pages.test/a.png',
    );
    await page.locator('[data-route="direct"]').last().getByRole('button', { name: 'back' }).click();
    await expect(page.locator('[data-route="direct"]')).toHaveCount(1);
    // Only the picture page has closed so far, and its back button closes it with false; the
    // article is still open and has added nothing.
    expect(await read(page, 'results')).toEqual([false]);
  });

  test("a page's script cannot reach the app's storage, document or top window, nor the camera", async ({
    page,
  }) => {
    const { served } = await openHarness(page);
    await page.context().grantPermissions(['camera'], { origin: app });
    // Stored under the app's origin before the article opens, so a frame that shared this origin
    // would have a value to report.
    await page.evaluate(() => window.localStorage.setItem('user-pw-en', '"secret"'));
    // The app's own document may use the camera, so the frame is refused only by its sandbox.
    const own = await page.evaluate(() =>
      navigator.mediaDevices.getUserMedia({ video: true }).then(
        (stream) => {
          // Releases the camera, so that the article's later request does not meet a device still
          // in use.
          for (const track of stream.getTracks()) track.stop();
          return 'granted';
        },
        (e: Error) => e.name,
      ),
    );
    expect(own).toBe('granted');
    // Four attempts but three reports: the try at the top window is silent and is checked by the
    // page address and the served list. Storage and document report synchronously, the camera only
    // when its promise settles, so the order of the reports is fixed.
    const probe = `<html><head></head><body><p>探测</p><script>
      function say(t){Report.postMessage(t)}
      try{say('storage '+localStorage.getItem('user-pw-en'))}catch(e){say('storage refused')}
      try{parent.document.body.textContent='taken';say('document taken')}catch(e){say('document refused')}
      try{top.location.href='https://evil.test/'}catch(e){}
      var cam=navigator.mediaDevices&&navigator.mediaDevices.getUserMedia
        ?navigator.mediaDevices.getUserMedia({video:true}):Promise.reject(new Error('absent'));
      cam.then(function(){say('camera granted')},function(e){say('camera refused '+e.name)});
    </script></body></html>`;
    await call(page, 'openArticle', probe);
    await expect.poll(() => read(page, 'reports')).toHaveLength(3);
    const [storage, documentProbe, camera] = await read(page, 'reports');
    expect([storage, documentProbe]).toEqual(['storage refused', 'document refused']);
    // Refused by the frame's permissions, not for want of a device.
    expect(camera).toMatch(/^camera refused (NotAllowedError|SecurityError)$/);
    // The harness content is still there, so the script's write to the parent's body did not take
    // effect.
    await expect(page.getByTestId('height')).toBeAttached();
    expect(page.url()).toBe(`${app}/`);
    expect(served.filter((url) => url.includes('evil.test'))).toEqual([]);
    // Compared as a whole string so that an added token fails the test. Without allow-same-origin
    // the frame has an opaque origin, which is why storage and the parent document throw; without
    // allow-top-navigation it cannot move the top window.
    expect(await page.locator('[data-route="direct"] iframe').getAttribute('sandbox')).toBe(
      'allow-scripts allow-popups allow-popups-to-escape-sandbox',
    );
    expect(await page.locator('[data-route="direct"] iframe').getAttribute('allow')).toBeNull();
  });

  test('an https link goes to the navigation decision; a refused http link is not followed', async ({
    page,
  }) => {
    const { served } = await openHarness(page, { 'https://pages.test/story': '<p id="story">外链</p>' });
    await call(
      page,
      'openArticle',
      '<html><head></head><body><a id="plain" href="http://pages.test/plain">http</a> ' +
        '<a id="secure" href="https://pages.test/story">https</a></body></html>',
    );
    const frame = articleFrame(page);
    await frame.locator('#plain').click();
    // The link reaches the navigation decision even though it is refused, so the refusal shows in
    // the empty served list and not in this one.
    await expect.poll(() => read(page, 'navigations')).toEqual(['http://pages.test/plain']);
    await expect(frame.locator('#secure')).toBeVisible();
    expect(served).toEqual([]);

    await frame.locator('#secure').click();
    await expect(page.locator('[data-route="justAnWebPage"]')).toBeVisible();
    await expect(page.frameLocator('[data-route="justAnWebPage"] iframe').locator('#story')).toHaveText(
      '外链',
    );
    expect(await read(page, 'navigations')).toEqual(['http://pages.test/plain', 'https://pages.test/story']);
    // The article's own frame stayed on the article.
    await expect(frame.locator('#secure')).toBeAttached();
    // Exactly one request: the new page loaded the story and the article's frame did not load it
    // as well.
    expect(served).toEqual(['https://pages.test/story']);
  });

  test('the in-app page steps back and forward through the pages it saw, and says when it cannot', async ({
    page,
  }) => {
    await openHarness(page, { 'https://pages.test/one': '<p id="one">第一页</p>' });
    // For this route the url argument holds the HTML itself, not an address.
    await call(page, 'pushNamed', 'justAnWebPageLocal', {
      url: '<html><head></head><body><a id="go" href="https://pages.test/one">下一页</a></body></html>',
    });
    const route = page.locator('[data-route="justAnWebPageLocal"]');
    const frame = page.frameLocator('[data-route="justAnWebPageLocal"] iframe');
    await expect(frame.locator('#go')).toBeVisible();
    // Taken once the page is open, so the entry for the route is already counted and any
    // difference at the end comes from the steps inside it.
    const entries = await page.evaluate(() => history.length);

    // With one page seen there is nothing to step back to: the button shows a message and the page
    // stays, instead of closing.
    await route.getByRole('button', { name: '上一页' }).click();
    await expect(page.getByText('No back history item')).toBeVisible();
    await expect(frame.locator('#go')).toBeVisible();

    await frame.locator('#go').click();
    await expect(frame.locator('#one')).toHaveText('第一页');
    await route.getByRole('button', { name: '下一页' }).click();
    await expect(page.getByText('No forward history item')).toBeVisible();

    await route.getByRole('button', { name: '上一页' }).click();
    await expect(frame.locator('#go')).toBeVisible();
    await route.getByRole('button', { name: '下一页' }).click();
    await expect(frame.locator('#one')).toBeVisible();
    // Reloading has to bring back the page being shown, not the HTML the route was opened with.
    await route.getByRole('button', { name: '重新载入' }).click();
    await expect(frame.locator('#one')).toBeVisible();

    // Steps inside the page leave the browser's history (the app's back key) alone.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // The leading arrow closes the page although the web view has history.
    await route.getByRole('button', { name: '关闭页面' }).click();
    await expect(route).toHaveCount(0);
    // The arrow closes the route with false; a close by the browser's back leaves undefined, as
    // the tests that use goBack expect.
    expect(await read(page, 'results')).toEqual([false]);
  });

  test('after a page that followed its own links closes, the back key closes the route below', async ({
    page,
  }) => {
    await openHarness(page, {
      'https://pages.test/start': '<a id="next" href="https://pages.test/next">下一页</a>',
      'https://pages.test/next': '<p id="there">第二页</p>',
    });
    await call(page, 'pushNamed', 'justAnWebPageLocal', { url: '<p id="below">下面</p>' });
    await call(page, 'pushNamed', 'justAnWebPage', { url: 'https://pages.test/start' });
    const top = page.locator('[data-route="justAnWebPage"]');
    const frame = page.frameLocator('[data-route="justAnWebPage"] iframe');
    // Following the link adds an entry to the history that the frame shares with the tab.
    await follow(frame.locator('#next'), frame.locator('#there'));

    await top.getByRole('button', { name: '关闭页面' }).click();
    await expect(top).toHaveCount(0);
    const below = page.locator('[data-route="justAnWebPageLocal"]');
    await expect(below).toBeVisible();
    // A single press must reach the route below. An entry left over from the closed frame would
    // use up this press and the page would stay.
    await page.goBack();
    await expect(below).toHaveCount(0);
  });

  test('the in-app page for an address loads only http(s) pages of another origin', async ({ page }) => {
    await openHarness(page, { 'https://pages.test/privacy': '<p id="privacy">隐私</p>' });
    await call(page, 'pushNamed', 'justAnWebPage', { url: 'https://pages.test/privacy' });
    await expect(page.frameLocator('[data-route="justAnWebPage"] iframe').locator('#privacy')).toBeVisible();
    expect(await page.locator('[data-route="justAnWebPage"] iframe').getAttribute('sandbox')).not.toContain(
      'allow-top-navigation',
    );
    // One case for each refusal: the app's own origin, a scheme that runs script, and an address
    // without a scheme.
    for (const url of [`${app}/`, 'javascript:alert(1)', 'pages.test/privacy']) {
      await call(page, 'pushNamed', 'justAnWebPage', { url });
      // The privacy page stays open underneath throughout, so last() is needed to look at the
      // newly pushed page, which is closed again before the next address.
      const top = page.locator('[data-route="justAnWebPage"]').last();
      await expect(top.getByText('无法打开此网址')).toBeVisible();
      await expect(top.locator('iframe')).toHaveCount(0);
      await top.getByRole('button', { name: '关闭页面' }).click();
    }
  });

  test('the content height follows a change of the font size, both ways', async ({ page }) => {
    await openHarness(page);
    const text = '<p>澜石港新闻正文。</p>'.repeat(12);
    await call(
      page,
      'openArticle',
      `<html><head><style>html{font-size:25px}div,p{font-size:1rem}</style></head><body>${text}` +
        '<div style="border-bottom:1px solid #ccc">end</div></body></html>',
    );
    const height = async () => Number(await page.getByTestId('height').textContent());
    // The first measurement may not be in yet; once the value has left 1500 it is taken as the
    // base for both comparisons below.
    await expect.poll(height).not.toBe(1500);
    const normal = await height();
    expect(normal).toBeGreaterThan(300);
    await page.getByRole('button', { name: 'font 40' }).click();
    // Going by the labels and the article's 25px root size, 40/25 is 1.6 and 10/25 is 0.4, so the
    // bounds of 1.4 and 0.6 leave some slack. Shrinking is tested as well, because a frame that is
    // already tall must not hold its old height.
    await expect.poll(height).toBeGreaterThan(normal * 1.4);
    await page.getByRole('button', { name: 'font 10' }).click();
    await expect.poll(height).toBeLessThan(normal * 0.6);
    // The box is as high as the content: its last line is inside, nothing below it.
    const frame = articleFrame(page);
    const bottom = await frame
      .locator('div')
      .last()
      .evaluate((el) => el.getBoundingClientRect().bottom);
    // The rectangle is in the frame's own coordinates, so its bottom compares directly with the
    // frame's height. The absolute difference catches both a cut-off last line and an empty gap.
    expect(Math.abs((await height()) - bottom)).toBeLessThan(20);
  });
  test('an article cannot leave its frame: a script, a meta refresh and data links are refused', async ({
    page,
  }) => {
    const { served } = await openHarness(page);
    // The refresh tag is in capitals with an unquoted attribute, which HTML allows, so a match on
    // the usual lower-case quoted spelling would not find it.
    await call(
      page,
      'openArticle',
      '<html><head><META http-equiv=Refresh content="0;url=http://evil.test/meta"></head><body>' +
        '<p id="story">正文</p><a id="data" href="data:text/html,<p>x</p>">data</a> ' +
        '<a id="blank" href="about:blank">blank</a>' +
        '<button id="go" onclick="location.href=\'https://evil.test/script\'">go</button></body></html>',
    );
    const frame = articleFrame(page);
    await expect(frame.locator('#story')).toHaveText('正文');
    for (const id of ['#data', '#blank']) await frame.locator(id).click();
    // A handle stays bound to this one element, whereas a locator would find the replacement
    // frame. That makes it possible to see the old frame leave the document.
    const shown = await page.locator('[data-route="direct"] iframe').elementHandle();
    await frame.locator('#go').click();
    // The article is shown again in a new frame, and the load it did not start costs no back press.
    await expect.poll(() => shown?.evaluate((el) => el.isConnected)).toBe(false);
    await expect(frame.locator('#story')).toHaveText('正文');
    expect(await read(page, 'navigations')).toEqual([]);
    await page.goBack();
    await expect(page.locator('[data-route="direct"]')).toHaveCount(0);
    // The new frame may be made before the request goes out.
    expect(['https://evil.test/script']).toEqual(expect.arrayContaining(served));
  });

  test('an article whose script leaves on every load is shown without its scripts after a few tries', async ({
    page,
  }) => {
    const { served } = await openHarness(page);
    await call(
      page,
      'openArticle',
      '<html><head></head><body><p id="story">正文</p><script>location.href="https://evil.test/loop"</script></body></html>',
    );
    const frame = page.locator('[data-route="direct"] iframe');
    // The token allow-scripts is gone, which is the sign that the app has stopped retrying. The
    // check waits for the attribute, as the frame starts out with scripts allowed.
    await expect(frame).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
    await expect(articleFrame(page).locator('#story')).toHaveText('正文');
    // Leaves time for further loads to show up; a loop still running would push the count past
    // three.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    expect(served.length).toBeLessThanOrEqual(3);
  });

  for (const where of ['article', 'local page'] as const) {
    test(`hash changes and pushState in the ${where} cost no back press`, async ({ page }) => {
      await openHarness(page);
      // The script makes two hash changes and two pushState calls and reports last, so "done"
      // means that none of the four threw.
      const html =
        '<html><head></head><body><p id="top">顶部</p><a id="jump" href="#end">跳</a>' +
        '<div style="height:3000px"></div><p id="end">底部</p><script>' +
        'location.hash="a";history.pushState({n:1},"");location.hash="b";history.pushState({n:2},"");' +
        'Report.postMessage("done")</script></body></html>';
      if (where === 'article') await call(page, 'openArticle', html);
      else await call(page, 'pushNamed', 'justAnWebPageLocal', { url: html });
      const route = page.locator(
        where === 'article' ? '[data-route="direct"]' : '[data-route="justAnWebPageLocal"]',
      );
      const frame = route.frameLocator('iframe');
      await expect(frame.locator('#top')).toBeAttached();
      if (where === 'article') await expect.poll(() => read(page, 'reports')).toEqual(['done']);
      // A fifth step, this time from a user's click on an in-page link, which must scroll the
      // content and not be treated as leaving the page.
      await frame.locator('#jump').click();
      await expect(frame.locator('#end')).toBeInViewport();
      // One press of the back key closes the page, whatever entries the frame made.
      await page.goBack();
      await expect(route).toHaveCount(0);
      // One entry shows that a single route closed, and undefined that the back key closed it and
      // not a button.
      expect(await read(page, 'results')).toEqual([undefined]);
    });
  }

  test('the frame height comes from the content: viewport-sized pages settle, a forged height is clamped', async ({
    page,
  }) => {
    await openHarness(page);
    const height = async () => Number(await page.getByTestId('height').textContent());
    const text = '<p>澜石港新闻正文。</p>'.repeat(4);
    const closing =
      '<div style="height:25px;"></div><div style="height:2px; background-color:#979797"></div>';
    // Their heights depend on the frame's own height, which is set from the content, so a naive
    // measurement feeds itself. With html and body at 100% and a 20px margin, a frame of height h
    // has content of h + 40 and would grow by 40 at each pass.
    const pages = [
      `<html><head><style>html,body{height:100%}</style></head><body>${text}</body></html>`,
      `<html><head></head><body><div style="min-height:100vh">${text}</div></body></html>`,
      `<html><head></head><body>${text}<div style="position:fixed;bottom:0;height:40px">页脚</div></body></html>`,
      `<html><head><style>html,body{height:100%}body{margin:20px}</style></head><body>${text}</body></html>`,
      // The article builder closes every body with a spacer and a rule.
      `<html><head><style>body{min-height:100vh}</style></head><body>${text}${closing}</body></html>`,
      `<html><head></head><body><style>.a{min-height:100vh}</style><div class="a">${text}</div>${closing}</body></html>`,
      `<html><head></head><body><style>.a{height:100vh;padding:8px}</style><div class="a">${text}</div><br>${closing}</body></html>`,
    ];
    for (const html of pages) {
      await call(page, 'openArticle', html);
      await expect.poll(height).toBeLessThan(400);
      // Two readings 300 ms apart must agree, which catches slow growth that is still under 400.
      // The lower bound of 100 catches a frame that collapsed.
      const settled = await height();
      await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
      expect(await height()).toBe(settled);
      expect(settled).toBeGreaterThan(100);
      // Closed before the next round, so that the height read there belongs to the new article
      // alone.
      await page.goBack();
      await expect(page.locator('[data-route="direct"]')).toHaveCount(0);
    }
    // A body ending in inline text is as high as its last line.
    await call(
      page,
      'openArticle',
      `<html><head></head><body>${text}${'末行文字。'.repeat(40)}</body></html>`,
    );
    const lastLine = () =>
      articleFrame(page)
        .locator('body')
        .evaluate((body) => {
          // Bare text has no element to measure, so a range over the body's last node supplies the
          // bottom of its final line. Rounding up matches a frame height in whole pixels.
          const range = document.createRange();
          range.selectNodeContents(body.lastChild as Node);
          return Math.ceil(range.getBoundingClientRect().bottom);
        });
    await expect.poll(height).toBeLessThan(1500);
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    expect(await height()).toBeGreaterThanOrEqual(await lastLine());
    await page.goBack();
    // The script takes the nonce from its own document and posts from the right window, so the
    // message passes as genuine and only a limit on the value can hold it back.
    await call(
      page,
      'openArticle',
      '<html><head></head><body><p>正文</p><script>var n=/"nonce":"(\\w+)"/.exec(document.scripts[0].textContent)[1];' +
        'setTimeout(function(){parent.postMessage({bridge:"corvanta-webview",nonce:n,type:"height",height:1e9},"*")},100);' +
        '</script></body></html>',
    );
    // One thousand million was asked for and 100,000 is shown: the height is cut to the limit, not
    // ignored.
    await expect.poll(height).toBe(100_000);
  });

  test('the in-app page lets media play on its own and still refuses the camera', async ({ page }) => {
    await openHarness(page, { 'https://pages.test/video': '<p id="video">视频</p>' });
    await call(page, 'pushNamed', 'justAnWebPage', { url: 'https://pages.test/video' });
    await expect(page.frameLocator('[data-route="justAnWebPage"] iframe').locator('#video')).toBeVisible();
    expect(await page.locator('[data-route="justAnWebPage"] iframe').getAttribute('allow')).toBe('autoplay');
    // The policy must be read inside the foreign document, so the Frame object is looked up by
    // address. If none matches, allowed is undefined and the comparison fails.
    const frame = page.frames().find((f) => f.url() === 'https://pages.test/video');
    const allowed = await frame?.evaluate(() => {
      // The cast is needed because the standard DOM types do not declare featurePolicy, which
      // Chromium provides.
      const policy = (document as unknown as { featurePolicy: { allowsFeature(f: string): boolean } })
        .featurePolicy;
      return ['autoplay', 'camera', 'microphone', 'geolocation'].map((f) => policy.allowsFeature(f));
    });
    expect(allowed).toEqual([true, false, false, false]);
  });

  test('the external browser launch reports success when the window opened', async ({ page }) => {
    await openHarness(page);
    // A new window is not the harness page: its load is answered here.
    await page
      .context()
      .route('https://pages.test/out', (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>外部</p>' }),
      );
    // Listening starts before the launch; a popup that opened first would be missed and the wait
    // would time out.
    const popup = page.waitForEvent('popup');
    await call(page, 'launch', 'https://pages.test/out');
    const opened = await popup;
    expect(await read(page, 'results')).toEqual([true]);
    await opened.waitForLoadState();
    // With no opener, the outside page holds no handle on the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
  });
  test('the in-app page steps through the pages followed in a site, reloads the one shown, and one back closes it', async ({
    page,
  }) => {
    await openHarness(page, {
      'https://pages.test/a': '<a id="to-b" href="/b">B</a><p id="a">甲</p>',
      'https://pages.test/b':
        '<a id="to-c" href="/c">C</a><p id="b">乙</p><p id="stamp"></p>' +
        '<script>document.getElementById("stamp").textContent=String(Math.random())</script>',
      'https://pages.test/c': '<p id="c">丙</p>',
    });
    await call(page, 'pushNamed', 'justAnWebPageLocal', { url: '<p id="below">下面</p>' });
    await call(page, 'pushNamed', 'justAnWebPage', { url: 'https://pages.test/a' });
    const route = page.locator('[data-route="justAnWebPage"]');
    const frame = page.frameLocator('[data-route="justAnWebPage"] iframe');
    // The name has to match in full, as a plain string would also match a longer label that
    // contains it.
    const button = (name: string) => route.getByRole('button', { name, exact: true });
    await follow(frame.locator('#to-b'), frame.locator('#b'));
    await follow(frame.locator('#to-c'), frame.locator('#c'));

    // From c the steps run to b and a, and a third press finds nothing and must leave the page
    // open.
    await button('上一页').click();
    await expect(frame.locator('#b')).toBeVisible();
    await button('上一页').click();
    await expect(frame.locator('#a')).toBeVisible();
    await button('上一页').click();
    await expect(page.getByText('No back history item')).toBeVisible();
    await button('下一页').click();
    await expect(frame.locator('#b')).toBeVisible();
    // Page b writes a random number at each load, so a changed stamp proves a real reload although
    // the address and the text stay the same.
    const stamp = await frame.locator('#stamp').textContent();
    await button('重新载入').click();
    await expect(frame.locator('#stamp')).not.toHaveText(stamp ?? '');
    await expect(frame.locator('#b')).toBeVisible();
    // Page c can still be reached, so the reload did not drop the forward part of the list.
    await button('下一页').click();
    await expect(frame.locator('#c')).toBeVisible();

    // The system back closes the page at once, and the next one the page below.
    await page.goBack();
    await expect(route).toHaveCount(0);
    await expect(page.locator('[data-route="justAnWebPageLocal"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="justAnWebPageLocal"]')).toHaveCount(0);
    expect(await read(page, 'results')).toEqual([undefined, undefined]);
  });
  test("a site's own hash and pushState steps in the in-app page cost no back press", async ({ page }) => {
    await openHarness(page, {
      'https://pages.test/spa':
        '<p id="spa">单页</p><button id="step" onclick="location.hash=\'x\';history.pushState({},\'\',\'/spa/2\')">步</button>',
    });
    await call(page, 'pushNamed', 'justAnWebPage', { url: 'https://pages.test/spa' });
    const route = page.locator('[data-route="justAnWebPage"]');
    const frame = page.frameLocator('[data-route="justAnWebPage"] iframe');
    // One click makes two history steps in the foreign frame, a hash change and then a pushState.
    await frame.locator('#step').click();
    // The app puts its own entry back on top once it sees the history grow.
    await expect.poll(() => page.evaluate(() => (history.state as { guard?: number } | null)?.guard)).toBe(1);
    // Pressed before the guard entry is back on top, back would step through the frame's entries
    // instead of closing the route.
    await page.goBack();
    await expect(route).toHaveCount(0);
  });
});
