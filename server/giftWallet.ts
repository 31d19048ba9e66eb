import { quickChatSeedCaps } from './seedQuickChat';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { prepared, type Db } from './db';
import { profileOf } from './accounts';
import { standInConfig } from './config';
import { seedAvatarUrlOf } from './seedUsers';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';
import { geneSeedCaps, geneShowCaps } from './seedGenes';
import { characterSeedCaps } from './seedCharacters';
import { giftNamingSeedCaps } from './giftNamingUsers';

/** The app's wrapped-box picture, for a gift the catalogue does not know and for prizes that are no gift. */
export const giftIcon = '/images/live/icon_send_gift.webp';

/** The balance a user has before the stand-in first changes it. */
export const startingCaps = 1280;

/** Users whose browser tests need a balance of their own to start with. */
const seededCaps: ReadonlyMap<number, number> = new Map([
  [106101, 10],
  [106102, 9],
  [107201, 0],
  [106601, 0],
  [106602, 0],
  // The guard group's browser test: one listener can pay the price, the other has nothing.
  [105501, 100],
  [105502, 0],
  // The room gift panel's browser test: the sender, and the one that starts with a shorter purse.
  [107406, 1000],
  [107407, 1000],
  // The headline's browser tests: a buyer who can pay and one who cannot.
  [1130303, 100],
  [1130304, 5],
  // The general gift panel's browser tests: a sender with exactly five roses' worth.
  [107502, 50],
  [107503, 50],
  // The draw-and-guess browser tests: a player who cannot pay for a quick gift.
  [111104, 0],
  // The tacit drawing room's audience, who can pay for both quick gifts.
  [111503, 500],
  // The chat's gift cards: 半夏 can pay the round's 10-cap gift but not its 20-cap one.
  [100241, 12],
  // The werewolf game's whole road: the player who grabs a role for 88 caps.
  [100640, 100],
  // The liked-me page's viewer who reveals hidden likers for 100 caps each.
  [172001, 200],
  // The PK room's audience, who sends gifts for a side.
  [111404, 1000],
  // The task centre's browser test: the balance before the sign-in and the claimed reward.
  [174001, 50],
  // The gift wall's owner, who can pay for a naming, and a viewer short of a bigger one.
  [176001, 150],
  [176002, 29],
  // The voice gene sheet's viewers: one pays two manners, one is short of any.
  ...geneSeedCaps,
  // The shop's buyer, who can pay for a month of a frame, and one who cannot.
  [170501, 300],
  [170502, 10],
  // The shop tabs' buyer and one short of any artifact.
  [180700, 500],
  [180701, 5],
  // The quick chat's matchers: one can pay a match, one cannot.
  ...quickChatSeedCaps,
  // The relation tab's viewer, short of a ring of 520.
  [159601, 100],
  // The character cards' viewers: one pays a manner, one is short of it.
  ...characterSeedCaps,
  // The account safety's users: only the blocked one holds caps enough to keep a deletion back.
  [160801, 0],
  [160802, 0],
  [160803, 500],
  [160804, 0],
  [166701, 0],
  [166702, 0],
  // The genes on show's viewer, who pays a manner.
  ...geneShowCaps,
  // The gift naming dialog's wall owner, short of the naming's price.
  ...giftNamingSeedCaps,
]);

const startingCapsOf = (userId: number): number => seededCaps.get(userId) ?? startingCaps;

export interface CatalogueGift {
  id: number;
  name: string;
  price: number;
  /** The tab labels the gift is listed under. */
  labels: readonly string[];
  giftCategory?: number;
  comboMode?: number;
  albums?: readonly { albumId: number; name: string }[];
  /** The banner above the grid: a limited gift's detail, a description or a sponsor. */
  banner?: 'detail' | 'description' | 'sponsor';
  cornerMark?: string;
  /** The badge's colours, as hexadecimal texts joined by commas. */
  markBgColor?: string;
  locked?: boolean;
  minWealthLevel?: number;
  isNewUserFreeGift?: boolean;
  /** The send sources whose "normal" list holds the gift; every source when none is given. */
  sources?: readonly number[];
  /** The full-screen effect a room plays for it: one of the stand-in's sample files. */
  effect?: string;
}

