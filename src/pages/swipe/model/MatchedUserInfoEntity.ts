import { defineRecord } from '../../../net/model/base/defineRecord';
import { heldMap } from '../../../net/model/base/heldMap';

/** The own profile as a swipe card shows it; kept as read until the card preview reads its fields. */
export class MatchedUserInfoEntity extends defineRecord(
  'MatchedUserInfoEntity',
  { map: heldMap() },
  { writer: false },
) {}
