import { expect, test } from '../harness/test';
import { enterFromLobbySearch, waitForRoomTopic } from '../harness/enterRoom';
import { roomAsSeeded } from '../harness/roomSeats';
import { standIn } from '../harness/standIn';

// Room 24351 of this test alone, seated by the host's agreement: 243504 already waits for a seat when
// 243503, a listener, is made an admin by the host 243502; her manager button counts the queue at once.

const roomId = 24351;
const roomName = '排队管理厅';
const [ownerId, adminId, queuerId] = ['243502', '243503', '243504'];

test('a listener made an admin reads the seat queue that was already waiting', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  const since = await roomAsSeeded(request, roomId, [ownerId, adminId, queuerId]);
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', adminId, roomId, roomName);
  await waitForRoomTopic(request, adminId, roomId, { since });
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  const manager = room.locator('[data-kelpo="room-manager-button"]');
  await expect(manager).toHaveCount(0);

  const queuer = await standIn.token(request, queuerId);
  await standIn.signedPost(request, queuer, '/api-room/room/enter', { roomId });
  await standIn.signedPost(request, queuer, '/api-room/mic/applySitMic', { roomId });
  const owner = await standIn.token(request, ownerId);
  await standIn.signedPost(request, owner, '/api-room/room/moderator/assign', {
    roomId,
    targetUserId: Number(adminId),
    roleType: 4,
  });
  await expect(page.getByText('你已被设置为管理员')).toBeVisible();
  await expect(manager).toHaveText('排队 1人');
});
