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

export async function typePhone(page: Page, phone: string): Promise<void> {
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
