import { prepared, type Db } from './db';
import { profileOf } from './accounts';
import { addToBag, catalogue, giftIcon, spendCaps } from './giftWallet';
import type { MqttBroker } from './mqttBroker';
import { publishEnvelope } from './mqttBroker';
import { isGuardMember } from './roomGames';
import { addRoomInfoPart } from './roomRegistry';
import { isFollowingRoom, isMember, roomOf } from './roomState';
import type { RoomRow } from './roomRow';
import { seedAvatarUrlOf } from './seedUsers';
import { fail, ok } from './routes/envelope';
import { Type } from '@sinclair/typebox';
import { BodyOf, Int, PositiveInt, readsNoQuery, withBody, type TypedRoutes } from './routes/requestSchema';
import { pushCodes, roomTopicOf } from './pushCodes';
import { signedInUserIdOf } from './callerOf';

/** Who may claim: anyone, followers of the room, members of its guard group. */
export const claimRequire = { none: 0, follower: 1, guardMember: 2 } as const;

/** A packet's state for one user, as the list shows it. */
export const claimState = { open: 10, notOpenYet: 20, claimed: 30, empty: 40 } as const;

interface PacketCategory {
  categoryId: number;
  name: string;
  validDurations: readonly number[];
  openTimes: readonly number[];
  /** Catalogue gifts and how many pieces of each the packet holds. */
  gifts: readonly { giftId: number; quantity: number }[];
  note: string;
  color: string;
}

/** The categories on offer; a packet's price is its gifts' catalogue price, decided here. */
export const packetCategories: readonly PacketCategory[] = [
  {
    categoryId: 1,
    name: '小红包',
    validDurations: [5, 10, 30],
    openTimes: [0, 1, 3],
    gifts: [
      { giftId: 12, quantity: 10 },
      { giftId: 13, quantity: 5 },
    ],
    note: '15份礼物，先到先得',
    color: '0xFFFF5170',
  },
  {
    categoryId: 2,
    name: '中红包',
    validDurations: [10, 30, 60],
    openTimes: [0, 3, 5],
    gifts: [
      { giftId: 13, quantity: 10 },
      { giftId: 14, quantity: 5 },
    ],
    note: '15份礼物，含玫瑰花5朵',
    color: '0xFFFF7A2F',
  },
  {
    categoryId: 3,
    name: '大红包',
    validDurations: [30, 60],
    openTimes: [1, 5, 10],
    gifts: [
      { giftId: 14, quantity: 5 },
      { giftId: 15, quantity: 1 },
    ],
    note: '6份礼物，含星河之约1份',
    color: '0xFFFFB82F',
  },
];

const giftOf = (giftId: number) => catalogue.find((g) => g.id === giftId);

export function priceOf(category: PacketCategory): number {
  return category.gifts.reduce((sum, g) => sum + (giftOf(g.giftId)?.price ?? 0) * g.quantity, 0);
}

const categoryJson = (c: PacketCategory) => ({
  categoryId: c.categoryId,
  name: c.name,
  validDurations: c.validDurations,
  openTimes: c.openTimes,
  gifts: c.gifts.map((g) => ({
    giftName: giftOf(g.giftId)?.name ?? '',
    giftIconUrl: giftIcon,
    quantity: g.quantity,
    unitCapPrice: giftOf(g.giftId)?.price ?? 0,
  })),
  capToConsumed: priceOf(c),
  note: c.note,
});

/** The bag's picture of a red packet. */
const packetIcon = '/images/voice_room/ic_gift_packet.webp';

/** The red packets the user holds in the bag, as the room panel's bag lists them. */
export function bagPacketsOf(db: Db, userId: number): Record<string, unknown>[] {
  const rows = prepared(
    db,
    'SELECT user_pack_id AS userPackId, category_id AS categoryId, num FROM gift_packet_bag WHERE user_id = ? AND num > 0 ORDER BY user_pack_id',
  ).all(userId) as { userPackId: number; categoryId: number; num: number }[];
  return rows.flatMap((r) => {
    const category = packetCategories.find((c) => c.categoryId === r.categoryId);
    return category
      ? [
          {
            categoryId: r.categoryId,
            icon: packetIcon,
            name: category.name,
            num: r.num,
            unitCap: priceOf(category),
            userPackId: r.userPackId,
          },
        ]
      : [];
  });
}

interface PacketRow {
  packet_id: number;
  room_id: number;
  sender_id: number;
  category_id: number;
  caps: number;
  claim_require_type: number;
  opens_at: number;
  ends_at: number;
}

