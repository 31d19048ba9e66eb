import { expect, test, type Browser, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { openChatAs, sendText } from '../harness/chatUser';
import { standIn } from '../harness/standIn';

// 林间小鹿 (100211) opens the messages tab: the seeded conversations as rows, pinned first and newest
// first, with their briefs, badges and flash-chat marks; a friend's new text moves its row; a tap on the
// flash friend's row opens the chat in flash mode.

async function signedIn(browser: Browser, baseURL: string | undefined, userId: string): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  const { token, imToken } = await standIn.signIn(context.request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId, nimAccId: userId, nimToken: imToken });
  return page;
}

const row = (page: Page, sessionId: string) =>
  page.locator(`[data-kelpo="conversation-row"][data-session="${sessionId}"]`);

test('the messages tab lists the conversations and keeps them in step', async ({
  browser,
  baseURL,
  request,
}) => {
  // 慢半拍's chat holds its seeded gift alone, read: a retry finds the gift as the row's brief and counts
  // the new text as the one unread.
  await standIn.imRestoreChat(request, '100211', '100213');
  const lu = await signedIn(browser, baseURL, '100211');
  await lu.goto('/');
  await expect(lu.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await lu.locator('[data-tab="message"]').click();
  const rows = lu.locator('[data-kelpo="conversation-row"]');
  await expect(rows).toHaveCount(5, { timeout: 15_000 });
  const order = () => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-session')));
  await expect.poll(order).toEqual(['100212', '100213', '100214', '100215', expect.any(String)]);

  const orange = row(lu, '100212');
  await expect(orange).toHaveAttribute('data-pinned', 'true');
  await expect(orange.locator('[data-kelpo="conversation-name"]')).toHaveText('橙子味的夏天');
  await expect(orange.locator('[data-kelpo="conversation-brief"]')).toHaveText('TA向你发出了CP邀请');
  await expect(orange.locator('[data-kelpo="conversation-unread"]')).toHaveText('3');
  await expect(row(lu, '100213').locator('[data-kelpo="conversation-brief"]')).toHaveText('[礼物消息]');
  const cloud = row(lu, '100214');
  await expect(cloud.locator('img[data-blurred="true"]')).toHaveCount(1);
  await expect(cloud.locator('[data-kelpo="conversation-intimacy"]')).toHaveText('60%');
  await expect(cloud.locator('[data-kelpo="conversation-flash"]')).toHaveText('闪聊');
  await expect(rows.last().locator('[data-kelpo="conversation-name"]')).toHaveText('Kelpo小助手');
  await expect(rows.last().locator('[data-kelpo="conversation-official"]')).toBeVisible();
  await lu.screenshot({ path: 'test-results/conversation-rows.png' });

  // 慢半拍 writes: the row moves to the top of the unpinned rows with the text and one unread.
  const slow = await openChatAs(browser, baseURL, request, '100213', '100211');
  await expect(slow.rows.first()).toBeVisible({ timeout: 15_000 });
  await sendText(slow, '晚上好');
  const slowRow = row(lu, '100213');
  await expect(slowRow.locator('[data-kelpo="conversation-brief"]')).toHaveText('晚上好');
  await expect(slowRow.locator('[data-kelpo="conversation-unread"]')).toHaveText('1');
  await expect.poll(order).toEqual(['100212', '100213', '100214', '100215', expect.any(String)]);

  // The flash friend's row opens the chat with 100214 in flash mode.
  await cloud.click();
  const chat = lu.locator('[data-page="ChatPage"][data-session="100214"]');
  await expect(chat).toBeVisible();
  await expect(chat).toHaveAttribute('data-flash', 'true');
});
