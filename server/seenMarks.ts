import { prepared, type Db } from './db';

/**
 * How far a user has seen each list of hers that counts what is new to her: what came after her mark is
 * unread, and opening the list moves the mark to the moment she opened it. Her totals never change by it.
 */
export type SeenList = 'likers' | 'visitors';

/** The moment up to which she has seen the list (ms since the epoch); -1 when she never opened it. */
export function seenUpTo(db: Db, userId: number, list: SeenList): number {
  const row = prepared(db, 'SELECT seen_up_to AS at FROM list_seen_marks WHERE user_id = ? AND list = ?').get(
    userId,
    list,
  ) as { at: number } | undefined;
  return row?.at ?? -1;
}

/** She opened the list: all it held until now is seen. A mark never goes back. */
export function markSeen(db: Db, userId: number, list: SeenList, now = Date.now()): void {
  prepared(
    db,
    `INSERT INTO list_seen_marks (user_id, list, seen_up_to) VALUES (?, ?, ?)
       ON CONFLICT(user_id, list) DO UPDATE SET seen_up_to = MAX(seen_up_to, excluded.seen_up_to)`,
  ).run(userId, list, now);
}