const packetOf = (db: Db, packetId: number) =>
  prepared(db, 'SELECT * FROM gift_packets WHERE packet_id = ?').get(packetId) as PacketRow | undefined;

const unclaimedCount = (db: Db, packetId: number): number =>
  (
    prepared(
      db,
      'SELECT COUNT(*) AS n FROM gift_packet_slots WHERE packet_id = ? AND claimed_by IS NULL',
    ).get(packetId) as { n: number }
  ).n;

/** A packet is finished once it is past its end or every gift is claimed. */
const isFinished = (db: Db, p: PacketRow, now: number) =>
  now >= p.ends_at || unclaimedCount(db, p.packet_id) === 0;

/** The room's packets that are not finished, newest first. */
function livePackets(db: Db, roomId: number, now: number): PacketRow[] {
  const rows = prepared(
    db,
    'SELECT * FROM gift_packets WHERE room_id = ? AND ends_at > ? ORDER BY packet_id DESC',
  ).all(roomId, now) as PacketRow[];
  return rows.filter((p) => !isFinished(db, p, now));
}

/** Whether the room has packets not finished, for the room info's "hasRedPacket". */
export function hasLivePackets(db: Db, roomId: number, now = Date.now()): boolean {
  return livePackets(db, roomId, now).length > 0;
}

const claimOf = (db: Db, packetId: number, userId: number) =>
  prepared(db, 'SELECT gift_id FROM gift_packet_slots WHERE packet_id = ? AND claimed_by = ?').get(
    packetId,
    userId,
  ) as { gift_id: number } | undefined;

/** The packet's state for the user: not open yet, claimed by the user, all claimed, or open. */
function stateFor(db: Db, p: PacketRow, userId: number, now: number): number {
  if (now < p.opens_at) return claimState.notOpenYet;
  if (claimOf(db, p.packet_id, userId)) return claimState.claimed;
  if (unclaimedCount(db, p.packet_id) === 0) return claimState.empty;
  return claimState.open;
}

const categoryOf = (id: number) => packetCategories.find((c) => c.categoryId === id);

export interface CreateRequest {
  categoryId: number;
  durationMinutes: number;
  openTime: number;
  claimRequireType: number;
  userPackId?: number;
}

