import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pauseClock, runClockUntil, storedKeyExtractable } from './signIn';

const articlePage = (page: Page) => page.locator('[data-route="newsDetailPage"]');
const commentsPage = (page: Page) => page.locator('[data-route="newsCommentsPage"]');
const loginScreen = (page: Page) => page.locator('[data-route="loginScreen"]');
const nameField = (page: Page) => loginScreen(page).getByRole('textbox', { name: '笔名' });
/**
 * `exact` is needed because a label match otherwise accepts any label that contains the text.
 */
const passwordField = (page: Page) => loginScreen(page).getByLabel('密码', { exact: true });
/**
 * The login request carries the password as an MD5 hex digest, so this value is expected in the
 * query and must not turn up in storage, page or console.
 */
const code = createHash('md5').update('corvanta2026').digest('hex');

const closed = (page: Page) => async () => (await loginScreen(page).count()) === 0;

/**
 * Signed out, the comments page's send asks for a sign-in; "马上登录" opens the sign-in screen. The
 * page's clock is paused from there on: the card's entrance (its 1 s pause, the header, the flip and
 * the fields) runs on it, and so does all that follows until the test resumes it.
 */
async function openSignInFromComments(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.locator('.channel-list-news .news-row').first().click();
  await expect(articlePage(page).getByTestId('news-detail-indicator')).toHaveCount(0);
  await articlePage(page)
    .getByRole('button', { name: /^看评论\(\d+\)$/ })
    .click();
  const field = commentsPage(page).getByRole('textbox', { name: '我想说几句' });
  await field.fill('写得真好');
  await commentsPage(page).getByRole('button', { name: '发送评论' }).click();
  await expect(page.getByRole('dialog')).toContainText('此功能需要您登录');
  await pauseClock(page);
  await page.getByRole('button', { name: '马上登录' }).click();
  await expect(loginScreen(page)).toBeVisible();
  // The card is ready once the fields have entered and the link is enabled.
  await runClockUntil(page, () => forgotPassword(page).isEnabled());
}

const forgotPassword = (page: Page) => loginScreen(page).getByRole('button', { name: '忘记密码' });

/**
 * The spread copies the entries into a plain object that can be passed back to the test. Values
 * stay the raw stored strings.
 */
async function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}

/** Where a field's label lies against its outline, its gap in the outline and its leading icon. */
function labelPlace(page: Page, label: string) {
  return loginScreen(page)
    .getByTestId(`field-${label}`)
    .evaluate((field) => {
      const rect = (selector: string) => field.querySelector(selector)!.getBoundingClientRect();
      const text = rect('label');
      const outline = rect('.MuiOutlinedInput-root');
      const gap = rect('legend');
      const icon = rect('.MuiInputAdornment-positionStart');
      return {
        restsInside: text.left >= icon.right && text.top >= outline.top && text.bottom <= outline.bottom,
        inGap: text.left >= gap.left - 0.5 && text.right <= gap.right + 0.5,
        onOutline: Math.abs(text.top + text.height / 2 - outline.top) < 3,
      };
    });
}

