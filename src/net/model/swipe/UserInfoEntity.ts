/*
 * Describes a nested profile reply, from an envelope with a code and a message down to the labels
 * and topics of single posts. Reading starts at the envelope, whose `data` list leads to the
 * profiles, and each profile leads on to its own nested records. The inner records are declared
 * before the outer ones that refer to them.
 */
import { defineRecord, field } from '../base/defineRecord';

// The strict profile reply of the swipe model: every key is required, a missing key or null fails.
const text = () => field.asIs('text');
/**
 * Called anew for each key, with neither `optional` nor `absent` set, so no default stands in for
 * a value.
 */
const int = () => field.asIs('int');

/**
 * `height` is text here, so a reply that sends it as a number does not match.
 */
export class UserInfoDataAboutMe extends defineRecord('UserInfoDataAboutMe', {
  constellation: text(),
  height: text(),
  hometown: text(),
  occupation: text(),
  school: text(),
  signature: text(),
}) {}

export class UserInfoDataDynamicListTopicList extends defineRecord('UserInfoDataDynamicListTopicList', {
  id: int(),
  name: text(),
}) {}

export class UserInfoDataDynamicList extends defineRecord('UserInfoDataDynamicList', {
  commentNum: int(),
  content: text(),
  id: int(),
  /** Elements kept as they come. */
  imgUrlList: field.list('any'),
  likeNum: int(),
  topicList: field.list(() => UserInfoDataDynamicListTopicList),
}) {}

export class UserInfoDataLabelList extends defineRecord('UserInfoDataLabelList', {
  description: text(),
  id: int(),
  name: text(),
}) {}

/**
 * Has the same three keys as `UserInfoDataLabelList` but is a record of its own, so a change to
 * one leaves the other alone.
 */
export class UserInfoDataUserSameInfoLabelList extends defineRecord('UserInfoDataUserSameInfoLabelList', {
  description: text(),
  id: int(),
  name: text(),
}) {}

export class UserInfoDataUserSameInfo extends defineRecord('UserInfoDataUserSameInfo', {
  constellation: text(),
  hometown: text(),
  labelList: field.list(() => UserInfoDataUserSameInfoLabelList),
  occupation: text(),
  school: text(),
}) {}

export class UserInfoData extends defineRecord('UserInfoData', {
  aboutMe: field.record(() => UserInfoDataAboutMe),
  age: int(),
  dynamicList: field.list(() => UserInfoDataDynamicList),
  photos: field.list('text'),
  labelList: field.list(() => UserInfoDataLabelList),
  location: text(),
  nickname: text(),
  userId: int(),
  userSameInfo: field.record(() => UserInfoDataUserSameInfo),
}) {}

/**
 * `data` is a list, so even a single profile has to arrive inside an array.
 */
export class UserInfoEntity extends defineRecord('UserInfoEntity', {
  code: int(),
  data: field.list(() => UserInfoData),
  message: text(),
}) {}
