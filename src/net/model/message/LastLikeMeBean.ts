import { defineRecord, field } from '../base/defineRecord';

/** One user who liked the current user. */
export class LatestLikeMeUsers extends defineRecord('LatestLikeMeUsers', {
  headImgUrl: field.parseStr(),
  userId: field.parseInt(),
  nickname: field.parseStr(),
}) {}

/** The latest users who liked the current user and the count of new likes. */
export class LastLikeMeBean extends defineRecord('LastLikeMeBean', {
  latestLikeMeUsers: field.list(() => LatestLikeMeUsers),
  likeMeCnt: field.parseInt(),
}) {}
