import type { Db } from './db';
import { profileOf } from './accounts';
import { peopleShownTo, personShownTo } from './peopleShown';
import { giftOf, giftPictureUrl } from './giftWallet';
import { standInConfig } from './config';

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
  // Every other gift a panel sends lights the wall too: a gift received is never missing from it.
  { giftId: 6801, enableLight: true, lightSource: '已下架', status: 1 },
  { giftId: 7401, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 7403, enableLight: false, lightSource: '财富等级解锁', status: 0 },
  { giftId: 7404, enableLight: false, lightSource: '新人专属礼物', status: 0 },
  { giftId: 7410, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 7411, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 7412, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 7413, enableLight: true, lightSource: '礼物面板赠送', status: 0 },
  { giftId: 7414, enableLight: false, lightSource: '财富等级解锁', status: 0 },
  { giftId: 90, enableLight: true, lightSource: '已下架', status: 1 },
];

const nameOf = (giftId: number) => giftOf(giftId)?.name ?? '';
const namesOnSale = new Set(wallGifts.filter((w) => w.status === 0).map((w) => nameOf(w.giftId)));

/**
 * The rows of one owner's wall, out of the catalogue by the gifts received (gift id to count). A gift
 * taken off sale whose name a gift on sale bears (the roses 6801 and 90 beside 7401), and the charm rose
 * 玫瑰花, are shown only where the owner has received them, so a wall shows one rose to give and never
 * hides one given.
 */
export function shownWallGifts(received: ReadonlyMap<number, number>): readonly WallGift[] {
  return wallGifts.filter((w) => {
    if ((received.get(w.giftId) ?? 0) > 0) return true;
    if (shownWhereReceived.has(w.giftId)) return false;
    return w.status === 0 || !namesOnSale.has(nameOf(w.giftId));
  });
}

/**
 * On sale, but not where a wall is given from: 玫瑰花 (14), the charm rose of bags and first-charge packs,
 * beside 玫瑰 (7401), the rose of the profile's panel. A wall shows it only where it was received, so it
 * never offers two roses to light.
 */
const shownWhereReceived: ReadonlySet<number> = new Set([14]);

interface SenderTotal {
  senderId: number;
  giftId: number;
  num: number;
}

/**
 * The owner's wall as the viewer sees it: each gift's received count, its naming user (the giver of most
 * of it; on a tie the one who reached that count last, so giving as many as the naming user takes the
 * naming, as the naming dialog promises) with that count, and the viewer's own count. The naming is a rank
 * of the givers: one hidden in rank lists names it only for herself, the next giver for everyone else.
 */
export function giftWallOverview(db: Db, ownerId: number, viewerId: number): Record<string, unknown> {
  const totals = db
    .prepare(
      `SELECT send_user_id AS senderId, gift_id AS giftId, SUM(gift_num) AS num, MAX(id) AS reached
         FROM gift_sends WHERE receive_user_id = ? GROUP BY send_user_id, gift_id
         ORDER BY num DESC, reached DESC`,
    )
    .all(ownerId) as SenderTotal[];
  const people = peopleShownTo(
    db,
    viewerId,
    totals.map((t) => t.senderId),
    'rank',
  );
  const ownerFace = personShownTo(db, viewerId, ownerId, 'open');
  const received = new Map<number, number>();
  for (const t of totals) received.set(t.giftId, (received.get(t.giftId) ?? 0) + t.num);
  const gifts = shownWallGifts(received).map((w) => {
    const gift = giftOf(w.giftId);
    const givers = totals.filter((t) => t.giftId === w.giftId);
    const naming = givers.find((t) => people.has(t.senderId));
    const namingPerson = naming ? people.get(naming.senderId) : undefined;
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
      namingNickname: namingPerson?.nickname ?? '',
      namingHeadImgUrl: namingPerson?.headImgUrl ?? '',
      namingGiftNum: naming?.num ?? 0,
      selfSendNum: givers.find((t) => t.senderId === viewerId)?.num ?? 0,
      rarityType: 1,
    };
  });
  const owner = profileOf(db, String(ownerId));
  const albums = limitAlbums(db, ownerId);
  return {
    userId: ownerId,
    accountId: owner.accountId,
    nickname: ownerFace?.nickname ?? owner.nickname,
    userAvatarUrl: ownerFace?.headImgUrl ?? '',
    userAvatarFrame: '',
    normalGiftAll: gifts.length,
    normalGiftReceived: gifts.filter((g) => g.num > 0).length,
    limitGiftAll: albums.length,
    limitGiftReceived: albums.filter((a) => a.receivedCnt === a.totalCnt).length,
    qaH5Url: `${standInConfig.publicOrigin}/h5/gift/wall_help.html`,
    normalGifts: gifts,
  };
}

