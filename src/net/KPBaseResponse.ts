import type { NetError } from './NetError';

/** The envelope of every server call: callers test `success` and read `code`, `message` and `data`. */
export class KPBaseResponse<T = unknown> {
  /** True exactly when `code` is 200. */
  readonly success: boolean;

  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: T | null = null,
  ) {
    this.success = code === 200;
  }

  static fromNetError<T>(error: NetError): KPBaseResponse<T> {
    return new KPBaseResponse<T>(error.code, error.message, null);
  }

  /**
   * The typed result of an API call: on success with data, the data read by `read`; otherwise the data
   * is kept only when it already is the result type (`isResult`), else null.
   */
  convert<R>(read: (data: unknown) => R, isResult?: (data: unknown) => data is R): KPBaseResponse<R> {
    if (this.success && this.data !== null && this.data !== undefined) {
      return new KPBaseResponse<R>(this.code, this.message, read(this.data));
    }
    const kept = isResult && isResult(this.data) ? this.data : null;
    return new KPBaseResponse<R>(this.code, this.message, kept);
  }
}
