import { defineRecord, field } from '../base/defineRecord';

/** One decoration on sale in the mall. */
export class DecorationShopEntity extends defineRecord('DecorationShopEntity', {
  isNew: field.convert('bool'),
  name: field.convert('String'),
  /** What the detail sheet loads the decoration by. */
  ornamentId: field.convert('int'),
  staticUrl: field.convert('String'),
  tagUrl: field.convert('String'),
  type: field.convert('int'),
  typeName: field.convert('String'),
  /** Price text in bottle caps. */
  price: field.convert('String'),
}) {}
