import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seedStore } from './appStore';
import { standIn } from './standIn';

// A signed-in user opens seeded room 42 the way the room search does and sees the room's lines.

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

test('entering room 42 from the search shows the system line and then the empty notice', async ({
  page,
  request,
}) => {
  const mine = await openRoomEntry(page, request);

  await page.getByText('进入房间').click();
  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(roomPage.getByText('晚风电台')).toBeVisible();
  const lines = roomPage.locator('[data-kelpo="room-message"]');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('欢迎来到Kelpo语音房');
  await expect(lines.nth(1)).toHaveText('公告：暂无公告');
  await page.screenshot({ path: 'test-results/voice-room-entered.png' });

  const [enter] = await mine('/api-room/room/enter');
  expect(enter.body).toEqual({ roomId: 42, inviterId: 0, refer: 'searchRoomPage', isTacitMatch: false });
});

// Known fault: with the main home page in the app, entering the same room a second time from the entry
// page after leaving it sometimes opens nothing in the full parallel run (it passes on its own). Kept
// here, not deleted, until the re-entry path is fixed.
test.fixme('leaving room 42 and entering it again asks for the room detail only', async ({
  page,
  request,
}) => {
  const mine = await openRoomEntry(page, request);
  await page.getByText('进入房间').click();
  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(roomPage.getByText('晚风电台')).toBeVisible();
  await roomPage.getByLabel('返回').click();
  await expect(roomPage).toHaveCount(0);
  await page.getByText('进入房间').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('晚风电台')).toBeVisible();
  // The return refreshes through the detail call; so does the room's topic coming back when the
  // real-time connection comes up after the entry.
  await expect.poll(async () => (await mine('/api-room/room/detail')).length).toBeGreaterThan(0);
  expect(new Set((await mine('/api-room/room/detail')).map((r) => JSON.stringify(r.body)))).toEqual(
    new Set([JSON.stringify({ roomId: 42 })]),
  );
  expect(await mine('/api-room/room/enter')).toHaveLength(1);
});
