import type { AppConfigEntity } from '../model/AppConfigEntity';

/** Stores a successful app-initialisation reply in its places (the user, the switches, the badges). */
export type AppInitInfoStorer = (entity: AppConfigEntity) => void;

let storer: AppInitInfoStorer | undefined;

/**
 * Called once by the shell's module that stores the reply, when it runs. Storing it reaches the home page's
 * badges, the adverts, the IM push setting and the gift effects, which the configuration calls below the
 * shell do not import.
 */
export function appInitInfoStorerLoaded(store: AppInitInfoStorer): void {
  storer = store;
}

/**
 * Stores a successful app-initialisation reply. The app's start loads the storing module before any
 * request can be sent, so a reply without it is a wiring fault.
 */
export function storeAppInitInfo(entity: AppConfigEntity): void {
  if (!storer) throw new Error('no app-initialisation storer registered');
  storer(entity);
}
