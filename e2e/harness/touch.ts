import type { Locator, Page } from '@playwright/test';

/**
 * A finger held on the middle of the element for the time, then lifted where it was, as a phone's
 * touch screen sends it (touch and pointer events, and the click the browser makes of the lift).
 */
export async function holdByTouch(page: Page, target: Locator, holdMs = 800): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * A finger laid on the middle of the element and moved slowly by `dy` pixels (down for a positive one),
 * then held still before it lifts, so the list follows the finger without a fling.
 */
export async function dragByTouch(page: Page, target: Locator, dy: number, steps = 10): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2 - dy / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  try {
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', from + (dy * i) / steps);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(200);
    await touch('touchEnd', from + dy);
  } finally {
    await cdp.detach();
  }
}
