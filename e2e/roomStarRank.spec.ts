import { expect, test } from '@playwright/test';
import { enterRoomAs } from './enterRoom';

// The room's star rank as a listener opens it from the toolbar: the day list with yesterday's champion,
// the week's podium, and the rules over the sheet.

const starRoom = 5601;

test('the toolbar opens the star rank on the day list, the week podium and the rules', async ({
  browser,
  baseURL,
}) => {
  const { page } = await enterRoomAs(browser, baseURL ?? '', '105601', starRoom, '星光试验厅');
  await page.getByText('星光榜', { exact: true }).first().click();
  const sheet = page.locator('[data-route="/RoomStarRankBottomSheet"]');
  await expect(sheet.getByRole('tab', { name: '日榜' })).toHaveAttribute('aria-selected', 'true');
  const day = sheet.locator('[data-kelpo="live-room-rank-list"][data-date-type="day"]');
  await expect(day.locator('[data-kelpo="rank-last-hall"]')).toContainText('昨日星光');
  await expect(day.getByText('夺冠x3')).toBeVisible();
  await expect(day.locator('[data-kelpo="rank-row"]')).toHaveCount(8);
  await expect(day.locator('[data-kelpo="rank-row"]').first()).toContainText('星河主播');
  await expect(day.locator('[data-kelpo="rank-own-place"]')).toHaveAttribute('data-place', '12');

  await sheet.getByRole('tab', { name: '周榜' }).click();
  const week = sheet.locator('[data-kelpo="live-room-rank-list"][data-date-type="weekly"]');
  await expect(week.locator('[data-kelpo="rank-podium-place"]')).toHaveCount(3);
  await expect(week.locator('[data-kelpo="rank-podium-place"][data-place="1"]')).toContainText('星河主播周');
  await expect(week.locator('[data-kelpo="rank-row"]')).toHaveCount(5);

  await sheet.getByRole('button', { name: '星光榜规则' }).click();
  const rules = page.locator('[data-route="/RoomStarRankRuleSheet"]');
  await expect(rules.getByText('星光榜规则', { exact: true })).toBeVisible();
  await expect(rules).toContainText('2.昨日TOP1主播会荣登星光荣耀墙;');
  await rules.getByRole('button', { name: '返回' }).click();
  await expect(rules).toHaveCount(0);
  await expect(sheet.getByRole('tab', { name: '周榜' })).toBeVisible();
});
