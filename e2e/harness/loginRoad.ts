import { expect, type Page } from '@playwright/test';
import { standIn } from './standIn';

// The login pages' road as a user takes it, shared by the login and registration tests.

export const phonePage = '[data-page="LoginPhoneInputPagePage"]';
export const codePage = '[data-page="VerificationCodePage"]';

/** A fresh start: the consent notice, then the phone page. */
export async function openPhonePage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await expect(page.locator(phonePage)).toBeVisible({ timeout: 15_000 });
}

/** Types the number, which has never been sent a code: a retry is sent its code as its first attempt was. */
export async function typePhone(page: Page, phone: string): Promise<void> {
  await standIn.forgetSmsCodes(page.request, [phone]);
  await page.getByLabel('请输入手机号').pressSequentially(phone);
}

/** The SMS code the stand-in sent to the phone, once it is there (and differs from `not`). */
export async function sentCode(page: Page, phone: string, not?: string): Promise<string> {
  let code: string | null = null;
  await expect
    .poll(async () => {
      code = await standIn.smsCode(page.request, phone);
      return code !== null && code !== not;
    })
    .toBe(true);
  return code ?? '';
}

/** A number never used before in the stand-in's lifetime. */
export function newPhoneNumber(): string {
  return `139${String(Date.now()).slice(-8)}`;
}

/** From a fresh start, the phone number with the agreements ticked, then the SMS code it was sent. */
export async function signInBySmsCode(page: Page, phone: string): Promise<void> {
  await openPhonePage(page);
  await typePhone(page, phone);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('下一步', { exact: true }).click();
  await expect(page.locator(codePage)).toBeVisible();
  await page.getByLabel('验证码').pressSequentially(await sentCode(page, phone));
}

/**
 * Registers a new number by the login pages: a woman, a random nickname and an avatar from the album,
 * until home opens.
 */
export async function registerNewUser(page: Page, phone: string): Promise<void> {
  await signInBySmsCode(page, phone);
  const sexPage = page.locator('[data-page="RegisterSexSelectPage"]');
  await expect(sexPage.getByText('性别&生日')).toBeVisible({ timeout: 15_000 });
  await sexPage.locator('[data-sex="female"]').click();
  await page.waitForTimeout(600);
  await sexPage.getByText('下一步').click();
  const nicknamePage = page.locator('[data-page="RegisterNicknameFillPage"]');
  await nicknamePage.getByText('随机').click();
  await expect(nicknamePage.getByPlaceholder('输入昵称')).not.toHaveValue('');
  await nicknamePage.getByText('下一步').click();
  const avatarPage = page.locator('[data-page="RegisterAvatarPickerPage"]');
  await expect(avatarPage.getByText('Nice!!!')).toBeVisible();
  const photo = Buffer.from(
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(600, 600);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7bd5';
      context.fillRect(0, 0, 600, 600);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return [...new Uint8Array(await blob.arrayBuffer())];
    }),
  );
  const chooser = page.waitForEvent('filechooser');
  await avatarPage.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
  await expect(avatarPage.getByAltText('头像')).toBeVisible();
  // The button takes one tap each half second, and only once the picture is uploaded. Home may already
  // have opened a new device's teen-mode guide over itself, whose route is then the address.
  await expect(async () => {
    if (await avatarPage.isVisible()) await avatarPage.getByText('开始 Kelpo').click();
    await expect(page).toHaveURL(/#\/(main|JuvenilesModeGuideDialog)$/, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}
