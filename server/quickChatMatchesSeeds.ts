// What quickChatMatches.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { quickChatMatches } from './quickChatMatches';
import { quickChatSeedStates } from './seedQuickChat';

/** The quick chat's seeded matchers: their preferences and today's free matches. */
export function seedQuickChatMatches(db: Db): void {
  for (const [userId, state] of quickChatSeedStates) quickChatMatches.set(db, userId, state);
}
