// What accountSafety.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from '../db';
import { cpRelationType } from './accountSafety';

/** The blocked deletion's seed: 160803 is in a CP relation with 160801. */
export function seedAccountSafety(db: Db): void {
  const had = db.prepare('SELECT 1 FROM relations WHERE user_a = 160801 AND user_b = 160803').get();
  if (had) return;
  db.prepare(
    `INSERT INTO relations (user_a, user_b, relation_type, relation_name, start_day)
       VALUES (160801, 160803, ?, '', date('now', 'localtime', '-30 days'))`,
  ).run(cpRelationType);
}
