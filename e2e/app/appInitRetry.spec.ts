import { expect, test } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';

const deviceId = () =>
  `e2e${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`.padEnd(32, '0').slice(0, 32);

const connectsOf103203 = async (request: Parameters<typeof standIn.mqttEvents>[0]) =>
  (await standIn.mqttEvents(request))
    .filter((e) => e.kind === 'connect' && e.clientId?.startsWith('kelpo_103203_'))
    .map((e) => e.clientId);

test('a dropped app-initialisation after a sign-in is told once and retried until the user is fully signed in', async ({
  page,
  request,
}) => {
  const did = deviceId();
  await seedStore(page, { hasAgreePrivatePolicy: true, localDeviceId: did });
  const before = new Set(await connectsOf103203(request));
  await standIn.nextReply(request, '/api-user/config/getAppInitInfo', { did, status: 503 });

  await page.goto('/');
  await page.getByLabel('请输入手机号').pressSequentially('13800132030');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('下一步', { exact: true }).click();
  await page.getByLabel('请输入密码').pressSequentially('kelpo2024');
  await page.getByText('登录', { exact: true }).click();

  await expect(page.getByText('接口报错或逻辑错误')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-page="main"]')).toBeVisible();
  // The retry after its first back-off brings the profile and the real-time connection.
  await expect
    .poll(async () => (await connectsOf103203(request)).filter((id) => !before.has(id)).length, {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  await expect
    .poll(async () => {
      const raw = await page.evaluate(() => localStorage.getItem('kelpo.store'));
      return (JSON.parse(raw ?? '{}') as { nickName?: string }).nickName;
    })
    .toBe('雨后初晴');
  await expect(page.getByText('接口报错或逻辑错误')).toHaveCount(0);
});
