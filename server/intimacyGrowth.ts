import type { Db } from './db';
import { pairOf } from './chatPairs';
import { Friendships } from './friendships';
import { dayText } from './standInDates';
import { intimacyLevelOf } from './intimacyLadder';

/**
 * How two friends' intimacy grows by using the app: a gift counts its catalogue value in caps (a bag
 * piece at its price too), a chat message one point, up to a day's share of chat points per pair. Only
 * friends gather intimacy; the level follows the value on the configured ladder, and a relation of the
 * pair shows the same value. Every statement is parameterised.
 */

/** Intimacy points per cap a gift is worth. */
export const intimacyPerGiftCap = 1;
/** Intimacy points per chat message, and the most a pair gathers by chatting in one day. */
export const intimacyPerMessage = 1;
export const chatIntimacyPerDay = 20;
export { intimacyLevelOf } from './intimacyLadder';

/** The notice (IM custom notification type 34) that tells a user of a pair's new level. */
export const intimacyNoticeType = 34;

/** A pair's intimacy after it grew, as each of the two is told of it when its level rose. */
export interface IntimacyGrowth {
  users: [number, number];
  value: string;
  level: number;
  levelRose: boolean;
  isCp: boolean;
  isRelationShip: boolean;
}

const valueText = (value: number) => String(Math.round(value * 10) / 10);

/** Adds the points to the friends' intimacy; nothing for two who are not friends or no points. */
export function growIntimacy(
  db: Db,
  a: number,
  b: number,
  points: number,
  now = new Date(),
): IntimacyGrowth | undefined {
  if (a === b || points <= 0 || !new Friendships(db).areFriends(a, b)) return undefined;
  const [x, y] = pairOf(a, b);
  return db.transaction((): IntimacyGrowth => {
    const row = db
      .prepare(
        'SELECT intimacy_value, intimacy_level, is_cp FROM intimacy_pairs WHERE user_a = ? AND user_b = ?',
      )
      .get(x, y) as { intimacy_value: string; intimacy_level: number; is_cp: number } | undefined;
    const before = Number(row?.intimacy_value ?? 0) || 0;
    const value = valueText(before + points);
    const level = Math.max(row?.intimacy_level ?? 0, intimacyLevelOf(Number(value)));
    db.prepare(
      `INSERT INTO intimacy_pairs (user_a, user_b, intimacy_level, is_cp, intimacy_value, first_day)
         VALUES (?, ?, ?, 0, ?, ?)
       ON CONFLICT (user_a, user_b) DO UPDATE SET intimacy_level = excluded.intimacy_level,
         intimacy_value = excluded.intimacy_value`,
    ).run(x, y, level, value, dayText(now));
    const relation = db
      .prepare('SELECT relation_type FROM relations WHERE user_a = ? AND user_b = ?')
      .get(x, y) as { relation_type: number } | undefined;
    if (relation)
      db.prepare('UPDATE relations SET intimacy_value = ?, level = ? WHERE user_a = ? AND user_b = ?').run(
        value,
        level,
        x,
        y,
      );
    return {
      users: [x, y],
      value,
      level,
      levelRose: level > (row?.intimacy_level ?? 0),
      isCp: row?.is_cp === 1 || relation?.relation_type === 1,
      isRelationShip: relation !== undefined && relation.relation_type !== 1,
    };
  })();
}

/** A gift of `caps` in value from the sender to each receiver. */
export function growIntimacyByGift(
  db: Db,
  senderId: number,
  receiverIds: readonly number[],
  caps: number,
  now = new Date(),
): IntimacyGrowth[] {
  const grown: IntimacyGrowth[] = [];
  for (const receiver of new Set(receiverIds)) {
    const growth = growIntimacy(db, senderId, receiver, caps * intimacyPerGiftCap, now);
    if (growth) grown.push(growth);
  }
  return grown;
}

/** A chat message between the two; the pair's chat points stop at the day's share. */
export function growIntimacyByChat(
  db: Db,
  from: number,
  to: number,
  now = new Date(),
): IntimacyGrowth | undefined {
  if (from === to || !new Friendships(db).areFriends(from, to)) return undefined;
  const [x, y] = pairOf(from, to);
  const day = dayText(now);
  const today =
    (
      db
        .prepare('SELECT points FROM intimacy_chat_days WHERE user_a = ? AND user_b = ? AND day = ?')
        .get(x, y, day) as { points: number } | undefined
    )?.points ?? 0;
  const points = Math.min(intimacyPerMessage, chatIntimacyPerDay - today);
  if (points <= 0) return undefined;
  db.prepare(
    `INSERT INTO intimacy_chat_days (user_a, user_b, day, points) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_a, user_b, day) DO UPDATE SET points = points + excluded.points`,
  ).run(x, y, day, points);
  db.prepare('DELETE FROM intimacy_chat_days WHERE day < ?').run(dayText(now, -1));
  return growIntimacy(db, from, to, points, now);
}

/** The notice (IM custom notification type 46) that tells a user of a pair's new intimacy value. */
export const intimacyValueNoticeType = 46;

/**
 * The notices of every growth: each of the two hears the pair's new value with the other as
 * `friendUserId`, so an open chat, sheet or house shows it at once; a level that rose follows as its own
 * notice. The account and the notification's content, as the IM service pushes a custom notification.
 */
export function growthNoticesOf(
  growth: IntimacyGrowth,
): { account: string; content: Record<string, unknown> }[] {
  const [a, b] = growth.users;
  const values = [
    [a, b],
    [b, a],
  ].map(([me, friend]) => ({
    account: String(me),
    content: {
      noticeType: intimacyValueNoticeType,
      noticeContent: { friendUserId: friend, intimacyValue: Number(growth.value) },
    },
  }));
  return [...values, ...intimacyNoticesOf(growth)];
}

/**
 * The notices of a growth: when the level rose, each of the two hears it with the other as `friendId`.
 * The account and the notification's content, as the IM service pushes a custom notification.
 */
export function intimacyNoticesOf(
  growth: IntimacyGrowth,
): { account: string; content: Record<string, unknown> }[] {
  if (!growth.levelRose) return [];
  const [a, b] = growth.users;
  return [
    [a, b],
    [b, a],
  ].map(([me, friend]) => ({
    account: String(me),
    content: {
      noticeType: intimacyNoticeType,
      noticeContent: {
        friendId: friend,
        isCp: growth.isCp,
        isRelationShip: growth.isRelationShip,
        newLevel: growth.level,
      },
    },
  }));
}

/**
 * The notices that tell both users of a pair how their relation now stands, at the pair's level: sent
 * when a CP or a close relation has just been built, so an open chat shows its mark and door at once.
 */
export function relationStateNoticesOf(
  db: Db,
  a: number,
  b: number,
): { account: string; content: Record<string, unknown> }[] {
  const [x, y] = pairOf(a, b);
  const pair = db
    .prepare(
      'SELECT intimacy_value, intimacy_level, is_cp FROM intimacy_pairs WHERE user_a = ? AND user_b = ?',
    )
    .get(x, y) as { intimacy_value: string; intimacy_level: number; is_cp: number } | undefined;
  const relation = db
    .prepare('SELECT relation_type FROM relations WHERE user_a = ? AND user_b = ?')
    .get(x, y) as { relation_type: number } | undefined;
  return intimacyNoticesOf({
    users: [x, y],
    value: pair?.intimacy_value ?? '0',
    level: pair?.intimacy_level ?? 0,
    levelRose: true,
    isCp: pair?.is_cp === 1 || relation?.relation_type === 1,
    isRelationShip: relation !== undefined && relation.relation_type !== 1,
  });
}