/** Creates the packet: paid from the bag's packet when one is named, else from the caps. */
export function createPacket(
  db: Db,
  room: RoomRow,
  senderId: number,
  request: CreateRequest,
  now = Date.now(),
): { packetId: number; category: PacketCategory } | { code: number; message: string } {
  const category = categoryOf(request.categoryId);
  if (!category) return { code: 20510, message: '红包配置不存在' };
  if (
    !category.validDurations.includes(request.durationMinutes) ||
    !category.openTimes.includes(request.openTime) ||
    !Object.values(claimRequire).includes(request.claimRequireType as 0)
  )
    return { code: 400, message: '参数错误' };
  return db.transaction(() => {
    if (request.userPackId !== undefined) {
      const taken = prepared(
        db,
        `UPDATE gift_packet_bag SET num = num - 1
             WHERE user_pack_id = ? AND user_id = ? AND category_id = ? AND num > 0`,
      ).run(request.userPackId, senderId, category.categoryId);
      if (taken.changes === 0) return { code: 20511, message: '背包中没有这个红包' };
    } else if (!spendCaps(db, senderId, priceOf(category), 'gift_packet')) {
      return { code: 23007, message: '瓶盖余额不足' };
    }
    const opensAt = now + request.openTime * 60_000;
    const packetId = Number(
      prepared(
        db,
        `INSERT INTO gift_packets (room_id, sender_id, category_id, caps, claim_require_type, opens_at, ends_at)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        room.room_id,
        senderId,
        category.categoryId,
        request.userPackId === undefined ? priceOf(category) : 0,
        request.claimRequireType,
        opensAt,
        opensAt + request.durationMinutes * 60_000,
      ).lastInsertRowid,
    );
    const slot = prepared(db, 'INSERT INTO gift_packet_slots (packet_id, slot, gift_id) VALUES (?, ?, ?)');
    let n = 0;
    for (const g of category.gifts) for (let i = 0; i < g.quantity; i++) slot.run(packetId, n++, g.giftId);
    return { packetId, category };
  })();
}

/**
 * Claims one gift at random from the packet for the user: only from an open packet of the user's room,
 * once per user, and with the packet's requirement met (the room's creator always meets it). The gift
 * goes into the user's bag.
 */
export function claimPacket(
  db: Db,
  room: RoomRow,
  packetId: number,
  userId: number,
  now = Date.now(),
  random: () => number = Math.random,
): { giftId: number; packet: PacketRow } | { code: number; message: string } {
  const packet = packetOf(db, packetId);
  if (!packet || packet.room_id !== room.room_id) return { code: 20520, message: '红包不存在' };
  if (claimOf(db, packetId, userId)) return { code: 20525, message: '你已经领过这个红包了' };
  if (now >= packet.ends_at) return { code: 20521, message: '红包已过期' };
  if (now < packet.opens_at) return { code: 20522, message: '红包尚未开抢，请耐心等候~' };
  const isCreator = room.owner_id === userId;
  if (
    !isCreator &&
    packet.claim_require_type === claimRequire.follower &&
    !isFollowingRoom(db, userId, room.room_id)
  )
    return { code: 20526, message: '关注房间后才能领取红包' };
  if (
    !isCreator &&
    packet.claim_require_type === claimRequire.guardMember &&
    !isGuardMember(db, room.room_id, userId)
  )
    return { code: 20527, message: '加入粉丝团后才能领取红包' };
  return db.transaction(() => {
    const free = prepared(
      db,
      'SELECT slot, gift_id FROM gift_packet_slots WHERE packet_id = ? AND claimed_by IS NULL',
    ).all(packetId) as { slot: number; gift_id: number }[];
    if (free.length === 0) return { code: 20523, message: '红包已被抢光' };
    const pick = free[Math.min(free.length - 1, Math.floor(random() * free.length))];
    prepared(
      db,
      `UPDATE gift_packet_slots SET claimed_by = ?, claimed_at = datetime('now', 'localtime')
         WHERE packet_id = ? AND slot = ?`,
    ).run(userId, packetId, pick.slot);
    addToBag(db, userId, pick.gift_id, 1);
    return { giftId: pick.gift_id, packet };
  })();
}

const userOf = (db: Db, userId: number) => {
  const p = profileOf(db, String(userId));
  return { nickname: p.nickname, headImgUrl: p.headImgUrl || seedAvatarUrlOf(userId) };
};

/** The room's packets for the user, with each one's state and seconds to opening. */
export function packetListFor(db: Db, roomId: number, userId: number, now = Date.now()) {
  return {
    redPackets: livePackets(db, roomId, now).map((p) => {
      const sender = userOf(db, p.sender_id);
      return {
        redPacketId: p.packet_id,
        name: categoryOf(p.category_id)?.name ?? '红包',
        claimState: stateFor(db, p, userId, now),
        countdownSec: Math.max(0, Math.ceil((p.opens_at - now) / 1000)),
        claimRequireType: p.claim_require_type,
        issuerNickname: sender.nickname,
        issuerHeadImgUrl: sender.headImgUrl,
      };
    }),
  };
}

/** Who claimed what from the packet, and what the user got. */
export function packetDetailFor(db: Db, packet: PacketRow, userId: number, now = Date.now()) {
  const claims = prepared(
    db,
    `SELECT claimed_by, gift_id, claimed_at FROM gift_packet_slots
         WHERE packet_id = ? AND claimed_by IS NOT NULL ORDER BY claimed_at, slot`,
  ).all(packet.packet_id) as { claimed_by: number; gift_id: number; claimed_at: string }[];
  const total = (
    prepared(db, 'SELECT COUNT(*) AS n FROM gift_packet_slots WHERE packet_id = ?').get(packet.packet_id) as {
      n: number;
    }
  ).n;
  const own = claims.find((c) => c.claimed_by === userId);
  return {
    claimedCnt: claims.length,
    totalCnt: total,
    expired: now >= packet.ends_at,
    senderNickname: userOf(db, packet.sender_id).nickname,
    selfClaimGiftIconUrl: own ? giftIcon : '',
    selfClaimGiftName: own ? (giftOf(own.gift_id)?.name ?? '') : '',
    claimedItems: claims.map((c) => ({
      userId: c.claimed_by,
      ...userOf(db, c.claimed_by),
      claimedTime: c.claimed_at,
      giftName: giftOf(c.gift_id)?.name ?? '',
      giftIconUrl: giftIcon,
    })),
  };
}

const OfRoom = BodyOf({ roomId: PositiveInt() });
const CreatePacket = BodyOf({
  roomId: PositiveInt(),
  categoryId: PositiveInt(),
  durationMinutes: PositiveInt(),
  openTime: Int({ minimum: 0 }),
  claimRequireType: Int({ minimum: 0 }),
  userPackId: Type.Optional(PositiveInt()),
});
const ClaimPacket = BodyOf({ roomId: PositiveInt(), redPacketId: PositiveInt() });
const OfPacket = BodyOf({ redPacketId: PositiveInt() });

const notInRoom = fail(90110, '你不在该房间中');

/** The gift-packet paths: for members of the room only; prices and claims are decided here. */
export function giftPacketRoutes(app: TypedRoutes, db: Db, broker: MqttBroker): void {
  const userOfRequest = (request: { userId?: string }) => signedInUserIdOf(request);
  const memberRoom = (roomId: number, userId: number): RoomRow | { code: number } => {
    const room = roomOf(db, roomId);
    return room && isMember(db, roomId, userId) ? room : notInRoom;
  };
  const isRoom = (value: RoomRow | { code: number }): value is RoomRow => 'room_id' in value;

  app.get('/api-room/red-packet/getRedPacketsInPack', readsNoQuery(), async (request) =>
    ok(bagPacketsOf(db, userOfRequest(request))),
  );

  app.post('/api-room/red-packet/category', withBody(OfRoom), async (request) => {
    const room = memberRoom(request.body.roomId, userOfRequest(request));
    return isRoom(room) ? ok({ categories: packetCategories.map(categoryJson) }) : room;
  });

  // "capConsumed" is the client's idea of the price and is never read: the category decides it.
  app.post('/api-room/red-packet/create', withBody(CreatePacket), async (request) => {
    const { categoryId, durationMinutes, openTime, claimRequireType, userPackId } = request.body;
    const userId = userOfRequest(request);
    const room = memberRoom(request.body.roomId, userId);
    if (!isRoom(room)) return room;
    const created = createPacket(db, room, userId, {
      categoryId,
      durationMinutes,
      openTime,
      claimRequireType,
      userPackId,
    });
    if (!('packetId' in created)) return fail(created.code, created.message);
    await publishEnvelope(broker, roomTopicOf(room.room_id), pushCodes.giftPacket.sent, {
      senderNickname: userOf(db, userId).nickname,
      senderNickNameColorType: 0,
      redPacketName: created.category.name,
      color: created.category.color,
      effectiveUrl: '',
      md5: '',
    });
    const when = openTime === 0 ? '红包已开抢' : `红包将在${openTime}分钟后开抢`;
    return ok({ redPacketId: created.packetId, notice: `发送成功，${when}` });
  });

  app.post('/api-room/red-packet/list', withBody(OfRoom), async (request) => {
    const userId = userOfRequest(request);
    const room = memberRoom(request.body.roomId, userId);
    return isRoom(room) ? ok(packetListFor(db, room.room_id, userId)) : room;
  });

  app.post('/api-room/red-packet/claim', withBody(ClaimPacket), async (request) => {
    const userId = userOfRequest(request);
    const room = memberRoom(request.body.roomId, userId);
    if (!isRoom(room)) return room;
    const packetId = request.body.redPacketId;
    const claimed = claimPacket(db, room, packetId, userId);
    if (!('giftId' in claimed)) return fail(claimed.code, claimed.message);
    await publishEnvelope(broker, roomTopicOf(room.room_id), pushCodes.giftPacket.claimed, {
      senderNickname: userOf(db, claimed.packet.sender_id).nickname,
      senderNickNameColorType: 0,
      claimedNickname: userOf(db, userId).nickname,
      claimedNickNameColorType: 0,
      giftName: giftOf(claimed.giftId)?.name ?? '',
      giftNum: 1,
      giftIconUrl: giftIcon,
    });
    return ok(true);
  });

  app.post('/api-room/red-packet/claimed-detail', withBody(OfPacket), async (request) => {
    const packetId = request.body.redPacketId;
    const userId = userOfRequest(request);
    const packet = packetOf(db, packetId);
    if (!packet) return fail(20520, '红包不存在');
    if (!isMember(db, packet.room_id, userId)) return notInRoom;
    return ok(packetDetailFor(db, packet, userId));
  });
}

// The room info says whether the room has packets still to claim.
addRoomInfoPart('giftPackets', (db, room, _userId, info) => {
  info.hasRedPacket = hasLivePackets(db, room.room_id);
});
