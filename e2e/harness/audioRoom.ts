import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { enterRoomAs } from './enterRoom';
import { chromiumLaunch, fakeMediaArgs } from './findChromium';
import { standIn } from './standIn';

/**
 * Chromium's launch for audio tests: fake devices whose microphone plays the given WAV file, written
 * to a file of its own for this run.
 */
export function fakeMicrophoneLaunch(name: string, wav: Buffer) {
  const captureFile = join(tmpdir(), `kelpo-${name}-${process.pid}.wav`);
  writeFileSync(captureFile, wav);
  // The browser reads it for as long as the worker runs; it goes with the worker.
  process.once('exit', () => rmSync(captureFile, { force: true }));
  return chromiumLaunch(
    ...fakeMediaArgs,
    `--use-file-for-fake-audio-capture=${captureFile}`,
    '--autoplay-policy=no-user-gesture-required',
    // Host candidates as plain addresses: the test machine resolves no mDNS names.
    '--disable-features=WebRtcHideLocalIpsWithMdns',
  );
}

async function subscribedToRoom(request: APIRequestContext, roomId: number, userId: string, since: number) {
  return (await standIn.mqttEvents(request)).some(
    (e) =>
      e.kind === 'subscribe' &&
      e.topic === `prod/app/room/${roomId}` &&
      e.clientId.startsWith(`kelpo_${userId}_`) &&
      e.time >= since,
  );
}

export interface SeatedPair {
  host: Page;
  guest: Page;
  /** Gives both seats back and closes both pages, so the room is as the test found it. */
  leave(): Promise<void>;
}

/**
 * Two users enter the room, each on a page of its own, and take a seat through the service's seat call
 * once both listen to the room's messages; the host takes the host seat.
 */
export async function seatedPair(
  browser: Browser,
  baseURL: string,
  request: APIRequestContext,
  room: { roomId: number; roomName: string },
  [hostId, guestId]: [string, string],
): Promise<SeatedPair> {
  const since = Date.now();
  const users = [
    await enterRoomAs(browser, baseURL, hostId, room.roomId, room.roomName, { microphone: true }),
    await enterRoomAs(browser, baseURL, guestId, room.roomId, room.roomName, { microphone: true }),
  ];
  const leave = async () => {
    for (const { token } of users)
      await standIn.signedPost(request, token, '/api-room/mic/downMic', { roomId: room.roomId });
    for (const { page } of users) await page.context().close();
  };
  try {
    for (const userId of [hostId, guestId])
      await expect.poll(() => subscribedToRoom(request, room.roomId, userId, since)).toBe(true);
    for (const { token } of users) {
      const seat = await standIn.signedPost(request, token, '/api-room/mic/upMic', { roomId: room.roomId });
      expect(((await seat.json()) as { code: number }).code).toBe(200);
    }
  } catch (error) {
    await leave();
    throw error;
  }
  return { host: users[0].page, guest: users[1].page, leave };
}
