import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// 新框上身 (13800220108) holds one frame in her bag, not worn. From her mine tab she opens 道具, wears the
// frame in 我的背包 and goes back: her own header shows it at once, without a reload.

test('a frame worn from the bag shows on one’s own mine tab at once', async ({ page, request }) => {
  const userId = '220108';
  // The bag as seeded: a retry wears the frame again.
  await request.post('/__test/ornaments/restart', { data: { userId } });
  await openSignedIn(page, request, userId);
  await page.locator('[data-tab="mine"]').click();
  const header = page.locator('[data-page="MinePageScreen"] [data-kelpo="mine-header"]');
  await expect(header).toBeVisible();
  const frame = header.locator('[data-kelpo="user-avatar-frame"]');
  await expect(frame).toHaveCount(0);

  await header.locator('[data-kelpo="mine-entry"]', { hasText: '道具' }).click();
  const shop = page.locator('[data-page="BaseShopPage"]');
  await shop.locator('[data-kelpo="shop-top-tabs"]').getByText('我的背包').click();
  await shop.locator('[data-kelpo="bag-categories"]').getByText('头像框').click();
  const bag = shop.locator('[data-kelpo="decoration-page"][data-sub-type="1"]');
  await bag.locator('[data-kelpo="decoration-tile"]').filter({ hasText: '星河头像框' }).click();
  await bag.getByText('立即佩戴').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(bag.getByText('取消佩戴')).toBeVisible();

  await page.goBack();
  await expect(shop).toHaveCount(0);
  await expect(frame).toHaveCount(1);
  await page.screenshot({ path: 'test-results/worn-frame-at-once.png' });
});
