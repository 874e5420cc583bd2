/*
 * Checks the running app in a browser in three ways: an axe scan of each main screen, walks that
 * open things by key, and the spacing of labels in a narrow viewport. The scans are driven by a
 * table of openers, each of which brings a page to its screen and waits for a sign that it is
 * ready before axe looks at it. The spacing tests use a second table whose openers return the
 * labels to measure; these are widened first, then the gaps are taken. The small open helpers
 * serve more than one of these groups, so a changed selector in them reaches well beyond one test.
 */
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { expect, openShell, test } from './fixtures';
import { seedEarlierSignIn } from './signIn';

/**
 * The script tag needs a path on disk, so the package's file is looked up with Node's resolver
 * instead of being imported.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Finding {
  id: string;
  impact: string | null;
  node: string;
  /** Inside one of the app's own demo ad boxes. */
  inDemoAd: boolean;
}

/**
 * Runs axe over the app's own document and yields one finding per element. The framed pages are left
 * out: their markup is the service's.
 */
async function axeFindings(page: Page): Promise<Finding[]> {
  // Has to come before the evaluate below, which reads the axe global that this script defines in
  // the page.
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    interface AxeResults {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
    }
    const axe = (window as unknown as { axe: { run(...args: unknown[]): Promise<AxeResults> } }).axe;
    // Leaving iframes out keeps axe from descending into framed documents, and only violations are
    // needed in full detail.
    const results = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return results.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        id: v.id,
        impact: v.impact,
        node: n.target.join(' '),
        inDemoAd: !!document.querySelector(n.target[0])?.closest('.demo-banner, .demo-interstitial'),
      })),
    );
  });
}

/** Serious and critical findings, but for the contrast of the drawn colours outside the app's demo ads. */
const blocking = (findings: Finding[]) =>
  findings.filter(
    (f) => (f.impact === 'serious' || f.impact === 'critical') && (f.id !== 'color-contrast' || f.inDemoAd),
  );

/**
 * The exact match and the bar's own scope keep out other buttons that carry or contain the same
 * label elsewhere in the app.
 */
const bottomTab = (page: Page, label: string) =>
  page.locator('.bottom-nav').getByRole('button', { name: label, exact: true });
const mineEntry = (page: Page, label: string) =>
  page.locator('[data-bottom-tab="我"] .mine-entry').getByText(label, { exact: true });
/** Waits until an article page is there and its loading layer has gone. */
async function articleShown(page: Page, route: string, testId: string) {
  // Visibility is checked first because a count of zero for the indicator would also hold before
  // the page has been mounted at all. Scoping to the route leaves pages that remain underneath out
  // of the match.
  const article = page.locator(`[data-route="${route}"]`);
  await expect(article.getByTestId(`${testId}-page`)).toBeVisible();
  await expect(article.getByTestId(`${testId}-indicator`)).toHaveCount(0);
}

async function openNewsArticle(page: Page) {
  await openShell(page);
  await page.locator('.channel-list-news .news-row').first().click();
  await articleShown(page, 'newsDetailPage', 'news-detail');
}

async function openThread(page: Page) {
  await openShell(page);
  await bottomTab(page, '论坛').click();
  await page.locator('.forum-thread-list-index .forum-row').first().click();
  await articleShown(page, 'forumDetailPage', 'forum-detail');
}

async function openMine(page: Page) {
  await seedEarlierSignIn(page);
  await openShell(page);
  await bottomTab(page, '我').click();
  // Callers go on only after the name shows, so a scan or a click cannot run against the
  // signed-out form of the tab.
  await expect(page.locator('[data-bottom-tab="我"] .mine-user-name')).toHaveText('demo_reader');
}

