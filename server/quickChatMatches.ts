import { addFlashChat } from './chatPairs';
import { Friendships } from './friendships';
import type { Db } from './db';
import { capBalanceOf, creditCaps } from './giftWallet';
import { profileOf } from './accounts';
import { PayOrders, MembershipType } from './payOrders';
import { dayText } from './standInDates';

/** Free quick-chat matches a user is given each day; a buff member gets two more. */
export const freeMatchesPerDay = 3;
export const buffFreeMatchesPerDay = 5;
/** Bottle caps one match costs once the free ones are used. */
export const capsPerQuickMatch = 10;
/** How long the client counts a running match down. */
export const quickMatchSeconds = 30;
/** How long a flash chat of a matched pair runs. */
export const matchedFlashChatSeconds = 24 * 3600;
/** The purposes a user may meet others for. */
export const matchLabels = ['聊个天', '交个朋友', '谈恋爱', '真诚倾诉'] as const;
/** Whom a user wants to meet: 0 anyone, 1 men, 2 women. */
export const matchSexes = [0, 1, 2] as const;

interface MatchRow {
  day: string;
  left_today: number;
  caps_per_match: number;
  is_matching: number;
  match_label: string;
  match_sex: number;
  matching_since: number;
  held_caps: number;
  held_free: number;
  buff_extra_given: number;
}

/** A match still counting down: started and not yet past the client's countdown. */
const isRunning = (row: MatchRow, now: number) =>
  row.is_matching === 1 && now - row.matching_since < quickMatchSeconds * 1000;

// The free matches come again with China's day, as every day the service keeps.
const today = () => dayText(Date.now());

/**
 * Ends the user's match, if one is held, and gives back what it took: the caps it held or the free match.
 * The one place a match's hold is released; a pairing spends it instead (and clears it in `pair`).
 */
function release(db: Db, userId: number, row: MatchRow): void {
  if (row.is_matching === 1) {
    if (row.held_caps > 0) creditCaps(db, userId, row.held_caps, 'quick_chat_match_refund', null);
    if (row.held_free === 1 && row.day === today())
      db.prepare('UPDATE quick_chat_matches SET left_today = left_today + 1 WHERE user_id = ?').run(userId);
  }
  db.prepare(
    'UPDATE quick_chat_matches SET is_matching = 0, held_caps = 0, held_free = 0 WHERE user_id = ?',
  ).run(userId);
}

const isBuffMember = (db: Db, userId: number) =>
  new PayOrders(db).vipStatus(userId, MembershipType.buff).vipBuffStatus === 1;

/** Whether `b`'s sex fits what `a` wants to meet: 1 men, 0 women, 2 anyone. */
const fits = (wanted: number, sex: number) => wanted === 2 || wanted === sex;

