import { expect, test, type Browser } from '../harness/test';
import { enterRoomAs } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// The creator of room 5403 sees its managers' button, opens a listener's card from the online users
// and makes the listener an admin from the card's 管理 menu.

const roomId = 5403;
const creator = '105420';
const listener = '105421';

const enter = (browser: Browser, baseURL: string, userId: string) =>
  enterRoomAs(browser, baseURL, userId, roomId, '管理菜单厅', { microphone: true });

test('the creator makes a listener an admin from the user card', async ({ browser, baseURL, request }) => {
  // The listener is no admin yet, as seeded, whatever the first attempt made it.
  await standIn.reseedRooms(request, [roomId]);
  const { page: listenerPage } = await enter(browser, baseURL!, listener);
  // A listener has no managers' button.
  await expect(listenerPage.locator('[data-kelpo="room-manager-button"]')).toHaveCount(0);
  const { page, token } = await enter(browser, baseURL!, creator);
  await expect(page.locator('[data-kelpo="room-manager-button"]')).toHaveText('管理');

  await page.locator('[data-kelpo="online-count"]').click();
  const sheet = page.locator('[data-kelpo="online-user-sheet"]');
  await expect(sheet.getByRole('tab', { name: '在线(2)' })).toBeVisible();
  // The row's own box is its button's: the marked element only groups the row's parts.
  await sheet.locator(`[role="button"]:has(> [data-kelpo="online-row"][data-user-id="${listener}"])`).click();
  const card = page.locator('[data-kelpo="room-user-card"]');
  await expect(card).toBeVisible();
  await page.screenshot({ path: 'test-results/user-manager-card.png' });
  await card.locator('[data-kelpo="user-manager-chip"]').click();
  const menu = page.locator('[data-kelpo="user-manager-menu"]');
  await expect(menu.getByText('踢出房间')).toBeVisible();
  await expect(menu.getByText('@TA')).toBeVisible();
  await page.screenshot({ path: 'test-results/user-manager-menu.png' });
  await menu.getByText('设为管理员').click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(card).toHaveCount(0);

  const assigns = (await standIn.requests(request)).filter(
    (r) => r.url === '/api-room/room/moderator/assign' && r.headers.authorization === `Bearer ${token}`,
  );
  expect(assigns.map((r) => r.body)).toEqual([{ roomId, targetUserId: Number(listener), roleType: 4 }]);
});
