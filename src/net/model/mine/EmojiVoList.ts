import { defineRecord, field } from '../base/defineRecord';

/** One manner emoji with the number of times it was given. */
export class EmojiVoList extends defineRecord('EmojiVoList', {
  emojiUrl: field.parseStr(),
  /** The manner configuration the emoji belongs to. */
  mannerConfigId: field.parseInt(),
  num: field.parseInt(),
}) {}
