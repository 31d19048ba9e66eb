import { defineRecord, field } from '../base/defineRecord';
import { PersonModeBean } from './PersonModeBean';

/** The person modes a draw-and-guess room can be switched to. */
export class DrawGuessSettingBean extends defineRecord('DrawGuessSettingBean', {
  personMode: field.list(() => PersonModeBean, { key: 'person_mode' }),
}) {}
