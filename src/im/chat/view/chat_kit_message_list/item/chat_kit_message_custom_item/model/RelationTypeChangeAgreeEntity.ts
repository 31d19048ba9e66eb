/*
 * Turns the agreement message's body into a record through `defineRecord`, and derives the card's
 * colour from the raw `bgColor` text on demand.
 */
import { defineRecord, field } from '@/net/model/base/defineRecord';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { ArgbColor } from '@/uikit/values/KelpoColors';
import { relationTypeDefaultColor } from './RelationTypeChangeApplyEntity';

/** The body of an accepted change of the relation's kind; `relationType` 1 is the CP relation. */
export class RelationTypeChangeAgreeEntity extends defineRecord(
  'RelationTypeChangeAgreeEntity',
  {
    relationId: field.parseInt(),
    typeIconUrl: field.parseStr(),
    relationType: field.parseInt(),
    typeName: field.parseStr(),
    applyUserHeadImgUrl: field.parseStr(),
    receiveHeadImgUrl: field.parseStr(),
    bgColor: field.parseStr(),
  },
  { writer: false },
) {
  /**
   * Parsed anew on each read; falls back to the pink shared with the request card, 0xffff69b1.
   */
  get color(): ArgbColor {
    return KelpoUtil.parseColor(this.bgColor, relationTypeDefaultColor);
  }
}
