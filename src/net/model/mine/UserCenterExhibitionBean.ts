import { defineRecord } from '../base/defineRecord';
import { heldMap } from '../base/heldMap';

/** The exhibition tab of a user centre; kept as read until that tab reads its fields. */
export class UserCenterExhibitionBean extends defineRecord(
  'UserCenterExhibitionBean',
  { map: heldMap() },
  { writer: false },
) {}
