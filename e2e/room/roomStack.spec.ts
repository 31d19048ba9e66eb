import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { enterRoomAs, phonePage } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Rooms 13901-13903 of this test alone: 113911 moves from the draw-and-guess room to the lug room and on
// to the chat room, sitting down in each, while one watcher per room (113912-113914) sees the seats.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const moverId = '113911';
const rooms = [
  { roomId: 13901, name: '串门你画我猜', watcherId: '113912' },
  { roomId: 13902, name: '串门三人房', watcherId: '113913', lug: true },
  { roomId: 13903, name: '串门聊天室', watcherId: '113914' },
];

const roomPageOf = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');
const occupiedSeats = (page: Page) =>
  roomPageOf(page).locator('[data-kelpo="seat-item"][data-seat-look="occupied"]');
const floatOf = (page: Page) => page.getByLabel('返回房间');
const coverOf = (roomId: number) => new RegExp(`/room/cover/${roomId}\\.png`);

/** From the lobby or the search page: searches the room by its number and taps it. */
async function searchAndEnter(page: Page, roomId: number, name: string) {
  const search = page.locator('[data-route="/SearchRoomPage"]');
  if ((await search.count()) === 0) await page.getByRole('button', { name: '搜索房间' }).click();
  const field = page.getByPlaceholder('支持搜索房间ID');
  await field.fill('');
  await field.pressSequentially(String(roomId));
  await search.locator('[data-kelpo="room-item"]', { hasText: name }).click();
  await expect(roomPageOf(page).getByText(name).first()).toBeVisible({ timeout: 15_000 });
}

/** Sits down with the bottom bar's button, past the lug room's notice to a newcomer and the seat tip. */
async function sitDown(page: Page, lug: boolean) {
  if (lug) {
    const notice = page.locator('[data-route="/LugNoticeDialog"]');
    await notice.getByText('确认').click();
    await expect(notice).toHaveCount(0);
  }
  const tip = page.getByText('我知道了');
  if (await tip.isVisible()) await tip.click();
  await roomPageOf(page).getByText('上麦', { exact: true }).click();
}

test('the back key and the floating room always lead to the room the user is in', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(180_000);
  const base = baseURL ?? '';
  // A retry starts with every one of them out of the rooms, as the first attempt did.
  await standIn.leaveRooms(request, [moverId, ...rooms.map((r) => r.watcherId)]);
  const watchers: Page[] = [];
  for (const room of rooms) {
    const { page } = await enterRoomAs(browser, base, room.watcherId, room.roomId, room.name);
    watchers.push(page);
  }
  const mover = await phonePage(browser, base, true);
  await openSignedIn(mover, mover.request, moverId);
  await mover.locator('[data-tab="voiceroom"]').click();

  for (const [i, room] of rooms.entries()) {
    await searchAndEnter(mover, room.roomId, room.name);
    await expect(floatOf(mover)).toHaveCount(0);
    await sitDown(mover, room.lug === true);
    await expect(occupiedSeats(watchers[i])).toHaveCount(1, { timeout: 15_000 });
    // The room left before is left for its members too: the seat there is free again.
    if (i > 0) await expect(occupiedSeats(watchers[i - 1])).toHaveCount(0, { timeout: 15_000 });

    // The back key leaves the room page for the page below it, never for a room left earlier.
    await mover.goBack();
    await expect(roomPageOf(mover)).toHaveCount(0);
    await expect(mover.locator('[data-route="/SearchRoomPage"]')).toBeVisible();
    await expect(floatOf(mover).locator('img')).toHaveAttribute('src', coverOf(room.roomId));

    // The floating room opens the room the user is in, still seated.
    await floatOf(mover).click();
    await expect(roomPageOf(mover).getByText(room.name).first()).toBeVisible();
    await expect(roomPageOf(mover)).toHaveCount(1);
    await expect(occupiedSeats(mover)).toHaveCount(1);
    await mover.goBack();
    await expect(roomPageOf(mover)).toHaveCount(0);
    await expect(floatOf(mover).locator('img')).toHaveAttribute('src', coverOf(room.roomId));
  }
  // Back through the search page to the lobby: the room stays held, nothing of an earlier room shows.
  await mover.goBack();
  await expect(mover.locator('[data-route="/main"]')).toBeVisible();
  await expect(roomPageOf(mover)).toHaveCount(0);
  await expect(floatOf(mover).locator('img')).toHaveAttribute('src', coverOf(rooms[2].roomId));
  await expect(occupiedSeats(watchers[2])).toHaveCount(1);
});

test('a seated user who reloads the app lands on home out of the room, and the silent seat is given up', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const base = baseURL ?? '';
  const roomId = 13904;
  const name = '重启试验厅';
  const { page: watcher } = await enterRoomAs(browser, base, '113915', roomId, name);
  const mover = await phonePage(browser, base, true);
  await openSignedIn(mover, mover.request, '113916');
  await mover.locator('[data-tab="voiceroom"]').click();
  await searchAndEnter(mover, roomId, name);
  await sitDown(mover, false);
  await expect(occupiedSeats(watcher)).toHaveCount(1, { timeout: 15_000 });

  await mover.reload();
  await expect(mover.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await expect(roomPageOf(mover)).toHaveCount(0);
  await expect(floatOf(mover)).toHaveCount(0);
  // The reloaded app beats no more: once the limit has passed, the seat and the room are given up.
  const swept = await mover.request.post('/__test/seats/sweep', { data: { roomId, afterMs: 10_000 } });
  expect((await swept.json()).data.dropped).toEqual([]);
  await expect(occupiedSeats(watcher)).toHaveCount(1);
  const late = await mover.request.post('/__test/seats/sweep', { data: { roomId, afterMs: 150_000 } });
  expect((await late.json()).data.dropped).toEqual([{ roomId, userId: 113916 }]);
  await expect(occupiedSeats(watcher)).toHaveCount(0, { timeout: 15_000 });
});
