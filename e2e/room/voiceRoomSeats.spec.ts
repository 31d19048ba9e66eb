import { expect, test, type Browser } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { buildHarness, openAppWithHarness } from '../harness/buildHarness';
import { standIn } from '../harness/standIn';
import { openRoomByNumber } from '../harness/enterRoom';

// A user in seeded room 45 (a plain room of eight seats under the host seat) sees another user take
// seat index 3 over the room's real-time messages.

const viewerId = '100041';
const takerId = '100005';
/** The taker's seeded avatar, served by the stand-in itself. */
const takerAvatarPath = '/oss/seed/avatar/100005.png';
const roomHarnessGlobal = 'kelpoRoomHarness';

type RoomHarness = typeof import('../harness/roomHarness');

let roomHarness = '';

test.beforeAll(async () => {
  roomHarness = await buildHarness('roomHarness', roomHarnessGlobal);
});

/** A second user, in a page of its own, enters the room and takes the seat through the client's calls. */
async function takeSeatAsOtherUser(browser: Browser, roomId: number, micIndex: number) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const token = await standIn.token(page.request, takerId);
  await openAppWithHarness(page, roomHarness, roomHarnessGlobal);
  const reply = await page.evaluate(
    async ({ name, token, userId, roomId, micIndex }) => {
      const h = (window as unknown as Record<string, RoomHarness>)[name];
      await h.UserSession.saveToken(token);
      await h.UserSession.saveUserId(userId);
      const entered = await h.RoomApi.enter({ roomId, refer: 'searchRoomPage' });
      if (!entered.success) return { code: entered.code, message: entered.message };
      const up = await h.MicApiUser.upMic(roomId, { micIndex });
      return { code: up.code, message: up.message };
    },
    { name: roomHarnessGlobal, token, userId: takerId, roomId, micIndex },
  );
  await context.close();
  return reply;
}

test('another user taking seat 4 of room 45 shows on the seat grid', async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  const token = await standIn.token(page.request, viewerId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId: viewerId });
  await openRoomByNumber(page, '45');

  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(roomPage.getByText('南风麦序厅')).toBeVisible();
  await expect(roomPage.getByText('未成年人禁止氪金')).toBeVisible();
  const seats = roomPage.locator('[data-kelpo="model-seat-view"] [data-kelpo="seat-item"]');
  await expect(seats).toHaveCount(9);
  const host = seats.nth(0);
  await expect(host).toHaveAttribute('data-seat-look', 'occupied');
  await expect(host.getByText('房主')).toBeVisible();
  const seat4 = roomPage.locator('[data-kelpo="seat-item"][data-seat-index="4"]');
  await expect(seat4).toHaveAttribute('data-seat-look', 'free');
  const seat3 = roomPage.locator('[data-kelpo="seat-item"][data-seat-index="3"]');
  await expect(seat3).toHaveAttribute('data-seat-look', 'free');
  await expect(seat3.locator('[data-kelpo="seat-label"]')).toHaveText('4');
  await expect(seat3.getByText('号麦')).toBeVisible();
  // The user's real-time connection has joined the room's topic before the other user moves.
  const joinedRoomTopic = async () =>
    (await standIn.mqttEvents(page.request)).some(
      (e) =>
        e.kind === 'subscribe' &&
        e.topic === 'prod/app/room/45' &&
        e.clientId.startsWith(`kelpo_${viewerId}_`),
    );
  await expect.poll(joinedRoomTopic, { timeout: 15_000 }).toBe(true);

  expect(await takeSeatAsOtherUser(browser, 45, 3)).toEqual({ code: 200, message: expect.any(String) });

  await expect(seat3).toHaveAttribute('data-seat-look', 'occupied');
  const takerAvatar = `${baseURL}${takerAvatarPath}`;
  await expect(seat3.locator(`[data-avatar="${takerAvatar}"] [data-kelpo="user-avatar"]`)).toBeVisible();
  // The seat shows the taker's own nickname, as every other view of the user does.
  await expect(seat3.getByText('海边的猫')).toBeVisible();
  await expect(seat3.locator('[data-kelpo="seat-label"]')).toHaveCount(0);

  await testInfo.attach('room-45-seat-taken', { body: await page.screenshot(), contentType: 'image/png' });
  await page.screenshot({ path: 'test-results/voice-room-seats.png' });
});
