/*
 * Measures the list rows and an ad slot in a browser, apart from the app. Vite bundles a small
 * harness in memory, and `open` puts it in place of the app's document while keeping the app's
 * address and origin. Both tests go through `open` and share one bundle per worker. The first
 * follows the ad frame until it is gone; the second reopens the harness at three widths and
 * compares its layout with a table.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { paletteCss } from '../src/theme/palette';
import { expect, test } from './fixtures';

/**
 * Holds the promise, not its result, so a call made during the build joins it. A failed build
 * stays here too, and later calls fail with it.
 */
let bundle: Promise<{ code: string; css: string }> | undefined;

/** The harness bundled once per worker; the ad tag host is a closed port, so every library load fails. */
function harness(): Promise<{ code: string; css: string }> {
  // No config file is read, so the plugin, alias and defines must be given here. Define values are
  // inserted as source text, hence the quotes inside the quotes.
  bundle ??= build({
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    define: {
      'process.env.NODE_ENV': '"production"',
      'import.meta.env.VITE_AD_TAG_HOST': '"http://127.0.0.1:9"',
    },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./harness/rowsHarness.tsx', import.meta.url)),
        formats: ['iife'],
        name: 'harness',
      },
    },
  }).then((out) => {
    // Vite can return one result, an array of them or, in watch mode, a watcher, which has no
    // `output`.
    const first = Array.isArray(out) ? out[0] : out;
    if (!('output' in first)) throw new Error('no bundle');
    // With `write: false` no stylesheet reaches the disk, so the CSS is gathered from the output
    // for `open` to add.
    const css = first.output
      .filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'))
      .map((file) => (file.type === 'asset' ? String(file.source) : ''))
      .join('\n');
    return { code: first.output[0].code, css };
  });
  return bundle;
}

async function open(page: Page): Promise<void> {
  // The fixture answers every outside address; the closed port must stay refused, as a closed network does.
  await page.route('http://127.0.0.1:9/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  // The app starts once its splash picture is painted: let it start before the page is replaced, or it
  // would start in the harness page.
  await page.getByTestId('splash').waitFor();
  // With no body margin, a full-width row is as wide as the viewport, which the 360, 390 and 601
  // cases count on.
  await page.setContent(
    '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0"><div id="root"></div></body>',
  );
  // This has to run before the script is added, because an observer reports only changes made
  // after it starts.
  await page.evaluate(() => {
    // The failing frame goes away at once, so note every frame as it is put in.
    const frames: (string | null)[] = [];
    // The callback runs after the script that changed the page has finished, so a frame already
    // removed is still in the records, and a missing `sandbox` is noted as null. A frame inside an
    // added wrapper would not be listed itself.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLIFrameElement) frames.push(node.getAttribute('sandbox'));
    }).observe(document.body, { childList: true, subtree: true });
    // The window gets the same array the observer fills, so a later read sees frames added since.
    Object.assign(window, { adFrames: frames, picture: `${location.origin}/assets/images/no_image.jpg` });
  });
  const { code, css } = await harness();
  await page.addStyleTag({ content: `${paletteCss()}\n${css}` });
  await page.addScriptTag({ content: code });
}

test('rows keep their sizes and a GPT slot frame is sandboxed and collapses when the library cannot load', async ({
  page,
}) => {
  const logs: string[] = [];
  // Listens before the harness starts, since console messages sent earlier would not be reported.
  page.on('console', (m) => logs.push(m.text()));
  await open(page);

  const news = page.locator('.my-news-item');
  await expect(news).toHaveCSS('height', '100px');
  const pictures = page.locator('.my-image-row .cover-picture');
  await expect(pictures).toHaveCount(3);
  // `all()` does not wait, so the count of three is asserted first. A hidden picture has a null
  // box and fails the comparison instead of throwing.
  for (const box of await pictures.all()) {
    const size = await box.boundingBox();
    expect([size?.width, size?.height]).toEqual([120, 90]);
  }

  const slot = page.locator('.persistent-ad');
  await expect(slot).toHaveCSS('height', '0px');
  await expect(slot.locator('iframe')).toHaveCount(0);
  // This reads the list once without retrying, so it follows the assertions that wait for the slot
  // to collapse.
  const frames = await page.evaluate(() => (window as unknown as { adFrames: (string | null)[] }).adFrames);
  // Exactly one frame may have been added. Without `allow-same-origin` it runs in an opaque
  // origin, apart from the page's own.
  expect(frames).toEqual(['allow-scripts allow-popups allow-popups-to-escape-sandbox']);
  expect(
    logs.some((l) => l.startsWith('onAdFailedToLoad ') && l.includes('The ad tag library failed to load.')),
  ).toBe(true);
});

