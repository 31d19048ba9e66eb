import { isJsonMap } from '@/generated/json/base/convertPlain';

/** The rows of a page reply's data "list", each read by `read`; none when the reply carries no list. */
export function pageRowsOf<T>(data: unknown, read: (row: unknown) => T): T[] {
  const list = isJsonMap(data) ? data.list : undefined;
  return Array.isArray(list) ? list.map(read) : [];
}
