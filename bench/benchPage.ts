// What the browser benchmarks do alike with a page: a phone's context, a signed-in store that has already
// shown the day's start-up dialogs (so nothing covers home), a wait until the page has gone quiet, and the
// median of the passes.
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** The phone the browser tests use too: its viewport, pixel ratio, touch and language. */
export const phoneContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

/** A fresh context (a cold visit: no cache, no storage) on the phone, with `origin` as its base address. */
export function phoneContext(browser: Browser, origin: string): Promise<BrowserContext> {
  return browser.newContext({ baseURL: origin, ...phoneContextOptions });
}

/**
 * The stored sign-in of `userId`, with every start-up dialog and guide of today counted as shown, so that
 * home opens bare as on a user's second visit of the day.
 */
export function quietHomeStore(
  userId: string,
  token: string,
  imToken: string,
  now = new Date(),
): Record<string, unknown> {
  const monthDay = `${now.getMonth() + 1}-${now.getDate()}`;
  const two = (n: number) => String(n).padStart(2, '0');
  // Now in the store's local form ("2025-03-07 21:05:09.123456"): the day's start-up dialog counts as shown.
  const localNow =
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.000000`;
  return {
    hasAgreePrivatePolicy: true,
    token,
    userId,
    nimAccId: userId,
    nimToken: imToken,
    showVoiceDetectPopupTime: now.getTime(),
    hasShowJuvenilesGuide: true,
    [`hasShowTacitDrawDialog${userId}`]: true,
    [`taskDialogShowDay${userId}`]: monthDay,
    firstChargeAutoShowDay: monthDay,
    todayHasShowInitDialog: localNow,
  };
}

/** Writes the store before the page's first script, on its first load only: a reload keeps what it wrote. */
export async function seedStoreOnce(page: Page, store: Record<string, unknown>): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('kelpo.store', JSON.stringify(s));
  }, store);
}

/** Resolves once nothing `lastAt` counts has happened for `quietMs`. */
export async function settled(page: Page, lastAt: () => number, quietMs: number): Promise<void> {
  for (;;) {
    const wait = lastAt() + quietMs - Date.now();
    if (wait <= 0) return;
    await page.waitForTimeout(wait);
  }
}

/** The middle value (the upper one of an even count); 0 when there is none. */
export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
