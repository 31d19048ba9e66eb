import { expect, test, type Page } from '../harness/test';
import {
  codePage,
  newPhoneNumber,
  openPhonePage,
  phonePage,
  sentCode,
  signInBySmsCode,
  typePhone,
} from '../harness/loginRoad';
import { standIn } from '../harness/standIn';

// The login pages as a user goes through them, from a fresh profile, against the stand-in's login service.

const passwordPage = '[data-page="LoginByPasswordPage"]';

function mainPageWith(page: Page, enterType: string) {
  return page.locator(`[data-page="main"][data-enter-type="${enterType}"]`);
}

test('a registered number without a password logs in with the SMS code it was sent', async ({
  page,
  request,
}) => {
  // The seeded account with a pending deletion: "重新激活" goes on to the code page, and the login
  // withdraws the deletion. A retry finds the deletion pending again.
  await standIn.reseedUsers(request, [100003]);
  const phone = '13800138003';
  await openPhonePage(page);
  await page.screenshot({ path: 'test-results/login-phone-page.png' });
  await typePhone(page, phone);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('下一步', { exact: true }).click();
  await expect(page.getByText(/该账号处于注销审核中/)).toBeVisible();
  await page.getByText('重新激活', { exact: true }).click();

  await expect(page.locator(codePage)).toBeVisible();
  await expect(page.locator(codePage).getByText(`已发送至 ${phone}`)).toBeVisible();
  await expect(page.locator(codePage).getByText(/重新发送\(\d+s\)/)).toBeVisible();
  await expect(page.getByText('密码登录')).toHaveCount(0);
  const code = await sentCode(page, phone);
  await page.screenshot({ path: 'test-results/login-sms-page.png' });
  await page.getByLabel('验证码').pressSequentially(code);

  await expect(mainPageWith(page, 'login_vcode')).toBeVisible({ timeout: 15_000 });
  const store = JSON.parse((await page.evaluate(() => localStorage.getItem('kelpo.store'))) ?? '{}') as {
    token?: string;
  };
  expect(store.token ?? '').not.toBe('');
});

test('an account with a password logs in on the password page', async ({ page }) => {
  const phone = '13800138001';
  await openPhonePage(page);
  await typePhone(page, phone);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('下一步', { exact: true }).click();

  await expect(page.locator(passwordPage)).toBeVisible();
  await expect(page.getByText(`${phone} 已注册`)).toBeVisible();
  const field = page.getByLabel('请输入密码');
  await field.pressSequentially('kelpo#2024');
  // "#" is not accepted; the button waits for the eighth character.
  await expect(field).toHaveValue('kelpo2024');
  await expect(field).toHaveAttribute('type', 'password');
  await page.screenshot({ path: 'test-results/login-password-page.png' });

  // To the code page and back: the password is still there.
  await page.getByText('验证码登录', { exact: true }).click();
  await expect(page.locator(codePage)).toBeVisible();
  await page.getByText('密码登录', { exact: true }).click();
  await expect(page.locator(passwordPage)).toBeVisible();
  await expect(field).toHaveValue('kelpo2024');

  await page.getByText('登录', { exact: true }).click();
  await expect(mainPageWith(page, 'login_pwd')).toBeVisible({ timeout: 15_000 });
});

test('a new number goes through the agreement sheet and, after a wrong code, to registration', async ({
  page,
}) => {
  const phone = newPhoneNumber();
  await openPhonePage(page);
  await typePhone(page, phone);
  // The box is unticked: the eleventh digit starts nothing; "下一步" asks for the agreements.
  await expect(page.locator(codePage)).toHaveCount(0);
  await page.getByText('下一步', { exact: true }).click();
  await expect(page.getByText('请阅读并同意以下协议')).toBeVisible();
  await page.getByText('同意并继续使用', { exact: true }).click();

  await expect(page.locator(codePage)).toBeVisible();
  const code = await sentCode(page, phone);
  const wrong = code === '0000' ? '1111' : '0000';
  const input = page.getByLabel('验证码');
  await input.pressSequentially(wrong);
  await expect(page.getByText('验证码错误，请重新输入')).toBeVisible();
  await expect(input).toHaveValue('');

  await input.pressSequentially(code);
  await expect(page.locator('[data-page="RegisterSexSelectPage"]')).toBeVisible({ timeout: 15_000 });
  // The phone page stays under registration, its box now ticked.
  await expect(page.locator('[data-route="/LoginPhoneInputPagePage"]')).toHaveCount(1);
  await expect(
    page.locator(phonePage).getByRole('checkbox', { name: '同意协议', includeHidden: true }),
  ).toHaveAttribute('aria-checked', 'true');
});

test('a banned account sees the mute dialog, and its confirm closes the app', async ({ page }) => {
  const phone = '13800138004';
  await signInBySmsCode(page, phone);
  const dialog = page.locator('[data-kelpo="mute-dialog"]');
  await expect(dialog).toBeVisible();
  await dialog.getByText('我知道了', { exact: true }).click();
  await expect(page.locator('[data-page="AppExitPage"]')).toBeVisible();
});
