import { defineRecord, field, type Fields } from '../base/defineRecord';
import { RoomInfoBean } from './RoomInfoBean';

/** The fields of a ranked user, with the room (only the listed users carry one) in its place. */
const rankedUser = <R extends Fields>(roomInfo: R) => ({
  buffLevel: field.parseInt(),
  headImgUrl: field.parseStr(),
  /** The place as the server numbers it. */
  idx: field.parseInt(),
  isInvisible: field.parseBool(),
  nickNameColorType: field.parseInt(),
  nickname: field.parseStr(),
  nobleLevel: field.parseInt(),
  /** Drawn when not empty. */
  nobleLevelIconUrl: field.parseStr(),
  ...roomInfo,
  userAvatarFrame: field.parseStr(),
  userId: field.parseInt(),
  /** Drawn when not empty. */
  wealthLevelIconUrl: field.parseStr(),
});

/** One user of the nobility rank. */
export class NobilityRankUserList extends defineRecord(
  'NobilityRankUserList',
  rankedUser({ roomInfo: field.record(() => RoomInfoBean, { guarded: true }) }),
) {}

/** The viewing user's own entry of the nobility rank. */
export class NobilityCurrentRankUser extends defineRecord('NobilityCurrentRankUser', rankedUser({})) {}

/** The whole nobility rank. */
export class NobilityRankBean extends defineRecord('NobilityRankBean', {
  currentRankUser: field.record(() => NobilityCurrentRankUser),
  /** The user's own row shows "-" for a place beyond it. */
  maxShowNum: field.parseInt(),
  rankUserList: field.list(() => NobilityRankUserList),
}) {}
