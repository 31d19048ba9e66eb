import { defineRecord } from '../base/defineRecord';
import { heldMap } from '../base/heldMap';

/** The relation tab of a user centre; kept as read until that tab reads its fields. */
export class UserCenterRelationBean extends defineRecord(
  'UserCenterRelationBean',
  { map: heldMap() },
  { writer: false },
) {}
