import type { Page } from '@playwright/test';
import { expect, test } from '../harness/test';
import { openSignedInContext } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// 收礼的小雨 (219300) receives two 棒棒糖 from 送礼的阿远 (219301); on 我的 she opens 瓶盖 → 我的收益, then
// 设置 → 金币收益明细, and each lists her own gift and total. His pages list nothing of hers: he has
// received nothing, so they read "暂无收益记录". Each page opened with a one-time ticket of its user, which a
// second opening cannot use.

const receiver = '219300';
const giver = '219301';
const lolly = 13; // 棒棒糖, 10 caps

/** 我的 → 瓶盖 → the charge page's 我的收益 tab, as its frame. */
async function openEarnings(page: Page) {
  await page.locator('[data-tab="mine"]').tap();
  const mine = page.locator('[data-page="MinePageScreen"]');
  await mine.locator('[data-kelpo="mine-entry"]', { hasText: '瓶盖' }).tap({ timeout: 15_000 });
  const charge = page.locator('[data-page="ChargePage"]');
  await charge.getByRole('tab', { name: '我的收益' }).tap();
  await expect(charge.getByRole('tab', { name: '我的收益' })).toHaveAttribute('aria-selected', 'true');
  return { charge, frame: charge.frameLocator('iframe') };
}

/** From 我的, 设置 → 金币收益明细, as its frame. */
async function openIncomeDetail(page: Page) {
  await page.getByRole('button', { name: '设置' }).first().tap();
  await page.locator('[data-kelpo="setting-page"]').getByText('金币收益明细').tap();
  const web = page.locator('[data-route="/KelpoWebview"]');
  return { web, frame: web.frameLocator('iframe') };
}

test('a gift received shows on her own income pages and on no one else’s', async ({
  browser,
  baseURL,
  request,
}) => {
  // The gift, sent by him through the service as the app sends it (a chat's gift has its own test). A
  // retry sends one more, so the pages are read against the count of gifts she holds.
  await request.post('/__test/wallet', { data: { userId: giver, caps: 1000 } });
  const sent = await standIn.signedPost(
    request,
    await standIn.token(request, giver),
    '/api-user/gift/sendGift',
    {
      giftId: lolly,
      giftNum: 2,
      giftSource: 1,
      sendSource: 2,
      selectedAlbumId: 0,
      receiveUserIds: [Number(receiver)],
      dynamicId: null,
      roomId: null,
    },
  );
  expect(((await sent.json()) as { code: number }).code).toBe(200);

  const { page: her } = await openSignedInContext(browser, baseURL, receiver);
  const earnings = await openEarnings(her);
  await expect(earnings.frame.getByRole('heading', { name: '我的收益' })).toBeVisible({ timeout: 15_000 });
  const rows = earnings.frame.locator('[data-kelpo="income-record"]');
  await expect(rows.first()).toContainText('收到「送礼的阿远」送的 棒棒糖×2');
  await expect(rows.first()).toContainText('+20金币');
  const count = await rows.count();
  await expect(earnings.frame.locator('[data-kelpo="income-total"]')).toHaveText(
    `近期金币收益合计：${20 * count}金币`,
  );
  await expect(earnings.frame.getByText('暂无收益记录')).toHaveCount(0);
  await her.screenshot({ path: 'test-results/own-income-earnings.png' });
  // The page's ticket was good once: the same address opened again shows why, and no records.
  const address = await earnings.charge.locator('iframe').getAttribute('src');
  expect(address).toMatch(/\/kelpo-h5-earnings\/index\.html\?ticket=[0-9a-f]{32}$/);
  const again = await request.get(address ?? '');
  expect(again.status()).toBe(403);
  const refused = await again.text();
  expect(refused).toContain('链接已使用，请返回后重新打开');
  expect(refused).not.toContain('棒棒糖');

  // Back on 我的, the income details: her total, the same gifts.
  await earnings.charge.getByRole('button', { name: '返回' }).first().tap();
  await expect(earnings.charge).toHaveCount(0);
  const detail = await openIncomeDetail(her);
  await expect(detail.frame.getByRole('heading', { name: '收入明细' })).toBeVisible({ timeout: 15_000 });
  await expect(detail.frame.locator('[data-kelpo="income-total"]')).toHaveText(
    `近期金币收益合计：${20 * count}金币`,
  );
  await expect(detail.frame.locator('[data-kelpo="income-record"]')).toHaveCount(count);
  await expect(detail.frame.getByText('收到「送礼的阿远」送的 棒棒糖×2').first()).toBeVisible();
  await her.screenshot({ path: 'test-results/own-income-detail.png' });

  // His pages: nothing received, nothing of hers.
  const { page: him } = await openSignedInContext(browser, baseURL, giver);
  const his = await openEarnings(him);
  await expect(his.frame.getByText('暂无收益记录')).toBeVisible({ timeout: 15_000 });
  await expect(his.frame.locator('[data-kelpo="income-record"]')).toHaveCount(0);
  await his.charge.getByRole('button', { name: '返回' }).first().tap();
  const hisDetail = await openIncomeDetail(him);
  await expect(hisDetail.frame.getByText('暂无收益记录')).toBeVisible({ timeout: 15_000 });
  await expect(hisDetail.frame.getByText('棒棒糖')).toHaveCount(0);
});
