import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The mine tab's blocks under the header: the counters with their unread pills and the tab's badge, the
// entrance rows (verification, the task hint, the test group, the settings with the log-out), and the
// member's buff card.

async function openMineTab(page: Page) {
  await page.locator('[data-tab="mine"]').click();
  const mine = page.locator('[data-page="MinePageScreen"]');
  await expect(mine.locator('[data-kelpo="mine-title"]')).toBeVisible({ timeout: 10_000 });
  return mine;
}

const back = (page: Page) => page.evaluate(() => history.back());

test('the counters, their pills and the badge; the entrance rows down to the settings', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '115401');
  const mine = await openMineTab(page);

  // The first build of the day queues the configured popup a second later; its close icon closes it.
  const popup = page.locator('[data-kelpo="my-tab-popup"]');
  await expect(
    popup.getByRole('button', { name: '活动' }).locator('[data-image-state="completed"]'),
  ).toBeVisible();
  await expect
    .poll(async () =>
      (await standIn.dotEvents(request)).some((d) => JSON.stringify(d.body).includes('"return_popoup_show"')),
    )
    .toBe(true);
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);
  await page.screenshot({ path: 'test-results/mine-blocks.png' });

  const counter = (label: string) => mine.getByRole('button', { name: label, exact: true });
  await expect(counter('喜欢我').locator('[data-kelpo="mine-counter-count"]')).toHaveText('1.2 k');
  await expect(counter('喜欢我').locator('[data-kelpo="mine-counter-dot"]')).toHaveText('99+');
  await expect(counter('谁看过我').locator('[data-kelpo="mine-counter-count"]')).toHaveText('999');
  await expect(counter('谁看过我').locator('[data-kelpo="mine-counter-dot"]')).toHaveText('3');
  await expect(counter('我喜欢').locator('[data-kelpo="mine-counter-count"]')).toHaveText('5');
  await expect(counter('我喜欢').locator('[data-kelpo="mine-counter-dot"]')).toHaveCount(0);
  const badge = page.locator('[data-badge="mine"]');
  await expect(badge).toHaveText('123');

  // Who saw me: its pill goes, the likes page opens on its visitors tab, and the badge keeps the likes.
  await counter('谁看过我').click();
  await expect(counter('谁看过我').locator('[data-kelpo="mine-counter-dot"]')).toHaveCount(0);
  await expect(
    page.locator('[data-page="LikeAndSeeMePage"]').getByRole('tab', { name: '看过我' }),
  ).toHaveAttribute('aria-selected', 'true');
  await back(page);
  await expect(badge).toHaveText('120');

  // The entrance rows: verification with its dot, the task hint until the row is tapped.
  const row = (name: string) => mine.locator('[data-kelpo="mine-entrance"]', { hasText: name });
  await expect(row('真人认证').locator('[data-kelpo="mine-entrance-dot"]')).toBeVisible();
  await expect(row('做任务得瓶盖').locator('[data-kelpo="mine-entrance-hint"]')).toHaveText(
    '🔥做任务多得20瓶盖',
  );
  await row('做任务得瓶盖').click();
  await expect
    .poll(async () =>
      (await standIn.dotEvents(request)).some((d) => JSON.stringify(d.body).includes('"cap_task_click"')),
    )
    .toBe(true);
  await expect(page.locator('[data-page="TaskCenterPage"]').getByText('任务中心')).toBeVisible();
  await back(page);
  await expect(row('做任务得瓶盖')).toBeVisible();
  await expect(row('做任务得瓶盖').locator('[data-kelpo="mine-entrance-hint"]')).toHaveCount(0);

  // The test group lists its one banner, a picture drawn for it and loaded whole.
  await row('嘟嘟测试屋').click();
  const group = page.locator('[data-page="DetectGroupPage"]');
  await expect(group.getByText('嘟嘟测试屋')).toBeVisible();
  await expect(group.locator('[data-kelpo="detect-group-banner"]')).toHaveCount(1);
  const banner = group.locator('[data-kelpo="detect-group-banner"] img');
  // The image cache hands it over as a blob: the drawn banner is told by its own size, 686 × 200.
  await expect
    .poll(() => banner.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([686, 200]);
  await back(page);

  // The settings are the last row, and hold the log-out.
  await row('设置').click();
  const settings = page.locator('[data-kelpo="setting-page"]');
  await expect(settings.getByRole('button', { name: '退出登录' })).toBeVisible();
  await back(page);
  await expect(mine.locator('[data-kelpo="mine-banners"]')).toHaveAttribute('data-count', '2');

  // The same day again: no popup.
  await page.reload();
  const again = await openMineTab(page);
  await expect(again.locator('[data-kelpo="mine-entrance"]', { hasText: '设置' })).toBeVisible();
  await page.waitForTimeout(2_000);
  await expect(popup).toHaveCount(0);
});

