/*
 * Bundles the app harness with Vite in memory and serves it to a Playwright page as one HTML
 * document with its script and styles inline. openAppHarness has to come first, because openThread
 * and openBlogArticle call window.harness inside that page. The bundle is shared by later calls in
 * the same process, while the route is registered for each page.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { expect } from './fixtures';

let bundle: Promise<{ js: string; css: string }> | undefined;

/** The app harness bundled once per worker: one script and its styles. */
function harnessBundle(): Promise<{ js: string; css: string }> {
  // The promise is stored rather than its result, so a call made during the build awaits that same
  // build.
  bundle ??= build({
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      cssCodeSplit: false,
      lib: {
        entry: fileURLToPath(new URL('./harness/appHarness.tsx', import.meta.url)),
        formats: ['iife'],
        name: 'appHarness',
      },
    },
  }).then((out) => {
    // Vite's build may return an array, a single output or a watcher; a watcher has no output and
    // is refused.
    const first = Array.isArray(out) ? out[0] : out;
    if (!('output' in first)) throw new Error('no bundle');
    let js = '';
    let css = '';
    for (const item of first.output) {
      if (item.type === 'chunk') js += item.code;
      else if (item.fileName.endsWith('.css')) css += String(item.source);
    }
    return { js, css };
  });
  return bundle;
}

/** Starts the whole app on the demo server's origin through the harness, and waits for the tab shell. */
export async function openAppHarness(page: Page): Promise<void> {
  const { js, css } = await harnessBundle();
  // The route is registered before goto so that it can answer the navigation. A "</script" inside
  // the bundle would end the inline element early; "<\/script" means the same in a JavaScript
  // string.
  await page.route('**/e2e-app-harness', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">' +
        `<style>${css}</style></head><body><div id="root"></div><script>${js.replaceAll('</script', '<\\/script')}</script></body></html>`,
    }),
  );
  await page.goto('/e2e-app-harness');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
}

/** Pushes "forumDetailPage" as a forum list row does. */
export async function openThread(page: Page, postid: number, subid: string, isReply = false): Promise<void> {
  await page.evaluate(
    ([p, s, r]) =>
      (
        window as unknown as { harness: { openThread(p: number, s: string, r: boolean): void } }
      ).harness.openThread(p, s, r),
    [postid, subid, isReply] as const,
  );
}

/** Pushes "blogDetailPage" as a blog list row does. */
export async function openBlogArticle(page: Page, postid: number, date: string): Promise<void> {
  await page.evaluate(
    ([p, d]) =>
      (
        window as unknown as { harness: { openBlogArticle(p: number, d: string): void } }
      ).harness.openBlogArticle(p, d),
    [postid, date] as const,
  );
}
