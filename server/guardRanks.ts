import type { Db } from './db';
import { profileOf } from './accounts';
import { rankShownTo } from './peopleShown';
import { giftOf, spendCaps } from './giftWallet';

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
  // The owner's gifts, or the post's: each read from its own index.
  const [of, id] =
    rankType === 1 ? ['receive_user_id', ownerId] : rankType === 2 ? ['dynamic_id', dynamicId] : [];
  const rows = (
    of === undefined
      ? []
      : db
          .prepare(
            `SELECT send_user_id AS userId, gift_id AS giftId, SUM(gift_num) AS num FROM gift_sends
               WHERE ${of} = ? AND guard_removed = 0 GROUP BY send_user_id, gift_id`,
          )
          .all(id)
  ) as { userId: number; giftId: number; num: number }[];
  const values = new Map<number, number>();
  for (const r of rows)
    values.set(r.userId, (values.get(r.userId) ?? 0) + (giftOf(r.giftId)?.price ?? 0) * r.num);
  const shown = rankShownTo(db, callerId);
  const ranked = [...values]
    .filter(([id, v]) => v > 0 && shown(id))
    .sort((a, b) => b[1] - a[1] || a[0] - b[0]);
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
          userHeadImgUrl: profile.headImgUrl,
          userAvatarFrame: '',
          faceVerifyType: profile.faceVerifyType,
          guardValue: String(value),
        };
      }),
    },
  };
}

/** The refusal of a delete the caller cannot pay for. */
export const capsShortCode = 23007;

/**
 * Removes a guard from the caller's own list for `capCostToDelete` caps: the guard value between the two
 * goes both ways, so the caller leaves the guard's list too. A user who is not on the caller's list is
 * refused and nothing is paid.
 */
export function deleteGuard(
  db: Db,
  ownerId: number,
  guardId: number,
): { code: number; message: string } | null {
  if (guardId <= 0 || guardId === ownerId) return { code: 400, message: '参数错误' };
  const onList = db
    .prepare(
      'SELECT 1 FROM gift_sends WHERE send_user_id = ? AND receive_user_id = ? AND guard_removed = 0 LIMIT 1',
    )
    .get(guardId, ownerId);
  if (!onList) return { code: 400, message: '该用户不在你的守护榜中' };
  return db.transaction(() => {
    if (!spendCaps(db, ownerId, capCostToDelete, '删除守护'))
      return { code: capsShortCode, message: '瓶盖余额不足' };
    db.prepare(
      `UPDATE gift_sends SET guard_removed = 1
         WHERE (send_user_id = ? AND receive_user_id = ?) OR (send_user_id = ? AND receive_user_id = ?)`,
    ).run(guardId, ownerId, ownerId, guardId);
    return null;
  })();
}
