// The nearby tab's own browser tests: three viewers and the users near them, at growing distances, each
// placed that far due north of the tab's own spot; and the two neighbours of the Hangzhou spot.
import type { Db } from './db';
import { northOf, type Position } from './userPositions';
import { seedPosition } from './userPositionsSeeds';

/** The viewers: a buff member, a non-member, and a non-member whose VIP state forbids free likes. */
export const nearbyViewers = [
  { userId: 181001, nickname: '附近巡游者', member: true },
  { userId: 181002, nickname: '街边散步', member: false },
  { userId: 181003, nickname: '楼下张望', member: false },
] as const;

/** The viewers' VIP-state `nearbyPopupType`, where seeded; the reply leaves it out otherwise. */
export const nearbyPopupTypes: ReadonlyMap<number, number> = new Map([[181003, 2]]);

const nicknames = [
  '晨跑的鹿',
  '窗边听雨',
  '橘子汽水',
  '慢慢走',
  '小熊软糖',
  '夜航船',
  '青石巷',
  '南风知意',
  '半糖主义',
  '云边小卖部',
  '月亮邮差',
  '薄荷微凉',
  '向日葵',
  '星河滚烫',
  '白桃乌龙',
  '海盐芝士',
  '一只猫',
  '北岛',
  '芒果冰',
  '旧时光',
  '柠檬树',
  '山茶花',
  '追风少年',
];

/** The nearby tab's tests' spot (Kunming), far from where any other test places its phones. */
export const nearbyTabSpot: Position = { lat: 25.0389, lng: 102.7183 };

/** A user near the viewers: distance in metres, verification, online text, photos. */
export interface NearbySeedUser {
  userId: number;
  nickname: string;
  distance: number;
  verifyType: number;
  onlineStatus: string;
  hasPhotos: boolean;
}

/** 181101–181123, 120 m apart from 120 m on. */
export const nearbySeedUsers: readonly NearbySeedUser[] = nicknames.map((nickname, i) => {
  const userId = 181101 + i;
  return {
    userId,
    nickname,
    distance: 120 * (i + 1),
    verifyType: userId === 181101 ? 1 : userId === 181102 ? 2 : 0,
    onlineStatus: userId === 181101 ? '在线' : userId === 181102 ? '3小时前在线' : '',
    hasPhotos: userId !== 181110,
  };
});

/** Likes the nearby users gave the buff viewer before the tests: [from, to]. */
export const nearbySeededLikes: readonly (readonly [number, number])[] = [
  [181105, 181001],
  [181106, 181001],
];

/** The room invitation a mutual like of the pair [viewer, liked] carries. */
export const nearbyLikeInvites: ReadonlyMap<string, Record<string, string>> = new Map([
  [
    '181001:181106',
    {
      inviteTitle: '你们互相喜欢啦',
      inviteText: '邀请TA一起进房聊聊吧',
      inviteBtn: '邀请TA进房',
      inviteId: 'inv-181106',
      inviteAnimateText: '心动信号',
      inviteGiftTxt: '进房即送礼物',
    },
  ],
]);

/** The spot in Hangzhou the room tests' phones stand on, and its two seeded neighbours (no accounts). */
export const hangzhouSpot: Position = { lat: 30.27415, lng: 120.15515 };
export const hangzhouNeighbours: readonly NearbySeedUser[] = [
  {
    userId: 101206,
    nickname: '楼下的猫',
    distance: 320,
    verifyType: 0,
    onlineStatus: '在线',
    hasPhotos: true,
  },
  {
    userId: 101207,
    nickname: '街角咖啡',
    distance: 1250,
    verifyType: 0,
    onlineStatus: '在线',
    hasPhotos: true,
  },
];

/** The seeded users a nearby list shows, by id: their badges, online texts and photos are the seed's. */
export const nearbySeedsById: ReadonlyMap<number, NearbySeedUser> = new Map(
  [...nearbySeedUsers, ...hangzhouNeighbours].map((u) => [u.userId, u]),
);

/** Places the seeded neighbours where their distances say, unless one has reported a place since. */
export function seedNearbyPositions(db: Db): void {
  db.transaction(() => {
    for (const u of nearbySeedUsers) seedPosition(db, u.userId, northOf(nearbyTabSpot, u.distance));
    for (const u of hangzhouNeighbours) seedPosition(db, u.userId, northOf(hangzhouSpot, u.distance));
  })();
}
