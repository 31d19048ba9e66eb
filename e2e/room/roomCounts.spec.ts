import { expect, test, type APIRequestContext } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { enterFromLobbySearch, phonePage, searchedRoom, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 20381 of this test alone, free seating: 120381 walks in from the lobby and takes the first seat
// beside the host's; 120382 finds the room by its search card, which counts the one inside, walks in and
// finds the same count in the room and its online list, with the seat numbered as the grid draws it.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs), permissions: ['microphone'] });

const roomId = 20381;
const roomName = '人数核对厅';
const seated = '120381';
const visitor = '120382';

/** Nobody in the room, as seeded: a retry counts from the same start. */
async function emptyRoom(request: APIRequestContext): Promise<void> {
  for (const userId of [seated, visitor]) {
    const token = await standIn.token(request, userId);
    await standIn.signedPost(request, token, '/api-room/room/exit', { roomId });
  }
}

test('the search card, the room and its online list count the same people, seats numbered as drawn', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await emptyRoom(request);
  const { page: first } = await enterFromLobbySearch(browser, baseURL ?? '', seated, roomId, roomName);
  const firstRoom = first.locator('[data-route="/BaseVoiceRoomPage"]');
  await firstRoom.getByText('上麦', { exact: true }).click();
  const firstSeat = firstRoom.locator('[data-kelpo="seat-item"][data-seat-index="1"]');
  await expect(firstSeat).toHaveAttribute('data-seat-look', 'occupied');

  // The other user finds the room by search: one person inside.
  const second = await phonePage(browser, baseURL ?? '', true);
  await openSignedIn(second, request, visitor);
  await second.locator('[data-tab="voiceroom"]').click();
  await second.getByRole('button', { name: '搜索房间' }).click();
  await second.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));
  await expect(searchedRoom(second, roomName)).toContainText('1人在线');

  // The card takes the user in.
  await searchedRoom(second, roomName).click();
  const secondRoom = second.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(secondRoom.locator('[data-kelpo="room-name"]')).toHaveText(roomName, { timeout: 15_000 });
  await waitForRoomTopic(second.request, visitor, roomId, { timeout: 15_000 });
  const tip = secondRoom.getByText('我知道了');
  if (await tip.isVisible()) await tip.click();
  for (const room of [firstRoom, secondRoom])
    await expect(room.locator('[data-kelpo="online-count"]')).toHaveText('2');
  await expect(secondRoom.locator('[data-kelpo="seat-item"][data-seat-index="1"]')).toHaveAttribute(
    'data-seat-look',
    'occupied',
  );
  // The free seat beside it reads its number; the online list numbers the seated user as the grid does.
  await expect(secondRoom.locator('[data-kelpo="seat-item"][data-seat-index="2"]')).toContainText('3');
  await secondRoom.locator('[data-kelpo="online-count"]').click();
  const sheet = second.locator('[data-kelpo="online-user-sheet"]');
  await expect(sheet.getByRole('tab', { name: '在线(2)' })).toBeVisible();
  await expect(sheet.locator(`[data-kelpo="online-row"][data-user-id="${seated}"]`)).toContainText('2号麦');
  await expect(sheet.locator(`[data-kelpo="online-row"][data-user-id="${visitor}"]`)).not.toContainText(
    '号麦',
  );
  await emptyRoom(request);
});
