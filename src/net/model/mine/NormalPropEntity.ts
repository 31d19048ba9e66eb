import { defineRecord, field } from '../base/defineRecord';

/** One counted prop in the user's bag. `mainType`: 2 rename card, 8 broadcast ticket. */
export class NormalPropEntity extends defineRecord('NormalPropEntity', {
  iconUrl: field.convert('String'),
  name: field.convert('String'),
  remainCount: field.convert('int'),
  description: field.convert('String'),
  mainType: field.convert('int'),
}) {}
