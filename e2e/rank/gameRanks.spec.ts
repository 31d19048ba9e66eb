import { expect, test } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Rooms 14702 (undercover) and 14703 (PK) of this test alone, both of 榜上阿七 (147003), who holds the
// fourth place of the week's undercover ladder.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

test('the undercover room’s rank button opens the summit rank, its figures and its rules', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  const { page, token } = await enterFromLobbySearch(browser, baseURL ?? '', '147003', 14702, '卧底榜单厅');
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
  await expect(mine).toContainText('榜上阿七');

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

test('the PK room’s rank entry opens the day’s PK list with its podium and countdown, and the PK rules', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', '147003', 14703, 'PK榜单厅');
  await page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('PK榜单', { exact: true }).click();

  const sheet = page.locator('[data-kelpo="pk-rank-sheet"]');
  await expect(sheet.getByRole('tab', { name: 'PK日榜' })).toHaveAttribute('aria-selected', 'true');
  const day = sheet.locator('[data-period="pkDaily"]');
  const list = day.locator('[data-list="pkCharming"]');
  await expect(list.locator('[data-kelpo="pk-rank-place"]')).toHaveCount(3);
  await expect(
    list.locator('[data-kelpo="pk-rank-place"][data-place="1"] [data-kelpo="pk-rank-score"]'),
  ).toContainText('PK值');
  await expect(list.locator('[data-kelpo="pk-rank-row"]')).toHaveCount(7);
  await expect(list.locator('[data-kelpo="pk-rank-row"]').first()).toContainText('4');
  await expect(list.locator('[data-kelpo="pk-rank-mine-place"]')).toHaveText('5');
  await expect(day.locator('[data-kelpo="pk-rank-end-time"]')).toHaveText(/^结榜倒计时：\d{2}时\d{2}分$/);

  // The week's PK list has two entries: its third place waits for someone.
  await sheet.getByRole('tab', { name: 'PK周榜' }).click();
  const third = sheet.locator(
    '[data-period="pkWeek"] [data-list="pkCharming"] [data-kelpo="pk-rank-place"][data-place="3"]',
  );
  await expect(third).toContainText('虚位以待');
  await expect(third.locator('[data-kelpo="pk-rank-score"]')).toHaveText('-');

  await sheet.getByRole('button', { name: 'PK说明' }).click();
  const rules = page.locator('[data-route="/BottomSheetWebView"]');
  await expect(rules.locator('iframe')).toHaveAttribute(
    'src',
    /\/kelpo-static-page\/room-pk-battle-info\.html$/,
  );
  const frame = rules.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '房间PK团战说明' })).toBeVisible();
});
