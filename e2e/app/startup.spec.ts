import { expect, test, type Page } from '../harness/test';
import { seedStore, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { pauseClockSoon } from '../harness/pageClock';

const storeOf = (raw: string | null): Record<string, unknown> =>
  raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
const readStore = async (page: Page) =>
  storeOf(await page.evaluate(() => localStorage.getItem('kelpo.store')));

/** The steps of the SDK start, in the order the page logged them. */
function recordSdkSteps(page: Page): string[] {
  const steps: string[] = [];
  page.on('console', (message) => {
    const m = /^initThirdSdk step: (.+)$/.exec(message.text());
    if (m) steps.push(m[1]);
  });
  return steps;
}

const phoneLogin = (page: Page) => page.locator('[data-route="/LoginPhoneInputPagePage"] [data-page]');

test('a fresh start asks for consent; declining offers a second chance; agreeing starts the SDKs and the phone login', async ({
  page,
}) => {
  const steps = recordSdkSteps(page);
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page).toHaveURL(/#\/PrivacyAgreementDialog$/);
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText('欢迎来到Kelpo')).toBeVisible();
  const store = await readStore(page);
  expect(store.launchCount).toBe(1);
  expect(store.hasAgreePrivatePolicy).toBeUndefined();

  // A tap outside the notice does nothing.
  await page.mouse.click(8, 8);
  await page.getByText('不同意', { exact: true }).click();
  await expect(page.getByText('用户隐私提示说明')).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeVisible();

  // From the consent on, the page's clock only moves when the test moves it.
  await page.waitForTimeout(500);
  await pauseClockSoon(page);
  const versionChecked = page.waitForResponse('**/api-user/config/getVersionInfo');
  await page.getByText('同意并继续使用').click();
  await expect(page.getByText('温馨提示')).toBeHidden();
  await expect(page.getByText('用户隐私提示说明')).toBeHidden();
  await versionChecked;
  await expect
    .poll(() => steps)
    .toEqual([
      'IMManager.init',
      'CrashReporter.init',
      'DotModelInit.init',
      'PayManager.init',
      'callback',
      'LocalDB.init',
      'DeviceInfo.getDuDid',
    ]);
  expect((await readStore(page)).hasAgreePrivatePolicy).toBe(true);

  // The first install waits 2.5 s before the phone login replaces the splash.
  await page.waitForTimeout(300);
  await page.clock.runFor(2400);
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await page.clock.runFor(100);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(phoneLogin(page)).toHaveAttribute('data-source', 'splash_page');
  await expect(phoneLogin(page)).toHaveAttribute('data-push-directly', 'true');

  await page.clock.resume();
  await page.reload();
  await expect.poll(async () => (await readStore(page)).launchCount).toBe(2);
});

test('once the swipe host has been ready, the phone login follows after 1 s', async ({ page }) => {
  await seedStore(page, { hasAgreePrivatePolicy: true, firstInstall: false });
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  const versionChecked = page.waitForResponse('**/api-user/config/getVersionInfo');
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await versionChecked;
  await page.waitForTimeout(300);
  await page.clock.runFor(900);
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await page.clock.runFor(100);
  await expect(phoneLogin(page)).toHaveAttribute('data-source', 'splash_page');
});

test('a stored token that the app-initialisation call finds invalid ends on the phone login', async ({
  page,
  request,
}) => {
  const did = uniqueDeviceId();
  const token = await standIn.token(request, '100001');
  await standIn.nextReply(request, '/api-user/config/getAppInitInfo', {
    did,
    envelope: { code: 10204, message: 'token已失效', data: null },
  });
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId: '100001', localDeviceId: did });
  await page.goto('/');
  await expect(phoneLogin(page)).toHaveAttribute('data-source', 'token_invalid');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect.poll(async () => (await readStore(page)).token).toBe('');
});

test('a forced upgrade keeps the splash under its dialog: no activation and no app-initialisation', async ({
  page,
  request,
}) => {
  const did = uniqueDeviceId();
  const token = await standIn.token(request, '100001');
  await standIn.nextReply(request, '/api-user/config/getVersionInfo', {
    did,
    envelope: {
      code: 200,
      message: 'success',
      data: {
        isNeedUpgrade: true,
        isForceUpgrade: true,
        versionName: '9.9.9',
        versionContent: '修复已知问题',
      },
    },
  });
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId: '100001', localDeviceId: did });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('发现新版本')).toBeVisible();
  // Well past the device-identity step (3 s) and the splash timers.
  await page.clock.fastForward(10_000);
  await page.waitForTimeout(500);
  const mine = (await standIn.requests(request)).filter((r) => r.headers.did === did).map((r) => r.url);
  expect(mine).toContain('/api-user/config/getVersionInfo');
  expect(mine).not.toContain('/api-user/config/activateDevice');
  expect(mine).not.toContain('/api-user/config/getAppInitInfo');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.getByText('发现新版本')).toBeVisible();
});

test('consent of the older release is taken over and the crash guard reports errors', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('hasAgreePrivacy', 'true');
    }
  });
  await page.goto('/');
  await expect(page.locator('[data-route]').first()).toBeAttached();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  const store = await readStore(page);
  expect(store.hasAgreePrivatePolicy).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('hasAgreePrivacy'))).toBe('true');

  // The guard is installed by the start-up that follows consent, which may still be running: an error
  // thrown before it is in place reaches nobody, so the page throws again until one is reported.
  await expect(async () => {
    // A rejection nobody handles, on purpose: the guard is what must see it.
    await page.evaluate(() => {
      setTimeout(() => {
        void Promise.reject(new Error('e2e boom'));
      }, 0);
    });
    await expect
      .poll(async () => JSON.stringify(await standIn.crashReports(request)), { timeout: 2000 })
      .toContain('e2e boom');
  }).toPass({ timeout: 15_000 });
});

test('without consent nothing is reported', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      void Promise.reject(new Error('silent boom'));
    }, 0);
  });
  await page.waitForTimeout(500);
  expect(JSON.stringify(await standIn.crashReports(request))).not.toContain('silent boom');
});

test('declining twice closes the app without storing the consent', async ({ page }) => {
  await page.goto('/');
  await page.getByText('不同意', { exact: true }).click();
  await page.getByText('不同意并退出应用').click();
  await expect(page.getByText('Kelpo 已退出')).toBeVisible();
  expect((await readStore(page)).hasAgreePrivatePolicy).toBeUndefined();
  await page.reload();
  await expect(page.getByText('温馨提示')).toBeVisible();
});
