import { defineRecord, field } from '../base/defineRecord';

/** A room background picture. */
export class RoomBgEntity extends defineRecord('RoomBgEntity', {
  imageId: field.convert('int'),
  name: field.convert('String'),
  url: field.convert('String'),
  isCustom: field.convert('bool'),
  isSelected: field.convert('bool'),
}) {}
