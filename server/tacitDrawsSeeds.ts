// What tacitDraws.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { seedPeople, peopleOf, friendsOf } from './seedPeople';
import { tacitDrawUserIds } from './tacitDraws';

/** Users 108701–108709, friends of 108701, all with verified real names. Written once. */
export function seedTacitDraw(db: Db): void {
  seedPeople(db, peopleOf(tacitDrawUserIds, nicknames), {
    verified: tacitDrawUserIds,
    friends: friendsOf(108701, tacitDrawUserIds.slice(1)),
  });
}
const nicknames = ['画眉', '青柠', '云朵', '松果', '小满', '白露', '芒种', '立夏', '谷雨'];
