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

/**
 * Two quick taps of one finger at a point of the screen, `gapMs` from the first lift to the second touch,
 * as a user taps twice in a hurry: each is a touch start and end, with the click the browser makes of it.
 */
export async function tapTwiceByTouch(page: Page, x: number, y: number, gapMs = 120): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const tap = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(40);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  try {
    await tap();
    await page.waitForTimeout(gapMs);
    await tap();
  } finally {
    await cdp.detach();
  }
}
