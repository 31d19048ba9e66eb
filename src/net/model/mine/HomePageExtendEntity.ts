import { defineRecord, field } from '../base/defineRecord';

/** Extras of a user's home page. */
export class HomePageExtendEntity extends defineRecord('HomePageExtendEntity', {
  newFlagDateStr: field.convert('String'),
  rankHeadImgUrl: field.convert('String'),
}) {}
