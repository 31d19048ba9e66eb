import { expect, test, type Page } from '../harness/test';
import { enterFromLobbySearch, enterFromLobbySearchOn, phonePage } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { recordConnections } from '../harness/peerConnections';
import { standIn } from '../harness/standIn';

// A listener turns the room's sound off from the bottom bar's "更多" sheet while a guest speaks: the page
// stops decoding the speaker's stream (no samples come out of its connection) and decodes it again once
// the sound is on.

test.use({
  launchOptions: chromiumLaunch(
    ...fakeMediaArgs,
    '--autoplay-policy=no-user-gesture-required',
    '--disable-features=WebRtcHideLocalIpsWithMdns',
  ),
});

const roomId = 22403;
const roomName = '静音收听厅';
const speaker = '224021';
const listener = '224022';

/** The samples decoded so far from every stream the page receives. */
function decodedSamples(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const all = (window as unknown as { __kelpoConnections: RTCPeerConnection[] }).__kelpoConnections;
    let samples = 0;
    for (const pc of all) {
      if (pc.connectionState !== 'connected') continue;
      (await pc.getStats()).forEach((entry: Record<string, unknown>) => {
        if (entry.type === 'inbound-rtp' && entry.kind === 'audio')
          samples += Number(entry.totalSamplesReceived ?? 0);
      });
    }
    return samples;
  });
}

/** How many samples the page decodes in one second. */
async function decodedInASecond(page: Page): Promise<number> {
  const before = await decodedSamples(page);
  await page.waitForTimeout(1_000);
  return (await decodedSamples(page)) - before;
}

test('with the room sound off a listener decodes nothing of the speaker, and again once it is on', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  // A retry starts as the first attempt did: the speaker off the seat and neither of them in the room.
  await standIn.leaveRooms(request, [speaker, listener]);
  const origin = baseURL ?? '';
  const { page: talker } = await enterFromLobbySearch(browser, origin, speaker, roomId, roomName);
  const pill = talker.locator('[data-route="/BaseVoiceRoomPage"] [data-kelpo="up-mic-text"]');
  await pill.click();
  await expect(pill).toHaveText('下麦');

  const page = await phonePage(browser, origin, true);
  await recordConnections(page);
  await enterFromLobbySearchOn(page, listener, roomId, roomName);
  await expect.poll(() => decodedInASecond(page), { timeout: 30_000 }).toBeGreaterThan(10_000);

  const made = () =>
    page.evaluate(() => (window as unknown as { __kelpoConnections: unknown[] }).__kelpoConnections.length);
  const connections = await made();

  const bar = page.locator('[data-route="/BaseVoiceRoomPage"] [data-kelpo="room-bottom-bar"]');
  await bar.getByRole('button', { name: '更多' }).click();
  const sound = page.getByRole('button', { name: '房间声音' });
  await sound.click();
  await expect(page.locator('[data-kelpo="room-sound"]')).toHaveAttribute('data-on', 'false');
  await expect.poll(() => decodedInASecond(page), { timeout: 10_000 }).toBe(0);
  // The bar's tiles ignore a second tap within 500 ms of the first.
  await page.waitForTimeout(600);
  await sound.click();
  await expect(page.locator('[data-kelpo="room-sound"]')).toHaveAttribute('data-on', 'true');
  await expect.poll(() => decodedInASecond(page), { timeout: 10_000 }).toBeGreaterThan(10_000);
  // The stream came back on the connection it had: receiving never stopped, only the decoding.
  expect(await made()).toBe(connections);
});
