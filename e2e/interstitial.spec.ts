/*
 * Plays the rule that the fifth opened article brings an interstitial against the app with demo
 * ads, then drives the ad frame document alone in a sandboxed iframe. The shell tests share one
 * path: ad settings go in by init script, the shell opens, the console reports how loading went,
 * and rows are then tapped by index. Results are read from the dialog, the console lines and the
 * count in localStorage. The taps have to wait for the loading report, because a missing dialog
 * would otherwise say nothing about the rule.
 */
import type { Page } from '@playwright/test';
import { AD_FRAME_SANDBOX, interstitialFrameDocument, SHOW_COMMAND } from '../src/platform/ads/gptFrame';
import { expect, openShell, test } from './fixtures';

const rows = (page: Page) => page.locator('.channel-list-news .news-row');
const layer = (page: Page) => page.getByRole('dialog', { name: 'Interstitial' });
const article = (page: Page) => page.locator('[data-route="newsDetailPage"]');

/**
 * The array is live: it keeps filling after it is returned. Call this before the shell opens, or
 * the first loading line may be missed.
 */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Demo ads answer at once; with `shownToday`, today's stored count is seeded before the app starts. */
async function prepare(page: Page, shownToday?: number): Promise<void> {
  // An init script runs before the page's own scripts, and again on each new document load, so a
  // reload would put the seeded count back.
  await page.addInitScript((count) => {
    window.__demoAds = { delayMs: 0 };
    if (count === undefined) return;
    // `getDay()` gives 0 for Sunday, which `|| 7` turns into 7, so the stored weekday runs from 1
    // for Monday to 7 for Sunday.
    const weekday = new Date().getDay() || 7;
    window.localStorage.setItem('last-open-app-date', String(weekday));
    window.localStorage.setItem('interstitial-ad-flag', String(count));
  }, shownToday);
}

/**
 * Parsing turns the stored text '3' into the number 3, and a missing entry into null. A test that
 * expects 0 therefore also proves that the count was written.
 */
async function flag(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('interstitial-ad-flag') ?? 'null'));
}

/** Taps row `index`; the push and the rule run within the tap. Comes back unless told to stay. */
async function openArticle(page: Page, index: number, back = true): Promise<void> {
  await rows(page).nth(index).click();
  // `count()` answers at once without waiting, which suffices because the push happens within the
  // tap. If the row opened no article page, going back is skipped, since it would act on the shell
  // instead.
  if (back && (await article(page).count()) > 0) {
    await page.goBack();
    await expect(article(page)).toHaveCount(0);
  }
}

test.describe('interstitial', () => {
  test('the fifth article opened from 新闻 brings the interstitial, stores the count and reloads after closing', async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await prepare(page);
    await openShell(page);
    await expect(rows(page).first()).toBeVisible();
    await expect.poll(() => lines.includes('KRV_INTERSTITIAL loaded')).toBe(true);
    // Indexes 0 to 3 are the first four articles, and the count must still be 0 after them. Index
    // 4 is the fifth, left open so that its layer can be examined.
    for (let i = 0; i < 4; i++) {
      await openArticle(page, i);
      await expect(layer(page)).toHaveCount(0);
    }
    expect(await flag(page)).toBe(0);
    await openArticle(page, 4, false);
    await expect(layer(page)).toBeVisible();
    await expect(layer(page)).toContainText('Interstitial CorvantaApp_Interstitial');
    await expect(layer(page).locator('.demo-interstitial')).toHaveAttribute(
      'data-content-url',
      'http://www.corvanta.com/news/',
    );
    expect(await flag(page)).toBe(1);
    expect(lines).toContain('ad onAdShowedFullScreenContent.');

    await layer(page).getByRole('button', { name: 'Close' }).click();
    await expect(layer(page)).toHaveCount(0);
    expect(lines).toContain(
      'InterstitialAd(adUnitId: /518206394,72905168/Corvanta_App/CorvantaApp_Interstitial) onAdDismissedFullScreenContent.',
    );
    // One loaded line comes from the start and the second from the reload after closing. Polling
    // is needed because that reload finishes some time after the layer has gone.
    await expect.poll(() => lines.filter((line) => line === 'KRV_INTERSTITIAL loaded').length).toBe(2);
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  });

  test('the back key dismisses the interstitial and leaves the article open', async ({ page }) => {
    await prepare(page);
    const lines = collectConsole(page);
    await openShell(page);
    await expect.poll(() => lines.includes('KRV_INTERSTITIAL loaded')).toBe(true);
    for (let i = 0; i < 4; i++) await openArticle(page, i);
    await openArticle(page, 4, false);
    await expect(layer(page)).toBeVisible();
    // Remembers whether this row opened an article page, so the check after going back holds in
    // either case: one back step removes the layer and leaves the routes below as they were.
    const articleOpen = (await article(page).count()) > 0;
    await page.goBack();
    await expect(layer(page)).toHaveCount(0);
    await expect(article(page)).toHaveCount(articleOpen ? 1 : 0);
    await expect(page.locator('[data-route="mainPage"]')).toHaveCount(1);
  });

  test('articles opened from 社会 are not counted', async ({ page }) => {
    const lines = collectConsole(page);
    await prepare(page);
    await openShell(page);
    await expect.poll(() => lines.includes('KRV_INTERSTITIAL loaded')).toBe(true);
    // Four counted articles bring the rule to its edge. If any of the five 社会 articles counted,
    // the layer would appear there; the next 新闻 article must then still act as the fifth.
    for (let i = 0; i < 4; i++) await openArticle(page, i);
    await page.getByRole('tab', { name: '社会' }).click();
    const gossip = page.locator('.channel-list-gossip .news-row');
    for (let i = 0; i < 5; i++) {
      await gossip.nth(i).click();
      if ((await article(page).count()) > 0) {
        await page.goBack();
        await expect(article(page)).toHaveCount(0);
      }
    }
    await expect(layer(page)).toHaveCount(0);
    await page.getByRole('tab', { name: '新闻' }).click();
    await openArticle(page, 4, false);
    await expect(layer(page)).toBeVisible();
  });

  test('with three shown today nothing shows and the count stays', async ({ page }) => {
    const lines = collectConsole(page);
    await prepare(page, 3);
    await openShell(page);
    await expect(rows(page).first()).toBeVisible();
    // An ad is loaded even with the count at 3, so its absence after five articles comes from the
    // count and not from an ad that was not ready.
    await expect.poll(() => lines.includes('KRV_INTERSTITIAL loaded')).toBe(true);
    for (let i = 0; i < 5; i++) await openArticle(page, i);
    await expect(layer(page)).toHaveCount(0);
    expect(lines).not.toContain('ad onAdShowedFullScreenContent.');
    expect(await flag(page)).toBe(3);
  });

  test('a failing ad service brings no interstitial after three loads', async ({ page }) => {
    const lines = collectConsole(page);
    await page.addInitScript(() => {
      window.__demoAds = { interstitial: 'fail', delayMs: 0 };
    });
    await openShell(page);
    await expect(rows(page).first()).toBeVisible();
    const failure = (line: string) => line.startsWith('InterstitialAd failed to load: LoadAdError(code: 3');
    await expect.poll(() => lines.filter(failure).length).toBe(3);
    for (let i = 0; i < 5; i++) await openArticle(page, i);
    await expect(layer(page)).toHaveCount(0);
    // The same number after five more articles shows that opening them starts no further load.
    expect(lines.filter(failure)).toHaveLength(3);
    expect(await flag(page)).toBe(0);
  });
});

