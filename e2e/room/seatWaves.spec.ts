import { expect, test, type Page } from '../harness/test';
import { toneWav } from '../../server/toneWav';
import { fakeMicrophoneLaunch, seatedPair } from '../harness/audioRoom';
import { standIn } from '../harness/standIn';

// Two users on the seats of room 1301, each microphone sending a steady tone: each sees the other's
// seat wave while the other is heard, and loses it when the service mutes the other.

const room = { roomId: 1301, roomName: '声浪试验厅' };
const hostId = '101300';
const guestId = '101301';
const userMuteCode = 10020008;

// A tone long enough that its fade at the loop's seam never falls inside the test.
test.use({ launchOptions: fakeMicrophoneLaunch('seat-wave-tone', toneWav(60_000)) });

/** The speaking mark of the seat whose user has this nickname. */
const waveOf = (page: Page, nickname: string) =>
  page
    .locator('[data-route="/BaseVoiceRoomPage"] [data-kelpo="seat-item"]')
    .filter({ hasText: nickname })
    .locator('[data-kelpo="sound-effect"]');

/**
 * The user's nickname as every view of the user shows it, asked by a third user so that the seated users'
 * own sessions stay as they are.
 */
async function nicknameOf(request: Parameters<typeof standIn.token>[0], userId: string): Promise<string> {
  const token = await standIn.token(request, '101302');
  const reply = await standIn.signedPost(request, token, '/api-user/chat/getChatUserInfo', {
    userId: Number(userId),
  });
  return ((await reply.json()) as { data: { nickname: string } }).data.nickname;
}

const mute = (request: Parameters<typeof standIn.pushEnvelope>[0], userId: string) =>
  standIn.pushEnvelope(request, `prod/app/room/${room.roomId}`, userMuteCode, {
    roomId: room.roomId,
    userId: Number(userId),
    isMuted: true,
  });

test('a seat shows its wave while its user is heard, and not once the user is muted', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  const { host, leave } = await seatedPair(browser, baseURL ?? '', request, room, [hostId, guestId]);
  try {
    const guestWave = waveOf(host, await nicknameOf(request, guestId));
    const ownWave = waveOf(host, await nicknameOf(request, hostId));
    await expect(guestWave).toHaveCount(1, { timeout: 15_000 });

    // Once the guest's stream plays, its level shows the wave.
    const received = host.locator(`[data-kelpo="received-level"][data-stream="${room.roomId}_${guestId}"]`);
    await expect
      .poll(async () => Number(await received.getAttribute('data-level')), { timeout: 20_000 })
      .toBeGreaterThan(0);
    await expect(guestWave).toHaveAttribute('data-speaking', 'true');
    await expect(ownWave).toHaveAttribute('data-speaking', 'true');

    // The service mutes the guest: the guest's wave goes and stays off, while the host's own seat keeps
    // its wave, which follows the host's own microphone alone.
    await mute(request, guestId);
    await expect(guestWave).toHaveAttribute('data-speaking', 'false', { timeout: 5000 });
    for (let i = 0; i < 10; i++) {
      await host.waitForTimeout(200);
      await expect(guestWave).toHaveAttribute('data-speaking', 'false');
      await expect(ownWave).toHaveAttribute('data-speaking', 'true');
    }
    await mute(request, hostId);
    await expect(ownWave).toHaveAttribute('data-speaking', 'false', { timeout: 5000 });
  } finally {
    await leave();
  }
});