/** The user's quick-chat matching: today's free matches, the price of one, a running match, preferences. */
export const quickChatMatches = {
  /**
   * The user's row for today; a new day gives the free matches again, and a BUFF member gets the extra
   * free matches once a day, also on the day the membership is bought. A match whose countdown has run out
   * is ended here first and what it held comes back, so no read ever sees a search that still holds caps
   * or a free match while it can no longer pair anyone.
   */
  stateOf(db: Db, userId: number, now = Date.now()): MatchRow {
    const read = () =>
      db
        .prepare(
          `SELECT day, left_today, caps_per_match, is_matching, match_label, match_sex, matching_since,
             held_caps, held_free, buff_extra_given FROM quick_chat_matches WHERE user_id = ?`,
        )
        .get(userId) as MatchRow | undefined;
    let row = read();
    if (row && row.is_matching === 1 && !isRunning(row, now)) {
      release(db, userId, row);
      row = read();
    }
    if (row && row.day === today()) {
      if (row.buff_extra_given === 1 || !isBuffMember(db, userId)) return row;
      db.prepare(
        `UPDATE quick_chat_matches SET left_today = left_today + ?, buff_extra_given = 1
           WHERE user_id = ? AND buff_extra_given = 0`,
      ).run(buffFreeMatchesPerDay - freeMatchesPerDay, userId);
      return read() as MatchRow;
    }
    // A match held over from an earlier day gives its caps back before the day's free matches are set.
    if (row) release(db, userId, row);
    const member = isBuffMember(db, userId);
    const fresh = {
      day: today(),
      left_today: member ? buffFreeMatchesPerDay : freeMatchesPerDay,
      caps_per_match: capsPerQuickMatch,
      is_matching: 0,
      buff_extra_given: member ? 1 : 0,
    };
    db.prepare(
      `INSERT INTO quick_chat_matches (user_id, day, left_today, caps_per_match, is_matching, buff_extra_given)
         VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET day = excluded.day, left_today = excluded.left_today,
         caps_per_match = excluded.caps_per_match, is_matching = excluded.is_matching,
         buff_extra_given = excluded.buff_extra_given`,
    ).run(
      userId,
      fresh.day,
      fresh.left_today,
      fresh.caps_per_match,
      fresh.is_matching,
      fresh.buff_extra_given,
    );
    return read() as MatchRow;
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

  /**
   * Starts a match: a free one while any is left, else one paid in caps; false when the caps fall short. A
   * start while the user's match still runs is that match again: nothing is taken and none is added.
   */
  start(db: Db, userId: number, now = Date.now()): boolean {
    return db.transaction(() => {
      const row = quickChatMatches.stateOf(db, userId, now);
      // stateOf has ended a match whose countdown ran out and given back its hold, so the new hold
      // below never writes over one still owed.
      if (isRunning(row, now)) return true;
      const free = row.left_today >= 1;
      if (!free) {
        if (capBalanceOf(db, userId) < row.caps_per_match) return false;
        creditCaps(db, userId, -row.caps_per_match, 'quick_chat_match', null);
      }
      db.prepare(
        `UPDATE quick_chat_matches SET is_matching = 1, left_today = ?, matching_since = ?, held_caps = ?,
           held_free = ? WHERE user_id = ?`,
      ).run(Math.max(0, row.left_today - 1), now, free ? 0 : row.caps_per_match, free ? 1 : 0, userId);
      return true;
    })();
  },

  /** Ends the user's running match before it found anyone: what it took, caps or a free match, comes back. */
  cancel(db: Db, userId: number, now = Date.now()): void {
    db.transaction(() => release(db, userId, quickChatMatches.stateOf(db, userId, now)))();
  },

  /** The user's preferences: whom to meet and what for. */
  configOf(db: Db, userId: number): { matchLabel: string; matchSex: number } {
    const row = quickChatMatches.stateOf(db, userId);
    return { matchLabel: row.match_label, matchSex: row.match_sex };
  },

  /** Saves the preferences. */
  editConfig(
    db: Db,
    userId: number,
    label: (typeof matchLabels)[number],
    sex: (typeof matchSexes)[number],
  ): void {
    quickChatMatches.stateOf(db, userId);
    db.prepare('UPDATE quick_chat_matches SET match_label = ?, match_sex = ? WHERE user_id = ?').run(
      label,
      sex,
      userId,
    );
  },

  /**
   * The first other user matching now for the caller's purpose, whose sex and wishes fit the caller's both
   * ways and who is no friend of the caller and on no black list of either, longest waiting first; none
   * when nobody fits. A user who matches to chat is not given one who came to find love.
   */
  partnerOf(db: Db, userId: number, now = Date.now()): number | undefined {
    const me = quickChatMatches.stateOf(db, userId, now);
    // Only a search still counting down is met: one whose countdown ran out has already told its user
    // "匹配失败", and pairing it would open a chat he no longer waits for and spend a match of his.
    const mySex = profileOf(db, String(userId)).sex;
    const waiting = db
      .prepare(
        `SELECT user_id, match_sex FROM quick_chat_matches
          WHERE is_matching = 1 AND matching_since > ? AND user_id <> ? AND day = ? AND match_label = ?
          ORDER BY matching_since`,
      )
      .all(now - quickMatchSeconds * 1000, userId, today(), me.match_label) as {
      user_id: number;
      match_sex: number;
    }[];
    // A quick chat meets strangers: never a friend, whose chat it would turn into a flash chat, nor
    // anyone on a black list of either.
    const friendships = new Friendships(db);
    const blocked = db.prepare(
      `SELECT 1 FROM im_black_lists WHERE (account = ? AND target = ?) OR (account = ? AND target = ?)`,
    );
    const stranger = (other: number) =>
      !friendships.areFriends(userId, other) &&
      blocked.get(String(userId), String(other), String(other), String(userId)) === undefined;
    return waiting.find(
      (w) =>
        fits(me.match_sex, profileOf(db, String(w.user_id)).sex) &&
        fits(w.match_sex, mySex) &&
        stranger(w.user_id),
    )?.user_id;
  },

  /** Pairs the two: both stop matching and a flash chat of theirs begins. */
  pair(db: Db, a: number, b: number): void {
    db.transaction(() => {
      db.prepare(
        'UPDATE quick_chat_matches SET is_matching = 0, held_caps = 0, held_free = 0 WHERE user_id IN (?, ?)',
      ).run(a, b);
      addFlashChat(db, a, b, matchedFlashChatSeconds, 0);
    })();
  },

  /** For tests: the user's free matches left today, whether a match runs, the preferences. */
  set(
    db: Db,
    userId: number,
    state: { leftToday?: number; isMatching?: boolean; matchLabel?: string; matchSex?: number },
  ): void {
    const row = quickChatMatches.stateOf(db, userId);
    db.prepare(
      `UPDATE quick_chat_matches SET left_today = ?, is_matching = ?, match_label = ?, match_sex = ?,
         matching_since = ? WHERE user_id = ?`,
    ).run(
      state.leftToday ?? row.left_today,
      state.isMatching === undefined ? row.is_matching : state.isMatching ? 1 : 0,
      state.matchLabel ?? row.match_label,
      state.matchSex ?? row.match_sex,
      state.isMatching ? Date.now() : row.matching_since,
      userId,
    );
  },
};
