import type { Db } from './db';
import { spendCaps } from './giftWallet';
import { MembershipType, PayOrders } from './payOrders';
import { seedAvatarUrlOf, seedUserOf } from './seedUsers';

/** The price of revealing one liker, in bottle caps: the service's own, whatever a client offers. */
export const unlockLikerCaps = 50;
const unlockReason = '解锁喜欢我的人';

/** The VIP centre's test users, each liked by the six liker accounts below. */
export const likedCentreUsers: readonly number[] = [107001, 107002, 107003, 107004, 107005];
export const centreLikers: readonly number[] = [107011, 107012, 107013, 107014, 107015, 107016];

/** The shares of the likers that the centre's teaser shows. */
const likerStatistics = { realFaceNum: 2, sameCityNum: 3, sameConstellationNum: 0 } as const;

/**
 * Who liked whom and which likers a user revealed for caps. Likes are the swipe likes; the list pages
 * newest first, and a liker stays hidden from a user without the like-me membership until revealed.
 */
export class LikeMeCentre {
  constructor(private readonly db: Db) {
    db.exec(`CREATE TABLE IF NOT EXISTS like_me_unlocks (
      user_id INTEGER NOT NULL,
      target_id INTEGER NOT NULL,
      PRIMARY KEY (user_id, target_id)
    )`);
  }

  /** Six likes for each of the centre's users, unless the data file has them already. */
  seed(): void {
    const add = this.db.prepare(
      'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, 2, ?)',
    );
    const base = Date.parse('2026-01-01T12:00:00');
    this.db.transaction(() => {
      for (const userId of likedCentreUsers)
        centreLikers.forEach((liker, i) => add.run(liker, userId, base + i * 60_000));
    })();
  }

  private likersOf(userId: number): number[] {
    const rows = this.db
      .prepare('SELECT from_id AS id FROM swipe_likes WHERE to_id = ? ORDER BY created_at DESC, from_id DESC')
      .all(userId) as { id: number }[];
    return rows.map((r) => r.id);
  }

  private unlocked(userId: number, targetId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM like_me_unlocks WHERE user_id = ? AND target_id = ?')
        .get(userId, targetId) !== undefined
    );
  }

  /** One page (from 1) of the user's likers with the right and the unlock offer. */
  page(userId: number, current: number, size: number): Record<string, unknown> {
    const likers = this.likersOf(userId);
    const member = new PayOrders(this.db).vipStatus(userId, MembershipType.likeMe).vipBuffStatus === 1;
    const list = likers.slice((current - 1) * size, current * size).map((id) => {
      const user = seedUserOf(String(id));
      return {
        userId: id,
        nickname: user.nickname,
        headImgUrl: seedAvatarUrlOf(id),
        sex: user.sex,
        age: user.age,
        constellation: user.constellation,
        hometown: '杭州',
        friendPrimaryId: String(id),
        isUnlocked: this.unlocked(userId, id),
      };
    });
    return {
      hasLikeMeQueryRight: member,
      likeMeCount: likers.length,
      listPageVo: { list, total: likers.length, size, current, pages: Math.ceil(likers.length / size) },
      unlockCapNum: unlockLikerCaps,
      unlockPopUpType: 0,
    };
  }

  statistics(): Record<string, number> {
    return { ...likerStatistics };
  }

  /**
   * Reveals one of the user's likers for the service's price; the refusal's message, or null when done.
   * A liker already revealed costs nothing again.
   */
  unlock(userId: number, targetId: number): string | null {
    if (!this.likersOf(userId).includes(targetId)) return '对方不在喜欢你的列表中';
    if (this.unlocked(userId, targetId)) return null;
    return this.db.transaction(() => {
      if (!spendCaps(this.db, userId, unlockLikerCaps, unlockReason)) return '瓶盖余额不足';
      this.db.prepare('INSERT INTO like_me_unlocks (user_id, target_id) VALUES (?, ?)').run(userId, targetId);
      return null;
    })();
  }
}