const samplesDir = join(dirname(fileURLToPath(import.meta.url)), 'samples');

/** The MD5 of one of the stand-in's sample files, as an effect's digest announces it. */
export const sampleMd5Of = (name: string): string =>
  createHash('md5')
    .update(readFileSync(join(samplesDir, name)))
    .digest('hex');

/** The public address of one of the stand-in's sample files. */
export const sampleUrlOf = (name: string): string => `${standInConfig.publicOrigin}/samples/${name}`;

/** The gift catalogue: prices are decided here, never taken from a request. */
export const catalogue: readonly CatalogueGift[] = [
  { id: 12, name: '小心心', price: 1, labels: ['normal', 'room'], comboMode: 1, effect: 'gift_effect_2.mp4' },
  { id: 13, name: '棒棒糖', price: 10, labels: ['normal', 'room'], banner: 'description' },
  // The charm rose: in bags and first-charge packs, and on sale where 玫瑰 (7401) is not, so no panel
  // offers two roses.
  {
    id: 14,
    name: '玫瑰花',
    price: 52,
    labels: ['normal'],
    sources: [1, 3, 5, 6],
    giftCategory: 1,
    banner: 'sponsor',
  },
  {
    id: 15,
    name: '星河之约',
    price: 520,
    labels: ['room', 'wealth'],
    giftCategory: 2,
    banner: 'detail',
    effect: 'gift_effect_1.mp4',
    albums: [
      { albumId: 301, name: '星空系列' },
      { albumId: 302, name: '银河系列' },
    ],
  },
  { id: 16, name: '豪华游艇', price: 3344, labels: ['wealth'] },
  // The rose profiles and CP blessings offered until 7401 took its place there; its records stay.
  { id: 6801, name: '玫瑰', price: 10, labels: [] },
  // The one rose on sale: the room panel's (a page and more of the "room" tab, and the third "wealth"
  // gift), and the general panel's on profiles and in CP blessings. Gift walls, shards, chat gift cards
  // and the werewolf props name it.
  { id: 7401, name: '玫瑰', price: 10, labels: ['room', 'normal'], sources: [2, 4] },
  {
    id: 7402,
    name: '棉花糖',
    price: 20,
    labels: ['room'],
    cornerMark: '热门',
    markBgColor: '#FF5170,#FFB82F,#5074EF',
  },
  {
    id: 7403,
    name: '金话筒',
    price: 188,
    labels: ['room'],
    cornerMark: '新品',
    locked: true,
    minWealthLevel: 5,
  },
  { id: 7404, name: '新人礼', price: 0, labels: ['room'], isNewUserFreeGift: true },
  { id: 7405, name: '啤酒', price: 2, labels: ['room'], cornerMark: '特惠', markBgColor: '#FF5170,#FF51A5' },
  { id: 7406, name: '咖啡', price: 5, labels: ['room'] },
  { id: 7407, name: '奶茶', price: 6, labels: ['room'] },
  { id: 7408, name: '甜甜圈', price: 9, labels: ['room'] },
  { id: 7409, name: '小熊', price: 66, labels: ['room'] },
  { id: 7410, name: '皇冠', price: 199, labels: ['room'] },
  { id: 7411, name: '跑车', price: 888, labels: ['room'] },
  { id: 7412, name: '城堡', price: 1314, labels: ['room'] },
  { id: 7413, name: '火箭', price: 2000, labels: ['room'] },
  { id: 7414, name: '王者之戒', price: 5200, labels: ['wealth'] },
  // A gift no panel lists any more; the records of it stay.
  { id: 90, name: '玫瑰', price: 5, labels: [] },
  // Won from the lucky tree only, so no panel lists them.
  { id: 17, name: '幸运星', price: 66, labels: [] },
  { id: 18, name: '瓶中信', price: 5200, labels: [] },
];

