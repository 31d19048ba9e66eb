import { defineRecord, field } from '../base/defineRecord';

/**
 * What a broadcast dynamic adds: the poster, the rank it announces and, for intimacy ranks, the
 * partner and their relation. `type`: 1 or 2 a daily rank, 3 or 4 a daily intimacy rank.
 */
export class BroadcastExtendBean extends defineRecord('BroadcastExtendBean', {
  userAvatarFrame: field.parseStr(),
  id: field.parseInt(),
  uid: field.parseInt(),
  userHeadImgUrl: field.parseStr(),
  userNickname: field.parseStr(),
  topNum: field.parseInt(),
  topTime: field.parseStr(),
  type: field.parseInt(),
  topName: field.parseStr(),
  nickNameColorType: field.parseInt(),
  toUid: field.parseInt(),
  toUserHeadImgUrl: field.parseStr(),
  toUserNickname: field.parseStr(),
  toNickNameColorType: field.parseInt(),
  toUserAvatarFrame: field.parseStr(),
  /** A tap opens this relation's CP little house. */
  relationId: field.parseInt(),
  relationName: field.parseStr(),
  relationPropIcon: field.parseStr(),
  relationCornerBgColor: field.parseStr(),
}) {}
