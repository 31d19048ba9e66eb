import type { Db } from './db';

// The first home tab's own browser tests: its viewers, their stored match preferences and today's
// recommended constellation where a test reads them.

/** The viewers: stored preferences; a buff member; the third tab's recruit test; one to spare. */
export const swipeTabHostUsers = [
  { userId: 143017, nickname: '晚风拾光', sex: 1, member: false },
  { userId: 143018, nickname: '反悔小能手', sex: 0, member: true },
  { userId: 143019, nickname: '组队达人', sex: 1, member: false },
  { userId: 143020, nickname: '雨天慢行', sex: 0, member: false },
] as const;

/** Stored match preferences: 143017 wants women from 20 to 25, any city and constellation. */
const seededMatchConfigs: readonly {
  userId: number;
  isSameCity: number;
  maxAge: number;
  minAge: number;
  sex: number;
  constellations: readonly string[];
}[] = [{ userId: 143017, isSameCity: 0, maxAge: 25, minAge: 20, sex: 0, constellations: [] }];

/** Today's recommended constellation of a user, where a test needs to know it whatever the day. */
export const seededRecommendedConstellations: ReadonlyMap<number, string> = new Map([[143017, '白羊座']]);

/** Stores the seeded preferences; preferences a user saved since stay. */
export function seedSwipeTabHostPreferences(db: Db): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO match_config (user_id, is_same_city, max_age, min_age, sex, constellations)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const c of seededMatchConfigs)
    insert.run(c.userId, c.isSameCity, c.maxAge, c.minAge, c.sex, JSON.stringify(c.constellations));
}

/**
 * What the app-initialisation reply says differently to these viewers: 143017 has the nearby dot; the
 * recruit tab of 143019 has no title of its own, so it reads "匹配".
 */
export const swipeTabHostAppInit: ReadonlyMap<string, { hasNearbyDot?: boolean; flashChatTabName?: string }> =
  new Map([
    ['143017', { hasNearbyDot: true }],
    ['143019', { flashChatTabName: '' }],
  ]);
