import { expect, test } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { openRoomByNumber } from '../harness/enterRoom';

// In seeded speak-and-guess room 4702 (of this test alone) the creator, on the host seat, starts
// recruiting from the toolbar's button: the stand-in pushes the recruiting to the room, the button
// counts down, and a second tap ends it.

// The creator takes the host seat on entering, which needs a microphone.
test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

const roomId = 4702;
const creator = '470200';

test('the host of room 4702 starts recruiting from the toolbar and ends it', async ({ page, request }) => {
  const since = Date.now();
  const token = await standIn.token(request, creator);
  // The host seat first: a game room's panel has no seat to tap yet.
  await standIn.signedPost(request, token, '/api-room/room/enter', { roomId });
  const seated = await standIn.signedPost(request, token, '/api-room/mic/upMic', { roomId, micIndex: 0 });
  expect(((await seated.json()) as { code: number }).code).toBe(200);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId: creator });
  await openRoomByNumber(page, roomId);
  const toolbar = page.locator('[data-kelpo="room-toolbar"]');
  await expect(toolbar.getByText('招募按钮试验厅')).toBeVisible();

  // The recruiting arrives on the room topic, so the page listens to it before the tap.
  await expect
    .poll(async () =>
      (await standIn.mqttEvents(request)).some(
        (e) =>
          e.kind === 'subscribe' &&
          e.topic === `prod/app/room/${roomId}` &&
          e.clientId.startsWith(`kelpo_${creator}_`) &&
          e.time >= since,
      ),
    )
    .toBe(true);

  const button = toolbar.locator('[data-kelpo="recruit-button"]');
  await expect(button).toHaveAttribute('data-recruiting', 'false');
  const box = (await button.boundingBox())!;
  expect([box.width, box.height]).toEqual([67.5, 20]);
  await toolbar.getByRole('button', { name: '招募' }).click();

  await expect(button).toHaveAttribute('data-recruiting', 'true');
  await expect(button.locator('[data-kelpo="recruit-countdown"]')).toHaveText(/^(600|599|598)s$/);
  const sent = async (path: string) =>
    (await standIn.requests(request))
      .filter((r) => r.url === path && r.headers.authorization === `Bearer ${token}`)
      .map((r) => r.body);
  expect(await sent('/go/klp/roomrecruit/start')).toEqual([{ room_id: String(roomId), room_type: 17 }]);

  // Past the button's 500 ms guard against a second tap.
  await page.waitForTimeout(600);
  await toolbar.getByRole('button', { name: '停止招募' }).click();
  await expect(button).toHaveAttribute('data-recruiting', 'false');
  expect(await sent('/go/klp/roomrecruit/end')).toEqual([{ room_id: String(roomId), room_type: 17 }]);
  expect(await sent('/go/klp/roomrecruit/start')).toHaveLength(1);
});
