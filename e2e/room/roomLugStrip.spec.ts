import { expect, test } from '../harness/test';
import { enterRoomAs } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// The host of the lug room 5404 sits on its first seat and sees, under the seats, the members without a seat:
// one came in by the room number, one from the lobby's room list (marked "列表").

const roomId = 5404;
const roomName = '排麦开黑房';
const host = '105430';
const byNumber = '105431';
const fromList = '105432';

test('the host on the first seat sees the off-seat members with where they came from', async ({
  browser,
  baseURL,
  request,
}) => {
  await enterRoomAs(browser, baseURL!, byNumber, roomId, roomName);
  const listToken = await standIn.token(request, fromList);
  const entered = await standIn.signedPost(request, listToken, '/api-room/room/enter', {
    roomId,
    inviterId: 0,
    refer: 'homeRoomTab_三人房',
    isTacitMatch: false,
  });
  expect((await entered.json()).code).toBe(200);

  const { page } = await enterRoomAs(browser, baseURL!, host, roomId, roomName, { microphone: true });
  const strip = page.locator('[data-kelpo="down-mic-list"]');
  await expect(strip.locator('[data-kelpo="down-mic-count"]')).toHaveText('2');
  await expect(strip.locator('[data-kelpo="down-mic-item"]')).toHaveCount(2);
  await expect(strip.locator('[data-kelpo="down-mic-refer"]')).toHaveText(['列表']);
  await page.screenshot({ path: 'test-results/room-lug-strip.png' });

  // Folded, the strip keeps the count; unfolded again, the count opens the online users.
  await strip.getByRole('button', { name: '收起' }).click();
  await expect(strip.getByRole('button', { name: '展开' })).toBeVisible();
  await strip.getByRole('button', { name: '展开' }).click();
  // The button ignores a second tap within its lock, so the tap is repeated until the sheet opens.
  await expect(async () => {
    await strip.getByRole('button', { name: '在线用户' }).click();
    await expect(page.locator('[data-kelpo="online-user-sheet"]')).toBeVisible({ timeout: 1000 });
  }).toPass();
});
