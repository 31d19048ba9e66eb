import type { Db } from './db';

/** The kinds of the hall's lists, each as the service names its value. */
export type RankHallKind = 'charm' | 'wealth';

interface SeededEntry {
  kind: RankHallKind;
  period: 1 | 2 | 3;
  userId: number;
  value: string;
  place: number;
}

const dayCharm = [
  183101, 183001, 183103, 183104, 183105, 183106, 183107, 183108, 183109, 183110, 183111, 183112,
];

/**
 * The rank hall's seeded lists: twelve on today's charm list (the viewer 183001 second, 183104 singing
 * live in room 1801), 183002 at place 57 past the shown limit, two on this week's charm list and none of
 * all time; four on today's contribution list. Their values stand above what a day of gifts gives, so
 * the seeded places hold while other users' gifts rank below them.
 */
export const seededRankEntries: readonly SeededEntry[] = [
  ...dayCharm.map((userId, i) => ({
    kind: 'charm' as const,
    period: 1 as const,
    userId,
    value: String(999000 - i * 7000),
    place: i + 1,
  })),
  { kind: 'charm', period: 1, userId: 183002, value: '120', place: 57 },
  { kind: 'charm', period: 2, userId: 183105, value: '520000', place: 1 },
  { kind: 'charm', period: 2, userId: 183106, value: '131400', place: 2 },
  ...[183102, 183107, 183108, 183109].map((userId, i) => ({
    kind: 'wealth' as const,
    period: 1 as const,
    userId,
    value: String(888000 - i * 11000),
    place: i + 1,
  })),
];

/** Yesterday's winner of today's charm list. */
export const seededRankHalls: readonly {
  kind: RankHallKind;
  userId: number;
  label: string;
  win1Count: number;
}[] = [{ kind: 'charm', userId: 183105, label: '魅力之星', win1Count: 3 }];

/** Writes the seeded places afresh at every start: a list is the service's, not a user's purchase. */
export function seedRanks(db: Db): void {
  const clearEntry = db.prepare('DELETE FROM rank_entries WHERE kind = ? AND period = ? AND user_id = ?');
  const addEntry = db.prepare(
    'INSERT INTO rank_entries (kind, period, user_id, value, place) VALUES (?, ?, ?, ?, ?)',
  );
  const putHall = db.prepare(
    'INSERT OR REPLACE INTO rank_halls (kind, user_id, label, win1_count) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const e of seededRankEntries) {
      clearEntry.run(e.kind, e.period, e.userId);
      addEntry.run(e.kind, e.period, e.userId, e.value, e.place);
    }
    for (const h of seededRankHalls) putHall.run(h.kind, h.userId, h.label, h.win1Count);
  })();
}
