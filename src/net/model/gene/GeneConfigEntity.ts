import { defineRecord, field } from '../base/defineRecord';

/** One manner choice, or the manner just given. */
export class GeneConfigEntity extends defineRecord('GeneConfigEntity', {
  mannerConfigId: field.convert('int'),
  /** The text shown under the emoji. */
  mannerDesc: field.convert('String'),
  /** The emoji's image. */
  mannerEmoji: field.convert('String'),
}) {}
