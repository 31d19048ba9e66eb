import { defineRecord, field } from '../base/defineRecord';

/** One background image of the CP little house; the settings page also builds an empty one. */
export class CpLittleHouseBgBean extends defineRecord('CpLittleHouseBgBean', {
  /** What changing or deleting the background names. */
  imageId: field.parseInt(),
  isDefault: field.parseBool(),
  /** The background in use. */
  selected: field.parseBool(),
  url: field.parseStr(),
}) {}
