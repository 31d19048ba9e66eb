import { expect, test, type Page } from '../harness/test';
import { enterRoomAs, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 1602 of this test alone: a 6-player werewolf board hosted by 100620 on the host seat; the browser
// plays 100621 on seat 1 beside 100622 to 100625. The test writes the states it needs through the test
// control.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs, '--autoplay-policy=no-user-gesture-required'),
});

const roomId = 1602;
const playerId = '100621';

const setup = (page: Page, state: Record<string, unknown>) => standIn.wolfSetup(page.request, roomId, state);
const seat = (page: Page, index: number) => page.locator(`[data-kelpo="wolf-seat"][data-seat="${index}"]`);
const prompt = (page: Page) => page.locator('[data-kelpo="wolf-prompt-layer"]');

test('a player sees the table, checks a wolf at night and votes by day', async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  const { page, token } = await enterRoomAs(browser, baseURL ?? '', playerId, roomId, '狼人杀·圆桌', {
    microphone: true,
  });
  await waitForRoomTopic(page.request, playerId, roomId);
  const sent = async (path: string) =>
    (await standIn.requestsOf(page.request, path, token)).map((r) => r.body);
  await setup(page, { state: 'Wait', readiness: { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 } });

  // Before the game: two columns of three seats with their name plates; his own badge reads 你.
  await expect(page.locator('[data-kelpo="wolf-column-left"] [data-kelpo="wolf-seat"]')).toHaveCount(3);
  await expect(page.locator('[data-kelpo="wolf-column-right"] [data-kelpo="wolf-seat"]')).toHaveCount(3);
  await expect(page.locator('[data-kelpo="wolf-name-plate"]')).toHaveCount(6);
  await expect(seat(page, 1).locator('[data-kelpo="wolf-seat-number"]')).toHaveText('你');
  await expect(page.locator('[data-kelpo="wolf-message-handle"] img')).toHaveAttribute(
    'src',
    /message_scale_icon\.webp$/,
  );
  await page.screenshot({ path: 'test-results/wolf-table-wait.png' });

  // The seer's night: seat 4 (100623) is a wolf.
  await setup(page, {
    state: 'NightAction',
    roles: { 0: 'popular', 1: 'seer', 2: 'popular', 3: 'wolf', 4: 'witch', 5: 'popular' },
    actionStatus: { 0: 0, 1: 1, 2: 0, 3: 1, 4: 0, 5: 0 },
  });
  const strip = page.locator('[data-kelpo="wolf-day-strip"] img');
  await expect(strip.nth(0)).toHaveAttribute('src', /wolf_day_1\.webp$/);
  await expect(strip.nth(1)).toHaveAttribute('src', /wolf_night\.webp$/);
  await expect(prompt(page).getByText('你想要查验谁')).toBeVisible();
  await expect(prompt(page).getByText('提示：点击左右侧的头像选择')).toBeVisible();
  const confirm = prompt(page).locator('[data-kelpo="wolf-confirm"]');
  await expect(confirm).toHaveAttribute('data-bg', /wolf_btn_unenable\.webp$/);
  await confirm.click();
  await page.waitForTimeout(300);
  expect(await sent('/go/klp/roomwolf/seerWatch')).toEqual([]);

  await seat(page, 3).click();
  await expect(prompt(page).locator('[data-kelpo="wolf-target-seat"]')).toHaveText('4');
  await page.screenshot({ path: 'test-results/wolf-table-seer.png' });
  await prompt(page).getByText('查验', { exact: true }).click();
  await expect.poll(() => sent('/go/klp/roomwolf/seerWatch')).toEqual([{ room_id: '1602', cuid: '100623' }]);
  const banner = page.locator('[data-kelpo="wolf-full-turn"] img');
  await expect(banner).toHaveAttribute('src', /wolf_game_turn_wolf_seer_wolf\.webp$/);
  await expect(page.locator('[data-kelpo="wolf-full-turn"]')).toHaveCount(0, { timeout: 5000 });
  await expect(seat(page, 3).locator('[data-kelpo="wolf-seer-label"] img')).toHaveAttribute(
    'src',
    /ic_role_label_wolf\.webp$/,
  );
  await setup(page, { actionStatus: { 1: 2 }, state: 'NightAction' });
  await expect(prompt(page).getByText('你想要查验谁')).toHaveCount(0);

  // By day only seat 5 (100624) may be voted for.
  await setup(page, {
    state: 'DaytimeVote',
    actionStatus: { 0: 1, 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 },
    selectable: { 0: 0, 1: 0, 2: 0, 3: 0, 4: 1, 5: 0 },
  });
  await expect(prompt(page).getByText('你想要放逐谁')).toBeVisible();
  await seat(page, 2).click();
  await expect(page.getByText('请投票给PK玩家')).toBeVisible();
  await seat(page, 4).click();
  await expect(prompt(page).locator('[data-kelpo="wolf-target-seat"]')).toHaveText('5');
  await prompt(page).getByText('投票', { exact: true }).click();
  await expect(page.getByText('投票成功')).toBeVisible();
  expect(await sent('/go/klp/roomwolf/vote')).toEqual([
    { room_id: '1602', cuid: '100624', isVote: 1, count: 0 },
  ]);
});
