import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { toneWav } from '../server/toneWav';
import { enterRoomAs } from './enterRoom';
import { findChromium } from './findChromium';
import { standIn } from './standIn';

// Two users on the seats of room 1301, each microphone sending a steady tone: each sees the other's
// seat wave while the other is heard, and loses it when the service mutes the other.

const roomId = 1301;
const roomName = '声浪试验厅';
const hostId = '101300';
const guestId = '101301';
const roomTopic = `prod/app/room/${roomId}`;
const userMuteCode = 10020008;

// A tone long enough that its fade at the loop's seam never falls inside the test.
const toneFile = join(tmpdir(), `kelpo-seat-wave-tone-${process.pid}.wav`);
writeFileSync(toneFile, toneWav(60_000));

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-audio-capture=${toneFile}`,
      '--autoplay-policy=no-user-gesture-required',
      '--disable-features=WebRtcHideLocalIpsWithMdns',
      '--disable-gpu',
    ],
  },
});

async function subscribedToRoom(request: APIRequestContext, userId: string, since: number) {
  return (await standIn.mqttEvents(request)).some(
    (e) =>
      e.kind === 'subscribe' &&
      e.topic === roomTopic &&
      e.clientId.startsWith(`kelpo_${userId}_`) &&
      e.time >= since,
  );
}

/** The speaking mark of the seat whose user has this nickname. */
const waveOf = (page: Page, nickname: string) =>
  page
    .locator('[data-route="/BaseVoiceRoomPage"] [data-kelpo="seat-item"]')
    .filter({ hasText: nickname })
    .locator('[data-kelpo="sound-effect"]');

test('a seat shows its wave while its user is heard, and not once the user is muted', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  const since = Date.now();
  const host = await enterRoomAs(browser, baseURL ?? '', hostId, roomId, roomName, { microphone: true });
  const guest = await enterRoomAs(browser, baseURL ?? '', guestId, roomId, roomName, { microphone: true });
  try {
    for (const userId of [hostId, guestId])
      await expect.poll(() => subscribedToRoom(request, userId, since)).toBe(true);
    for (const { token } of [host, guest]) {
      const seat = await standIn.signedPost(request, token, '/api-room/mic/upMic', { roomId });
      expect(((await seat.json()) as { code: number }).code).toBe(200);
    }
    const guestWave = waveOf(host.page, `用户${guestId}`);
    const ownWave = waveOf(host.page, `用户${hostId}`);
    await expect(guestWave).toHaveCount(1, { timeout: 15_000 });

    // Once the guest's stream plays, its level shows the wave within a report or two.
    const received = host.page.locator(`[data-kelpo="received-level"][data-stream="${roomId}_${guestId}"]`);
    await expect
      .poll(async () => Number(await received.getAttribute('data-level')), { timeout: 20_000 })
      .toBeGreaterThan(0);
    await expect(guestWave).toHaveAttribute('data-speaking', 'true', { timeout: 1000 });
    await expect(ownWave).toHaveAttribute('data-speaking', 'true');

    // The service mutes the guest: the guest's wave goes and stays off, the host's own seat keeps its
    // wave, which follows the host's own microphone alone.
    await standIn.pushEnvelope(request, roomTopic, userMuteCode, {
      roomId,
      userId: Number(guestId),
      isMuted: true,
    });
    await expect(guestWave).toHaveAttribute('data-speaking', 'false', { timeout: 5000 });
    for (let i = 0; i < 10; i++) {
      await host.page.waitForTimeout(200);
      await expect(guestWave).toHaveAttribute('data-speaking', 'false');
      await expect(ownWave).toHaveAttribute('data-speaking', 'true');
    }

    await standIn.pushEnvelope(request, roomTopic, userMuteCode, {
      roomId,
      userId: Number(hostId),
      isMuted: true,
    });
    await expect(ownWave).toHaveAttribute('data-speaking', 'false', { timeout: 5000 });
  } finally {
    for (const { token } of [host, guest])
      await standIn.signedPost(request, token, '/api-room/mic/downMic', { roomId });
    for (const { page } of [host, guest]) await page.context().close();
  }
});
