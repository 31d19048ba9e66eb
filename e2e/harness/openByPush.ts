import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { standIn } from './standIn';

/**
 * Follows an in-app link from a push notice ("查看") until `opened` shows. A notice sent while the IM
 * session of the page before is still open may reach that one, so it is sent again until the page opens.
 */
export async function openByPush(
  page: Page,
  request: APIRequestContext,
  viewerId: string,
  schemeUrl: string,
  opened: Locator,
  content = '有人找你聊天',
): Promise<void> {
  await expect.poll(() => standIn.imAccounts(request)).toContain(viewerId);
  await expect(async () => {
    // A tap that took longer than the wait may still have opened the page: a second notice would open a
    // second page over it, and the test would read the wrong one.
    if (await opened.isVisible()) return;
    await request.post('/__test/im/notify', {
      data: {
        account: viewerId,
        content: { noticeType: 45, noticeContent: { content, schemeUrl, duration: 0 } },
      },
    });
    await page.locator('[data-kelpo="notify-drop-down"]').getByText('查看').click({ timeout: 4_000 });
    await expect(opened).toBeVisible({ timeout: 4_000 });
  }).toPass({ timeout: 25_000 });
}
