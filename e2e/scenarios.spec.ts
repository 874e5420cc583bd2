/*
 * Seeds a comment by a blocked author on the first news article, stores that name as blocked, and
 * checks what the comments page shows instead of the text.
 */
import { newsRow } from '../demo-service/data/news.ts';
import { expect, openShell, test } from './fixtures';

test.describe('seeded scenarios', () => {
  test('the comment of a blocked author reads "该用户已拉黑" on the comments page', async ({
    page,
    demo,
  }) => {
    const author = demo.seed.blockedAuthor({ newsPostid: newsRow('', 'news', 0).postid });
    // Init scripts run only on navigations that follow their registration, so this comes before
    // the shell opens.
    await page.addInitScript(
      (name) => localStorage.setItem('ban-user-name', JSON.stringify(` ${name}`)),
      author,
    );
    await openShell(page);
    await page.locator('.channel-list-news .news-row').first().click();
    const article = page.locator('[data-route="newsDetailPage"]');
    await article.getByRole('button', { name: /^看评论\(\d+\)$/ }).click();
    const first = page.locator('[data-route="newsCommentsPage"] .comment-row').first();
    await expect(first.locator('.comment-text')).toHaveText('该用户已拉黑');
    await expect(first).toContainText(author);
  });
});