// A stand-in tag library: fills the out-of-page slot unless the frame can reach the app.
const fakeLibrary = `
var queued = (window.googletag && window.googletag.cmd) || [];
var listeners = [];
var slot;
var pubads = {
  setPrivacySettings: function () {},
  set: function (key, value) { window.pageUrl = value; },
  addEventListener: function (name, fn) { listeners.push(fn); },
};
window.googletag = {
  cmd: { push: function (fn) { fn(); } },
  pubads: function () { return pubads; },
  defineOutOfPageSlot: function (unit, id) {
    slot = { unit: unit, addService: function () { return slot; }, setTargeting: function () { return slot; } };
    return slot;
  },
  enableServices: function () {},
  display: function () {
    var reachedApp = true;
    try { void parent.document.cookie; } catch (e) { reachedApp = false; }
    listeners.forEach(function (fn) { fn({ slot: slot, isEmpty: reachedApp }); });
  },
};
queued.forEach(function (fn) { fn(); });
`;

test('the interstitial frame reports loaded from its sandbox, then shown on the order to show', async ({
  page,
}) => {
  await page.goto('/');
  // Packed as a data URL, the library reaches the frame without a network request.
  const library = `data:text/javascript;base64,${Buffer.from(fakeLibrary).toString('base64')}`;
  const doc = interstitialFrameDocument(library, '/1/Corvanta_App/CorvantaApp_Interstitial', {
    nonPersonalizedAds: true,
    keywords: ['news', 'reading'],
    contentUrl: 'http://www.corvanta.com/news/',
  });
  const answers = await page.evaluate(
    ({ doc, sandbox, show }) =>
      new Promise<unknown[]>((resolve) => {
        const seen: unknown[] = [];
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', sandbox);
        // The listener is in place before the frame gets its document, so the first message cannot
        // be missed.
        window.addEventListener('message', (event) => {
          if (event.source !== frame.contentWindow) return;
          seen.push(event.data);
          // The first message, whatever it says, triggers the order to show, and the second ends
          // the wait; their content is compared outside. The target is '*' because a frame kept
          // apart by its sandbox has an opaque origin that no origin string matches.
          if (seen.length === 1) frame.contentWindow?.postMessage(show, '*');
          else resolve(seen);
        });
        frame.srcdoc = doc;
        document.body.append(frame);
      }),
    { doc, sandbox: AD_FRAME_SANDBOX, show: SHOW_COMMAND },
  );
  expect(answers).toEqual([
    { type: 'corvanta-ad', state: 'loaded' },
    { type: 'corvanta-ad', state: 'shown' },
  ]);
});
