import { prepared, type Db } from './db';
import { standInConfig } from './config';
import { profileOf } from './accounts';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';
import { seedAvatarUrlOf } from './seedUsers';
import { badgeAccountIds, badgeUsers, seededUserBadges } from './badgeSeeds';
import { seedPeople } from './seedPeople';

/** One badge there is: its grade decides whether it may be shown in dynamics and on the public screen. */
interface CatalogueBadge {
  badgeId: number;
  name: string;
  level: string;
  obtainCondition: string;
  shineColor: string;
}

/** Every badge of the service, in the order the lists show them. */
export const badgeCatalogue: readonly CatalogueBadge[] = [
  { badgeId: 1, name: '夜猫子', level: 'N', obtainCondition: '连续7天深夜上线', shineColor: '' },
  {
    badgeId: 2,
    name: '话痨达人',
    level: 'R',
    obtainCondition: '在房间公屏发言满1000条',
    shineColor: '#80FFFFFF,#FFFFFFFF',
  },
  {
    badgeId: 3,
    name: '星河领主',
    level: 'SR',
    obtainCondition: '单月收到礼物价值满52000瓶盖',
    shineColor: '#80FFD700,#FFFFF4B0',
  },
  { badgeId: 4, name: '初次相遇', level: 'N', obtainCondition: '第一次进入语音房', shineColor: '' },
  { badgeId: 5, name: '声音收藏家', level: 'R', obtainCondition: '收藏10段声音基因', shineColor: '' },
  {
    badgeId: 6,
    name: '人气之星',
    level: 'SR',
    obtainCondition: '单日魅力榜进入前十',
    shineColor: '#80FF80C0,#FFFFE0F0',
  },
  {
    badgeId: 7,
    name: '元旦限定',
    level: 'SR',
    obtainCondition: '元旦活动期间登录',
    shineColor: '#80FF5170,#FFFFB0C0',
  },
  { badgeId: 8, name: '守护天使', level: 'SR', obtainCondition: '守护一位主播满30天', shineColor: '' },
  { badgeId: 9, name: '派对之王', level: 'R', obtainCondition: '开启派对房满100小时', shineColor: '' },
];

/** At most this many badges are worn at once. */
export const maxWornBadges = 3;

/** A badge's own picture (scripts/draw-badge-pictures.mjs), by its id in the catalogue. */
export const badgePictureUrl = (badgeId: number) => seedPictureUrl(seedPictureKeys.badge(badgeId));

interface BadgeRow {
  badgeId: number;
  state: number;
  selected: number;
  obtainedAt: string;
  expiresAt: string;
}

/** A badge refused to the caller, with the message the service gives. */
export class BadgeRefusal extends Error {}

/** The badges users hold, and the rules of wearing them and of the display badge; any user's are public. */
export class Badges {
  constructor(private readonly db: Db) {}

  /** Seeds the seeded users' accounts and badges once each. */
  seed(): void {
    // Each account signs in with the phone number 138 + 00 + the id.
    seedPeople(
      this.db,
      badgeAccountIds.map((id) => ({
        id,
        nickname: badgeUsers.get(id) ?? '',
        phone: `13800${id}`,
        sex: id % 2,
      })),
    );
    const add = this.db.prepare(
      `INSERT OR IGNORE INTO user_badges (user_id, badge_id, state, obtained_at, expires_at, worn_at)
         VALUES (?, ?, ?, date('now', 'localtime', '-20 days'),
           CASE WHEN ? = 3 THEN date('now', 'localtime', '-2 days') ELSE date('now', 'localtime', '+180 days') END, ?)`,
    );
    this.db.transaction(() => {
      seededUserBadges.forEach(([userId, badgeId, state], i) =>
        add.run(userId, badgeId, state, state, state === 1 ? i + 1 : 0),
      );
    })();
  }

  /** The users' badges are as seeded again: none worn or shown beyond the seeds. For a test run again. */
  reseed(userIds: readonly number[]): void {
    const drop = this.db.prepare('DELETE FROM user_badges WHERE user_id = ?');
    this.db.transaction(() => {
      for (const id of userIds) drop.run(id);
      this.seed();
    })();
  }

  private rowsOf(userId: number): BadgeRow[] {
    // Asked per post of a feed: its statement is prepared once.
    return prepared(
      this.db,
      `SELECT badge_id AS badgeId, state, selected, obtained_at AS obtainedAt, expires_at AS expiresAt
         FROM user_badges WHERE user_id = ? ORDER BY obtained_at, badge_id`,
    ).all(userId) as BadgeRow[];
  }

  private badgeOf(c: CatalogueBadge, row: BadgeRow | undefined): Record<string, unknown> {
    return {
      badgeId: c.badgeId,
      name: c.name,
      iconUrl: badgePictureUrl(c.badgeId),
      shineColor: c.shineColor,
      level: c.level,
      state: row?.state ?? 0,
      selected: row?.selected ?? 0,
      obtainCondition: c.obtainCondition,
      obtainDate: row?.obtainedAt ?? '',
      dateTips: row ? (row.state === 3 ? `已于${row.expiresAt}过期` : row.expiresAt) : '',
    };
  }

