import { isJsonMap } from '@/generated/json/base/convertPlain';
import { defineRecord, field } from '../base/defineRecord';

/** A quick chat found a partner (the content of IM notice 36). */
export class QuickMatchBean extends defineRecord('QuickMatchBean', {
  /** Passed on to tracking as it is. */
  chatType: field.parseStr({ key: 'chat_type' }),
  matchUserId: field.parseInt(),
}) {
  /** The match a notice's content tells of; none unless the content holds "matchUserId". */
  static fromNotice(content: unknown): QuickMatchBean | null {
    if (!isJsonMap(content) || !Object.hasOwn(content, 'matchUserId')) return null;
    return QuickMatchBean.fromJson(content);
  }
}
