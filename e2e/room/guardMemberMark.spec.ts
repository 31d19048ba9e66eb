import { expect, test, type Page } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// Solo room 23212 of this test alone: 232081 joins its host's guard group from the toolbar and says a
// line; 232082, another listener, reads it with the group's medal beside her name, and a line of his own
// without one.

const roomId = 23212;
const roomName = '守护标识厅';
const [memberId, listenerId] = ['232081', '232082'];

async function say(page: Page, text: string): Promise<void> {
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await room.locator('[data-kelpo="room-bottom-bar"]').getByRole('button', { name: '说点什么' }).click();
  await page.getByRole('textbox', { name: '说点什么' }).fill(text);
  await page.locator('[data-kelpo="voice-input-page"]').getByText('发送').click();
}

test('a guard member’s line shows the group’s medal to another listener', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await request.post('/__test/guard-groups/reseed', { data: { roomIds: [roomId] } });
  await request.post('/__test/wallet', { data: { userId: memberId, caps: 100 } });
  await standIn.leaveRooms(request, [memberId, listenerId]);
  const { page: member } = await enterFromLobbySearch(browser, baseURL ?? '', memberId, roomId, roomName);
  const { page: listener } = await enterFromLobbySearch(browser, baseURL ?? '', listenerId, roomId, roomName);

  await member.getByRole('button', { name: '加入守护团' }).click();
  const join = member.locator('[data-sheet="GuardGroupAddDialogPage"] [data-kelpo="guard-join-button"]');
  await expect(join).toHaveText('加入守护团 10瓶盖 原20瓶盖');
  await join.click();
  const welcome = member.locator('[data-kelpo="guard-added-dialog"]');
  await welcome.getByRole('button', { name: '关闭' }).click();
  await expect(welcome).toHaveCount(0);
  // The group's dialog goes with a tap above it, back to the room.
  const dialog = member.locator('[data-sheet="GuardGroupAddDialogPage"]');
  await expect(join).toHaveText('已加入守护团');
  await tapBarrier(member, 195, 100);
  await expect(dialog).toHaveCount(0);

  const marked = `守护团来报到${Date.now() % 1000}`;
  await say(member, marked);
  const plain = `路过看看${Date.now() % 1000}`;
  await say(listener, plain);
  for (const page of [listener, member]) {
    const line = page.locator('[data-kelpo="room-message"]', { hasText: marked });
    await expect(line.locator('[data-kelpo="guard-medal"]')).toBeVisible();
    await expect(line.locator('[data-kelpo="guard-medal"]')).toContainText('守护团');
    // Her lines wear the group's chat bubble, on her own screen as on the others'.
    await expect(line.locator('[data-kelpo="chat-bubble"]')).toHaveAttribute(
      'data-url',
      /guard_chat_bubble\.svg$/,
    );
    const other = page.locator('[data-kelpo="room-message"]', { hasText: plain });
    await expect(other).toBeVisible();
    await expect(other.locator('[data-kelpo="guard-medal"]')).toHaveCount(0);
    await expect(other.locator('[data-kelpo="chat-bubble"]')).toHaveCount(0);
  }
  // The room was told she joined.
  await expect(listener.locator('[data-kelpo="room-message"]', { hasText: '加入了' })).toBeVisible();
});
