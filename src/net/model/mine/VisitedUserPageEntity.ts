import { defineRecord } from '../base/defineRecord';
import { heldMap } from '../base/heldMap';

/** The visitors-and-recommendations page; kept as read until that page reads its fields. */
export class VisitedUserPageEntity extends defineRecord(
  'VisitedUserPageEntity',
  { map: heldMap() },
  { writer: false },
) {}
