import { expect, test, type Page } from '../harness/test';
import { enterFromLobbySearchOn, searchedRoom } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// A signed-in user finds seeded room 42 in the lobby's room search, sees the room's lines, leaves the
// page while holding the room and comes back through the same search.

const userId = '100021';
const room = { roomId: 42, roomName: '晚风电台' };

/** Signs the user in, enters room 42 from the lobby's search and gives a reader of the user's own requests. */
async function enterFromSearch(page: Page) {
  const token = await enterFromLobbySearchOn(page, userId, room.roomId, room.roomName);
  return (path: string) => standIn.requestsOf(page.request, path, token);
}

const roomPageOf = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');

test('entering room 42 from the search shows the system line, the empty notice and the gift hint', async ({
  page,
}) => {
  const mine = await enterFromSearch(page);

  const roomPage = roomPageOf(page);
  await expect(roomPage.locator('[data-kelpo="room-name"]')).toHaveText(room.roomName);
  const lines = roomPage.locator('[data-kelpo="room-message"]');
  await expect(lines).toHaveCount(3);
  await expect(lines.nth(0)).toContainText('欢迎来到Kelpo语音房');
  await expect(lines.nth(1)).toHaveText('公告: 暂无公告');
  // A listener in the audience is nudged to send the host a gift.
  await expect(lines.nth(2)).toHaveText('主持人这么优秀，送个棒棒糖支持Ta');
  await page.screenshot({ path: 'test-results/voice-room-entered.png' });

  const [enter] = await mine('/api-room/room/enter');
  expect(enter.body).toEqual({ roomId: 42, inviterId: 0, refer: 'searchRoomPage', isTacitMatch: false });
});

test('leaving room 42 and entering it again asks for the room detail only', async ({ page }) => {
  // The page's clock runs as usual; the test only jumps it past a tap lock.
  await page.clock.install();
  const mine = await enterFromSearch(page);
  const roomPage = roomPageOf(page);
  await roomPage.getByLabel('返回').click();
  await expect(roomPage).toHaveCount(0);
  // The room is still held: it floats over the search it was entered from.
  await expect(page.getByLabel('返回房间')).toBeVisible();

  // A tap is ignored for 500 ms after the last one; a user coming back this fast is not let in twice, so
  // the test waits out the lock rather than racing it.
  await page.clock.fastForward(500);
  await searchedRoom(page, room.roomName).click();
  await expect(roomPage.locator('[data-kelpo="room-name"]')).toHaveText(room.roomName);
  await expect(page.getByLabel('返回房间')).toHaveCount(0);
  // The return refreshes through the detail call; so does the room's topic coming back when the
  // real-time connection comes up after the entry.
  await expect.poll(async () => (await mine('/api-room/room/detail')).length).toBeGreaterThan(0);
  expect(new Set((await mine('/api-room/room/detail')).map((r) => JSON.stringify(r.body)))).toEqual(
    new Set([JSON.stringify({ roomId: 42 })]),
  );
  expect(await mine('/api-room/room/enter')).toHaveLength(1);
});
