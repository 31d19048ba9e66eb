import { expect, test } from '../harness/test';
import { latestFeed, openLatestFeed } from '../harness/latestFeed';

// A reader opens a post from 最新 and taps its comment box: the back key closes the box first and leaves
// the post only when pressed again.

const reader = '1210405';

test('the back key closes an open comment box before it leaves the post', async ({ page, request }) => {
  await openLatestFeed(page, request, reader);
  await page.locator(`${latestFeed} [data-row="0"] [data-kelpo="dynamic-comment"]`).click();
  const detail = page.locator('[data-page="DynamicDetailPage"]');
  await expect(detail).toBeVisible();
  const bar = detail.locator('[data-kelpo="bottom-input-panel"]');
  await bar.getByRole('textbox').click();
  await expect(bar).toHaveAttribute('data-active', 'true');

  await page.goBack();
  await expect(bar).toHaveAttribute('data-active', 'false');
  await expect(detail).toBeVisible();

  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(page.locator(latestFeed)).toBeVisible();
});
