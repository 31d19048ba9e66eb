// What swipeState.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { Friendships } from './friendships';
import { nearbySeededLikes, seedNearbyPositions } from './seedNearby';
import { deckOf, seededSwipesLeft, secondsToNextBatch, seededLikes } from './seedSwipe';
import { swipeViewerIds } from './seedUsers';
import { seedSwipeGuideStates } from './swipeGuideSeeds';
import { hasLiked, optType } from './swipeState';
import { seedSwipeTabHostPreferences } from './swipeTabHostSeeds';
import { forgetPositions } from './userPositions';

/** Seeds each viewer's deck, swipe state and the recorded likes; leaves existing rows alone. */
export function seedSwipeState(db: Db): void {
  const card = db.prepare(
    `INSERT OR IGNORE INTO swipe_cards (viewer_id, position, card_user_id, card_type, slide_index, user_mark)
     VALUES (?, ?, ?, 1, ?, ?)`,
  );
  const state = db.prepare(
    `INSERT OR IGNORE INTO swipe_state (viewer_id, left_num, next_batch_seconds, extra_match_num,
       has_user_info_chance, has_gene_chance, has_dynamic_chance, is_slide_card_new_user)
     VALUES (?, ?, ?, 0, 1, 1, 1, 0)`,
  );
  const like = db.prepare(
    'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, ?, ?)',
  );
  db.transaction(() => {
    seedSwipeGuideStates(db);
    for (const viewerId of swipeViewerIds) {
      for (const c of deckOf(viewerId))
        card.run(viewerId, c.position, c.cardUserId, c.slideIndex, c.userMark);
      state.run(viewerId, seededSwipesLeft(viewerId), secondsToNextBatch);
    }
    for (const [from, to] of [...seededLikes, ...nearbySeededLikes])
      like.run(from, to, optType.like, Date.now());
    seedSwipeTabHostPreferences(db);
  })();
}
/**
 * The viewers' decks, swipe states, choices and nearby exposures as seeded again, and the friendships
 * their own likes made since undone (a seeded pair's stays). For a browser test run again.
 */
export function reseedSwipeViewers(db: Db, viewerIds: readonly number[]): void {
  const seeded = [...seededLikes, ...nearbySeededLikes];
  const likedSince = db.prepare('SELECT to_id AS toId FROM swipe_likes WHERE from_id = ? AND opt_type = ?');
  const friendships = new Friendships(db);
  db.transaction(() => {
    for (const viewerId of viewerIds) {
      for (const { toId } of likedSince.all(viewerId, optType.like) as { toId: number }[]) {
        const seededPair = seeded.some(
          ([from, to]) => (from === viewerId && to === toId) || (from === toId && to === viewerId),
        );
        if (!seededPair && hasLiked(db, toId, viewerId)) friendships.remove(viewerId, toId);
      }
      for (const table of ['swipe_cards', 'swipe_state', 'nearby_exposures'])
        db.prepare(`DELETE FROM ${table} WHERE viewer_id = ?`).run(viewerId);
      db.prepare('DELETE FROM swipe_likes WHERE from_id = ?').run(viewerId);
    }
    // Where the viewers' phones stood last time is forgotten too, so no run finds another in its list.
    forgetPositions(db, viewerIds);
    seedNearbyPositions(db);
    seedSwipeState(db);
  })();
}
