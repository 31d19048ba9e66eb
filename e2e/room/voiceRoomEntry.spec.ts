import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// A signed-in user opens seeded room 42 the way the room search does, sees the room's lines, leaves the
// page while holding the room and comes back.

const userId = '100021';

/** Signs the user in, opens the room-entry page and gives a reader of the user's own recorded requests. */
async function openRoomEntry(page: Page, request: APIRequestContext) {
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await page.goto('/#/roomentry');
  return async (path: string) =>
    (await standIn.requests(request)).filter(
      (r) => r.url === path && r.headers.authorization === `Bearer ${token}`,
    );
}

test('entering room 42 from the search shows the system line, the empty notice and the gift hint', async ({
  page,
  request,
}) => {
  const mine = await openRoomEntry(page, request);

  await page.getByText('进入房间').click();
  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(roomPage.getByText('晚风电台')).toBeVisible();
  const lines = roomPage.locator('[data-kelpo="room-message"]');
  await expect(lines).toHaveCount(3);
  await expect(lines.nth(0)).toContainText('欢迎来到Kelpo语音房');
  await expect(lines.nth(1)).toHaveText('公告: 暂无公告');
  // A listener in the audience is nudged to send the host a gift.
  await expect(lines.nth(2)).toHaveText('主持人这么优秀，送个棒棒糖支持Ta');
  await page.screenshot({ path: 'test-results/voice-room-entered.png' });

  const [enter] = await mine('/api-room/room/enter');
  expect(enter.body).toEqual({ roomId: 42, inviterId: 0, refer: 'searchRoomPage', isTacitMatch: false });
});

test('leaving room 42 and entering it again asks for the room detail only', async ({ page, request }) => {
  // The page's clock runs as usual; the test only jumps it past the entry button's tap lock.
  await page.clock.install();
  const mine = await openRoomEntry(page, request);
  await page.getByText('进入房间').click();
  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(roomPage.getByText('晚风电台')).toBeVisible();
  await roomPage.getByLabel('返回').click();
  await expect(roomPage).toHaveCount(0);
  // The room is still held: it floats over the entry page.
  await expect(page.getByLabel('返回房间')).toBeVisible();

  // A button ignores taps for 500 ms after the last one; a user coming back this fast is not let in
  // twice, so the test waits out the lock rather than racing it.
  await page.clock.fastForward(500);
  await page.getByText('进入房间').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('晚风电台')).toBeVisible();
  await expect(page.getByLabel('返回房间')).toHaveCount(0);
  // The return refreshes through the detail call; so does the room's topic coming back when the
  // real-time connection comes up after the entry.
  await expect.poll(async () => (await mine('/api-room/room/detail')).length).toBeGreaterThan(0);
  expect(new Set((await mine('/api-room/room/detail')).map((r) => JSON.stringify(r.body)))).toEqual(
    new Set([JSON.stringify({ roomId: 42 })]),
  );
  expect(await mine('/api-room/room/enter')).toHaveLength(1);
});
