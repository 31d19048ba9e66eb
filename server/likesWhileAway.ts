import type { Db } from './db';
import { profileOf } from './accounts';
import { peopleShownTo } from './peopleShown';
import { LikeMeCentre } from './likeMeCentre';

/**
 * The like prompts' test users: 179003 last started the app yesterday and was liked by four users since;
 * 179004 is offered the limited like-me membership and is liked by twenty-five.
 */
export const likePromptViewers = { away: 179003, offer: 179004 } as const;

const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

/** Who liked each viewer, newest first. */
export const awayLikers: readonly number[] = range(179601, 4);
export const offerLikers: readonly number[] = range(179611, 25);

const like = 2;
const minute = 60_000;
const day = 24 * 60 * minute;
const grey = '0x717171';
const pink = '0xFF5170';

/**
 * Each user's app start-ups, and the likes that came between the last two: the likes received while the
 * user was away. The service knows nothing of a user's absence before its first start-up, so a user that
 * never started before has no likes from while away.
 */
export class LikesWhileAway {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /** The seeded likes and 179003's start-up of yesterday, unless the data file has them already. */
  seed(): void {
    const add = this.db.prepare(
      'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, ?, ?)',
    );
    const start = this.db.prepare(
      'INSERT OR IGNORE INTO app_starts (user_id, previous_at, last_at) VALUES (?, NULL, ?)',
    );
    const base = this.now();
    this.db.transaction(() => {
      awayLikers.forEach((from, i) => add.run(from, likePromptViewers.away, like, base - (i + 1) * minute));
      offerLikers.forEach((from, i) => add.run(from, likePromptViewers.offer, like, base - (i + 1) * minute));
      start.run(likePromptViewers.away, base - day);
    })();
  }

  /** The user starts the app: the start before becomes the one its absence is counted from. */
  started(userId: number): void {
    this.db
      .prepare(
        `INSERT INTO app_starts (user_id, previous_at, last_at) VALUES (?, NULL, ?)
         ON CONFLICT(user_id) DO UPDATE SET previous_at = last_at, last_at = excluded.last_at`,
      )
      .run(userId, this.now());
  }

  /** For tests: the user's last start-up was at `at`, so its next one counts the likes since. */
  lastStartedAt(userId: number, at: number): void {
    this.db
      .prepare(
        `INSERT INTO app_starts (user_id, previous_at, last_at) VALUES (?, NULL, ?)
         ON CONFLICT(user_id) DO UPDATE SET last_at = excluded.last_at`,
      )
      .run(userId, at);
  }

  /** The likers of the user's like-me list who liked it since its previous start-up, newest first. */
  private likersWhileAway(userId: number): number[] {
    const row = this.db.prepare('SELECT previous_at AS at FROM app_starts WHERE user_id = ?').get(userId) as
      { at: number | null } | undefined;
    if (row?.at == null) return [];
    return new LikeMeCentre(this.db).likersOf(userId, row.at);
  }

  /**
   * The two latest likers from while away, avatar by avatar, and a teaser line about the latest; keys
   * without a liker are left out.
   */
  lastLikers(userId: number): Record<string, unknown> {
    const [first, second] = this.likersWhileAway(userId);
    if (first === undefined) return {};
    // Her own age, sex and face: an account's, the seed's only for a seeded user without one.
    const latest = profileOf(this.db, String(first));
    const faces = peopleShownTo(this.db, userId, second === undefined ? [first] : [first, second], 'open');
    return {
      firstHeadImgUrl: faces.get(first)?.headImgUrl ?? '',
      ...(second === undefined ? {} : { secondHeadImgUrl: faces.get(second)?.headImgUrl ?? '' }),
      styles: [
        { color: grey, text: '刚刚喜欢你的是' },
        { color: pink, text: `${latest.age}岁` },
        { color: grey, text: '的' },
        { color: pink, text: latest.sex === 0 ? '女生' : '男生' },
      ],
    };
  }
}
