import { defineRecord, field } from '../base/defineRecord';

/**
 * One interaction notice of the feed's message centre: the host is the user's own dynamic, comment or
 * reply that was acted on, the produce part what the other user did to it.
 */
export class InteractionMessageEntity extends defineRecord('InteractionMessageEntity', {
  createTime: field.convert('String'),
  hostCommentId: field.convert('int'),
  hostContentImgList: field.convertList('String'),
  hostContentStr: field.convert('String'),
  hostDynamicId: field.convert('int'),
  hostReplyId: field.convert('int'),
  hostType: field.convert('int'),
  id: field.convert('int'),
  isHostContentDeleted: field.convert('bool'),
  isProduceContentDeleted: field.convert('bool'),
  noticeType: field.convert('int'),
  produceContentId: field.convert('int'),
  produceContentStr: field.convert('String'),
  produceUserHeadImgUrl: field.convert('String'),
  produceUserId: field.convert('int'),
  produceUserNickname: field.convert('String'),
  /** 1 when the other user wrote the dynamic; an integer used as a flag. */
  producerIsDynamicAuthor: field.convert('int'),
  /** 1 when the other user is a friend; an integer used as a flag. */
  producerIsFriend: field.convert('int'),
  relativeCreateTime: field.convert('String'),
  userId: field.convert('int'),
}) {}
