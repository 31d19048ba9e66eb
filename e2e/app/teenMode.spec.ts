import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { signInBySmsCode } from '../harness/loginRoad';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// Teen mode as a guardian walks it: from the settings hub, choosing and repeating a password ends on the
// locked picture page, which the browser's back cannot leave; the same password turns the mode off again.
// An account whose mode is on meets the locked page right after the app starts.

const switchPath = '/api-user/userInfo/switchTeenMode';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const pswRoute = (page: Page, step: string) =>
  route(page, `/JuvenilesModePswPage_JuvenilesModePswType.${step}`);
const bodies = async (request: APIRequestContext, token: string) =>
  (await standIn.requestsOf(request, switchPath, token)).map((r) => r.rawBody);

test('turning teen mode on with a password, the locked page, and off again', async ({ page, request }) => {
  const userId = '167501';
  const token = await openSignedIn(page, request, userId);
  await openDeepLinkByPush(page, request, userId, 'kelpo://setting');
  await page.locator('[data-kelpo="setting-page"]').getByRole('button', { name: '青少年模式' }).click();

  const setting = route(page, '/JuvenilesModeSetting');
  await expect(setting.getByText('青少年模式未开启')).toBeVisible();
  await setting.getByRole('button', { name: '开启青少年模式' }).click();

  const first = pswRoute(page, 'setPswFirst');
  await expect(first.getByText('设置密码')).toBeVisible();
  await expect(first.getByLabel('青少年模式密码')).toBeFocused();
  await first.getByLabel('青少年模式密码').pressSequentially('1234');
  await expect(first.locator('[data-kelpo="teen-digit-box"]')).toHaveText(['1', '2', '3', '4']);
  await page.screenshot({ path: 'test-results/teen-mode-password.png' });
  expect(await bodies(request, token)).toEqual([]);
  await first.getByRole('button', { name: '下一步' }).click();

  const second = pswRoute(page, 'setPswSecond');
  await expect(second.getByText('确认密码')).toBeVisible();
  await second.getByLabel('青少年模式密码').pressSequentially('1234');
  await second.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('青少年模式已开启', { exact: true }).first()).toBeVisible();

  const locked = route(page, '/JuvenilesModePage');
  await expect(locked.getByText('Kelpo画展')).toBeVisible();
  await expect(locked.locator('[data-kelpo="teen-mode-picture"] img')).toHaveCount(3);
  expect(await bodies(request, token)).toEqual([JSON.stringify({ lockPwd: '1234', opType: 1 })]);
  await expect(setting).toHaveCount(0);
  await expect(
    page.locator('[data-route="/JuvenilesModePswPage_JuvenilesModePswType.setPswFirst"]'),
  ).toHaveCount(0);
  await page.screenshot({ path: 'test-results/teen-mode-locked.png' });

  await page.goBack();
  await page.waitForTimeout(300);
  await expect(locked.getByText('Kelpo画展')).toBeVisible();
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/JuvenilesModePage');

  await locked.getByRole('button', { name: '前往设置' }).click();
  await route(page, '/JuvenilesModeSetting').getByRole('button', { name: '关闭青少年模式' }).click();
  const input = pswRoute(page, 'input');
  await expect(input.getByText('输入密码')).toBeVisible();
  await input.getByLabel('青少年模式密码').pressSequentially('1234');
  await expect(page.getByText('青少年模式已关闭')).toBeVisible();
  await expect(locked).toHaveCount(0);
  await expect(route(page, '/JuvenilesModeSetting')).toHaveCount(0);
  await expect(page.locator('[data-kelpo="setting-page"]')).toBeVisible();
  expect((await bodies(request, token)).at(-1)).toBe(JSON.stringify({ lockPwd: '1234', opType: 2 }));
});

test('an account in teen mode meets the locked page about 2 seconds after the start', async ({
  page,
  request,
}) => {
  const started = Date.now();
  await openSignedIn(page, request, '167502');
  const locked = route(page, '/JuvenilesModePage');
  await expect(locked.getByText('Kelpo画展')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  await expect(locked.locator('[data-kelpo="teen-mode-picture"] img')).toHaveCount(3);
  await expect(locked.getByText('青少年模式已开启')).toBeVisible();
});

test('signing in by SMS code to an account in teen mode puts the locked page up 2 seconds later', async ({
  page,
}) => {
  await signInBySmsCode(page, '13800167502');
  await expect(page).toHaveURL(/#\/main$/, { timeout: 15_000 });
  const signedIn = Date.now();
  const locked = route(page, '/JuvenilesModePage');
  await expect(locked.getByText('Kelpo画展')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - signedIn).toBeGreaterThanOrEqual(1500);
  await page.goBack();
  await expect(locked.getByText('Kelpo画展')).toBeVisible();
});

test('the guide on the home page leads to the teen-mode settings page', async ({ page, request }) => {
  await openSignedIn(page, request, '167506', { hasShowJuvenilesGuide: false });
  const guide = page.locator('[data-kelpo="juveniles-guide"]');
  await expect(guide).toBeVisible({ timeout: 10_000 });
  await guide.getByRole('button', { name: /开启青少年模式/ }).click();
  await expect(guide).toHaveCount(0);
  await expect(route(page, '/JuvenilesModeSetting').getByText('青少年模式未开启')).toBeVisible();
});
