import { isImSuccess, type ImResult } from './ImSdk';

// How the WebSocket client reads the service's replies.

export const list = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** A reply without its data, for calls that only answer whether they worked. */
export const bare = (reply: ImResult<unknown>): { code: number; errorDetails?: string } => ({
  code: reply.code,
  errorDetails: reply.errorDetails,
});

/** A reply whose data is taken as `T` on success (none when absent). */
export function typed<T>(
  reply: ImResult<unknown>,
  read: (data: unknown) => T | undefined = (d) => d as T,
): ImResult<T> {
  if (!isImSuccess(reply)) return bare(reply);
  return {
    code: reply.code,
    errorDetails: reply.errorDetails,
    data: reply.data == null ? undefined : read(reply.data),
  };
}
