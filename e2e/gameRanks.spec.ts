import { expect, test } from '@playwright/test';
import { enterFromLobbySearch } from './enterRoom';
import { chromiumLaunch, fakeMediaArgs } from './findChromium';
import { standIn } from './standIn';

// Room 14702 of this test alone, an undercover room of 画廊小鹿 (147001), who holds the fourth place of
// the week's undercover ladder.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

test('the undercover room’s rank button opens the summit rank, its figures and its rules', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  const { page, token } = await enterFromLobbySearch(browser, baseURL ?? '', '147001', 14702, '卧底榜单厅');
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await room.getByText('卧底巅峰榜').click();

  const rank = page.locator('[data-kelpo="under-rank"]');
  await expect(rank.getByRole('heading', { name: '卧底巅峰榜' })).toBeVisible();
  await expect(rank.getByRole('tab', { name: '周榜' })).toHaveAttribute('aria-selected', 'true');
  const week = rank.locator('[data-tab="week"]');
  const rows = week.locator('[data-kelpo="under-rank-row"]');
  await expect(rows).toHaveCount(13);
  for (const place of [1, 2, 3])
    await expect(rows.nth(place - 1).locator('[data-kelpo="under-rank-index"] img')).toHaveAttribute(
      'src',
      new RegExp(`ic_rank_${place}\\.webp`),
    );
  await expect(rows.nth(3).locator('[data-kelpo="under-rank-index"]')).toHaveText('4');
  await expect(rows.nth(3)).toContainText('周场次');
  await expect(week.getByText('最多展示前50名')).toBeVisible();
  const mine = week.locator('[data-kelpo="under-rank-mine"]');
  await expect(mine.locator('[data-kelpo="under-rank-index"]')).toHaveText('4');
  await expect(mine).toContainText('画廊小鹿');

  // A tap on a name shows the figures of both sides; a tap inside closes them.
  await rows.nth(1).getByText('南风过境').click();
  const popover = page.locator('[data-kelpo="under-rank-popover"]');
  await expect(popover).toContainText('好人');
  await expect(popover).toContainText('卧底');
  await popover.click();
  await expect(popover).toBeHidden();

  // The all-time tab counts in total; going back to the week asks for nothing again.
  await rank.getByRole('tab', { name: '总榜' }).click();
  await expect(rank.locator('[data-tab="all"] [data-kelpo="under-rank-row"]').first()).toContainText(
    '总场次',
  );
  await expect(
    rank.locator('[data-tab="all"] [data-kelpo="under-rank-mine"] [data-kelpo="under-rank-index"]'),
  ).toHaveText('-');
  await rank.getByRole('tab', { name: '周榜' }).click();
  await expect(rows.first()).toBeVisible();
  const asked = (await standIn.requests(request))
    .filter(
      (r) => r.headers.authorization === `Bearer ${token}` && r.url.startsWith('/go/klp/roomunder/rank/'),
    )
    .map((r) => r.url.split('?')[0]);
  expect(asked).toEqual(['/go/klp/roomunder/rank/weekly', '/go/klp/roomunder/rank/total']);

  await rank.getByRole('button', { name: '规则说明' }).click();
  await expect(page.locator('[data-kelpo="under-rank-rules"]').getByText('(一) 数值展示')).toBeVisible();
  await page.locator('[data-kelpo="under-rank-rules"]').getByRole('button', { name: '返回' }).click();
  await rank.getByRole('button', { name: '返回' }).click();
  await expect(rank).toHaveCount(0);

  // The help icon beside it: the game's own three rules.
  await room.getByRole('button', { name: '规则', exact: true }).click();
  const rules = page.locator('[data-kelpo="under-rule-dialog"]');
  await expect(rules.getByText('规则说明')).toBeVisible();
  await expect(rules.locator('p')).toHaveCount(3);
  await expect(rules).toContainText('1.文字版卧底采用同时描述的形式');
});
