import { expect, test, type Page } from '../harness/test';
import { silentSeatLimitMs } from '../../server/roomLeaving';
import { toneWav } from '../../server/toneWav';
import { fakeMicrophoneLaunch } from '../harness/audioRoom';
import { enterFromLobby, phonePage, searchedRoom } from '../harness/enterRoom';
import { openSignedIn } from '../harness/appStore';
import { startPrivateStandIn, type PrivateStandIn } from '../harness/privateStandIn';
import { standIn } from '../harness/standIn';
import { liveAudioTracks } from '../harness/microphoneTracks';
import { seatOf, seatWaveAt, upMicPill } from '../harness/roomSeats';
import { roomOrderRooms } from '../../server/roomOrderSeeds';

// Two users talk in room 3201 when the stand-in stops for longer than a silent seat is kept and starts
// again, which drops both from the room. The guest, on the room page, is told by whichever call finds it
// first: its refresh as the broker connection comes back, refused as no longer in the room, pops the room
// page after 100 ms with the service's message "你不在该房间中" (as any refused refresh does), or its audio's
// login again or its heartbeat shows the lost-room notice. The creator, who had left the room page for the
// lobby, is told by the lost-room notice, and the floating room goes. Both enter again from the lobby's
// search as a fresh entry, take their seats and hear each other. The shared stand-in must never restart
// under the parallel tests, so this test starts one of its own.

// A steady tone from every microphone, long enough that its loop's seam never falls inside the test.
test.use({ launchOptions: fakeMicrophoneLaunch('room-after-restart-tone', toneWav(150_000)) });

const roomId = 3201;
const roomName = '断线重连厅';
const creator = '103201';
const guest = '103202';
const lostRoomText = '网络异常，请重新进入';
const notInRoomText = '你不在该房间中';

const roomPage = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');
const floatOf = (page: Page) => page.getByLabel('返回房间');

/** The page hears the other user: that user's seat shows its speaking wave. */
async function hears(page: Page, nickname: string) {
  const wave = roomPage(page)
    .locator('[data-kelpo="seat-item"]')
    .filter({ hasText: nickname })
    .locator('[data-kelpo="sound-effect"]');
  await expect(wave).toHaveAttribute('data-speaking', 'true', { timeout: 30_000 });
}

/** The user's nickname as the room shows it. */
async function nicknameOf(page: Page, token: string, userId: string): Promise<string> {
  const reply = await standIn.signedPost(page.request, token, '/api-user/chat/getChatUserInfo', {
    userId: Number(userId),
  });
  return ((await reply.json()) as { data: { nickname: string } }).data.nickname;
}

