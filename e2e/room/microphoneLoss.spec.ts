import { expect, test } from '../harness/test';
import { toneWav } from '../../server/toneWav';
import { roomOrderRooms } from '../../server/roomOrderSeeds';
import { fakeMicrophoneLaunch } from '../harness/audioRoom';
import { enterFromLobbySearch, enterFromLobbySearchOn, phonePage } from '../harness/enterRoom';
import { liveAudioTrackIds, liveAudioTracks, stopLiveAudioTracks } from '../harness/microphoneTracks';
import { seatedAndHeard, seatOf, seatWaveAt, speakerAndListener, upMicPill } from '../harness/roomSeats';
import { standIn } from '../harness/standIn';

// A seated speaker's microphone track ends under her: the app captures it again and a listener hears her
// again on the connection he has, she told nothing, her bar still showing her seated and her microphone open.
// Where the microphone cannot be captured again, she is told, stays seated and her bar shows it closed.

test.use({ launchOptions: fakeMicrophoneLaunch('microphone-loss', toneWav(60_000)) });

const room = roomOrderRooms[1];
const { roomId } = room;
const speaker = '232003';
const listener = '232004';

test('a seated speaker whose microphone track ends is captured again and heard again', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  const pair = await speakerAndListener(browser, baseURL ?? '', request, room, [speaker, listener]);
  const { page } = pair.speaker;
  const heard = pair.listener;
  const cdp = await page.context().newCDPSession(page);
  const pill = upMicPill(page);
  const seat = await seatedAndHeard(request, roomId, speaker, pair);
  const wave = seatWaveAt(heard.page, seat);

  const stopped = await stopLiveAudioTracks(cdp);
  expect(stopped).toHaveLength(1);
  // The stopped track is over; the app may have captured its successor before the next look.
  expect(await liveAudioTrackIds(cdp)).not.toContain(stopped[0]);
  // A new capture, sent on the listener's connection: what he hears once the stopped track's last sound
  // has faded from his seat mark.
  await expect.poll(() => liveAudioTracks(cdp), { timeout: 10_000 }).toBe(1);
  expect(await liveAudioTrackIds(cdp)).not.toContain(stopped[0]);
  await page.waitForTimeout(1_500);
  await expect(wave).toHaveAttribute('data-speaking', 'true');
  await expect(pill).toHaveText('下麦');
  await expect(page.getByText('麦克风已断开')).toHaveCount(0);
  expect(await seatOf(request, heard.token, roomId, speaker)).toBe(seat);
});

test('a seated speaker whose microphone cannot be captured again is told, and shown with it closed', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  const { roomId: lostRoomId, name: lostRoomName } = roomOrderRooms[3];
  const [lostSpeaker, lostListener] = ['232008', '232009'];
  await standIn.leaveRooms(request, [lostSpeaker, lostListener]);
  const origin = baseURL ?? '';
  const page = await phonePage(browser, origin, true);
  // Once the test says it is gone, the microphone cannot be captured, as one unplugged.
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const capture = media.getUserMedia.bind(media);
    media.getUserMedia = (constraints) =>
      (window as unknown as { kelpoMicrophoneGone?: boolean }).kelpoMicrophoneGone
        ? Promise.reject(new DOMException('gone', 'NotFoundError'))
        : capture(constraints);
  });
  const token = await enterFromLobbySearchOn(page, lostSpeaker, lostRoomId, lostRoomName);
  const heard = await enterFromLobbySearch(browser, origin, lostListener, lostRoomId, lostRoomName);
  const cdp = await page.context().newCDPSession(page);
  const pill = upMicPill(page);
  const seat = await seatedAndHeard(request, lostRoomId, lostSpeaker, {
    speaker: { page, token },
    listener: heard,
  });

  await page.evaluate(
    () => ((window as unknown as { kelpoMicrophoneGone: boolean }).kelpoMicrophoneGone = true),
  );
  expect(await stopLiveAudioTracks(cdp)).toHaveLength(1);
  await expect(page.getByText('麦克风已断开，请检查麦克风后点击开麦')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByLabel('开麦')).toBeVisible();
  await expect(pill).toHaveText('下麦');
  expect(await seatOf(request, heard.token, lostRoomId, lostSpeaker)).toBe(seat);
});
