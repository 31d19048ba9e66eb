import { expect, test, type Page } from '../harness/test';
import { enterFromLobbySearchOn, phonePage } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { connectionsOf, receivedAudioOf, recordConnections } from '../harness/peerConnections';
import { standIn } from '../harness/standIn';

// A listener's room is refreshed (as when its push connection comes up) after the entry but before its
// audio login gets through: the entry's room token no longer holds and the first login is refused. The
// app logs in again with a fresh token, so the listener hears the guest speaking, on one connection.

test.use({
  launchOptions: chromiumLaunch(
    ...fakeMediaArgs,
    '--autoplay-policy=no-user-gesture-required',
    '--disable-features=WebRtcHideLocalIpsWithMdns',
  ),
});

const roomId = 21950;
const roomName = '晚到收听厅';
const speaker = '219501';
const listener = '219502';

/** Audio received on the page's connected connections, by the samples its jitter buffer emitted. */
async function emittedSamples(page: Page): Promise<number> {
  return (await receivedAudioOf(page)).reduce((sum, audio) => sum + audio.jitterBufferEmittedCount, 0);
}

test('a listener whose room token was replaced before its audio login still hears the speaker', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  // A retry starts as the first attempt did: the speaker off the seat and neither of them in the room.
  await standIn.leaveRooms(request, [speaker, listener]);
  const origin = baseURL ?? '';
  const talker = await phonePage(browser, origin, true);
  await recordConnections(talker);
  await enterFromLobbySearchOn(talker, speaker, roomId, roomName);
  const pill = talker.locator('[data-route="/BaseVoiceRoomPage"] [data-kelpo="up-mic-text"]');
  await pill.click();
  await expect(pill).toHaveText('下麦');

  // The listener's first audio socket waits for the room's refresh before anything it sends goes on.
  const refresher = await standIn.token(request, listener);
  let sockets = 0;
  const logins: number[] = [];
  let refreshed: Promise<number> | undefined;
  const page = await phonePage(browser, origin, true);
  await recordConnections(page);
  await page.routeWebSocket(/\/rtc$/, (socket) => {
    const server = socket.connectToServer();
    const held =
      ++sockets === 1
        ? (refreshed = standIn
            .signedPost(request, refresher, '/api-room/room/detail', { roomId })
            .then(async (res) => ((await res.json()) as { code: number }).code))
        : Promise.resolve(200);
    socket.onMessage((message) => void held.then(() => server.send(message)));
    server.onMessage((message) => {
      const frame = JSON.parse(String(message)) as { op?: string; errorCode?: number };
      if (frame.op === 'loginResult') logins.push(frame.errorCode ?? -1);
      socket.send(message);
    });
  });
  await enterFromLobbySearchOn(page, listener, roomId, roomName);

  await expect.poll(() => refreshed, { timeout: 15_000 }).toBe(200);
  // The login with the entry's token is refused as a bad token; the next one, with a fresh token, holds.
  await expect.poll(() => logins.at(-1), { timeout: 30_000 }).toBe(0);
  expect(logins[0]).toBe(1002033);
  // Audio arrives on the listener's page, and the speaker sends it on exactly one connection.
  await expect.poll(() => emittedSamples(page), { timeout: 30_000 }).toBeGreaterThan(0);
  const before = await emittedSamples(page);
  await expect.poll(() => emittedSamples(page), { timeout: 10_000 }).toBeGreaterThan(before);
  await expect
    .poll(() => connectionsOf(talker), { timeout: 15_000 })
    .toEqual({ open: 1, failed: 0, connected: 1, sending: 1 });
});
