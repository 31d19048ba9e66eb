import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// 栀子 (100216) on the messages tab: the tabs with the unread dot, the notification prompt, the new
// friends strip, the activity row, the statuses of the laid-out rows, pin and delete, a new-friends
// notice, the page of all new friends and the quick-chat tab.

const userId = '100216';
const row = (page: Page, sessionId: string) =>
  page.locator(`[data-kelpo="conversation-row"][data-session="${sessionId}"]`);

async function statusAsks(request: APIRequestContext, path: string, token: string) {
  const all = await standIn.requests(request);
  return all
    .filter((r) => r.url.endsWith(path) && r.headers.authorization === `Bearer ${token}`)
    .map((r) => (r.body as { userIds: number[] }).userIds);
}

test('the messages tab shows the tabs, the strip, the activity and the rows with their statuses', async ({
  page,
  request,
}) => {
  // 芒种's row listed and 木槿's unpinned, as seeded: a retry pins and deletes them again.
  await standIn.imRestoreConversations(request, userId, ['100217', '100218']);
  const since = Date.now();
  // This phone asked for the assistant's welcome before: the road is about the seeded rows alone.
  const token = await openSignedIn(page, request, userId, { [`userHasSendWelcomeMsg_${userId}`]: true });
  await page.locator('[data-tab="message"]').click();
  await expect(page.locator('[data-kelpo="message-tab-chat"]')).toContainText('聊天');
  await expect(page.locator('[data-kelpo="message-tab-quickChat"]')).toContainText('闪聊');
  await expect(page.locator('[data-kelpo="message-unread-dot"]')).toBeVisible({ timeout: 15_000 });

  const prompt = page.locator('[data-kelpo="notification-prompt"]');
  await expect(prompt).toContainText('你忘记开启通知啦，不要错过朋友的消息哦！');
  await expect(prompt.getByText('开启', { exact: true })).toBeVisible();

  const strip = page.locator('[data-kelpo="new-friends-strip"]');
  await expect(strip).toContainText('新朋友');
  await expect(strip.locator('[data-kelpo="new-friend-cell"]')).toHaveCount(20);
  await expect(strip.getByText('查看全部')).toBeVisible();

  const rows = page.locator('[data-kelpo="conversation-row"]');
  await expect(rows.first().locator('[data-kelpo="conversation-name"]')).toHaveText('周末狂欢夜', {
    timeout: 15_000,
  });
  await expect(rows.first().locator('[data-kelpo="conversation-unread"]')).toHaveText('1');
  await expect(row(page, '100217')).toBeVisible();
  await expect(row(page, '100218')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-tab.png' });

  // Away and back: the laid-out rows are asked about once.
  await page.locator('[data-tab="mine"]').click();
  await page.locator('[data-tab="message"]').click();
  await expect(row(page, '100217').locator('[data-kelpo="conversation-name"]')).toHaveText('老同学');
  await expect(row(page, '100217').locator('[data-kelpo="conversation-spark"]')).toContainText('5');
  await expect(row(page, '100217')).toContainText('当前在线');
  await expect(row(page, '100218').locator('[data-kelpo="conversation-live"]')).toHaveText('唱歌');
  for (const path of [
    '/api-user/userRelation/queryRemarkName',
    '/api-user/userRelation/queryOnlineStatus',
    '/api-user/userRelation/querySparkStatus',
    '/api-room/room/queryRoomOnlineStatus',
  ]) {
    const asks = await statusAsks(request, path, token);
    expect(asks, path).toHaveLength(1);
    expect([...asks[0]].sort(), path).toEqual([100217, 100218]);
  }
  await page.screenshot({ path: 'test-results/messages-tab-statuses.png' });

  // A long press on 木槿's row pins it under the activity; 芒种's row is deleted.
  const order = () => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-session')));
  const longPress = async (sessionId: string) => {
    await row(page, sessionId).hover();
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
  };
  await longPress('100217');
  await page.locator('[data-kelpo="conversation-menu"]').getByText('置顶', { exact: true }).click();
  await expect(row(page, '100217')).toHaveAttribute('data-pinned', 'true');
  await expect.poll(order).toEqual(['1501', '100217', '100218']);
  await longPress('100218');
  await page.locator('[data-kelpo="conversation-menu"]').getByText('删除', { exact: true }).click();
  await expect(row(page, '100218')).toHaveCount(0);

  // The closed prompt stays closed, and the deleted row stays away, after a reload.
  await prompt.locator('[data-kelpo="notification-prompt-close"]').click();
  await expect(prompt).toHaveCount(0);
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-tab="message"]').click();
  await expect(row(page, '100217')).toHaveAttribute('data-pinned', 'true', { timeout: 15_000 });
  await expect.poll(order).toEqual(['1501', '100217']);
  await expect(page.locator('[data-kelpo="notification-prompt"]')).toHaveCount(0);

  // A new friend pushed by the service comes first in the strip.
  await expect(strip.locator('[data-kelpo="new-friend-cell"]').first()).toBeVisible();
  await request.post('/__test/im/notify', {
    data: {
      account: userId,
      fromAccount: '10000',
      content: {
        noticeType: 10,
        noticeContent: { optType: 1, newFriend: [{ userId: 100242, nickname: '初雪', newFlag: 1, type: 1 }] },
      },
    },
  });
  await expect(strip.locator('[data-kelpo="new-friend-cell"]').first()).toHaveAttribute(
    'data-user',
    '100242',
  );

  // "查看全部" opens the grid of new friends.
  await strip.getByText('查看全部').click();
  const all = page.locator('[data-page="AllNewFriendPage"]');
  await expect(all.getByText('新朋友', { exact: true })).toBeVisible();
  await expect(all.locator('[data-kelpo="new-friend-card"]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-tab-all-new-friends.png' });
  await page.goBack();
  await expect(all).toHaveCount(0);

  // The quick-chat tab is tracked and has no contacts button.
  await expect(page.locator('[data-kelpo="contacts-button"]')).toBeVisible();
  await page.locator('[data-kelpo="message-tab-quickChat"]').click();
  await expect(page.locator('[data-kelpo="contacts-button"]')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await standIn.dotEvents(request)).some(
        (d) =>
          d.body.user_unique_id === userId &&
          d.receivedAt >= since &&
          d.body.event_v3[0]?.event === 'quick_chat_show' &&
          d.body.event_v3[0]?.params.entrance === 'chat',
      ),
    )
    .toBe(true);
});
