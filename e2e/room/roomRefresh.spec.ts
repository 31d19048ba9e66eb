import { expect, test, type Page } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { dropRoomConnection } from '../harness/roomSeats';
import { standIn } from '../harness/standIn';

// After a broker reconnect the room page refreshes its room. A refresh whose answer is late is not a
// refusal: the page stays and the refresh is tried again. A refresh the service refuses because the user is
// no longer in the room pops the page after 100 ms and shows the service's message.

const roomId = 22401;
const roomName = '慢刷新试验厅';
const detailPath = '/api-room/room/detail';

const roomPage = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');

test('a refresh answered 6 s late after a broker reconnect keeps the room page, and its next try lands', async ({
  browser,
}, testInfo) => {
  test.setTimeout(60_000);
  const userId = '224002';
  const { page, token } = await enterFromLobbySearch(
    browser,
    testInfo.project.use.baseURL!,
    userId,
    roomId,
    roomName,
  );
  // What the page itself sends and is answered, as the stand-in does not record a request given up.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === detailPath) sent.push('sent');
  });
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname === detailPath) sent.push('answered');
  });
  page.on('requestfailed', (r) => {
    if (new URL(r.url()).pathname === detailPath) sent.push('given up');
  });
  await standIn.nextReply(page.request, detailPath, { token, delayMs: 6_000 });
  await dropRoomConnection(page.request, roomId, userId);

  // The late refresh is given up by the client at its time-out and tried again, which is answered.
  await expect.poll(() => sent, { timeout: 20_000 }).toEqual(['sent', 'given up', 'sent', 'answered']);
  // Past the late answer's 6 s and the retry's answer: the user is still on the room page, told nothing.
  await page.waitForTimeout(1_500);
  await expect(roomPage(page).locator('[data-kelpo="room-name"]')).toHaveText(roomName);
  await expect(page.getByLabel('返回房间')).toHaveCount(0);
  await expect(page.getByText('连接超时！')).toHaveCount(0);
});

test('a refresh refused as not in the room pops the room page and shows "你不在该房间中"', async ({
  browser,
}, testInfo) => {
  test.setTimeout(60_000);
  const userId = '224003';
  const { page, token } = await enterFromLobbySearch(
    browser,
    testInfo.project.use.baseURL!,
    userId,
    roomId,
    roomName,
  );
  await standIn.nextReply(page.request, detailPath, {
    token,
    envelope: { code: 90110, message: '你不在该房间中', data: null },
  });
  await dropRoomConnection(page.request, roomId, userId);

  await expect(page.getByText('你不在该房间中')).toBeVisible({ timeout: 20_000 });
  await expect(roomPage(page)).toHaveCount(0);
  // The room the service no longer has is gone too: no floating window, no lost-room dialog.
  await expect(page.getByLabel('返回房间')).toHaveCount(0);
  await expect(page.getByText('网络异常，请重新进入')).toHaveCount(0);
  await expect(page.locator('[data-route="/SearchRoomPage"]')).toBeVisible();
});
