import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { standIn } from './standIn';

/** Follows "kelpo://chat?userId=…" from a push notice, sent again until the chat with the peer opens. */
export async function openChatByLink(
  page: Page,
  request: APIRequestContext,
  viewerId: string,
  peerId: string,
) {
  await expect.poll(() => standIn.imAccounts(request)).toContain(viewerId);
  const chat = page.locator(`[data-page="ChatPage"][data-session="${peerId}"]`).last();
  await expect(async () => {
    await request.post('/__test/im/notify', {
      data: {
        account: viewerId,
        content: {
          noticeType: 45,
          noticeContent: { content: '有人找你聊天', schemeUrl: `kelpo://chat?userId=${peerId}`, duration: 0 },
        },
      },
    });
    await page.locator('[data-kelpo="notify-drop-down"]').getByText('查看').click({ timeout: 4_000 });
    await expect(chat).toBeVisible({ timeout: 4_000 });
  }).toPass({ timeout: 25_000 });
  return chat;
}
