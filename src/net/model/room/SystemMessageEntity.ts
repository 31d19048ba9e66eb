import { defineRecord, field } from '../base/defineRecord';

/** The system message that opens a room's message list. Colours are hexadecimal ARGB texts. */
export class SystemMessageEntity extends defineRecord('SystemMessageEntity', {
  msgType: field.convert('String'),
  iconUrl: field.convert('String'),
  nickname: field.convert('String'),
  nicknameColor: field.convert('String'),
  headImgUrl: field.convert('String'),
  userId: field.convert('int'),
  content: field.convert('String'),
  contentColor: field.convert('String'),
}) {}
