import { expect, test } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';

async function openSignedIn(
  page: import('@playwright/test').Page,
  request: import('@playwright/test').APIRequestContext,
  userId: string,
) {
  const { token, imToken } = await standIn.signIn(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId, nimAccId: userId, nimToken: imToken });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
}

test('with a stored sign-in the app opens the home page with its five tabs, and tabs switch on a tap', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '100004');
  const tabs = page.locator('[data-route="/main"] [data-tab]');
  await expect(tabs).toHaveCount(5);
  expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('data-tab')))).toEqual([
    'swipe',
    'voiceroom',
    'community',
    'message',
    'mine',
  ]);
  await expect(page.locator('[data-tab="swipe"]')).toHaveAttribute('aria-selected', 'true');
  await page.locator('[data-tab="mine"]').click();
  await expect(page.locator('[data-tab="mine"]')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-home-tab-page="mine"]')).toBeVisible();
  // The back key stays on the home page.
  await page.goBack();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});

test('with the voice-room flag off the home page has four tabs', async ({ page, request }) => {
  const { token, imToken } = await standIn.signIn(request, '100005');
  await request.post('/__test/app-init-switches', { data: { userId: '100005', isShowVoiceRoomTab: false } });
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId: '100005',
    nimAccId: '100005',
    nimToken: imToken,
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect(page.locator('[data-route="/main"] [data-tab]')).toHaveCount(4);
  await expect(page.locator('[data-tab="voiceroom"]')).toHaveCount(0);
});

test('an unread total of 1500 on the IM service shows "···" on the messages tab', async ({
  page,
  request,
}) => {
  const userId = '100006';
  await openSignedIn(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  await request.post('/__test/im/unread', { data: { account: userId, count: 1500 } });
  await expect(page.locator('[data-badge="message"]')).toHaveText('···');
  await request.post('/__test/im/unread', { data: { account: userId, count: 0 } });
  await expect(page.locator('[data-badge="message"]')).toHaveCount(0);
});

test('an interaction notice from the IM service updates the community badge', async ({ page, request }) => {
  const userId = '100007';
  await openSignedIn(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  const notify = (noticeContent: unknown, fromAccount?: string) =>
    request.post('/__test/im/notify', {
      data: { account: userId, content: { noticeType: 2, noticeContent }, fromAccount },
    });
  await notify({ dynamicNoticeUnreadNum: 5 });
  await expect(page.locator('[data-badge="community"]')).toBeVisible();
  // A counter notice counts whoever sent it: with nothing unread left (the account has no unread gift),
  // the badge goes.
  await notify({ dynamicNoticeUnreadNum: 0 }, '200001');
  await expect(page.locator('[data-badge="community"]')).toHaveCount(0);
});
