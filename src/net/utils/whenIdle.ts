type IdleScheduler = (run: () => void, options?: { timeout: number }) => number;

/** The longest a task waits for an idle moment on a busy page. */
export const idleTimeoutMs = 2000;

/**
 * Resolves when the browser is next idle (at most `idleTimeoutMs` later), so work that the first screen
 * does not need waits until it has painted; where the browser cannot tell, at the next turn.
 */
export function whenIdle(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise((resolve) => {
    if (idle) idle(() => resolve(), { timeout: idleTimeoutMs });
    else setTimeout(resolve, 0);
  });
}
