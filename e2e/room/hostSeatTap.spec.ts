import { expect, test, type Page } from '../harness/test';
import { enterRoomAs, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 24352 of this test alone, seated by the host's agreement and its host seat free: a listener
// (243506) who taps the host seat and asks for it is told whose seat it is; its owner (243505) then taps
// it and takes it from the seat's sheet.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 24352;
const roomName = '房主麦位厅';
const [ownerId, listenerId] = ['243505', '243506'];

const hostSeat = (page: Page) =>
  page.locator('[data-route="/BaseVoiceRoomPage"] [data-kelpo="seat-item"][data-seat-index="0"]');

test('a listener asking for the free host seat is told whose it is; its owner takes it', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  const since = Date.now();
  await standIn.leaveRooms(request, [ownerId, listenerId]);
  await standIn.reseedRooms(request, [roomId]);
  const base = baseURL ?? '';
  const { page: listener } = await enterRoomAs(browser, base, listenerId, roomId, roomName, {
    microphone: true,
  });
  await waitForRoomTopic(request, listenerId, roomId, { since });
  await expect(hostSeat(listener)).toContainText('房主');

  await hostSeat(listener).click();
  const requestSheet = listener.locator('[data-kelpo="request-mic-sheet"]');
  await requestSheet.getByRole('button', { name: '申请上麦' }).click();
  await expect(listener.getByText('房主麦位仅限房主上麦')).toBeVisible();
  await listener.goBack();
  await expect(requestSheet).toHaveCount(0);

  const { page: owner } = await enterRoomAs(browser, base, ownerId, roomId, roomName, { microphone: true });
  await waitForRoomTopic(request, ownerId, roomId, { since });
  // Past the seat's guard against a second tap.
  await owner.waitForTimeout(600);
  await hostSeat(owner).click();
  const sheet = owner.locator('[data-kelpo="action-sheet"]');
  await expect(sheet.getByRole('button')).toHaveText(['锁定座位', '禁麦', '上麦', '取消']);
  await sheet.getByRole('button', { name: '上麦' }).click();
  for (const page of [owner, listener])
    await expect(hostSeat(page)).toHaveAttribute('data-seat-look', 'occupied');
});
