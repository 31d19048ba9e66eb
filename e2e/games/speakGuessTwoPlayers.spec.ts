import { expect, test, type Locator, type Page } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { endRunningGame } from '../harness/speakGuessRoad';
import { standIn } from '../harness/standIn';

// Room 11202, the two-player speak-and-guess room, with two users of this test alone and without its
// owner: each taps "参与游戏" from the waiting screen; the first takes seat 0 and hosts, the second seat
// 1; both are drawn on the players row, the host starts, and the game runs to its rank.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 11202;
const roomName = '双人你说我猜';
const firstId = '111206';
const secondId = '111207';

const panel = (page: Page) => page.locator('[data-panel="RoomSpeakGuessWidget"]');
const seatOf = (page: Page, index: number): Locator =>
  panel(page).locator(`[data-kelpo="speak-guess-user"][data-seat-index="${index}"]`);
const waiting = (page: Page) => panel(page).locator('[data-kelpo="speak-guess-waiting"]');

test('two users without the owner take both seats by taps, start and play to the rank', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  // A retry starts with nobody in the room and no game running.
  await endRunningGame(request, roomId);
  await standIn.leaveRooms(request, [firstId, secondId]);
  const first = await enterFromLobbySearch(browser, baseURL ?? '', firstId, roomId, roomName);
  const second = await enterFromLobbySearch(browser, baseURL ?? '', secondId, roomId, roomName);

  await waiting(first.page).getByText('参与游戏').click();
  for (const page of [first.page, second.page])
    await expect(seatOf(page, 0).locator('[data-seat-look="occupied"]')).toBeVisible();
  await waiting(second.page).getByText('参与游戏').click();
  for (const page of [first.page, second.page])
    await expect(seatOf(page, 1).locator('[data-seat-look="occupied"]')).toBeVisible();

  // The user on seat 0 hosts: the start is theirs, the other waits for it.
  await expect(waiting(second.page).getByText('等待房主开始')).toBeVisible();
  // A tap the screen took while it was still drawing the new seat is tapped again, as a user would.
  await expect(async () => {
    const button = waiting(first.page).getByText('开始游戏');
    if (await button.isVisible()) await button.click({ timeout: 2000 });
    const starts = await standIn.requestsOf(request, '/go/klp/roomspeak/start', first.token);
    expect(starts.map((r) => r.body)).toContainEqual({ room_id: String(roomId) });
  }).toPass({ timeout: 20_000 });
  // The host describes first: both see the describer's mark over seat 0.
  for (const page of [first.page, second.page])
    await expect(seatOf(page, 0).locator('[data-kelpo="speak-guess-indicator"]')).toHaveText('描述中', {
      timeout: 15_000,
    });

  const rank = (page: Page) => page.locator('[data-kelpo="speak-guess-rank"]');
  for (let i = 0; i < 16 && (await rank(first.page).count()) === 0; i++) {
    await request.post('/__test/room-game/next-phase', { data: { roomId } });
    await first.page.waitForTimeout(400);
  }
  for (const page of [first.page, second.page])
    await expect(rank(page).locator('[data-kelpo="speak-guess-rank-row"]')).toHaveCount(2);

  await standIn.leaveRooms(request, [firstId, secondId]);
  for (const page of [first.page, second.page]) await page.context().close();
});
