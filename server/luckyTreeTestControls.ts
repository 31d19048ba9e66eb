// What the test controls set of luckyTree.ts's state, kept apart from the feature's own code.

import type { Db } from './db';

/** The user has never drawn: no openers, an empty lucky bar and no records, as before any visit. */
export function restartLuckyTree(db: Db, userId: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM lucky_tree_users WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM lucky_tree_records WHERE user_id = ?').run(userId);
  })();
}
