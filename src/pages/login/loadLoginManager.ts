import { onDemand } from '@/base/onDemand';
import type { LoginManager } from './LoginManager';

const loginManager = onDemand<typeof LoginManager>(() =>
  import('./LoginManager').then((m) => m.LoginManager),
);

/**
 * Fetches the session transitions once, where the splash or the phone login first ends or starts a
 * session, so that what a session starts and ends stays out of the first download (the code page, where
 * most logins complete, brings it with its own chunk). A failed fetch fails that login or logout like any
 * of its steps, and is forgotten, so the next one fetches again.
 */
export function loadLoginManager(): Promise<typeof LoginManager> {
  return loginManager.load();
}
