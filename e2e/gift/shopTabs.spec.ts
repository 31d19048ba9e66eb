import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// The shop's relation-prop and artifact tabs and the bag's gifts as their users meet them, from the
// voice-room tab's header: 礼物收藏家 (180700) buys a rename card and looks at her red packets and gifts;
// 瓶盖见底 (180701) is short of caps. Users 180700 and 180701 are this file's own.

/** Signs in with a fresh counted-props bag and the balance, and opens the shop from the voice-room tab. */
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

const shopPage = (page: Page) => page.locator('[data-page="BaseShopPage"]');
const serverTab = (page: Page, label: string) =>
  shopPage(page).locator('[data-kelpo="shop-tabs"]').getByText(label, { exact: true }).click();

test('a rename card bought in the artifact tab, the relation props by type, and the gifts held', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await openShop(page, request, '180700', 500);
  const shop = shopPage(page);

  await serverTab(page, '神器');
  const artifacts = shop.locator('[data-kelpo="artifact-page"] [data-kelpo="artifact-tile"]');
  await expect(artifacts).toHaveCount(4);
  await expect(artifacts.locator('[data-kelpo="cap-price-pill"]')).toHaveText(['66', '30', '20', '10']);
  await page.screenshot({ path: 'test-results/shop-artifacts.png' });

  await artifacts.filter({ hasText: '改名卡' }).click();
  const sheet = page.locator('[data-kelpo="artifact-sheet"]');
  await expect(sheet).toContainText('瓶盖兑换');
  await expect(sheet.locator('[data-kelpo="artifact-balance"]')).toHaveText('500\t瓶盖');
  await page.screenshot({ path: 'test-results/shop-artifact-sheet.png' });
  const balanceAsks = (await standIn.requestsOf(request, '/api-member/cap/getBalance', token)).length;
  await sheet.locator('[data-kelpo="artifact-buy"]').click();
  await expect(page.getByText('购买成功，请前往"我的背包"中查看')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const bought = await standIn.requestsOf(request, '/api-user/ornament/buyArtifact', token);
  expect(bought.map((r) => r.rawBody)).toEqual(['{"artifactType":2,"artifactId":802,"capNum":30,"num":1}']);
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-member/cap/getBalance', token)).length)
    .toBeGreaterThan(balanceAsks);

  await expect(page.getByText('购买成功，请前往"我的背包"中查看')).toHaveCount(0);
  await shop.locator('[data-kelpo="shop-top-tabs"]').getByText('我的背包').click();
  await shop.locator('[data-kelpo="bag-categories"]').getByText('道具', { exact: true }).click();
  const card = shop.locator('[data-kelpo="prop-tile"]').filter({ hasText: '改名卡' });
  await expect(card.locator('[data-kelpo="prop-badge"]')).toHaveText('x1');

  await shop.locator('[data-kelpo="shop-top-tabs"]').getByText('道具商城').click();
  await serverTab(page, '关系道具');
  const ringShop = shop.locator('[data-kelpo="ring-shop-page"]');
  await expect(ringShop.locator('[data-kelpo="ring-shop-heading"]')).toHaveText([
    '姐妹',
    'CP',
    '知己',
    '通用',
  ]);
  const sisters = ringShop.locator('[data-kelpo="ring-shop-group"]').first();
  await expect(sisters.locator('[data-kelpo="ring-prop-tile"]')).toHaveText([/姐妹手链/, /闺蜜发卡/]);
  await expect(sisters.locator('[data-kelpo="ring-prop-tag"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/shop-relation-props.png' });
  await sisters.getByText('闺蜜发卡').click();
  const ring = page.locator('[data-kelpo="ring-detail-sheet"]');
  await expect(ring.locator('[data-kelpo="ring-button"]')).toHaveText('66瓶盖');
  await tapBarrier(page, 10, 10);
  await expect(ring).toHaveCount(0);

  await shop.locator('[data-kelpo="shop-top-tabs"]').getByText('我的背包').click();
  await shop.locator('[data-kelpo="bag-categories"]').getByText('礼物', { exact: true }).click();
  const gifts = shop.locator('[data-kelpo="gift-bag-page"] [data-kelpo="gift-bag-tile"]');
  await expect(gifts).toHaveText([/小红包/, /中红包/, /棒棒糖/, /玫瑰花/, /幸运星/]);
  expect(await gifts.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-packet')))).toEqual([
    'true',
    'true',
    'false',
    'false',
    'false',
  ]);
  const rose = gifts.filter({ hasText: '玫瑰花' });
  await expect(rose.locator('[data-kelpo="tile-badge"]')).toHaveCount(0);
  await expect(gifts.filter({ hasText: '棒棒糖' }).locator('[data-kelpo="tile-badge"]')).toHaveText('x3');
  await page.screenshot({ path: 'test-results/bag-gifts.png' });
  await rose.click();
  const detail = page.locator('[data-kelpo="gift-detail-sheet"]');
  await expect(detail.locator('[data-kelpo="gift-detail-title"]')).toHaveText(/ \* 0$/);
  await detail.getByText('好的', { exact: true }).click();
  await expect(detail).toHaveCount(0);
  await expect(shop).toBeVisible();
});

test('an artifact the caps do not reach offers the charge sheet over its sheet', async ({
  page,
  request,
}) => {
  const deviceId = uniqueDeviceId();
  const token = await openShop(page, request, '180701', 5, deviceId);
  await serverTab(page, '神器');
  await shopPage(page).locator('[data-kelpo="artifact-tile"]').filter({ hasText: '神秘宝箱' }).click();
  const sheet = page.locator('[data-kelpo="artifact-sheet"]');
  await expect(sheet.locator('[data-kelpo="artifact-balance"]')).toHaveText('5\t瓶盖');
  const buyButton = sheet.locator('[data-kelpo="artifact-buy"]');
  const short = page.getByText('你的瓶盖不够啦，买点瓶盖吧~');

  await buyButton.click();
  await expect(short).toBeVisible();
  await expect(sheet).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(short).toHaveCount(0);
  await expect(sheet).toBeVisible();

  // The sheet is still usable: a second try asks again and offers the charge sheet.
  await buyButton.click();
  await expect(short).toBeVisible();
  const sent = await standIn.requestsOf(request, '/api-user/ornament/buyArtifact', token);
  expect(sent.map((r) => r.rawBody)).toEqual([
    '{"artifactType":11,"artifactId":801,"capNum":66,"num":1}',
    '{"artifactType":11,"artifactId":801,"capNum":66,"num":1}',
  ]);
  await page.getByText('购买瓶盖', { exact: true }).click();
  await expect(short).toHaveCount(0);
  await expect(page.locator('[data-kelpo="charge-cap-sheet"]').getByText('我的瓶盖')).toBeVisible();
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'payment_page_exposure')).map((e) => e.params),
    )
    .toContainEqual(expect.objectContaining({ page_id: 'cap_charge_dialog', from_page_id: 'porp_shop' }));
});
