import { defineRecord, field } from '../base/defineRecord';

/** A bottle-cap product of the charge page. */
export class InAppProductEntity extends defineRecord('InAppProductEntity', {
  giftsFrequencyStr: field.convert('String'),
  icon: field.convert('String'),
  productIdStr: field.convert('String'),
  /** The pages mark the selected product by it. */
  idx: field.convert('int'),
  productCode: field.convert('String'),
  productName: field.convert('String'),
  /** Price in yuan as decimal text. */
  productPriceStr: field.convert('String'),
  /** Number of bottle caps. */
  specificationsStr: field.convert('String'),
  promotionTag: field.convert('String'),
  promotionTitle: field.convert('String'),
  promotionUrl: field.convert('String'),
  isSelected: field.convert('bool', { initial: false }),
  frPromotionTitle: field.convert('String', { written: false }),
  /** When not empty, its badge with `frPromotionTitle` replaces `promotionTag`. */
  frPromotionIconUrl: field.parseStr({ written: false }),
  /** When empty, a tap on the promotion banner buys the product. */
  promotionSchemaUrl: field.parseStr({ written: false }),
}) {}
