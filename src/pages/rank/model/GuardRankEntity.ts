import type { LastHallUserBean } from '@/net/model/rank/LastHallUserBean';
import { RankItemEntity } from '@/net/model/rank/RankListEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';

const mapOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/**
 * One guard-list reply, read into the rank list's shape: every guard value, the viewer's too, stands in
 * `charmValue`. The limit, the prize and the last winner are never in such a reply.
 */
export class GuardRankEntity {
  constructor(
    readonly currentRankUser: RankItemEntity,
    readonly rankUserList: RankItemEntity[] | undefined,
    readonly capCostToDelete: number,
  ) {}

  readonly maxShowNum: number | undefined = undefined;
  readonly prizeIconUrl: string | undefined = undefined;
  readonly lastHallUser: LastHallUserBean | undefined = undefined;

  /** The viewer's own entry is the viewer's stored self with the reply's value and place. */
  static fromGiftRank(data: unknown): GuardRankEntity {
    const map = mapOf(data) ?? {};
    const own = RankItemEntity.fromJson({
      charmValue: map.selfGuardValue ?? null,
      headImgUrl: UserSession.userAvatarUrl,
      idx: map.selfRank ?? null,
      nickname: UserSession.nickName,
      userId: KelpoUtil.parseInt(UserSession.userId),
      faceVerifyType: UserSession.faceVerifyType,
    });
    const list = mapOf(map.giftRanks)?.list;
    const rows = Array.isArray(list)
      ? list.map((row: unknown) => {
          const r = mapOf(row) ?? {};
          return RankItemEntity.fromJson({
            faceVerifyType: r.faceVerifyType ?? 0,
            charmValue: r.guardValue ?? null,
            headImgUrl: r.userHeadImgUrl ?? null,
            userId: r.userId ?? null,
            nickname: r.userNickname ?? '',
            userAvatarFrame: r.userAvatarFrame ?? '',
          });
        })
      : undefined;
    return new GuardRankEntity(own, rows, KelpoUtil.parseInt(map.capCostToDelete));
  }
}
