// What the test controls set of chatPage.ts's state, kept apart from the feature's own code.

import { pairOf } from './chatPairs';
import type { Db } from './db';

/** Sets when the pair's flash chat ends, `seconds` from now; false when the two have none. */
export function setFlashChatExpiry(db: Db, a: number, b: number, seconds: number, now = Date.now()): boolean {
  const [x, y] = pairOf(a, b);
  return (
    db
      .prepare('UPDATE flash_chats SET expires_at = ? WHERE user_a = ? AND user_b = ?')
      .run(now + seconds * 1000, x, y).changes > 0
  );
}
