import { expect, test } from '../harness/test';
import { openChatAs } from '../harness/chatUser';

// 主页访客 (238008) taps the avatar of 主页主人 (238009) in their chat. The first load of his profile
// gets no answer within the client's receive time-out: the page says so as a whole page with "重试"
// and a back arrow; "重试" shows his profile, and the arrow leads back to the chat.

test('a profile whose first load timed out offers 重试 and a way back, and the retry shows it', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  const reader = await openChatAs(browser, baseURL, request, '238008', '238009');
  await request.post('/__test/im/message', { data: { from: '238009', to: '238008', content: '看我主页' } });
  const row = reader.rows.filter({ hasText: '看我主页' }).last();
  await expect(row).toBeVisible({ timeout: 15_000 });
  // Her next profile load answers only after the client has given up on it.
  await request.post('/__test/next-reply', {
    data: { path: '/api-user/userInfo/getHomePage', delayMs: 6_500, token: reader.token },
  });
  await row.locator('[data-kelpo="user-avatar-frame"]').first().click();

  const profile = reader.page.locator('[data-page="UserCenterPage"][data-userid="238009"]').last();
  const failed = profile.locator('[data-kelpo="full-page-error"]');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(failed.getByRole('button', { name: '返回' })).toBeVisible();
  await failed.getByText('重试', { exact: true }).click();
  await expect(failed).toHaveCount(0, { timeout: 15_000 });
  await expect(profile.locator('[data-kelpo="user-name"]').first()).toHaveText('主页主人', {
    timeout: 15_000,
  });

  // Failed once more, the arrow leads back to the chat.
  await reader.page.goBack();
  await expect(profile).toHaveCount(0);
  await request.post('/__test/next-reply', {
    data: { path: '/api-user/userInfo/getHomePage', delayMs: 6_500, token: reader.token },
  });
  await row.locator('[data-kelpo="user-avatar-frame"]').first().click();
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await failed.getByRole('button', { name: '返回' }).click();
  await expect(profile).toHaveCount(0);
  await expect(reader.chat).toBeVisible();
  await reader.page.context().close();
});
