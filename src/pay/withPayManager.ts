import type { PayManager } from './PayManager';
import { debugLine } from '@/net/utils/debugLine';

let ran: typeof PayManager | undefined;

/** Called by the payment module as it runs, so the start and the login reach it without importing it. */
export function payManagerRan(manager: typeof PayManager): void {
  ran = manager;
}

/**
 * Runs `run` with the payment manager: at once when its module has run (the start-up components bring it
 * early), else once its code is fetched. Payment is feature code the splash never needs, so it stays out of
 * the first download. A failed fetch is logged and the step skipped; the next login asks again.
 */
export function withPayManager(run: (manager: PayManager) => void): void {
  if (ran) {
    run(ran.defaultManager);
    return;
  }
  import('./PayManager').then(
    ({ PayManager }) => run(PayManager.defaultManager),
    (error: unknown) => debugLine(() => `PayManager load failed: ${String(error)}`),
  );
}
