import { ImLogger } from '../platform/im/ImLogger';
import { CrashReporter, errorText } from '../platform/crash/CrashReporter';

export const errorLogLabel = 'Kelpo';

export function handleZoneError(error: unknown, stack: string): void {
  ImLogger.instance.e(errorLogLabel, errorLogLabel, `handleZoneError: ${errorText(error)}\n${stack}`);
}

/**
 * An error that no caller handles: reported to the crash layer with its stack and logged, as the page's
 * guard does for errors that escape. Code that must catch to go on (a router that keeps routing after a
 * bad message) hands its error here.
 */
export function reportUncaughtError(
  error: unknown,
  stack: string = error instanceof Error ? (error.stack ?? '') : '',
): void {
  CrashReporter.instance.reportUncaught(error, stack);
  handleZoneError(error, stack);
}

export interface FrameworkErrorDetails {
  exception: unknown;
  stack: string;
  /** The part of the app that caught the error, for example "events library". */
  library?: string;
}

export function handleFrameworkError(details: FrameworkErrorDetails): void {
  ImLogger.instance.e(
    errorLogLabel,
    errorLogLabel,
    `handleFrameworkError: ${details.library ? `[${details.library}] ` : ''}${errorText(details.exception)}\n${details.stack}`,
  );
}

/**
 * What the UI framework does with an error it caught (a view, a listener of the event bus): one with a
 * stack is reported to the crash reporter and passed to `handleZoneError`, one without is printed; then
 * `handleFrameworkError` logs it.
 */
export function reportFrameworkError(details: FrameworkErrorDetails): void {
  if (details.stack) {
    reportUncaughtError(details.exception, details.stack);
  } else {
    console.error(details.exception);
  }
  handleFrameworkError(details);
}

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
