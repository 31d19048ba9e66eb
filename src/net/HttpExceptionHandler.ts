import { errorText } from '@/platform/crash/CrashReporter';
import { NetError } from './NetError';

export type HttpExceptionType = 'badResponse' | 'receiveTimeout' | 'cancel' | 'unknown';

/** A failure of the transport, typed so that it maps to one `NetError`. */
export class HttpException extends Error {
  constructor(
    readonly type: HttpExceptionType,
    message: string,
  ) {
    super(message);
    this.name = 'HttpException';
  }

  override toString(): string {
    return this.message;
  }
}

/** Maps any failure of a request to the `NetError` its caller sees. */
export class HttpExceptionHandler {
  static handleException(exception: unknown): NetError {
    if (!(exception instanceof HttpException)) return NetError.unknown;
    switch (exception.type) {
      case 'badResponse':
        return NetError.networkError;
      case 'receiveTimeout':
        return NetError.timeout;
      case 'cancel':
        return NetError.cancelled;
      default:
        return NetError.unknown;
    }
  }

  /** The exception's text as the log and the crash report carry it. */
  static exceptionText(exception: unknown): string {
    if (exception instanceof HttpException) return exception.message;
    return errorText(exception);
  }
}
