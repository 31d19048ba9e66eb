import { expect, type Page } from '@playwright/test';

/**
 * A user's tap on the barrier around a dialog or sheet: made once the point lies on the topmost page
 * layer, so a tap in the frames while the overlay is still opening does not fall through to the page
 * beneath it.
 */
export async function tapBarrier(page: Page, x: number, y: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ([px, py]) => {
          const layers = document.querySelectorAll('[data-route]');
          const top = layers[layers.length - 1];
          const hit = document.elementFromPoint(px, py);
          if (!top || !hit || !top.contains(hit)) return false;
          // An opening overlay is in place once its barrier has come in.
          const mask = hit.closest<HTMLElement>('.adm-mask');
          return !mask || Number(getComputedStyle(mask).opacity) > 0.5;
        },
        [x, y] as const,
      ),
    )
    .toBe(true);
  await page.mouse.click(x, y);
}
