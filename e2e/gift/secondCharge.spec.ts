import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// A user of this test alone, 218002 (13800218002), buys the 300-cap pack twice from the lobby's cap pill: the first
// charge's tile and banner promise 30 more caps, which come; the second time the page promises nothing
// more, and 300 caps come.

const buyer = '218002';

async function openCharge(page: Page) {
  await page.locator('[data-kelpo="home-header"]').getByRole('button', { name: '瓶盖' }).click();
  const charge = page.locator('[data-page="ChargePage"]');
  await expect(charge.getByRole('tab', { name: '瓶盖收集' })).toBeVisible();
  return charge;
}

test('the first-charge bonus is promised and paid on the first charge only', async ({ page, request }) => {
  // An empty purse whose first charge is still to come, on a retry too.
  await request.post('/__test/wallet', { data: { userId: buyer, caps: 0, firstCapCharge: true } });
  await openSignedIn(page, request, buyer);
  await page.locator('[data-tab="voiceroom"]').click();
  const balance = page.locator('[data-kelpo="home-cap-balance"]');

  for (const { promise, after } of [
    { promise: true, after: '330' },
    { promise: false, after: '630' },
  ]) {
    const charge = await openCharge(page);
    const tile = charge.locator('[data-kelpo="charge-cell"]').nth(1);
    await expect(tile).toContainText('300');
    await tile.click();
    await expect(charge.getByRole('button', { name: '立即充值 30元' })).toBeVisible();
    if (promise) {
      await expect(charge.locator('[data-kelpo="charge-product"]').nth(1)).toContainText('加赠30');
      await expect(charge.locator('[data-kelpo="charge-banner"]')).toHaveAttribute(
        'src',
        /cap_banner_30\.webp$/,
      );
      await expect(charge.locator('[data-kelpo="charge-cell-badge-image"]')).toHaveCount(1);
    } else {
      await expect(charge.locator('[data-kelpo="charge-product"]').nth(1)).not.toContainText('加赠');
      await expect(charge.locator('[data-kelpo="charge-cell-badge-image"]')).toHaveCount(0);
      await expect(charge.getByText('首充')).toHaveCount(0);
      await expect(charge.locator('[data-kelpo="charge-banner"]')).toHaveCount(0);
    }
    await charge.getByRole('button', { name: '立即充值 30元' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(charge).toHaveCount(0);
    await expect(balance).toHaveText(after);
  }
});
