import { defineRecord, field } from '../base/defineRecord';

/** The words that the room's background-music search must not show. */
export class SensitiveWords extends defineRecord('SensitiveWords', {
  sensitiveWords: field.list('text'),
}) {}
