import { defineRecord, field } from '../base/defineRecord';

/** One selectable number of players of a guessing room; choosing it switches the room to `roomType`. */
export class PersonModeBean extends defineRecord('PersonModeBean', {
  personNum: field.parseInt(),
  roomType: field.parseInt(),
  selected: field.parseBool(),
}) {}
