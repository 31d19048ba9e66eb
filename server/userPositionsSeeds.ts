// What userPositions.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import { type Db, prepared } from './db';
import { Position } from './userPositions';

/**
 * Puts the user where a seed says unless she has reported a place of her own. A seeded neighbour stands
 * there now, at every start, and unshifted: her place is the stand-in's own, no person's to keep.
 */
export function seedPosition(db: Db, userId: number, at: Position): void {
  prepared(
    db,
    `INSERT INTO user_positions (user_id, lat, lng, reported_at, shift_seed) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT(user_id) DO UPDATE SET reported_at = excluded.reported_at, shift_seed = 0
         WHERE COALESCE(user_positions.shift_seed, 0) = 0 AND lat = excluded.lat AND lng = excluded.lng`,
  ).run(userId, at.lat, at.lng, Date.now());
}
