import { defineRecord, field } from '../../net/model/base/defineRecord';

/** One quick-chat phrase. */
export class QuickChatMsgEntity extends defineRecord('QuickChatMsgEntity', {
  content: field.convert('String'),
  id: field.convert('int'),
}) {}