  /** The user's obtained badges, in the order obtained. */
  obtained(userId: number): Record<string, unknown>[] {
    return this.rowsOf(userId).flatMap((row) => {
      const c = badgeCatalogue.find((b) => b.badgeId === row.badgeId);
      return c ? [this.badgeOf(c, row)] : [];
    });
  }

  /** The badges the user wears, in the order put on: what profiles show beside the name. */
  worn(userId: number): Record<string, unknown>[] {
    const obtained = this.obtained(userId);
    const worn = prepared(
      this.db,
      'SELECT badge_id AS badgeId FROM user_badges WHERE user_id = ? AND state = 1 ORDER BY worn_at',
    ).all(userId) as { badgeId: number }[];
    return worn.flatMap(({ badgeId }) => obtained.filter((b) => b.badgeId === badgeId));
  }

  overview(userId: number): Record<string, unknown> {
    const obtained = this.obtained(userId);
    const equipped = this.worn(userId);
    const selected = obtained.find((b) => b.selected === 1);
    const profile = profileOf(this.db, String(userId));
    return {
      equipped,
      obtained,
      ...(selected ? { selected } : {}),
      equippedCnt: equipped.length,
      obtainedCnt: obtained.length,
      nickname: profile.nickname,
      headImgUrl: seedAvatarUrlOf(userId),
      userAvatarFrame: '',
      ruleUrl: `${standInConfig.publicOrigin}/h5/badge/rule.html`,
    };
  }

  /** Every badge there is, with the user's state of each (0 not obtained). */
  all(userId: number): Record<string, unknown>[] {
    const rows = this.rowsOf(userId);
    return badgeCatalogue.map((c) =>
      this.badgeOf(
        c,
        rows.find((r) => r.badgeId === c.badgeId),
      ),
    );
  }

  /** Wears (1) or takes off (2) one of the caller's own badges; an expired or missing one is refused. */
  putOnOff(callerId: number, badgeId: number, state: number): void {
    const row = this.rowsOf(callerId).find((r) => r.badgeId === badgeId);
    if (!row) throw new BadgeRefusal('未获得该徽章');
    if (state === 1) {
      if (row.state === 1) return;
      if (row.state === 3) throw new BadgeRefusal('徽章已过期');
      const worn = this.rowsOf(callerId).filter((r) => r.state === 1).length;
      if (worn >= maxWornBadges) throw new BadgeRefusal(`最多佩戴${maxWornBadges}枚徽章`);
      this.db
        .prepare(
          `UPDATE user_badges SET state = 1,
             worn_at = (SELECT COALESCE(MAX(worn_at), 0) + 1 FROM user_badges WHERE user_id = ?)
             WHERE user_id = ? AND badge_id = ?`,
        )
        .run(callerId, callerId, badgeId);
      return;
    }
    if (row.state !== 1) return;
    // A badge taken off is no longer shown in dynamics either.
    this.db
      .prepare(
        'UPDATE user_badges SET state = 2, selected = 0, worn_at = 0 WHERE user_id = ? AND badge_id = ?',
      )
      .run(callerId, badgeId);
  }

  /** The user's display badge while worn: what the user's posts show beside the name. */
  displayed(userId: number): Record<string, unknown>[] {
    return this.displayedOf([userId]).get(userId) ?? [];
  }

  /** The display badge of each of these users, as `displayed` gives it, in one read for them all. */
  displayedOf(userIds: readonly number[]): Map<number, Record<string, unknown>[]> {
    const rows = prepared(
      this.db,
      `SELECT user_id AS userId, badge_id AS badgeId, state, selected, obtained_at AS obtainedAt,
           expires_at AS expiresAt
         FROM user_badges
         WHERE user_id IN (SELECT value FROM json_each(?)) AND state = 1 AND selected = 1
         ORDER BY obtained_at, badge_id`,
    ).all(JSON.stringify(userIds)) as (BadgeRow & { userId: number })[];
    const shown = new Map(userIds.map((id) => [id, [] as Record<string, unknown>[]]));
    for (const row of rows) {
      const c = badgeCatalogue.find((b) => b.badgeId === row.badgeId);
      if (c) shown.get(row.userId)?.push(this.badgeOf(c, row));
    }
    return shown;
  }

  /** The caller's worn SR badges, which may be shown in dynamics; none of another user's. */
  selectable(callerId: number, userId: number): Record<string, unknown>[] {
    if (callerId !== userId) return [];
    return this.obtained(callerId).filter((b) => b.state === 1 && b.level === 'SR');
  }

  /** Chooses the caller's display badge, one worn SR badge, or clears the choice. */
  select(callerId: number, badgeId: number, selected: boolean): void {
    if (!selected) {
      this.db.prepare('UPDATE user_badges SET selected = 0 WHERE user_id = ?').run(callerId);
      return;
    }
    if (!this.selectable(callerId, callerId).some((b) => b.badgeId === badgeId))
      throw new BadgeRefusal('仅可选择一枚佩戴中的SR级徽章展示');
    this.db.transaction(() => {
      this.db.prepare('UPDATE user_badges SET selected = 0 WHERE user_id = ?').run(callerId);
      this.db
        .prepare('UPDATE user_badges SET selected = 1 WHERE user_id = ? AND badge_id = ?')
        .run(callerId, badgeId);
    })();
  }
}
