import { defineRecord, field } from '../base/defineRecord';

/** A user's figures in one kind of undercover game. */
export class UnderScoreBean extends defineRecord('UnderScoreBean', {
  /** Points as display text. */
  scoreValue: field.parseStr(),
  round: field.parseInt(),
  /** Share of games won, as display text. */
  winRate: field.parseStr(),
}) {}

/** One line of an undercover rank list, or the current user's own line. */
export class UnderRankUser extends defineRecord('UnderRankUser', {
  userId: field.parseStr(),
  headImgUrl: field.parseStr(),
  userAvatarFrame: field.parseStr(),
  nickname: field.parseStr(),
  nickNameType: field.parseInt(),
  index: field.parseInt(),
  /** The kind of undercover title the user wears, and which title of that kind. */
  titleType: field.parseInt(),
  titleIndex: field.parseInt(),
  allScore: field.record(() => UnderScoreBean),
  /** Games played as the undercover. */
  underScore: field.record(() => UnderScoreBean),
  /** Games played as a civilian. */
  populaceScore: field.record(() => UnderScoreBean),
}) {}

/** An undercover rank list, weekly ("周榜") or overall ("总榜"). */
export class RoomUnderRankBean extends defineRecord('RoomUnderRankBean', {
  /** Shown as "最多展示前" + number + "名". */
  maxShowNum: field.parseInt(),
  currentRankUser: field.record(() => UnderRankUser),
  rankUserList: field.list(() => UnderRankUser, { guarded: true }),
}) {}
