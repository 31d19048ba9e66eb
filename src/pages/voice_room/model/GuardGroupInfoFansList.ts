import { defineRecord, field } from '../../../net/model/base/defineRecord';

/** One member of a guard group, as the group sheet lists it. */
export class GuardGroupInfoFansList extends defineRecord('GuardGroupInfoFansList', {
  fansHeadImgUrl: field.convert('String'),
  fansUserId: field.convert('int'),
  fansUserName: field.convert('String'),
  guardLevel: field.convert('int'),
  guardValue: field.convert('int'),
  /** The member's number in the order of joining. */
  joinOrder: field.convert('int'),
  guardLevelIconUrl: field.convert('String'),
}) {}
