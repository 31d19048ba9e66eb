import { expect, test } from '../harness/test';
import { standIn } from '../harness/standIn';
import { buildHttpHarness, harnessGlobal } from '../harness/buildHarness';

// The client's login calls, run in the app's page against the stand-in's login service.

type Harness = typeof import('../harness/httpHarness');

/** A seeded account without a password that no other spec signs in with. */
const phone = '13800138002';
let harness = '';

test.beforeAll(async () => {
  harness = await buildHttpHarness();
});

test('an SMS code logs a seeded number in, and the stand-in accepts the token on the next call', async ({
  page,
}) => {
  // Never sent a code: a retry within the minute is sent its code as the first attempt was.
  await standIn.forgetSmsCodes(page.request, [phone]);
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await page.addScriptTag({ content: harness });
  const sent = await page.evaluate(
    async ([name, number]) => {
      const h = (window as unknown as Record<string, Harness>)[name];
      await h.defaultStore.container.open();
      const r = await h.RegisterApi.sendSmsCode(number);
      return { success: r.success, data: r.data };
    },
    [harnessGlobal, phone] as const,
  );
  expect(sent).toEqual({ success: true, data: true });

  const code = await standIn.smsCode(page.request, phone);
  expect(code).toMatch(/^\d{4}$/);

  const result = await page.evaluate(
    async ([name, number, smsCode]) => {
      const h = (window as unknown as Record<string, Harness>)[name];
      const login = await h.RegisterApi.loginByMobileAndSmsCode(smsCode, number);
      const token = login.data?.accessToken ?? '';
      await h.UserSession.saveToken(token);
      const logout = await h.RegisterApi.logout();
      const afterLogout = await h.RegisterApi.sendSmsCodeWithoutPhonenum();
      return {
        login: { code: login.code, isRegister: login.data?.isRegister, phone: login.data?.phone },
        token,
        logout: { code: logout.code, data: logout.data },
        afterLogout: afterLogout.success,
      };
    },
    [harnessGlobal, phone, code ?? ''] as const,
  );
  expect(result.login).toEqual({ code: 200, isRegister: true, phone });
  expect(result.token).not.toBe('');
  expect(result.logout).toEqual({ code: 200, data: { result: true } });
  expect(result.afterLogout).toBe(false);

  const requests = await standIn.requests(page.request);
  const logoutCall = requests.filter((r) => r.url === '/api-register/logout/logout').at(-1);
  expect(logoutCall?.headers.authorization).toBe(`Bearer ${result.token}`);
  const loginCall = requests.filter((r) => r.url === '/api-register/login/loginByMobileAndSmsCode').at(-1);
  expect(JSON.parse(loginCall?.rawBody ?? '{}')).toMatchObject({
    phone,
    smsCode: code,
    clientId: 'vkr',
    clientSecret: 'vkr',
    deviceCategory: 1,
    isSSO: true,
  });
});