/** The main screens, each reached the way a user reaches it, and what shows once it is ready. */
const screens: [string, (page: Page) => Promise<void>][] = [
  [
    'the news list',
    async (page) => {
      await openShell(page);
      await expect(page.locator('.channel-list-news .news-row').first()).toBeVisible();
    },
  ],
  [
    'the forum tab',
    async (page) => {
      await openShell(page);
      await bottomTab(page, '论坛').click();
      await expect(page.locator('.forum-thread-list-index .forum-row').first()).toBeVisible();
    },
  ],
  [
    'the blog tab',
    async (page) => {
      await openShell(page);
      await bottomTab(page, '博客').click();
      await expect(page.locator('.blog-article-row').first()).toBeVisible();
    },
  ],
  ['the personal tab, signed in', openMine],
  ['a news article', openNewsArticle],
  ['a thread', openThread],
  [
    'a blog article',
    async (page) => {
      await openShell(page);
      await bottomTab(page, '博客').click();
      await page.locator('.blog-article-row').first().click();
      await articleShown(page, 'blogDetailPage', 'blog-detail');
    },
  ],
  [
    'a comments page',
    async (page) => {
      await openNewsArticle(page);
      // The pattern accepts any comment count in the brackets, such as 看评论(12), so the seeded
      // number can change without touching this step.
      await page
        .locator('[data-route="newsDetailPage"]')
        .getByRole('button', { name: /^看评论\(\d+\)$/ })
        .click();
      await expect(
        page.locator('[data-route="newsCommentsPage"]').getByTestId('comments-header'),
      ).toBeVisible();
    },
  ],
  [
    'the sign-in screen',
    async (page) => {
      await openShell(page);
      await bottomTab(page, '我').click();
      await page.locator('[data-bottom-tab="我"] .mine-sign-button').click();
      // The sign button leads to a consent dialog first; the login route is expected only after
      // agreeing.
      await page.getByRole('dialog').getByRole('button', { name: '同意并继续' }).click();
      await expect(
        page.locator('[data-route="loginScreen"]').getByRole('button', { name: '忘记密码' }),
      ).toBeEnabled();
    },
  ],
  [
    'the settings screen',
    async (page) => {
      await openShell(page);
      await bottomTab(page, '我').click();
      await mineEntry(page, '设定').click();
      // The tile count is the sign of readiness here, so adding or removing a settings tile means
      // changing this number.
      await expect(page.locator('[data-route="settingsScreen"] .settings-tile')).toHaveCount(3);
    },
  ],
  [
    'the search dialog',
    async (page) => {
      await openShell(page);
      await bottomTab(page, '论坛').click();
      await page.getByRole('button', { name: '搜索' }).click();
      await expect(page.getByPlaceholder('请输入关键字')).toBeFocused();
    },
  ],
  [
    'the message page',
    async (page) => {
      await openMine(page);
      await mineEntry(page, '悄悄话').click();
      await expect(page.locator('[data-route="messagePage"] .message-row').first()).toBeVisible();
    },
  ],
];

test.describe('axe', () => {
  for (const [name, open] of screens) {
    test(`${name}: nothing serious or critical but the drawn colours`, async ({ page }) => {
      await open(page);
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // rule and element of each finding.
      expect(blocking(await axeFindings(page))).toEqual([]);
    });
  }
});

test.describe('keyboard', () => {
  test('skips the rows to the bottom tabs; an article opened by Enter scrolls by key and closes by its back arrow', async ({
    page,
  }) => {
    await openShell(page);
    // Nothing has been focused since the shell opened, so this also proves that the skip button is
    // the first stop in the tab order.
    await page.keyboard.press('Tab');
    const skip = page.getByRole('button', { name: '跳到栏目' });
    await expect(skip).toBeFocused();
    // A skip button kept tiny or clipped until focused would still pass the focus check; the width
    // shows that it has really unfolded. A missing box gives undefined, which fails as well.
    expect((await skip.boundingBox())?.width).toBeGreaterThan(40);
    await page.keyboard.press('Enter');
    await expect(bottomTab(page, '新闻')).toBeFocused();

    await page.locator('.channel-list-news .news-row-action').first().focus();
    await page.keyboard.press('Enter');
    await articleShown(page, 'newsDetailPage', 'news-detail');
    const article = page.locator('[data-route="newsDetailPage"]');
    const scrollBox = article.getByTestId('news-detail-scroll');
    // No click or Tab happens after the article opens: the app itself must move focus to the
    // scroll area, or PageDown would have nothing to scroll.
    await expect(scrollBox).toBeFocused();
    await expect(scrollBox).toHaveRole('region');
    await expect(scrollBox).toHaveAccessibleName(/\S/);
    await page.keyboard.press('PageDown');
    // Polled because the scroll may still be under way when the key press returns.
    await expect.poll(() => scrollBox.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    // Back along the bar: "more", then the back arrow, each with its ring.
    for (const name of ['more', 'back']) {
      await page.keyboard.press('Shift+Tab');
      const button = article.getByRole('button', { name, exact: true });
      await expect(button).toBeFocused();
      await expect(button).toHaveCSS('outline-style', 'solid');
      await expect(button).toHaveCSS('outline-width', '2px');
    }
    // The loop above ends on the back arrow, so Enter presses that button; its order of names is
    // therefore part of the test.
    await page.keyboard.press('Enter');
    await expect(article).toHaveCount(0);
  });

  test('a message row opens by Enter and a bookmark row by Space, as a tap opens them', async ({ page }) => {
    await openMine(page);
    await mineEntry(page, '悄悄话').click();
    await page.locator('[data-route="messagePage"] .message-row').first().focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-route="messageContentPage"]')).toBeVisible();
    // One step back leaves the message's content, the second leaves the list. The count below
    // confirms that the list is gone before the bookmarks are opened.
    await page.goBack();
    await page.goBack();
    await expect(page.locator('[data-route="messagePage"]')).toHaveCount(0);

    await mineEntry(page, '书签').click();
    await page.locator('[data-route="bookmarkListPage"] .bookmark-row').first().focus();
    await page.keyboard.press(' ');
    // The suffix match accepts an article page of any kind, since the first bookmark may point to
    // news, a thread or a blog article.
    await expect(page.locator('[data-route$="DetailPage"]')).toBeVisible();
  });
});

