import { defineRecord } from '../../../net/model/base/defineRecord';
import { heldMap } from '../../../net/model/base/heldMap';

/** The likes received while the user was away; kept as read until their dialog reads its fields. */
export class LastLikemeEntity extends defineRecord(
  'LastLikemeEntity',
  { map: heldMap() },
  { writer: false },
) {}
