import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openRoomByNumber } from '../harness/enterRoom';

// In seeded room 4701 (of this test alone) a listener follows the room from the tool panel and then
// unfollows it; the room's seeded admin pushes the room notice from the notice sheet, and the
// listener's page shows it. Room animations turned off survive a restart of the app; gift effects do
// not.

const roomId = 4701;
const listener = '470101';
const admin = '470102';
const followPath = '/api-room/room/follow';
const effectsListener = '470103';

/** Enters the room from the developer entry page. */
async function openRoom(page: Page): Promise<void> {
  await openRoomByNumber(page, roomId);
  await expect(page.locator('[data-kelpo="room-toolbar"]').getByText('工具栏试验厅')).toBeVisible();
}

async function enterRoom(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await openRoom(page);
  return token;
}

const sentBy = async (request: APIRequestContext, token: string, path: string) =>
  (await standIn.requests(request))
    .filter((r) => r.url === path && r.headers.authorization === `Bearer ${token}`)
    .map((r) => r.body);

const toolItems = (page: Page) =>
  page.locator('[data-kelpo="tool-panel"] [data-kelpo="tool-item"] [role="button"]');

test('a listener follows room 4701 from the tool panel and unfollows it after confirming', async ({
  page,
  request,
}) => {
  const token = await enterRoom(page, request, listener);
  const toolbar = page.locator('[data-kelpo="room-toolbar"]');
  const followIcon = toolbar.locator('[data-kelpo="toolbar-follow"]');
  await expect(followIcon).toBeVisible();

  await toolbar.getByRole('button', { name: '更多' }).click();
  const items = toolItems(page);
  await expect(items).toHaveCount(5);
  expect(await items.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
    '关注房间',
    '礼物特效',
    '房间动效',
    '举报房间',
    '退出房间',
  ]);

  await items.first().click();
  await expect(page.locator('[data-kelpo="tool-panel"]')).toHaveCount(0);
  await expect(page.locator('[data-kelpo="toast"]').getByText('关注房间成功')).toBeVisible();
  await expect(followIcon).toHaveCount(0);
  expect(await sentBy(request, token, followPath)).toEqual([{ roomId, isFollowed: true }]);

  await toolbar.getByRole('button', { name: '更多' }).click();
  await expect(items.first()).toHaveAttribute('aria-label', '取消关注');
  await items.first().click();
  await expect(page.getByText('确定要取消关注此房间？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.locator('[data-kelpo="toast"]').getByText('取消关注房间成功')).toBeVisible();
  expect(await sentBy(request, token, followPath)).toEqual([
    { roomId, isFollowed: true },
    { roomId, isFollowed: false },
  ]);
  await expect(followIcon).toBeVisible();
});

test('room animations turned off stay off after a reload; gift effects come back on', async ({
  page,
  request,
}) => {
  await enterRoom(page, request, effectsListener);
  const toolbar = page.locator('[data-kelpo="room-toolbar"]');
  const item = (title: string) =>
    page.locator('[data-kelpo="tool-panel"]').getByRole('button', { name: title }).locator('img');
  for (const [title, toast] of [
    ['房间动效', '已关闭房间特效'],
    ['礼物特效', '已关闭礼物特效'],
  ]) {
    await toolbar.getByRole('button', { name: '更多' }).click();
    await page.locator('[data-kelpo="tool-panel"]').getByRole('button', { name: title }).click();
    await expect(page.locator('[data-kelpo="toast"]').getByText(toast)).toBeVisible();
  }
  await toolbar.getByRole('button', { name: '更多' }).click();
  await expect(item('房间动效')).toHaveAttribute('src', /ic_room_ani_off\.webp$/);
  await expect(item('礼物特效')).toHaveAttribute('src', /icon_gift_anim_off\.svg$/);

  await page.reload();
  await openRoom(page);
  await toolbar.getByRole('button', { name: '更多' }).click();
  await expect(item('房间动效')).toHaveAttribute('src', /ic_room_ani_off\.webp$/);
  await expect(item('礼物特效')).toHaveAttribute('src', /icon_gift_anim_on\.svg$/);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kelpo.store') ?? '{}'));
  expect(stored).toMatchObject({ openRoomAnim: false });
});

test("the seeded admin's notice push shows the notice on the listener's page", async ({
  browser,
  request,
}) => {
  const contexts = [await browser.newContext(), await browser.newContext()];
  const [guest, manager] = await Promise.all(contexts.map((c) => c.newPage()));
  await enterRoom(guest, request, listener);
  const token = await enterRoom(manager, request, admin);

  // The listener's own sheet has no push button.
  await guest.locator('[data-kelpo="room-toolbar"]').getByRole('button', { name: '房间公告' }).click();
  const guestSheet = guest.locator('[data-kelpo="room-notice-sheet"]');
  await expect(guestSheet.getByText('欢迎来到工具栏试验厅，文明聊天')).toBeVisible();
  await expect(guestSheet.getByText('公告推送')).toHaveCount(0);
  await guestSheet.getByRole('tab', { name: '官方公告' }).click();
  await expect(guestSheet.getByText('工具栏试验厅的官方公告')).toBeInViewport();
  await guest.goBack();
  await expect(guestSheet).toHaveCount(0);

  await manager.locator('[data-kelpo="room-toolbar"]').getByRole('button', { name: '房间公告' }).click();
  const sheet = manager.locator('[data-kelpo="room-notice-sheet"]');
  await sheet.getByText('公告推送').click();
  await expect.poll(() => sentBy(request, token, '/api-room/room/sendPopupNotice')).toEqual([{ roomId }]);

  const dialog = guest.locator('[data-route="/LugNoticeDialog"]');
  await expect(dialog.getByText('房间公告')).toBeVisible();
  await expect(dialog.getByText('欢迎来到工具栏试验厅，文明聊天')).toBeVisible();

  for (const context of contexts) await context.close();
});
