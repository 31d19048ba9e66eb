import { defineRecord, field } from '../base/defineRecord';

/** The settings of a voice-detection room. */
export class VoiceConfig extends defineRecord('VoiceConfig', {
  bg: field.parseStr(),
}) {}

/** The voice-detection state of a room of type 11. */
export class VoiceDataBean extends defineRecord('VoiceDataBean', {
  config: field.record(() => VoiceConfig),
}) {}
