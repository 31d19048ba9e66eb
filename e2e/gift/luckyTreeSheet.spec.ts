import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The lucky tree sheet as a user meets it: the lobby's lucky-bottle banner opens its room with the
// sheet, a ten-draw with ten openers asks first, the opening ends in the prizes, and the collection
// sheet shows the period with its rank.

test('a ten-draw asks first, opens the bottle into its prizes, and the collection shows the period and its rank', async ({
  page,
  request,
}) => {
  const userId = '630001';
  // No openers, lucky value or prizes yet: a retry does not find its first attempt's draws.
  await request.post('/__test/lucky-tree/restart', { data: { userId } });
  await request.post('/__test/wallet', { data: { userId, caps: 200 } });
  const token = await openSignedIn(page, request, userId);
  const bought = (await (
    await standIn.signedPost(request, token, '/go/klp/bottle/openerBuy', { num: '10' })
  ).json()) as {
    code: number;
  };
  expect(bought.code).toBe(200);
  const sent = async (path: string) => (await standIn.requestsOf(request, path, token)).map((r) => r.body);

  await page.locator('[data-tab="voiceroom"]').click();
  const banners = page.locator(
    '[data-kelpo="room-list"][data-tab-type="1"] [data-kelpo="room-list-banners"]',
  );
  await expect(banners).toHaveAttribute('data-count', '5');
  await banners.locator('img').nth(4).dispatchEvent('click');
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('幸运瓶试验厅')).toBeVisible();

  const sheet = page.locator('[data-kelpo="lucky-bottle-sheet"]');
  await expect(sheet.locator('[data-kelpo="lucky-pool-gift"]')).toHaveCount(7);
  await expect(sheet.locator('[data-kelpo="lucky-pool-left"] [data-kelpo="lucky-pool-gift"]')).toHaveCount(3);
  await expect(sheet.locator('[data-kelpo="lucky-now"]')).toHaveText('当前幸运值：0');
  await expect(sheet.locator('[data-kelpo="lucky-openers"]')).toHaveText('10');
  for (const n of [1, 10, 100]) await expect(sheet.getByText(`x${n}次`, { exact: true })).toBeVisible();
  const configCalls = (await sent('/go/klp/bottle/luckyTreeConfig')).length;

  await sheet.getByText('x10次', { exact: true }).click();
  const tips = page.locator('[data-kelpo="opener-use-tips"]');
  await expect(tips.locator('[data-kelpo="opener-use-tips-text"]')).toHaveText(
    '确认消耗10个开瓶器开启幸运瓶吗？',
  );
  await tips.getByText('确定', { exact: true }).click();

  const result = page.locator('[data-kelpo="lucky-result"]');
  await expect(result.getByText('恭喜获得礼物')).toBeVisible();
  await expect(result.getByText('已自动存入背包')).toBeVisible();
  await expect(result.locator('[data-kelpo="lucky-prize"]')).toHaveCount(6);
  await expect(result.locator('[data-kelpo="lucky-prize"]').first()).toContainText('小心心 x2');
  expect(await sent('/go/klp/bottle/luckyTreeLottery')).toEqual([
    { lottery_times: '10', big_reward_cid: '18', rid: '6201' },
  ]);
  // The sheet is back to idle and reloaded while the prizes show.
  await expect(sheet).toHaveAttribute('data-phase', 'idle');
  await expect.poll(async () => (await sent('/go/klp/bottle/luckyTreeConfig')).length).toBe(configCalls + 1);
  await expect(sheet.locator('[data-kelpo="lucky-openers"]')).toHaveText('0');
  await result.getByText('知道了', { exact: true }).click();
  await expect(result).toBeHidden();

  await sheet.getByText('收集', { exact: true }).click();
  const collect = page.locator('[data-kelpo="collect-sheet"]');
  await expect(collect.getByText('本期收集')).toBeVisible();
  await expect(collect.locator('[data-kelpo="collect-count"]')).toHaveText('6/7');
  await expect(collect.locator('[data-kelpo="collect-period"]')).toHaveText(
    /^起止时间：\d{4}\.\d{2}\.\d{2} - \d{4}\.\d{2}\.\d{2}$/,
  );
  await expect(collect.locator('[data-kelpo="collect-gift"]')).toHaveCount(7);
  await expect(collect.locator('[data-kelpo="collect-gift"][data-lit="false"]')).toContainText('未点亮');
  expect(await sent('/go/klp/bottle/giftCollect')).toEqual([{}]);

  await collect.getByText('收集榜单').click();
  const rank = page.locator('[data-kelpo="collect-rank-sheet"]');
  await expect(rank.getByText('本期收集榜')).toBeVisible();
  await expect(rank.getByText('收集榜单按照收集时间排序')).toBeVisible();
  await expect(rank.locator('[data-kelpo="collect-rank-place"]').first()).toHaveText('1');
  expect(await sent('/go/klp/bottle/collectRank')).toEqual([{}]);
});
