import { defineRecord, field } from '@/net/model/base/defineRecord';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { ArgbColor } from '@/uikit/values/KelpoColors';

/** The type colour when a request or notice names none. */
export const relationTypeDefaultColor: ArgbColor = 0xffff69b1;

/** The body of a request to change the relation's kind; `expiredAt` in Unix milliseconds, 0 when absent. */
export class RelationTypeChangeApplyEntity extends defineRecord(
  'RelationTypeChangeApplyEntity',
  {
    applyId: field.parseInt(),
    typeIconUrl: field.parseStr(),
    typeName: field.parseStr(),
    bgColor: field.parseStr(),
    expiredAt: field.parseInt(),
  },
  { writer: false },
) {
  /** The card's colour: a pink when the body names none or a bad one. */
  get color(): ArgbColor {
    return KelpoUtil.parseColor(this.bgColor, relationTypeDefaultColor);
  }
}