/** What the rows' stylesheet gives each screen class, read from the laid-out rows. */
test('the rows take their sizes from their screen class', async ({ page }) => {
  // The function is serialized and run in the page, so its helpers must be defined inside it.
  const read = () =>
    page.evaluate(() => {
      const at = (selector: string) => {
        const element = document.querySelector(selector);
        if (!element) throw new Error(`no ${selector}`);
        return element;
      };
      const css = (selector: string, property: string) =>
        getComputedStyle(at(selector)).getPropertyValue(property);
      const box = (selector: string) => {
        const { width, height } = at(selector).getBoundingClientRect();
        // Rounds to two decimals and drops trailing zeros: a picture 190.333 wide and 142.75 high
        // reads `190.33x142.75`.
        return `${Math.round(width * 100) / 100}x${Math.round(height * 100) / 100}`;
      };
      return {
        news: [box('.my-news-item'), css('.my-news-item', 'padding'), box('.my-news-item .cover-picture')],
        newsTexts: [css('.my-news-item-title', 'font-size'), css('.my-news-item-count', 'font-size')],
        eye: box('.my-news-item .row-eye'),
        thread: [css('.my-forum-item', 'padding'), css('.my-forum-item-title', 'font-size')],
        threadFoot: css('.my-forum-item-foot', 'font-size'),
        border: [
          css('.my-forum-item', 'border-bottom'),
          css('.summary-rows .my-forum-item', 'border-bottom'),
        ],
        pictures: box('.my-image-row .cover-picture'),
        summary: [
          css('.summary-rows .my-forum-item-summary', 'font-size'),
          css('.summary-rows .my-forum-item-summary', '-webkit-line-clamp'),
          box('.summary-rows .my-forum-item-summary'),
          box('.summary-rows .my-forum-item-summary-none'),
        ],
        blog: [
          css('.my-blog-item', 'padding'),
          box('.my-blog-item .row-avatar'),
          box('.my-blog-item .row-avatar-inner'),
          css('.my-blog-item-date', 'font-size'),
          css('.my-blog-item .my-blog-item-title', 'font-size'),
          css('.my-blog-item .my-blog-item-author', 'font-size'),
          css('.my-blog-item .blog-count-line', 'font-size'),
        ],
        blogMore: [
          css('.my-blog-item-more', 'padding'),
          box('.my-blog-item-more .row-avatar'),
          css('.my-blog-item-more .my-blog-item-date', 'font-size'),
        ],
      };
    });
  // Image-row pictures are (width - 30) / 3 wide at 4:3: 360 gives 110x82.5, 390 gives 120x90, 601
  // gives 190.33x142.75.
  const cases = [
    {
      width: 360,
      news: ['360x85', '6px 3px 6px 6px', '112x63'],
      newsTexts: ['18px', '12px'],
      eye: '12x12',
      thread: ['6px', '18px'],
      threadFoot: '12px',
      pictures: '110x82.5',
      summary: ['14px', '3', '340x90', '340x40'],
      blog: ['6px', '30x30', '28x28', '14px', '18px', '12px', '12px'],
      blogMore: ['6px', '30x30', '12px'],
    },
    {
      width: 390,
      news: ['390x100', '8px 3px 8px 8px', '120x67.5'],
      newsTexts: ['20px', '14px'],
      eye: '14x14',
      thread: ['10px', '20px'],
      threadFoot: '14px',
      pictures: '120x90',
      summary: ['16px', '3', '362x90', '362x40'],
      blog: ['10px', '40x40', '38x38', '16px', '20px', '14px', '14px'],
      blogMore: ['10px', '40x40', '14px'],
    },
    {
      width: 601,
      news: ['601x130', '8px 3px 8px 8px', '160x90'],
      newsTexts: ['26px', '20px'],
      eye: '20x20',
      thread: ['10px', '26px'],
      threadFoot: '20px',
      pictures: '190.33x142.75',
      summary: ['24px', '2', '573x90', '573x40'],
      blog: ['10px', '40x40', '38x38', '22px', '26px', '20px', '20px'],
      blogMore: ['10px', '40x40', '20px'],
    },
  ];
  for (const { width, ...want } of cases) {
    await page.setViewportSize({ width, height: 844 });
    await open(page);
    // `read` throws at once on a missing element, so the rows are waited for here.
    await expect(page.locator('.my-news-item')).toHaveCount(1);
    // The width is on both sides so that a failed comparison shows which case it was. The borders
    // are the same at all three widths and are added here; a new key in `read` needs a value in
    // each case.
    expect({ width, ...(await read()) }).toEqual({
      width,
      ...want,
      border: ['2px solid rgb(213, 213, 213)', '1px solid rgb(213, 213, 213)'],
    });
  }
});
