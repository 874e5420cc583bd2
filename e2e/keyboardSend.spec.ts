import { commentField, commentPages, settle } from './commentPages';
import { expect, test } from './fixtures';

const contentOf = (query: Array<[string, string]>) => {
  const values = new Map(query);
  return values.get('content') ?? values.get('title');
};

for (const row of commentPages) {
  test.describe(`${row.name}: the keyboard's send`, () => {
    test('Enter in the field sends once and empties the field', async ({ page, demo }) => {
      const root = await row.open(page, demo);
      const before = demo.requestsOf(row.sendAct).length;
      await commentField(root).fill('回车发送');
      await commentField(root).press('Enter');
      await expect(commentField(root)).toHaveValue('');
      await settle(page);
      expect(
        demo
          .requestsOf(row.sendAct)
          .slice(before)
          .map((r) => contentOf(r.query)),
      ).toEqual(['回车发送']);
    });

    test('focus the field, type, Tab to the button and Enter: sent once', async ({ page, demo }) => {
      const root = await row.open(page, demo);
      const before = demo.requestsOf(row.sendAct).length;
      await commentField(root).focus();
      await page.keyboard.type('键盘发送');
      await page.keyboard.press('Tab');
      const button = root.locator('.comment-bar button');
      await expect(button).toBeFocused();
      await expect(button).toHaveText('发送评论');
      await page.keyboard.press('Enter');
      await expect(commentField(root)).toHaveValue('');
      await settle(page);
      expect(
        demo
          .requestsOf(row.sendAct)
          .slice(before)
          .map((r) => contentOf(r.query)),
      ).toEqual(['键盘发送']);
    });
  });
}
