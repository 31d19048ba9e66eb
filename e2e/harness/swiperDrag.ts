import type { CDPSession, Locator, Page } from '@playwright/test';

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

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** One DevTools session per page: touches sent through it reach the browser's own gesture handling. */
function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * A finger on the card's centre (or on the page point `from`) moving sideways by `dx` over `durationMs`,
 * then lifted, as the phone's touch screen sends it: the browser may take the gesture for scrolling and
 * cancel the pointer, as it does for a real finger, which a mouse drag never shows.
 */
export async function touchDragSideways(
  page: Page,
  card: Locator,
  dx: number,
  durationMs = 200,
  from?: { x: number; y: number },
): Promise<void> {
  const box = await card.boundingBox();
  if (!box) throw new Error('no card to drag');
  const x = from?.x ?? box.x + box.width / 2;
  const y = from?.y ?? box.y + box.height / 2;
  const cdp = await sessionOf(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
    });
  await touch('touchStart', x);
  // A finger reports about every 16 ms, as the screen refreshes.
  const steps = Math.max(2, Math.round(durationMs / 16));
  const started = Date.now();
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', x + (dx * i) / steps);
    const due = started + (durationMs * i) / steps;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
  await touch('touchEnd', x + dx);
}
