import { expect, test, type Browser, type Page } from '../harness/test';
import { enterRoomAs } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { buildHarness, openAppWithHarness } from '../harness/buildHarness';
import { standIn } from '../harness/standIn';

// Room 1901 of this test alone: host 112601 runs a blind date from seat 0, guest 112602 plays from
// seat 1 in a second browser, and guest 112603 sits on seat 4 and picks through the client's calls.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

const roomId = 1901;
const roomName = '心动相亲厅';
const hostId = '112601';
const guestId = '112602';
const thirdId = '112603';
const roomHarnessGlobal = 'kelpoRoomHarness';
type RoomHarness = typeof import('../harness/roomHarness');

let roomHarness = '';
test.beforeAll(async () => {
  roomHarness = await buildHarness('roomHarness', roomHarnessGlobal);
});

/** Waits until the user's real-time connection listens on the room's topic. */
async function joinedTopic(page: Page, userId: string, since: number) {
  await expect
    .poll(
      async () =>
        (await standIn.mqttEventsSince(page.request, since)).some(
          (e) =>
            e.kind === 'subscribe' &&
            e.topic === `prod/app/room/${roomId}` &&
            e.clientId.startsWith(`kelpo_${userId}_`),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** The third guest, in a page of its own, enters the room and takes seat 4 through the client's calls. */
async function thirdGuest(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  const token = await standIn.token(page.request, thirdId);
  await openAppWithHarness(page, roomHarness, roomHarnessGlobal);
  const call = (what: 'seat' | 'pick') =>
    page.evaluate(
      async ({ name, token, userId, roomId, what }) => {
        const h = (window as unknown as Record<string, RoomHarness>)[name];
        await h.UserSession.saveToken(token);
        await h.UserSession.saveUserId(userId);
        if (what === 'seat') {
          const entered = await h.RoomApi.enter({ roomId, refer: 'searchRoomPage' });
          if (!entered.success) return entered.code;
          return (await h.MicApiUser.upMic(roomId, { micIndex: 4 })).code;
        }
        return (await h.BlindApi.select(roomId, 1)).code;
      },
      { name: roomHarnessGlobal, token, userId: thirdId, roomId, what },
    );
  return { seat: () => call('seat'), pick: () => call('pick'), close: () => context.close() };
}

/**
 * The bodies sent to the path for this test's room since the attempt began: other blind-date rooms play
 * on the same stand-in.
 */
async function bodiesOf(page: Page, path: string, since: number) {
  return (await standIn.requestsSince(page.request, since))
    .filter((r) => new URL(r.url, 'http://x').pathname === path)
    .map((r) => r.body)
    .filter((body) => (body as { rid?: unknown } | null)?.rid === String(roomId));
}

test('a blind date runs from the host’s start to the pairs and back to the start', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  // The three off the seats and the room's blind date as seeded: a retry starts the date from its start.
  await standIn.leaveRooms(request, [hostId, guestId, thirdId]);
  await standIn.reseedRooms(request, [roomId]);
  const since = Date.now();
  const base = baseURL ?? '';
  const { page: host } = await enterRoomAs(browser, base, hostId, roomId, roomName, { microphone: true });
  await joinedTopic(host, hostId, since);
  // The creator takes the host seat from its seat sheet.
  const hostSeat = host.locator('[data-kelpo="blind-host"] [data-kelpo="seat-item"][data-seat-index="0"]');
  await hostSeat.click();
  await host.getByText('上麦', { exact: true }).click();
  await expect(hostSeat).toHaveAttribute('data-seat-look', 'occupied');

  const { page: guest } = await enterRoomAs(browser, base, guestId, roomId, roomName, { microphone: true });
  await joinedTopic(guest, guestId, since);
  const guestPill = guest.locator('[data-kelpo="room-bottom-bar"] [data-kelpo="up-mic-text"]');
  await guestPill.click();
  await expect(guestPill).toHaveText('下麦');
  const third = await thirdGuest(browser, base);
  expect(await third.seat()).toBe(200);

  const panelOf = (page: Page) => page.locator('[data-kelpo="blind-date"]');
  const place = (page: Page, index: number) =>
    panelOf(page).locator(`[data-kelpo="blind-position"][data-seat-index="${index}"]`).locator('..');
  await expect(place(guest, 4)).toContainText('心动少年');
  await expect(place(guest, 1)).toContainText('桃花朵朵');
  await expect(panelOf(guest).locator('[data-kelpo="blind-stage-button"]')).toHaveCount(0);
  const button = panelOf(host).locator('[data-kelpo="blind-stage-button"]');
  await expect(button).toHaveText('开始游戏');

  await button.click();
  await expect.poll(() => bodiesOf(host, '/go/klp/roomblind/next', since)).toEqual([{ rid: '1901' }]);
  for (const page of [host, guest]) {
    await expect(page.locator('[data-kelpo="lug-stage-title"]')).toHaveText('自我介绍');
    await expect(panelOf(page).locator('[data-kelpo="blind-step"][data-lit="true"]')).toHaveText('自我介绍');
    // The minute starts at 01:00; a busy machine may first look a second or two into it.
    await expect(panelOf(page).locator('[data-kelpo="blind-countdown"]')).toHaveText(
      /^倒计时：(01:00|00:5\d)$/,
    );
  }
  await expect(panelOf(guest).locator('[data-kelpo="blind-countdown"]')).toHaveText(/倒计时：00:5\d/);
  await host.screenshot({ path: 'test-results/blind-date-introduce.png' });

  // Leaving the seat is refused while the game runs (the click waits for the stage overlay to go).
  await guestPill.click();
  await expect(guest.getByText('游戏中不能下麦')).toBeVisible();
  await expect(guestPill).toHaveText('下麦');

  await button.click();
  await expect(panelOf(guest)).toHaveAttribute('data-stage', 'select');
  await expect(guest.locator('[data-kelpo="lug-stage-title"]')).toHaveText('默契pick');
  await expect(place(guest, 4).locator('[data-kelpo="blind-label-pick"]')).toHaveText('Pick');
  await expect(place(guest, 1).locator('[data-kelpo="blind-label-pick"]')).toHaveCount(0);
  await place(guest, 4).locator('[data-kelpo="blind-label-pick"]').click();
  await expect
    .poll(() => bodiesOf(guest, '/go/klp/roomblind/select', since))
    .toEqual([{ rid: '1901', select_pos: 4 }]);
  await expect(guest.getByText('再点一下取消选择')).toBeVisible();
  await expect(place(guest, 4).locator('[data-kelpo="blind-label-picked"]')).toBeVisible();
  expect(await third.pick()).toBe(200);
  await expect(place(host, 1).locator('[data-kelpo="blind-label-chosen"]')).toHaveText('已选');
  await expect(place(host, 4).locator('[data-kelpo="blind-label-chosen"]')).toHaveText('已选');

  await button.click();
  const hostResult = host.locator('[data-kelpo="blind-result"]');
  const guestResult = guest.locator('[data-kelpo="blind-result"]');
  await expect(hostResult).toHaveAttribute('data-content', 'hostSuccess');
  await expect(guestResult).toHaveAttribute('data-content', 'participantSuccess');
  await expect(hostResult.locator('[data-kelpo="blind-result-pair"]')).toHaveCount(1);
  await expect(guestResult.locator('[data-kelpo="blind-result-user"]')).toHaveCount(2);
  await expect(guestResult).toContainText('心动少年');
  await guest.screenshot({ path: 'test-results/blind-date-result.png' });
  // Taps in the first 5 s do nothing; the overlay then closes by itself.
  await guestResult.click();
  await expect(guestResult).toHaveAttribute('data-dismiss-ready', 'false');
  await expect(guestResult).toBeVisible();
  await expect(guestResult).toHaveCount(0, { timeout: 8000 });
  await expect(hostResult).toHaveCount(0, { timeout: 8000 });
  for (const page of [host, guest]) {
    await expect(place(page, 1).locator('[data-kelpo="blind-label-match"]')).toBeVisible();
    await expect(place(page, 4).locator('[data-kelpo="blind-label-match"]')).toBeVisible();
  }

  await button.click();
  await expect(panelOf(guest)).toHaveAttribute('data-stage', 'vindicate');
  await expect(guest.locator('[data-kelpo="lug-stage-title"]')).toHaveText('揭晓时刻');
  await expect(panelOf(host).locator('[data-kelpo="blind-send-gift"]')).toHaveCount(0);
  await panelOf(guest).locator('[data-kelpo="blind-send-gift"]').click();
  const gifts = guest.locator('[data-kelpo="room-gift-panel"]');
  await expect(gifts.locator(`[data-kelpo="gift-receiver"][data-user-id="${thirdId}"]`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await guest.screenshot({ path: 'test-results/blind-date-gift.png' });
  await guest.keyboard.press('Escape');

  await button.click();
  await expect(button).toHaveText('开始游戏');
  await expect(panelOf(guest)).toHaveAttribute('data-stage', 'init');
  await expect(panelOf(guest).locator('[data-kelpo="blind-countdown"]')).toHaveCount(0);
  await third.close();
});
