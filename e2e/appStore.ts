import type { Page } from '@playwright/test';

/** The app's key-value store, written before the app opens (once per test, not again on reloads). */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((seeded) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('kelpo.store', JSON.stringify(seeded));
  }, values);
}
