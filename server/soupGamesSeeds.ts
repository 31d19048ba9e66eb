// What soupGames.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { soupRiddles } from './soupGames';

/** Stores the riddles once; a game deals them one after the other. */
export function seedSoupRiddles(db: Db): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO soup_riddles (id, question, answer, clues) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    soupRiddles.forEach((r, i) => insert.run(i + 1, r.question, r.answer, JSON.stringify(r.clues)));
  })();
}
