import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Two users in room 42 hear each other: both take a seat, each side plays the other's stream over
// WebRTC and the engine reports a sound level above 0 for it.

test.use({
  launchOptions: chromiumLaunch(
    ...fakeMediaArgs,
    '--autoplay-policy=no-user-gesture-required',
    // Host candidates as plain addresses: the test machine resolves no mDNS names.
    '--disable-features=WebRtcHideLocalIpsWithMdns',
  ),
  permissions: ['microphone'],
});

const creator = '100002';
const listener = '100022';

async function enterRoom(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await page.goto('/#/roomentry');
  await page.getByText('进入房间').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('晚风电台')).toBeVisible();
  return token;
}

/** Whether one of the user's MQTT clients subscribed to room 42's topic since the given time. */
async function subscribedToRoom(request: APIRequestContext, userId: string, since: number) {
  return (await standIn.mqttEvents(request)).some(
    (e) =>
      e.kind === 'subscribe' &&
      e.topic === 'prod/app/room/42' &&
      e.clientId.startsWith(`kelpo_${userId}_`) &&
      e.time >= since,
  );
}

test('two users in room 42 each receive the other one’s audio', async ({ browser, request }) => {
  const contexts = [
    await browser.newContext({ permissions: ['microphone'] }),
    await browser.newContext({ permissions: ['microphone'] }),
  ];
  const [pageA, pageB] = await Promise.all(contexts.map((c) => c.newPage()));
  const since = Date.now();
  const tokens = [await enterRoom(pageA, request, creator), await enterRoom(pageB, request, listener)];

  // A seat's notice reaches only subscribers of the room's topic: both take a seat once both listen.
  for (const userId of [creator, listener]) {
    await expect.poll(() => subscribedToRoom(request, userId, since)).toBe(true);
  }
  for (const token of tokens) {
    const seat = await standIn.signedPost(request, token, '/api-room/mic/upMic', { roomId: 42 });
    expect(((await seat.json()) as { code: number }).code).toBe(200);
  }

  // Each side plays the other's stream and hears sound in it: the entry page beneath the room keeps
  // the loudest level the engine reported for each played stream.
  for (const [page, speaker] of [
    [pageA, listener],
    [pageB, creator],
  ] as const) {
    const level = page.locator(`[data-kelpo="received-level"][data-stream="42_${speaker}"]`);
    await expect(level).toHaveCount(1, { timeout: 20_000 });
    await expect
      .poll(async () => Number(await level.getAttribute('data-level')), { timeout: 20_000 })
      .toBeGreaterThan(0);
  }
  // The seats go back, so the room is as this test found it.
  for (const token of tokens)
    await standIn.signedPost(request, token, '/api-room/mic/downMic', { roomId: 42 });
  for (const context of contexts) await context.close();
});
