import { onDemand } from '@/base/onDemand';
import { loadModule } from '../navigation/lazyPage';

const initorModule = () => import('./CompomentsInitor');

const components = onDemand<void>(() =>
  loadModule(initorModule).then(({ CompomentsInitor }) => CompomentsInitor.init()),
);
let started: Promise<void> | undefined;

/**
 * Fetches the start-up components' code and fills the registry with them, once, in its fixed order. The
 * managers are feature code no splash needs, so they stay out of the first download; every page waits for
 * them beside its own code, so no page looks one up before it is there. A failed fetch is forgotten, so
 * the next page opening (or its retry) fetches again.
 */
export function loadComponents(): Promise<void> {
  return (started = components.load());
}

/**
 * Settles once the registry is filled, or at once when no fill was started (a test, say). A failed fill
 * settles it too: what waits then finds the registry as it is, as before the fill was on demand.
 */
export function componentsSettled(): Promise<void> {
  return (started ?? Promise.resolve()).catch(() => undefined);
}
