/*
 * Walks through the personal page as a signed-out and a signed-in user: its entries, the terms
 * dialog, signing in and out, the block list and the settings. Signed-in tests seed a stored
 * sign-in before the app starts, while one test signs in through the form on a controlled clock.
 * Results are checked in three places: on the screen, in the browser's storage, and in the
 * requests the demo service recorded. The small locator helpers are functions of the page, so they
 * are looked up afresh at each use.
 */
import type { Page } from '@playwright/test';
import { expect, openShell, test } from './fixtures';
import { pauseClock, runClockUntil, seedEarlierSignIn, storedKeyExtractable } from './signIn';

const shell = (page: Page) => page.locator('[data-route="mainPage"]');
const minePage = (page: Page) => page.locator('[data-bottom-tab="我"]');
const entries = (page: Page) => minePage(page).locator('.mine-entry');
const signButton = (page: Page) => minePage(page).locator('.mine-sign-button');
/**
 * Without exact, Playwright matches a button name by substring, so a short label could also match
 * a longer one.
 */
const bottomTab = (page: Page, label: string) =>
  page.locator('.bottom-nav').getByRole('button', { name: label, exact: true });
const articlePage = (page: Page) => page.locator('[data-route="newsDetailPage"]');
const articleFrame = (page: Page) => page.frameLocator('[data-testid="news-detail-web"] iframe');
const commentsPage = (page: Page) => page.locator('[data-route="newsCommentsPage"]');
/**
 * The order matters: the filter in storedKeys keeps it, and a test compares its result with this
 * whole array.
 */
const storedSignInKeys = ['user-name-en', 'user-pw-en', 'user-name-en-iv', 'user-pw-en-iv'];

/**
 * The entries that do not depend on a sign-in, in screen order; toHaveText with an array checks
 * the number and the order of the elements too.
 */
const everyone = ['拉黑名单', '隐私协议', '使用条款', '设定', '版本5.5.9'];

async function openMine(page: Page): Promise<void> {
  await openShell(page);
  await bottomTab(page, '我').click();
  await expect(minePage(page)).toBeVisible();
}

/** Yields the stored keys of the stored sign-in that are present. */
const storedKeys = (page: Page) =>
  page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), storedSignInKeys);

