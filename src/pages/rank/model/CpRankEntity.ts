import { defineRecord, field, JsonReadError } from '@/net/model/base/defineRecord';

const int = () => field.asIs('int', { optional: true });
const text = () => field.asIs('text', { optional: true });

/**
 * One couple's row of the CP and intimacy lists. An integer key holds an integer or null and a text
 * key a text or null; another kind fails the read. The writer puts its fifteen keys in this order; the
 * relation's kind, effect, name and corner colour are read but never written.
 */
export class CpRankUserBean extends defineRecord('CpRankUserBean', {
  cpId: int(),
  friendHeadImgUrl: text(),
  friendNickname: text(),
  friendUserId: int(),
  headImgUrl: text(),
  /** The couple's place; shown only on the own row. */
  idx: int(),
  /** The ranked value: love or intimacy on the period lists, the blessing value on the wish list. */
  intimacyVal: text(),
  level: int(),
  nickname: text(),
  propUrl: text(),
  userId: int(),
  friendAvatarFrame: text(),
  userAvatarFrame: text(),
  nickNameColorType: int(),
  friendNickNameColorType: int(),
  relationType: field.asIs('int', { optional: true, written: false }),
  effectFileUrl: field.asIs('text', { optional: true, written: false }),
  /** The text form of whatever the key holds, "" for none. */
  relationName: field.parseStr({ absent: '', written: false }),
  relationCornerBgColor: field.parseStr({ absent: '', written: false }),
}) {
  static fromRank(map: unknown): CpRankUserBean {
    return CpRankUserBean.fromJson(map);
  }

  /** A row of the blessing list, whose value stands under "wishVal". */
  static fromWish(map: unknown): CpRankUserBean {
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new JsonReadError(`CpRankUserBean: not an object: ${typeof map}`);
    const { wishVal, ...rest } = map as Record<string, unknown>;
    return CpRankUserBean.fromJson({ ...rest, intimacyVal: wishVal ?? null });
  }
}

const listOf = (value: unknown, read: (row: unknown) => CpRankUserBean): CpRankUserBean[] | null => {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError('CpRankEntity: the list is not a list');
  return value.map(read);
};

const mapOf = (map: unknown): Record<string, unknown> => {
  if (typeof map !== 'object' || map === null || Array.isArray(map))
    throw new JsonReadError(`CpRankEntity: not an object: ${typeof map}`);
  return map as Record<string, unknown>;
};

const maxShowNumOf = (value: unknown): number | null => {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonReadError('CpRankEntity: maxShowNum is not an integer');
  return value;
};

/** The CP or intimacy list: the viewer's own couple row, how many places it shows, and the rows. */
export class CpRankEntity extends defineRecord('CpRankEntity', {
  currentRankUser: field.convert(() => CpRankUserBean),
  maxShowNum: field.convert('int'),
  rankUserList: field.convertList(() => CpRankUserBean),
}) {
  /** A love or intimacy list ("rankUserList", values under "intimacyVal"). */
  static fromRankMap(map: unknown): CpRankEntity {
    return CpRankEntity.read(mapOf(map), 'rankUserList', (row) => CpRankUserBean.fromRank(row));
  }

  /** A blessing list ("wishRankUserList", values under "wishVal"), the own row read the same way. */
  static fromWishMap(map: unknown): CpRankEntity {
    return CpRankEntity.read(mapOf(map), 'wishRankUserList', (row) => CpRankUserBean.fromWish(row));
  }

  private static read(
    map: Record<string, unknown>,
    listKey: string,
    readRow: (row: unknown) => CpRankUserBean,
  ): CpRankEntity {
    const own = map.currentRankUser;
    return new CpRankEntity({
      currentRankUser: own === undefined || own === null ? null : readRow(own),
      maxShowNum: maxShowNumOf(map.maxShowNum),
      rankUserList: listOf(map[listKey], readRow),
    });
  }
}
