import { ImLogger } from '../im/ImLogger';
import { CrashReporter, errorText } from './CrashReporter';

/** The label of the error lines in the IM log, so they can be found among the IM's own lines. */
export const errorLogLabel = 'Kelpo';

/** Logs an error that escaped every caller, with its stack. */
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

/** What the UI framework knows of an error it caught. */
export interface FrameworkErrorDetails {
  exception: unknown;
  stack: string;
  /** The part of the app that caught the error, for example "events library". */
  library?: string;
}

/** Logs an error the UI framework caught, with the part of the app that caught it. */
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