test.describe('personal page', () => {
  test('signed out: the entries for everyone, and the terms dialog that only its buttons close', async ({
    page,
    demo,
  }) => {
    await openMine(page);
    await expect(entries(page)).toHaveText(everyone);
    await expect(signButton(page)).toHaveText('登录');
    await expect(minePage(page).locator('.mine-avatar')).toHaveCount(0);

    await signButton(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('使用者自制内容(UGC)');
    // A click in the screen's corner, outside the dialog. Neither this nor the back key may
    // dismiss it, so the user has to choose.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeVisible();

    // The link opens the terms above the dialog; closing them returns to it.
    await dialog.getByRole('button', { name: '使用条款' }).click();
    const terms = page.locator('[data-route="justAnWebPageLocal"]');
    await expect(terms.frameLocator('iframe').locator('h3').first()).toHaveText('Member Conduct');
    await terms.getByRole('button', { name: '关闭页面' }).click();
    await expect(terms).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '使用条款' }).click();
    await expect(terms).toBeVisible();
    // The terms page is opened a second time to leave it by the back key: the press must close
    // that page only, and not be swallowed by the dialog beneath.
    await page.goBack();
    await expect(terms).toHaveCount(0);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '不同意' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(signButton(page)).toHaveText('登录');
    // The dialog's history entry went with it: the back key asks to leave the app.
    await page.goBack();
    await expect(page.getByText('是否决定退出应用')).toBeVisible();
    expect(demo.requestsOf('passport/login')).toHaveLength(0);
  });

  test('"同意并继续" opens the sign-in screen; leaving it keeps "登录", signing in shows the demo user', async ({
    page,
    demo,
  }) => {
    // Installed before the app loads, so that the timers it creates run on the controlled clock.
    await page.clock.install();
    await openMine(page);
    const login = page.locator('[data-route="loginScreen"]');
    // The sign-in screen runs on the paused clock: its entrance and closing take no real time.
    const openLogin = async () => {
      // An earlier call leaves the clock paused, and the dialog needs running time to open. On the
      // first call the clock is already running.
      await page.clock.resume();
      await signButton(page).click();
      await page.getByRole('dialog').getByRole('button', { name: '同意并继续' }).click();
      await pauseClock(page);
      // With time standing still the dialog cannot finish closing by itself, so the clock is moved
      // on until it has gone.
      await runClockUntil(page, async () => (await page.getByRole('dialog').count()) === 0);
      // The card is ready once the fields have entered and the link is enabled.
      await runClockUntil(page, () => login.getByRole('button', { name: '忘记密码' }).isEnabled());
    };

    await openLogin();
    await login.getByRole('button', { name: 'back' }).click();
    await expect(login).toHaveCount(0);
    await expect(signButton(page)).toHaveText('登录');

    await openLogin();
    await login.getByRole('textbox', { name: '笔名' }).fill('demo_reader');
    await login.getByLabel('密码', { exact: true }).fill('corvanta2026');
    await login.getByRole('button', { name: '登录' }).click();
    await runClockUntil(page, async () => (await login.count()) === 0);
    // Back to running time before the personal page is checked, since these expectations do not
    // move the clock themselves.
    await page.clock.resume();
    await expect(signButton(page)).toHaveText('退出');
    await expect(minePage(page).locator('.mine-user-name')).toHaveText('demo_reader');
    await expect(entries(page)).toHaveText(['悄悄话', '书签', '我的博客', ...everyone]);
    // The screen was opened twice but submitted once, so leaving it by the back button must not
    // have sent anything.
    expect(demo.requestsOf('passport/login')).toHaveLength(1);
  });

  test('the privacy page, the terms page and the settings open from their entries', async ({ page }) => {
    await openMine(page);
    await entries(page).filter({ hasText: '隐私协议' }).click();
    const web = page.locator('[data-route="justAnWebPage"]');
    await expect(web.locator('iframe')).toHaveAttribute(
      'src',
      'https://www.corvanta.com/aboutus/privacy.shtml',
    );
    await web.getByRole('button', { name: '关闭页面' }).click();
    await expect(web).toHaveCount(0);

    await entries(page).filter({ hasText: '使用条款' }).click();
    const local = page.locator('[data-route="justAnWebPageLocal"]');
    await expect(local.frameLocator('iframe').locator('h3').first()).toHaveText('Member Conduct');
    await page.goBack();
    await expect(local).toHaveCount(0);

    // This entry should open nothing: a page laid over the list would keep the next click from
    // reaching the settings entry.
    await entries(page).filter({ hasText: '版本' }).click();
    await entries(page).filter({ hasText: '设定' }).click();
    await expect(page.locator('[data-route="settingsScreen"] .settings-tile')).toHaveCount(3);
  });

  test('signed in: the user, all entries, and "我的博客" sends the blogger request', async ({
    page,
    demo,
  }) => {
    // Seeded before the shell opens, so the app finds the sign-in when it starts.
    await seedEarlierSignIn(page);
    await openMine(page);
    await expect(minePage(page).locator('.mine-user-name')).toHaveText('demo_reader');
    await expect(signButton(page)).toHaveText('退出');
    await expect(minePage(page).locator('.mine-avatar')).toHaveAttribute('src', /^http/);
    await expect(entries(page)).toHaveText(['悄悄话', '书签', '我的博客', ...everyone]);

    await entries(page).filter({ hasText: '我的博客' }).click();
    await expect.poll(() => demo.requestsOf('blog/blogger').length).toBe(1);
    const [blogger] = demo.requestsOf('blog/blogger');
    expect(blogger.method).toBe('POST');
    // The parameters travel in the query, and the POST declares no content type, unlike the logout
    // request.
    expect(blogger.contentType).toBeUndefined();
    // The query is compared as a list of pairs, so the order of the parameters is part of the
    // check, not just their values.
    expect(blogger.query).toEqual([
      ['format', 'json'],
      ['func', 'blog'],
      ['act', 'blogger'],
      ['version', '4'],
      ['userid', '10086'],
      ['blogid', '7001'],
    ]);
  });

  test('a user without a blog name gets the registration page', async ({ page }) => {
    // Only the blogger reply is replaced; with blogname null the same entry leads to the
    // registration page.
    await page.route(/\/service\/api\/\?.*act=blogger/, (route) =>
      route.fulfill({ json: { blogid: 0, username: 'demo_reader', blogname: null } }),
    );
    await seedEarlierSignIn(page);
    await openMine(page);
    await entries(page).filter({ hasText: '我的博客' }).click();
    await expect(page.locator('[data-route="justAnWebPage"] iframe')).toHaveAttribute(
      'src',
      'https://blog.corvanta.com/blog/register.php',
    );
  });

  test('sign-out sends the logout with the token, leaves no stored sign-in, and a reload starts signed out', async ({
    page,
    demo,
  }) => {
    await seedEarlierSignIn(page);
    await openMine(page);
    await expect(signButton(page)).toHaveText('退出');
    // Shows that the keys are there to begin with; otherwise finding none after the sign-out would
    // prove nothing.
    expect(await storedKeys(page)).toEqual(storedSignInKeys);
    // The expected value has to be exactly false: a key is stored but cannot be exported. After
    // the sign-out the same helper must yield undefined.
    expect(await storedKeyExtractable(page)).toBe(false);

    await signButton(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('您确定要退出?');
    // Cancelling must leave the user signed in, so the dialog is opened again for the real
    // sign-out.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(signButton(page)).toHaveText('退出');

    await signButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(signButton(page)).toHaveText('登录');
    await expect(entries(page)).toHaveText(everyone);
    await expect(minePage(page).locator('.mine-user-name')).toHaveText('');
    // Polled because the page may show the signed-out state before the request has reached the
    // service.
    await expect.poll(() => demo.requestsOf('passport/logout').length).toBe(1);
    const [logout] = demo.requestsOf('passport/logout');
    expect(logout.method).toBe('POST');
    expect(logout.contentType).toBe('application/json');
    expect(logout.query).toEqual([
      ['format', 'json'],
      ['func', 'passport'],
      ['act', 'logout'],
      ['version', '4'],
      ['token', 'demo-token-4be1c27f'],
    ]);
    // Clearing the storage may finish after the button has changed, so both storage checks are
    // repeated until they hold.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    await expect.poll(() => storedKeyExtractable(page)).toBeUndefined();

    // Taken before the reload as the baseline: if the app signed in again on starting, the count
    // would rise above it.
    const logins = demo.requestsOf('passport/login').length;
    await page.reload();
    await expect(shell(page)).toBeVisible();
    await bottomTab(page, '我').click();
    await expect(signButton(page)).toHaveText('登录');
    expect(demo.requestsOf('passport/login')).toHaveLength(logins);
  });

  test('sign-out without a connection still signs out', async ({ page, demo }) => {
    await seedEarlierSignIn(page);
    await openMine(page);
    // The request is aborted in the browser and never reaches the demo service, hence the zero
    // count at the end. The local sign-out must not depend on a reply.
    await page.route(/act=logout/, (route) => route.abort('internetdisconnected'));
    await signButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(signButton(page)).toHaveText('登录');
    await expect.poll(() => storedKeys(page)).toEqual([]);
    expect(demo.requestsOf('passport/logout')).toHaveLength(0);
  });
});

