import type { Page } from '@playwright/test';

/**
 * Pauses the page's installed clock a moment after its own now, so that from here its time moves only
 * as the test moves it. On a busy machine the moment can pass before the call arrives: the clock then
 * refuses to go back, and a moment further on is asked for.
 */
export async function pauseClockSoon(page: Page, marginMs = 20): Promise<void> {
  for (let margin = marginMs; ; margin *= 4) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (error) {
      if (margin > 5_000 || !String(error).includes('to the past')) throw error;
    }
  }
}
