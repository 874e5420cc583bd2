/*
 * Makes reaching `localStorage` throw and checks that the app still opens its lists and an article
 * and applies a font size.
 */
import { expect, openShell, test } from './fixtures';

test.describe('blocked site data', () => {
  test.beforeEach(async ({ page }) => {
    // As a browser that blocks site data: merely reaching the storage throws.
    await page.addInitScript(() => {
      // A getter on `window` itself throws on the mere property access, before any method such as
      // `getItem` can be called.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
  });

  test('the app works for the run from memory: lists, an article and the font size setting', async ({
    page,
  }) => {
    await openShell(page);
    await page.locator('.channel-list-news .news-row').first().click();
    const article = page.locator('[data-route="newsDetailPage"]');
    const frame = page.frameLocator('[data-testid="news-detail-web"] iframe');
    await expect(frame.locator('#myDiv')).toBeAttached();
    await expect(article.getByTestId('news-detail-indicator')).toHaveCount(0);
    // The article sits in an iframe, so the size is read from that document's root element.
    const rootSize = () => frame.locator('html').evaluate((html) => getComputedStyle(html).fontSize);
    await article.getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '字体调整' }).click();
    await expect.poll(rootSize).toBe('30px');
  });
});
