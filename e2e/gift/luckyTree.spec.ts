import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The lucky tree as a user meets it from the lobby: the lucky-bottle banner opens its room with the
// sheet, a ten-draw without openers goes through the shop, the auto-buy box is ticked, the prizes show,
// and the records list the draw.

test('the lobby banner opens the lucky tree in its room; a ten-draw buys openers in the shop and lists its prizes', async ({
  page,
  request,
}) => {
  const userId = '620001';
  // No openers, lucky value or prizes yet: a retry does not find its first attempt's draws.
  await request.post('/__test/lucky-tree/restart', { data: { userId } });
  await request.post('/__test/wallet', { data: { userId, caps: 250 } });
  const token = await openSignedIn(page, request, userId);
  const sent = async (path: string) =>
    (await standIn.requests(request))
      .filter((r) => r.url.startsWith(path) && r.headers.authorization === `Bearer ${token}`)
      .map((r) => r.body);

  await page.locator('[data-tab="voiceroom"]').click();
  const banners = page.locator(
    '[data-kelpo="room-list"][data-tab-type="1"] [data-kelpo="room-list-banners"]',
  );
  await expect(banners).toHaveAttribute('data-count', '5');
  // The carousel turns by itself; the lucky-bottle banner is its fifth picture.
  await banners.locator('img').nth(4).dispatchEvent('click');

  await expect.poll(() => sent('/api-room/room/recommend')).toEqual([{ bannerId: 6201, type: 0 }]);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('幸运瓶试验厅')).toBeVisible();
  expect((await sent('/api-room/room/enter'))[0]).toMatchObject({
    roomId: 6201,
    refer: 'clickLuckyBottleBanner',
  });

  const sheet = page.locator('[data-kelpo="lucky-bottle-sheet"]');
  await expect(sheet.locator('[data-kelpo="lucky-openers"]')).toHaveText('0');

  // No openers: the shop opens for ten, and 250 caps are enough for them.
  await sheet.getByText('x10次').click();
  const shop = page.locator('[data-kelpo="opener-shop"]');
  await expect(shop.getByText('获取开瓶器')).toBeVisible();
  await expect(shop.locator('[data-kelpo="opener-shop-cap"]')).toHaveText('瓶盖余额：250');
  await expect(shop.locator('[data-kelpo="opener-shop-buy"]')).toHaveText('购买开瓶器');
  await shop.getByRole('checkbox', { name: '瓶盖充足时，自动购买并使用开瓶器，不再提示' }).click();
  await shop.locator('[data-kelpo="opener-shop-buy"]').click();
  await expect(shop).toBeHidden();

  // The stand-in's ten prizes go round its small gifts.
  const result = page.locator('[data-kelpo="lucky-result"]');
  const prizes = result.locator('[data-kelpo="lucky-prize"]');
  await expect(prizes).toHaveCount(6);
  expect(await prizes.allInnerTexts()).toEqual(
    ['小心心', '棒棒糖', '玫瑰花', '幸运星', '星河之约', '豪华游艇'].map(
      (name, i) => `${name} x${i < 4 ? 2 : 1}`,
    ),
  );
  await expect(sheet.locator('[data-kelpo="lucky-openers"]')).toHaveText('0');
  expect(await sent('/go/klp/bottle/openerBuy')).toEqual([{ num: '10' }]);
  expect(await sent('/go/klp/bottle/luckyTreeLottery')).toEqual([
    { lottery_times: '10', big_reward_cid: '18', rid: '6201' },
  ]);
  // The ticked box keeps both steps away from now on.
  const store = await page.evaluate(
    () => JSON.parse(localStorage.getItem('kelpo.store') ?? '{}') as Record<string, unknown>,
  );
  expect([store.buyBottleOpenerDirect, store.useBottleOpenerDirect]).toEqual([true, true]);

  await result.getByText('知道了', { exact: true }).click();
  await sheet.getByText('记录', { exact: true }).click();
  const records = page.locator('[data-page="LuckyBottleRecordPage"]');
  await expect(records.getByText('我的记录')).toBeVisible();
  await expect(records.locator('[data-kelpo="lucky-record-num"]')).toHaveText(['十次']);
  await expect(records.locator('[data-kelpo="lucky-record-prize"]')).toHaveCount(6);
});
