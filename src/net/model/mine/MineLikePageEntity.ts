import { defineRecord, field } from '../base/defineRecord';
import { likedUserInfoLine } from './likedUserInfoLine';

/** One user the user liked. */
export class MineLikeUserEntity extends defineRecord('MineLikeUserEntity', {
  age: field.convert('int'),
  company: field.convert('String'),
  constellation: field.convert('String'),
  desensitizedPhone: field.convert('String'),
  headImgUrl: field.convert('String'),
  height: field.convert('String'),
  hometown: field.convert('String'),
  locationCity: field.convert('String'),
  nickname: field.convert('String'),
  occupation: field.convert('String'),
  school: field.convert('String'),
  /** 0 female, 1 male. */
  sex: field.convert('int'),
  signature: field.convert('String'),
  userId: field.convert('int'),
  showBuffVip: field.convert('bool'),
  newUser: field.convert('bool'),
}) {
  /** The row's info line, e.g. "男/30岁/杭州". */
  get userInfo(): string {
    return likedUserInfoLine(this.sex, this.age, this.hometown);
  }
}

/** One page of the users the user liked. */
export class MineLikePageListPageVo extends defineRecord('MineLikePageListPageVo', {
  current: field.convert('int'),
  list: field.convertList(() => MineLikeUserEntity),
  pages: field.convert('int'),
  size: field.convert('int'),
  total: field.convert('int'),
}) {}

/** The users the user liked, with the hint under the list (read, never written). */
export class MineLikePageEntity extends defineRecord('MineLikePageEntity', {
  hasVipBuff: field.convert('bool', { initial: false }),
  listPageVo: field.convert(() => MineLikePageListPageVo),
  /** Shown under the list when non-empty. */
  tips: field.startsNull(field.parseStr({ written: false })),
}) {}
