import { expect, test } from '../harness/test';
import { sharesRooms, sharesUsers } from '../../server/sharesSeeds';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// A member sends a room line of nothing but soft hyphens: it would be a blank line on every screen, so
// it is refused in the room input's own words and never reaches the public screen.

const [{ roomId, name: roomName }] = sharesRooms;
const member = String(sharesUsers[0].userId);

test('a room line that shows nothing is refused in the input’s own words', async ({
  browser,
  baseURL,
  request,
}) => {
  await standIn.leaveRooms(request, [member]);
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', member, roomId, roomName);
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await room.locator('[data-kelpo="room-bottom-bar"]').getByRole('button', { name: '说点什么' }).click();
  await page.getByRole('textbox', { name: '说点什么' }).fill('\u00AD\u00AD\u00AD');
  await page.locator('[data-kelpo="voice-input-page"]').getByText('发送').click();
  await expect(page.getByText('请输入弹幕内容')).toBeVisible();
  // Nothing came of it on the public screen: no line there holds the soft hyphens.
  const blankLines = await room
    .locator('[data-kelpo="message-content"]')
    .evaluateAll((contents) => contents.filter((c) => (c.textContent ?? '').includes('\u00AD')).length);
  expect(blankLines).toBe(0);
});
