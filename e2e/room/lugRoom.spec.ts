import { expect, test, type Browser, type Page } from '../harness/test';
import { enterRoomAs, waitForRoomTopic, openRoomByNumber } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { buildHarness, openAppWithHarness } from '../harness/buildHarness';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// Room 1902 of this test alone: host 112701 runs the lug game from seat 0, guest 112702 sits on seat 1
// in a second browser, and 112703 takes seat 2 through the client's calls.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

const roomId = 1902;
const roomName = '缘分三人房';
const hostId = '112701';
const guestId = '112702';
const thirdId = '112703';
const hostDevice = 'lug-room-host';
const guestDevice = 'lug-room-guest';
const roomHarnessGlobal = 'kelpoRoomHarness';
type RoomHarness = typeof import('../harness/roomHarness');

let roomHarness = '';
test.beforeAll(async () => {
  roomHarness = await buildHarness('roomHarness', roomHarnessGlobal);
});

/** The third user, in a page of its own, enters the room and takes seat 2 through the client's calls. */
async function thirdGuest(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  const token = await standIn.token(page.request, thirdId);
  await openAppWithHarness(page, roomHarness, roomHarnessGlobal);
  const code = await page.evaluate(
    async ({ name, token, userId, roomId }) => {
      const h = (window as unknown as Record<string, RoomHarness>)[name];
      await h.UserSession.saveToken(token);
      await h.UserSession.saveUserId(userId);
      const entered = await h.RoomApi.enter({ roomId, refer: 'searchRoomPage' });
      if (!entered.success) return entered.code;
      return (await h.MicApiUser.upMic(roomId, { micIndex: 2 })).code;
    },
    { name: roomHarnessGlobal, token, userId: thirdId, roomId },
  );
  return { code, close: () => context.close() };
}

async function bodiesOf(page: Page, path: string, token: string) {
  return (await standIn.requestsOf(page.request, path, token)).map((r) => r.body);
}

const dotsOf = async (page: Page, device: string, name: string, since: number) =>
  (await standIn.dotEventsOf(page.request, device, name, since)).map((e) => e.params);

async function moveGame(page: Page, state: string) {
  const res = await page.request.post('/__test/lug/move', { data: { roomId, state } });
  expect(res.ok()).toBe(true);
}