/** Every user's bag starts with these pieces. */
const startingBag: readonly [giftId: number, num: number][] = [
  [13, 3],
  [14, 1],
];

/** Bags that start otherwise: the gift bag's holder has used up her roses. */
const seededStartingBags: ReadonlyMap<number, readonly [giftId: number, num: number][]> = new Map([
  [
    180700,
    [
      [13, 3],
      [14, 0],
      [17, 2],
    ],
  ],
]);

export const giftOf = (giftId: number): CatalogueGift | undefined => catalogue.find((g) => g.id === giftId);

/** A gift's own picture (scripts/draw-seed-pictures.mjs), or the wrapped box for a gift no longer listed. */
export function giftPictureUrl(giftId: number): string {
  return giftOf(giftId) ? seedPictureUrl(seedPictureKeys.gift(giftId)) : giftIcon;
}

function giftJson(gift: CatalogueGift, giftNum?: number): Record<string, unknown> {
  return {
    capPrice: String(gift.price),
    code: `gift_${gift.id}`,
    effectFileUrl: '',
    iconUrl: giftPictureUrl(gift.id),
    id: gift.id,
    isFree: 0,
    name: gift.name,
    soundUrl: '',
    staticImgUrl: '',
    type: 1,
    ...(giftNum === undefined ? {} : { giftNum }),
    cornerMark: gift.cornerMark ?? '',
    ...(gift.markBgColor === undefined ? {} : { markBgColor: gift.markBgColor }),
    isNewUserFreeGift: gift.isNewUserFreeGift === true,
    locked: gift.locked === true,
    minWealthLevel: gift.minWealthLevel ?? 0,
    giftCategory: gift.giftCategory ?? 0,
    comboMode: gift.comboMode ?? 0,
    ...(gift.albums
      ? { detail: { ...(gift.banner === 'detail' ? limitDetail(gift) : {}), albumItems: gift.albums } }
      : {}),
    ...(gift.banner === 'description' ? { description: JSON.stringify(descriptionOf()) } : {}),
    ...(gift.banner === 'sponsor' ? sponsorOf() : {}),
  };
}

const pageUrl = (path: string) => `${standInConfig.publicOrigin}${path}`;

/** A limited gift's detail banner: its pictures, texts and pages. */
function limitDetail(gift: CatalogueGift): Record<string, unknown> {
  return {
    detailH5: pageUrl(`/h5/gift/limit.html?giftId=${gift.id}`),
    detailBg: pageUrl('/images/gift/bg_intimacy_level_10.webp'),
    detailDesc: '集齐系列图鉴，点亮专属称号',
    detailTitleColor: '#FFD95A',
    detailDescColor: '#CCFFFFFF',
    rankH5: pageUrl('/h5/gift/rank.html'),
  };
}

/** A description banner whose button is an "h5" link to a page that already names a gift code. */
function descriptionOf(): Record<string, string> {
  const page = pageUrl('/h5/gift/detail.html?giftCode=old&from=panel');
  return {
    icon: '',
    bg: pageUrl('/images/gift/bg_intimacy_level_10.webp'),
    text: '甜甜的棒棒糖\\n送给最甜的你',
    url: `kelpo://h5?url=${encodeURIComponent(page)}`,
    btnBg: '',
  };
}

function sponsorOf(): Record<string, unknown> {
  return { sponsoredHeadImg: seedAvatarUrlOf(100002), sponsoredNickName: '晴天小狗', sponsoredUid: 100002 };
}

/** The gifts of a tab label; with a send source, only those offered to it. */
export function giftsByLabel(label: string, source?: number): Record<string, unknown>[] {
  return catalogue
    .filter((g) => g.labels.includes(label))
    .filter((g) => source === undefined || g.sources === undefined || g.sources.includes(source))
    .map((g) => giftJson(g));
}

export function capBalanceOf(db: Db, userId: number): number {
  const row = prepared(db, 'SELECT balance FROM cap_balances WHERE user_id = ?').get(userId) as
    { balance: number } | undefined;
  return row?.balance ?? startingCapsOf(userId);
}

