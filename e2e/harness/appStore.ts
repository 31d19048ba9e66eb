import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { standIn } from './standIn';

/** A device id of the test's own (32 lower-case letters and digits), so it finds its own requests. */
export const uniqueDeviceId = (): string =>
  `e2e${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`.padEnd(32, '0').slice(0, 32);

/**
 * The app's key-value store, written before the app opens (once per test, not again on reloads). The
 * community tab's once-a-day popup and the room gift panel's once-a-day first-charge offer count as shown
 * today unless the test gives its own values, and the signed-in user has seen the one-time tacit-drawing
 * invitation of the voice-room tab, today's task promotion there and the teen-mode guide unless the test says
 * otherwise, so none covers the page of a test about something else. The swipe tab's once-a-day start-up
 * dialog (the avatar review or the gene guide) counts as shown today too: a test of it passes
 * `todayHasShowInitDialog: ''`.
 */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  const userId = values.userId;
  const seededValues = {
    showVoiceDetectPopupTime: Date.now(),
    hasShowJuvenilesGuide: true,
    ...(typeof userId === 'string' ? { [`hasShowTacitDrawDialog${userId}`]: true } : {}),
    ...values,
  };
  await page.addInitScript((seeded) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Today as the page's own clock reads it: month and day ("12-16").
    const today = new Date();
    const monthDay = `${today.getMonth() + 1}-${today.getDate()}`;
    // The voice-room tab's task promotion counts as shown today for the signed-in user, too.
    const userId = (seeded as { userId?: unknown }).userId;
    const promo = typeof userId === 'string' ? { [`taskDialogShowDay${userId}`]: monthDay } : {};
    // Now in the store's local form ("2025-03-07 21:05:09.123456").
    const two = (n: number) => String(n).padStart(2, '0');
    const localNow = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())} ${two(today.getHours())}:${two(today.getMinutes())}:${two(today.getSeconds())}.000000`;
    const values = {
      firstChargeAutoShowDay: monthDay,
      todayHasShowInitDialog: localNow,
      ...promo,
      ...seeded,
    };
    localStorage.setItem('kelpo.store', JSON.stringify(values));
  }, seededValues);
}

/**
 * Opens the app signed in as the user, with its IM account (and any further store values, such as a
 * device id of the test's own), and waits for the main page; gives the token.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  userId: string,
  store: Record<string, unknown> = {},
): Promise<string> {
  const { token, imToken } = await standIn.signIn(request, userId);
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId,
    nimAccId: userId,
    nimToken: imToken,
    ...store,
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  // The home draws once its code and the component registry are in: from then on a user can tap.
  await expect(page.locator('[data-page="main"]')).toBeVisible({ timeout: 15_000 });
  return token;
}

/** `openSignedIn` in a browser context of its own, for a test that drives two users at once. */
export async function openSignedInContext(
  browser: Browser,
  baseURL: string | undefined,
  userId: string,
): Promise<{ page: Page; token: string }> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  return { page, token: await openSignedIn(page, context.request, userId) };
}
