/*
 * Follows the app's start from the first painted picture through the splash page to the main
 * shell. `holdClock` stops page time before the first navigation, which lets the tests tell what
 * waits for a timer from what happens at once; `runFor` then moves time on and `settle` lets React
 * finish. Console lines and the demo service's recorded requests show which way the start took,
 * without a stored sign-in or with one. The last test leaves the clock alone and holds back the
 * scripts instead.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { earlierCipher, seedEarlierSignIn } from './signIn';

const shell = (page: Page) => page.locator('[data-route="mainPage"]');

/** Console lines of the page. */
function collectConsole(page: Page): Array<{ text: string }> {
  const lines: Array<{ text: string }> = [];
  page.on('console', (message) => lines.push({ text: message.text() }));
  return lines;
}

/** Lets the renders that fired timers started finish: React schedules them through messages, which run on. */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        let turns = 0;
        // The count reaches 1 to 4 and posts again, then 5 resolves. Each message is a task of its
        // own, so renders queued through messages get their turn in between.
        channel.port1.onmessage = () => (++turns < 5 ? channel.port2.postMessage(null) : resolve());
        channel.port2.postMessage(null);
      }),
  );
}

/** Stops the page's clock from the start: its timers fire only when the test moves the clock on. */
async function holdClock(page: Page): Promise<void> {
  const start = new Date('2026-03-04T09:00:00');
  // Has to happen before the first navigation, or the app's first timers would run on real time.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
}

async function storage(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => ({ ...window.localStorage }));
  // Each value is parsed as JSON, so one stored in another form throws and fails the test.
  return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, JSON.parse(value)]));
}

test.describe('splash', () => {
  test('a fresh profile asks for the session id first, says "no login" and opens the shell a second later', async ({
    page,
    demo,
  }) => {
    const lines = collectConsole(page);
    await holdClock(page);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // Polling runs on the test's own time and goes on while the page's clock stands still.
    await expect.poll(() => lines.find((line) => line.text === 'no login')).toBeTruthy();

    // 990 ms must not be enough, and the 10 ms below complete the second. `settle` gives a shell
    // that opened too early the chance to show up.
    await page.clock.runFor(990);
    await settle(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
    await page.clock.runFor(10);
    await expect(shell(page)).toBeVisible();
    // The start route has to be gone, not merely covered by the shell.
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);

    const requests = demo.requests().map((r) => new Map(r.query));
    expect(requests[0]?.get('func')).toBe('passport');
    expect(requests[0]?.get('act')).toBe('get_sid');
    expect(demo.requestsOf('passport/login')).toHaveLength(0);

    // `getDay` gives 0 for Sunday, which `|| 7` turns into 7, so the stored day runs from 1 for
    // Monday to 7. A Wednesday gives 3.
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

  test('a sign-in stored by an earlier version signs in, loads the followed boards and is stored anew', async ({
    page,
    demo,
  }) => {
    // The seeding script runs again on the reload below, but its mark in session storage survives,
    // so it does not put the earlier form back.
    await seedEarlierSignIn(page);
    const lines = collectConsole(page);
    await holdClock(page);
    await page.goto('/');
    await expect.poll(() => lines.find((line) => line.text === 'login success')).toBeTruthy();
    // At once: the shell opens while the page's clock stands still.
    await expect(shell(page)).toBeVisible();

    const login = demo.requestsOf('passport/login');
    expect(login).toHaveLength(1);
    const code = createHash('md5').update('corvanta2026').digest('hex');
    expect(login[0]!.query.filter(([key]) => key === 'username' || key === 'loginCode')).toEqual([
      ['username', 'demo_reader'],
      ['loginCode', code],
    ]);
    const following = demo.requestsOf('bbs/followinglist');
    expect(following).toHaveLength(1);
    expect(new Map(following[0]!.query).get('userid')).toBe('10086');

    const after = await storage(page);
    expect(after).toHaveProperty('user-name-en-iv');
    expect(after).toHaveProperty('user-pw-en-iv');
    // The earlier form uses a fixed key and IV, so the same text gives the same ciphertext, and a
    // different value proves that the entry was rewritten.
    expect(after['user-name-en']).not.toBe(earlierCipher('demo_reader'));
    for (const piece of ['lyco', 'risr', 'ecoil']) expect(after).not.toHaveProperty(piece);

    // The stored form is the current one: a reload signs in again from it.
    await page.reload();
    await expect.poll(() => lines.filter((line) => line.text === 'login success').length).toBe(2);
    expect(demo.requestsOf('passport/login')).toHaveLength(2);

    const printed = lines.map((line) => line.text).join('\n');
    for (const secret of ['corvanta2026', code, 'demo-token-4be1c27f', 'demo-sid-5f2c9e1a']) {
      expect(printed).not.toContain(secret);
    }
  });

  test('the page paints the splash picture before any script, and the splash page takes it over in place', async ({
    page,
  }) => {
    const order: string[] = [];
    page.on('request', (request) => order.push(new URL(request.url()).pathname));
    let release: () => void = () => {};
    // Script requests wait on this promise, which keeps the page in its state before any script
    // until the test calls `release`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const picture = page.locator('img.splash-picture');
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // above 0 as well.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // The centre tile of the picture, 720 x 1280 scaled to the 390 px width.
    const before = await picture.boundingBox();
    // At 390 wide the picture is 1280 * 390 / 720 = 693.33 high, and centring it in 844 leaves
    // about 75.33 above. Zero digits of precision allow a difference below 0.5.
    expect(before).toEqual({
      x: 0,
      y: expect.closeTo((844 - 693.33) / 2, 0),
      width: 390,
      height: expect.closeTo(693.33, 0),
    });
    expect(await page.getByTestId('splash').count()).toBe(0);

    release();
    await expect(page.getByTestId('splash')).toBeVisible();
    // The box must equal the earlier one exactly, so the picture does not move when the splash
    // page takes over.
    expect(await page.getByTestId('splash').locator('img.splash-picture').boundingBox()).toEqual(before);
    // The start chunks are asked for only after the picture.
    const firstScript = order.findIndex((path) => path.endsWith('.js'));
    expect(firstScript).toBeGreaterThan(order.indexOf('/assets/images/welcome.jpg'));
    await expect(shell(page)).toBeVisible();
  });
});
