import { defineRecord, field } from './defineRecord';

/**
 * The user's VIP ("buff") level and the lowest level at which each privilege opens; a privilege is open
 * when `level` reaches its minimum (blocking greetings also needs `buffState` 2).
 */
export class BuffLevelInfo extends defineRecord('BuffLevelInfo', {
  /** 1 not a member, 2 active, 3 expired. */
  buffState: field.parseInt(),
  currentLevelMinValue: field.parseInt(),
  /** End of the membership as shown text. */
  expiredDate: field.parseStr(),
  growthValue: field.parseInt(),
  invisibleMinLevel: field.parseInt(),
  level: field.parseInt(),
  locationInvisibleMinLevel: field.parseInt(),
  lockRoomMinLevel: field.parseInt(),
  nextLevelGapValue: field.parseInt(),
  nickNameGoldColorMinLevel: field.parseInt(),
  nickNamePureColorMinLevel: field.parseInt(),
  /** The search-by-user-id entry is offered. */
  enableSearch: field.parseBool(),
  blockGreetingMinLevel: field.parseInt(),
  /** Compared with `nobleLevel`, not with `level`. */
  nickNameColorfulMinLevel: field.parseInt(),
  nobleLevel: field.parseInt(),
}) {}
