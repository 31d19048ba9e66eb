import { expect, test } from '../harness/test';

const appScript = /\/assets\/index-[^/]+\.js$/;

test('when the app script cannot be fetched the page offers a retry, and the retry loads the app', async ({
  page,
}) => {
  let blocked = true;
  await page.route(appScript, (route) => (blocked ? route.abort() : route.continue()));
  await page.goto('/');
  const retry = page.getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  blocked = false;
  await retry.click();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(retry).toBeHidden();
});

test('an app script that throws before drawing offers the retry', async ({ page }) => {
  await page.route(appScript, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("start failed");' }),
  );
  await page.goto('/');
  await expect(page.getByText('加载失败，点击重试')).toBeVisible();
});

test('a start slowed past 8 s draws the app with no failure layer over it', async ({ page }) => {
  test.setTimeout(60_000);
  let held = 0;
  await page.route(appScript, async (route) => {
    held = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 9_000));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible({ timeout: 30_000 });
  expect(Date.now() - held).toBeGreaterThan(8_000);
  // The first page after the splash is what a user taps: nothing lies over it.
  await expect(page.getByText('加载失败，点击重试')).toBeHidden();
  await page.waitForTimeout(1_000);
  await expect(page.getByText('加载失败，点击重试')).toBeHidden();
  const covered = await page.evaluate(() => {
    const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return top?.closest('#boot-failed') !== null;
  });
  expect(covered).toBe(false);
});
