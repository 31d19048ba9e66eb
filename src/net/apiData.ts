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
