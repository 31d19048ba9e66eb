import { defineRecord, field } from '@/net/model/base/defineRecord';

/** One quick-chat phrase. */
export class QuickChatMsgEntity extends defineRecord('QuickChatMsgEntity', {
  content: field.convert('String'),
  id: field.convert('int'),
}) {
  /** A new phrase with the same content and id, for filling in placeholders without touching the configured one. */
  copyWith(): QuickChatMsgEntity {
    return new QuickChatMsgEntity({ content: this.content, id: this.id });
  }
}
