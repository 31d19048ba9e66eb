import type { Db } from './db';
import { profileOf } from './accounts';
import { giftOf } from './giftWallet';
import { seedAvatarUrlOf } from './seedUsers';

/** What removing one guard from the own list costs, in caps. */
export const capCostToDelete = 100;
/** The guard list is one page of this many. */
const pageSize = 50;

/**
 * The guards of a user (`rankType` 1: every gift the user received) or of a dynamic (2: the gifts sent
 * on it), each at the caps its gifts cost, highest first; the caller's own value and place (0 when the
 * caller has given nothing).
 */
export function guardRankReply(
  db: Db,
  rankType: number,
  ownerId: number,
  dynamicId: number,
  callerId: number,
): Record<string, unknown> {
  const rows = db
    .prepare(
      `SELECT send_user_id AS userId, gift_id AS giftId, SUM(gift_num) AS num FROM gift_sends
         WHERE (? = 1 AND receive_user_id = ?) OR (? = 2 AND dynamic_id = ?)
         GROUP BY send_user_id, gift_id`,
    )
    .all(rankType, ownerId, rankType, dynamicId) as { userId: number; giftId: number; num: number }[];
  const values = new Map<number, number>();
  for (const r of rows)
    values.set(r.userId, (values.get(r.userId) ?? 0) + (giftOf(r.giftId)?.price ?? 0) * r.num);
  const ranked = [...values].filter(([, v]) => v > 0).sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  const place = ranked.findIndex(([id]) => id === callerId);
  return {
    selfGuardValue: String(values.get(callerId) ?? 0),
    selfRank: place + 1,
    capCostToDelete,
    giftRanks: {
      current: 1,
      size: pageSize,
      total: ranked.length,
      list: ranked.slice(0, pageSize).map(([userId, value]) => {
        const profile = profileOf(db, String(userId));
        return {
          userId,
          userNickname: profile.nickname,
          userHeadImgUrl: seedAvatarUrlOf(userId),
          userAvatarFrame: '',
          faceVerifyType: profile.faceVerifyType,
          guardValue: String(value),
        };
      }),
    },
  };
}
