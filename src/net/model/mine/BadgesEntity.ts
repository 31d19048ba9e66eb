import { defineRecord, field } from '../base/defineRecord';

/** A badge with its icon, toast text and display size. */
export class BadgesEntity extends defineRecord('BadgesEntity', {
  name: field.convert('String'),
  iconUrl: field.convert('String'),
  toast: field.convert('String'),
  width: field.convert('double'),
  height: field.convert('double'),
}) {}
