import { defineRecord, field } from '../base/defineRecord';

/** The biggest sender of a ranked receiver: the receiver's guardian. */
export class AccompanyGuardianTopSender extends defineRecord('AccompanyGuardianTopSender', {
  sendUserId: field.parseInt(),
  nickname: field.parseStr(),
  headImgUrl: field.parseStr(),
  nobleLevelIconUrl: field.parseStr(),
  wealthLevelIconUrl: field.parseStr(),
  /** Value sent, in bottle caps. */
  totalCaps: field.parseDouble(),
}) {}

/** One line of the guardian rank; the user's own line has the same fields. */
const rankLine = {
  rank: field.parseInt(),
  receiveUserId: field.parseInt(),
  receiveNickname: field.parseStr(),
  receiveHeadImgUrl: field.parseStr(),
  giftIconUrl: field.parseStr(),
  receiveNobleLevelIconUrl: field.parseStr(),
  receiveWealthLevelIconUrl: field.parseStr(),
  giftNum: field.parseInt(),
  /** Value received, in bottle caps. */
  totalCaps: field.parseDouble(),
  topSender: field.record(() => AccompanyGuardianTopSender, { guarded: true }),
};

/** One ranked receiver of the guardian rank. */
export class AccompanyGuardianRankUser extends defineRecord('AccompanyGuardianRankUser', rankLine) {}

/** The signed-in user's own line of the guardian rank. */
export class AccompanyGuardianCurrentUserRank extends defineRecord(
  'AccompanyGuardianCurrentUserRank',
  rankLine,
) {}

/** The guardian rank of accompany rooms: the receivers of the most gifts with their biggest senders. */
export class AccompanyGuardianRankBean extends defineRecord('AccompanyGuardianRankBean', {
  maxDisplayNum: field.parseInt(),
  rankUserList: field.list(() => AccompanyGuardianRankUser, { guarded: true }),
  currentUserRank: field.record(() => AccompanyGuardianCurrentUserRank, { guarded: true }),
}) {}
