import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// The privacy and notification pages as their user walks them from the settings hub: the broadcast
// threshold and its sheet, the black list with a release, the device's invitation switch, and the push
// switches. Each test starts by putting back on the stand-in what it changes, so that a retry after a
// failure half way starts from the seeds too.

const userId = '167503';
const sent = async (request: APIRequestContext, token: string, path: string) =>
  (await standIn.requestsOf(request, path, token)).map((r) => r.rawBody);

async function openSetting(page: Page, request: APIRequestContext): Promise<string> {
  const token = await openSignedIn(page, request, userId);
  await openDeepLinkByPush(page, request, userId, 'kelpo://setting');
  await expect(page.locator('[data-kelpo="setting-page"]')).toBeVisible();
  return token;
}

test('the broadcast threshold, the black list and the invitation switch', async ({ page, request }) => {
  // The seeds: the level and the two blocked users in their order.
  expect((await request.post('/__test/privacy-settings/reseed')).ok()).toBe(true);
  const token = await openSetting(page, request);
  await page.locator('[data-kelpo="setting-page"]').getByRole('button', { name: '隐私设置' }).click();
  const privacy = page.locator('[data-page="PrivacySettingPage"]');
  await expect(privacy.locator('[data-kelpo="privacy-screenFloat-value"]')).toHaveText('1000');

  await privacy.getByRole('button', { name: '飘屏设置' }).click();
  const sheet = page.locator('[data-kelpo="screen-float-sheet"]');
  await expect(sheet.getByRole('button', { name: '1000瓶盖' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/privacy-screen-float-sheet.png' });
  await expect(sheet.locator('[data-kelpo="screen-float-grid"]')).toHaveCSS('height', '180px');
  await sheet.getByRole('button', { name: '5200瓶盖' }).click();
  await expect(sheet.getByRole('button', { name: '5200瓶盖' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(privacy.locator('[data-kelpo="privacy-screenFloat-value"]')).toHaveText('5200');
  expect(await sent(request, token, '/api-user/set/setScreenFloatSetting')).toEqual([
    JSON.stringify({ bottleCaps: 5200 }),
  ]);

  // The invitation popup is the device's switch of this user: stored, and nothing goes to the service.
  // The app's own background calls go on meanwhile; no settings call may be among them.
  const settingCalls = async () =>
    (await standIn.requests(request)).filter(
      (r) => r.headers.authorization === `Bearer ${token}` && r.url.startsWith('/api-user/set/'),
    );
  const before = await settingCalls();
  await privacy.getByRole('switch', { name: '房间邀请弹窗' }).click();
  await expect(privacy.getByRole('switch', { name: '房间邀请弹窗' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (JSON.parse(localStorage.getItem('kelpo.store') ?? '{}') as Record<string, unknown>)
            .isShowInviteRoomDialog167503,
      ),
    )
    .toBe(false);
  await page.waitForTimeout(500);
  const after = await settingCalls();
  expect(after.slice(before.length).map((r) => r.url)).toEqual([]);

  await privacy.getByRole('button', { name: '黑名单' }).click();
  const list = page.locator('[data-page="BlackListPage"]');
  await expect(list.locator('[data-kelpo="black-list-row"]')).toHaveCount(2);
  await expect(list.locator('[data-kelpo="black-list-row"]').first()).toContainText('迟到的雨');
  const row = list.locator('[data-kelpo="black-list-row"]', { hasText: '话太多的风' });
  await row.getByRole('button', { name: '确认解除' }).click();
  await expect(page.getByText('你原谅TA了？')).toBeVisible();
  await page.getByRole('button', { name: '原谅TA' }).click();
  await expect(row).toHaveCount(0);
  await expect(list.locator('[data-kelpo="black-list-row"]')).toHaveCount(1);
  expect(await sent(request, token, '/api-user/set/black')).toEqual([
    JSON.stringify({ passiveUserId: 167504, type: 1 }),
  ]);
});

test('the push switches load as kept and each change is sent', async ({ page, request }) => {
  // The seeds: "谁喜欢了我" on.
  const setup = await standIn.token(request, userId);
  await standIn.signedPost(request, setup, '/api-user/set/setPushNotificationOnOff', { type: 4, onOff: 1 });
  const token = await openSetting(page, request);
  await page.locator('[data-kelpo="setting-page"]').getByRole('button', { name: '通知设置' }).click();
  const notify = page.locator('[data-page="NotifySettingPage"]');
  await expect(notify.getByRole('switch', { name: '礼物消息' })).toHaveAttribute('aria-checked', 'false');
  for (const label of ['显示通知详情', '新的配对通知', '谁喜欢了我', '谁访问了我', '赞', '评论/回复'])
    await expect(notify.getByRole('switch', { name: label })).toHaveAttribute('aria-checked', 'true');
  expect(await sent(request, token, '/api-user/set/setPushNotificationOnOff')).toEqual([]);

  await notify.getByRole('switch', { name: '谁喜欢了我' }).click();
  await expect(notify.getByRole('switch', { name: '谁喜欢了我' })).toHaveAttribute('aria-checked', 'false');
  await expect
    .poll(() => sent(request, token, '/api-user/set/setPushNotificationOnOff'))
    .toEqual([JSON.stringify({ type: 4, onOff: 0 })]);

  await notify.getByRole('switch', { name: '谁喜欢了我' }).click();
  await expect
    .poll(() => sent(request, token, '/api-user/set/setPushNotificationOnOff'))
    .toEqual([JSON.stringify({ type: 4, onOff: 0 }), JSON.stringify({ type: 4, onOff: 1 })]);
});
