import { defineRecord, field } from '../base/defineRecord';

/** The last champion of a rank list. */
export class LastHallUserBean extends defineRecord('LastHallUserBean', {
  headImgUrl: field.parseStr(),
  label: field.parseStr(),
  nickname: field.parseStr(),
  /** Spelled with a lower-case n in "name", unlike "nickNameColorType" elsewhere. */
  nicknameColorType: field.parseInt(),
  userId: field.parseInt(),
  /** How many times the user took first place. */
  win1Count: field.parseInt(),
}) {}
