/*
 * Checks the layout, answers and history behaviour of the action sheet and the sign-in prompt in a
 * bundled harness. `open` serves a blank page at a made-up path on the demo origin and adds the
 * styles and script; the tests then drive the harness through the object it puts on `window`.
 * Sheets are opened by `call`, measured in the page and closed by tap or back key, after which
 * `answers` shows what each one returned.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { paletteCss } from '../src/theme/palette';
import { expect, test } from './fixtures';

/**
 * Describes `window.harness` for the casts below; nothing checks it against the harness at run
 * time.
 */
interface Harness {
  answers: unknown[];
  tiles(): void;
  choice(): void;
  rows(n: number): void;
  login(): void;
  routes(): string[];
}

let bundle: Promise<{ js: string; css: string }> | undefined;

/** The harness bundled once per worker, its script and its styles. */
function harnessBundle(): Promise<{ js: string; css: string }> {
  bundle ??= build({
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    define: { 'process.env.NODE_ENV': '"production"', 'import.meta.env.VITE_ANIMATIONS': '"off"' },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./harness/sheetHarness.tsx', import.meta.url)),
        formats: ['iife'],
        name: 'sheetHarness',
      },
    },
  }).then((out) => {
    const first = Array.isArray(out) ? out[0] : out;
    if (!('output' in first)) throw new Error('no bundle');
    let js = '';
    let css = '';
    // Joins the chunks in output order and keeps only stylesheets among the assets; other files
    // are dropped.
    for (const file of first.output) {
      if (file.type === 'chunk') js += file.code;
      else if (file.fileName.endsWith('.css')) css += String(file.source);
    }
    return { js, css };
  });
  return bundle;
}

/** Opens the harness on the demo service's origin, so the route stack has a real history. */
async function open(page: Page, origin: string): Promise<void> {
  await page.route('**/sheet-harness', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover"><body style="margin:0"><div id="root"></div></body>',
    }),
  );
  await page.goto(`${origin}/sheet-harness`);
  const { js, css } = await harnessBundle();
  await page.addStyleTag({ content: `${paletteCss()}\n${css}` });
  await page.addScriptTag({ content: js });
  // The field showing means the harness has rendered and can be called.
  await expect(page.getByLabel('comment')).toBeVisible();
}

/**
 * Functions cannot be passed into the page, so the method goes by name and is looked up there. Its
 * return value is not handed back; `answers` and `routes` are read by separate calls.
 */
const call = (page: Page, fn: keyof Harness, arg?: number) =>
  page.evaluate(
    ([name, value]) => {
      const h = (window as unknown as { harness: Record<string, (n?: number) => void> }).harness;
      h[name as string](value as number | undefined);
    },
    [fn, arg] as const,
  );
/**
 * Returns a copy taken at that moment, so tests first wait for the sheet to be gone.
 */
const answers = (page: Page) =>
  page.evaluate(() => (window as unknown as { harness: Harness }).harness.answers);
/**
 * Takes the first match. The box is null for an element that is not visible, so the sheet must be
 * showing.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;
/** The sheet's rows, top and height each, in layout order. */
const rowBoxes = (page: Page) =>
  page
    .locator('.action-sheet-row-box')
    .evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect()).map((r) => ({ y: r.y, height: r.height })),
    );

