import { expect, test, type APIRequestContext, type Locator, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// The shard exchange shop, opened from a drop-down notice, for the users 178601–178614 alone: 178601
// holds 260 shards and 45 history rows, 178602 only 10 shards; 178603–178614 yielded the barrage's luck.

/** A drop-down notice of the system account linking into the shop, tapped on its "查看". */
async function openShopFromNotice(
  page: Page,
  request: APIRequestContext,
  userId: string,
): Promise<{ shop: Locator; token: string }> {
  await request.post('/__test/shard/reset', { data: { userId: Number(userId) } });
  const token = await openSignedIn(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  await request.post('/__test/im/notify', {
    data: {
      account: userId,
      content: {
        noticeType: 45,
        noticeContent: { content: '至臻宝库上新啦', schemeUrl: 'kelpo://shardshop', duration: 0 },
      },
    },
  });
  const notice = page.locator('[data-kelpo="notify-drop-down"]');
  await expect(notice.getByText('至臻宝库上新啦')).toBeVisible();
  await notice.getByText('查看').click();
  const shop = page.locator('[data-route="/ShardShop"]');
  await expect(shop.getByText('我的碎片：')).toBeVisible();
  return { shop, token };
}

const bodiesOf = async (request: APIRequestContext, path: string, token: string) =>
  (await standIn.requestsOf(request, path, token)).map((r) => r.body);

test('a notice opens the shard shop: the barrage, exchanges from the grid and the tier sheet, the history, the rules and the bag', async ({
  page,
  request,
}) => {
  // A long road: the shop, two exchanges, three history pages, the rules and the bag.
  test.setTimeout(90_000);
  const userId = '178601';
  const { shop, token } = await openShopFromNotice(page, request, userId);
  const count = shop.locator('[data-kelpo="shard-count"]');
  await expect(count).toHaveText('260');

  // Other users' lucky yields drift across the strip.
  const pill = shop.locator('[data-kelpo="yield-pill"]').first();
  await expect(pill).toContainText('恭喜');
  await expect(pill).toContainText('，运气也忒好了！');
  const x0 = (await pill.boundingBox())?.x ?? 0;
  await expect.poll(async () => (await pill.boundingBox())?.x ?? x0).toBeLessThan(x0 - 10);

  const tiles = shop.locator('[data-kelpo="shard-item"]');
  await expect(tiles).toHaveCount(8);
  await expect(tiles.locator('[data-kelpo="shard-item-exchange"]')).toHaveText([
    '100',
    '50',
    '60',
    '80',
    '90',
    '120',
    '200',
    '30',
  ]);
  await expect(tiles.nth(7).locator('[data-kelpo="shard-item-level"]')).toHaveCount(0);
  await expect(tiles.nth(7).locator('[data-kelpo="shard-item-upgrade"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shard-shop.png' });

  // Two quick taps send one exchange; the count changes in place.
  // Both taps land before the reply, while the tile still offers the N tier.
  await shop.getByRole('button', { name: '兑换星河之恋·N' }).dblclick();
  const success = page.locator('[data-kelpo="shard-exchange-suc-dialog"]');
  await expect(success).toContainText('星河之恋·N');
  await expect(count).toHaveText('160');
  expect(await bodiesOf(request, '/api-user/shard/exchange', token)).toEqual([{ exchangeItemId: 178611 }]);
  await tapBarrier(page, 20, 20);
  await expect(success).toHaveCount(0);

  // The item now offers its next tier; its card opens the tier sheet there.
  const shopAsks = (await bodiesOf(request, '/api-user/shard/shardExchangeItems', token)).length;
  await shop.getByRole('button', { name: '星河之恋·R', exact: true }).click();
  const sheet = page.locator('[data-kelpo="shard-item-detail"]');
  await expect(sheet.getByText('此道具可以升级至更高形态哦~')).toBeVisible();
  await expect(sheet.locator('[data-kelpo="shard-tier"][data-chosen="true"]')).toHaveAttribute(
    'data-state',
    '2',
  );
  await expect(sheet.locator('[data-kelpo="shard-tier-name"]')).toHaveText('星河之恋·R');
  await expect(sheet.locator('[data-kelpo="shard-tier-locked"]')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/shard-tier-sheet.png' });
  await sheet.locator('[data-kelpo="shard-tier-exchange"][data-enabled="true"]').click();
  await expect(success).toContainText('星河之恋·R');
  await tapBarrier(page, 20, 20);
  await expect(success).toHaveCount(0);
  // The sheet moved on to the next exchangeable tier.
  await expect(sheet.locator('[data-kelpo="shard-tier-name"]')).toHaveText('星河之恋·SR');
  expect(await bodiesOf(request, '/api-user/shard/exchange', token)).toEqual([
    { exchangeItemId: 178611 },
    { exchangeItemId: 178612 },
  ]);
  await tapBarrier(page, 20, 20);
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await bodiesOf(request, '/api-user/shard/shardExchangeItems', token)).length)
    .toBeGreaterThan(shopAsks);
  await expect(count).toHaveText('10');

  // The history: every row, page by page, newest first.
  await shop.getByText('我的碎片：').click();
  const history = page.locator('[data-kelpo="shard-change-dialog"]');
  await expect(history.getByText('碎片明细')).toBeVisible();
  const rows = history.locator('[data-kelpo="shard-change-row"]');
  await expect(rows.first()).toContainText('兑换星河之恋·R');
  await expect(rows.first().locator('[data-kelpo="shard-change-count"]')).toHaveText('-150');
  await expect(rows.nth(1).locator('[data-kelpo="shard-change-count"]')).toHaveText('-100');
  const seen = new Set<string>();
  const scroller = history.locator('[data-testid="virtuoso-scroller"]');
  const end = history.locator('[data-kelpo="shard-change-end"]');
  const atBottom = () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // Scrolled down with the wheel over the list, as a user would, until the blank footer is in and nothing
  // is left below.
  await history.locator('[data-kelpo="shard-change-row"]').first().hover();
  for (let step = 0; step < 100; step++) {
    for (const id of await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-id') ?? '')))
      seen.add(id);
    if ((await end.count()) > 0 && (await atBottom())) break;
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(120);
  }
  expect(await bodiesOf(request, '/api-user/shard/listShardChangeDetails', token)).toEqual(
    [1, 2, 3].map((current) => ({ current, isSearchCount: true, size: 20 })),
  );
  expect(seen.size).toBe(47);
  await expect(history.locator('[data-kelpo="shard-change-end"]')).toBeAttached();
  await expect(
    history.locator('[data-kelpo="shard-change-count"]').filter({ hasText: '+' }).first(),
  ).toBeVisible();
  await tapBarrier(page, 5, 5);
  await expect(history).toHaveCount(0);

  // The rules with one card per reward.
  await shop.getByRole('button', { name: '玩法规则' }).click();
  const rules = page.locator('[data-kelpo="shard-rule-dialog"]');
  await expect(rules.getByText('玩法规则', { exact: true })).toBeVisible();
  await expect(rules.locator('[data-kelpo="shard-reward-card"]')).toHaveCount(4);
  await expect(rules).toContainText('（五）道具兑换规则');
  await page.screenshot({ path: 'test-results/shard-rules.png' });
  await tapBarrier(page, 5, 5);
  await expect(rules).toHaveCount(0);

  // The bag on its relation props.
  await shop.getByText('我的背包').click();
  const bag = page.locator('[data-route="/BaseShopPage"]');
  await expect(bag.locator('[data-kelpo="shop-top-tabs"] .adm-tabs-tab-active')).toHaveText('我的背包');
  await expect(bag.locator('[data-kelpo="bag-categories"] .adm-tabs-tab-active')).toHaveText('关系道具');
});

test('an exchange beyond the shards toasts the service message and keeps the count', async ({
  page,
  request,
}) => {
  const userId = '178602';
  const { shop } = await openShopFromNotice(page, request, userId);
  const count = shop.locator('[data-kelpo="shard-count"]');
  await expect(count).toHaveText('10');
  await shop.getByRole('button', { name: '兑换星河之恋·N' }).click();
  await expect(page.getByText('至臻碎片不足')).toBeVisible();
  await expect(count).toHaveText('10');
  await expect(page.locator('[data-kelpo="shard-exchange-suc-dialog"]')).toHaveCount(0);
});
