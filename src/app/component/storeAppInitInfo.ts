import type { AppConfigEntity } from '../model/AppConfigEntity';

/** Stores a successful app-initialisation reply in its places (the user, the switches, the badges). */
export type AppInitInfoStorer = (entity: AppConfigEntity) => void;

let storer: AppInitInfoStorer | undefined;
let loader: (() => Promise<unknown>) | undefined;

/**
 * Set once by the app's start: how the storing module's code is fetched. Only a signed-in user's reply
 * is stored, so its code (with what it reaches) stays out of the first download and comes beside the
 * first app-initialisation request.
 */
export function registerAppInitInfoStorerLoader(load: () => Promise<unknown>): void {
  loader = load;
}

/**
 * Called once by the shell's module that stores the reply, when it runs. Storing it reaches the home page's
 * badges, the adverts, the IM push setting and the gift effects, which the configuration calls below the
 * shell do not import.
 */
export function appInitInfoStorerLoaded(store: AppInitInfoStorer): void {
  storer = store;
}

/**
 * The storer of app-initialisation replies, its code fetched on the first use. A failed fetch rejects, and
 * the next use fetches again; no registered storer and no loader is a wiring fault.
 */
export async function loadAppInitInfoStorer(): Promise<AppInitInfoStorer> {
  if (!storer) {
    if (!loader) throw new Error('no app-initialisation storer registered');
    await loader();
  }
  if (!storer) throw new Error('no app-initialisation storer registered');
  return storer;
}
