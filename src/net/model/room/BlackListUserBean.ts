import { defineRecord, field } from '../base/defineRecord';

/** One user on a room's black list. */
export class BlackListUser extends defineRecord('BlackListUser', {
  /** When the ban ends, as display text. */
  endTime: field.parseStr(),
  headImgUrl: field.parseStr(),
  nickname: field.parseStr(),
  reason: field.parseStr(),
  userId: field.parseInt(),
}) {}

/** One page of a room's black list. */
export class BlackListUserBean extends defineRecord('BlackListUserBean', {
  current: field.parseInt(),
  list: field.list(() => BlackListUser, { guarded: true }),
  pages: field.parseInt(),
  size: field.parseInt(),
  total: field.parseInt(),
}) {}
