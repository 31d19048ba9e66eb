import type { KPBaseResponse } from '@/net/KPBaseResponse';

/** What the login uses of the retry of a failed app-initialisation call. */
export interface AppInitRetryContract {
  /** Takes the reply of an app-initialisation call made after a sign-in or at a start with a token. */
  afterReply(reply: KPBaseResponse): void;
  stop(): void;
}

let retry: AppInitRetryContract | undefined;

/** Called once by the retry's module when it runs, with its one retry. */
export function appInitRetryLoaded(loaded: AppInitRetryContract): void {
  retry = loaded;
}

/**
 * The app-initialisation retry, or undefined before its module has run: the sign-in and the sign-out
 * start and stop it without taking the shell's code along. The app's start brings it with the splash.
 */
export function findAppInitRetry(): AppInitRetryContract | undefined {
  return retry;
}
