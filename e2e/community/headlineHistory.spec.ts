import { expect, test } from '../harness/test';
import {
  headlineBuyers,
  headlineHistoryViewerId,
  seededHeadlineTotals,
} from '../../server/seedHeadlineHistory';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The headline history from the feed's headline slot: its pages of past headlines with their prices,
// the weekly top three in its app bar, the weekly and total ranks behind them, and the rules behind its
// title. The headline place is shared with the slot's own tests, which may buy a headline meanwhile, so
// this test reads the seeded past headlines and ranks, which such a buy cannot change.

const listSel = '[data-page="HeadlineDynamicListPage"]';
const rankSel = '[data-page="HeadlineDynamicRankPage"]';
const rulesSel = '[data-page="HeadlineDynamicRulePage"]';

/** A rank value as the rank lists write it. */
const valueText = (v: number) => (v >= 100000 ? `${(Math.floor(v / 1000) / 10).toFixed(1)}w` : String(v));

test('the headline history pages its headlines, opens the ranks from its top three and the rules from its title', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, String(headlineHistoryViewerId), {
    showVoiceDetectPopupTime: Date.now(),
  });
  const historyRequests = async () =>
    (await standIn.requests(request)).filter(
      (r) =>
        r.url.startsWith('/api-dynamic/headline/history?') && r.headers.authorization === `Bearer ${token}`,
    );
  await page.locator('[data-tab="community"]').click();
  await page.locator('[data-kelpo="community-tabs"] [role="tab"]').filter({ hasText: '最新' }).click();
  const slot = page.locator('[data-kelpo="headline-slot"]');
  // The entry lies under the slot's tappable corner, which takes the tap, as on a phone.
  await slot.getByText('霸屏头条').click({ force: true });

  const list = page.locator(listSel);
  await expect(list.getByRole('heading', { name: '霸屏头条' })).toBeVisible();
  const prices = list.locator('[data-kelpo="dynamic-headline-price"]');
  await expect(prices.first()).toBeVisible();
  // Newest first: the last seeded take cost twice the one before it.
  const shown = await prices.allTextContents();
  const newest = shown.indexOf(`${10 * 2 ** 22} 霸气值`);
  expect(newest).toBeGreaterThanOrEqual(0);
  expect(shown[newest + 1]).toBe(`${10 * 2 ** 21} 霸气值`);
  expect((await historyRequests()).map((r) => r.url)).toEqual([
    '/api-dynamic/headline/history?cursor=0&pageSize=20',
  ]);

  await list.locator('[data-kelpo="paged-list-sentinel"]').scrollIntoViewIfNeeded();
  await expect(list.getByText('暂时就这么多了')).toBeAttached();
  expect((await historyRequests()).map((r) => r.url)).toEqual([
    '/api-dynamic/headline/history?cursor=0&pageSize=20',
    '/api-dynamic/headline/history?cursor=20&pageSize=20',
  ]);
  await expect(prices.last()).toHaveText(`${10 * 2 ** 0} 霸气值`);

  // The weekly top three, and behind them the weekly podium.
  const avatars = list.locator('[data-kelpo="headline-top-avatars"] [data-kelpo="user-avatar"]');
  await expect(avatars).toHaveCount(3);
  await list.getByRole('button', { name: '霸气排行' }).click();
  const ranks = page.locator(rankSel);
  await expect(ranks.getByRole('heading', { name: '霸气排行' })).toBeVisible();
  const weekly = ranks.locator('[data-kind="weekly"]');
  for (const [i, top] of seededHeadlineTotals(true).slice(0, 3).entries()) {
    const place = weekly.locator(`[data-kelpo="headline-podium-place"][data-place="${i + 1}"]`);
    await expect(place.locator('[data-kelpo="headline-place-name"]')).toHaveText(
      headlineBuyers.get(top.userId)?.nickname ?? '',
    );
    await expect(place.locator('[data-kelpo="headline-place-value"]')).toHaveText(
      `${valueText(top.total)} 霸气值`,
    );
  }

  const totalRequests = async () =>
    (await standIn.requestsOf(request, '/api-dynamic/headline/rankTotal', token)).length;
  expect(await totalRequests()).toBe(0);
  await ranks.getByRole('tab', { name: '总榜' }).click();
  const total = ranks.locator('[data-kind="total"]');
  await expect(total.locator('[data-kelpo="headline-rank-end"]')).toHaveText('最多展示前20名');
  const allTime = seededHeadlineTotals(false);
  await expect(total.locator('[data-kelpo="headline-podium-place"][data-place="1"]')).toContainText(
    headlineBuyers.get(allTime[0].userId)?.nickname ?? '',
  );
  await expect(total.locator('[data-kelpo="headline-rank-position"]').first()).toHaveText('4');
  expect(await totalRequests()).toBe(1);

  // Back on the list, its title opens the rules.
  await ranks.getByRole('button', { name: '返回' }).click();
  await list.getByRole('heading', { name: '霸屏头条' }).click();
  const rules = page.locator(`${rulesSel} [data-kelpo="headline-rules"] p`);
  await expect(page.locator(rulesSel).getByRole('heading', { name: '规则说明' })).toBeVisible();
  await expect(rules).toHaveCount(34);
  await expect(rules.first()).toHaveText('一、玩法介绍');
  await expect(rules.last()).toHaveText(
    'A：功能关闭后仅隐藏前台入口，个人霸屏记录、榜单历史数据均会后台保留，功能重新开启后正常展示。',
  );
});
