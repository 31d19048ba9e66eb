type IdleScheduler = (run: () => void, options?: { timeout: number }) => number;

/** The longest a task waits for an idle moment on a busy page. */
export const idleTimeoutMs = 2000;

/**
 * Resolves when the browser is next idle (at most `idleTimeoutMs` later), so work that the first screen
 * does not need waits until it has painted; where the browser cannot tell, at the next turn.
 */
export function whenIdle(): Promise<void> {
  return whenIdleWithin(idleTimeoutMs);
}

/** `whenIdle` with a bound of its own: at most `timeoutMs` later. */
export function whenIdleWithin(timeoutMs: number): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise((resolve) => {
    if (idle) idle(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/** Pages that are opening: shown, their own first frame not yet painted (see `pageOpening`). */
let pagesOpening = 0;
/** The waits of `whenUserAtRest`, woken as the last opening ends. */
const openingsEnded = new Set<() => void>();
/** Until when the user is taken to be on her way to a tap (see `userOnHerWay`). */
let onHerWayUntil = 0;

/**
 * Counts a page as opening until the returned end is called (once; later calls do nothing): the user
 * waits for it, and work that waits for her to be at rest waits for it too.
 */
export function pageOpening(): () => void {
  pagesOpening += 1;
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    pagesOpening -= 1;
    if (pagesOpening === 0) for (const wake of [...openingsEnded]) wake();
  };
}

/** The user is about to tap into a page within `ms`, as one who has just turned to a home tab is. */
export function userOnHerWay(ms: number): void {
  onHerWayUntil = Math.max(onHerWayUntil, Date.now() + ms);
}

/**
 * How long after her last touch (a press, a touch, a key) work waiting for her to be at rest holds back:
 * a touch is most often the first of a few, the page it opens still to come.
 */
export const touchQuietMs = 1_000;

/** How much longer than its first idle moment work waiting for the user to be at rest waits at most. */
export const atRestMaxMs = 10_000;

/** When the user last pressed, touched or typed (ms since the epoch), from the first wait for rest on. */
let lastTouchAt = Number.NEGATIVE_INFINITY;
let touchesHeard = false;

/** Listens, once, for the user's touches on the whole page, before any of its own handlers. */
function hearTouches(): void {
  if (touchesHeard || typeof globalThis.addEventListener !== 'function') return;
  touchesHeard = true;
  const touched = () => {
    lastTouchAt = Date.now();
  };
  for (const type of ['pointerdown', 'touchstart', 'keydown'])
    globalThis.addEventListener(type, touched, { capture: true, passive: true });
}

/**
 * Resolves at an idle moment at which the user is not on her way into a page: none is opening
 * (`pageOpening`), she has not touched the page for `touchQuietMs`, and she has not just turned to where
 * she taps next (`userOnHerWay`). Start-up work that no page waits for (the records' readers, the overlay
 * kit, the kept photos) starts so, and never runs beside the opening of a page she taps. A user who keeps
 * tapping, or a page that never draws, holds it back at most `atRestMaxMs` past its first idle moment.
 */
export async function whenUserAtRest(): Promise<void> {
  hearTouches();
  await whenIdle();
  const until = Date.now() + atRestMaxMs;
  for (;;) {
    const now = Date.now();
    const restAt = pagesOpening > 0 ? until : Math.max(onHerWayUntil, lastTouchAt + touchQuietMs);
    const wait = Math.min(until, restAt) - now;
    if (wait <= 0) return;
    await new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        openingsEnded.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, wait);
      openingsEnded.add(wake);
    });
    await whenIdle();
  }
}
