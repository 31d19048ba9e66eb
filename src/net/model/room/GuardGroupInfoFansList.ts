import { defineRecord, field } from '../base/defineRecord';

/** Who a guard group member is, as the member list and the answer to joining both give it. */
export const guardMemberFields = {
  fansHeadImgUrl: field.convert('String'),
  fansUserId: field.convert('int'),
  fansUserName: field.convert('String'),
  guardLevel: field.convert('int'),
  guardValue: field.convert('int'),
  /** The member's number in the order of joining. */
  joinOrder: field.convert('int'),
};

/** One member of a guard group, as the group sheet lists it. */
export class GuardGroupInfoFansList extends defineRecord('GuardGroupInfoFansList', {
  ...guardMemberFields,
  guardLevelIconUrl: field.convert('String'),
}) {}
