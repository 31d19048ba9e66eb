import { defineRecord, field } from '../base/defineRecord';

/** A user's voice introduction clip; its label `tag` is read but never written. */
export class VoiceInfoEntity extends defineRecord('VoiceInfoEntity', {
  /** Length in seconds. */
  second: field.convert('int'),
  voiceUrl: field.convert('String'),
  status: field.convert('int'),
  /** The voice label shown with the clip. */
  tag: field.startsNull(field.parseStr({ written: false })),
}) {
  /** A clip with an address and at least a second of sound; only valid clips are shown. */
  get isValid(): boolean {
    return !!this.voiceUrl && this.second !== null && this.second >= 1;
  }
}
