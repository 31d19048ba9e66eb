import type { Db } from './db';
import { profileOf } from './accounts';
import { giftOf, giftPictureUrl } from './giftWallet';
import { seedAvatarUrlOf } from './seedUsers';
import { standInConfig } from './config';
import { giftWallOwner } from './giftWallUsers';

/** One gift of every wall's ordinary catalogue: whether a viewer may send it there and how it is won. */
interface WallGift {
  giftId: number;
  enableLight: boolean;
  lightSource: string;
  /** 0 on sale, 1 taken off sale. */
  status: number;
}

/** The ordinary catalogue every wall shows, in its order. */
export const wallGifts: readonly WallGift[] = [
  { giftId: 12, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 13, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 14, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 15, enableLight: false, lightSource: '限时活动获得', status: 0 },
  { giftId: 16, enableLight: false, lightSource: '财富等级解锁', status: 0 },
  { giftId: 7402, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 7405, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 7406, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 7407, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 7408, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 7409, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 90, enableLight: true, lightSource: '已下架', status: 1 },
];

/** The seeded wall's received gifts: giver, gift, count. 15 was won in an event, so none sent it. */
const seededSends: readonly [senderId: number, giftId: number, num: number][] = [
  [176003, 12, 9],
  [176004, 12, 3],
  [176003, 13, 2],
  [176005, 14, 5],
  [176006, 15, 1],
  [176007, 7405, 4],
  [176008, 7405, 1],
];

/** Seeds the owner's received gifts once per data file, a month ago, so no day's or week's list counts them. */
export function seedGiftWalls(db: Db): void {
  const had = db.prepare('SELECT 1 FROM gift_sends WHERE receive_user_id = ? LIMIT 1').get(giftWallOwner);
  if (had) return;
  const add = db.prepare(
    `INSERT INTO gift_sends (send_user_id, receive_user_id, gift_id, gift_num, send_source, dynamic_id, room_id,
       sent_at) VALUES (?, ?, ?, ?, 2, NULL, NULL, datetime('now', 'localtime', '-30 days'))`,
  );
  db.transaction(() => {
    for (const [senderId, giftId, num] of seededSends) add.run(senderId, giftWallOwner, giftId, num);
  })();
}

interface SenderTotal {
  senderId: number;
  giftId: number;
  num: number;
}

/**
 * The owner's wall as the viewer sees it: each gift's received count, its naming user (the giver of most
 * of it, the earliest to give on a tie) with that count, and the viewer's own count.
 */
export function giftWallOverview(db: Db, ownerId: number, viewerId: number): Record<string, unknown> {
  const totals = db
    .prepare(
      `SELECT send_user_id AS senderId, gift_id AS giftId, SUM(gift_num) AS num, MIN(id) AS first
         FROM gift_sends WHERE receive_user_id = ? GROUP BY send_user_id, gift_id
         ORDER BY num DESC, first ASC`,
    )
    .all(ownerId) as SenderTotal[];
  const received = new Map<number, number>();
  for (const t of totals) received.set(t.giftId, (received.get(t.giftId) ?? 0) + t.num);
  const gifts = wallGifts.map((w) => {
    const gift = giftOf(w.giftId);
    const givers = totals.filter((t) => t.giftId === w.giftId);
    const naming = givers[0];
    const namingProfile = naming ? profileOf(db, String(naming.senderId)) : undefined;
    return {
      giftId: w.giftId,
      giftName: gift?.name ?? '',
      iconUrl: giftPictureUrl(w.giftId),
      giftCap: gift?.price ?? 0,
      num: received.get(w.giftId) ?? 0,
      enableLight: w.enableLight,
      lightSource: w.lightSource,
      status: w.status,
      namingUserId: naming?.senderId ?? 0,
      namingNickname: namingProfile?.nickname ?? '',
      namingHeadImgUrl: naming ? seedAvatarUrlOf(naming.senderId) : '',
      namingGiftNum: naming?.num ?? 0,
      selfSendNum: givers.find((t) => t.senderId === viewerId)?.num ?? 0,
      rarityType: 1,
    };
  });
  const owner = profileOf(db, String(ownerId));
  const albums = limitAlbums(ownerId);
  return {
    userId: ownerId,
    accountId: owner.accountId,
    nickname: owner.nickname,
    userAvatarUrl: seedAvatarUrlOf(ownerId),
    userAvatarFrame: '',
    normalGiftAll: gifts.length,
    normalGiftReceived: gifts.filter((g) => g.num > 0).length,
    limitGiftAll: albums.length,
    limitGiftReceived: albums.filter((a) => a.receivedCnt === a.totalCnt).length,
    qaH5Url: `${standInConfig.publicOrigin}/h5/gift/wall_help.html`,
    normalGifts: gifts,
  };
}

/** One limited gift of an album; `num` 1 when the owner holds it. */
const limitGift = (giftId: number, giftName: string, num: number, rarityType: number) => ({
  giftId,
  giftName,
  iconUrl: giftPictureUrl(15),
  num,
  rarityType,
  enableLight: false,
  lightSource: '限定活动获得',
});

/** The limited albums of a wall; the seeded owner has the first complete and one gift of the second. */
export function limitAlbums(ownerId: number): {
  name: string;
  receivedCnt: number;
  totalCnt: number;
  gifts: Record<string, unknown>[];
  presents: Record<string, unknown>[];
}[] {
  const have = ownerId === giftWallOwner ? 1 : 0;
  const award = {
    iconUrl: giftPictureUrl(15),
    itemNum: 1,
    itemType: 1,
    name: '星空头像框',
    unit: 7,
    itemSubType: 1,
  };
  const first = [limitGift(3011, '流星', have, 1), limitGift(3012, '星河', have, 3)];
  const second = [
    limitGift(3021, '银河之心', have, 1),
    limitGift(3022, '彗星', 0, 2),
    limitGift(3023, '北极星', 0, 3),
    limitGift(3024, '天狼星', 0, 1),
    limitGift(3025, '织女星', 0, 4),
  ];
  const album = (name: string, gifts: Record<string, unknown>[]) => ({
    name,
    receivedCnt: gifts.filter((g) => g.num === 1).length,
    totalCnt: gifts.length,
    gifts,
    presents: [award],
  });
  return [album('星空系列', first), album('银河系列', second)];
}
