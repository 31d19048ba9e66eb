import { jsonConvert, type JsonType } from '@/generated/json/base/JsonConvert';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { KPBaseResponse } from '@/net/KPBaseResponse';

type Read<T> = (data: unknown) => T;

const present = (data: unknown): boolean => data !== null && data !== undefined;

/**
 * Builds the typed envelope: code and message unchanged, the data read when `when` holds, else kept as
 * received (`keep`) or dropped. Data of another kind than the reader expects gives no data rather than
 * an error: the caller always gets an envelope.
 */
function convertWhen<T>(
  response: KPBaseResponse,
  when: (data: unknown) => boolean,
  read: Read<T>,
  otherwise: 'keep' | 'none',
): KPBaseResponse<T> {
  if (response.success && when(response.data)) {
    let value: T | null = null;
    try {
      value = read(response.data);
    } catch (error) {
      console.warn(`room reply data does not read: ${String(error)}`);
    }
    return new KPBaseResponse<T>(response.code, response.message, value);
  }
  const kept = otherwise === 'keep' ? (response.data as T | null) : null;
  return new KPBaseResponse<T>(response.code, response.message, kept);
}

const readList =
  <T>(read: Read<T>): Read<T[]> =>
  (data) =>
    (data as unknown[]).map(read);

/** The result rules of the room's server calls. */
export const RoomResult = {
  /** Converted whenever the call succeeded. */
  object: <T>(r: KPBaseResponse, read: Read<T>) => convertWhen(r, present, read, 'keep'),
  objectIfPresent: <T>(r: KPBaseResponse, read: Read<T>) => convertWhen(r, present, read, 'keep'),
  objectOrNone: <T>(r: KPBaseResponse, read: Read<T>) => convertWhen(r, present, read, 'none'),
  objectElseNone: <T>(r: KPBaseResponse, read: Read<T>) => convertWhen(r, present, read, 'none'),
  objectIfAnObject: <T>(r: KPBaseResponse, read: Read<T>) => convertWhen(r, isJsonMap, read, 'keep'),
  objectIfAnObjectElseNone: <T>(r: KPBaseResponse, read: Read<T>) => convertWhen(r, isJsonMap, read, 'none'),
  list: <T>(r: KPBaseResponse, read: Read<T>) => convertWhen(r, Array.isArray, readList(read), 'keep'),
  listOrNone: <T>(r: KPBaseResponse, read: Read<T>) => convertWhen(r, Array.isArray, readList(read), 'none'),
  /** Through the JSON registry: one item that does not convert gives an empty list. */
  registryList: <T>(r: KPBaseResponse, type: JsonType) =>
    convertWhen(
      r,
      Array.isArray,
      (data) => (jsonConvert.convertListNotNull(data, type) ?? []) as T[],
      'keep',
    ),
  /** A value of its own kind on success, `fallback` when the data is absent. */
  value: <T>(r: KPBaseResponse, read: Read<T>, fallback: T) =>
    convertWhen(
      r,
      () => true,
      (data) => (present(data) ? read(data) : fallback),
      'keep',
    ),
};

/** The envelope of a guarded call whose sending or reading threw. */
export function guardedFailure<T>(data: T | null = null): KPBaseResponse<T> {
  return new KPBaseResponse<T>(400, '服务端数值异常', data);
}
