/*
 * Checks which layer the user really sees and touches as tabs, routes, menus and dialogs pile up,
 * and what the back key does to them. Visibility alone does not tell whether something else lies
 * on top, so the tests ask the browser what a tap at a given point would hit. Back presses are
 * made with page.goBack, which ties each layer to the browser history. The last tests cover layout
 * on a narrow screen and above a phone's bottom inset.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openShell, test } from './fixtures';

const articlePage = (page: Page) => page.locator('[data-route="newsDetailPage"]');

/** True when the element is what a tap at its centre would hit (it, or something inside it). */
async function onTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates, so the box needs no scroll correction: a box at x 100
    // with width 40 is probed at x 120.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on a child, such as a label inside a button, counts as the element; a hit on an
    // ancestor or on a covering sibling does not.
    return hit !== null && (element === hit || element.contains(hit));
  });
}

/** The element a tap in the middle of the screen hits, described by its closest marked layer. */
function hitAtCentre(page: Page): Promise<string> {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    // The nearest marked ancestor wins, so a point inside a bottom tab gives the tab's label and
    // not the name of the route around it.
    const layer = hit?.closest('[data-bottom-tab], [data-route]');
    return layer?.getAttribute('data-bottom-tab') ?? layer?.getAttribute('data-route') ?? 'none';
  });
}

async function openFirstArticle(page: Page): Promise<void> {
  await openShell(page);
  await page.locator('.channel-list-news .news-row').first().click();
  await expect(articlePage(page)).toBeVisible();
  // The page is visible before its content is ready; callers start once the indicator has gone.
  await expect(articlePage(page).getByTestId('news-detail-indicator')).toHaveCount(0);
}

test.describe('what is hidden stays hidden', () => {
  test('a hidden bottom tab and a covered route draw nothing, and keep their state', async ({ page }) => {
    await openShell(page);
    const list = page.locator('.channel-list-news .positioned-list');
    await expect(page.locator('.channel-list-news .news-row').first()).toBeVisible();
    await list.evaluate((element) => {
      element.scrollTop = 600;
    });

    for (const label of ['论坛', '博客', '我']) {
      await page.locator('.bottom-nav').getByRole('button', { name: label }).click();
      await expect.poll(() => hitAtCentre(page)).toBe(label);
      await expect(page.locator('.channel-list-news .news-row').first()).not.toBeInViewport();
    }
    await page.locator('.bottom-nav').getByRole('button', { name: '新闻' }).click();
    await expect.poll(() => hitAtCentre(page)).toBe('新闻');
    // The exact offset shows that the list was neither rebuilt nor scrolled while other tabs
    // covered it.
    expect(await list.evaluate((element) => element.scrollTop)).toBe(600);

    // A row in view: a tap does not scroll the list.
    const row = page.locator('.channel-list-news .news-row').nth(8);
    await row.click();
    await expect(articlePage(page)).toBeVisible();
    await expect.poll(() => hitAtCentre(page)).toBe('newsDetailPage');
    // content-visibility: hidden stops the contents from being drawn but leaves the elements in
    // the document, so the covered shell can return with its state.
    expect(
      await page.locator('[data-route="mainPage"]').evaluate((e) => getComputedStyle(e).contentVisibility),
    ).toBe('hidden');
    await page.goBack();
    await expect(articlePage(page)).toHaveCount(0);
    await expect.poll(() => hitAtCentre(page)).toBe('新闻');
    expect(await list.evaluate((element) => element.scrollTop)).toBe(600);
  });
});

test.describe('layers in push order', () => {
  test('"文章原址" opens the web page above the open menu; back shows the menu again', async ({ page }) => {
    await openFirstArticle(page);
    await articlePage(page).getByRole('button', { name: 'more' }).click();
    const origin = page.getByRole('button', { name: '文章原址' });
    await origin.click();
    const web = page.locator('[data-route="justAnWebPage"]');
    await expect(web).toBeVisible();
    await expect.poll(() => hitAtCentre(page)).toBe('justAnWebPage');
    // Null means that something is at that point and it is not part of the menu. A point outside
    // the viewport would give undefined and fail the check.
    expect(
      await page.evaluate(() => document.elementFromPoint(200, 800)?.closest('.action-sheet')),
    ).toBeNull();

    // Layers leave in reverse order: this press removes only the web page, and the next one
    // removes the menu and leaves the article.
    await page.goBack();
    await expect(web).toHaveCount(0);
    await expect.poll(() => onTop(origin)).toBe(true);
    await page.goBack();
    await expect(page.locator('.action-sheet')).toHaveCount(0);
    await expect(articlePage(page)).toBeVisible();
  });

  test('"链接已复制" shows above the menu that stays open', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Registered before the shell loads, since init scripts run only on later page loads. With
    // navigator.share undefined, sharing goes by way of the clipboard, which is why the
    // permissions are granted first.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openFirstArticle(page);
    await articlePage(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '分享文章' }).click();
    const snack = page.getByText('链接已复制');
    await expect(snack).toBeVisible();
    await expect(page.locator('.action-sheet')).toBeVisible();
    expect(await onTop(snack)).toBe(true);
  });
});

