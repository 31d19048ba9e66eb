import { Friendships } from './friendships';
import type { Db } from './db';
import { seenUpTo } from './seenMarks';
import { spendCaps } from './giftWallet';
import {
  likedMeLikers,
  likedMeLikesBack,
  likedMeOffers,
  likedMePasses,
  likedMeUnlocked,
  newLikers,
} from './likedMeSeeds';
import { MembershipType, PayOrders } from './payOrders';
import { profileOf } from './accounts';
import { peopleShownTo, type ShownPerson } from './peopleShown';

/** The price of revealing one liker, in bottle caps, where a user has no offer of its own. */
export const unlockLikerCaps = 50;
/** How hidden likers are offered where a user has no offer of its own: 0, read as the purchase sheet. */
const defaultPopUpType = 0;
const unlockReason = '解锁喜欢我的人';
/** The service refuses a purchase for want of caps with this code. */
export const capsShortCode = 23007;
export const notALikerMessage = '对方不在喜欢你的列表中';
const capsShortMessage = '瓶盖余额不足';

/** The VIP centre's test users, each liked by the six liker accounts below. */
export const likedCentreUsers: readonly number[] = [107001, 107002, 107003, 107004, 107005];
export const centreLikers: readonly number[] = [107011, 107012, 107013, 107014, 107015, 107016];

/** The shares of the likers that the centre's teaser shows. */
const likerStatistics = { realFaceNum: 2, sameCityNum: 3, sameConstellationNum: 0 } as const;

const like = 2;
const pass = 1;
const minute = 60_000;

/** What a page of likers is asked for: a page number, or the paging keys of the last liker shown. */
export interface LikerPageQuery {
  current: number;
  size: number;
  friendPrimaryId?: string;
  lastUserId?: number;
  /** Every liker, the passed and the matched ones too. */
  isHistory?: boolean;
}

interface LikeRow {
  id: number;
  at: number;
}

/** The key of a like that the client sends back for the next page: liker and liked user. */
const likeKeyOf = (likerId: number, userId: number) => `${likerId}_${userId}`;

/**
 * Who liked whom, which likers a user passed on or revealed for caps, and each user's unlock offer. Likes
 * are the swipe likes: a liker the user liked back is a match and, like one passed on, leaves the list
 * (the history keeps them all). The list pages newest first; a liker stays hidden from a user without
 * the like-me membership until revealed, and a hidden liker's name is not sent.
 */
export class LikeMeCentre {
  constructor(private readonly db: Db) {}

  /** The seeded likes, unlocks and offers, unless the data file has them already. */
  seed(): void {
    const choice = this.db.prepare(
      'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, ?, ?)',
    );
    const add = { run: (from: number, to: number, at: number) => choice.run(from, to, like, at) };
    const unlock = this.db.prepare(
      'INSERT OR IGNORE INTO like_me_unlocks (user_id, target_id) VALUES (?, ?)',
    );
    const offer = this.db.prepare(
      'INSERT OR IGNORE INTO like_me_offers (user_id, pop_up_type, cap_num) VALUES (?, ?, ?)',
    );
    const base = Date.parse('2026-01-01T12:00:00');
    this.db.transaction(() => {
      for (const userId of likedCentreUsers)
        centreLikers.forEach((liker, i) => add.run(liker, userId, base + i * minute));
      // Listed newest first: the first liker liked last.
      for (const [userId, likers] of likedMeLikers)
        likers.forEach((liker, i) => add.run(liker, userId, base - i * minute));
      for (const [userId, target] of likedMeUnlocked) unlock.run(userId, target);
      for (const o of likedMeOffers) offer.run(o.userId, o.popUpType, o.capNum);
      for (const [from, to] of likedMePasses) choice.run(from, to, pass, base);
      for (const [from, to] of likedMeLikesBack) choice.run(from, to, like, base);
    })();
  }

