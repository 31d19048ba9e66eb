import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// 看客小北 (219430) opens the profile of 串门的人 (219431) while she is in room 21940 (串门小厅): its room
// bar says 正在房间. She leaves the room; when he opens her profile again, a page over the kept one, and
// when he comes back to the first, neither says she is in a room.

const viewer = '219430';
const visited = '219431';
const roomId = 21940;

test('a profile shown again no longer says 正在房间 once its user left the room', async ({
  page,
  request,
}) => {
  await standIn.leaveRooms(request, [visited]);
  await request.post('/__test/room/member', { data: { roomId, userId: Number(visited) } });
  await openSignedIn(page, request, viewer);
  const profiles = page.locator(`[data-page="UserCenterPage"][data-userid="${visited}"]`);
  await openDeepLinkByPush(page, request, viewer, `kelpo://userdetail?userid=${visited}`);
  await expect(profiles).toHaveCount(1);
  await expect(profiles.first().locator('[data-kelpo="room-bar"]')).toContainText('正在房间');

  await standIn.leaveRooms(request, [visited]);
  await openDeepLinkByPush(page, request, viewer, `kelpo://userdetail?userid=${visited}`);
  await expect(profiles).toHaveCount(2);
  await expect(profiles.last().locator('[data-kelpo="room-bar"]')).toHaveCount(0);
  await page.goBack();
  await expect(profiles).toHaveCount(1);
  await expect(profiles.first().locator('[data-kelpo="room-bar"]')).toHaveCount(0);
});
