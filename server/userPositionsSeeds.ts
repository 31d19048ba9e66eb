// What userPositions.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import { type Db, prepared } from './db';
import { Position } from './userPositions';

/** Puts the user where a seed says unless she has reported a place of her own. */
export function seedPosition(db: Db, userId: number, at: Position): void {
  prepared(
    db,
    'INSERT OR IGNORE INTO user_positions (user_id, lat, lng, reported_at) VALUES (?, ?, ?, ?)',
  ).run(userId, at.lat, at.lng, Date.now());
}