export function ensureWallet(db: Db, userId: number): void {
  const had = prepared(db, 'SELECT 1 FROM cap_balances WHERE user_id = ?').get(userId);
  if (had) return;
  prepared(db, 'INSERT INTO cap_balances (user_id, balance) VALUES (?, ?)').run(
    userId,
    startingCapsOf(userId),
  );
  const add = prepared(db, 'INSERT OR IGNORE INTO gift_bags (user_id, gift_id, num) VALUES (?, ?, ?)');
  for (const [giftId, num] of seededStartingBags.get(userId) ?? startingBag) add.run(userId, giftId, num);
}

/** The reasons of cap changes, shown as the detail list's action names. */
export const capChargeReason = '充值瓶盖';
export const giftSendReason = '送出礼物';
const actionTypes: Readonly<Record<string, number>> = { [capChargeReason]: 1, [giftSendReason]: 2 };

interface CapChange {
  userId: number;
  /** Positive for an income, negative for an expense. */
  change: number;
  reason: string;
  orderNo?: string | null;
  giftId?: number | null;
  giftNum?: number | null;
  otherUserId?: number | null;
  /** A local "yyyy-MM-dd HH:mm:ss"; now when not given. */
  at?: string;
  /** False for a record the service sends without its direction. */
  showsDirection?: boolean;
}

/** Writes one change record with the balance after it; run inside the caller's transaction. */
export function recordChange(db: Db, c: CapChange): void {
  const balance = capBalanceOf(db, c.userId);
  prepared(
    db,
    `INSERT INTO cap_changes (user_id, change, reason, order_no, changed_at, balance_after, gift_id, gift_num,
       other_user_id, shows_direction)
       VALUES (?, ?, ?, ?, COALESCE(?, datetime('now', 'localtime')), ?, ?, ?, ?, ?)`,
  ).run(
    c.userId,
    c.change,
    c.reason,
    c.orderNo ?? null,
    c.at ?? null,
    balance,
    c.giftId ?? null,
    c.giftNum ?? null,
    c.otherUserId ?? null,
    c.showsDirection === false ? 0 : 1,
  );
}

/** Adds caps to the balance with one change record; run inside the caller's transaction. */
export function creditCaps(
  db: Db,
  userId: number,
  caps: number,
  reason: string,
  orderNo: string | null,
): void {
  ensureWallet(db, userId);
  prepared(db, 'UPDATE cap_balances SET balance = balance + ? WHERE user_id = ?').run(caps, userId);
  recordChange(db, { userId, change: caps, reason, orderNo });
}

/**
 * Takes caps from the balance with one change record, only when the balance reaches them; whether it
 * did. Run inside the caller's transaction.
 */
export function spendCaps(db: Db, userId: number, caps: number, reason: string): boolean {
  ensureWallet(db, userId);
  const paid = prepared(
    db,
    'UPDATE cap_balances SET balance = balance - ? WHERE user_id = ? AND balance >= ?',
  ).run(caps, userId, caps);
  if (paid.changes === 0) return false;
  prepared(
    db,
    `INSERT INTO cap_changes (user_id, change, reason, order_no, changed_at)
       VALUES (?, ?, ?, NULL, datetime('now', 'localtime'))`,
  ).run(userId, -caps, reason);
  return true;
}

/** Puts pieces of a catalogue gift into the user's bag; run inside the caller's transaction. */
export function addToBag(db: Db, userId: number, giftId: number, num: number): void {
  ensureWallet(db, userId);
  prepared(
    db,
    `INSERT INTO gift_bags (user_id, gift_id, num) VALUES (?, ?, ?)
       ON CONFLICT (user_id, gift_id) DO UPDATE SET num = num + excluded.num`,
  ).run(userId, giftId, num);
}

