import { defineRecord } from '../base/defineRecord';
import { heldMap } from '../base/heldMap';

/** The likes received while the user was away; kept as read until their dialog reads its fields. */
export class LastLikemeEntity extends defineRecord(
  'LastLikemeEntity',
  { map: heldMap() },
  { writer: false },
) {}
