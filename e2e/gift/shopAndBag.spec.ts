import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The shop and bag as its users meet it: from the voice-room tab's header into the mall, a frame bought
// for caps, worn in the bag, and a rename card used; a buyer short of caps and a non-member wearing a
// members-only frame. Users 170501 to 170503 are this file's own.

async function recorded(request: APIRequestContext, path: string, token: string): Promise<unknown[]> {
  return (await standIn.requestsOf(request, path, token)).map((r) => r.body);
}

/** Signs in with the seeded bag and balance, and opens the shop from the voice-room tab's header. */
async function openShop(
  page: Page,
  request: APIRequestContext,
  userId: string,
  caps: number,
  deviceId = uniqueDeviceId(),
): Promise<string> {
  await request.post('/__test/ornaments/restart', { data: { userId } });
  await request.post('/__test/wallet', { data: { userId, caps } });
  const token = await openSignedIn(page, request, userId, { localDeviceId: deviceId });
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '商城' }).click();
  await expect(page.locator('[data-page="BaseShopPage"]')).toBeVisible();
  return token;
}

const activeTab = (page: Page, row: string) => page.locator(`[data-kelpo="${row}"] .adm-tabs-tab-active`);

test('a frame bought for a month is worn from the bag, and a rename card is used', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const userId = '170501';
  const token = await openShop(page, request, userId, 300);
  const shop = page.locator('[data-page="BaseShopPage"]');

  await expect(activeTab(page, 'shop-top-tabs')).toHaveText('道具商城');
  await expect(activeTab(page, 'shop-tabs')).toHaveText('头像框');
  const frames = shop.locator('[data-kelpo="props-shop"][data-sub-type="1"]');
  await expect(frames.locator('[data-kelpo="sale-tile"]')).toHaveCount(6);
  const tile = frames.locator('[data-kelpo="sale-tile"]').filter({ hasText: '流光头像框' });
  await expect(tile.locator('[data-kelpo="sale-price"]')).toHaveText('25');
  await page.screenshot({ path: 'test-results/shop-mall.png' });

  await tile.click();
  const sheet = page.locator('[data-kelpo="prop-detail-sheet"]');
  await expect(sheet.locator('[data-kelpo="sheet-balance"]')).toHaveText('300\t瓶盖');
  await expect(sheet.locator('[data-kelpo="price-option"]')).toHaveText(['7天', '30天', '90天']);
  const balanceAsks = (await recorded(request, '/api-member/cap/getBalance', token)).length;
  await sheet.getByText('30天').click();
  await expect(sheet.locator('[data-kelpo="price-option"][data-selected="true"]')).toHaveText('30天');
  await page.screenshot({ path: 'test-results/shop-detail-sheet.png' });
  await sheet.getByText('立即兑换').click();
  await expect(page.getByText('购买成功，请前往"我的背包"中查看')).toBeVisible();
  expect(await recorded(request, '/api-user/ornament/buyOrnament', token)).toEqual([
    { day: 30, ornamentId: 5106, capNum: 75 },
  ]);
  await expect
    .poll(async () => (await recorded(request, '/api-member/cap/getBalance', token)).length)
    .toBeGreaterThan(balanceAsks);

  await expect(page.getByText('购买成功，请前往"我的背包"中查看')).toHaveCount(0);
  await shop.locator('[data-kelpo="shop-top-tabs"]').getByText('我的背包').click();
  await shop.locator('[data-kelpo="bag-categories"]').getByText('头像框').click();
  const bag = shop.locator('[data-kelpo="decoration-page"][data-sub-type="1"]');
  const bagTiles = bag.locator('[data-kelpo="decoration-tile"]');
  await expect(bagTiles).toHaveCount(5);
  await expect(bagTiles.nth(3)).toHaveAttribute('data-selected', 'true');
  await expect(bagTiles.nth(3).locator('[data-kelpo="decoration-worn"]')).toHaveText('佩戴中');
  await expect(bagTiles.locator('[data-kelpo="decoration-expiry"]')).toHaveText([
    '5天后过期',
    '即将过期',
    '已过期',
    '20天后过期',
    '30天后过期',
  ]);
  await expect(bag.getByText('取消佩戴')).toBeInViewport();
  await page.screenshot({ path: 'test-results/shop-bag-frames.png' });

  const bought = bagTiles.filter({ hasText: '流光头像框' });
  await bought.click();
  await expect(bag.getByText('立即佩戴')).toBeVisible();
  const packId = Number(await bought.getAttribute('data-user-pack-id'));
  await bag.getByText('立即佩戴').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  expect(await recorded(request, '/api-user/ornament/putOnOrnament', token)).toEqual([
    { userPackId: packId },
  ]);
  await expect(bought.locator('[data-kelpo="decoration-worn"]')).toHaveText('佩戴中');
  await expect(bag.locator('[data-kelpo="decoration-worn"]')).toHaveCount(1);
  await expect(bag.getByText('取消佩戴')).toBeVisible();

  // The label row has scrolled on with "头像框": once the toast has gone the user swipes it back to its
  // start to reach "道具".
  await expect(page.getByText('操作成功')).toHaveCount(0);
  const categories = shop.locator('[data-kelpo="bag-categories"]');
  await categories.locator('.adm-tabs-tab-list').evaluate((row) => row.scrollTo({ left: 0 }));
  await categories.getByText('道具', { exact: true }).click();
  const props = shop.locator('[data-kelpo="props-page"]');
  await expect(props.locator('[data-kelpo="prop-tile"]')).toHaveCount(2);
  await props.locator('[data-kelpo="prop-tile"][data-main-type="2"]').click();
  const useSheet = page.locator('[data-kelpo="normal-prop-sheet"]');
  await expect(useSheet.getByText('改名卡 * 1')).toBeVisible();
  await useSheet.getByText('使用改名卡').click();
  await expect(page.getByText('使用成功，请前往编辑资料中修改昵称~')).toBeVisible();
  expect(await recorded(request, '/api-user/ornament/useRenameCard', token)).toEqual([{ usedCount: 1 }]);
  await expect(useSheet).toHaveCount(0);
  await expect(props.locator('[data-kelpo="prop-tile"][data-main-type="2"]')).toHaveCount(0);
  await expect(props.locator('[data-kelpo="prop-tile"][data-main-type="8"]')).toHaveCount(1);
});

