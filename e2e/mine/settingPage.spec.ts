import { expect, test, type APIRequestContext } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// The settings hub opened by its deep link by a user without phone or real name: the rows, the update
// check, clearing the cache, binding Alipay and logging out; before that, a report asks the same user to
// verify instead of sending.

const sentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requests(request)).filter(
    (r) => r.url === url && r.headers.authorization === `Bearer ${token}`,
  );

test('the settings rows, the update check, the cache, Alipay and logging out', async ({ page, request }) => {
  const userId = '160602';
  // Unbound, as seeded: a retry does not find the binding its first attempt made.
  await request.post('/__test/alipay/restore', { data: { userId } });
  const token = await openSignedIn(page, request, userId);

  // Without phone or real name, "提交" of a report asks for verification and sends nothing.
  await openDeepLinkByPush(page, request, userId, 'kelpo://report?objectId=12&type=5');
  const report = page.locator('[data-kelpo="report-page"]');
  await report.getByRole('button', { name: '商业广告' }).click();
  await report.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('该操作需要实名认证')).toBeVisible();
  expect(await sentBy(request, token, '/api-user/set/report')).toHaveLength(0);
  await page.goBack();
  await expect(page.getByText('该操作需要实名认证')).toHaveCount(0);
  await page.goBack();
  await expect(report).toHaveCount(0);

  await openDeepLinkByPush(page, request, userId, 'kelpo://setting');
  const setting = page.locator('[data-kelpo="setting-page"]');
  await expect(setting.getByText('设置', { exact: true })).toBeVisible();
  for (const label of [
    '安全设置',
    '隐私设置',
    '通知设置',
    '青少年模式',
    '专属特权设置',
    '金币收益明细',
    '支付宝账号绑定',
    '清理缓存',
    '关于Kelpo',
    '检查更新',
    '退出登录',
  ])
    await expect(setting.getByText(label, { exact: true })).toBeVisible();
  await expect(setting.locator('[data-kelpo="security-dot"]')).toBeVisible();
  await expect(setting.getByText('专属特权设置', { exact: true })).toHaveCSS('color', 'rgb(255, 196, 70)');
  await expect(setting.getByText('去绑定', { exact: true })).toBeVisible();
  await expect(setting.locator('[data-kelpo="cache-size"]')).toHaveText(/^\d+\.\d{2}[BKMG]$/);
  await page.screenshot({ path: 'test-results/setting-page.png' });

  await setting.getByRole('button', { name: '检查更新' }).click();
  await expect(page.getByText('当前已是最新版本，无需更新')).toBeVisible();
  await setting.getByRole('button', { name: '清理缓存' }).click();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  await expect(setting.locator('[data-kelpo="cache-size"]')).toHaveText('0.00B');

  // "去绑定": the authorisation text, Alipay's code for it, and the binding with that code.
  const answers: string[] = [];
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname === '/cashier/alipay-auth') answers.push(await r.text());
  });
  await setting.getByRole('button', { name: '支付宝账号绑定' }).click();
  await expect(page.getByText('支付宝账号绑定成功')).toBeVisible();
  await expect(setting.getByText('已绑定', { exact: true })).toBeVisible();
  expect(await sentBy(request, token, '/api-pay/userCoin/getAlipayAuthInfo')).toHaveLength(1);
  const code = (JSON.parse(answers[0]) as { result: { authCode: string } }).result.authCode;
  const [bind] = await sentBy(request, token, '/api-pay/userCoin/bindAlipay');
  expect(bind.rawBody).toBe(JSON.stringify({ code }));

  await setting.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出登录成功')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/LoginPhoneInputPagePage"] [data-source="setting"]')).toBeVisible();
  expect(await sentBy(request, token, '/api-register/logout/logout')).toHaveLength(1);
});

test('a bound Alipay account is told where to unbind and starts no binding', async ({ page, request }) => {
  const userId = '160603';
  const token = await openSignedIn(page, request, userId);
  await openDeepLinkByPush(page, request, userId, 'kelpo://setting');
  const setting = page.locator('[data-kelpo="setting-page"]');
  await expect(setting.getByText('已绑定', { exact: true })).toBeVisible();
  await expect(setting.locator('[data-kelpo="security-dot"]')).toHaveCount(0);
  await setting.getByRole('button', { name: '支付宝账号绑定' }).click();
  await expect(page.getByText('支付宝账号已绑定，如要解绑可前往【我的页面-瓶盖】中去解绑')).toBeVisible();
  expect(await sentBy(request, token, '/api-pay/userCoin/getAlipayAuthInfo')).toHaveLength(0);
});
