import { defineRecord, field } from '../base/defineRecord';

/** One price of a decoration by duration. */
export class DecorationShopDetailPriceInfo extends defineRecord('DecorationShopDetailPriceInfo', {
  /** Duration in days. */
  day: field.convert('int'),
  originalCapNum: field.convert('int'),
  /** Price in bottle caps, sent when buying. */
  saleCapNum: field.convert('int'),
}) {}

/** The detail of one decoration on sale, with its prices; without prices it cannot be bought. */
export class DecorationShopDetailEntity extends defineRecord('DecorationShopDetailEntity', {
  capBalance: field.convert('int'),
  /** Effect file, played in the preview. */
  effectiveUrl: field.convert('String'),
  headImgUrl: field.convert('String'),
  name: field.convert('String'),
  nickName: field.convert('String'),
  ornamentId: field.convert('int'),
  priceInfo: field.convertList(() => DecorationShopDetailPriceInfo),
  staticUrl: field.convert('String'),
  subType: field.convert('int'),
  /** MD5 of the effect file. */
  md5: field.convert('String'),
}) {}
