import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// A user of this test alone, 218220, opens the wallet from the 瓶盖 entry of the mine tab, which shows no
// balance of its own, and buys the 60-cap pack: the page shows the new balance before it closes, and the
// mine tab is where the user then is.

const buyer = '218220';

test('the wallet shows the new balance after paying, then closes', async ({ page, request }) => {
  // 100 caps, no first-charge bonus: the pack adds 60 on a retry too.
  await request.post('/__test/wallet', { data: { userId: buyer, caps: 100, firstCapCharge: false } });
  await openSignedIn(page, request, buyer);
  await page.locator('[data-tab="mine"]').click();
  await page.locator('[data-kelpo="mine-entry"]', { hasText: '瓶盖' }).click();

  const charge = page.locator('[data-page="ChargePage"]');
  const balance = charge.locator('[data-kelpo="charge-balance"]');
  await expect(balance).toHaveText('100');
  const tile = charge.locator('[data-kelpo="charge-cell"]').first();
  await expect(tile).toContainText('60');
  await tile.click();
  await charge.getByRole('button', { name: '立即充值 6元' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(balance).toHaveText('160');
  await expect(charge).toHaveCount(0);
  await expect(page.locator('[data-kelpo="mine-entry"]', { hasText: '瓶盖' })).toBeVisible();
});
