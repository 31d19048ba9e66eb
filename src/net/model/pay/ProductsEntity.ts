import { defineRecord, field } from '../base/defineRecord';

/** One member price configuration. */
export class ProductsMemberPriceConfigVos extends defineRecord('ProductsMemberPriceConfigVos', {
  id: field.convert('String'),
  dayPriceStr: field.convert('String'),
  discountPriceStr: field.convert('String'),
  originalSumPriceStr: field.convert('String'),
  productAmtStr: field.convert('String'),
  sumPriceStr: field.convert('String'),
  unitNum: field.convert('int'),
  memberUnit: field.convert('int'),
}) {}

/** One member activity. */
export class ProductsMemberActivityVos extends defineRecord('ProductsMemberActivityVos', {
  dateStr: field.convert('String'),
  giftLikeMeDays: field.convert('int'),
  giftHiBuffNums: field.convert('int'),
  imageUrl: field.convert('String'),
}) {}

/** Member products with their price configurations and activities. */
export class ProductsEntity extends defineRecord('ProductsEntity', {
  isNewUser: field.convert('bool'),
  memberActivityVos: field.convertList(() => ProductsMemberActivityVos),
  memberPriceConfigVos: field.convertList(() => ProductsMemberPriceConfigVos),
}) {}
