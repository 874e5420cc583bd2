/*
 * Checks the main shell: the tabs it opens with, the exit dialog behind the back key, swipes
 * between news tabs, and a console line tied to the news list's ad rows. Each test begins with
 * `openShell` and then acts as a user would, through clicks, drags and back steps. The selected
 * tab is read from `aria-selected` at the top and from the `selected` class at the bottom.
 */
import { expect, openShell, test } from './fixtures';

test.describe('tab shell', () => {
  test('opens on "/" and shows the four bottom tabs and five news tabs', async ({ page }) => {
    await openShell(page);
    const bottom = page.locator('.bottom-nav');
    for (const label of ['新闻', '论坛', '博客', '我']) {
      await expect(bottom.getByRole('button', { name: label })).toBeVisible();
    }
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['新闻', '读图', '视点', '社会', '娱乐']);
    await expect(page.getByRole('tab', { name: '新闻' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the back key asks before exiting, and every way out of the dialog keeps the shell', async ({
    page,
  }) => {
    await openShell(page);
    const dialog = page.getByRole('dialog');

    // Each way of closing the dialog has to leave the shell ready to catch the next back step, so
    // every round starts with another one. The last round follows a dialog that was itself closed
    // by going back.
    await page.goBack();
    await expect(dialog).toContainText('退出');
    await expect(dialog).toContainText('是否决定退出应用');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();

    await page.goBack();
    await expect(dialog).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();

    await page.goBack();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();

    await page.goBack();
    await expect(dialog).toBeVisible();
    await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
  });

  test('a swipe moves between news tabs and never changes the bottom tab', async ({ page }) => {
    await openShell(page);
    const viewport = page.locator('[data-bottom-tab="新闻"] .swipe-tabs-viewport');
    const box = (await viewport.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    // Moves left in steps of 40, so the page sees a drag and not a single jump. For a viewport 390
    // wide, x runs from 360 down to 40.
    for (let x = box.width - 30; x > 30; x -= 40) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: '读图' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.bottom-nav button.selected')).toContainText('新闻');

    await page.locator('.bottom-nav').getByRole('button', { name: '论坛' }).click();
    const forum = page.locator('[data-bottom-tab="论坛"]');
    await expect(forum).toBeVisible();
    const forumBox = (await forum.boundingBox())!;
    await page.mouse.move(forumBox.x + forumBox.width - 30, forumBox.y + 200);
    await page.mouse.down();
    // The same leftward drag on a bottom tab's page; `steps` splits it into eight moves.
    await page.mouse.move(forumBox.x + 30, forumBox.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect(page.locator('.bottom-nav button.selected')).toContainText('论坛');
  });

  test('the news list\'s second slot writes "initState _loadAd" as it starts; the society list\'s does not', async ({
    page,
  }) => {
    const lines: string[] = [];
    // Attached before the shell opens, because console lines written earlier are not delivered
    // afterwards.
    page.on('console', (message) => lines.push(message.text()));
    await openShell(page);
    await expect(page.locator('.channel-list-news .news-ad-row')).toHaveCount(2);
    await expect.poll(() => lines.filter((line) => line === 'initState _loadAd').length).toBe(1);
    await page.getByRole('tab', { name: '社会' }).click();
    await expect(page.locator('.channel-list-gossip .news-ad-row')).toHaveCount(2);
    // Read after the society list's ad rows are present, so the total must still be the one line
    // from the news list.
    expect(lines.filter((line) => line === 'initState _loadAd')).toHaveLength(1);
  });
});