test.describe('block list', () => {
  test('a name blocked from a news comment is listed, and removing it shows the comment again', async ({
    page,
  }) => {
    await seedEarlierSignIn(page);
    await openShell(page);
    const rows = page.locator('.channel-list-news .news-row');
    const commentsButton = articlePage(page).getByRole('button', { name: /^看评论\(\d+\)$/ });
    const firstComment = commentsPage(page).locator('.comment-row').first().locator('.comment-text');
    // The first article with comments, by its row.
    let row = 0;
    // The loop has no upper limit and ends at the first article with comments. The row is declared
    // outside because the same article is opened again at the end.
    for (; ; row++) {
      await rows.nth(row).click();
      // The button's count is read only after the article has finished loading.
      await expect(articlePage(page).getByTestId('news-detail-indicator')).toHaveCount(0);
      // The bracket before the zero matters: 看评论(0) moves on to the next row, while 看评论(10) does
      // not match and stops the search.
      if (!/看评论\(0\)/.test((await commentsButton.textContent()) ?? '')) break;
      await articlePage(page).getByRole('button', { name: 'back' }).click();
    }
    await commentsButton.click();
    const text = (await firstComment.textContent()) ?? '';
    expect(text).not.toBe('');
    await firstComment.click();
    await page.getByText('拉黑用户').click();
    const asked = (await page.getByRole('dialog').textContent()) ?? '';
    // The blocked name is known only from the dialog, whose texts run together in textContent. It
    // is cut out between the two fixed phrases: 确定拉黑该用户?abc拉黑后您将无法 gives abc.
    const name = /确定拉黑该用户\?(.+)拉黑后您将无法/.exec(asked)?.[1] ?? '';
    expect(name).not.toBe('');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // The row stays and only its text is replaced, so the first comment still means the same one
    // when it is compared at the end.
    await expect(firstComment).toHaveText('该用户已拉黑');

    // Out of the comments and the article, to the block list.
    await page.goBack();
    await page.goBack();
    await expect(articlePage(page)).toHaveCount(0);
    await bottomTab(page, '我').click();
    await entries(page).filter({ hasText: '拉黑名单' }).click();
    const banPage = page.locator('[data-route="banUserPage"]');
    await expect(banPage.locator('.ban-user-row')).toHaveText([name]);
    await banPage.locator('.ban-user-row').click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText(`确定从名单移除?${name}`);
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(banPage.locator('.ban-user-row')).toHaveText(['']);
    expect(await page.evaluate(() => localStorage.getItem('ban-user-name'))).toBe('""');
    await banPage.getByRole('button', { name: 'back' }).click();
    await expect(banPage).toHaveCount(0);

    await bottomTab(page, '新闻').click();
    await rows.nth(row).click();
    await expect(articlePage(page).getByTestId('news-detail-indicator')).toHaveCount(0);
    await commentsButton.click();
    // The original text, remembered before the block, must be back in the same row of the same
    // article.
    await expect(firstComment).toHaveText(text);
  });
});

