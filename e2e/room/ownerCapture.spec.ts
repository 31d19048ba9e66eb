import { expect, test } from '../harness/test';
import { roomStateRooms } from '../../server/roomStateSeeds';
import { fakeMicrophoneLaunch } from '../harness/audioRoom';
import { enterOwnRoom, waitForRoomTopic } from '../harness/enterRoom';
import { liveAudioTracks } from '../harness/microphoneTracks';
import { seatOf } from '../harness/roomSeats';
import { standIn } from '../harness/standIn';
import { toneWav } from '../../server/toneWav';

// The owner enters her own room, where nobody is seated: her microphone is not captured (the browser's
// recording light stays off) until she takes a seat.

test.use({ launchOptions: fakeMicrophoneLaunch('owner-capture', toneWav(60_000)) });

const { roomId, name: roomName } = roomStateRooms[1];
const owner = '243002';

test('the owner entering her own room captures nothing until she takes a seat', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await standIn.leaveRooms(request, [owner]);
  const since = Date.now();
  const { page, token } = await enterOwnRoom(browser, baseURL ?? '', owner, roomName);
  await waitForRoomTopic(page.request, owner, roomId, { since });
  const cdp = await page.context().newCDPSession(page);
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  const hostSeat = room.locator('[data-kelpo="seat-item"][data-seat-index="0"]');

  // Past the entry's audio login and whatever it would have started.
  await page.waitForTimeout(2_000);
  expect(await liveAudioTracks(cdp)).toBe(0);

  // She takes the host seat from its sheet: her capture starts with it.
  await hostSeat.click();
  await page.getByText('上麦', { exact: true }).click();
  await expect.poll(() => seatOf(page.request, token, roomId, owner)).toBe(0);
  await expect.poll(() => liveAudioTracks(cdp)).toBe(1);
});
