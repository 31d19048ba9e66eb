import { onDemand } from '../../base/onDemand';
import type { IMManager } from './IMManager';

const imManager = onDemand<typeof IMManager>(() => import('./IMManager').then((m) => m.IMManager));

/**
 * Fetches the IM manager once, where the start, a login or a logout first needs it, so that it and what it
 * listens for stay out of the first download; the pages that show IM import it themselves. A failed fetch
 * is forgotten, so the next need fetches again.
 */
export function loadIMManager(): Promise<typeof IMManager> {
  return imManager.load();
}
