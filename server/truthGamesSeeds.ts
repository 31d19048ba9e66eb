// What truthGames.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import { pairOf, setSpark, setIntimacy } from './chatPairs';
import type { Db } from './db';
import { seedPeople, peopleOf, friendsOf } from './seedPeople';
import { truthUserIds } from './truthGames';

/** Users 108801–108809, friends of 108801; 108801 and 108802 have a lit spark of 5 days. Written once. */
export function seedTruthGames(db: Db): void {
  seedPeople(db, peopleOf(truthUserIds, nicknames), {
    verified: truthUserIds,
    friends: friendsOf(108801, truthUserIds.slice(1)),
  });
  const [a, b] = pairOf(108801, 108802);
  if (!db.prepare('SELECT 1 FROM sparks WHERE user_a = ? AND user_b = ?').get(a, b)) {
    setSpark(db, a, b, {
      daysCount: 5,
      daysColor: '#FF7A45',
      iconUrl: 'images/message/ic_huohua.webp',
      isExtinguished: false,
    });
    // An intimacy of level 0 and no relation: the title row shows the intimacy entry and the spark.
    setIntimacy(db, a, b, 0, false);
  }
}
const nicknames = ['云舒', '星河', '青禾', '木槿', '若溪', '北辰', '半夏', '霁月', '长歌'];
