import type { Page } from '@playwright/test';
import { expect, openShell } from './fixtures';

export const hotList = (page: Page) => page.locator('.forum-thread-list-index');
export const threadPage = (page: Page) => page.locator('[data-route="forumDetailPage"]');
export const threadFrame = (page: Page) => page.frameLocator('[data-testid="forum-detail-web"] iframe');

/** Opens the forum tab and waits for its hot list. */
export async function openForum(page: Page): Promise<void> {
  await openShell(page);
  await page.locator('.bottom-nav').getByRole('button', { name: '论坛' }).click();
  await expect(hotList(page).locator('.forum-row').first()).toBeVisible();
}

/** Opens the first hot thread (3000000 of board 101, two replies) and waits until its page is shown. */
export async function openFirstHotThread(page: Page): Promise<void> {
  await openForum(page);
  await hotList(page).locator('.forum-row').first().click();
  await expect(threadPage(page)).toBeVisible();
  await expect(threadFrame(page).locator('#myDiv')).toBeAttached();
  await expect(threadPage(page).getByTestId('forum-detail-indicator')).toHaveCount(0);
}
