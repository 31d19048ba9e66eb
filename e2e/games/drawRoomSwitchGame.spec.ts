import { expect, test, type APIRequestContext } from '../harness/test';
import { seedStore, uniqueDeviceId } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { openRoomByNumber, waitForRoomTopic } from '../harness/enterRoom';

// Room 5602 of this test alone: a speak-and-guess room whose creator opens the drawing games' switch
// sheet from the game's waiting view ("切换游戏") and switches the room to draw-and-guess.

// The creator takes the host seat on entering: the browser gets a fake microphone.
test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

const roomId = 5602;
const listPath = '/go/klp/roomguess/switchItems';
const switchPath = '/api-room/sud/switchGame';

async function bodiesOf(request: APIRequestContext, did: string, path: string): Promise<unknown[]> {
  return (await standIn.requests(request))
    .filter((r) => new URL(r.url, 'http://x').pathname === path && r.headers.did === did)
    .map((r) => r.body);
}

test('the creator switches a drawing room to draw-and-guess from the game sheet', async ({
  page,
  request,
}) => {
  const did = uniqueDeviceId();
  const userId = '105610';
  // The room a drawing room again, as seeded, its creator out of it: a retry switches it as the first did.
  await standIn.leaveRooms(request, [userId]);
  await standIn.reseedRooms(request, [roomId]);
  const since = Date.now();
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId, localDeviceId: did });
  await openRoomByNumber(page, roomId);
  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(roomPage.getByText('换游戏试验厅')).toBeVisible();
  // The set-up seats the creator on the host seat, who then sees the waiting view's switch button, in
  // either drawing game.
  await waitForRoomTopic(request, userId, roomId, { since });
  await standIn.signedPost(request, token, '/api-room/mic/upMic', { roomId, micIndex: 0 });
  const switchButton = roomPage.locator('[data-kelpo="room-panel"]').getByText('切换游戏', { exact: true });

  const sheet = page.locator('[data-route="/DrawRoomSwitchGameSheet"]');
  const cards = sheet.locator('[data-kelpo="switch-game-card"]');
  await switchButton.click();
  await expect(sheet.getByText('游戏切换')).toBeVisible();
  await expect(cards).toHaveCount(3);
  await expect(sheet.locator('[data-kelpo="switch-game-card"][data-chosen="true"]')).toHaveAttribute(
    'data-room-type',
    '17',
  );
  expect(await bodiesOf(request, did, listPath)).toEqual([{ room_id: String(roomId) }]);
  const icon = cards.first().locator('img');
  await expect.poll(() => icon.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await sheet.getByText('确认').click();
  await expect(sheet).toHaveCount(0);
  expect(await bodiesOf(request, did, switchPath)).toEqual([]);

  await switchButton.click();
  await sheet.getByRole('button', { name: '你画我猜' }).click();
  await expect(sheet.locator('[data-kelpo="switch-game-card"][data-room-type="16"]')).toHaveAttribute(
    'data-chosen',
    'true',
  );
  await sheet.getByText('确认').click();
  await expect(page.getByText('切换成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(await bodiesOf(request, did, switchPath)).toEqual([{ mgId: '', roomId, type: 16 }]);

  await standIn.nextReply(request, listPath, { did, envelope: { code: 200, message: 'success', data: [] } });
  await switchButton.click();
  await expect(page.getByText('数据异常，请稍后重试')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('数据异常，请稍后重试')).toHaveCount(0);

  // Closed while the list loads: the late reply shows nothing.
  await standIn.nextReply(request, listPath, {
    did,
    delayMs: 1500,
    envelope: { code: 200, message: 'success', data: [] },
  });
  const late = page.waitForResponse((r) => new URL(r.url()).pathname === listPath);
  await switchButton.click();
  await expect(sheet.locator('[data-kelpo="draw-room-switch-game"]')).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await late;
  await page.waitForTimeout(300);
  await expect(page.getByText('数据异常，请稍后重试')).toHaveCount(0);
});
