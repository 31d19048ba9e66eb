import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { standIn } from './standIn';

/** Opens the edit-profile page by its deep link, from a push notice of the system account ("查看"). */
export async function openUserEditByPush(
  page: Page,
  request: APIRequestContext,
  userId: string,
): Promise<void> {
  await openDeepLinkByPush(page, request, userId, 'kelpo://useredit');
  await expect(page.locator('[data-page="EditUserinfoPage"]')).toBeVisible();
}

/** Opens a deep link from a push notice of the system account, as the user taps its "查看". */
export async function openDeepLinkByPush(
  page: Page,
  request: APIRequestContext,
  userId: string,
  schemeUrl: string,
): Promise<void> {
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  await request.post('/__test/im/notify', {
    data: {
      account: userId,
      content: {
        noticeType: 45,
        noticeContent: { content: '完善资料', schemeUrl, duration: 0 },
      },
    },
  });
  const notice = page.locator('[data-kelpo="notify-drop-down"]');
  await notice.getByText('查看').click();
}
