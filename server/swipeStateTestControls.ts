// What the test controls set of swipeState.ts's state, kept apart from the feature's own code.

import type { Db } from './db';
import { stateOf } from './swipeState';

/**
 * Sets a viewer's swipes left and the seconds to the next batch, for browser tests: a page's clock does
 * not move the stand-in's, so a test puts the state where its clock has taken the page.
 */
export function setSwipeState(
  db: Db,
  viewerId: number,
  { leftNum, seconds }: { leftNum?: number; seconds?: number },
): void {
  stateOf(db, viewerId);
  if (leftNum !== undefined)
    db.prepare('UPDATE swipe_state SET left_num = ?, next_batch_at = NULL WHERE viewer_id = ?').run(
      leftNum,
      viewerId,
    );
  if (seconds !== undefined)
    db.prepare('UPDATE swipe_state SET next_batch_at = ? WHERE viewer_id = ?').run(
      Date.now() + seconds * 1000,
      viewerId,
    );
}
