import { reportUncaughtError } from '@/platform/crash/reportUncaughtError';

/**
 * The crash reporter's guard: uncaught errors and rejections of the page are reported with their stack
 * and passed to `handleZoneError`. Returns a function that removes the guard.
 */
export function installErrorGuard(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    reportUncaughtError(error, event.error instanceof Error ? (event.error.stack ?? '') : '');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reportUncaughtError(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
