import { defineRecord, field } from '../base/defineRecord';

/** One line of a pair rank list: the first user, the pair's score, the second user and their relation. */
const pairRankLine = {
  userId: field.parseStr(),
  headImgUrl: field.parseStr(),
  userAvatarFrame: field.parseStr(),
  nickname: field.parseStr(),
  nickNameType: field.parseInt(),
  /** The pair's score as display text. */
  scoreValue: field.parseStr(),
  /** The user is hidden on rank lists. */
  isInvisible: field.parseBool(),
  index: field.parseInt(),
  userIdSecond: field.parseStr(),
  headImgUrlSecond: field.parseStr(),
  userAvatarFrameSecond: field.parseStr(),
  nicknameSecond: field.parseStr(),
  nickNameTypeSecond: field.parseInt(),
  /** Shown as a badge. */
  relationName: field.parseStr(),
  /** The badge's background, as colour text. */
  relationCornerBgColor: field.parseStr(),
};

/** One ranked pair. */
export class TacitRankUserList extends defineRecord('TacitRankUserList', pairRankLine) {}

/** The current user's own line of a pair rank list. */
export class TacitCurrentRankUser extends defineRecord('TacitCurrentRankUser', pairRankLine) {}

/**
 * A rank list of user pairs, of the tacit-drawing games and of the accompany rooms; the list shows
 * as empty when `rankUserList` is null or empty.
 */
export class RoomTacitRankBean extends defineRecord('RoomTacitRankBean', {
  rankUserList: field.list(() => TacitRankUserList, { guarded: true }),
  currentRankUser: field.record(() => TacitCurrentRankUser),
  /** When the ranking period ends. */
  endTime: field.parseInt(),
  maxShowNum: field.parseInt(),
}) {}
