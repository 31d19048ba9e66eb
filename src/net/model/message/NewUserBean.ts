import { defineRecord, field } from '../base/defineRecord';

/** One new friend of the new-friends lists; any field may be absent. */
export class NewUserBean extends defineRecord('NewUserBean', {
  age: field.asIs('int', { optional: true }),
  /** 1: face verified. */
  faceVerifyType: field.asIs('int', { optional: true }),
  headImgUrl: field.asIs('text', { optional: true }),
  /** 1: still marked new. */
  newFlag: field.asIs('int', { optional: true }),
  nickname: field.asIs('text', { optional: true }),
  /** 1: male; anything else female. */
  sex: field.asIs('int', { optional: true }),
  /** Also the IM session id of the 1:1 chat. */
  userId: field.asIs('int', { optional: true }),
  /** The server's paging key. */
  sortId: field.asIs('int', { optional: true }),
  /** 2: the user is in a voice room. */
  type: field.asIs('int', { optional: true }),
  roomId: field.asIs('int', { optional: true }),
  roomLabel: field.asIs('text', { optional: true }),
}) {
  static fromMap(map: unknown): NewUserBean {
    return NewUserBean.fromJson(map);
  }

  /** "男" or "女", then "/", the age and "岁"; without an age only the sex word. */
  get sexAndAge(): string {
    const sex = this.sex === 1 ? '男' : '女';
    return this.age === undefined || this.age === null ? sex : `${sex}/${this.age}岁`;
  }
}
