import { JsonReadError } from './model/base/defineRecord';
import { KPBaseResponse } from './KPBaseResponse';
import { NetError } from './NetError';
import { KelpoUtil } from './utils/KelpoUtil';

type ReadableRecord = (abstract new (...args: never[]) => unknown) & { fromJson(json: unknown): unknown };

/** Reads the data of a reply with a record's reader. */
export function recordData<C extends ReadableRecord>(type: C): (data: unknown) => InstanceType<C> {
  return (data) => type.fromJson(data) as InstanceType<C>;
}

/** The data as `KelpoUtil.parseBool` of the value under `key` of the reply's data object. */
export function boolData(key: string): (data: unknown) => boolean {
  return (data) =>
    KelpoUtil.parseBool(
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined,
    );
}

/**
 * The typed result of a call: on success with data, the data read by `read`; otherwise code and message
 * with no data. Data that does not read as the record becomes a failed envelope (9999) instead of an
 * error thrown at the caller, so a call never throws.
 */
export function typedResult<R>(response: KPBaseResponse, read: (data: unknown) => R): KPBaseResponse<R> {
  try {
    return response.convert(read);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    console.warn(`reply data does not read: ${error.message}`);
    return KPBaseResponse.fromNetError<R>(NetError.unknown);
  }
}

/** True for a JSON object (not a list, not null). */
export function isDataMap(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/**
 * The reply typed only when it is a success whose data has the expected shape: then the data read by
 * `read`; otherwise, and when the data does not read, the same code and message with no data. Never throws.
 */
export function shapedResult<R>(
  response: KPBaseResponse,
  isShape: (data: unknown) => boolean,
  read: (data: unknown) => R,
): KPBaseResponse<R> {
  if (response.success && isShape(response.data)) {
    try {
      return new KPBaseResponse<R>(response.code, response.message, read(response.data));
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      console.warn(`reply data does not read: ${error.message}`);
    }
  }
  return new KPBaseResponse<R>(response.code, response.message, null);
}

/** When a reply's data is read into its record. */
export interface ReplyReadRule {
  /** Read whatever the success flag says (the data must be present). */
  always?: boolean;
  /** Only data that is a JSON list is read; any other data is passed on as it came. */
  onlyList?: boolean;
  /** Data of a failed reply that does not read is passed on as it came, instead of giving 9999. */
  keepUnreadFailure?: boolean;
}

/**
 * A fresh envelope of the reply, its data read by `read` when the rule says so; data left unread is passed
 * on as the service sent it. Data that does not read as the record gives the failed envelope 9999, so a
 * call never throws at its caller.
 */
export function typedReply<T>(
  reply: KPBaseResponse,
  read: (data: unknown) => T,
  rule: ReplyReadRule = {},
): KPBaseResponse<T> {
  const { data } = reply;
  const reads =
    (rule.always || reply.success) &&
    data !== null &&
    data !== undefined &&
    (!rule.onlyList || Array.isArray(data));
  if (!reads) return new KPBaseResponse<T>(reply.code, reply.message, data as T);
  try {
    return new KPBaseResponse<T>(reply.code, reply.message, read(data));
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    console.warn(`reply data does not read: ${error.message}`);
    if (rule.keepUnreadFailure && !reply.success)
      return new KPBaseResponse<T>(reply.code, reply.message, data as T);
    return KPBaseResponse.fromNetError<T>(NetError.unknown);
  }
}
