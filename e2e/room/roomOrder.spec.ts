import { expect, test } from '../harness/test';
import { toneWav } from '../../server/toneWav';
import { roomOrderRooms } from '../../server/roomOrderSeeds';
import { fakeMicrophoneLaunch } from '../harness/audioRoom';
import { liveAudioTracks } from '../harness/microphoneTracks';
import {
  dropRoomConnection,
  seatedAndHeard,
  seatOf,
  seatWaveAt,
  speakerAndListener,
  upMicPill,
} from '../harness/roomSeats';

// The room's state has an order: a refresh of the room taken while a speaker was off her seat, and answered
// three seconds later, after she took the seat again, is older than what her page holds. It changes
// nothing: she stays seated, her capture runs and a listener hears her.

test.use({ launchOptions: fakeMicrophoneLaunch('room-order', toneWav(60_000)) });

const room = roomOrderRooms[0];
const { roomId } = room;
const speaker = '232001';
const listener = '232002';
const detailPath = '/api-room/room/detail';
const lateMs = 3_000;

test('a refresh answered 3 s late across her leaving and retaking the seat leaves her seated and heard', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  const pair = await speakerAndListener(browser, baseURL ?? '', request, room, [speaker, listener]);
  const { page } = pair.speaker;
  const heard = pair.listener;
  const cdp = await page.context().newCDPSession(page);
  const pill = upMicPill(page);

  await seatedAndHeard(request, roomId, speaker, pair);

  // The next refresh of her room is read by the service at once and handed to her page 3 s later.
  let taken!: () => void;
  const refreshTaken = new Promise<void>((resolve) => (taken = resolve));
  let handedOver!: () => void;
  const refreshHanded = new Promise<void>((resolve) => (handedOver = resolve));
  await page.route(
    `**${detailPath}`,
    async (route) => {
      const response = await route.fetch();
      taken();
      await new Promise((resolve) => setTimeout(resolve, lateMs));
      await route.fulfill({ response });
      handedOver();
    },
    { times: 1 },
  );
  const answered = page.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname === detailPath);

  try {
    // The bar ignores a second tap within 500 ms of the first.
    await page.waitForTimeout(600);
    await pill.click();
    await expect(pill).toHaveText('上麦');
    await dropRoomConnection(request, roomId, speaker);
    await refreshTaken;
    // Off the seat when the refresh was read; she sits again while its answer is on its way.
    await pill.click();
    await expect(pill).toHaveText('下麦');
  } finally {
    await refreshHanded;
  }
  await answered;

  // Past the late answer: her bar, her seat on the service, her capture and the listener's ears agree.
  const seatAgain = await seatOf(request, heard.token, roomId, speaker);
  expect(seatAgain).toBeGreaterThanOrEqual(0);
  await expect(seatWaveAt(heard.page, seatAgain)).toHaveAttribute('data-speaking', 'true', {
    timeout: 20_000,
  });
  await page.waitForTimeout(1_500);
  await expect(pill).toHaveText('下麦');
  expect(await liveAudioTracks(cdp)).toBe(1);
  expect(await seatOf(request, heard.token, roomId, speaker)).toBe(seatAgain);
  await expect(seatWaveAt(heard.page, seatAgain)).toHaveAttribute('data-speaking', 'true');
});
