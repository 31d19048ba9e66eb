import { expect, test, type APIRequestContext, type Browser, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { openRoomByNumber } from '../harness/enterRoom';

// Seeded rooms 1201 (a plain room, user B on seat index 3) and 1202 (an accompany room) of these tests
// alone: the creator's seat sheet, making an admin, muting a seat, the admin's own seat, the room's
// emotes over a seat, and the accompany room's invitations of a friend and of a nearby user.

// Creators take the host seat on entering and seated users publish their voice: both need a microphone.
test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

const plainRoom = 1201;
const accompanyRoom = 1202;
const creatorA = '101201';
const seatedB = '101202';
const listenerC = '101203';
const accompanyCreator = '101204';
const friendId = '101205';
const nearbyId = '101206';
// The sign-in token each test's page holds, so a scripted reply goes to that page's requests alone.
const tokens = new WeakMap<Page, string>();

async function enterRoom(browser: Browser, request: APIRequestContext, userId: string, roomId: number) {
  // The nearby invitation's picker lists users near the phone's position.
  const context = await browser.newContext({
    permissions: ['microphone', 'geolocation'],
    geolocation: { latitude: 30.27415, longitude: 120.15515 },
  });
  const page = await context.newPage();
  const since = Date.now();
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await openRoomByNumber(page, roomId);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toBeVisible();
  // The real-time connection of this page has joined the room's topic before anyone acts.
  await expect
    .poll(async () =>
      (await standIn.mqttEventsSince(request, since)).some(
        (e) =>
          e.kind === 'subscribe' &&
          e.topic === `prod/app/room/${roomId}` &&
          e.clientId.startsWith(`kelpo_${userId}_`),
      ),
    )
    .toBe(true);
  tokens.set(page, token);
  return page;
}

const seat = (page: Page, index: number) =>
  page.locator(`[data-route="/BaseVoiceRoomPage"] [data-kelpo="seat-item"][data-seat-index="${index}"]`);
const sheetOf = (page: Page) => page.locator('[data-kelpo="action-sheet"]');
const toast = (page: Page, text: string) => page.locator('[data-kelpo="toast"]').getByText(text);

/** Taps the seat and reads the rows of the sheet it opens, the cancel row last. */
async function sheetRows(page: Page, index: number): Promise<string[]> {
  // Past the seat's guard against a second tap.
  await page.waitForTimeout(600);
  await seat(page, index).click();
  await expect(sheetOf(page)).toBeVisible();
  return sheetOf(page).getByRole('button').allTextContents();
}

/** The bodies the stand-in received on the path since the given count of requests. */
async function bodiesOf(request: APIRequestContext, path: string, from = 0) {
  return (await standIn.requests(request))
    .slice(from)
    .filter((r) => new URL(r.url, 'http://x').pathname === path)
    .map((r) => r.body as Record<string, unknown>);
}
const requestCount = async (request: APIRequestContext) => (await standIn.requests(request)).length;

test.describe.configure({ mode: 'serial' });

test('the creator of room 1201 makes B an admin and mutes B; B then gets only the mute of the own seat', async ({
  browser,
  request,
}) => {
  // Room 1201 as seeded, B on seat 3 neither admin nor muted: a retry makes B an admin and mutes B again.
  await standIn.leaveRooms(request, [creatorA, seatedB, listenerC]);
  await standIn.reseedRooms(request, [plainRoom]);
  const a = await enterRoom(browser, request, creatorA, plainRoom);
  const b = await enterRoom(browser, request, seatedB, plainRoom);
  await expect(seat(a, 3)).toHaveAttribute('data-seat-look', 'occupied');

  expect(await sheetRows(a, 3)).toEqual([
    '看资料',
    '锁定座位',
    '禁麦',
    '抱下麦',
    '设为管理员',
    '设为超管',
    '取消',
  ]);
  const before = await requestCount(request);
  await sheetOf(a).getByText('设为管理员').click();
  await expect(toast(a, '设置成功')).toBeVisible();
  await expect(sheetOf(a)).toHaveCount(0);
  expect(await bodiesOf(request, '/api-room/room/moderator/assign', before)).toEqual([
    { roomId: plainRoom, targetUserId: Number(seatedB), roleType: 4 },
  ]);

  // The seats now carry B's new role.
  await expect
    .poll(() => sheetRowsAndClose(a, 3))
    .toEqual(['看资料', '锁定座位', '禁麦', '抱下麦', '取消管理员', '取消']);

  await sheetRows(a, 3);
  await sheetOf(a).getByText('禁麦', { exact: true }).click();
  await expect(toast(a, '操作成功')).toBeVisible();
  await expect(sheetOf(a)).toHaveCount(0);
  const mutedCover = '[data-kelpo="seat-cover"][data-picture="images/voice_room/mic_seat_muted.webp"]';
  await expect(seat(a, 3).locator(mutedCover)).toBeVisible();
  await expect(seat(b, 3).locator(mutedCover)).toBeVisible();
  await a.screenshot({ path: 'test-results/room-seat-sheet-muted.png' });

  expect(await sheetRows(b, 3)).toEqual(['解除禁麦', '取消']);
  await sheetOf(b).getByText('取消').click();
  await expect(sheetOf(b)).toHaveCount(0);
  await expect(b.locator('[data-route="/BaseVoiceRoomPage"]')).toBeVisible();

  await b.context().close();
  await a.context().close();
});

/** The sheet's rows for the seat, the sheet closed again by its cancel row. */
async function sheetRowsAndClose(page: Page, index: number): Promise<string[]> {
  const rows = await sheetRows(page, index);
  await sheetOf(page).getByText('取消', { exact: true }).last().click();
  await expect(sheetOf(page)).toHaveCount(0);
  return rows;
}

test('in room 1201 the seated user sends an emote that plays over the seat for the others', async ({
  browser,
  request,
}) => {
  const b = await enterRoom(browser, request, seatedB, plainRoom);
  const c = await enterRoom(browser, request, listenerC, plainRoom);
  const openPanel = async (page: Page) => {
    await page.locator('[data-kelpo="room-bottom-bar"]').getByRole('button', { name: '表情' }).click();
    const panel = page.locator('[data-kelpo="emote-panel"]');
    await expect(panel.locator('[data-kelpo="emote-cell"]').first()).toBeVisible();
    return panel;
  };
  const names = (panel: ReturnType<Page['locator']>) =>
    panel.locator('[data-kelpo="emote-cell"]').allTextContents();

  const unseated = await openPanel(c);
  expect(await names(unseated)).toEqual(['比心', '鼓掌', '害羞']);
  await c.goBack();
  await expect(unseated).toHaveCount(0);

  const seated = await openPanel(b);
  expect(await names(seated)).toEqual(['比心', '鼓掌', '害羞', '掷骰子', '爆灯']);
  await b.screenshot({ path: 'test-results/room-emote-panel.png' });
  const before = await requestCount(request);
  await seated.getByRole('button', { name: '掷骰子' }).click();
  await expect(seated).toHaveCount(0);
  // The send can still be on its way when the panel closes.
  await expect
    .poll(() => bodiesOf(request, '/api-room/room/sendEmojiMsg', before))
    .toEqual([
      { roomId: plainRoom, content: '掷骰子', emoteFormat: 1, emoteKey: 'emote_dice', onlyInMic: true },
    ]);
  await expect(seat(c, 3).locator('[data-kelpo="emote-at-mic"]')).toBeVisible();
  await c.screenshot({ path: 'test-results/room-emote-at-mic.png' });

  await c.context().close();
  await b.context().close();
});

test('the creator of accompany room 1202 invites a friend and a nearby user from the free accompany seat', async ({
  browser,
  request,
}) => {
  // An invitation an earlier try left waiting is withdrawn, so the free seat shows as a seat.
  await standIn.signedPost(
    request,
    await standIn.token(request, accompanyCreator),
    '/go/klp/roomaccompany/inviteCancel',
    { room_id: String(accompanyRoom) },
  );
  const since = Date.now();
  const page = await enterRoom(browser, request, accompanyCreator, accompanyRoom);
  const token = tokens.get(page) ?? '';
  const invitePath = '/go/klp/roomaccompany/invite';
  const contacts = page.locator('[data-route="/ContactPage"]');
  const nearby = page.locator('[data-route="/NearbyPagePage"]');

  expect(await sheetRows(page, 1)).toEqual(['锁定座位', '禁麦', '上麦', '邀请好友', '邀请附近的人', '取消']);
  let before = await requestCount(request);
  await sheetOf(page).getByText('邀请好友').click();
  await expect(sheetOf(page)).toHaveCount(0);
  await contacts.getByText('橘子汽水').click();
  await expect(toast(page, '邀请成功')).toBeVisible();
  expect(await bodiesOf(request, invitePath, before)).toEqual([
    { room_id: String(accompanyRoom), invite_uids: friendId, invite_type: 1 },
  ]);
  const friendDots = async () =>
    (await standIn.dotEvents(request))
      .filter((d) => d.body.user_unique_id === accompanyCreator && d.receivedAt >= since)
      .flatMap((d) => d.body.event_v3)
      .filter((e) => e.event === 'invite_click' || e.event === 'invite_success')
      .map((e) => [e.event, e.params.relationship]);
  await expect.poll(friendDots).toEqual([
    ['invite_click', 'friend'],
    ['invite_success', 'friend'],
  ]);
  // The invitation waits on the free seat until the creator withdraws it with the place's close button.
  const place = page.locator('[data-kelpo="accompany-inviting"][data-seat-index="1"]');
  await expect(place).toContainText('邀请中...');
  before = await requestCount(request);
  await place.getByRole('button', { name: '取消邀请' }).click();
  await expect(place).toHaveCount(0);
  expect(await bodiesOf(request, '/go/klp/roomaccompany/inviteCancel', before)).toEqual([
    { room_id: String(accompanyRoom) },
  ]);

  // A friend invitation that needs membership opens the VIP sheet beside the message.
  await standIn.nextReply(request, invitePath, {
    token,
    envelope: { code: 1, message: '开通会员后可邀请好友', data: null },
  });
  await sheetRows(page, 1);
  await sheetOf(page).getByText('邀请好友').click();
  await contacts.getByText('橘子汽水').click();
  await expect(toast(page, '开通会员后可邀请好友')).toBeVisible();
  const buffSheet = page.locator('[data-kelpo="pay-vip-buff-sheet"]');
  await expect(buffSheet.locator('[data-kelpo="swiper-pagination-segment"]').nth(8)).toHaveAttribute(
    'data-active',
    'true',
  );
  await page.goBack();
  await expect(buffSheet).toHaveCount(0);

  // Leaving either picker without a choice sends nothing.
  before = await requestCount(request);
  await sheetRows(page, 1);
  await sheetOf(page).getByText('邀请好友').click();
  await expect(contacts.getByText('橘子汽水')).toBeVisible();
  await page.goBack();
  await expect(contacts).toHaveCount(0);
  await sheetRows(page, 1);
  await sheetOf(page).getByText('邀请附近的人').click();
  await expect(nearby.getByText('楼下的猫')).toBeVisible();
  await page.goBack();
  await expect(nearby).toHaveCount(0);
  expect(await bodiesOf(request, invitePath, before)).toEqual([]);

  // A nearby invitation short of bottle caps opens the top-up sheet.
  await standIn.nextReply(request, invitePath, {
    token,
    envelope: { code: 1, message: '瓶盖不足', data: null },
  });
  before = await requestCount(request);
  await sheetRows(page, 1);
  await sheetOf(page).getByText('邀请附近的人').click();
  await nearby.getByText('楼下的猫').click();
  await expect(toast(page, '瓶盖不足')).toBeVisible();
  await expect(page.locator('[data-sheet="ChargeCapDialogPage"]').getByText('我的瓶盖')).toBeVisible();
  expect(await bodiesOf(request, invitePath, before)).toEqual([
    { room_id: String(accompanyRoom), invite_uids: nearbyId, invite_type: 2 },
  ]);
  await page.screenshot({ path: 'test-results/room-invite-cap-sheet.png' });

  await page.context().close();
});
