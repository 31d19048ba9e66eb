import type { Db } from './db';

/**
 * What the stand-in keeps of two users' chat, read by the chat, the conversation list, the contacts and
 * the games between two: the pair's flash chat, intimacy and spark, each kept once per pair with the
 * smaller id first, and the pair's seeded texts. Every statement is parameterised.
 */

/** A pair of users as the pair tables keep it: the smaller id first. */
export const pairOf = (a: number, b: number): [number, number] => (a < b ? [a, b] : [b, a]);

/** Starts (or renews) a flash chat of the two users. */
export function addFlashChat(db: Db, a: number, b: number, seconds: number, ratio: number): void {
  const [x, y] = pairOf(a, b);
  db.prepare(
    `INSERT INTO flash_chats (user_a, user_b, expires_at, intimacy_ratio) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_a, user_b) DO UPDATE SET expires_at = excluded.expires_at,
       intimacy_ratio = excluded.intimacy_ratio`,
  ).run(x, y, Date.now() + seconds * 1000, ratio);
}

/** Sets the pair's intimacy level and whether the two are a CP. */
export function setIntimacy(db: Db, a: number, b: number, level: number, isCp: boolean): void {
  const [x, y] = pairOf(a, b);
  db.prepare(
    `INSERT INTO intimacy_pairs (user_a, user_b, intimacy_level, is_cp) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_a, user_b) DO UPDATE SET intimacy_level = excluded.intimacy_level,
       is_cp = excluded.is_cp`,
  ).run(x, y, level, isCp ? 1 : 0);
}

/** The user's intimacy with each friend it has one with, keyed by the friend's id as text. */
export function intimacyLevelsOf(
  db: Db,
  userId: number,
): Record<string, { intimacyLevel: number; isCp: boolean }> {
  const rows = db
    .prepare(
      `SELECT CASE WHEN user_a = ? THEN user_b ELSE user_a END AS friend, intimacy_level, is_cp
         FROM intimacy_pairs WHERE user_a = ? OR user_b = ? ORDER BY friend`,
    )
    .all(userId, userId, userId) as { friend: number; intimacy_level: number; is_cp: number }[];
  const out: Record<string, { intimacyLevel: number; isCp: boolean }> = {};
  for (const r of rows) out[String(r.friend)] = { intimacyLevel: r.intimacy_level, isCp: r.is_cp === 1 };
  return out;
}

/** A pair's spark as a seed or a game writes it. */
export interface SparkSeed {
  daysCount: number;
  daysColor: string;
  iconUrl: string;
  isExtinguished: boolean;
}

/** Sets (or renews) the pair's spark. */
export function setSpark(db: Db, a: number, b: number, spark: SparkSeed): void {
  const [x, y] = pairOf(a, b);
  db.prepare(
    `INSERT INTO sparks (user_a, user_b, days_count, days_color, icon_url, is_extinguished)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_a, user_b) DO UPDATE SET days_count = excluded.days_count,
       days_color = excluded.days_color, icon_url = excluded.icon_url,
       is_extinguished = excluded.is_extinguished`,
  ).run(x, y, spark.daysCount, spark.daysColor, spark.iconUrl, spark.isExtinguished ? 1 : 0);
}

/** The sparks of the user with those of `friendIds` it has one with, in the order asked. */
export function sparksOf(db: Db, userId: number, friendIds: number[]): Record<string, unknown>[] {
  const read = db.prepare('SELECT * FROM sparks WHERE user_a = ? AND user_b = ?');
  const out: Record<string, unknown>[] = [];
  for (const friendId of friendIds) {
    const row = read.get(...pairOf(userId, friendId)) as
      { days_count: number; days_color: string; icon_url: string; is_extinguished: number } | undefined;
    if (!row) continue;
    out.push({
      daysColor: row.days_color,
      daysCount: row.days_count,
      friendUserId: friendId,
      iconUrl: row.icon_url,
      isExtinguished: row.is_extinguished === 1,
    });
  }
  return out;
}
