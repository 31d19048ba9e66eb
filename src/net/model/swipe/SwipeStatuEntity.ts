import { defineRecord, field } from '../base/defineRecord';

/** The new-user tasks that can still give extra swipes. */
export class NewUserTasksStateEntity extends defineRecord('NewUserTasksStateEntity', {
  hasDynamicChance: field.convert('bool'),
  hasGeneChance: field.convert('bool'),
  hasUserInfoChance: field.convert('bool'),
}) {}

/** The user's swipe state; `status` 1 deals cards, any other value is out of swipes. */
export class SwipeStatuEntity extends defineRecord('SwipeStatuEntity', {
  leftMatchNum: field.convert('int'),
  /** Seconds until swipes return. */
  seconds: field.convert('int'),
  status: field.convert('int'),
  extraMatchNum: field.convert('int'),
  extraMatchChanceType: field.convert('int'),
  extraMatchChance: field.convert(() => NewUserTasksStateEntity),
  isSlideCardNewUser: field.convert('bool'),
}) {}
