import { defineRecord, field } from '../base/defineRecord';
import { PropBoxItemBean } from './PropBoxItemBean';

/** A relation's prop box; a missing list shows as an empty grid. */
export class PropBoxBean extends defineRecord('PropBoxBean', {
  propBoxItems: field.list(() => PropBoxItemBean, { guarded: true }),
}) {}
