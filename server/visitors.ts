import { prepared, type Db } from './db';
import { seenUpTo } from './seenMarks';
import { profileOf } from './accounts';
import { MembershipType, PayOrders } from './payOrders';
import { publicAddress } from './publicAddress';
import { seededVisitors, visitorHomeCity, visitorLikers, visitorViewers } from './visitorSeeds';
import { dateFormats, formatDate } from './standInDates';

const minute = 60_000;

/** The texts the visitor summary offers with its counts. */
const recommendMsg = {
  content: ['有人悄悄看过你', '开通BUFF会员，看看是谁'],
  subtitles: ['TA们都对你感兴趣', '快去打个招呼吧'],
};

interface VisitorRow {
  visitorId: number;
  num: number;
  last: number;
}

/** A visit time as the service shows it: month, day, hour and minute in local time. */
export function visitTimeText(at: number): string {
  return formatDate(at, dateFormats.monthDayMinute);
}

/**
 * Who visited whom, from the visits callers leave on home pages: each user sees only its own visitors,
 * newest visit first, one row per visitor with how often it came. A visitor's nickname is sent to a buff
 * member only, since no one else is shown it.
 */
export class Visitors {
  constructor(private readonly db: Db) {}

  /** The seeded visits, likes and cities of the visitors pages' users, unless the data file has them. */
  seed(): void {
    const has = this.db.prepare('SELECT 1 FROM visits WHERE visited_id = ? LIMIT 1');
    const visit = this.db.prepare(
      'INSERT INTO visits (visitor_id, visited_id, type, visited_at) VALUES (?, ?, 1, ?)',
    );
    const city = this.db.prepare('INSERT OR IGNORE INTO profiles (user_id, location_city) VALUES (?, ?)');
    const like = this.db.prepare(
      'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, 2, ?)',
    );
    const base = Date.parse('2026-12-01T20:00:00');
    this.db.transaction(() => {
      city.run(visitorViewers.manyVisitors, visitorHomeCity);
      visitorLikers.forEach(([from, to], i) => like.run(from, to, base - i * minute));
      for (const [viewer, visitors] of seededVisitors) {
        if (has.get(viewer)) continue;
        visitors.forEach((v, i) => {
          // Listed newest first: the first visitor's last visit is the latest.
          for (let k = 0; k < v.times; k++)
            visit.run(v.visitorId, viewer, base - i * minute - k * 60 * minute);
          if (v.city !== '') city.run(v.visitorId, v.city);
        });
      }
    })();
  }

  /** How many users visited the user since her mark of the visitor list: her unread visitors. */
  unreadCount(userId: number): number {
    const row = prepared(
      this.db,
      'SELECT COUNT(DISTINCT visitor_id) AS n FROM visits WHERE visited_id = ? AND visited_at > ?',
    ).get(userId, seenUpTo(this.db, userId, 'visitors')) as { n: number };
    return row.n;
  }

  /** How many users visited the user: what 我的 and the start-up reply count as her visitors. */
  count(userId: number): number {
    const row = prepared(
      this.db,
      'SELECT COUNT(DISTINCT visitor_id) AS n FROM visits WHERE visited_id = ?',
    ).get(userId) as { n: number };
    return row.n;
  }

  private isBuffMember(userId: number): boolean {
    return new PayOrders(this.db).vipStatus(userId, MembershipType.buff).vipBuffStatus === 1;
  }

  private rowsOf(userId: number): VisitorRow[] {
    return this.db
      .prepare(
        `SELECT visitor_id AS visitorId, COUNT(*) AS num, MAX(visited_at) AS last FROM visits
         WHERE visited_id = ? AND visitor_id <> ? GROUP BY visitor_id ORDER BY last DESC, visitor_id DESC`,
      )
      .all(userId, userId) as VisitorRow[];
  }

  private cityOf(userId: number): string {
    const row = this.db
      .prepare('SELECT location_city AS city FROM profiles WHERE user_id = ?')
      .get(userId) as { city: string | null } | undefined;
    return row?.city ?? '';
  }

  private visitorOf(row: VisitorRow, withName: boolean): Record<string, unknown> {
    const profile = profileOf(this.db, String(row.visitorId));
    return {
      userId: row.visitorId,
      ...(withName ? { nickname: profile.nickname } : {}),
      headImgUrl: publicAddress(profile.headImgUrl),
      age: profile.age,
      constellation: profile.constellation,
      locationCity: this.cityOf(row.visitorId),
      lastVistedTime: visitTimeText(row.last),
      vistedNum: row.num,
      faceVerifyType: profile.faceVerifyType,
    };
  }

  /** One page (from 1) of the user's visitors. */
  visitedMe(userId: number, current: number, size: number): Record<string, unknown> {
    const rows = this.rowsOf(userId);
    const withName = this.isBuffMember(userId);
    const list = rows.slice((current - 1) * size, current * size).map((r) => this.visitorOf(r, withName));
    return { current, size, total: rows.length, pages: Math.ceil(rows.length / size), list };
  }

  /** The summary: the first page of visitors with the total, and how many came again or share the city. */
  summaryOf(userId: number, current: number, size: number): Record<string, unknown> {
    const rows = this.rowsOf(userId);
    const home = this.cityOf(userId);
    return {
      vistedUser: this.visitedMe(userId, current, size),
      repeatedlyVistedNum: rows.filter((r) => r.num > 1).length,
      intraCityNum: home === '' ? 0 : rows.filter((r) => this.cityOf(r.visitorId) === home).length,
      recommendMsg,
    };
  }
}
