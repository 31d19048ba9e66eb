import type { Locator, Page } from '@playwright/test';

/** Presses on the card's centre and moves sideways by `dx` in small steps, as a mouse drag; releases when asked. */
export async function dragSideways(page: Page, card: Locator, dx: number, release = true): Promise<void> {
  const box = await card.boundingBox();
  if (!box) throw new Error('no card to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = Math.max(1, Math.round(Math.abs(dx) / 5));
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y);
  if (release) await page.mouse.up();
}
