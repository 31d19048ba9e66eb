import { defineRecord, field, recordListReader } from '../base/defineRecord';

/**
 * One voice tag: a named voice quality with an icon and a background that a user can wear on the voice
 * gene card. An element of a voice gene card's tags and of the list of all tags.
 */
export class VoiceTags extends defineRecord('VoiceTags', {
  /** Background picture, on which the name is drawn when there is no icon. */
  bgUrl: field.parseStr(),
  description: field.parseStr(),
  /** A ready-made label picture; empty when the label is drawn from background and name. */
  iconUrl: field.parseStr(),
  name: field.parseStr(),
  /** The user wears it. */
  selected: field.parseBool(),
  /** The user has unlocked it. */
  unlocked: field.parseBool(),
}) {}

export const getVoiceTagsList = recordListReader(VoiceTags);
