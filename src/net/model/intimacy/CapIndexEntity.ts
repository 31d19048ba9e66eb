import { defineRecord, field } from '../base/defineRecord';

/** The price in bottle caps, as text, of unlocking one more relation seat, and that seat's number. */
export class CapIndexEntity extends defineRecord('CapIndexEntity', {
  cap: field.convert('String'),
  slotNum: field.convert('int'),
}) {}
