import { expect, test, type APIRequestContext } from '@playwright/test';
import { seedStore } from './appStore';
import { findChromium } from './findChromium';
import { standIn } from './standIn';
import { openDeepLinkByPush } from './userEditRoad';

// The settings hub opened by its deep link: the rows, clearing the cache, the update check and logging out.

test.use({ launchOptions: { executablePath: findChromium() } });

const sentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requests(request)).filter(
    (r) => r.url === url && r.headers.authorization === `Bearer ${token}`,
  );

test('the settings rows, the cache, the update check and logging out', async ({ page, request }) => {
  const userId = '160601';
  const { token, imToken } = await standIn.signIn(request, userId);
  // The voice-detection popup of the day counts as shown, so nothing covers the page.
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId,
    nimAccId: userId,
    nimToken: imToken,
    showVoiceDetectPopupTime: Date.now(),
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await openDeepLinkByPush(page, request, userId, 'kelpo://setting');
  const setting = page.locator('[data-kelpo="setting-page"]');
  await expect(setting.getByText('设置', { exact: true })).toBeVisible();
  for (const label of [
    '安全设置',
    '隐私设置',
    '通知设置',
    '青少年模式',
    '专属特权设置',
    '清理缓存',
    '关于Kelpo',
    '检查更新',
  ])
    await expect(setting.getByText(label, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/setting-page.png' });

  await setting.getByRole('button', { name: '检查更新' }).click();
  await expect(page.getByText('当前已是最新版本，无需更新')).toBeVisible();
  await setting.getByRole('button', { name: '清理缓存' }).click();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  await expect(setting.getByText('0.00B')).toBeVisible();

  await setting.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出登录成功')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/LoginPhoneInputPagePage"] [data-source="setting"]')).toBeVisible();
  expect(await sentBy(request, token, '/api-register/logout/logout')).toHaveLength(1);
});
