import { expect, test, type Page } from '../harness/test';
import { seatedPair } from '../harness/audioRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Two seated speakers on the browser's own fake microphone, which sends a short beep every 430 ms or so
// and quiet in between, as speech comes in syllables with pauses. The own seat's ring follows the own
// microphone as the other user's screen shows it, so it stays on through the pauses on both screens.

const room = { roomId: 21820, roomName: '自声试验厅' };
const hostId = '218200';
const guestId = '218201';

test.use({
  launchOptions: chromiumLaunch(
    ...fakeMediaArgs,
    '--autoplay-policy=no-user-gesture-required',
    // Host candidates as plain addresses: the test machine resolves no mDNS names.
    '--disable-features=WebRtcHideLocalIpsWithMdns',
  ),
});

/** The speaking mark of the seat whose user has this nickname, on this page. */
const waveOf = (page: Page, nickname: string) =>
  page
    .locator('[data-route="/BaseVoiceRoomPage"] [data-kelpo="seat-item"]')
    .filter({ hasText: nickname })
    .locator('[data-kelpo="sound-effect"]');

/** The user's nickname, asked by a third user so that the seated users' sessions stay as they are. */
async function nicknameOf(request: Parameters<typeof standIn.token>[0], userId: string): Promise<string> {
  const token = await standIn.token(request, '218202');
  const reply = await standIn.signedPost(request, token, '/api-user/chat/getChatUserInfo', {
    userId: Number(userId),
  });
  return ((await reply.json()) as { data: { nickname: string } }).data.nickname;
}

/** Of 40 readings 50 ms apart (two seconds, four beeps and more), how many find each mark speaking. */
async function speakingReadings(marks: ReturnType<typeof waveOf>[]): Promise<number[]> {
  const counts = marks.map(() => 0);
  for (let i = 0; i < 40; i++) {
    const states = await Promise.all(marks.map((mark) => mark.getAttribute('data-speaking')));
    states.forEach((state, n) => (counts[n] += state === 'true' ? 1 : 0));
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return counts;
}

test('a speaker sees the own ring through the pauses, as the others see it', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await standIn.leaveRooms(request, [hostId, guestId]);
  const { host, guest, leave } = await seatedPair(browser, baseURL ?? '', request, room, [hostId, guestId]);
  try {
    const hostName = await nicknameOf(request, hostId);
    const own = waveOf(host, hostName);
    const seenByGuest = waveOf(guest, hostName);
    await expect(own).toHaveAttribute('data-speaking', 'true', { timeout: 15_000 });
    await expect(seenByGuest).toHaveAttribute('data-speaking', 'true', { timeout: 15_000 });
    expect(await speakingReadings([own, seenByGuest])).toEqual([40, 40]);

    // Muted, the own ring goes at once and stays off.
    await host.getByRole('button', { name: '闭麦' }).click();
    await expect(own).toHaveAttribute('data-speaking', 'false', { timeout: 2000 });
    expect(await speakingReadings([own])).toEqual([0]);
  } finally {
    await leave();
  }
});
