import { defineRecord, field, type RecordMethods, type RecordType } from './defineRecord';

/**
 * One page of a paged server list: the page's items and the counters of the whole list. A counter
 * stays null unless its key converts to an integer.
 */
export interface BasePageEntity<T> extends RecordMethods {
  list: T[] | null;
  total: number | null;
  size: number | null;
  current: number | null;
  pages: number | null;
}

const counters = {
  total: field.convert('int'),
  size: field.convert('int'),
  current: field.convert('int'),
  pages: field.convert('int'),
};

// One record class per item type and reading style, made on first use.
const byReader = new WeakMap<RecordType, RecordType>();
const byRegistry = new WeakMap<RecordType, RecordType>();

function pageType(item: RecordType, viaRegistry: boolean): RecordType {
  const cache = viaRegistry ? byRegistry : byReader;
  let type = cache.get(item);
  if (!type) {
    type = defineRecord('BasePageEntity', {
      list: viaRegistry ? field.convertListNotNull(() => item) : field.list(() => item),
      ...counters,
    });
    cache.set(item, type);
  }
  return type;
}

export const BasePageEntity = {
  /**
   * Reads a page whose items are read by the item record's own reader: "list" must hold a list of
   * objects, else the reading fails.
   */
  fromJson<T>(json: unknown, item: RecordType<T>): BasePageEntity<T> {
    return pageType(item, false).fromJson(json) as BasePageEntity<T>;
  },

  /**
   * Reads a page whose items go through the JSON registry's list conversion: a missing "list" leaves
   * it null, one that is not a list or holds an element that does not convert gives an empty list.
   */
  fromJsonConverted<T>(json: unknown, item: RecordType<T>): BasePageEntity<T> {
    return pageType(item, true).fromJson(json) as BasePageEntity<T>;
  },
};
