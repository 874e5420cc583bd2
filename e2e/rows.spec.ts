import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { expect, test } from './fixtures';

let bundle: Promise<string> | undefined;

/** The harness bundled once per worker; the ad tag host is a closed port, so every library load fails. */
function harnessScript(): Promise<string> {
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
    const first = Array.isArray(out) ? out[0] : out;
    if (!('output' in first)) throw new Error('no bundle');
    return first.output[0].code;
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
  await page.setContent(
    '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0"><div id="root"></div></body>',
  );
  await page.evaluate(() => {
    // The failing frame goes away at once, so note every frame as it is put in.
    const frames: (string | null)[] = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLIFrameElement) frames.push(node.getAttribute('sandbox'));
    }).observe(document.body, { childList: true, subtree: true });
    Object.assign(window, { adFrames: frames, picture: `${location.origin}/assets/images/no_image.jpg` });
  });
  await page.addScriptTag({ content: await harnessScript() });
}

test('rows keep their sizes and a GPT slot frame is sandboxed and collapses when the library cannot load', async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await open(page);

  const news = page.locator('.my-news-item');
  await expect(news).toHaveCSS('height', '100px');
  const pictures = page.locator('.my-image-row .cover-picture');
  await expect(pictures).toHaveCount(3);
  for (const box of await pictures.all()) {
    const size = await box.boundingBox();
    expect([size?.width, size?.height]).toEqual([120, 90]);
  }

  const slot = page.locator('.persistent-ad');
  await expect(slot).toHaveCSS('height', '0px');
  await expect(slot.locator('iframe')).toHaveCount(0);
  const frames = await page.evaluate(() => (window as unknown as { adFrames: (string | null)[] }).adFrames);
  expect(frames).toEqual(['allow-scripts allow-popups allow-popups-to-escape-sandbox']);
  expect(
    logs.some((l) => l.startsWith('onAdFailedToLoad ') && l.includes('The ad tag library failed to load.')),
  ).toBe(true);
});
