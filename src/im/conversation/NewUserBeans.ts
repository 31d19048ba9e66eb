import { defineRecord, field } from '@/net/model/base/defineRecord';
import { NewUserBean } from '@/net/model/message/NewUserBean';

/** One page of new friends; any field may be absent. */
export class NewUserBeans extends defineRecord('NewUserBeans', {
  current: field.asIs('int', { optional: true }),
  /** Present only when the page holds users. */
  list: field.list(() => NewUserBean, { guarded: true, asMaps: true }),
  pages: field.asIs('int', { optional: true }),
  size: field.asIs('int', { optional: true }),
  /** New friends in all. */
  total: field.asIs('int', { optional: true }),
}) {
  /** A "list" that is not a non-empty list is left out. */
  static fromMap(map: Record<string, unknown>): NewUserBeans {
    const { list, ...rest } = map;
    return NewUserBeans.fromJson(Array.isArray(list) && list.length > 0 ? { ...rest, list } : rest);
  }
}