/** The limited albums' gifts in order: id, name, rarity. */
const albumCatalogue: readonly { name: string; gifts: readonly [number, string, number][] }[] = [
  {
    name: '星空系列',
    gifts: [
      [3011, '流星', 1],
      [3012, '星河', 3],
    ],
  },
  {
    name: '银河系列',
    gifts: [
      [3021, '银河之心', 1],
      [3022, '彗星', 2],
      [3023, '北极星', 3],
      [3024, '天狼星', 1],
      [3025, '织女星', 4],
    ],
  },
];

/** How many of each gift the user has received, by gift id. */
function receivedCounts(db: Db, ownerId: number): Map<number, number> {
  const rows = db
    .prepare(
      'SELECT gift_id AS giftId, SUM(gift_num) AS num FROM gift_sends WHERE receive_user_id = ? GROUP BY gift_id',
    )
    .all(ownerId) as { giftId: number; num: number }[];
  return new Map(rows.map((r) => [r.giftId, r.num]));
}

/** One limited gift of an album with the number the owner has received. */
const limitGift = (giftId: number, giftName: string, num: number, rarityType: number) => ({
  giftId,
  giftName,
  iconUrl: giftPictureUrl(15),
  num,
  rarityType,
  enableLight: false,
  lightSource: `参与「${giftName}」限定活动获得`,
});

/** The limited albums of a wall, each gift with the number of it the owner has received. */
export function limitAlbums(
  db: Db,
  ownerId: number,
): {
  name: string;
  receivedCnt: number;
  totalCnt: number;
  gifts: Record<string, unknown>[];
  presents: Record<string, unknown>[];
}[] {
  const received = receivedCounts(db, ownerId);
  const award = {
    iconUrl: giftPictureUrl(15),
    itemNum: 1,
    itemType: 1,
    name: '星空头像框',
    unit: 7,
    itemSubType: 1,
  };
  return albumCatalogue.map(({ name, gifts: catalogueGifts }) => {
    const gifts = catalogueGifts.map(([id, giftName, rarity]) =>
      limitGift(id, giftName, received.get(id) ?? 0, rarity),
    );
    return {
      name,
      receivedCnt: gifts.filter((g) => g.num >= 1).length,
      totalCnt: gifts.length,
      gifts,
      presents: [award],
    };
  });
}

/**
 * A user's exhibition of collections: the lit gifts of the wall with their counts, and the current
 * limited album, the latest one the user holds a gift of (none while the user holds no limited gift),
 * with the namings as the viewer may see them.
 */
export function galleryGifts(db: Db, ownerId: number, viewerId: number): Record<string, unknown> {
  const wall = giftWallOverview(db, ownerId, viewerId);
  const lit = (wall.normalGifts as Record<string, unknown>[]).filter((g) => (g.num as number) > 0);
  const asInfo = (g: Record<string, unknown>) => ({
    iconUrl: g.iconUrl,
    giftName: g.giftName,
    giftNum: g.num,
    namingHeadImgUrl: g.namingHeadImgUrl ?? '',
    namingNickname: g.namingNickname ?? '',
    namingGiftNum: g.namingGiftNum ?? 0,
    rarityType: g.rarityType,
  });
  const album = limitAlbums(db, ownerId)
    .filter((a) => a.receivedCnt > 0)
    .at(-1);
  return {
    giftWallInfo: lit.map(asInfo),
    receivedGiftNum: wall.normalGiftReceived,
    totalGiftNum: wall.normalGiftAll,
    ...(album ? { albumName: album.name, albumGiftInfo: album.gifts.map(asInfo) } : {}),
  };
}