/** Sets the balance outright (the test control's wallet). */
export function setCaps(db: Db, userId: number, caps: number): void {
  db.transaction(() => {
    ensureWallet(db, userId);
    prepared(db, 'UPDATE cap_balances SET balance = ? WHERE user_id = ?').run(caps, userId);
  })();
}

export function bagOf(
  db: Db,
  userId: number,
  { withUsedUp = false }: { withUsedUp?: boolean } = {},
): Record<string, unknown>[] {
  db.transaction(() => ensureWallet(db, userId))();
  const rows = prepared(
    db,
    `SELECT gift_id AS giftId, num FROM gift_bags WHERE user_id = ? AND num >= ? ORDER BY gift_id`,
  ).all(userId, withUsedUp ? 0 : 1) as { giftId: number; num: number }[];
  return rows.flatMap((r) => {
    const gift = giftOf(r.giftId);
    return gift ? [giftJson(gift, r.num)] : [];
  });
}

export interface SendRequest {
  giftId: number;
  giftNum: number;
  giftSource: number;
  sendSource: number;
  receiveUserIds: number[];
  dynamicId: number | null;
  roomId: number | null;
}

/** Why a gift is not sent, as the service answers it. */
export interface GiftRefusal {
  code: number;
  message: string;
}

const refusedWith = (message: string): GiftRefusal => ({ code: 500, message });

/**
 * Sends the gift: the caps or bag pieces are taken here; the refusal when it cannot be sent. `mayReach`
 * decides, after the gift and count are checked and before anything is charged, whether the receivers
 * may be given it.
 */
export function sendGift(
  db: Db,
  senderId: number,
  send: SendRequest,
  mayReach: (send: SendRequest) => GiftRefusal | null,
): GiftRefusal | null {
  const gift = giftOf(send.giftId);
  if (!gift) return refusedWith('礼物不存在');
  if (gift.locked === true) return refusedWith('满足指定等级，才可解锁赠送');
  if (!Number.isInteger(send.giftNum) || send.giftNum < 1) return refusedWith('礼物数量不正确');
  if (send.receiveUserIds.length === 0 || send.receiveUserIds.some((id) => !Number.isInteger(id)))
    return refusedWith('请选择收礼人');
  const unreachable = mayReach(send);
  if (unreachable) return unreachable;
  const total = send.giftNum * send.receiveUserIds.length;
  return db.transaction((): GiftRefusal | null => {
    ensureWallet(db, senderId);
    if (send.giftSource === 2) {
      const taken = prepared(
        db,
        'UPDATE gift_bags SET num = num - ? WHERE user_id = ? AND gift_id = ? AND num >= ?',
      ).run(total, senderId, gift.id, total);
      if (taken.changes === 0) return refusedWith('背包礼物数量不足');
    } else {
      const cost = gift.price * total;
      const paid = prepared(
        db,
        'UPDATE cap_balances SET balance = balance - ? WHERE user_id = ? AND balance >= ?',
      ).run(cost, senderId, cost);
      if (paid.changes === 0) return refusedWith('瓶盖余额不足');
      recordChange(db, {
        userId: senderId,
        change: -cost,
        reason: giftSendReason,
        giftId: gift.id,
        giftNum: total,
        otherUserId: send.receiveUserIds[0],
      });
    }
    const record = prepared(
      db,
      `INSERT INTO gift_sends (send_user_id, receive_user_id, gift_id, gift_num, send_source, dynamic_id,
         room_id, sent_at) VALUES (?, ?, ?, ?, ?, ?, ?, datetime('now', 'localtime'))`,
    );
    for (const receiver of send.receiveUserIds)
      record.run(senderId, receiver, gift.id, send.giftNum, send.sendSource, send.dynamicId, send.roomId);
    return null;
  })();
}

/**
 * What each receiver has been given in the room, in caps at the catalogue's prices (a bag piece counts
 * at its price too): the value their seat shows.
 */
