import { expect, test } from '../harness/test';

test('when the app script cannot be fetched the page offers a retry, and the retry loads the app', async ({
  page,
}) => {
  let blocked = true;
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await page.goto('/');
  const retry = page.getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  blocked = false;
  await retry.click();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(retry).toBeHidden();
});
