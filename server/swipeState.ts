import type { Db } from './db';
import { Friendships } from './friendships';
import {
  cardTraitsOf,
  constellationNames,
  deckSize,
  extraSwipesForProfile,
  infoScoreThreshold,
  batchSwipes,
  secondsToNextBatch,
  seededSwipesLeft,
  swipeCardOf,
  type DeckCard,
} from './seedSwipe';
import { swipeCardUserIds, swipeViewerIds } from './seedUsers';
import { MembershipType, isMember } from './memberships';
import { seededRecommendedConstellations } from './swipeTabHostSeeds';

// The swipe matching rules: decks, swipes left, likes and matches, the extra-swipe tasks and the match
// preferences. The stand-in decides all of them; a request only names the card and the choice.

interface StateRow {
  viewer_id: number;
  left_num: number;
  next_batch_seconds: number;
  next_batch_at: number | null;
  extra_match_num: number;
  has_user_info_chance: number;
  has_gene_chance: number;
  has_dynamic_chance: number;
  is_slide_card_new_user: number;
}

interface CardRow {
  card_user_id: number;
  position: number;
  slide_index: number;
  user_mark: number;
}

export interface MatchConfig {
  isSameCity: number;
  maxAge: number;
  minAge: number;
  sex: number;
  constellations: string[];
}

/** The outcome of a swipe or a like. */
export type SwipeOutcome =
  { kind: 'none-left' } | { kind: 'not-in-deck' } | { kind: 'done'; bothLike: boolean };

export const optType = { pass: 1, like: 2 } as const;

/** A caller's swipe state; users without seeded state have the plain allowance. */
export function stateOf(db: Db, viewerId: number): StateRow {
  const row = db.prepare('SELECT * FROM swipe_state WHERE viewer_id = ?').get(viewerId) as
    StateRow | undefined;
  if (row) return row;
  db.prepare(
    `INSERT INTO swipe_state (viewer_id, left_num, next_batch_seconds, extra_match_num,
       has_user_info_chance, has_gene_chance, has_dynamic_chance, is_slide_card_new_user)
     VALUES (?, ?, ?, 0, 1, 1, 1, 1)`,
  ).run(viewerId, seededSwipesLeft(viewerId), secondsToNextBatch);
  return stateOf(db, viewerId);
}

/**
 * The viewer's state as of `now`: a viewer out of swipes waits `next_batch_seconds` from the moment it ran
 * out (or was first seen out), a stored moment that a restart of the app or the stand-in keeps; once that
 * moment has come, the next batch of swipes is there.
 */
function currentStateOf(db: Db, viewerId: number, now = Date.now()): StateRow {
  const s = stateOf(db, viewerId);
  if (s.left_num > 0) return s;
  if (s.next_batch_at === null)
    db.prepare('UPDATE swipe_state SET next_batch_at = ? WHERE viewer_id = ?').run(
      now + s.next_batch_seconds * 1000,
      viewerId,
    );
  else if (s.next_batch_at <= now)
    db.prepare('UPDATE swipe_state SET left_num = ?, next_batch_at = NULL WHERE viewer_id = ?').run(
      batchSwipes,
      viewerId,
    );
  else return s;
  return stateOf(db, viewerId);
}

/** Whole seconds left to the viewer's next batch; 0 once it has come. */
const secondsLeftOf = (s: StateRow, now: number): number =>
  s.next_batch_at === null ? 0 : Math.max(0, Math.ceil((s.next_batch_at - now) / 1000));

/**
 * "checkMatchStatus": status 1 while swipes are left (always for a buff member), else 0 with the seconds
 * left to the next batch.
 */
export function matchStatusOf(db: Db, viewerId: number, now = Date.now()): Record<string, unknown> {
  const s = currentStateOf(db, viewerId, now);
  // A running buff gives unlimited swipes.
  const open = s.left_num > 0 || isMember(db, viewerId, MembershipType.buff, now);
  return {
    leftMatchNum: s.left_num,
    seconds: open ? 0 : secondsLeftOf(s, now),
    status: open ? 1 : 0,
    extraMatchNum: s.extra_match_num,
    extraMatchChanceType: 0,
    extraMatchChance: extraChanceOf(db, viewerId),
    isSlideCardNewUser: s.is_slide_card_new_user === 1,
  };
}

export function extraChanceOf(db: Db, viewerId: number): Record<string, boolean> {
  const s = stateOf(db, viewerId);
  return {
    hasDynamicChance: s.has_dynamic_chance === 1,
    hasGeneChance: s.has_gene_chance === 1,
    hasUserInfoChance: s.has_user_info_chance === 1,
  };
}

/** Whether a card user passes the viewer's preferences; a same-city preference is an order, no filter. */
function fitsConfig(config: MatchConfig, cardUserId: number): boolean {
  const traits = cardTraitsOf(cardUserId);
  if (config.sex !== 2 && traits.gender !== config.sex) return false;
  if (traits.age < config.minAge || (config.maxAge !== -1 && traits.age > config.maxAge)) return false;
  return config.constellations.length === 0 || config.constellations.includes(traits.constellation);
}

