// What chatCustom.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import { chatCustomUserIds } from './chatCustom';
import type { Db } from './db';
import { seedPeople, peopleOf, friendsOf } from './seedPeople';

/** Users 108401–108409, friends of 108401, all with verified real names. Written once. */
export function seedChatCustom(db: Db): void {
  seedPeople(db, peopleOf(chatCustomUserIds, nicknames), {
    verified: chatCustomUserIds,
    friends: friendsOf(108401, chatCustomUserIds.slice(1)),
  });
}
const nicknames = ['青柠', '海盐', '松果', '栗子', '米糕', '豆花', '椰奶', '杨梅', '桂圆'];
