import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';
import { type DemoControl as DemoCalls, demoControl } from '../demo-service/control.ts';
import { type RunningDemo, startDemoServer } from '../demo-service/server.ts';

const dist = fileURLToPath(new URL('../dist', import.meta.url));

export interface DemoControl extends DemoCalls {
  readonly origin: string;
}

/** Every test gets a fresh demo service state; each worker has its own server. */
export const test = base.extend<{ demo: DemoControl }, { server: RunningDemo }>({
  // Nothing but the demo server is reached (article scripts, embeds, the public site); a test's own
  // routes, added later, still come first.
  page: async ({ page, server }, use) => {
    await page.route(
      (url) => url.protocol.startsWith('http') && url.origin !== server.origin,
      (route) => route.fulfill({ status: 204, body: '' }),
    );
    await use(page);
  },
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures from the pattern
    async ({}, use) => {
      const running = await startDemoServer(dist);
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.origin),
  // Every test starts from the seeded service state, whether or not it asks for the control.
  demo: [
    async ({ server }, use) => {
      server.service.reset();
      await use({ origin: server.origin, ...demoControl(server.service) });
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app at "/" and waits for the tab shell. */
export async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
}
