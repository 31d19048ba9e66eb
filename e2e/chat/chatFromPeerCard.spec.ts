import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { passHomePageGuide } from '../harness/homePageGuide';

// One chat page per peer: 聊天的她 (13800231020) opens her chat with 卡片的他 (13800231021) from the
// messages tab, taps his avatar for his card and its 聊天; the chat she came from is brought forward, one
// page, and the text she sends there is on it when she is back on it from the card again.

const me = '231020';
const peer = '231021';

test('chat → the peer’s card → 聊天 leaves one chat page holding the text', async ({ page, request }) => {
  await openSignedIn(page, request, me);
  await page.locator('[data-tab="message"]').click();
  await page.locator(`[data-kelpo="conversation-row"][data-session="${peer}"]`).click({ timeout: 15_000 });
  const chats = page.locator(`[data-page="ChatPage"][data-session="${peer}"]`);
  await expect(chats.locator('[data-kelpo="chat-title-name"]')).toHaveText('卡片的他', { timeout: 15_000 });

  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${peer}"]`);
  const openCard = async () => {
    const his = chats.locator('[data-kelpo="chat-message-item"]').filter({ hasText: '在吗？看看我的主页' });
    await his.locator('img').first().click();
    await passHomePageGuide(profile.last());
    await profile.last().getByRole('button', { name: '聊天', exact: true }).click();
    await expect(profile).toHaveCount(0);
    await expect(chats).toHaveCount(1);
  };
  await openCard();

  const text = '就这一页，别再开第二个啦';
  await chats.getByLabel('消息').fill(text);
  await chats.getByText('发送', { exact: true }).click();
  const mine = chats.locator('[data-kelpo="chat-message-item"]').filter({ hasText: text });
  await expect(mine).toHaveCount(1);

  await openCard();
  await expect(mine).toHaveCount(1);
  await page.goBack();
  await expect(chats).toHaveCount(0);
  await expect(page.locator('[data-page="main"]')).toBeVisible();
});
