import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';
import { type RunningDemo, startDemoServer } from '../demo-service/server';
import type { FaultKind, RecordedRequest } from '../demo-service/state';

const dist = fileURLToPath(new URL('../dist', import.meta.url));

export interface DemoControl {
  readonly origin: string;
  /** Makes an act ("func/act", empty func for news acts) fail; `times` limits it to that many replies. */
  fault(act: string, kind: FaultKind, options?: { times?: number; delayMs?: number }): void;
  /** The API requests received since the test began. */
  requests(): RecordedRequest[];
  /** The API requests of one act, in order. */
  requestsOf(act: string): RecordedRequest[];
}

function actOf(request: RecordedRequest): string {
  const params = new Map(request.query);
  return `${params.get('func') ?? ''}/${params.get('act') ?? ''}`;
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
  demo: async ({ server }, use) => {
    server.service.reset();
    const state = () => server.service.state;
    await use({
      origin: server.origin,
      fault(act, kind, options = {}) {
        state().faults.push({ act, kind, delayMs: options.delayMs ?? 0, times: options.times });
      },
      requests: () => [...state().requests],
      requestsOf: (act) => state().requests.filter((r) => actOf(r) === act),
    });
  },
});

export { expect };

/** Opens the app at "/" and waits for the tab shell. */
export async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
}
