import type { Db } from './db';
import { pairOf } from './chatPairs';
import { setCaps } from './giftWallet';
import { dayBefore, setPairIntimacy } from './intimacyRelations';
import { setRelationRankValue } from './pairRanks';
import { seedPictureKeys, seedPicturePath } from './seedPictures';
import { friendsOf, seedFriends, seedPeople } from './seedPeople';

/**
 * The couple lists' users 184501–184546: the CP couple 184501 and 184502 (relation 18451: second today,
 * seventh this week, a ring with an animated ".webp"), ten more CP couples 184511–184530, the intimate
 * pairs 184541–184546 of the types 2 to 4 (the "知己" pair without a colour of its own), and 184503, who
 * holds no relation and no relation seat and has no caps, friends with 184504 (intimacy 100) and 184505
 * (intimacy 600); and 184561–184565, the guards of 184501.
 */
export const pairRankUserIds: readonly number[] = [
  184501,
  184502,
  184503,
  184504,
  184505,
  ...Array.from({ length: 20 }, (_, n) => 184511 + n),
  ...Array.from({ length: 6 }, (_, n) => 184541 + n),
  ...guardIds(),
];

/** The five guards of 184501, 184561 the highest. */
function guardIds(): number[] {
  return Array.from({ length: 5 }, (_, n) => 184561 + n);
}

const names: Readonly<Record<number, string>> = {
  184501: '星河入梦',
  184502: '月落乌啼',
  184503: '孤单旅人',
  184504: '青柠汽水',
  184505: '薄荷糖',
  184561: '守护甲',
  184562: '守护乙',
  184563: '守护丙',
  184564: '守护丁',
  184565: '守护戊',
  184541: '小雏菊',
  184542: '向日葵',
  184543: '老铁甲',
  184544: '老铁乙',
  184545: '知音琴',
  184546: '知音笛',
};

const nameOf = (id: number) => names[id] ?? `恋人${id - 184510}`;

interface SeedRelation {
  id: number;
  a: number;
  b: number;
  type: number;
  level: number;
  /** The values of today, this week and all time. */
  values: [number, number, number];
  wish: number;
  cornerColor?: string;
}

const ring = {
  // Kept as paths, like every seeded picture, so a start on another port still finds them.
  prop: seedPicturePath(seedPictureKeys.avatar('derived-1')),
  effect: `${seedPicturePath(seedPictureKeys.avatar('derived-2'))}#ring.webp`,
};

/** The CP couple of 184501 second today and seventh this week; the others around it. */
const seedRelations: readonly SeedRelation[] = [
  { id: 18451, a: 184501, b: 184502, type: 1, level: 6, values: [8000, 4000, 52000], wish: 1314 },
  ...Array.from({ length: 10 }, (_, n): SeedRelation => {
    const week = n < 6 ? 9000 - n * 100 : 3000 - n * 100;
    return {
      id: 18452 + n,
      a: 184511 + n * 2,
      b: 184512 + n * 2,
      type: 1,
      level: 1 + n,
      values: [n === 0 ? 9000 : 7000 - n * 100, week, 60000 - n * 1000],
      wish: 1000 - n * 50,
    };
  }),
  { id: 18465, a: 184541, b: 184542, type: 2, level: 3, values: [6500, 2000, 8000], wish: 0 },
  { id: 18466, a: 184543, b: 184544, type: 3, level: 2, values: [6400, 1900, 7000], wish: 0 },
  {
    id: 18467,
    a: 184545,
    b: 184546,
    type: 4,
    level: 4,
    values: [9500, 1800, 6000],
    wish: 0,
    cornerColor: '',
  },
];

/** Writes the couple lists' seeds once. */
export function seedPairRanks(db: Db): void {
  if (db.prepare('SELECT 1 FROM relations WHERE id = ?').get(18451)) return;
  const insertRelation = db.prepare(
    `INSERT INTO relations (id, user_a, user_b, relation_type, relation_name, start_day, level,
       intimacy_value, wish_value, prop_url, prop_effect_url, corner_bg_color)
     VALUES (?, ?, ?, ?, '', ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    // 184501 and 184503 sign in with the phones 13800184501 and 13800184503.
    seedPeople(
      db,
      pairRankUserIds.map((id, n) => ({
        id,
        nickname: nameOf(id),
        sex: n % 2,
        phone: id === 184501 || id === 184503 ? `13800${id}` : null,
      })),
    );
    for (const r of seedRelations) {
      const [x, y] = pairOf(r.a, r.b);
      const own = r.id === 18451;
      insertRelation.run(
        r.id,
        x,
        y,
        r.type,
        dayBefore(100),
        r.level,
        String(r.values[2]),
        String(r.wish),
        own ? ring.prop : '',
        own ? ring.effect : '',
        r.cornerColor ?? null,
      );
      r.values.forEach((value, i) => setRelationRankValue(db, r.id, i + 1, value));
    }
    // 184503 has no seat at all and no caps: the first seat costs 520.
    db.prepare(
      `INSERT INTO relation_seats (user_id, seats, next_price) VALUES (?, 0, 520)
       ON CONFLICT (user_id) DO UPDATE SET seats = 0, next_price = 520`,
    ).run(184503);
    setCaps(db, 184503, 0);
    seedFriends(db, friendsOf(184503, [184504, 184505]));
    setPairIntimacy(db, 184503, 184504, '100', dayBefore(10));
    setPairIntimacy(db, 184503, 184505, '600', dayBefore(30));
    // 184501's guards: roses (the catalogue's gift 14) to 184501, fewer from each next guard.
    const send = db.prepare(
      `INSERT INTO gift_sends (send_user_id, receive_user_id, gift_id, gift_num, send_source, dynamic_id, room_id, sent_at)
       VALUES (?, 184501, 14, ?, 2, NULL, NULL, ?)`,
    );
    guardIds().forEach((id, n) => send.run(id, 10 - n * 2, new Date(2026, 0, 1).toISOString()));
  })();
}
