import { defineRecord, field, type JsonMap } from '../base/defineRecord';

/**
 * The short voice-gene summary that swipe cards and gene tiles carry. The writer leaves out `tag`.
 * The server sends the counts as numbers and the emoji as text; other kinds are converted leniently.
 */
export class GeneVoiceEntity extends defineRecord('GeneVoiceEntity', {
  /** Manners other users have given on the voice gene. */
  mannerNum: field.convert('int'),
  /** Image of the manner emoji given most often. */
  maxMannerEmoji: field.convert('String'),
  /** Length of the voice introduction in seconds. */
  voiceSecond: field.convert('int'),
  /** A label text of the voice gene; empty when the key is missing. */
  tag: field.parseStr({ written: false }),
}) {
  static fromMap(map: JsonMap): GeneVoiceEntity {
    return GeneVoiceEntity.fromJson(map);
  }
}
