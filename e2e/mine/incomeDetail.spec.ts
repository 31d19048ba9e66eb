import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// 设置 → 金币收益明细 opens the income page the service serves with its records, not a raw error: a README
// account's road.

test('the income details open from the settings as a page of the service', async ({ page, request }) => {
  await openSignedIn(page, request, '100001');
  await page.locator('[data-tab="mine"]').click();
  await page.getByRole('button', { name: '设置' }).first().click();
  await page.locator('[data-kelpo="setting-page"]').getByText('金币收益明细').click();
  const web = page.locator('[data-route="/KelpoWebview"]');
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '收入明细' })).toBeVisible({ timeout: 15_000 });
  await expect(frame.getByText('接口不存在')).toHaveCount(0);
  // The coins that gifts received brought in, one row each, and a withdrawal.
  await expect(frame.locator('[data-kelpo="income-record"]')).toHaveCount(5);
  await expect(frame.getByText('收到「晚风知我意」送的 玫瑰×3')).toBeVisible();
  await expect(frame.getByText('-100金币')).toBeVisible();
});
