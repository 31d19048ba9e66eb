import { expect, test } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openRoomByNumber } from '../harness/enterRoom';

// A listener in room 5401 is put out of the room by the service: the room is left and the white notice
// stays, whatever the user taps around it, until "我知道了".

const roomId = 5401;
const listener = '105401';

test('a listener put out of the room sees the removed notice until "我知道了"', async ({ page, request }) => {
  const since = Date.now();
  const token = await standIn.token(request, listener);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId: listener });
  await openRoomByNumber(page, roomId);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('踢人试验厅')).toBeVisible();
  // This attempt's own connection: a retry's push must not go to its first attempt's.
  const own = async () =>
    (await standIn.mqttEventsSince(request, since)).find(
      (e) =>
        e.kind === 'subscribe' &&
        e.topic === `prod/app/room/${roomId}` &&
        e.clientId.startsWith(`kelpo_${listener}_`),
    )?.clientId;
  await expect.poll(own).toBeTruthy();

  await standIn.pushEnvelope(request, `prod/p2p/${await own()}`, 10020009, {
    roomId,
    userId: Number(listener),
  });
  const notice = page.locator('[data-kelpo="kick-out-notice"]');
  await expect(notice).toHaveText(/你已被踢出房间/);
  await page.mouse.click(20, 20);
  await page.goBack();
  await expect(notice).toBeVisible();
  await page.screenshot({ path: 'test-results/kick-out-notice.png' });
  await notice.getByText('我知道了').click();
  await expect(notice).toHaveCount(0);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toHaveCount(0);
});
