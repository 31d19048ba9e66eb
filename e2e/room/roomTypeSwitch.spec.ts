import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { openRoomByNumber } from '../harness/enterRoom';

// In seeded room 1101 (a plain room of this test alone) the creator switches the room to draw and
// guess through the toolbar's sheet and every page in the room follows; the listener then receives a
// seat invitation on its own topic, once.

// The creator takes the host seat on entering, which needs a microphone.
test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

const creator = '110101';
const listener = '110102';
const roomId = 1101;

async function enterRoom(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await openRoomByNumber(page, roomId);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('换房型试验厅')).toBeVisible();
  return token;
}

/** The topic of one of the user's MQTT clients that subscribed to the prefix since the given time. */
async function subscribedTopic(request: APIRequestContext, userId: string, prefix: string, since: number) {
  const event = (await standIn.mqttEvents(request)).find(
    (e) =>
      e.kind === 'subscribe' &&
      (e.topic ?? '').startsWith(prefix) &&
      e.clientId.startsWith(`kelpo_${userId}_`) &&
      e.time >= since,
  );
  return event?.topic ?? '';
}

test('the creator switches room 1101 to draw and guess; a seat invitation opens one dialog', async ({
  browser,
  request,
}) => {
  const contexts = [
    await browser.newContext({ permissions: ['microphone'] }),
    await browser.newContext({ permissions: ['microphone'] }),
  ];
  const [owner, guest] = await Promise.all(contexts.map((c) => c.newPage()));
  const since = Date.now();
  const ownerToken = await enterRoom(owner, request, creator);
  const guestToken = await enterRoom(guest, request, listener);
  for (const userId of [creator, listener]) {
    await expect.poll(() => subscribedTopic(request, userId, `prod/app/room/${roomId}`, since)).not.toBe('');
  }

  const switchButton = (page: Page) => page.locator('[data-kelpo="room-toolbar"]').getByText('切换');
  await expect(switchButton(guest)).toHaveCount(0);
  await switchButton(owner).click();

  const sheet = owner.locator('[data-kelpo="room-type-switch"]');
  const cells = sheet.locator('[data-kelpo="room-type-cell"]');
  await expect(cells).toHaveText(['你画我猜', '你说我猜', '谁是卧底', 'PK房', '聊天房']);
  await expect(cells.locator('[data-selected="true"]')).toHaveCount(0);

  await sheet.getByText('提交').click();
  await expect(
    owner.locator('[data-kelpo="toast"]').getByText('请先选择想要切换的房间类型哦~'),
  ).toBeVisible();
  await expect(sheet).toBeVisible();

  // The type's name marks it as its picture does.
  await cells.filter({ hasText: '你画我猜' }).getByText('你画我猜', { exact: true }).click();
  await expect(sheet.locator('[data-room-type="16"]')).toHaveAttribute('data-selected', 'true');
  // Past the button's 500 ms guard against a second tap.
  await owner.waitForTimeout(600);
  await sheet.getByText('提交').click();
  await expect(sheet).toHaveCount(0);
  await expect(owner.locator('[data-kelpo="toast"]').getByText('房间类型已切换为你画我猜')).toBeVisible();
  const switches = (await standIn.requests(request)).filter(
    (r) => r.url === '/api-room/sud/switchGame' && r.headers.authorization === `Bearer ${ownerToken}`,
  );
  expect(switches.map((r) => r.body)).toEqual([{ mgId: '3001', roomId, type: 16 }]);

  for (const page of [owner, guest]) {
    await expect(page.locator('[data-panel="DrawGuessRoomWidget"]')).toBeVisible();
  }

  // The creator invites the listener to a seat; the invitation goes to the listener's own topic.
  const personal = await subscribedTopic(request, listener, 'prod/p2p/', since);
  expect(personal).toMatch(/^prod\/p2p\/kelpo_110102_/);
  const invite = await standIn.signedPost(request, ownerToken, '/api-room/mic/inviteSitMic', {
    beOperatedUserId: Number(listener),
    roomId,
  });
  expect(((await invite.json()) as { code: number }).code).toBe(200);
  const dialog = guest.getByText('你被邀请上麦');
  await expect(dialog).toHaveCount(1);
  await standIn.pushEnvelope(request, personal, 10020001, { roomId, userId: Number(listener) });
  await guest.waitForTimeout(500);
  await expect(dialog).toHaveCount(1);
  await expect(owner.getByText('你被邀请上麦')).toHaveCount(0);

  await guest.getByText('拒绝').click();
  await expect(dialog).toHaveCount(0);
  // The dialog closes at the tap; the answer reaches the stand-in a moment later.
  await expect
    .poll(
      async () => (await standIn.requestsOf(request, '/api-room/mic/rejectSitMicInvite', guestToken)).length,
    )
    .toBe(1);
  const answers = (await standIn.requests(request)).filter(
    (r) => r.url === '/api-room/mic/rejectSitMicInvite' && r.headers.authorization === `Bearer ${guestToken}`,
  );
  expect(answers.map((r) => r.body)).toEqual([{ roomId }]);
  await expect(guest.locator('[data-kelpo="toast"]')).toHaveCount(0);

  for (const context of contexts) await context.close();
});
