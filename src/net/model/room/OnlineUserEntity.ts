import { defineRecord, field } from '../base/defineRecord';

/** One user of a room's online users sheet. */
export class OnlineUserEntity extends defineRecord('OnlineUserEntity', {
  headImgUrl: field.convert('String'),
  identityDesc: field.convert('String'),
  nickname: field.convert('String'),
  userId: field.convert('int'),
  micIndex: field.convert('int'),
  userRole: field.convert('int'),
  /** The last one is sent back as lastOnlineId for the next page. */
  onlineId: field.convert('int'),
  honorLevel: field.convert('int'),
  nickNameColorType: field.convert('int'),
  sex: field.parseInt({ written: false }),
}) {}
