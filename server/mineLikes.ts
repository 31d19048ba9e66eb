import type { Db } from './db';
import { profileOf } from './accounts';
import { peopleShownTo, type ShownPerson } from './peopleShown';

/**
 * The users-I-liked page's test users: 179001 liked fourteen users lately and two long ago, and was
 * liked by six; 179002 liked nobody.
 */
export const mineLikeViewers = { withLikes: 179001, noLikes: 179002 } as const;

const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

/** The users 179001 liked lately, newest first, and those it liked before the recent window. */
export const mineLikeRecent: readonly number[] = range(179101, 14);
export const mineLikeOlder: readonly number[] = range(179121, 2);
/** The users who liked 179001. */
export const mineLikeLikers: readonly number[] = range(179131, 6);

const like = 2;
const minute = 60_000;
const day = 24 * 60 * minute;
/** Likes newer than this are the recent ones the page lists; the history lists them all. */
export const recentLikeWindowMs = 30 * day;

export interface MeLikeQuery {
  current: number;
  size: number;
  isHistory: boolean;
}

/** The likes a user gave, read from the swipe likes, as the users-I-liked page and its history page them. */
export class MineLikes {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /** The seeded likes, unless the data file has them already. */
  seed(): void {
    const add = this.db.prepare(
      'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, ?, ?)',
    );
    const base = this.now();
    const me = mineLikeViewers.withLikes;
    this.db.transaction(() => {
      mineLikeRecent.forEach((to, i) => add.run(me, to, like, base - (i + 1) * minute));
      mineLikeOlder.forEach((to, i) => add.run(me, to, like, base - recentLikeWindowMs - (i + 1) * day));
      mineLikeLikers.forEach((from, i) => add.run(from, me, like, base - (i + 1) * minute));
    })();
  }

  /** One page of the users the caller liked, newest first; recent ones only unless `isHistory`. */
  page(userId: number, { current, size, isHistory }: MeLikeQuery): Record<string, unknown> {
    const since = isHistory ? 0 : this.now() - recentLikeWindowMs;
    const ids = (
      this.db
        .prepare(
          `SELECT to_id AS id FROM swipe_likes WHERE from_id = ? AND opt_type = ? AND created_at >= ?
           ORDER BY created_at DESC, to_id DESC`,
        )
        .all(userId, like, since) as { id: number }[]
    ).map((r) => r.id);
    const shown = ids.slice((current - 1) * size, current * size);
    const people = peopleShownTo(this.db, userId, shown, 'open');
    const list = shown.map((id) => this.likedUserOf(id, people.get(id)));
    return {
      hasVipBuff: false,
      listPageVo: { list, total: ids.length, size, current, pages: Math.ceil(ids.length / size) },
      tips: ids.length > 0 && !isHistory ? '只展示最近30天你喜欢过的人' : '',
    };
  }

  private likedUserOf(id: number, person: ShownPerson | undefined): Record<string, unknown> {
    // Ages as the profile has them now, from the account's birthday; name, face and hometown her own.
    const user = profileOf(this.db, String(id));
    return {
      userId: id,
      nickname: person?.nickname ?? user.nickname,
      headImgUrl: person?.headImgUrl ?? '',
      sex: user.sex,
      age: user.age,
      constellation: user.constellation,
      hometown: person?.hometown ?? '',
      showBuffVip: user.hasBuffVip,
      newUser: false,
    };
  }
}