/** The user takes a seat through the service's seat call, as the seat sheet's tap sends it. */
async function sit(page: Page, token: string) {
  const reply = await standIn.signedPost(page.request, token, '/api-room/mic/upMic', { roomId });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

/** The requests of the path the user made since the mark, on this stand-in. */
async function callsSince(page: Page, path: string, token: string, mark: number) {
  return (await standIn.requestsOf(page.request, path, token)).slice(mark);
}

let service: PrivateStandIn | undefined;

test.afterEach(async () => {
  await service?.stop();
  service = undefined;
});

test('after a stand-in restart both users are told the room is lost, enter it again and hear each other', async ({
  browser,
}, testInfo) => {
  test.setTimeout(150_000);
  const settings = await standIn.clientSettings(testInfo.project.use.baseURL);
  service = await startPrivateStandIn({ clientBrokerUrl: settings.VITE_MQTT_URL_PATTERN });
  const pages = [
    await phonePage(browser, service.baseURL, true),
    await phonePage(browser, service.baseURL, true),
  ];
  for (const page of pages) await service.routeBroker(page.context());
  const [pageA, pageB] = pages;
  const tokenA = await openSignedIn(pageA, pageA.request, creator);
  const tokenB = await openSignedIn(pageB, pageB.request, guest);
  await enterFromLobby(pageA, creator, roomId, roomName);
  await enterFromLobby(pageB, guest, roomId, roomName);
  const names = [await nicknameOf(pageB, tokenB, creator), await nicknameOf(pageA, tokenA, guest)];
  await sit(pageA, tokenA);
  await sit(pageB, tokenB);
  await hears(pageA, names[1]);
  await hears(pageB, names[0]);

  // The creator leaves the room page by the back key; the room goes on in the floating window.
  await pageA.goBack();
  await expect(roomPage(pageA)).toHaveCount(0);
  await expect(floatOf(pageA)).toBeVisible();

  // Down for longer than a silent seat is kept: the service gives both seats and the room up.
  await service.restart({ downForMs: silentSeatLimitMs + 60_000 });

  // The guest's room page closes and no room is left, with the one message of the road that found it.
  const told = pageB.getByText(notInRoomText).or(pageB.getByText(lostRoomText));
  await expect(told).toBeVisible({ timeout: 30_000 });
  await expect(roomPage(pageB)).toHaveCount(0);
  await expect(floatOf(pageB)).toHaveCount(0);
  const byNotice = await pageB.getByText(lostRoomText).isVisible();
  if (byNotice) await pageB.getByText('我知道了').click();
  await expect(pageB.getByText(lostRoomText)).toHaveCount(0);
  // The creator is told by the lost-room notice, and the floating room goes.
  await expect(pageA.getByText(lostRoomText)).toBeVisible({ timeout: 30_000 });
  await expect(floatOf(pageA)).toHaveCount(0);
  await pageA.getByText('我知道了').click();
  await expect(pageA.getByText(lostRoomText)).toHaveCount(0);

  // The creator is still on the lobby's search.
  const enters = [
    (await standIn.requestsOf(pageA.request, '/api-room/room/enter', tokenA)).length,
    (await standIn.requestsOf(pageB.request, '/api-room/room/enter', tokenB)).length,
  ];
  await searchedRoom(pageA, roomName).click();
  await expect(roomPage(pageA).locator('[data-kelpo="room-name"]')).toHaveText(roomName);
  // The notice closed the room down to the lobby; the refused refresh popped the room page to the search.
  if (byNotice) await enterFromLobby(pageB, guest, roomId, roomName);
  else {
    await searchedRoom(pageB, roomName).click();
    await expect(roomPage(pageB).locator('[data-kelpo="room-name"]')).toHaveText(roomName);
  }
  // Each entry again was an entry, never a refresh of the room the client had lost.
  expect(await callsSince(pageA, '/api-room/room/enter', tokenA, enters[0])).toHaveLength(1);
  expect(await callsSince(pageB, '/api-room/room/enter', tokenB, enters[1])).toHaveLength(1);
  await expect(roomPage(pageA).getByText(notInRoomText)).toHaveCount(0);

  await sit(pageA, tokenA);
  await sit(pageB, tokenB);
  await hears(pageA, names[1]);
  await hears(pageB, names[0]);
  for (const page of pages) await page.context().close();
});

// In 重启上麦厅 (23207, free seating) 抢麦的她 listens beside 重启听客 when the stand-in restarts after a
// short stop. The moment it answers again, before her broker connection has joined the room's topic again,
// she taps 上麦: her seat's pushes may reach nobody, but the answer to her own call and every state after it
// have her seated, so her page captures and the listener hears her.
test('a user who takes a seat the moment the service is back after a restart is heard', async ({
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const room = roomOrderRooms[6];
  const [speaker, listener] = ['232013', '232014'];
  const settings = await standIn.clientSettings(testInfo.project.use.baseURL);
  service = await startPrivateStandIn({ clientBrokerUrl: settings.VITE_MQTT_URL_PATTERN });
  const pages = [
    await phonePage(browser, service.baseURL, true),
    await phonePage(browser, service.baseURL, true),
  ];
  for (const page of pages) await service.routeBroker(page.context());
  const [speakerPage, listenerPage] = pages;
  await openSignedIn(speakerPage, speakerPage.request, speaker);
  const listenerToken = await openSignedIn(listenerPage, listenerPage.request, listener);
  await enterFromLobby(speakerPage, speaker, room.roomId, room.name);
  await enterFromLobby(listenerPage, listener, room.roomId, room.name);
  const pill = upMicPill(speakerPage);
  await expect(pill).toHaveText('上麦');
  const cdp = await speakerPage.context().newCDPSession(speakerPage);

  // Away for 3 s; the restart ends with the service's first answer, and she taps at once.
  await service.restart({ whileDown: () => new Promise((resolve) => setTimeout(resolve, 3_000)) });
  const answeredAt = Date.now();
  await pill.click();
  expect(Date.now() - answeredAt).toBeLessThan(1_000);

  await expect(pill).toHaveText('下麦', { timeout: 15_000 });
  const seat = await seatOf(listenerPage.request, listenerToken, room.roomId, speaker);
  expect(seat).toBeGreaterThanOrEqual(0);
  await expect(seatWaveAt(listenerPage, seat)).toHaveAttribute('data-speaking', 'true', { timeout: 30_000 });
  await expect.poll(() => liveAudioTracks(cdp)).toBe(1);
  await expect(pill).toHaveText('下麦');
  for (const page of pages) await page.context().close();
});
