// What firstCharge.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { firstChargePaidSeeds } from './firstCharge';

export function seedFirstCharge(db: Db): void {
  const add = db.prepare('INSERT OR IGNORE INTO first_charge_paid (user_id, paid_at) VALUES (?, 0)');
  for (const userId of firstChargePaidSeeds) add.run(userId);
}
/** The user's first-charge offer is open or closed again as seeded, whatever the user bought since. */
export function reseedFirstCharge(db: Db, userId: number): void {
  db.prepare('DELETE FROM first_charge_paid WHERE user_id = ? AND paid_at <> 0').run(userId);
}