  /**
   * The liked-me page's viewers as seeded again: their answers to their likers (likes back and passes)
   * and the friendships those made, their unlocks and offers. For a browser test run again.
   */
  reseedViewers(viewers: readonly number[]): void {
    const answers = this.db.prepare('DELETE FROM swipe_likes WHERE from_id = ?');
    const unlocks = this.db.prepare('DELETE FROM like_me_unlocks WHERE user_id = ?');
    const offers = this.db.prepare('DELETE FROM like_me_offers WHERE user_id = ?');
    const friendships = new Friendships(this.db);
    this.db.transaction(() => {
      for (const viewer of viewers) {
        for (const liker of likedMeLikers.get(viewer) ?? []) friendships.remove(viewer, liker);
        answers.run(viewer);
        unlocks.run(viewer);
        offers.run(viewer);
      }
      this.seed();
    })();
  }

  /**
   * The user's likers, newest first, whose like came after `since` (ms; all by default); without `all`,
   * not those the user liked back or passed on.
   */
  private likesOf(userId: number, all: boolean, since = -1): LikeRow[] {
    const answered = all
      ? ''
      : 'AND NOT EXISTS (SELECT 1 FROM swipe_likes mine WHERE mine.from_id = l.to_id AND mine.to_id = l.from_id)';
    return this.db
      .prepare(
        `SELECT l.from_id AS id, l.created_at AS at FROM swipe_likes l
         WHERE l.to_id = ? AND l.opt_type = ? AND l.created_at > ? ${answered}
         ORDER BY l.created_at DESC, l.from_id DESC`,
      )
      .all(userId, like, since) as LikeRow[];
  }

  /**
   * How many likers the user's like-me list holds now: every counter of likers (the mine tab's "喜欢我",
   * the like notice, "有N人喜欢你") is this count, so none promises a liker the list does not show.
   */
  likerCount(userId: number): number {
    return this.likesOf(userId, false).length;
  }

  /** The likers her like-me list holds that came since she last opened it: her unread likes. */
  unreadLikerCount(userId: number): number {
    return this.likesOf(userId, false, seenUpTo(this.db, userId, 'likers')).length;
  }

  /**
   * The likers the user's like-me list holds now, newest first; with `since`, those whose like came
   * after it. Every place that counts or names new likers (the mine tab, the 消息 row, the sign-in
   * prompt) takes them from here.
   */
  likersOf(userId: number, since?: number): number[] {
    return this.likesOf(userId, false, since).map((r) => r.id);
  }

  /** The newest like the user's like-me list holds: who, and when (ms); undefined when it is empty. */
  latestLike(userId: number): { likerId: number; at: number } | undefined {
    const row = this.likesOf(userId, false)[0];
    return row ? { likerId: row.id, at: row.at } : undefined;
  }

  /** Whether the user may see the liker's name: with the like-me right, or once it revealed the liker. */
  mayName(userId: number, likerId: number): boolean {
    return this.hasRight(userId) || this.unlocked(userId, likerId);
  }