/**
 * Gives every character of the labels the advance of a CJK glyph (1em), whatever fonts this machine
 * has, so the measured boxes are those of a phone.
 */
async function widenToCjk(labels: Locator): Promise<void> {
  await labels.evaluateAll((elements) => {
    for (const el of elements as HTMLElement[]) {
      // Clears any spacing already present, so that the width measured next is the font's own.
      el.style.letterSpacing = '0px';
      const range = document.createRange();
      range.selectNodeContents(el);
      const width = range.getBoundingClientRect().width;
      // Counts code points, so a character stored as a surrogate pair counts once.
      const chars = Array.from(el.textContent ?? '').length;
      // The missing part of 1em is added after each character. Four characters measuring 48px at a
      // 14px font have 12px each, so each gets 2px and the label grows to 56px, which is 4 × 14.
      el.style.letterSpacing = `${Number.parseFloat(getComputedStyle(el).fontSize) - width / chars}px`;
    }
  });
}

/** The gaps between neighbours on one line: of the labels' text, or of their whole boxes. */
async function gaps(labels: Locator, of: 'text' | 'box'): Promise<number[]> {
  const boxes = await labels.evaluateAll(
    (elements, which) =>
      elements.map((el) => {
        // A range over the contents measures the text without the element's padding, which is the
        // difference between the two modes.
        const range = document.createRange();
        range.selectNodeContents(el);
        const { left, right, top, bottom } = (which === 'text' ? range : el).getBoundingClientRect();
        return { left, right, top, bottom };
      }),
    of,
  );
  // Boxes that overlap in height stand on one line.
  const lines: (typeof boxes)[] = [];
  // Each box is compared with the first box of a line. Boxes spanning 10–30 and 20–40 share a
  // line, while 10–30 and 30–50 do not, because touching edges do not count as overlap.
  for (const box of boxes) {
    const line = lines.find(([first]) => box.top < first.bottom && first.top < box.bottom);
    if (line) line.push(box);
    else lines.push([box]);
  }
  // A line of n boxes yields n − 1 gaps, and a box alone on its line yields none. After sorting,
  // boxes at 0–40 and 50–90 give 10; labels that run into each other give a negative number.
  return lines.flatMap((line) => {
    line.sort((a, b) => a.left - b.left);
    return line.slice(1).map((box, i) => box.left - line[i].right);
  });
}

test.describe('at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // Each row holds a name, an opener that returns the labels, what to measure, and the number of
  // gaps expected. That number depends on the wrapping: four labels on one line give 3, but two
  // lines of two give only 2.
  const rows: [string, (page: Page) => Promise<Locator>, 'text' | 'box', number][] = [
    [
      'the blogger rankings',
      async (page) => {
        await openShell(page);
        await bottomTab(page, '博客').click();
        // The bottom bar and the page's inner tabs share this label; the role tells them apart,
        // button there and tab here.
        await page.getByRole('tab', { name: '博客', exact: true }).click();
        return page.locator('.blogger-page .swipe-tab');
      },
      'text',
      3,
    ],
    [
      "a reply's sheet",
      async (page) => {
        await openThread(page);
        await page
          .locator('[data-route="forumDetailPage"]')
          .getByRole('button', { name: /^看跟帖/ })
          .click();
        await page.locator('[data-route="forumCommentsPage"] .reply-row').first().click();
        // Tiles hidden from assistive technology are skipped, and the last span directly inside a
        // tile is taken as its label.
        return page.locator('.tile-grid .sheet-tile:not([aria-hidden]) > span:last-child');
      },
      'text',
      3,
    ],
    [
      "the board's two pills",
      async (page) => {
        await openMine(page);
        await bottomTab(page, '论坛').click();
        await page.locator('.forum-thread-list-index .forum-chip').first().click();
        return page.locator('[data-route="forumStationPage"]').locator('.board-name, .board-follow');
      },
      'box',
      1,
    ],
  ];
  for (const [name, open, of, neighbours] of rows) {
    test(`${name} leave their labels apart`, async ({ page }) => {
      const labels = await open(page);
      await expect(labels.last()).toBeVisible();
      // Widening has to come after the labels are shown and before measuring, since it rewrites
      // the spacing from their rendered width.
      await widenToCjk(labels);
      const between = await gaps(labels, of);
      // Checked before the loop, which would pass without testing anything if the list of gaps
      // were empty. It also fails when a label wraps onto another line or goes missing.
      expect(between).toHaveLength(neighbours);
      for (const gap of between) expect(gap).toBeGreaterThanOrEqual(6);
    });
  }
});
