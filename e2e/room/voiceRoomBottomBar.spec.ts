import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { openRoomByNumber } from '../harness/enterRoom';

// A listener takes a seat from the room's bottom bar, in free seating (room 4001) and through the seat
// queue (room 4002), mutes the microphone, leaves the seat and writes to the room's chat.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

const freeRoom = 4001;
const queueRoom = 4002;

async function enterRoom(
  page: Page,
  request: APIRequestContext,
  userId: string,
  roomId: number,
  name: string,
) {
  // The user off the room's seats and out of its queue, the room as seeded: a retry starts unseated.
  await standIn.leaveRooms(request, [userId]);
  await standIn.reseedRooms(request, [roomId]);
  const since = Date.now();
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await openRoomByNumber(page, roomId);
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room.getByText(name)).toBeVisible();
  // This page's real-time connection has joined the room's topic before anything is pushed to it.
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
  return { room, since };
}

/** The bodies the stand-in received on the path for the room since the attempt entered it. */
async function bodiesOf(request: APIRequestContext, path: string, roomId: number, since: number) {
  return (await standIn.requestsSince(request, since))
    .filter((r) => new URL(r.url, 'http://x').pathname === path)
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.roomId === roomId);
}

test('in free seating a listener sits at once, mutes after the server agrees, leaves and chats', async ({
  page,
  request,
}) => {
  const { room, since } = await enterRoom(page, request, '100401', freeRoom, '自由麦小屋');
  const bar = room.locator('[data-kelpo="room-bottom-bar"]');
  const pill = bar.locator('[data-kelpo="up-mic-text"]');
  await expect(pill).toHaveText('上麦');
  await expect(bar.locator('[data-kelpo="mic-toggle"]')).toHaveCount(0);

  await pill.click();
  await expect(pill).toHaveText('下麦');
  expect(await bodiesOf(request, '/api-room/mic/applySitMic', freeRoom, since)).toEqual([
    { roomId: freeRoom },
  ]);
  await expect(page.locator('[data-kelpo="request-mic-sheet"]')).toHaveCount(0);

  const toggle = bar.locator('[data-kelpo="mic-toggle"]');
  await expect(toggle).toHaveAttribute('data-muted', 'false');
  await bar.getByRole('button', { name: '闭麦' }).click();
  await expect(toggle).toHaveAttribute('data-muted', 'true');
  const switches = await bodiesOf(request, '/api-room/mic/switchAudioStatus', freeRoom, since);
  expect(switches).toEqual([
    { roomId: freeRoom, isOn: false, micIndex: expect.any(Number), targetType: 1, triggerType: 1 },
  ]);
  await expect(
    room.locator(`[data-kelpo="seat-item"][data-seat-index="${String(switches[0].micIndex)}"]`),
  ).toHaveAttribute('data-seat-look', 'occupied');

  // The bar's buttons ignore a second tap within 500 ms of the first.
  await page.waitForTimeout(600);
  await pill.click();
  await expect(page.getByText('下麦成功')).toBeVisible();
  await expect(pill).toHaveText('上麦');

  await bar.getByRole('button', { name: '说点什么' }).click();
  const input = page.getByRole('textbox', { name: '说点什么' });
  await input.fill('hi');
  await page.locator('[data-kelpo="voice-input-page"]').getByText('发送').click();
  await expect(room.locator('[data-kelpo="message-content"]').filter({ hasText: /^hi$/ })).toBeVisible();
  expect(await bodiesOf(request, '/api-room/room/sendMsg', freeRoom, since)).toEqual([
    { roomId: freeRoom, content: 'hi' },
  ]);
  await page.screenshot({ path: 'test-results/voice-room-bottom-bar.png' });
});

test('with seating by agreement a listener queues in the sheet and a rejection frees the pill', async ({
  page,
  request,
}) => {
  const listener = '100402';
  const { room } = await enterRoom(page, request, listener, queueRoom, '排麦小屋');
  const pill = room.locator('[data-kelpo="room-bottom-bar"] [data-kelpo="up-mic-text"]');
  await pill.click();
  const sheet = page.locator('[data-kelpo="request-mic-sheet"]');
  await expect(sheet.getByText('等待上麦(0人)')).toBeVisible();
  await expect(sheet.getByText('当前无人排麦哦，赶快申请上麦吧~')).toBeVisible();

  await sheet.getByRole('button', { name: '申请上麦' }).click();
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(sheet.getByText('等待上麦(1人)')).toBeVisible();
  await expect(sheet.getByText('取消排麦')).toBeVisible();
  await expect(pill).toHaveText('排队 1人');

  await request.post('/__test/mqtt/envelope', {
    data: {
      topic: `prod/app/room/${queueRoom}`,
      code: 10020007,
      body: { roomId: queueRoom, applyUserId: Number(listener) },
    },
  });
  await expect(pill).toHaveText('上麦');
  await expect(page.getByText('主播拒绝了你的上麦申请')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '申请上麦' })).toBeVisible();
});