export function roomGiftValuesOf(db: Db, roomId: number): Map<number, number> {
  const rows = prepared(
    db,
    `SELECT receive_user_id AS userId, gift_id AS giftId, SUM(gift_num) AS num FROM gift_sends
         WHERE room_id = ? GROUP BY receive_user_id, gift_id`,
  ).all(roomId) as { userId: number; giftId: number; num: number }[];
  const values = new Map<number, number>();
  for (const r of rows)
    values.set(r.userId, (values.get(r.userId) ?? 0) + (giftOf(r.giftId)?.price ?? 0) * r.num);
  return values;
}

/** Which side of the sends a total counts, and which sends: of a period, in rooms, in one room. */
export interface GiftTotalsQuery {
  side: 'receiver' | 'sender';
  period: 'day' | 'week' | 'all';
  /** Only sends in rooms. */
  inRooms?: boolean;
  /** Only sends in this room. */
  roomId?: number;
}

/** What each user received or sent in the period, in caps at the catalogue's prices. */
export function giftTotalsOf(db: Db, q: GiftTotalsQuery): Map<number, number> {
  const user = q.side === 'receiver' ? 'receive_user_id' : 'send_user_id';
  // The day starts at local midnight, the week on Monday.
  const since = {
    day: "date('now', 'localtime')",
    week: "date('now', 'localtime', 'weekday 0', '-6 days')",
    all: "''",
  }[q.period];
  const rows = prepared(
    db,
    `SELECT ${user} AS userId, gift_id AS giftId, SUM(gift_num) AS num FROM gift_sends
         WHERE sent_at >= ${since} AND (? = 0 OR room_id IS NOT NULL) AND (? IS NULL OR room_id = ?)
         GROUP BY ${user}, gift_id`,
  ).all(q.inRooms === true ? 1 : 0, q.roomId ?? null, q.roomId ?? null) as {
    userId: number;
    giftId: number;
    num: number;
  }[];
  const totals = new Map<number, number>();
  for (const r of rows)
    totals.set(r.userId, (totals.get(r.userId) ?? 0) + (giftOf(r.giftId)?.price ?? 0) * r.num);
  return totals;
}

/** The gifts the user received that the user has not listed yet. */
export function unreadGiftCount(db: Db, userId: number): number {
  const row = prepared(
    db,
    'SELECT COUNT(*) AS n FROM gift_sends WHERE receive_user_id = ? AND is_read = 0',
  ).get(userId) as { n: number };
  return row.n;
}

/** Listing the received gifts reads them all. */
export function markGiftsRead(db: Db, userId: number): void {
  prepared(db, 'UPDATE gift_sends SET is_read = 1 WHERE receive_user_id = ? AND is_read = 0').run(userId);
}

/** The gifts the user received, newest first, a page of `size`. */
export function receivedGifts(
  db: Db,
  userId: number,
  current: number,
  size: number,
): Record<string, unknown>[] {
  const rows = prepared(
    db,
    `SELECT send_user_id AS sendUserId, gift_id AS giftId, gift_num AS giftNum, send_source AS sendSource,
         dynamic_id AS dynamicId, sent_at AS sendTime FROM gift_sends WHERE receive_user_id = ?
         ORDER BY id DESC LIMIT ? OFFSET ?`,
  ).all(userId, size, (Math.max(current, 1) - 1) * size) as {
    sendUserId: number;
    giftId: number;
    giftNum: number;
    sendSource: number;
    dynamicId: number | null;
    sendTime: string;
  }[];
  return rows.map((r) => {
    const sender = profileOf(db, String(r.sendUserId));
    const gift = giftOf(r.giftId);
    return {
      dynamicId: r.dynamicId,
      giftIconUrl: giftPictureUrl(r.giftId),
      giftId: r.giftId,
      // A gift the catalogue no longer knows goes without a name, and a send without a known place
      // (0) without its source.
      ...(gift ? { giftName: gift.name } : {}),
      giftNum: r.giftNum,
      receiveUserId: userId,
      ...(r.sendSource > 0 ? { sendSource: r.sendSource } : {}),
      sendTime: r.sendTime,
      sendUserHeadImgUrl: sender.headImgUrl || seedAvatarUrlOf(r.sendUserId),
      sendUserId: r.sendUserId,
      sendUserNickname: sender.nickname,
    };
  });
}