/**
 * The array is returned at once and keeps filling, also across reloads, so call this before the
 * first navigation and read it late.
 */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('sign-in screen', () => {
  test('"马上登录" leads to a signed-in session with the demo account; a reload signs in again', async ({
    page,
    demo,
  }) => {
    const lines = collectConsole(page);
    await openSignInFromComments(page);
    await nameField(page).fill('demo_reader');
    await passwordField(page).fill('corvanta2026');

    // The request leaves when the button's first second has run, not at the tap.
    await loginScreen(page).getByRole('button', { name: '登录' }).click();
    await page.clock.runFor(900);
    await page.waitForTimeout(200);
    expect(demo.requestsOf('passport/login')).toHaveLength(0);
    await page.clock.runFor(150);
    await expect.poll(() => demo.requestsOf('passport/login').length).toBe(1);

    const login = demo.requestsOf('passport/login')[0]!;
    expect(login).toMatchObject({ method: 'POST', path: '/service/api/', contentType: undefined, body: '' });
    expect(login.query).toEqual([
      ['format', 'json'],
      ['func', 'passport'],
      ['act', 'login'],
      ['version', '4'],
      ['login_error_v4', '1'],
      ['username', 'demo_reader'],
      ['loginCode', code],
    ]);

    // The closing transition runs, the followed boards are asked for, the screen closes.
    await runClockUntil(page, closed(page));
    await page.clock.resume();
    const following = demo.requestsOf('bbs/followinglist');
    expect(following).toHaveLength(1);
    expect(following[0]!.query.filter(([key]) => key === 'userid' || key === 'token')).toEqual([
      ['userid', '10086'],
      ['token', 'demo-token-4be1c27f'],
    ]);
    await expect(commentsPage(page)).toBeVisible();

    // Signed in now: the same send goes out, with the text kept.
    const field = commentsPage(page).getByRole('textbox', { name: '我想说几句' });
    await expect(field).toHaveValue('写得真好');
    await field.click();
    await commentsPage(page).getByRole('button', { name: '发送评论' }).click();
    await expect.poll(() => demo.requestsOf('/addcomment').length).toBe(1);
    expect(new Map(demo.requestsOf('/addcomment')[0]!.query).get('userid')).toBe('10086');

    // Storage holds the settings and the sign-in's ciphertexts with their IVs, nothing more; the key
    // lies in IndexedDB and cannot be read out.
    const stored = await storedValues(page);
    const signInKeys = ['user-name-en', 'user-name-en-iv', 'user-pw-en', 'user-pw-en-iv'];
    expect(Object.keys(stored)).toEqual(expect.arrayContaining(signInKeys));
    const settings = [
      'go-top-button',
      'refresh-button',
      'detail-font-size',
      'last-open-app-date',
      'interstitial-ad-flag',
    ];
    expect(Object.keys(stored).filter((key) => !signInKeys.includes(key) && !settings.includes(key))).toEqual(
      [],
    );
    expect(await storedKeyExtractable(page)).toBe(false);
    const everything = [...lines, ...Object.values(stored), await page.content()].join('\n');
    for (const secret of ['corvanta2026', code, 'demo-token-4be1c27f', 'demo-sid-5f2c9e1a']) {
      expect(everything).not.toContain(secret);
    }
    expect(Object.values(stored).join('\n')).not.toContain('demo_reader');

    await page.reload();
    await expect.poll(() => lines.filter((line) => line === 'login success').length).toBe(1);
    expect(demo.requestsOf('passport/login')).toHaveLength(2);
    expect(new Map(demo.requestsOf('passport/login')[1]!.query).get('username')).toBe('demo_reader');
  });

  test('a wrong password shows the error toast and keeps a usable card with the typed texts', async ({
    page,
    demo,
  }) => {
    await openSignInFromComments(page);
    // Empty fields fail their checks; each label rests inside its field beside the icon and rises into
    // the outline's gap when the field is focused or holds text.
    await loginScreen(page).getByRole('button', { name: '登录' }).click();
    await expect(loginScreen(page).getByText('笔名不能为空白')).toBeVisible();
    for (const label of ['笔名', '密码']) {
      expect(await labelPlace(page, label)).toMatchObject({ restsInside: true });
    }
    await nameField(page).focus();
    await runClockUntil(page, async () => (await labelPlace(page, '笔名')).onOutline);
    expect(await labelPlace(page, '笔名')).toMatchObject({ inGap: true, onOutline: true });
    await nameField(page).fill('demo_reader');
    await passwordField(page).fill('wrong-password');
    await runClockUntil(page, async () => (await labelPlace(page, '密码')).onOutline);
    expect(await labelPlace(page, '笔名')).toMatchObject({ inGap: true, onOutline: true });
    expect(await labelPlace(page, '密码')).toMatchObject({ inGap: true, onOutline: true });
    await passwordField(page).press('Enter');
    const toast = page.getByTestId('error-toast');
    await runClockUntil(page, () => toast.isVisible());
    await expect(toast).toContainText('Error');
    await expect(toast).toContainText('用户名或密码错误');
    expect(demo.requestsOf('passport/login')).toHaveLength(1);
    await expect(nameField(page)).toHaveValue('demo_reader');
    await expect(passwordField(page)).toHaveValue('wrong-password');
    await expect(nameField(page)).toBeEnabled();
    await expect(forgotPassword(page)).toBeEnabled();
    expect(Object.keys(await storedValues(page))).not.toContain('user-name-en');

    // A dead service ends the same way; the card can be used again at once.
    demo.fault('passport/login', 'html');
    await passwordField(page).fill('corvanta2026');
    // The first toast has gone by the time the second one shows.
    await runClockUntil(page, async () => (await toast.count()) === 0);
    await loginScreen(page).getByRole('button', { name: '登录' }).click();
    await runClockUntil(page, () => toast.isVisible());
    expect(demo.requestsOf('passport/login')).toHaveLength(2);
    await expect(toast).toContainText('用户名或密码错误');
    await expect(passwordField(page)).toBeEnabled();
  });

  test.describe('with animations', () => {
    test.use({ reducedMotion: 'no-preference' });

    test('the card flips in, signs in and turns into the cover before the screen closes', async ({
      page,
      demo,
    }) => {
      await openSignInFromComments(page);
      await nameField(page).fill('demo_reader');
      await passwordField(page).fill('corvanta2026');
      await loginScreen(page).getByRole('button', { name: '登录' }).click();
      await runClockUntil(page, async () => demo.requestsOf('passport/login').length === 1);
      await runClockUntil(page, closed(page));
      expect(demo.requestsOf('bbs/followinglist')).toHaveLength(1);
      await expect(commentsPage(page)).toBeVisible();
    });
  });
});
