import { expect, test } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { openChatByLink } from '../harness/chatLink';
import { standIn } from '../harness/standIn';

// A game invitation from a chat while the inviter is in another room: 邀约人 (219019) leaves 约局小厅
// (21902) floating, opens her chat with 邻座 (219018) and invites him to 你画我猜 by touch; she lands in
// her own room 21903, now the game's, out of 约局小厅, with no "你不在该房间中".

const inviter = '219019';
const peer = '219018';

test('an invitation sent while floating in another room takes the inviter into her game room', async ({
  browser,
  baseURL,
  request,
}) => {
  await standIn.leaveRooms(request, [inviter]);
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', inviter, 21902, '约局小厅');
  await page.goBack();
  await expect(page.getByTestId('float-box')).toBeVisible({ timeout: 15_000 });
  const chat = await openChatByLink(page, page.request, inviter, peer);
  await chat.getByRole('button', { name: '游戏' }).tap();
  const chooser = page.locator('[data-kelpo="all-match-game"]');
  await expect(chooser.getByText('互动游戏')).toBeVisible();
  const invited = page.waitForResponse((r) => r.url().endsWith('/api-room/room/sendGameInviteMsg'));
  await chooser.getByRole('button', { name: '你画我猜' }).tap();
  const { data } = (await (await invited).json()) as { data: { roomId: number } };
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room.locator('[data-kelpo="room-name"]')).toBeVisible({ timeout: 15_000 });
  await expect(room.locator('[data-kelpo="room-name"]')).toHaveText('邀约人的小窝');
  await expect(page.getByText('你不在该房间中')).toHaveCount(0);
  expect(data.roomId).toBe(21903);
  await page.waitForTimeout(1_000);
  await expect(room).toBeVisible();
  await page.context().close();
});