  private unlocked(userId: number, targetId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM like_me_unlocks WHERE user_id = ? AND target_id = ?')
        .get(userId, targetId) !== undefined
    );
  }

  private hasRight(userId: number): boolean {
    return new PayOrders(this.db).vipStatus(userId, MembershipType.likeMe).vipBuffStatus === 1;
  }

  /** The user's unlock offer: how hidden likers are offered and the price of one. */
  offerOf(userId: number): { unlockPopUpType: number; unlockCapNum: number } {
    const row = this.db
      .prepare('SELECT pop_up_type AS type, cap_num AS caps FROM like_me_offers WHERE user_id = ?')
      .get(userId) as { type: number; caps: number } | undefined;
    return {
      unlockPopUpType: row?.type ?? defaultPopUpType,
      unlockCapNum: row?.caps ?? unlockLikerCaps,
    };
  }

  /** The unlock offer alone, with the right. */
  unlockType(userId: number): Record<string, unknown> {
    return { hasLikeMeQueryRight: this.hasRight(userId), ...this.offerOf(userId) };
  }

  /**
   * One page of the user's likers with the right and the unlock offer. With paging keys the page starts
   * after that liker's like (where it stood, should it have left the list since); without, at `current`.
   */
  page(userId: number, query: LikerPageQuery): Record<string, unknown> {
    const { current, size } = query;
    const likes = this.likesOf(userId, query.isHistory === true);
    const member = this.hasRight(userId);
    const after = this.cursorOf(userId, query);
    const rest = after === null ? likes.slice((current - 1) * size) : likes.filter((l) => before(l, after));
    const page = rest.slice(0, size);
    const people = peopleShownTo(
      this.db,
      userId,
      page.map(({ id }) => id),
      'open',
    );
    const list = page.map(({ id }) => this.likerOf(userId, id, member, people.get(id)));
    return {
      hasLikeMeQueryRight: member,
      likeMeCount: likes.length,
      listPageVo: { list, total: likes.length, size, current, pages: Math.ceil(likes.length / size) },
      likeCntTip: likes.length > 0 ? `有${likes.length}人喜欢了你` : '',
      tips: likes.length > 0 ? '只展示最近30天喜欢你的人' : '',
      ...this.offerOf(userId),
    };
  }

  /** Where the page after the last liker shown starts; null without keys or for a liker never seen. */
  private cursorOf(userId: number, { friendPrimaryId = '', lastUserId = 0 }: LikerPageQuery): LikeRow | null {
    if (friendPrimaryId === '' && lastUserId <= 0) return null;
    const likerId = lastUserId > 0 ? lastUserId : Number(friendPrimaryId.split('_')[0]);
    const row = this.db
      .prepare('SELECT from_id AS id, created_at AS at FROM swipe_likes WHERE from_id = ? AND to_id = ?')
      .get(likerId, userId) as LikeRow | undefined;
    return row ?? null;
  }

  private likerOf(
    userId: number,
    id: number,
    member: boolean,
    person: ShownPerson | undefined,
  ): Record<string, unknown> {
    // Ages as the profile has them now, from the account's birthday; name, face and hometown her own.
    const user = profileOf(this.db, String(id));
    const isUnlocked = this.unlocked(userId, id);
    const hometown = person?.hometown ?? '';
    const teasers = {
      feature1: `${user.sex === 0 ? '女生' : '男生'} · ${user.age}岁`,
      feature2: hometown === '' ? user.constellation : `${user.constellation} · 来自${hometown}`,
    };
    const common = {
      userId: id,
      headImgUrl: person?.headImgUrl ?? '',
      friendPrimaryId: likeKeyOf(id, userId),
      newUser: newLikers.has(id),
      isUnlocked,
      ...teasers,
    };
    // A hidden liker is shown by its teasers only: its name does not leave the service.
    if (!member && !isUnlocked) return common;
    return {
      ...common,
      nickname: person?.nickname ?? user.nickname,
      sex: user.sex,
      age: user.age,
      constellation: user.constellation,
      hometown,
      showBuffVip: user.hasBuffVip,
    };
  }

  /** The shares of the user's likers; none for a user nobody likes, never more than its likers. */
  statistics(userId: number): Record<string, number> {
    const likers = this.likersOf(userId).length;
    return {
      realFaceNum: Math.min(likerStatistics.realFaceNum, likers),
      sameCityNum: Math.min(likerStatistics.sameCityNum, likers),
      sameConstellationNum: Math.min(likerStatistics.sameConstellationNum, likers),
    };
  }

  /**
   * Reveals one of the user's likers for the user's own price; null when done, else the refusal. A liker
   * already revealed costs nothing again.
   */
  unlock(userId: number, targetId: number): { code: number; message: string } | null {
    if (!this.likesOf(userId, true).some((l) => l.id === targetId))
      return { code: 20001, message: notALikerMessage };
    if (this.unlocked(userId, targetId)) return null;
    const price = this.offerOf(userId).unlockCapNum;
    return this.db.transaction(() => {
      if (!spendCaps(this.db, userId, price, unlockReason))
        return { code: capsShortCode, message: capsShortMessage };
      this.db.prepare('INSERT INTO like_me_unlocks (user_id, target_id) VALUES (?, ?)').run(userId, targetId);
      return null;
    })();
  }

  /** The user passes on one of its likers, who leaves the list; false for a user who is none. */
  passLiker(userId: number, likerId: number): boolean {
    if (!this.likersOf(userId).includes(likerId)) return false;
    this.db
      .prepare(
        'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, ?, ?)',
      )
      .run(userId, likerId, pass, Date.now());
    return true;
  }
}

/** Whether a like comes after the cursor in the list's order (newest first, then the higher id). */
function before(row: LikeRow, cursor: LikeRow): boolean {
  return row.at < cursor.at || (row.at === cursor.at && row.id < cursor.id);
}
