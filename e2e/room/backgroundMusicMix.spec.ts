import { expect, test } from '../harness/test';
import { toneWav } from '../../server/toneWav';
import { fakeMicrophoneLaunch, seatedPair } from '../harness/audioRoom';

// Two users on the seats of room 1303 with silent microphones: the host's background music goes into
// the host's published stream, so the guest hears the host's stream rise above 0, and back to 0 once
// the music stops.

const room = { roomId: 1303, roomName: '背景音乐试验厅' };
const hostId = '101320';
const guestId = '101321';

// A capture file of silence: the only sound in the host's stream is the music.
const silence = toneWav(30_000);
silence.fill(0, 44);
test.use({ launchOptions: fakeMicrophoneLaunch('music-mix-silence', silence) });

test('the seated host’s background music is heard in the host’s stream until it stops', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  const { host, guest, leave } = await seatedPair(browser, baseURL ?? '', request, room, [hostId, guestId]);
  try {
    // The entry page beneath the room shows the level of each played stream in the latest report.
    const heard = guest.locator(`[data-kelpo="received-level"][data-stream="${room.roomId}_${hostId}"]`);
    const level = async () => Number(await heard.getAttribute('data-current'));
    await expect(heard).toHaveCount(1, { timeout: 20_000 });
    await expect.poll(level, { timeout: 10_000 }).toBe(0);

    // The music controls sit on the entry page beneath the room: clicked as the page itself would be.
    await host.locator('[data-kelpo="dev-music-play"]').dispatchEvent('click');
    await expect.poll(level, { timeout: 20_000 }).toBeGreaterThan(0);

    await host.locator('[data-kelpo="dev-music-stop"]').dispatchEvent('click');
    await expect.poll(level, { timeout: 10_000 }).toBe(0);
  } finally {
    await leave();
  }
});
