import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// One rose on sale: 218104 opens the gift panel in room 21811 and finds one rose there, 玫瑰, and then
// her own 礼物展馆 from 我的, where one rose is to be lit.

const userId = '218104';
const room = { roomId: 21811, name: '一枝玫瑰厅' };
const rose = '7401';

test('the room’s gift panel sells one rose, and a new wall shows one rose', async ({ page, request }) => {
  await standIn.leaveRooms(request, [userId]);
  await openSignedIn(page, request, userId);
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially(String(room.roomId));
  await page
    .locator('[data-route="/SearchRoomPage"] [data-kelpo="room-item"]', { hasText: room.name })
    .click();
  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(roomPage.locator('[data-kelpo="room-name"]')).toHaveText(room.name);
  const tip = roomPage.getByText('我知道了');
  if (await tip.isVisible().catch(() => false)) await tip.click();

  await roomPage.getByRole('button', { name: '礼物', exact: true }).click();
  const panel = page.locator('[data-kelpo="room-gift-panel"]');
  const gifts = panel.locator('[role="tabpanel"][data-tab-index="0"] [data-kelpo="gift-cell"]');
  await expect(gifts.first()).toBeVisible();
  // Neither 玫瑰花 nor a second 玫瑰.
  const roses = gifts.filter({ hasText: '玫瑰' });
  await expect(roses).toHaveCount(1);
  await expect(roses).toHaveAttribute('data-gift-id', rose);
  await expect(roses).toContainText('10瓶盖');
  await page.screenshot({ path: 'test-results/one-rose-panel.png' });
  await page.goBack();
  await expect(panel).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();

  await page.locator('[data-tab="mine"]').click();
  const mine = page.locator('[data-page="MinePageScreen"]');
  const entry = mine.locator('[data-kelpo="mine-entrance"]', { hasText: '礼物展馆' });
  await mine.locator('[data-kelpo="mine-scroll"]').evaluate((scroller) => scroller.scrollTo(0, 10_000));
  await entry.click();
  const wall = page.locator('[data-route="/GiftWallPage"]');
  const tiles = wall.locator('[data-kelpo="gift-wall-tile"]');
  await expect(tiles.first()).toBeVisible({ timeout: 15_000 });
  // 玫瑰花 (the charm gift of bags and first-charge packs) is not on a wall that never received it.
  const wallRoses = tiles.filter({ hasText: '玫瑰' });
  await expect(wallRoses).toHaveCount(1);
  await expect(wallRoses).toHaveAttribute('data-gift-id', rose);
  await page.screenshot({ path: 'test-results/one-rose-wall.png' });
});
