// What the test controls set of chatState.ts's state, kept apart from the feature's own code.

import { pairOf } from './chatPairs';
import type { Db } from './db';

/** The two's flash chat has not yet told anyone the peer left, as when it was made. */
export function forgetLeftTip(db: Db, a: number, b: number): void {
  const [x, y] = pairOf(a, b);
  db.prepare('UPDATE flash_chats SET left_tip_sent = 0 WHERE user_a = ? AND user_b = ?').run(x, y);
}
