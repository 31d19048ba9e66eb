import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The props mall as a user meets it: from the lucky tree sheet, pearls bought into a prop, a short
// balance refused without a request, a box opened into its rewards, and the charge page and back.

test('pearls buy a prop, a short balance is refused, a box shows its rewards, the pearl pill opens the charge page', async ({
  page,
  request,
}) => {
  const userId = '720001';
  await request.post('/__test/wallet', { data: { userId, pearls: 120 } });
  const token = await openSignedIn(page, request, userId);
  const sent = async (path: string) => (await standIn.requestsOf(request, path, token)).map((r) => r.body);

  await page.locator('[data-tab="voiceroom"]').click();
  const banners = page.locator(
    '[data-kelpo="room-list"][data-tab-type="1"] [data-kelpo="room-list-banners"]',
  );
  await expect(banners).toHaveAttribute('data-count', '5');
  await banners.locator('img').nth(4).dispatchEvent('click');
  const sheet = page.locator('[data-kelpo="lucky-bottle-sheet"]');
  await expect(sheet.locator('[data-kelpo="lucky-pool-gift"]')).toHaveCount(7);
  await sheet.getByText('商城', { exact: true }).click();

  const props = page.locator('[data-kelpo="lucky-bottle-props"]');
  await expect(props.getByText('道具商城')).toBeVisible();
  await expect(props.getByText('我的珍珠：')).toBeVisible();
  const pearls = props.locator('[data-kelpo="lucky-bottle-pearls"]');
  await expect(pearls).toHaveText('120');
  const configCalls = (await sent('/go/klp/bottle/luckyTreeExchangeConfig')).length;

  const cell = (id: number) => props.locator(`[data-kelpo="lucky-bottle-prop"][data-id="${id}"]`);
  await cell(1).locator('[data-kelpo="lucky-prop-exchange"]').click();
  await expect(page.getByText('兑换成功！')).toBeVisible();
  await expect(pearls).toHaveText('0');
  expect(await sent('/go/klp/bottle/luckyTreeExchange')).toEqual([
    { id: 1, exchange_type: 'commodity', exchange_id: '17' },
  ]);

  await page.waitForTimeout(600);
  await cell(2).locator('[data-kelpo="lucky-prop-exchange"]').click();
  await expect(page.getByText('珍珠不足')).toBeVisible();
  expect(await sent('/go/klp/bottle/luckyTreeExchange')).toHaveLength(1);

  // With 200 pearls (seen after the charge page reloads the mall), the box of pool 4 opens into rewards.
  await request.post('/__test/wallet', { data: { userId, pearls: 200 } });
  await props.locator('[data-kelpo="lucky-bottle-pearls"]').click();
  const charge = page.locator('[data-page="ChargePage"]');
  await expect(charge).toBeVisible();
  await charge.getByRole('button', { name: '返回' }).click();
  await expect(charge).toBeHidden();
  await expect
    .poll(async () => (await sent('/go/klp/bottle/luckyTreeExchangeConfig')).length)
    .toBe(configCalls + 1);
  await expect(pearls).toHaveText('200');

  await cell(4).locator('[data-kelpo="lucky-prop-exchange"]').click();
  const result = page.locator('[data-kelpo="lucky-result"]');
  await expect(result.getByText('恭喜获得礼物')).toBeVisible();
  await expect(result.getByText('已自动存入背包')).toBeVisible();
  await expect(result.locator('[data-kelpo="lucky-prize"]')).toHaveCount(2);
  await result.getByText('知道了', { exact: true }).click();
  await expect(result).toBeHidden();
  await expect(pearls).toHaveText('0');
});
