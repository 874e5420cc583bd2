import { createCipheriv, createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const shell = (page: Page) => page.locator('[data-route="mainPage"]');

/** Console lines of the page, each with the time it arrived. */
function collectConsole(page: Page): Array<{ text: string; at: number }> {
  const lines: Array<{ text: string; at: number }> = [];
  page.on('console', (message) => lines.push({ text: message.text(), at: Date.now() }));
  return lines;
}

async function storage(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => ({ ...window.localStorage }));
  return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, JSON.parse(value)]));
}

test.describe('splash', () => {
  test('a fresh profile asks for the session id first, says "no login" and opens the shell a second later', async ({
    page,
    demo,
  }) => {
    const lines = collectConsole(page);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect.poll(() => lines.find((line) => line.text === 'no login')).toBeTruthy();
    const noLogin = lines.find((line) => line.text === 'no login')!;

    await expect(shell(page)).toBeVisible();
    expect(Date.now() - noLogin.at).toBeGreaterThanOrEqual(900);
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);

    const requests = demo.requests().map((r) => new Map(r.query));
    expect(requests[0]?.get('func')).toBe('passport');
    expect(requests[0]?.get('act')).toBe('get_sid');
    expect(demo.requestsOf('passport/login')).toHaveLength(0);

    const weekday = await page.evaluate(() => new Date().getDay() || 7);
    expect(await storage(page)).toMatchObject({
      'go-top-button': 0,
      'refresh-button': 1,
      'detail-font-size': 1,
      'last-open-app-date': weekday,
      'interstitial-ad-flag': 0,
    });
    expect(lines.map((line) => line.text).join('\n')).not.toContain('demo-sid-5f2c9e1a');
  });
});
