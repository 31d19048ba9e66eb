import type { Locator, Page } from '@playwright/test';

/** A finger dragging the list down from near its top, as a pull-to-refresh asks. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 60);
  for (let y = 60; y <= 300; y += 20) await touch('touchMove', box.y + y);
  await touch('touchEnd', box.y + 300);
}
