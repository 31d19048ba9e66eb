import { expect, test, type APIRequestContext } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { toneWav } from '../server/toneWav';
import { enterRoomAs } from './enterRoom';
import { findChromium } from './findChromium';
import { standIn } from './standIn';

// Two users on the seats of room 1303 with silent microphones: the host's background music goes into
// the host's published stream, so the guest hears the host's stream rise above 0, and back to 0 once
// the music stops.

const roomId = 1303;
const roomName = '背景音乐试验厅';
const hostId = '101320';
const guestId = '101321';
const roomTopic = `prod/app/room/${roomId}`;

// A capture file of silence: the only sound in the host's stream is the music.
const silentFile = join(tmpdir(), `kelpo-music-mix-silence-${process.pid}.wav`);
const silence = toneWav(30_000);
silence.fill(0, 44);
writeFileSync(silentFile, silence);

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-audio-capture=${silentFile}`,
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

test('the seated host’s background music is heard in the host’s stream until it stops', async ({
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
    // The entry page beneath the room shows the level of each played stream in the latest report.
    const heard = guest.page.locator(`[data-kelpo="received-level"][data-stream="${roomId}_${hostId}"]`);
    const level = async () => Number(await heard.getAttribute('data-current'));
    await expect(heard).toHaveCount(1, { timeout: 20_000 });
    await expect.poll(level, { timeout: 10_000 }).toBe(0);

    await host.page.locator('[data-kelpo="dev-music-play"]').dispatchEvent('click');
    await expect.poll(level, { timeout: 20_000 }).toBeGreaterThan(0);

    await host.page.locator('[data-kelpo="dev-music-stop"]').dispatchEvent('click');
    await expect.poll(level, { timeout: 10_000 }).toBe(0);
  } finally {
    for (const { token } of [host, guest])
      await standIn.signedPost(request, token, '/api-room/mic/downMic', { roomId });
    for (const { page } of [host, guest]) await page.context().close();
  }
});
