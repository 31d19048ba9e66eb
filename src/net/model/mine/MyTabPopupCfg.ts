import { defineRecord, field } from '../base/defineRecord';

/** The popup of the mine tab: shown when both texts are non-empty; a tap opens `schemaUrl`. */
export class MyTabPopupCfg extends defineRecord('MyTabPopupCfg', {
  imgUrl: field.parseStr(),
  schemaUrl: field.parseStr(),
}) {}
