import { defineRecord, field } from '../base/defineRecord';

/** One user of a room's VIP list. */
export class RoomVipUser extends defineRecord('RoomVipUser', {
  buffLevel: field.parseInt(),
  headImgUrl: field.parseStr(),
  nickNameColorType: field.parseInt(),
  nickname: field.parseStr(),
  /** Place in the list. */
  rank: field.parseInt(),
  userId: field.parseInt(),
  /** 0 female, any other value male. */
  sex: field.parseInt(),
  nobleIcon: field.parseStr(),
}) {}
