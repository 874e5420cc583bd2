/*
 * Checks that a comment can be sent with the keyboard alone on the pages listed in commentPages.
 * Each page is paired with each road: the road types and sends the text, then the test expects an
 * emptied field and exactly one request carrying that text.
 */
import type { Locator, Page } from '@playwright/test';
import { commentField, commentPages, settle, textsSent } from './commentPages';
import { expect, test } from './fixtures';

/** Ways to send a typed comment without a pointer. */
const roads: Array<[string, (page: Page, root: Locator, text: string) => Promise<void>]> = [
  [
    'Enter in the field',
    async (_page, root, text) => {
      await commentField(root).fill(text);
      await commentField(root).press('Enter');
    },
  ],
  [
    'focus the field, type, Tab to the button, Enter',
    async (page, root, text) => {
      await commentField(root).focus();
      await page.keyboard.type(text);
      await page.keyboard.press('Tab');
      const button = root.locator('.comment-bar button');
      // Proves that Tab lands on the send button, so the Enter below presses it and does not
      // submit from the field.
      await expect(button).toBeFocused();
      await expect(button).toHaveText('发送评论');
      await page.keyboard.press('Enter');
    },
  ],
];

for (const row of commentPages) {
  test.describe(`${row.name}: the keyboard's send`, () => {
    for (const [road, send] of roads) {
      test(`${road} sends once and empties the field`, async ({ page, demo }) => {
        const root = await row.open(page, demo);
        // Taken before sending, so the comparison covers only what the road itself sends.
        const before = demo.requestsOf(row.sendAct).length;
        await send(page, root, '键盘发送');
        await expect(commentField(root)).toHaveValue('');
        // Counting at once could miss a duplicate send that follows the first.
        await settle(page);
        expect(textsSent(demo, row.sendAct, before)).toEqual(['键盘发送']);
      });
    }
  });
}
