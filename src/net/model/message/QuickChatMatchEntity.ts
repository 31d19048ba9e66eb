import { defineRecord, field } from '../base/defineRecord';

/** The user's quick-chat preference: a label and the wanted sex. */
export class QuickChatMatchEntity extends defineRecord('QuickChatMatchEntity', {
  matchLabel: field.convert('String'),
  matchSex: field.convert('int'),
}) {}
