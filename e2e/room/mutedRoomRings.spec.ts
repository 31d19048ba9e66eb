import { expect, test, type Page } from '../harness/test';
import { toneWav } from '../../server/toneWav';
import { roomOrderRooms } from '../../server/roomOrderSeeds';
import { fakeMicrophoneLaunch } from '../harness/audioRoom';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { seatOf, seatWaveAt, upMicPill } from '../harness/roomSeats';
import { standIn } from '../harness/standIn';

// Two speakers talk while a listener has the room's sound off, so her page decodes nothing of them: the
// rings of both their seats still light on her screen, from the level each sender writes into its packets.

test.use({ launchOptions: fakeMicrophoneLaunch('muted-room-rings', toneWav(60_000)) });

const { roomId, name: roomName } = roomOrderRooms[2];
const speakers = ['232005', '232006'];
const listener = '232007';

async function turnRoomSoundOff(page: Page): Promise<void> {
  const bar = page.locator('[data-route="/BaseVoiceRoomPage"] [data-kelpo="room-bottom-bar"]');
  await bar.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '房间声音' }).click();
  await expect(page.locator('[data-kelpo="room-sound"]')).toHaveAttribute('data-on', 'false');
}

test('with the room sound off, a listener sees both speakers’ rings lit', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  // A retry starts as the first attempt did: nobody of the test in the room.
  await standIn.leaveRooms(request, [...speakers, listener]);
  const origin = baseURL ?? '';
  const quiet = await enterFromLobbySearch(browser, origin, listener, roomId, roomName);
  await turnRoomSoundOff(quiet.page);
  const seats: number[] = [];
  for (const speaker of speakers) {
    const { page } = await enterFromLobbySearch(browser, origin, speaker, roomId, roomName);
    const pill = upMicPill(page);
    await pill.click();
    await expect(pill).toHaveText('下麦');
    seats.push(await seatOf(request, quiet.token, roomId, speaker));
  }
  expect(seats.every((seat) => seat >= 0)).toBe(true);
  for (const seat of seats)
    await expect(seatWaveAt(quiet.page, seat)).toHaveAttribute('data-speaking', 'true', { timeout: 20_000 });
  // Still off: the rings were lit without the room's sound.
  await expect(quiet.page.locator('[data-kelpo="room-sound"]')).toHaveAttribute('data-on', 'false');
});