test('a buyer short of caps is offered the charge sheet', async ({ page, request }) => {
  const userId = '170502';
  const deviceId = uniqueDeviceId();
  const token = await openShop(page, request, userId, 10, deviceId);
  const frames = page.locator('[data-kelpo="props-shop"][data-sub-type="1"]');
  await frames.locator('[data-kelpo="sale-tile"]').filter({ hasText: '星河头像框' }).click();
  const sheet = page.locator('[data-kelpo="prop-detail-sheet"]');
  await expect(sheet.locator('[data-kelpo="sheet-balance"]')).toHaveText('10\t瓶盖');
  await sheet.getByText('立即兑换').click();
  await expect(page.getByText('你的瓶盖不够啦，买点瓶盖吧~')).toBeVisible();
  const buy = page.getByText('购买瓶盖', { exact: true });
  const cancel = page.getByText('取消', { exact: true });
  expect((await buy.boundingBox())!.y).toBeLessThan((await cancel.boundingBox())!.y);
  expect(await recorded(request, '/api-user/ornament/buyOrnament', token)).toEqual([
    { day: 7, ornamentId: 5101, capNum: 20 },
  ]);
  await buy.click();
  await expect(page.getByText('你的瓶盖不够啦，买点瓶盖吧~')).toHaveCount(0);
  const charge = page.locator('[data-kelpo="charge-cap-sheet"]');
  await expect(charge.getByText('我的瓶盖')).toBeVisible();
  await expect(charge.getByText(/还差/)).toHaveCount(0);
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'payment_page_exposure')).map((e) => e.params),
    )
    .toContainEqual(expect.objectContaining({ page_id: 'cap_charge_dialog', from_page_id: 'porp_shop' }));
});

test('a non-member wearing a members-only frame hears why and is offered buff', async ({ page, request }) => {
  const userId = '170503';
  const token = await openShop(page, request, userId, 0);
  const shop = page.locator('[data-page="BaseShopPage"]');
  await shop.locator('[data-kelpo="shop-top-tabs"]').getByText('我的背包').click();
  await shop.locator('[data-kelpo="bag-categories"]').getByText('头像框').click();
  const bag = shop.locator('[data-kelpo="decoration-page"][data-sub-type="1"]');
  await expect(bag.locator('[data-kelpo="decoration-tile"]')).toHaveCount(1);
  await bag.getByText('立即佩戴').click();
  await expect(page.getByText('该装扮为BUFF会员专属，开通BUFF后即可佩戴')).toBeVisible();
  expect((await recorded(request, '/api-user/ornament/putOnOrnament', token)).length).toBe(1);
  await expect(page.locator('[data-kelpo="pay-vip-buff-sheet"]')).toHaveAttribute(
    'data-source',
    'useDecorationProp',
  );
});
