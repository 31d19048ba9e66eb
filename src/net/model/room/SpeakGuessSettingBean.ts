import { defineRecord, field } from '../base/defineRecord';
import { PersonModeBean } from './PersonModeBean';

/** A room's speak-and-guess settings: the turn lengths in seconds and the person modes to choose. */
export class SpeakGuessSettingBean extends defineRecord('SpeakGuessSettingBean', {
  range: field.list('int'),
  turnDuration: field.parseInt({ key: 'turn_duration' }),
  personMode: field.list(() => PersonModeBean, { key: 'person_mode' }),
}) {}