test('a lug game runs from the host’s invitation through its stages to the end', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(150_000);
  // The three off the seats and the room as seeded, and only this attempt's events counted: a retry
  // seats its guests and plays the game as its first attempt did.
  await standIn.leaveRooms(request, [hostId, guestId, thirdId]);
  await standIn.reseedRooms(request, [roomId]);
  const since = Date.now();
  const base = baseURL ?? '';
  await moveGame(await (await browser.newContext({ baseURL: base })).newPage(), 'wait');
  const { page: host, token: hostToken } = await enterRoomAs(browser, base, hostId, roomId, roomName, {
    microphone: true,
    deviceId: hostDevice,
  });
  await waitForRoomTopic(host.request, hostId, roomId, { since });
  const panelOf = (page: Page) => page.locator('[data-kelpo="lug-room"]');
  await expect(
    panelOf(host).locator('[data-kelpo="lug-host-seat"] [data-seat-look="occupied"]'),
  ).toBeVisible();
  // The host on the first seat gets no notice.
  await expect(host.locator('[data-route="/LugNoticeDialog"]')).toHaveCount(0);

  const { page: guest } = await enterRoomAs(browser, base, guestId, roomId, roomName, {
    microphone: true,
    deviceId: guestDevice,
  });
  const notice = guest.locator('[data-route="/LugNoticeDialog"]');
  await expect(notice.getByText('房间公告')).toBeVisible();
  await expect(notice.getByText('进房先打个招呼，祝你遇见心动的Ta')).toBeVisible();
  await notice.getByText('确认').click();
  await expect(notice).toHaveCount(0);
  await waitForRoomTopic(guest.request, guestId, roomId, { since });
  const guestPill = guest.locator('[data-kelpo="room-bottom-bar"] [data-kelpo="up-mic-text"]');
  await guestPill.click();
  await expect(guestPill).toHaveText('下麦');
  const third = await thirdGuest(browser, base);
  expect(third.code).toBe(200);
  const guestSeat = (page: Page, index: number) =>
    panelOf(page).locator(`[data-kelpo="lug-guests"] [data-seat-index="${index}"]`);
  await expect(guestSeat(host, 1)).toHaveAttribute('data-seat-look', 'occupied');
  await expect(guestSeat(host, 2)).toHaveAttribute('data-seat-look', 'occupied');
  await expect(guestSeat(guest, 2)).toContainText('橘子汽水');

  // Before the game the host's end button is grey; the guest has no host controls.
  const hostButton = (name: string) =>
    panelOf(host).locator('[data-kelpo="lug-host-button"]', { hasText: name });
  await expect(panelOf(host).locator('[data-kelpo="gray"]').filter({ hasText: '结束' })).toBeVisible();
  await expect(panelOf(guest).locator('[data-kelpo="lug-host-button"]')).toHaveCount(0);

  await hostButton('CP邀请').click();
  await expect
    .poll(() => bodiesOf(host, '/go/klp/roomlug/cpInvite', hostToken))
    .toEqual([{ room_id: '1902' }]);
  await expect
    .poll(() => dotsOf(host, hostDevice, 'invite_match_click', since))
    .toMatchObject([{ invite_type: 1 }]);
  for (const page of [host, guest]) await expect(panelOf(page)).toHaveAttribute('data-state', 'invite');

  await moveGame(host, 'ready');
  for (const page of [host, guest]) await expect(panelOf(page)).toHaveAttribute('data-state', 'ready');
  for (const page of [host, guest])
    await expect(page.locator('[data-kelpo="lug-stage-title"]')).toHaveText('缘分破冰', { timeout: 10_000 });
  await guest.screenshot({ path: 'test-results/lug-room-ready.png' });
  await expect(guest.locator('[data-kelpo="lug-stage-change"]')).toHaveCount(0, { timeout: 6000 });

  // Leaving the seat while the ice breaks asks first; staying keeps the seat.
  await guestPill.click();
  const stay = guest.locator('[data-kelpo="lug-leave-recover"]');
  await expect(stay).toContainText('马上就可以获得礼物啦，真的要离开吗？');
  await stay.getByText('再待一会儿').click();
  await expect(stay).toHaveCount(0);
  await expect(guestPill).toHaveText('下麦');
  const properties = { room_id: 1902, host_id: 112701, user_id: 112702, cp_uid: 112703 };
  await expect
    .poll(() => dotsOf(guest, guestDevice, 'process_regain_popup_show', since))
    .toMatchObject([properties]);
  await expect
    .poll(() => dotsOf(guest, guestDevice, 'process_regain_popup_stay', since))
    .toMatchObject([properties]);

  // Stages passed within 5 s are not announced; the achievement shows the two guests.
  for (const state of ['ice', 'tacit', 'achieve']) {
    await moveGame(host, state);
    for (const page of [host, guest]) await expect(panelOf(page)).toHaveAttribute('data-state', state);
  }
  const achieve = guest.locator('[data-kelpo="lug-achieve"]');
  await expect(achieve.locator('[data-kelpo="lug-achieve-male"] [data-kelpo="user-avatar"]')).toBeVisible();
  await expect(achieve.locator('[data-kelpo="lug-achieve-female"] [data-kelpo="user-avatar"]')).toBeVisible();
  await guest.screenshot({ path: 'test-results/lug-room-achieve.png' });
  await expect(achieve).toHaveCount(0, { timeout: 8000 });
  await expect(host.locator('[data-kelpo="lug-achieve"]')).toHaveCount(0, { timeout: 8000 });
  await expect(guest.locator('[data-kelpo="lug-stage-change"]')).toHaveCount(0);
  await expect(panelOf(guest).locator('[data-kelpo="lug-relation-line"]')).toBeVisible();

  // An award for the guest.
  await standIn.pushEnvelope(guest.request, `prod/app/room/${roomId}`, 80000603, {
    award: { code: 'ring', icon: '/images/live/icon_send_gift.webp', name: '心动戒指', num: 1, type: 'gift' },
    award_uids: [112702],
  });
  const award = guest.locator('[data-kelpo="lug-award"]');
  await expect(award.getByText('恭喜获得礼物')).toBeVisible();
  await expect(award.getByText('x1')).toBeVisible();
  await guest.screenshot({ path: 'test-results/lug-room-award.png' });
  // A tap outside closes it.
  await tapBarrier(guest, 8, 8);
  await expect(award).toHaveCount(0);

  // The tacit segment lists the rewards.
  await panelOf(guest).getByRole('button', { name: '搭子小宝箱' }).click();
  const rewards = guest.locator('[data-kelpo="lug-gift-list"]');
  await expect(rewards.getByText('搭子小宝箱')).toBeVisible();
  await expect(rewards.locator('[data-kelpo="lug-gift-tile"]')).toHaveCount(3);
  await guest.screenshot({ path: 'test-results/lug-room-rewards.png' });
  await rewards.getByRole('button', { name: '关闭' }).click();
  await expect(rewards).toHaveCount(0);

  // The guard seat is held by somebody else.
  await guest.getByRole('button', { name: '守护位', exact: true }).click();
  const guard = guest.locator('[data-kelpo="lug-guard-detail"]');
  await expect(guard.getByText('守护位', { exact: true })).toBeVisible();
  await expect(guard.getByText('我要抢位')).toBeVisible();
  await expect(guard.locator('[data-kelpo="lug-guard-line"]')).toContainText('还需送礼200');
  await guest.screenshot({ path: 'test-results/lug-room-guard.png' });
  await guest.goBack();
  await expect(guard).toHaveCount(0);

  await hostButton('结束').click();
  await expect.poll(() => bodiesOf(host, '/go/klp/roomlug/end', hostToken)).toEqual([{ room_id: '1902' }]);
  for (const page of [host, guest]) await expect(panelOf(page)).toHaveAttribute('data-state', 'wait');
  await expect
    .poll(() => dotsOf(host, hostDevice, 'threeroom_process_end_click', since))
    .toMatchObject([{ room_id: 1902 }]);
  // The notice shows once per device: entering again after a restart shows none.
  await guest.reload();
  await openRoomByNumber(guest, roomId);
  await expect(panelOf(guest)).toBeVisible();
  await expect(guest.locator('[data-kelpo="lug-guard-button"]')).toBeVisible();
  await expect(notice).toHaveCount(0);
  await third.close();
});