test.describe('action sheet at 390 x 844', () => {
  test('the tile menu: 374 wide, 8 from the sides, 10 above the bottom, the cancel row 8 under the block', async ({
    page,
    demo,
  }) => {
    await open(page, demo.origin);
    await call(page, 'tiles');
    const sheet = await box(page, '.action-sheet');
    const block = await box(page, '.action-sheet-block');
    const title = await box(page, '.action-sheet-title');
    const cancel = await box(page, '.action-sheet-cancel');
    expect([sheet.x, sheet.width]).toEqual([8, 374]);
    expect(sheet.y + sheet.height).toBeCloseTo(834, 1);
    // The title's height is measured because it depends on how its text is laid out; the rest of
    // the sum is fixed.
    expect(block.height).toBeCloseTo(title.height + 4 + 202 + 12, 1);
    expect(cancel.y).toBeCloseTo(block.y + block.height + 8, 1);
    expect(cancel.height).toBeGreaterThanOrEqual(56);
    await expect(page.locator('.action-sheet-divider')).toHaveCount(0);
    await page.getByText('取消').click();
    await expect(page.locator('.action-sheet')).toHaveCount(0);
    expect(await answers(page)).toEqual([false]);
  });

  test('the choice list: rows at least 56 high, 0.3 apart; a row answers its index, a tap beside the sheet nothing', async ({
    page,
    demo,
  }) => {
    await open(page, demo.origin);
    await call(page, 'choice');
    const rows = await rowBoxes(page);
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      expect(row.height).toBeGreaterThanOrEqual(56);
      expect(row.height).toBeCloseTo(rows[0].height, 1);
    }
    // One decimal of precision allows a difference below 0.05, so a gap of 0.26 passes and 0.4
    // does not.
    expect(rows[1].y - (rows[0].y + rows[0].height)).toBeCloseTo(0.3, 1);
    await page.getByText('内容不当').click();
    await call(page, 'choice');
    // The sheet begins at x = 8, so x = 4 is beside it whatever its height.
    await page.mouse.click(4, 700);
    await expect(page.locator('.action-sheet')).toHaveCount(0);
    await call(page, 'choice');
    await page.goBack();
    await expect(page.locator('.action-sheet')).toHaveCount(0);
    // In order: the second row by its zero-based index, the tap beside the sheet, and the back
    // key.
    expect(await answers(page)).toEqual([1, 'none', 'none']);
    await expect(page.getByLabel('comment')).toBeVisible();
  });

  // `kept` gives the height left to the actions. With rows of 56, three rows and two gaps make
  // 168.6, while one row, a gap and half a row make 84.3.
  for (const [n, keeps, kept] of [
    [3, 'all three rows', (row: number) => 3 * row + 0.6],
    [5, 'one and a half rows', (row: number) => row + 0.3 + row / 2],
  ] as const) {
    test(`under a too long title, ${n} rows keep ${keeps} and the title yields the rest`, async ({
      page,
      demo,
    }) => {
      await open(page, demo.origin);
      await call(page, 'rows', n);
      const block = await box(page, '.action-sheet-block');
      const content = await box(page, '.action-sheet-content');
      const actions = await box(page, '.action-sheet-actions');
      const cancel = await box(page, '.action-sheet-cancel');
      const row = (await rowBoxes(page))[0].height;
      expect(row).toBeGreaterThanOrEqual(56);
      expect(block.y).toBeCloseTo(10, 1);
      // The block fills what the two margins of 10, the cancel row and the gap of 8 leave: a
      // cancel row of 56 gives 760.
      expect(block.height).toBeCloseTo(844 - 10 - 10 - cancel.height - 8, 1);
      expect(actions.height).toBeCloseTo(kept(row), 1);
      // The title area gets the rest less a 0.3 gap. In a block of 760 with rows of 56, that is
      // 591.1 for three rows and 675.4 for five.
      expect(content.height).toBeCloseTo(block.height - kept(row) - 0.3, 1);
    });
  }
});

test.describe('sign-in prompt', () => {
  test('shows its texts; "马上登录" closes it and opens the sign-in screen; the typed text stays', async ({
    page,
    demo,
  }) => {
    await open(page, demo.origin);
    await page.getByLabel('comment').fill('好文章');
    await call(page, 'login');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('提示');
    await expect(dialog).toContainText('此功能需要您登录');
    await dialog.getByRole('button', { name: '先不要' }).click();
    // The locator is resolved anew on each use and serves both prompts, so the first must be gone
    // before the second opens.
    await expect(dialog).toBeHidden();

    await call(page, 'login');
    await dialog.getByRole('button', { name: '马上登录' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('sign-in screen')).toBeVisible();
    // The sign-in screen owns the newest history entry, and the browser stands on it.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const nav = (
            window as unknown as { navigation: { currentEntry: { index: number }; entries(): unknown[] } }
          ).navigation;
          // Counts the entries ahead of the current one: two entries with the browser at index 1
          // give 2 - 1 - 1 = 0, but at index 0 they give 1. It is polled because history moves
          // finish asynchronously.
          return nav.entries().length - 1 - nav.currentEntry.index;
        }),
      )
      .toBe(0);

    // The back key closes the sign-in screen, not a page beneath it.
    await page.goBack();
    await expect(page.getByText('sign-in screen')).toHaveCount(0);
    await expect(page.getByLabel('comment')).toHaveValue('好文章');
    // Only the page's own route may remain, so neither the prompt nor the sign-in screen has left
    // one behind.
    expect(await page.evaluate(() => (window as unknown as { harness: Harness }).harness.routes())).toEqual([
      'page',
    ]);
  });
});