/**
 * Deals a viewer without a seeded deck its next cards from the pool of card users: none the viewer has
 * dealt, swiped or liked already, only those its preferences admit, users of its city first. The first
 * deal of a viewer nobody likes yet opens with a user who has already liked it, as the service puts
 * waiting likes in front, so every new user can meet a match; a viewer with likes keeps the ones it has.
 */
function dealCards(db: Db, viewerId: number): void {
  if (swipeViewerIds.includes(viewerId)) return;
  const config = matchConfigOf(db, viewerId);
  const seen = new Set(
    (
      db
        .prepare(
          `SELECT card_user_id AS id FROM swipe_cards WHERE viewer_id = ?
           UNION SELECT to_id AS id FROM swipe_likes WHERE from_id = ?`,
        )
        .all(viewerId, viewerId) as { id: number }[]
    ).map((r) => r.id),
  );
  const likedBySomeone =
    db.prepare('SELECT 1 FROM swipe_likes WHERE to_id = ? LIMIT 1').get(viewerId) !== undefined;
  const firstDeal = seen.size === 0 && !likedBySomeone;
  const fresh = swipeCardUserIds.filter((id) => id !== viewerId && !seen.has(id) && fitsConfig(config, id));
  const sameCityFirst =
    config.isSameCity === 1
      ? [
          ...fresh.filter((id) => cardTraitsOf(id).isSameCity),
          ...fresh.filter((id) => !cardTraitsOf(id).isSameCity),
        ]
      : fresh;
  // Each viewer starts at a place of its own in the pool, so two new users do not see one deck.
  const offset = sameCityFirst.length > 0 ? (viewerId * 7) % sameCityFirst.length : 0;
  const dealt = [...sameCityFirst.slice(offset), ...sameCityFirst.slice(0, offset)].slice(0, deckSize);
  if (dealt.length === 0) return;
  const last = db
    .prepare('SELECT COALESCE(MAX(position), -1) AS p FROM swipe_cards WHERE viewer_id = ?')
    .get(viewerId) as { p: number };
  const insert = db.prepare(
    `INSERT OR IGNORE INTO swipe_cards (viewer_id, position, card_user_id, card_type, slide_index, user_mark)
     VALUES (?, ?, ?, 1, ?, ?)`,
  );
  db.transaction(() => {
    dealt.forEach((cardUserId, k) => {
      const position = last.p + 1 + k;
      insert.run(viewerId, position, cardUserId, position + 1, 1 + (position % 2));
    });
    if (firstDeal)
      db.prepare(
        'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, ?, ?)',
      ).run(dealt[0], viewerId, optType.like, Date.now());
  })();
}

const unswipedCount = (db: Db, viewerId: number): number =>
  (
    db.prepare('SELECT COUNT(*) AS n FROM swipe_cards WHERE viewer_id = ? AND swiped = 0').get(viewerId) as {
      n: number;
    }
  ).n;

/** The next `count` cards of the viewer's deck not yet swiped, in deck order. */
export function nextCards(db: Db, viewerId: number, count: number): Record<string, unknown>[] {
  if (unswipedCount(db, viewerId) < count) dealCards(db, viewerId);
  const rows = db
    .prepare(
      `SELECT card_user_id, position, slide_index, user_mark FROM swipe_cards
       WHERE viewer_id = ? AND swiped = 0 ORDER BY position LIMIT ?`,
    )
    .all(viewerId, Math.max(0, count)) as CardRow[];
  return rows.map((row) => {
    const card: DeckCard = {
      cardUserId: row.card_user_id,
      position: row.position,
      slideIndex: row.slide_index,
      userMark: row.user_mark,
    };
    return swipeCardOf(card);
  });
}

/** Whether `from` has liked `to`. */
export function hasLiked(db: Db, from: number, to: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM swipe_likes WHERE from_id = ? AND to_id = ? AND opt_type = ?')
      .get(from, to, optType.like) !== undefined
  );
}

function recordChoice(db: Db, from: number, to: number, type: number, source: number | null): void {
  db.prepare(
    `INSERT INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (from_id, to_id) DO UPDATE SET source = excluded.source, opt_type = excluded.opt_type,
       created_at = excluded.created_at`,
  ).run(from, to, source, type, Date.now());
}

/**
 * A swipe of a card of the viewer's deck: counts one off (none for a buff member, whose swipes are
 * unlimited); a like matches when the other liked first, and
 * makes the two friends.
 */
