import { expect, test } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 20371 of this test alone: a 6-player werewolf board hosted by 120370 on the host seat; the browser
// plays 120371 on seat 1 beside 120372 to 120375. The host starts and the test control moves the phases on
// faster than their banners fade, as a short-phase board does; the back arrow still takes the player out.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs, '--autoplay-policy=no-user-gesture-required'),
});

const roomId = 20371;
const playerId = '120371';
const roomName = '狼人杀·离席局';

test('during a werewolf game the back arrow leaves the room page for its floating window', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // A retry finds the board waiting with him back on seat 1, all six ready, as the first attempt did.
  const { request } = await browser.newContext({ baseURL });
  await standIn.wolfSetup(request, roomId, { state: 'Wait' });
  const own = await standIn.token(request, playerId);
  await standIn.signedPost(request, own, '/api-room/room/enter', { roomId });
  await standIn.signedPost(request, own, '/api-room/mic/upMic', { roomId, micIndex: 1 });
  await standIn.wolfSetup(request, roomId, {
    state: 'Wait',
    readiness: { 0: 1, 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 },
  });
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', playerId, roomId, roomName);
  const host = await standIn.token(page.request, '120370');
  const started = await standIn.signedPost(page.request, host, '/go/klp/roomwolf/start', {
    room_id: String(roomId),
  });
  expect(started.ok()).toBe(true);
  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]');
  // Role offers and the dealt role come and go; then night, day and the deaths follow one another while
  // each phase's banner is still up.
  for (let i = 0; i < 8; i++) {
    const moved = await page.request.post('/__test/wolf/advance', { data: { roomId } });
    expect(moved.ok()).toBe(true);
    await page.waitForTimeout(i < 2 ? 1500 : 300);
  }
  // Every banner leaves once its moment is over, and none is left lying over the room.
  await expect(page.locator('[data-kelpo="wolf-full-turn"]')).toHaveCount(0, { timeout: 10_000 });
  const back = roomPage.getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  await back.click();
  await expect(roomPage).toHaveCount(0);
  const float = page.getByRole('button', { name: '返回房间' });
  await expect(float).toBeVisible();
  // From the floating window the player leaves the room for good, and the stand-in has him out of it.
  await page.getByRole('button', { name: '退出房间' }).click();
  await expect(float).toHaveCount(0);
  const token = await standIn.token(page.request, playerId);
  await expect
    .poll(async () => {
      const res = await standIn.signedPost(page.request, token, '/api-room/room/detail', { roomId });
      return ((await res.json()) as { code: number }).code;
    })
    .toBe(90110);
});
