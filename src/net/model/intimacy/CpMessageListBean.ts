import { defineRecord, field } from '../base/defineRecord';

/** One comment of a CP little house's message board. */
export class CpMessageBean extends defineRecord('CpMessageBean', {
  buffLevel: field.parseInt(),
  content: field.parseStr(),
  faceVerifyType: field.parseInt(),
  id: field.parseInt(),
  /** The viewing user wrote it. */
  isSelf: field.parseBool(),
  nickNameColorType: field.parseInt(),
  publishTime: field.parseStr(),
  relationId: field.parseInt(),
  relativeTime: field.parseStr(),
  showBuffVip: field.parseBool(),
  userAvatarFrame: field.parseStr(),
  userHeadImgUrl: field.parseStr(),
  userId: field.parseInt(),
  userNickname: field.parseStr(),
  /** Pinned, labelled "置顶". */
  isTop: field.parseBool(),
}) {}

/** One page of the message board. */
export class CpMessageListBean extends defineRecord('CpMessageListBean', {
  current: field.parseInt(),
  list: field.list(() => CpMessageBean),
  pages: field.parseInt(),
  size: field.parseInt(),
  total: field.parseInt(),
}) {}
