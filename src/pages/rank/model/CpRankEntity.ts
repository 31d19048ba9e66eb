import { defineRecord, field } from '../../../net/model/base/defineRecord';

/**
 * One couple's row of the CP list. The writer puts its fifteen keys in this order; the relation's kind,
 * effect, name and corner colour are read but never written.
 */
export class CpRankUserBean extends defineRecord('CpRankUserBean', {
  cpId: field.convert('int'),
  friendHeadImgUrl: field.convert('String'),
  friendNickname: field.convert('String'),
  friendUserId: field.convert('int'),
  headImgUrl: field.convert('String'),
  /** The couple's place. */
  idx: field.convert('int'),
  intimacyVal: field.convert('String'),
  level: field.convert('int'),
  nickname: field.convert('String'),
  propUrl: field.convert('String'),
  userId: field.convert('int'),
  friendAvatarFrame: field.convert('String'),
  userAvatarFrame: field.convert('String'),
  nickNameColorType: field.convert('int'),
  friendNickNameColorType: field.convert('int'),
  relationType: field.convert('int', { written: false }),
  effectFileUrl: field.convert('String', { written: false }),
  relationName: field.convert('String', { written: false }),
  relationCornerBgColor: field.convert('String', { written: false }),
}) {
  static fromRank(map: unknown): CpRankUserBean {
    return CpRankUserBean.fromJson(map);
  }
}

/** The CP list: the viewer's own couple row, how many places it shows, and the rows. */
export class CpRankEntity extends defineRecord('CpRankEntity', {
  currentRankUser: field.convert(() => CpRankUserBean),
  maxShowNum: field.convert('int'),
  rankUserList: field.convertList(() => CpRankUserBean),
}) {
  static fromRankMap(map: unknown): CpRankEntity {
    return CpRankEntity.fromJson(map);
  }
}