interface CapChangeRow {
  change: number;
  reason: string;
  changedAt: string;
  balanceAfter: number | null;
  giftId: number | null;
  giftNum: number | null;
  otherUserId: number | null;
  showsDirection: number;
}

/** A change's month as the detail list groups it: "2025年3月" and "20253" (no padding). */
function monthOf(changedAt: string): { groupTime: string; groupId: string } {
  const year = Number(changedAt.slice(0, 4));
  const month = Number(changedAt.slice(5, 7));
  return { groupTime: `${year}年${month}月`, groupId: `${year}${month}` };
}

/**
 * A page of the user's cap changes, newest first; `groupId` "" for all months, else one month's key. A
 * record names its gift only when the gift is in the catalogue.
 */
export function capDetail(
  db: Db,
  userId: number,
  current: number,
  size: number,
  groupId: string,
): Record<string, unknown>[] {
  const rows = prepared(
    db,
    `SELECT change, reason, changed_at AS changedAt, balance_after AS balanceAfter, gift_id AS giftId,
         gift_num AS giftNum, other_user_id AS otherUserId, shows_direction AS showsDirection
         FROM cap_changes WHERE user_id = ? ORDER BY changed_at DESC, id DESC`,
  ).all(userId) as CapChangeRow[];
  const chosen = groupId === '' ? rows : rows.filter((r) => monthOf(r.changedAt).groupId === groupId);
  const from = (Math.max(current, 1) - 1) * size;
  return chosen.slice(from, from + size).map((r) => {
    const gift = r.giftId === null ? undefined : giftOf(r.giftId);
    return {
      ...monthOf(r.changedAt),
      actionType: actionTypes[r.reason] ?? 0,
      customActionName: r.reason,
      ...(r.showsDirection === 1 ? { isIncrease: r.change > 0 } : {}),
      detailTime: r.changedAt,
      capNum: String(Math.abs(r.change)),
      ...(r.balanceAfter === null ? {} : { capBalance: String(r.balanceAfter) }),
      ...(r.otherUserId === null ? {} : { nickName: profileOf(db, String(r.otherUserId)).nickname }),
      ...(gift ? { giftName: gift.name } : {}),
      ...(r.giftNum === null ? {} : { giftNum: r.giftNum }),
    };
  });
}

/** A catalogue gift as a room game's quick gift, at the catalogue's price in caps. */
export function quickGiftOf(giftId: number, idx: number): Record<string, unknown> {
  const gift = giftOf(giftId);
  return {
    id: giftId,
    type: 1,
    code: `gift_${giftId}`,
    name: gift?.name ?? '',
    idx,
    icon_url: giftPictureUrl(giftId),
    effect_file_url: '',
    effect_file_md5: '',
    cap_price: gift?.price ?? 0,
  };
}

/** The wealth every user starts with, inside level 7. */
const startingWealth = 12100;
/** The least wealth of each level, from level 0. */
const wealthLevelMins: readonly number[] = [
  0, 100, 500, 1000, 2000, 4000, 8000, 12000, 13000, 16000, 20000, 30000, 50000, 100000,
];

/**
 * The user's wealth level: every cap spent on gifts adds one to the wealth, and the gap is what the
 * next level still wants (0 at the top level).
 */
export function wealthLevelOf(db: Db, userId: number): Record<string, unknown> {
  const wealthValue = startingWealth + (giftTotalsOf(db, { side: 'sender', period: 'all' }).get(userId) ?? 0);
  let level = 0;
  while (level + 1 < wealthLevelMins.length && wealthValue >= wealthLevelMins[level + 1]) level++;
  const next = wealthLevelMins[level + 1];
  return {
    level,
    nextLevelWealthGap: next === undefined ? 0 : next - wealthValue,
    wealthValue,
    currentLevelMinValue: wealthLevelMins[level],
  };
}
