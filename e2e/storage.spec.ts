import { expect, openShell, test } from './fixtures';

test.describe('blocked site data', () => {
  test.beforeEach(async ({ page }) => {
    // As a browser that blocks site data: merely reaching the storage throws.
    await page.addInitScript(() => {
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
    const rootSize = () => frame.locator('html').evaluate((html) => getComputedStyle(html).fontSize);
    await article.getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '字体调整' }).click();
    await expect.poll(rootSize).toBe('30px');
  });
});

test('the news list\'s second slot writes "initState _loadAd" as it starts; the society list\'s does not', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openShell(page);
  await expect(page.locator('.channel-list-news .news-ad-row')).toHaveCount(2);
  await expect.poll(() => lines.filter((line) => line === 'initState _loadAd').length).toBe(1);
  await page.getByRole('tab', { name: '社会' }).click();
  await expect(page.locator('.channel-list-gossip .news-ad-row')).toHaveCount(2);
  expect(lines.filter((line) => line === 'initState _loadAd')).toHaveLength(1);
});
