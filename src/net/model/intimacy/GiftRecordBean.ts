import { defineRecord, field } from '../base/defineRecord';

/** One gift recently sent within a relation. */
export class GiftRecordBean extends defineRecord('GiftRecordBean', {
  buffLevel: field.parseInt(),
  giftIconUrl: field.parseStr(),
  giftName: field.parseStr(),
  giftNum: field.parseInt(),
  headImgUrl: field.parseStr(),
  nickNameColorType: field.parseInt(),
  nickname: field.parseStr(),
  sendTime: field.parseStr(),
  userAvatarFrame: field.parseStr(),
  userId: field.parseInt(),
}) {}