test.describe('settings', () => {
  test('a font size chosen in the settings shows on the next news article', async ({ page }) => {
    await openMine(page);
    await entries(page).filter({ hasText: '设定' }).click();
    const settings = page.locator('[data-route="settingsScreen"]');
    const values = settings.locator('.settings-value');
    // One value for each tile, in order: font size first and the reload button third, which is why
    // the tests pick tiles by position.
    await expect(values).toHaveText(['中', '自动', '隐藏']);
    await settings.locator('.settings-tile').first().click();
    await page.getByRole('dialog').getByRole('button', { name: '大' }).click();
    await expect(values).toHaveText(['大', '自动', '隐藏']);
    await settings.getByRole('button', { name: 'back' }).click();
    await expect(settings).toHaveCount(0);

    await bottomTab(page, '新闻').click();
    await page.locator('.channel-list-news .news-row').first().click();
    // The frame's content must be there before its font size is measured.
    await expect(articleFrame(page).locator('#myDiv')).toBeAttached();
    // Reads the computed size on the root element inside the frame, so the check covers what the
    // article really gets and not just the stored choice.
    const size = await articleFrame(page)
      .locator('html')
      .evaluate((html) => getComputedStyle(html).fontSize);
    expect(size).toBe('30px');
  });

  test('the reload button chosen in the settings shows on the news list once it starts again', async ({
    page,
  }) => {
    await openMine(page);
    const newsList = page.locator('[data-bottom-tab="新闻"]');
    // Confirms that the button is absent under the default setting, so its later appearance comes
    // from the change.
    await expect(newsList.locator('.refresh-button')).toHaveCount(0);
    await entries(page).filter({ hasText: '设定' }).click();
    const settings = page.locator('[data-route="settingsScreen"]');
    await settings.locator('.settings-tile').nth(2).click();
    await page.getByRole('dialog').getByRole('button', { name: '显示' }).click();
    await expect(settings.locator('.settings-value').nth(2)).toHaveText('显示');
    // The choice 显示 is stored as 0, so the number must not be read as a switch that is off.
    expect(await page.evaluate(() => localStorage.getItem('refresh-button'))).toBe('0');

    // The new setting is expected to show after a fresh start, so the list is checked only once
    // the app has loaded again.
    await page.reload();
    await expect(shell(page)).toBeVisible();
    await expect(newsList.locator('.refresh-button').first()).toBeVisible();
  });
});