test.describe('back key', () => {
  // A press at any moment of the article's opening is the app's own: it closes the article, and the
  // shell's entry is left as it was (the next press asks to exit).
  const moments = {
    'right after the tap': async () => {},
    'before its text arrived': async (page: Page, held: Promise<void>) => {
      await page.route(/\/service\/api\/\?.*act=view/, async (route) => {
        await held;
        // The article may be closed by the time the hold ends, and its request with it; a failure
        // to continue then does not matter to the test.
        await route.continue().catch(() => {});
      });
    },
    'while its frame loads a picture': async (page: Page, held: Promise<void>) => {
      await page.route(/\/service\/api\/\?.*act=view/, async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        // The picture is added in front of the real text, so the frame gets its content and then
        // keeps loading, because the picture's own request is held below.
        body.content = `<img src="https://pictures.example/held.jpg">${body.content}`;
        await route.fulfill({ response, json: body });
      });
      await page.route('https://pictures.example/**', async (route) => {
        await held;
        await route.fulfill({ status: 204, body: '' }).catch(() => {});
      });
    },
  };
  for (const [moment, hold] of Object.entries(moments)) {
    test(`one press closes the article ${moment}; the next asks to exit`, async ({ page }) => {
      // The promise's executor runs at once, so the real resolver has replaced this empty function
      // before the routes are set up.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Routes must be in place before the shell opens, or the article's request could slip past
      // the hold.
      await hold(page, held);
      await openShell(page);
      await page.locator('.channel-list-news .news-row').first().click();
      // The text is in the frame while its picture is still pending, which is the moment this case
      // is about.
      if (moment === 'while its frame loads a picture') {
        await expect(
          page.frameLocator('[data-testid="news-detail-web"] iframe').locator('#myDiv'),
        ).toBeAttached();
      }
      await page.goBack();
      await expect(articlePage(page)).toHaveCount(0);
      await page.goBack();
      await expect(page.getByRole('dialog')).toContainText('是否决定退出应用');
      // Released only after both presses were judged, so the held requests stay open during the
      // checks; the waiting handlers can then finish.
      release();
    });
  }

  test('after a reload of the app, the first back on the shell opens the exit dialog', async ({ page }) => {
    await openShell(page);
    await page.locator('.channel-list-news .news-row').first().click();
    await expect(articlePage(page)).toBeVisible();
    await page.goBack();
    await expect(articlePage(page)).toHaveCount(0);
    // A reload keeps the browser's history entries but drops the app's memory, so the first back
    // press has to work with entries made before the reload.
    await page.reload();
    await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toContainText('是否决定退出应用');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
  });
});

test.describe('narrow screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the news tab bar starts at its first tab and scrolls to its last', async ({ page }) => {
    await openShell(page);
    // Tabs wider than the bar whatever the fonts measure.
    await page.addStyleTag({ content: '.swipe-tab { min-width: 80px; }' });
    const bar = page.locator('[data-bottom-tab="新闻"] .swipe-tabs-bar');
    const barBox = (await bar.boundingBox())!;
    // Guards the checks below: in a bar without overflow they would pass whatever the alignment.
    expect(await bar.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    const first = (await page.getByRole('tab', { name: '新闻' }).boundingBox())!;
    // Tabs centred in an overflowing bar would start left of its edge, where scrolling cannot
    // reach them.
    expect(first.x).toBeGreaterThanOrEqual(barBox.x);
    await bar.evaluate((e) => {
      // The browser clamps this to the largest possible offset, so it means the far end.
      e.scrollLeft = e.scrollWidth;
    });
    const last = (await page.getByRole('tab', { name: '娱乐' }).boundingBox())!;
    expect(last.x + last.width).toBeLessThanOrEqual(barBox.x + barBox.width + 0.5);
  });
});

test("the bottom tab bar keeps clear of the phone's bottom safe area", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // Set before the shell loads. The casts are there because the command is missing from the typed
  // protocol.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { bottom: 34 } } as never);
  await openShell(page);
  const item = (await page.locator('.bottom-nav').getByRole('button', { name: '我' }).boundingBox())!;
  const height = page.viewportSize()!.height;
  // The half pixel allows for fractional layout: in a viewport 800 high the button may end at
  // 766.5 at the lowest.
  expect(item.y + item.height).toBeLessThanOrEqual(height - 34 + 0.5);
});