test('a buff member sees the level card and how far the next level is', async ({ page, request }) => {
  await openSignedIn(page, request, '115402');
  const mine = await openMineTab(page);
  const card = mine.locator('[data-kelpo="buff-member-card"]');
  await expect(card).toHaveAttribute('data-level', '5');
  await expect(card.locator('[data-kelpo="buff-next-level"]')).toHaveText('距离下一等级还需40成长值');
  await expect(mine.locator('[data-kelpo="buff-offer-card"]')).toHaveCount(0);
  await expect(mine.locator('[data-kelpo="mine-buff-float"]')).toHaveCount(0);
  await expect(mine.locator('[data-kelpo="mine-entrance"]', { hasText: '设置' })).toBeVisible();
});

test('the rewarded video: the reward shown, claimed and told; a refused claim grants nothing', async ({
  page,
  request,
}) => {
  // The rewarded-video switch is on for this user at start.
  const userId = '115401';
  // No video watched today yet: a retry has both of the day's rewards again, and the caps they gave.
  expect((await request.post('/__test/ad-rewards/forget', { data: { userId } })).ok()).toBe(true);
  // The popup of the day counts as shown, so nothing covers the entry.
  const token = await openSignedIn(page, request, userId, { showMyTabPopupTime: Date.now() });
  const mine = await openMineTab(page);
  const balance = async () => {
    const reply = await standIn.signedPost(request, token, '/api-member/cap/getBalance', {});
    return Number(((await reply.json()) as { data: { balance: string } }).data.balance);
  };
  const before = await balance();

  await mine.getByRole('button', { name: '看视频领奖励' }).click();
  const dialog = page.locator('[data-kelpo="ad-reward-dialog"]');
  await expect(dialog.getByText('恭喜获得')).toBeVisible();
  await expect(dialog.locator('[data-kelpo="ad-reward-box"]')).toHaveText('+5 瓶盖');
  await expect(dialog.locator('b')).toHaveText('看完视频');
  expect(await standIn.requestsOf(request, '/api-user/advertisement/showAdsReward', token)).toHaveLength(1);

  // One video, its reward claimed and told; one more left, so the dialog stays.
  await page.evaluate(() =>
    (window as unknown as { __kelpoRewardAdScript: (a: string[]) => void }).__kelpoRewardAdScript([
      'onAdLoaded',
      'onAdReward',
    ]),
  );
  await dialog.getByRole('button', { name: '立即获得' }).click();
  await expect(page.getByText('5瓶盖奖励已发放')).toBeVisible();
  const claims = await standIn.requestsOf(request, '/api-user/advertisement/claimAdsReward', token);
  expect(claims.map((r) => JSON.parse(r.rawBody ?? 'null') as unknown)).toEqual([{}]);
  await expect.poll(balance).toBe(before + 5);
  await expect(dialog).toBeVisible();

  // The service refuses the next claim: the same toast, no caps, and the last reward closes the dialog.
  await standIn.nextReply(request, '/api-user/advertisement/claimAdsReward', {
    token,
    envelope: { code: 20702, message: '暂无可领取的奖励', data: null },
  });
  await page.waitForTimeout(1_600);
  await dialog.getByRole('button', { name: '立即获得' }).click();
  await expect(page.getByText('5瓶盖奖励已发放')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await standIn.requestsOf(request, '/api-user/advertisement/claimAdsReward', token)).toHaveLength(2);
  expect(await balance()).toBe(before + 5);
});
