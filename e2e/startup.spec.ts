import { expect, test } from '@playwright/test';
import { standIn } from './standIn';

const storeOf = (raw: string | null): Record<string, unknown> =>
  raw ? (JSON.parse(raw) as Record<string, unknown>) : {};

test('a fresh start shows the splash page and counts the launch', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.getByText('用声音遇见有趣的人')).toBeVisible();
  await expect(page).toHaveURL(/#\/splash$/);
  const store = storeOf(await page.evaluate(() => localStorage.getItem('kelpo.store')));
  expect(store.launchCount).toBe(1);
  expect(store.hasAgreePrivatePolicy).toBeUndefined();

  await page.reload();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect
    .poll(async () => storeOf(await page.evaluate(() => localStorage.getItem('kelpo.store'))).launchCount)
    .toBe(2);
});

test('consent of the older release is taken over and the crash guard reports errors', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('hasAgreePrivacy', 'true');
    }
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  const store = storeOf(await page.evaluate(() => localStorage.getItem('kelpo.store')));
  expect(store.hasAgreePrivatePolicy).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('hasAgreePrivacy'))).toBe('true');

  await page.evaluate(() => setTimeout(() => Promise.reject(new Error('e2e boom')), 0));
  await expect.poll(async () => JSON.stringify(await standIn.crashReports(request))).toContain('e2e boom');
});

test('without consent nothing is reported', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await page.evaluate(() => setTimeout(() => Promise.reject(new Error('silent boom')), 0));
  await page.waitForTimeout(500);
  expect(JSON.stringify(await standIn.crashReports(request))).not.toContain('silent boom');
});
