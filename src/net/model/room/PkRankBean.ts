import { defineRecord, field } from '../base/defineRecord';

/** One user of a PK rank list, or the signed-in user's own entry; every key is required. */
export class PkRankUserBean extends defineRecord('PkRankUserBean', {
  userId: field.asIs('text'),
  headImgUrl: field.asIs('text'),
  userAvatarFrame: field.asIs('text'),
  nickname: field.asIs('text'),
  nickNameType: field.numToInt(),
  /** The score as display text. */
  scoreValue: field.asIs('text'),
  index: field.numToInt(),
}) {}

/** A PK rank list: the charm or contribution list of a period. */
export class PkRankBean extends defineRecord('PkRankBean', {
  rankUserList: field.list(() => PkRankUserBean, { guarded: true }),
  currentRankUser: field.record(() => PkRankUserBean),
  /** End of the list's period. */
  endTime: field.parseInt(),
  maxShowNum: field.parseInt(),
}) {}
