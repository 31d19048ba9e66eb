import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// 晴天见 (100201) on the messages tab: the new-friends strip, the like-me row, the activity and the rows
// of each state; pin, unpin and delete; a new friend pushed by the service; the page of all new friends
// up to its limit; and the messages panel inside the room the activity opens.

const userId = '100201';
const limitText = '这里最多展示100个新朋友，全部朋友都在通讯录哦~';
const row = (scope: Page | ReturnType<Page['locator']>, sessionId: string) =>
  scope.locator(`[data-kelpo="conversation-row"][data-session="${sessionId}"]`);

async function longPress(page: Page, sessionId: string): Promise<void> {
  // A press that a redraw of the list cut short opens no menu: the user presses again, but not while the
  // menu of the earlier press has come after all (a press then would land on its mask or another row).
  const menu = page.locator('[data-kelpo="conversation-menu"]');
  await expect(async () => {
    if (await menu.isVisible()) return;
    await row(page, sessionId).hover();
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(menu).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

test('the messages tab of 晴天见: rows, strip, like-me, pin and delete, all new friends and the room panel', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // The rows this road pins and deletes are back in their places before the app opens.
  await standIn.imRestoreConversations(request, userId, ['100203', '100204']);
  // This phone asked for the assistant's welcome before: the road is about the seeded rows alone.
  await openSignedIn(page, request, userId, { [`userHasSendWelcomeMsg_${userId}`]: true });
  await page.locator('[data-tab="message"]').click();

  const strip = page.locator('[data-kelpo="new-friends-strip"]');
  const cells = strip.locator('[data-kelpo="new-friend-cell"]');
  await expect(strip).toContainText('新朋友', { timeout: 15_000 });
  await expect(cells.first()).toHaveAttribute('data-user', '109201');
  await expect(cells.first()).toContainText('直播中');
  await expect(strip.getByText('查看全部')).toBeVisible();
  await expect(page.getByText('谁喜欢我：有3个新喜欢')).toBeVisible();

  const rows = page.locator('[data-kelpo="conversation-row"]');
  const order = () => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-session')));
  await expect(rows.first().locator('[data-kelpo="conversation-name"]')).toHaveText('春日派对', {
    timeout: 15_000,
  });
  await expect(rows.first().locator('[data-kelpo="conversation-unread"]')).toHaveText('1');
  await expect.poll(order).toEqual(['9201', '100202', '100203', '100204', '100205']);

  // Away and back: the statuses of the laid-out rows arrive.
  await page.locator('[data-tab="mine"]').click();
  await page.locator('[data-tab="message"]').click();
  await expect(row(page, '100202')).toContainText('当前在线');
  await expect(row(page, '100202').locator('[data-kelpo="conversation-spark"]')).toHaveText('5');
  await expect(row(page, '100203').locator('[data-kelpo="conversation-unread"]')).toHaveText('99+');
  await expect(row(page, '100204').locator('[data-kelpo="conversation-flash"]')).toHaveText('闪聊');
  await expect(row(page, '100204').locator('[data-kelpo="conversation-expiry"]')).toHaveText('1天后');
  const live = row(page, '100205').locator('[data-kelpo="conversation-avatar"]');
  await expect(live).toHaveAttribute('data-form', 'room');
  await expect(live.locator('[data-kelpo="conversation-live"]')).toHaveText('K歌中');
  await page.screenshot({ path: 'test-results/conversation-rows.png' });

  // Pin 100203 under the activity, then unpin it back to its place by time; the IM service follows.
  const menu = page.locator('[data-kelpo="conversation-menu"]');
  await longPress(page, '100203');
  await expect(menu.getByText('删除', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/conversation-row-menu.png' });
  await menu.getByText('置顶', { exact: true }).click();
  await expect(menu).toHaveCount(0);
  await expect.poll(order).toEqual(['9201', '100203', '100202', '100204', '100205']);
  await expect
    .poll(async () => (await standIn.imConversations(request, userId)).stickTop)
    .toEqual(['100203']);
  await longPress(page, '100203');
  await menu.getByText('取消置顶', { exact: true }).click();
  await expect.poll(order).toEqual(['9201', '100202', '100203', '100204', '100205']);
  await expect.poll(async () => (await standIn.imConversations(request, userId)).stickTop).toEqual([]);

  // Delete the flash chat's row: gone here and from the IM service's list.
  await longPress(page, '100204');
  await menu.getByText('删除', { exact: true }).click();
  await expect(row(page, '100204')).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.imConversations(request, userId)).sessions)
    .not.toContain('100204');

  // A new friend pushed by the system account comes first in the strip.
  await request.post('/__test/im/notify', {
    data: {
      account: userId,
      fromAccount: '10000',
      content: {
        noticeType: 10,
        noticeContent: { optType: 1, newFriend: [{ userId: 100209, nickname: '新来的小鹿' }] },
      },
    },
  });
  await expect(cells.first()).toHaveAttribute('data-user', '100209');

  // The page of all new friends pages on until it stops at 80 cards.
  await strip.getByText('查看全部').click();
  const all = page.locator('[data-page="AllNewFriendPage"]');
  const footer = all.locator('[data-kelpo="new-friends-footer"]');
  await expect(all.getByText('新朋友', { exact: true })).toBeVisible();
  await expect
    .poll(
      async () => {
        await footer.scrollIntoViewIfNeeded();
        return footer.textContent();
      },
      { timeout: 30_000 },
    )
    .toBe(limitText);
  await expect(all.locator('[data-kelpo="new-friend-card"]')).toHaveCount(80);
  await page.screenshot({ path: 'test-results/all-new-friends-limit.png' });
  await page.goBack();
  await expect(all).toHaveCount(0);

  // The activity's avatar opens its room; there the messages panel lists the rows and opens a chat.
  await rows.first().locator('[data-kelpo="conversation-avatar"]').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toBeVisible({ timeout: 20_000 });
  await page.locator('[data-kelpo="room-bottom-bar"]').getByRole('button', { name: '更多' }).click();
  await page.locator('[data-kelpo="room-bottom-more"]').getByRole('button', { name: '消息' }).click();
  const panel = page.locator('[data-kelpo="conversation-room-panel"]');
  await expect(panel.getByText('新消息', { exact: true })).toBeVisible();
  await expect(row(panel, '100202')).toBeVisible({ timeout: 15_000 });
  await expect(panel.locator('[data-kelpo="new-friends-strip"]')).toHaveCount(0);
  await expect(panel.locator('[data-kelpo="conversation-like-me"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/conversation-room-panel.png' });
  await row(panel, '100202').click();
  await expect(panel).toHaveCount(0);
  await expect(page.locator('[data-page="ChatPage"][data-session="100202"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/conversation-room-panel-chat.png' });
});