export function slideCard(db: Db, viewerId: number, cardUserId: number, isLike: boolean): SwipeOutcome {
  return db.transaction((): SwipeOutcome => {
    const inDeck = db
      .prepare('SELECT 1 FROM swipe_cards WHERE viewer_id = ? AND card_user_id = ?')
      .get(viewerId, cardUserId);
    if (inDeck === undefined) return { kind: 'not-in-deck' };
    const unlimited = isMember(db, viewerId, MembershipType.buff);
    const state = currentStateOf(db, viewerId);
    if (!unlimited && state.left_num <= 0) return { kind: 'none-left' };
    db.prepare('UPDATE swipe_cards SET swiped = 1 WHERE viewer_id = ? AND card_user_id = ?').run(
      viewerId,
      cardUserId,
    );
    if (!unlimited)
      db.prepare(
        `UPDATE swipe_state SET left_num = left_num - 1,
           next_batch_at = CASE WHEN left_num = 1 THEN ? ELSE next_batch_at END WHERE viewer_id = ?`,
      ).run(Date.now() + state.next_batch_seconds * 1000, viewerId);
    recordChoice(db, viewerId, cardUserId, isLike ? optType.like : optType.pass, null);
    const bothLike = isLike && hasLiked(db, cardUserId, viewerId);
    if (bothLike) new Friendships(db).add(viewerId, cardUserId);
    return { kind: 'done', bothLike };
  })();
}

/** How many cards the viewer has swiped. */
export function swipedCount(db: Db, viewerId: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM swipe_cards WHERE viewer_id = ? AND swiped = 1')
    .get(viewerId) as { n: number };
  return row.n;
}

/** A like given outside the deck; it matches as a swipe does, and two who like each other are friends. */
export function likeUser(db: Db, from: number, to: number, source: number): boolean {
  recordChoice(db, from, to, optType.like, source);
  const bothLike = hasLiked(db, to, from);
  if (bothLike) new Friendships(db).add(from, to);
  return bothLike;
}

/** 0 the viewer has not liked the user, 1 liked, 2 both like each other. */
export function likeStatusOf(db: Db, viewerId: number, userId: number): number {
  if (!hasLiked(db, viewerId, userId)) return 0;
  return hasLiked(db, userId, viewerId) ? 2 : 1;
}

export function cancelLike(db: Db, from: number, to: number): void {
  db.prepare('DELETE FROM swipe_likes WHERE from_id = ? AND to_id = ? AND opt_type = ?').run(
    from,
    to,
    optType.like,
  );
}

/**
 * After a profile edit: a completion score that reached the threshold earns the extra swipes, once
 * (the profile task's chance is used up by it).
 */
export function tryExtraSwipes(
  db: Db,
  viewerId: number,
  beforeInfoScore: number,
  infoScore: number,
): boolean {
  const s = stateOf(db, viewerId);
  const earned =
    s.has_user_info_chance === 1 && beforeInfoScore < infoScoreThreshold && infoScore >= infoScoreThreshold;
  if (earned) {
    db.prepare(
      `UPDATE swipe_state SET left_num = left_num + ?, extra_match_num = extra_match_num + ?,
         has_user_info_chance = 0 WHERE viewer_id = ?`,
    ).run(extraSwipesForProfile, extraSwipesForProfile, viewerId);
  }
  return earned;
}

const defaultConfig: MatchConfig = { isSameCity: 0, maxAge: -1, minAge: 18, sex: 2, constellations: [] };

export function matchConfigOf(db: Db, userId: number): MatchConfig {
  const row = db.prepare('SELECT * FROM match_config WHERE user_id = ?').get(userId) as
    | { is_same_city: number; max_age: number; min_age: number; sex: number; constellations: string }
    | undefined;
  if (!row) return { ...defaultConfig };
  return {
    isSameCity: row.is_same_city,
    maxAge: row.max_age,
    minAge: row.min_age,
    sex: row.sex,
    constellations: JSON.parse(row.constellations) as string[],
  };
}

/** Today's recommended constellation of a user: one of the twelve, by the user and the day. */
export function recommendedConstellationOf(userId: number, day = new Date()): string {
  const seeded = seededRecommendedConstellations.get(userId);
  if (seeded !== undefined) return seeded;
  const dayNumber = Math.floor(day.getTime() / 86_400_000);
  return constellationNames[(userId + dayNumber) % constellationNames.length];
}

export function saveMatchConfig(db: Db, userId: number, config: MatchConfig): void {
  // Cards dealt under the former preferences and not yet swiped go back to the pool.
  if (!swipeViewerIds.includes(userId))
    db.prepare('DELETE FROM swipe_cards WHERE viewer_id = ? AND swiped = 0').run(userId);
  db.prepare(
    `INSERT INTO match_config (user_id, is_same_city, max_age, min_age, sex, constellations)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET is_same_city = excluded.is_same_city, max_age = excluded.max_age,
       min_age = excluded.min_age, sex = excluded.sex, constellations = excluded.constellations`,
  ).run(
    userId,
    config.isSameCity,
    config.maxAge,
    config.minAge,
    config.sex,
    JSON.stringify([...new Set(config.constellations)]),
  );
}

export function recordAdExposure(db: Db, userId: number, adId: number): void {
  db.prepare('INSERT INTO ad_exposures (user_id, ad_id, exposed_at) VALUES (?, ?, ?)').run(
    userId,
    adId,
    Date.now(),
  );
}
