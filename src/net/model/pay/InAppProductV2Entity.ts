import { defineRecord, field, recordListReader } from '../base/defineRecord';
import { InAppProductEntity } from './InAppProductEntity';

const readProducts = recordListReader(InAppProductEntity);

/** The charge page's cap products with the words and address of its support link. */
export class InAppProductV2Entity extends defineRecord('InAppProductV2Entity', {
  /** In the server's order; anything but a list reads as none. */
  products: field.custom({
    initial: (): InAppProductEntity[] => [],
    read: (value) => (Array.isArray(value) ? readProducts(value) : []),
  }),
  linkLabel: field.parseStr(),
  linkUrl: field.parseStr(),
}) {}
