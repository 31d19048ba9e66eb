import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { enterRoomAs } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// The rank pages as a user reaches them: the accompany room's toolbar opens the guardian and accompany
// ranks with their rules, and the game rank link opens the game ranks on tacit drawing.

const accompanyRoom = 5301;

test('the accompany room toolbar opens the guardian rank, the accompany rank and the rules', async ({
  browser,
  baseURL,
}) => {
  const { page } = await enterRoomAs(browser, baseURL ?? '', '105301', accompanyRoom, '陪伴榜小屋');
  await page.getByText('陪伴守护榜').click();
  const ranks = page.locator('[data-page="RoomAccompanyRankPage"]');
  await expect(ranks.getByRole('tab', { name: '守护榜' })).toHaveAttribute('aria-selected', 'true');
  const guardian = ranks.locator('[data-kelpo="guardian-rank-list"][data-period="0"]');
  await expect(guardian.locator('[data-kelpo="rank-row"]')).toHaveCount(4);
  await expect(guardian.getByText('花间')).toBeVisible();
  await expect(guardian.getByText('2.50b')).toBeVisible();
  await expect(guardian.getByText('最多展示前30名')).toBeVisible();
  await expect(guardian.locator('[data-kelpo="rank-mine-row"]')).toContainText('我自己');

  await ranks.getByRole('tab', { name: '陪伴榜' }).click();
  const accompany = ranks.locator('[data-kelpo="accompany-rank-list"][data-period="0"]');
  await expect(accompany.getByText('1h30m')).toBeVisible();
  await expect(accompany.locator('[data-kelpo="rank-row"][data-tier="520"]')).toHaveCount(1);
  await expect(accompany.locator('[data-kelpo="rank-row"][data-tier="3344"]')).toContainText('3344h10m');

  await ranks.getByRole('button', { name: '规则说明' }).click();
  const rules = page.locator('[data-page="RoomAccompanyRankHelpPage"]');
  await expect(rules.getByText('规则说明', { exact: true })).toBeVisible();
  await expect(rules.locator('[data-kelpo="rank-rules"]')).toContainText('陪伴榜规则说明：');
  await expect(rules.locator('[data-kelpo="rank-rules"]')).toContainText(
    '2.总榜：统计A赠送B的陪伴盲盒开出的历史累计总价值。',
  );
});

test('the game rank link opens the game ranks on tacit drawing with its weekly podium', async ({
  page,
  request,
}) => {
  const userId = '105302';
  await openSignedIn(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  await request.post('/__test/im/notify', {
    data: {
      account: userId,
      content: {
        noticeType: 45,
        noticeContent: { content: '看看本周榜单', schemeUrl: 'kelpo://tacit_rank', duration: 0 },
      },
    },
  });
  await page.locator('[data-kelpo="notify-drop-down"]').getByText('查看').click();
  const ranks = page.locator('[data-page="RoomTacitRankPage"]');
  await expect(ranks.getByText('游戏榜单')).toBeVisible();
  await expect(ranks.getByRole('tab', { name: '默契画一画' })).toHaveAttribute('aria-selected', 'true');
  const weekly = ranks.locator('[data-kelpo="tacit-rank-list"][data-period="0"]').first();
  await expect(weekly.locator('[data-kelpo="rank-podium-place"]')).toHaveCount(3);
  await expect(weekly.locator('[data-kelpo="rank-row"]')).toHaveCount(17);
  await expect(weekly.getByText('最多展示前50名')).toBeVisible();
});
