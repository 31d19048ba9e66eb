import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The room search's results under a room: 218102 finds room 21810 empty, enters it, and while she is in
// it 218103 joins; back on the search page, the result counts both of them, not the first search's 0.

const searcher = '218102';
const other = '218103';
const room = { roomId: 21810, name: '人数刷新小屋' };

test('a result kept under a room shows the room’s online count now on return', async ({ page, request }) => {
  // A retry finds the room empty, as the first attempt did.
  await standIn.leaveRooms(request, [searcher, other]);
  await openSignedIn(page, request, searcher);
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  const search = page.locator('[data-route="/SearchRoomPage"]');
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially(String(room.roomId));
  const card = search.locator('[data-kelpo="room-item"]', { hasText: room.name });
  await expect(card).toContainText('0人在线');

  await card.click();
  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(roomPage.locator('[data-kelpo="room-name"]')).toHaveText(room.name);
  const joined = await request.post('/__test/room/member', { data: { roomId: room.roomId, userId: other } });
  expect(joined.ok()).toBe(true);

  // The back key leaves the room page for the search, the user still in the room.
  await page.goBack();
  await expect(roomPage).toHaveCount(0);
  await expect(card).toContainText('2人在线');
  await expect(card).not.toContainText('0人在线');
});
