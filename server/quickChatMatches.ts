import type { Db } from './db';
import { capBalanceOf, creditCaps } from './giftWallet';

/** Free quick-chat matches a user is given each day. */
export const freeMatchesPerDay = 3;
/** Bottle caps one match costs once the free ones are used. */
export const capsPerQuickMatch = 10;
/** How long the client counts a running match down. */
export const quickMatchSeconds = 10;

interface MatchRow {
  day: string;
  left_today: number;
  caps_per_match: number;
  is_matching: number;
}

const today = () => new Date().toISOString().slice(0, 10);

/** The user's quick-chat matching: today's free matches, the price of one, and a running match. */
export const quickChatMatches = {
  /** The user's row for today; a new day gives the free matches again. */
  stateOf(db: Db, userId: number): MatchRow {
    const row = db
      .prepare(
        'SELECT day, left_today, caps_per_match, is_matching FROM quick_chat_matches WHERE user_id = ?',
      )
      .get(userId) as MatchRow | undefined;
    if (row && row.day === today()) return row;
    const fresh = {
      day: today(),
      left_today: freeMatchesPerDay,
      caps_per_match: capsPerQuickMatch,
      is_matching: 0,
    };
    db.prepare(
      `INSERT INTO quick_chat_matches (user_id, day, left_today, caps_per_match, is_matching) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET day = excluded.day, left_today = excluded.left_today,
         caps_per_match = excluded.caps_per_match, is_matching = excluded.is_matching`,
    ).run(userId, fresh.day, fresh.left_today, fresh.caps_per_match, fresh.is_matching);
    return fresh;
  },

  initInfo(db: Db, userId: number): Record<string, unknown> {
    const row = quickChatMatches.stateOf(db, userId);
    return {
      currentDayLeftMatchNum: row.left_today,
      capsPerMatch: row.caps_per_match,
      isMatching: row.is_matching === 1,
      countDownSeconds: quickMatchSeconds,
    };
  },

  /** Starts a match: a free one while any is left, else one paid in caps; false when the caps fall short. */
  start(db: Db, userId: number): boolean {
    return db.transaction(() => {
      const row = quickChatMatches.stateOf(db, userId);
      if (row.left_today < 1) {
        if (capBalanceOf(db, userId) < row.caps_per_match) return false;
        creditCaps(db, userId, -row.caps_per_match, 'quick_chat_match', null);
      }
      db.prepare('UPDATE quick_chat_matches SET is_matching = 1, left_today = ? WHERE user_id = ?').run(
        Math.max(0, row.left_today - 1),
        userId,
      );
      return true;
    })();
  },

  cancel(db: Db, userId: number): void {
    quickChatMatches.stateOf(db, userId);
    db.prepare('UPDATE quick_chat_matches SET is_matching = 0 WHERE user_id = ?').run(userId);
  },

  /** For tests: the user's free matches left today and whether a match runs. */
  set(db: Db, userId: number, state: { leftToday?: number; isMatching?: boolean }): void {
    const row = quickChatMatches.stateOf(db, userId);
    db.prepare('UPDATE quick_chat_matches SET left_today = ?, is_matching = ? WHERE user_id = ?').run(
      state.leftToday ?? row.left_today,
      state.isMatching === undefined ? row.is_matching : state.isMatching ? 1 : 0,
      userId,
    );
  },
};
