// What wordGuessGames.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { seedPeople, peopleOf, friendsOf } from './seedPeople';
import { wordGuessUserIds } from './wordGuessGames';

/** Users 108601–108609, friends of 108601, all with verified real names. Written once. */
export function seedWordGuess(db: Db): void {
  seedPeople(db, peopleOf(wordGuessUserIds, nicknames), {
    verified: wordGuessUserIds,
    friends: friendsOf(108601, wordGuessUserIds.slice(1)),
  });
}
const nicknames = ['听雨', '拾光', '浅夏', '南风', '初雪', '晚星', '知秋', '望舒', '清欢'];
