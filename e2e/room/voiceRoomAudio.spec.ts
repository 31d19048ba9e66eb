import { expect, test, type Page } from '../harness/test';
import { toneWav } from '../../server/toneWav';
import { fakeMicrophoneLaunch } from '../harness/audioRoom';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// Two users enter room 42 from the lobby's search and take a seat, each microphone sending a steady tone:
// each side plays the other's stream over WebRTC and sees the other's seat wave, which only a level of
// that stream above silence lights.

// A tone long enough that its fade at the loop's seam never falls inside the test.
test.use({ launchOptions: fakeMicrophoneLaunch('voice-room-audio', toneWav(60_000)) });

const room = { roomId: 42, roomName: '晚风电台' };
const creator = '100002';
const listener = '100022';

/** The speaking mark of the seat at the index, in the room page. */
const waveAt = (page: Page, micIndex: number) =>
  page.locator(
    `[data-route="/BaseVoiceRoomPage"] [data-kelpo="seat-item"][data-seat-index="${micIndex}"] [data-kelpo="sound-effect"]`,
  );

test('two users in room 42 each receive the other one’s audio', async ({ browser, baseURL, request }) => {
  test.setTimeout(90_000);
  // Neither holds a seat of room 42 left by an earlier attempt: the seat calls below seat them afresh.
  for (const userId of [creator, listener])
    await standIn.signedPost(request, await standIn.token(request, userId), '/api-room/mic/downMic', {
      roomId: room.roomId,
    });
  const users = [
    await enterFromLobbySearch(browser, baseURL ?? '', creator, room.roomId, room.roomName),
    await enterFromLobbySearch(browser, baseURL ?? '', listener, room.roomId, room.roomName),
  ];
  const seats: number[] = [];
  try {
    // Both listen to the room's topic by now, so each sees the other's seat notice.
    for (const { token } of users) {
      const seat = await standIn.signedPost(request, token, '/api-room/mic/upMic', { roomId: room.roomId });
      const reply = (await seat.json()) as { code: number; data: { micIndex: number } };
      expect(reply.code).toBe(200);
      seats.push(reply.data.micIndex);
    }

    // Each side plays the other's stream and hears sound in it: a seat other than the user's own shows
    // its wave only while the level received in that seat user's stream ("42_<user>") is above silence.
    for (const [page, speakerSeat] of [
      [users[0].page, seats[1]],
      [users[1].page, seats[0]],
    ] as const) {
      const wave = waveAt(page, speakerSeat);
      await expect(wave).toHaveCount(1, { timeout: 15_000 });
      await expect(wave).toHaveAttribute('data-speaking', 'true', { timeout: 20_000 });
    }
  } finally {
    // The seats go back, so the room is as this test found it.
    for (const { token } of users)
      await standIn.signedPost(request, token, '/api-room/mic/downMic', { roomId: room.roomId });
  }
});
