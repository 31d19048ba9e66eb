import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// 设置 → 金币收益明细 opens the income page the service serves with the user's own records, not a raw
// error: a README account's road.

test('the income details open from the settings as a page of the service', async ({ page, request }) => {
  await openSignedIn(page, request, '100001');
  await page.locator('[data-tab="mine"]').click();
  await page.getByRole('button', { name: '设置' }).first().click();
  await page.locator('[data-kelpo="setting-page"]').getByText('金币收益明细').click();
  const web = page.locator('[data-route="/KelpoWebview"]');
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '收入明细' })).toBeVisible({ timeout: 15_000 });
  await expect(frame.getByText('接口不存在')).toHaveCount(0);
  // The page is the signed-in user's own: his total and rows, or the empty state, never a refusal of its
  // one-time ticket.
  await expect(frame.locator('[data-kelpo="income-refused"]')).toHaveCount(0);
  await expect(frame.locator('[data-kelpo="income-total"], [data-kelpo="income-empty"]')).toBeVisible();
});
