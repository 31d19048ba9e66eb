import { defineRecord, field, recordListReader } from '../base/defineRecord';

/**
 * A category tab of the shop. `type`: 1 rings, 2 props of `subType`, 3 mall artifacts, any other an
 * empty page. Every key is required, `subType` for every type.
 */
export class ShopTabBean extends defineRecord('ShopTabBean', {
  name: field.asIs('text'),
  subType: field.numToInt(),
  type: field.numToInt(),
}) {}

export const getShopTabBeanList = recordListReader(ShopTabBean);
