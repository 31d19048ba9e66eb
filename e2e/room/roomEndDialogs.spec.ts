import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// The dialogs around making and ending rooms: a user without the right to create a room is offered the
// membership, a user granted the right is led from a deep page to the lobby, and the creator of seeded
// room 5703, entered from the lobby's search, dissolves it and sees the session's summary.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

test('the lobby refuses a room without the membership and offers only the membership dialog', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '105741');
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '创建房间' }).click();
  const refusal = page.locator('[data-kelpo="cannot-create-room-dialog"]');
  await expect(refusal.getByText('成为Buff会员')).toBeVisible();
  await expect(page).toHaveURL(/#\/CanNotCreateRoomDialog$/);
  await page.screenshot({ path: 'test-results/cannot-create-room.png' });
  await refusal.getByRole('button', { name: '去开启特权' }).click();
  await expect(refusal).toHaveCount(0);
  await expect(page.locator('[data-kelpo="pay-vip-buff-dialog"]').getByText('开通BUFF特权')).toBeVisible();
});

test('the right to create game rooms leads from a deep page to the lobby tab', async ({ page, request }) => {
  const userId = '105742';
  await openSignedIn(page, request, userId);
  await page.locator('[data-tab="mine"]').click();
  await openDeepLinkByPush(page, request, userId, 'kelpo://setting');
  await expect(page.locator('[data-kelpo="setting-page"]')).toBeVisible();

  await request.post('/__test/im/notify', {
    data: {
      account: userId,
      content: { noticeType: 40, noticeContent: { canCreateRoom: true, anchor: false } },
    },
  });
  const promotion = page.locator('[data-kelpo="game-room-create-dialog"]');
  await expect(promotion.getByText('快去试试吧')).toBeVisible();
  await page.screenshot({ path: 'test-results/game-room-create.png' });
  await promotion.getByText('快去试试吧').click();
  await expect(promotion).toHaveCount(0);
  await expect(page.locator('[data-kelpo="setting-page"]')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.locator('[data-tab="voiceroom"]')).toHaveAttribute('aria-selected', 'true');
});

test('the creator dissolves room 5703 and sees the summary without a host name', async ({
  browser,
  baseURL,
  request,
}) => {
  const roomId = 5703;
  // The room as seeded, its creator out of it: a retry dissolves the room its first attempt dissolved.
  await standIn.leaveRooms(request, ['105731']);
  await standIn.reseedRooms(request, [roomId]);
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', '105731', roomId, '散场小屋');
  await page.locator('[data-kelpo="room-toolbar"]').getByRole('button', { name: '更多' }).click();
  await page.locator('[data-kelpo="tool-panel"]').getByRole('button', { name: '解散房间' }).click();
  await expect(page.getByText('确定结束直播,并解散房间吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  const summary = page.locator('[data-kelpo="income-detail-dialog"]');
  await expect(summary.getByText(/^直播时长：\d\d:\d\d:\d\d$/)).toBeVisible();
  await expect(summary.locator('[data-kelpo="income-anchor-name"]')).toHaveText('-');
  await expect(summary.getByText('在线人数')).toBeVisible();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/income-detail.png' });
  const routeBelow = await page.evaluate(() => location.hash);
  expect(routeBelow).toBe('#/IncomeDetailDialogPage');
  await summary.getByText('确定').dblclick();
  await expect(summary).toHaveCount(0);
  // A room left ends on the main page, on its voice-room tab.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/main');
  await expect(page.locator('[data-tab="voiceroom"]')).toHaveAttribute('aria-selected', 'true');
  const dissolved = (await standIn.requests(request)).filter(
    (r) => new URL(r.url, 'http://x').pathname === '/api-room/room/dissolve',
  );
  expect(dissolved.map((r) => r.body)).toContainEqual({ roomId });
});
