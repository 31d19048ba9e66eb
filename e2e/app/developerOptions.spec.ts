import { expect, test } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The developer options of a test build, opened by their developer route as a tester does: the host
// list with the production address framed, the deep-link list whose "设置页" opens the settings page, and
// the swipe whitelist switch, whose accepted change closes the app.

test('the developer options, the deep-link list and the swipe whitelist', async ({
  page,
  request,
  baseURL,
}) => {
  const userId = '169602';
  // Off the swipe whitelist, as seeded: a retry's switch puts the user on it again.
  const setup = await standIn.token(request, userId);
  const off = await standIn.signedPost(request, setup, '/go/klp/common/setSlideWhite', { option: 2 });
  expect(((await off.json()) as { code: number }).code).toBe(200);
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await page.goto('/#/settingdeveloper');

  const developer = page.locator('[data-page="SettingDeveloperPage"]');
  await expect(developer.getByRole('heading', { name: '开发者选项' })).toBeVisible({ timeout: 15_000 });
  const hosts = developer.locator('[data-kelpo="dev-host"]');
  await expect(hosts).toHaveCount(2);
  const product = hosts.filter({ hasText: 'product正式环境:' });
  await expect(product).toHaveText(`product正式环境:${baseURL}`);
  await expect(product).toHaveAttribute('aria-pressed', 'true');
  await expect(product).toHaveCSS('border-top-color', 'rgb(255, 81, 112)');
  await expect(hosts.filter({ hasText: 'dev测试环境:' })).toHaveAttribute('aria-pressed', 'false');
  await expect(developer.getByRole('button', { name: 'Host 重启生效' })).toBeVisible();
  // The whitelist's state was read before any change is sent.
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/go/klp/common/getSlideWhiteValue', token)).length)
    .toBe(1);
  await page.screenshot({ path: 'test-results/developer-options.png' });

  await developer.getByRole('button', { name: 'Scheme跳转测试' }).click();
  const schemes = page.locator('[data-page="SchemeTestPage"]');
  await expect(schemes.getByRole('heading', { name: 'Scheme跳转测试' })).toBeVisible();
  await expect(schemes.locator('[data-kelpo="scheme-item"]')).toHaveCount(65);
  await expect(schemes.locator('[data-kelpo="scheme-item"]').first()).toContainText(
    '游戏房榜单kelpo://tacit_rank',
  );
  const settingRow = schemes.locator('[data-kelpo="scheme-item"]').filter({ hasText: 'kelpo://setting' });
  await settingRow.getByText('设置页', { exact: true }).click();
  const setting = page.locator('[data-kelpo="setting-page"]');
  await expect(setting.getByText('设置', { exact: true })).toBeVisible();

  await setting.getByRole('button', { name: '返回' }).click();
  await expect(schemes).toBeVisible();
  await schemes.getByRole('button', { name: '返回' }).click();
  await expect(developer).toBeVisible();

  await developer.getByRole('switch', { name: '滑卡白名单' }).click();
  await expect(page.locator('[data-page="AppExitPage"]')).toBeVisible();
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/go/klp/common/setSlideWhite', token)).length)
    .toBe(1);
  const sent = await standIn.requestsOf(request, '/go/klp/common/setSlideWhite', token);
  expect(sent.map((r) => r.rawBody)).toEqual([JSON.stringify({ option: 1 })]);
});
