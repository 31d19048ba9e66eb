import { defineRecord, field } from '../base/defineRecord';
import { LastHallUserBean } from './LastHallUserBean';
import { RoomInfoBean } from './RoomInfoBean';

/** One row of a rank list; the guard rank also builds rows itself, its value in `charmValue`. */
export class RankItemEntity extends defineRecord('RankItemEntity', {
  /** Shown in the charm rank ("-" when null). */
  charmValue: field.convert('String'),
  faceVerifyType: field.convert('int'),
  headImgUrl: field.convert('String'),
  idx: field.convert('int'),
  nickname: field.convert('String'),
  nobleLevelIconUrl: field.convert('String'),
  wealthLevelIconUrl: field.convert('String'),
  userAvatarFrame: field.convert('String'),
  userId: field.convert('int'),
  /** Shown in the wealth rank ("-" when null). */
  wealthValue: field.convert('String'),
  nickNameColorType: field.convert('int'),
  /** A non-null value must be a JSON object; written as its map. */
  roomInfo: field.custom({
    initial: (): RoomInfoBean | null => null,
    read: (value) => (value === null ? null : RoomInfoBean.fromJson(value)),
    write: (info) => info?.toJson() ?? null,
  }),
  /** Shown in the star rank; read but never written. */
  value: field.startsNull(field.parseStr({ written: false })),
}) {}

/** A rank list with the user's own row and the last period's champion (read, never written). */
export class RankListEntity extends defineRecord('RankListEntity', {
  currentRankUser: field.convert(() => RankItemEntity),
  maxShowNum: field.convert('int'),
  rankUserList: field.convertList(() => RankItemEntity),
  prizeIconUrl: field.convert('String', { written: false }),
  lastHallUser: field.record(() => LastHallUserBean, { guarded: true, written: false }),
}) {}
