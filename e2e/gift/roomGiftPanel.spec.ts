import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// A listener in a room whose host is seated (room 4901) opens the room gift panel as another feature
// does, through the room component: the bag tab shows first; a catalogue gift sent to the host lowers the
// bottle-cap balance the panel shows.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

const roomId = 4901;
const host = 490011;

const sentBy = async (request: APIRequestContext, token: string, path: string) =>
  (await standIn.requests(request)).filter(
    (r) => r.url === path && r.headers.authorization === `Bearer ${token}`,
  );

/** Enters the room from the lobby's room search, as a user does. */
async function enterBySearch(page: Page): Promise<void> {
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));
  await page
    .locator('[data-route="/SearchRoomPage"] [data-kelpo="room-item"]', { hasText: '礼物试验厅' })
    .click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('礼物试验厅')).toBeVisible({
    timeout: 15_000,
  });
}

test('the room component opens the panel on the bag; a catalogue gift to the host lowers the caps', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '490012');
  await enterBySearch(page);

  // Another feature opens the panel through the room component; the call ends when the panel closes.
  await page.evaluate(() => {
    const room = (
      window as unknown as { __kelpoComponent: (key: string) => { openGiftPanel(): unknown } }
    ).__kelpoComponent('room');
    void room.openGiftPanel();
  });
  const panel = page.locator('[data-kelpo="room-gift-panel"]');
  await expect(panel.getByRole('tab', { name: '背包' })).toHaveAttribute('aria-selected', 'true');
  const bagTab = panel.locator('[role="tabpanel"][data-tab-index="2"]');
  await expect(bagTab.getByText('X 3')).toBeVisible();
  await expect(panel.getByText('充值 ›')).toHaveCount(0);
  await expect(panel.locator(`[data-kelpo="gift-receiver"][data-user-id="${host}"]`)).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await panel.getByRole('tab', { name: '礼物' }).click();
  const balance = panel.locator('[data-kelpo="gift-cap-balance"]');
  const roomTab = panel.locator('[role="tabpanel"][data-tab-index="0"]');
  await roomTab.locator('[data-kelpo="gift-cell"]', { hasText: '棒棒糖' }).click();
  await expect(roomTab.locator('[data-kelpo="gift-cell"][aria-selected="true"]')).toContainText('10瓶盖');
  // The balance the panel loaded when it opened (a retried run finds it lower).
  await expect(balance).not.toHaveText('0');
  const before = Number(await balance.textContent());

  await panel.getByText('赠送', { exact: true }).click();
  await expect(balance).toHaveText(String(before - 10));
  const sent = (await sentBy(request, token, '/api-user/gift/sendGift')).at(-1);
  expect(sent?.rawBody).toBe(
    JSON.stringify({
      dynamicId: null,
      giftId: 13,
      giftNum: 1,
      giftSource: 1,
      sendSource: 4,
      receiveUserIds: [host],
      roomId,
      selectedAlbumId: 0,
    }),
  );
  await expect(panel).toBeVisible();
  await page.screenshot({ path: 'test-results/room-gift-panel.png' });
});
