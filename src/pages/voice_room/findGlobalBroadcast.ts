import type { GlobalBroadcast } from './GlobalBroadcast';

let loaded: typeof GlobalBroadcast | undefined;

/** Called once by the broadcast queue's module when it runs. */
export function globalBroadcastLoaded(type: typeof GlobalBroadcast): void {
  loaded = type;
}

/**
 * The broadcast queue, or undefined before its module has run, for the app's shell (the logout): the
 * queue and the real-time connection it listens to stay out of the first download, and before its
 * module has run nothing has subscribed or queued, so there is nothing to cancel.
 */
export function findGlobalBroadcast(): GlobalBroadcast | undefined {
  return loaded?.instance;
}

/** The broadcast queue, fetching its module first when no one has yet. */
export async function loadGlobalBroadcast(): Promise<GlobalBroadcast> {
  const { GlobalBroadcast } = await import('./GlobalBroadcast');
  return GlobalBroadcast.instance;
}
