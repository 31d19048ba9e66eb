import { expect, test, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { buildHttpHarness, harnessGlobal } from '../harness/buildHarness';

type Harness = typeof import('../harness/httpHarness');

// An account of these tests alone: the IM sessions they count are this account's only.
const userId = '100931';

const storeOf = async (page: Page): Promise<Record<string, unknown>> => {
  const raw = await page.evaluate(() => localStorage.getItem('kelpo.store'));
  return raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
};

test.describe.configure({ mode: 'serial' });

test('a stored sign-in logs in to the IM service; a sign-in elsewhere returns to the phone login', async ({
  page,
  request,
}) => {
  const { token, imToken } = await standIn.signIn(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId, nimAccId: userId, nimToken: imToken });
  await page.goto('/');
  // The stored sign-in goes past the splash to the main home.
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);

  // The toast shows for a second and a half as the app leaves for the phone login: the wait starts before
  // the kick, as a user already looks at the screen, so a slow answer to the kick cannot outlast it.
  const toastSeen = page.getByText('你的账号在其它设备上登录').waitFor({ state: 'visible', timeout: 10_000 });
  await standIn.imKickOut(request, userId);
  await toastSeen;
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(
    page.locator('[data-route="/LoginPhoneInputPagePage"] [data-source="im_kickout"]'),
  ).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  const store = await storeOf(page);
  expect([store.token, store.nimAccId, store.nimToken]).toEqual(['', '', '']);
  expect(await standIn.imAccounts(request)).not.toContain(userId);
});

test('a sign-in without IM credentials fetches them before the IM client starts', async ({
  page,
  request,
}) => {
  const { token, imToken } = await standIn.signIn(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await page.goto('/');
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  // Only the IM-token call could have given the store these values.
  const store = await storeOf(page);
  expect([store.nimAccId, store.userId, store.nimToken]).toEqual([userId, userId, imToken]);
});

test('the manual login after an app login reaches the IM service', async ({ page, request }) => {
  const harness = await buildHttpHarness();
  const { token, imToken } = await standIn.signIn(request, userId);
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await page.addScriptTag({ content: harness });
  const loggedIn = await page.evaluate(
    async ([name, creds]) => {
      const h = (window as unknown as Record<string, Harness>)[name];
      await h.defaultStore.container.open();
      await h.IMManager.defaultManager.init();
      await h.UserSession.saveToken(creds.token);
      await h.UserSession.savenimAccId(creds.userId);
      await h.UserSession.saveNimToken(creds.imToken);
      await h.IMManager.loginIMServer();
      for (let i = 0; i < 50 && !h.UserSession.imLoginSuccess; i++) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return h.UserSession.imLoginSuccess;
    },
    [harnessGlobal, { token, imToken, userId }] as const,
  );
  expect(loggedIn).toBe(true);
  expect((await standIn.imAccounts(request)).filter((a) => a === userId)).toEqual([userId]);
});
