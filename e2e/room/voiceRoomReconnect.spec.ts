import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { signedHeaders } from '../../server/requestGuard';
import { seedStore } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { openRoomByNumber } from '../harness/enterRoom';

// Two users talking in room 3201 lose their audio signalling; the engine logs in again with a fresh room
// token, sends its stream again and plays the other's, so both hear each other again.

test.use({
  launchOptions: chromiumLaunch(
    ...fakeMediaArgs,
    '--autoplay-policy=no-user-gesture-required',
    '--disable-features=WebRtcHideLocalIpsWithMdns',
  ),
  permissions: ['microphone'],
});

const roomId = 3201;
const creator = '103201';
const guest = '103202';

async function enterRoom(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await openRoomByNumber(page, roomId);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('断线重连厅')).toBeVisible();
  return token;
}

async function signedPost(request: APIRequestContext, token: string, path: string, body: unknown) {
  const text = JSON.stringify(body);
  const timestamp = String(Math.floor(Date.now() / 1000));
  return request.post(path, {
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...signedHeaders(path, text, token, timestamp),
    },
    data: text,
  });
}

const subscribedToRoom = async (request: APIRequestContext, userId: string, since: number) =>
  (await standIn.mqttEvents(request)).some(
    (e) =>
      e.kind === 'subscribe' &&
      e.topic === `prod/app/room/${roomId}` &&
      e.clientId.startsWith(`kelpo_${userId}_`) &&
      e.time >= since,
  );

/** The page hears the speaker's stream, for the given time since it started playing. */
async function hears(page: Page, speaker: string, plays: number) {
  const level = page.locator(`[data-kelpo="received-level"][data-stream="${roomId}_${speaker}"]`);
  await expect(level).toHaveAttribute('data-plays', String(plays), { timeout: 20_000 });
  await expect
    .poll(async () => Number(await level.getAttribute('data-level')), { timeout: 20_000 })
    .toBeGreaterThan(0);
}

test('after the audio signalling drops, both users in the room hear each other again', async ({
  browser,
  request,
}) => {
  test.setTimeout(60_000);
  const contexts = [
    await browser.newContext({ permissions: ['microphone'] }),
    await browser.newContext({ permissions: ['microphone'] }),
  ];
  const [pageA, pageB] = await Promise.all(contexts.map((c) => c.newPage()));
  const since = Date.now();
  const tokens = [await enterRoom(pageA, request, creator), await enterRoom(pageB, request, guest)];
  for (const userId of [creator, guest]) {
    await expect.poll(() => subscribedToRoom(request, userId, since)).toBe(true);
  }
  for (const token of tokens) {
    const seat = await signedPost(request, token, '/api-room/mic/upMic', { roomId });
    expect(((await seat.json()) as { code: number }).code).toBe(200);
  }
  await hears(pageA, guest, 1);
  await hears(pageB, creator, 1);

  // Both lose the signalling at once; each logs in again and the streams play anew.
  for (const userId of [creator, guest]) {
    const res = await request.post('/__test/rtc/drop', { data: { userId } });
    expect(((await res.json()) as { data: { dropped: number } }).data.dropped).toBe(1);
  }
  await hears(pageA, guest, 2);
  await hears(pageB, creator, 2);

  for (const token of tokens) await signedPost(request, token, '/api-room/mic/downMic', { roomId });
  for (const context of contexts) await context.close();
});
