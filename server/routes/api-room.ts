import { roomOnlineOf } from '../conversationState';
import { userIdsOf } from './api-user-relation';
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { Badges } from '../badges';
import { relationWelcomeOf } from '../relationManage';
import { bearerToken, issueMqttCredentials } from '../auth';
import { roomTokens, type RtcService } from '../rtcService';
import { profileOf } from '../accounts';
import { verifiedIdNumOf } from './identity';
import { capBalanceOf } from '../giftWallet';
import { SudGames, sudGameBackgrounds, tooFewCapsCode as sudTooFewCapsCode } from '../sudGames';
import { roomBannersOf, welcomeMessage } from '../roomWelcome';
import { seedAvatarUrlOf } from '../seedUsers';
import { publicAddress } from '../publicAddress';
import type { MqttBroker } from '../mqttBroker';
import { publishEnvelope } from '../mqttBroker';
import { pushOnlineCount, pushRoomSeats } from '../roomSeatPush';
import { withRoomSeq } from '../roomOrder';
import { beatSeat, roomLeaving, silentSeatSweepMs, sweepAbsentMembers } from '../roomLeaving';
import { hiddenIn, hiddenMembersOf } from '../peopleShown';
import {
  freeSeatOf,
  liveRoomsOwnedBy,
  isMember,
  join,
  joinQueue,
  setRoomFollowed,
  isFollowingRoom,
  leaveQueue,
  queueOf,
  queueRows,
  seatIndexOf,
  leave,
  onlineCountOf,
  roleOf,
  roleRank,
  roomInfoFor,
  roomOf,
  roomRole,
  roomsOfMember,
  seatList,
  seatUserOf,
  setMemberRole,
  setAdminRole,
  adminRoleOf,
  takeSeat,
  hostSeatRefusal,
  refusesHostSeat,
  blacklistedRefusal,
  isBlacklisted,
  seatNumOf,
} from '../roomState';
import { realNameRoomIds } from '../seedRooms';
import type { RoomRow } from '../roomRow';
import {
  AttemptLimits,
  freeTextRateRule,
  roomPasswordRule,
  tooFrequentCode,
  tooFrequentText,
} from '../loginChecks';
import { cleanFreeText, hasMoreCodePointsThan, maxRoomLineLength, showsNothing } from '../freeText';
import { RoomLines, type LineQuote } from '../roomLines';
import {
  freshCode,
  guardMemberCount,
  renameGuardGroup,
  subRoomTypes,
  subRoomTypesFor,
  switchExtendOf,
  switchRoomType,
  type SubRoomType,
} from '../roomGames';
import { roomEmotes } from '../roomEmotes';
import {
  guardFansListOf,
  guardFansPage,
  guardGroupOriginalPrice,
  guardGroupPrice,
  joinGuardGroupPaid,
  userGuardInfoOf,
  guardLineLookOf,
  guardJoinedLineOf,
} from '../roomGuardGroups';
import { clientIdsOf, roomSeatManagementRoutes, startLiveSession } from '../roomSeatManagement';
import { seededHostAnswers, seededHostSeesSeats } from '../seededHosts';
import { roomUserCardOf } from '../roomUserCards';
import { roomSettingRoutes } from '../roomSettings';
import { giftPacketRoutes } from '../giftPackets';
import {
  creationRefusal,
  lastCreation,
  openOwnRoom,
  randomRoomName,
  usersWithoutRoomRight,
  type CreateRoomInput,
} from '../roomCreation';
import { gameInviteRoom } from '../gameInviteRoom';
import {
  gameMatches,
  miniGameMatchMs,
  miniGameMatchNotice,
  miniGameRoomTypeOf,
  roomRecruits,
} from '../roomRecruit';
import { badParams, fail, ok, text } from './envelope';
import { Type } from '@sinclair/typebox';
import {
  Num,
  acceptedBy,
  AnyValue,
  BodyOf,
  IdText,
  Int,
  OneOf,
  PageCount,
  PositiveInt,
  readsNoBody,
  withBody,
  type TypedRoutes,
} from './requestSchema';
import {
  listNavigation,
  lobbyBanners,
  messageCenterBanners,
  moduleInfo,
  roomListPage,
  searchRooms,
} from '../roomLobby';
import type { ImService } from '../imService';
import { isKnownUser } from '../chatState';
import { drawGuessGames, drawGuessInfoOf, drawGuessRoomTypes } from '../drawGuessGames';
import { isWolfRoomType, WolfStore } from '../wolfGame';
import { answerValentine, valentineDetailOf } from '../relationApplies';
import { pushCodes, roomTopicOf, personalTopicOf } from '../pushCodes';
import { signedInUserIdOf } from '../callerOf';

/** The service's code for an action that needs a passed real-name verification first. */
const realNameDemandCode = 20119;

/** Whether the user passed real-name verification (seeded, or verified with the stand-in). */
const hasRealName = (db: Db, userId: number): boolean =>
  profileOf(db, String(userId)).realName || verifiedIdNumOf(db, String(userId)) !== undefined;

const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');

/** An ISO 8601 date-time in the stand-in's local time with its offset, e.g. "2025-03-07T23:00:00+08:00". */
export function isoLocalTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

const gameRoomId = 100305;
const popularRoomId = 100201;
const bannerRooms = new Map<number, number>([
  [5, 100202],
  [6, 100201],
  // The lobby's lucky-bottle banner opens the lucky tree's room.
  [6201, 6201],
]);

const positiveId = PositiveInt();
const OfRoom = BodyOf({ roomId: PositiveInt() });
/** A room call whose seat, when named, the handler takes only as a whole number. */
const OfRoomSeat = BodyOf({ roomId: PositiveInt(), micIndex: AnyValue() });
const RoomEntry = BodyOf({ roomId: PositiveInt(), password: AnyValue(), refer: AnyValue() });
const AudioSwitch = BodyOf({ roomId: PositiveInt(), isOn: AnyValue(), micIndex: AnyValue() });
const RoomLine = BodyOf({
  roomId: PositiveInt(),
  content: AnyValue(),
  atUserIds: AnyValue(),
  quoteContent: AnyValue(),
});
const RoomEmote = BodyOf({ roomId: PositiveInt(), emoteKey: AnyValue() });
const RoomUserPage = BodyOf({
  roomId: PositiveInt(),
  lastOnlineId: AnyValue(),
  size: AnyValue(),
  current: AnyValue(),
});
const GameSwitch = BodyOf({ roomId: PositiveInt(), type: AnyValue(), mgId: AnyValue() });
const GuardFansPage = BodyOf({ roomId: PositiveInt(), lastGuardValue: AnyValue(), lastRecordId: AnyValue() });
const GuardRename = BodyOf({ roomId: PositiveInt(), name: AnyValue() });
/** The calls that read nothing of the body but these, each checked by its handler. */
const OnlineStatusQuery = BodyOf({ userIds: AnyValue() });
const RoomCreation = BodyOf({ name: AnyValue(), label: AnyValue(), mode: AnyValue() });
const RoomRecommendation = BodyOf({ bannerId: AnyValue(), type: AnyValue() });
const BannerQuery = BodyOf({ position: AnyValue(), roomId: AnyValue() });
const OfInvitation = BodyOf({ invitationId: AnyValue() });
const OfMatch = BodyOf({ matchRecordId: PositiveInt() });
const RoomPage = BodyOf({ type: Int(), current: PageCount() });
const RoomFollow = BodyOf({ roomId: PositiveInt(), isFollowed: Type.Boolean() });
const OfRoomUser = BodyOf({ roomId: PositiveInt(), userId: PositiveInt() });
/** The mini-game calls that name the room by its decimal text. */
const OfRoomText = BodyOf({ roomId: IdText() });
const OpenIdOf = BodyOf({ openid: Type.String({ minLength: 1 }) });
const AppIdOf = BodyOf({ appid: Type.String({ minLength: 1 }) });
const RecruitEnd = BodyOf({ room_id: IdText(), room_type: Num() });
const GameMatch = BodyOf({ mgId: Type.String() });
const WolfMic = BodyOf({ room_id: IdText(), opt: OneOf('open', 'close') });
const SeatAt = BodyOf({ roomId: PositiveInt(), index: Num() });
const ModeratorChange = BodyOf({ roomId: PositiveInt(), targetUserId: PositiveInt(), roleType: AnyValue() });
const BlacklistAdd = BodyOf({
  roomId: PositiveInt(),
  userId: PositiveInt(),
  // The time limits a manager may choose, in minutes: three minutes, an hour, a day, a week, a month.
  minutes: OneOf(3, 60, 1440, 10080, 43200),
  reason: Type.String({ pattern: '\\S' }),
});
const GameList = BodyOf({ type: Num(), roomId: Type.Optional(PositiveInt()) });
const GameAction = BodyOf({ roomId: IdText(), actionType: Num(), sudRoundId: AnyValue() });
/** A mini-game call on the room's running game, named by its decimal text. */
const OfRoomGame = BodyOf({ roomId: IdText(), mgId: AnyValue() });
const RoomSearch = BodyOf({ keyword: Type.String() });
const GameInvite = BodyOf({ type: Num(), targetUserId: Num(), mgId: AnyValue(), force: AnyValue() });

// Where an entering user came from, as the client names it; anything else is recorded as unknown.
const referOf = (value: unknown): string => (typeof value === 'string' && value.length <= 64 ? value : '');
const sha = (text: string) => createHash('sha256').update(text).digest('hex');

/** The openid of a user for a game: 20 characters of the game and user, then 8 of the user alone. */
export function openIdOf(appid: string, userId: string): string {
  return sha(`${appid}:${userId}`).slice(0, 20) + sha(`openid-user:${userId}`).slice(0, 8);
}

/** The user the connect call gave this openid to, if it gave it out. */
function ownerOfOpenId(db: Db, openid: string): string | undefined {
  const row = db.prepare('SELECT user_id FROM open_ids WHERE openid = ?').get(openid) as
    { user_id: string } | undefined;
  return row?.user_id;
}

/**
 * The room service: the real-time connection's options, room state and recommendation, and the
 * web-game platform (the offline packages are in offlinePackages.ts).
 */
export function apiRoomRoutes(
  app: TypedRoutes,
  db: Db,
  broker: MqttBroker,
  rtc: RtcService,
  im: ImService,
): void {
  roomCoreRoutes(app, db, broker, rtc, im);
  roomSettingRoutes(app, db, broker);
  giftPacketRoutes(app, db, broker);
  roomLobbyRoutes(app, db);
  roomGameRoutes(app, db, broker);
  roomSeatManagementRoutes(app, db, broker);
  gameInviteRoute(app, db, broker, rtc, im);
  valentineRoutes(app, db, im);

  // New broker credentials for the signed-in user at every call; the host is the one the client called,
  // or the external broker's.
  app.post('/api-room/mqtt/getConnectionOption', readsNoBody(), async (request) => {
    const signIn = bearerToken(request.headers.authorization);
    const credentials = issueMqttCredentials(db, request.userId ?? '', signIn);
    try {
      await broker.admit(credentials);
    } catch (error) {
      request.log.error(`the broker did not take the credentials: ${String(error)}`);
      return fail(503, '连接服务暂不可用，请稍后重试');
    }
    return {
      code: 200,
      message: 'success',
      data: {
        host: broker.clientUrl ? new URL(broker.clientUrl).hostname : request.hostname,
        clientId: credentials.clientId,
        username: credentials.username,
        password: credentials.password,
        expireDate: isoLocalTime(new Date(credentials.expiresAt)),
      },
    };
  });

  app.post('/api-room/room/status', withBody(OfRoom), async (request) => {
    const { roomId } = request.body;
    const room = roomOf(db, roomId);
    const isLiving = room?.live === 1;
    return ok({ isLiving, isOwner: isLiving && String(room.owner_id) === request.userId, roomId });
  });

  // The signed-in user's rooms that are live now.
  app.post('/api-room/room/getRoomListOnline', readsNoBody(), async (request) => {
    const userId = signedInUserIdOf(request);
    if (usersWithoutRoomRight.has(userId)) return fail(90421, '暂无开房权限');
    return ok(liveRoomsOwnedBy(db, userId));
  });

  // Where the people of the caller's conversation list are live: the room each is in, with its label.
  app.post('/api-room/room/queryRoomOnlineStatus', withBody(OnlineStatusQuery), async (request) => {
    const ids = userIdsOf(request.body?.userIds);
    return ids ? ok(roomOnlineOf(db, ids)) : badParams;
  });

  // Creating a room: the user's last settings, a suggested name, and the room itself.
  app.post('/api-room/room/historyConfig', readsNoBody(), async (request) =>
    ok(lastCreation(db, signedInUserIdOf(request))),
  );

  let namesGiven = 0;
  app.post('/api-room/room/getRoomName', readsNoBody(), async () => ok(randomRoomName(namesGiven++)));

  app.post('/api-room/room/create', withBody(RoomCreation), async (request) => {
    const body = request.body ?? {};
    const userId = signedInUserIdOf(request);
    if (usersWithoutRoomRight.has(userId)) return fail(90421, '暂无开房权限');
    const refusal = creationRefusal(body);
    if (refusal) return fail(500, refusal);
    // No refusal: the name, label and mode are of the kinds a creation takes.
    const opened = openOwnRoom(db, userId, body as CreateRoomInput);
    return 'live' in opened ? fail(500, '你的房间正在开播，请直接进入') : ok(opened.roomId);
  });

  app.post('/api-room/room/userSimpleInfo', readsNoBody(), async (request) => {
    const user = profileOf(db, request.userId ?? '');
    // A name verified on the stand-in counts as the start-up information counts it.
    const realName = user.realName || verifiedIdNumOf(db, String(user.userId)) !== undefined;
    return ok({
      anchor: false,
      lastVerifyTime: realName ? '2025-01-05 14:20:00' : '',
      mobileNumber: user.mobile,
      realName,
      userId: user.userId,
    });
  });

  app.post('/api-room/room/recommend', withBody(RoomRecommendation), async (request) => {
    const body = request.body ?? {};
    const bannerId = typeof body.bannerId === 'number' ? body.bannerId : 0;
    const type = typeof body.type === 'number' ? body.type : 0;
    let roomId = 0;
    if (bannerId > 0) roomId = bannerRooms.get(bannerId) ?? 0;
    else if (type === 1) roomId = gameRoomId;
    else if (type === 2) roomId = popularRoomId;
    return roomId > 0 ? ok({ roomId }) : fail(20404, '暂无合适的房间，稍后再试试吧');
  });

  // A login code is given only for an openid that the connect call gave the caller.
  app.post('/api-room/open/jsCode', withBody(OpenIdOf), async (request) => {
    const { openid } = request.body;
    const userId = request.userId ?? '';
    if (userId === '' || ownerOfOpenId(db, openid) !== userId) return fail(403, '无效的openid');
    return ok({ js_code: randomBytes(12).toString('hex') });
  });

  app.post('/api-room/open/connect', withBody(AppIdOf), async (request) => {
    const { appid } = request.body;
    const userId = request.userId ?? '';
    const openid = openIdOf(appid, userId);
    if (userId !== '')
      db.prepare('INSERT OR IGNORE INTO open_ids (openid, user_id) VALUES (?, ?)').run(openid, userId);
    return ok({ avatar: seedAvatarUrlOf(100003), nickname: '北岛以北', openid });
  });
}

/** The longest quote read, in UTF-16 units: far more than a line and its author take, or an emote's address. */
const maxQuoteUnits = 4_096;

/**
 * The quoted line a reply asks for: a map of the quoted content, its kind and its author. The app sends
 * it as JSON text (an object is taken too); anything else, or a text longer than any quote, quotes
 * nothing, and only the four known keys of the right types are read. The room then quotes its own record
 * of that line (`RoomLines`), never this.
 */
export function quoteOf(value: unknown): LineQuote | null {
  let quote: unknown = value;
  if (typeof value === 'string') {
    if (value.length > maxQuoteUnits) return null;
    try {
      quote = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof quote !== 'object' || quote === null || Array.isArray(quote)) return null;
  const { content, contentType, repliedUserId, repliedUserName } = quote as Record<string, unknown>;
  if (typeof content !== 'string' || content.length > maxQuoteUnits) return null;
  if (contentType !== 1 && contentType !== 2) return null;
  // The quoted line is free text like the line itself: direction overrides and control characters go.
  return {
    content: cleanFreeText(content, { lines: false }),
    contentType,
    repliedUserId: typeof repliedUserId === 'number' && Number.isInteger(repliedUserId) ? repliedUserId : 0,
    repliedUserName:
      typeof repliedUserName === 'string' ? cleanFreeText(repliedUserName, { lines: false }) : '',
  };
}

/** The room's mic queue, as every member's queue count reads it. */
const publishWaitList = (db: Db, broker: MqttBroker, roomId: number) =>
  publishEnvelope(broker, roomTopicOf(roomId), pushCodes.waitList, queueOf(db, roomId));

const liveRoomEnded = fail(90106, '直播已结束');
const roomPasswordLocked = fail(90109, '密码错误次数过多，请10分钟后再试');
const notInRoom = fail(90110, '你不在该房间中');
const blacklisted = fail(blacklistedRefusal.code, blacklistedRefusal.message);
const noRight = fail(90206, '没有操作权限');

/** Entering, presence, leaving, banners and seats of the seeded rooms, with their state in the database. */
/** The real-time topic of a room, which its members follow. */

/**
 * The user leaves the room as its members are told: the seat and the mic queue (when the user was in
 * it) and the count of those in the room.
 */
function toldLeaving(
  db: Db,
  broker: MqttBroker,
  leaving: ReturnType<typeof roomLeaving>,
): (roomId: number, userId: number) => Promise<void> {
  const leaveAll = toldLeavingAll(db, broker, leaving);
  return (roomId, userId) => leaveAll([{ roomId, userId }]);
}

/**
 * Members leave their rooms as the rooms are told: each room's mic queue (when one of them was in it)
 * and its count once, after all of its members left, not once a member.
 */
function toldLeavingAll(
  db: Db,
  broker: MqttBroker,
  leaving: ReturnType<typeof roomLeaving>,
): (members: readonly { roomId: number; userId: number }[]) => Promise<void> {
  return async (members) => {
    const left = new Set<number>();
    const queueChanged = new Set<number>();
    for (const { roomId, userId } of members) {
      if (queueOf(db, roomId).includes(userId)) queueChanged.add(roomId);
      await leaving.leaveRoom(roomId, userId);
      left.add(roomId);
    }
    // Leaving also leaves the mic queue, and every member's queue count reads the same list.
    for (const roomId of queueChanged) await publishWaitList(db, broker, roomId);
    for (const roomId of left) await pushOnlineCount(db, broker, roomId);
  };
}

function roomCoreRoutes(app: TypedRoutes, db: Db, broker: MqttBroker, rtc: RtcService, im: ImService): void {
  const userOf = (request: { userId?: string }) => signedInUserIdOf(request);
  const limits = new AttemptLimits(db);
  // What each room was lately told, which a reply's quote is read from.
  const roomLines = new RoomLines();
  const guessGames = drawGuessGames(db, async (roomId, code, body) => {
    await publishEnvelope(broker, roomTopicOf(roomId), code, body);
  });
  const pushSeats = (roomId: number) => pushRoomSeats(db, broker, roomId);
  const leaving = roomLeaving(db, broker, rtc);
  const leaveRoom = toldLeaving(db, broker, leaving);
  const leaveAll = toldLeavingAll(db, broker, leaving);
  // Members off the seats whose app went without a leave (closed, killed, out of network) leave by
  // their presence: the room's count and lists hold those who are there, not all who ever came. They go
  // a slice at a time, each room told its count once a slice, however many of its members went.
  const dropAbsentMembers = (now: number) =>
    sweepAbsentMembers(db, now, async (absent) => {
      await leaveAll(absent);
      for (const { userId } of absent) await leaving.tellRoomLost(userId);
    });
  // A seat whose heartbeat stopped (the app closed or reloaded) is given up, as the service does. A sweep
  // still going when the next is due lets that one pass, and a close waits for it.
  let sweeping: Promise<void> | null = null;
  const sweepOnce = (now: number): Promise<void> => {
    sweeping ??= (async () => {
      try {
        await leaving.dropSilentSeats(now);
        await dropAbsentMembers(now);
      } finally {
        sweeping = null;
      }
    })();
    return sweeping;
  };
  const sweep = setInterval(() => void sweepOnce(Date.now()), silentSeatSweepMs);
  // A start after a long stop gives up at once the seats that went silent meanwhile, and the members
  // not heard of, so that an app coming back finds itself out of the room at its first call rather than
  // a sweep later.
  app.addHook('onReady', async () => {
    await sweepOnce(Date.now());
  });
  sweep.unref?.();
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    await sweeping?.catch(() => undefined);
  });

  /** The live room of the body's "roomId" (its schema's id), or the failure to answer with. */
  const liveRoom = (body: { roomId: number }): RoomRow | { code: number } => {
    const room = roomOf(db, body.roomId);
    return room && room.live === 1 ? room : liveRoomEnded;
  };
  const isRoom = (value: RoomRow | { code: number }): value is RoomRow => 'room_id' in value;
  /** The seat the body names, when it names one by a whole number. */
  const micIndexOf = (body: { micIndex?: unknown }) =>
    typeof body.micIndex === 'number' && Number.isInteger(body.micIndex) ? body.micIndex : undefined;

  app.post('/api-room/room/enter', withBody(RoomEntry), async (request) => {
    const body = request.body;
    const room = liveRoom(body);
    if (!isRoom(room)) return room;
    const userId = userOf(request);
    if (isBlacklisted(db, room.room_id, userId)) return blacklisted;
    if (realNameRoomIds.has(room.room_id) && room.owner_id !== userId && !hasRealName(db, userId))
      return fail(realNameDemandCode, '请先完成实名认证');
    if (room.password !== '' && room.owner_id !== userId && !isMember(db, room.room_id, userId)) {
      if (typeof body.password !== 'string' || body.password === '') return fail(90107, '该房间已上锁');
      // Wrong passwords count per user and room; a lock-out refuses even the right one.
      const subject = `${room.room_id}:${userId}`;
      if (limits.isLocked('room-password', subject)) return roomPasswordLocked;
      if (body.password !== room.password) {
        const counted = limits.count('room-password', subject, roomPasswordRule);
        return counted === 'locked' ? roomPasswordLocked : fail(90108, '房间密码错误，请重新输入');
      }
      limits.clear('room-password', subject);
    }
    // A user is in one room at a time: entering another gives up the earlier room and its seat, and
    // that room's members see the seat free at once.
    for (const earlier of roomsOfMember(db, userId)) {
      if (earlier !== room.room_id) await leaveRoom(earlier, userId);
    }
    join(db, room, userId, referOf(body.refer));
    if (userId === room.owner_id) startLiveSession(room.room_id);
    await broker.roomMembershipChanged(String(userId), room.room_id, true);
    // Those already in the room see the newcomer's welcome; the entering user gets the reply first. A
    // member hidden in rooms comes in unannounced: the welcome would name it to everyone.
    if (!hiddenIn(db, userId, 'room')) {
      const profile = profileOf(db, String(userId));
      await publishEnvelope(
        broker,
        roomTopicOf(room.room_id),
        pushCodes.roomMessage,
        welcomeMessage({ ...profile, userId }, relationWelcomeOf(db, room.room_id, userId)),
      );
    }
    // The room's hidden members, counted once for both counts: everyone's and the newcomer's.
    const hidden = hiddenMembersOf(db, room.room_id);
    await pushOnlineCount(db, broker, room.room_id, hidden);
    return ok(roomInfoFor(db, room, userId, hidden, bearerToken(request.headers.authorization)));
  });

  app.post('/api-room/room/detail', withBody(OfRoom), async (request) => {
    const room = liveRoom(request.body);
    if (!isRoom(room)) return room;
    const userId = userOf(request);
    if (!isMember(db, room.room_id, userId)) return notInRoom;
    return ok(roomInfoFor(db, room, userId, undefined, bearerToken(request.headers.authorization)));
  });

  app.post('/api-room/room/exit', withBody(OfRoom), async (request) => {
    const room = liveRoom(request.body);
    if (!isRoom(room)) return room;
    await leaveRoom(room.room_id, userOf(request));
    return ok();
  });

  app.post('/api-room/mic/heartbeat', withBody(OfRoom), async (request) => {
    const room = liveRoom(request.body);
    if (!isRoom(room)) return room;
    const userId = userOf(request);
    // A beat from someone the room no longer holds (gone at a restart, put out) tells the app so.
    if (!isMember(db, room.room_id, userId)) return notInRoom;
    beatSeat(db, room.room_id, userId, Date.now());
    return ok();
  });

  // Stopping a room's recruiting: the room's creator or the user on its first seat.
  app.post('/go/klp/roomrecruit/end', withBody(RecruitEnd), async (request) => {
    const roomId = Number(request.body.room_id);
    const room = roomOf(db, roomId);
    if (!room || room.live !== 1) return liveRoomEnded;
    const userId = userOf(request);
    const firstSeat = seatList(db, roomId)[0]?.userInfo as { userId?: number } | null | undefined;
    if (room.owner_id !== userId && firstSeat?.userId !== userId) return fail(90206, '没有操作权限');
    roomRecruits.end(db, roomId);
    await publishEnvelope(broker, roomTopicOf(roomId), pushCodes.recruitChange, {
      data: { status: 'end', end_time: 0 },
    });
    return ok();
  });

  // Mini-game matching: a record per request, which its user may cancel; a moment later the match is
  // answered by an IM notice 41, with the room the user was seated in or why there is none.
  app.post('/api-room/room/game/match', withBody(GameMatch), async (request) => {
    const roomType = miniGameRoomTypeOf(request.body.mgId);
    if (roomType === undefined) return badParams;
    const userId = userOf(request);
    const matchRecordId = gameMatches.open(db, userId, request.body.mgId);
    const roomsBefore = roomsOfMember(db, userId);
    setTimeout(() => {
      if (!db.open) return;
      const answer = gameMatches.answer(db, userId, matchRecordId, roomType, roomsBefore);
      if (!answer) return;
      if ('roomId' in answer) void pushSeats(answer.roomId);
      im.pushCustomNotification(String(userId), miniGameMatchNotice(answer));
    }, miniGameMatchMs).unref();
    return ok({ matchRecordId });
  });
  app.post('/api-room/room/game/cancelMatch', withBody(OfMatch), async (request) => {
    const id = request.body.matchRecordId;
    return gameMatches.cancel(db, userOf(request), id) ? ok() : fail(20405, '匹配记录不存在');
  });

  // A room token only for a member, so the room's password cannot be passed by.
  app.post('/api-room/room/zegoToken', withBody(OfRoom), async (request) => {
    const room = liveRoom(request.body);
    if (!isRoom(room)) return room;
    const userId = userOf(request);
    if (isBlacklisted(db, room.room_id, userId)) return blacklisted;
    if (!isMember(db, room.room_id, userId)) return notInRoom;
    return ok(roomTokens.issue(room.room_id, userId, bearerToken(request.headers.authorization)));
  });

  app.post('/api-room/room/listBanners', withBody(BannerQuery), async (request) => {
    const body = request.body ?? {};
    const position = typeof body.position === 'number' ? body.position : 0;
    if (position === 6) {
      const roomId = acceptedBy(positiveId, body.roomId);
      if (roomId === undefined) return badParams;
      const own = roomBannersOf(roomId);
      if (own) return ok(own);
      // Every other room shows the week-star activity, with a picture and page the stand-in serves, and
      // the lucky bottle, so the lucky tree opens from any room.
      return ok(
        roomBannersOf(1401)
          ?.slice(0, 2)
          .map((b, i) => ({ ...b, bannerId: 6001 + i })) ?? [],
      );
    }
    if (position === 5) return ok([...lobbyBanners()]);
    if (position === 10) return ok(messageCenterBanners());
    return ok([]);
  });

  app.post('/api-room/mic/upMic', withBody(OfRoomSeat), async (request) => {
    const body = request.body;
    const room = liveRoom(body);
    if (!isRoom(room)) return room;
    const userId = userOf(request);
    if (isBlacklisted(db, room.room_id, userId)) return blacklisted;
    if (!isMember(db, room.room_id, userId)) return notInRoom;
    const taken = takeSeat(db, room, userId, micIndexOf(body));
    if (!('index' in taken)) return fail(taken.code, taken.message);
    await pushSeats(room.room_id);
    await publishEnvelope(broker, roomTopicOf(room.room_id), pushCodes.upMic, {
      roomId: room.room_id,
      userId,
    });
    void seededHostSeesSeats(db, room.room_id);
    return ok(withRoomSeq(db, room.room_id, { micIndex: taken.index }));
  });

  app.post('/api-room/mic/downMic', withBody(OfRoom), async (request) => {
    const room = liveRoom(request.body);
    if (!isRoom(room)) return room;
    const userId = userOf(request);
    if (!freeSeatOf(db, room.room_id, userId)) return fail(90205, '你不在麦上');
    rtc.stopStream(room.room_id, userId);
    await pushSeats(room.room_id);
    return ok(withRoomSeq(db, room.room_id, {}));
  });

  /** The live room of the body when the caller is in it, or the failure to answer with. */
  const memberRoom = (request: { body: { roomId: number }; userId?: string }): RoomRow | { code: number } => {
    const room = liveRoom(request.body);
    if (!isRoom(room)) return room;
    if (isBlacklisted(db, room.room_id, userOf(request))) return blacklisted;
    return isMember(db, room.room_id, userOf(request)) ? room : notInRoom;
  };
  const pushQueue = (roomId: number) => publishWaitList(db, broker, roomId);
  // Free seating seats the caller at once; otherwise the caller waits in the queue for the host.
  app.post('/api-room/mic/applySitMic', withBody(OfRoomSeat), async (request) => {
    const room = memberRoom(request);
    if (!isRoom(room)) return room;
    const userId = userOf(request);
    const micIndex = micIndexOf(request.body);
    if (room.up_mic_mode === 1) {
      const taken = takeSeat(db, room, userId, micIndex);
      if (!('index' in taken)) return fail(taken.code, taken.message);
      if (leaveQueue(db, room.room_id, userId)) await pushQueue(room.room_id);
      await pushSeats(room.room_id);
      await publishEnvelope(broker, roomTopicOf(room.room_id), pushCodes.upMic, {
        roomId: room.room_id,
        userId,
      });
      // A seeded host sees the seat taken, as it does one taken by the seat call.
      void seededHostSeesSeats(db, room.room_id);
      return ok(withRoomSeq(db, room.room_id, { micIndex: taken.index }));
    }
    if (seatIndexOf(db, room.room_id, userId) !== undefined) return fail(90201, '您已在麦上，无需再次申请');
    if (refusesHostSeat(db, room, userId, micIndex))
      return fail(hostSeatRefusal.code, hostSeatRefusal.message);
    joinQueue(db, room.room_id, userId, micIndex);
    await pushQueue(room.room_id);
    void seededHostAnswers(db, broker, guessGames, room.room_id, userId);
    return ok(withRoomSeq(db, room.room_id, {}));
  });

  app.post('/api-room/mic/cancelSitMicApply', withBody(OfRoom), async (request) => {
    const room = memberRoom(request);
    if (!isRoom(room)) return room;
    if (leaveQueue(db, room.room_id, userOf(request))) await pushQueue(room.room_id);
    return ok(withRoomSeq(db, room.room_id, {}));
  });

  app.post('/api-room/mic/getMicWaitUserList', withBody(OfRoom), async (request) => {
    const room = memberRoom(request);
    return isRoom(room) ? ok(queueRows(db, room.room_id)) : room;
  });

  // Only the caller's own seat: the answer says whether the change was taken.
  app.post('/api-room/mic/switchAudioStatus', withBody(AudioSwitch), async (request) => {
    const room = memberRoom(request);
    if (!isRoom(room)) return room;
    const body = request.body;
    const own = seatIndexOf(db, room.room_id, userOf(request));
    if (typeof body.isOn !== 'boolean' || own === undefined || own !== micIndexOf(body))
      return { code: 200, message: '你不在该麦位上', data: { result: false } };
    return ok({ result: true });
  });

  // The sender is the caller as the service knows the caller, whatever the body says.
  app.post('/api-room/room/sendMsg', withBody(RoomLine), async (request) => {
    const room = memberRoom(request);
    if (!isRoom(room)) return room;
    const body = request.body;
    const content = typeof body.content === 'string' ? cleanFreeText(body.content, { lines: false }) : '';
    // A line that shows nothing is refused as the room's input refuses an empty one.
    if (showsNothing(content)) return fail(40001, '请输入弹幕内容');
    if (hasMoreCodePointsThan(content, maxRoomLineLength))
      return fail(40001, `最多输入${maxRoomLineLength}个字`);
    if (!limits.take('room-line', request.userId ?? '', freeTextRateRule))
      return fail(tooFrequentCode, tooFrequentText);
    const sender = profileOf(db, request.userId ?? '');
    // In a draw-and-guess round a player's text is a guess; a right one would show the word to all.
    const guess = await guessGames.guess(room.room_id, userOf(request), content);
    if (!guess.echo) return ok();
    const atUsers = (Array.isArray(body.atUserIds) ? body.atUserIds : [])
      .filter((id): id is number => typeof id === 'number' && Number.isInteger(id) && id > 0)
      .map((id) => ({ userId: id, nickname: profileOf(db, String(id)).nickname }));
    await publishEnvelope(broker, roomTopicOf(room.room_id), pushCodes.roomMessage, {
      msgType: 'text',
      userId: sender.userId,
      nickname: sender.nickname,
      headImgUrl: sender.headImgUrl,
      // The badge its sender chose to show in dynamics and on the public screen, while worn.
      badges: new Badges(db).displayed(userOf(request)),
      // A guard member's line shows the group's medal to everyone in the room.
      ...guardLineLookOf(db, room.room_id, userOf(request)),
      content,
      atUsers,
      quoteContent: roomLines.quoteOf(db, room.room_id, quoteOf(body.quoteContent)),
    });
    roomLines.said(room.room_id, { userId: userOf(request), content });
    return ok();
  });

  app.post('/api-room/room/song/sensitiveWords', readsNoBody(), async () =>
    ok({ sensitiveWords: ['违禁歌曲', '低俗', '暴力'] }),
  );

  // The room's notice pops up for everyone in it; only its creator and managers may push it.
  app.post('/api-room/room/sendPopupNotice', withBody(OfRoom), async (request) => {
    const room = memberRoom(request);
    if (!isRoom(room)) return room;
    if (roleOf(db, room, userOf(request)) === roomRole.audience) return noRight;
    await publishEnvelope(broker, roomTopicOf(room.room_id), pushCodes.popupNotice, { roomId: room.room_id });
    return ok();
  });

  app.post('/go/klp/roomwolf/opMic', withBody(WolfMic), async (request) => {
    const roomId = Number(request.body.room_id);
    const room = memberRoom({ body: { roomId }, userId: request.userId });
    return isRoom(room) ? ok() : room;
  });

  app.post('/api-room/room/userInfo', withBody(OfRoomUser), async (request) => {
    const room = memberRoom(request);
    if (!isRoom(room)) return room;
    const { userId } = request.body;
    return ok(roomUserCardOf(db, room, userOf(request), userId));
  });

  // The host and administrators act on other seats; the service decides who may. An admin's role is a
  // say in the room only while she is in it: on its black list or away she has none.
  const manages = (room: RoomRow, userId: number) => roleOf(db, room, userId) !== roomRole.audience;
  type SeatOutcome = { hugged?: number; muted?: { userId: number; isMuted: boolean } } | { refused: unknown };
  /**
   * Whether the caller may act on the user of the seat: every control of an occupied seat goes by rank,
   * only a role above the seat user's reaching it (her own seat is hers).
   */
  const outranksSeated = (room: RoomRow, index: number, callerId: number) => {
    const seated = seatUserOf(db, room.room_id, index);
    return (
      seated === undefined ||
      seated === callerId ||
      roleRank(roleOf(db, room, callerId)) > roleRank(roleOf(db, room, seated))
    );
  };
  /** The live room of the body when the caller has a say in it: its owner's from anywhere, a manager's in it. */
  const managedRoom = (request: {
    body: { roomId: number };
    userId?: string;
  }): RoomRow | { code: number } => {
    const room = liveRoom(request.body);
    return isRoom(room) && room.owner_id === userOf(request) ? room : memberRoom(request);
  };
  const seatAction = (path: string, apply: (room: RoomRow, index: number, callerId: number) => SeatOutcome) =>
    app.post(path, withBody(SeatAt), async (request) => {
      const room = managedRoom(request);
      if (!isRoom(room)) return room;
      const userId = userOf(request);
      if (!manages(room, userId)) return noRight;
      const { index } = request.body;
      if (index < 0 || index > seatNumOf(room)) return badParams;
      const result = apply(room, index, userId);
      if ('refused' in result) return result.refused;
      await pushSeats(room.room_id);
      if (result.muted) {
        await publishEnvelope(broker, roomTopicOf(room.room_id), pushCodes.userMute, {
          roomId: room.room_id,
          ...result.muted,
        });
      }
      if (result.hugged !== undefined) {
        await publishEnvelope(broker, roomTopicOf(room.room_id), pushCodes.downMic, {
          hugUserId: userId,
          beHuggedUserId: result.hugged,
          roomId: room.room_id,
          isMuted: false,
        });
      }
      return ok();
    });
  const setSeat = (column: 'locked' | 'muted', value: number) => (room: RoomRow, index: number) => {
    db.prepare(`UPDATE room_seats SET ${column} = ? WHERE room_id = ? AND seat_index = ?`).run(
      value,
      room.room_id,
      index,
    );
    return {};
  };
  // Muting a seat also tells its user, whose client then turns the microphone off or on.
  const muteSeat = (value: number) => (room: RoomRow, index: number) => {
    setSeat('muted', value)(room, index);
    const seated = seatUserOf(db, room.room_id, index);
    return seated === undefined ? {} : { muted: { userId: seated, isMuted: value === 1 } };
  };
  const ranked =
    (apply: (room: RoomRow, index: number) => SeatOutcome) =>
    (room: RoomRow, index: number, callerId: number): SeatOutcome =>
      outranksSeated(room, index, callerId) ? apply(room, index) : { refused: noRight };
  seatAction('/api-room/mic/lockMic', ranked(setSeat('locked', 1)));
  seatAction('/api-room/mic/unlockMic', ranked(setSeat('locked', 0)));
  seatAction('/api-room/mic/muteMic', ranked(muteSeat(1)));
  seatAction('/api-room/mic/unmuteMic', ranked(muteSeat(0)));
  // Only a role ranked above the seat user's moves that user off the seat; not even her own.
  seatAction('/api-room/mic/hugDownMic', (room, index, callerId) => {
    const seated = seatUserOf(db, room.room_id, index);
    if (seated === undefined) return {};
    if (roleRank(roleOf(db, room, callerId)) <= roleRank(roleOf(db, room, seated)))
      return { refused: noRight };
    freeSeatOf(db, room.room_id, seated);
    rtc.stopStream(room.room_id, seated);
    return { hugged: seated };
  });

  // The creator alone makes admins, of members of the room; an admin is removed by the creator or an
  // admin in the room ranked above, also while she is away. The seats then show the new role.
  const moderatorChange = (path: string, assign: boolean) =>
    app.post(path, withBody(ModeratorChange), async (request) => {
      const body = request.body;
      const room = managedRoom(request);
      if (!isRoom(room)) return room;
      const target = body.targetUserId;
      const callerRank = roleRank(roleOf(db, room, userOf(request)));
      if (assign ? room.owner_id !== userOf(request) : callerRank <= roleRank(roleOf(db, room, target)))
        return noRight;
      const roleType = assign ? body.roleType : roomRole.audience;
      if (roleType !== roomRole.admin && roleType !== roomRole.superAdmin && roleType !== roomRole.audience)
        return badParams;
      const wasAdmin = adminRoleOf(db, room.room_id, target) !== undefined;
      if (!assign) setAdminRole(db, room.room_id, target, roomRole.audience);
      if (!setMemberRole(db, room, target, roleType) && !(wasAdmin && !assign))
        return fail(90301, '该用户不在房间中');
      const notice = assign
        ? {
            roomId: room.room_id,
            userId: target,
            roleType,
            content: roleType === roomRole.superAdmin ? '你已被设置为超级管理员' : '你已被设置为管理员',
          }
        : { roomId: room.room_id, userId: target, content: '你的管理员已被取消' };
      await publishEnvelope(
        broker,
        roomTopicOf(room.room_id),
        assign ? pushCodes.setAdmin : pushCodes.cancelAdmin,
        notice,
      );
      await pushSeats(room.room_id);
      return ok(true);
    });
  moderatorChange('/api-room/room/moderator/assign', true);
  moderatorChange('/api-room/room/moderator/cancel', false);

  // The room's online users in the order they came, 20 a page after the last row's paging key (the
  // membership's own row number), with the count of all of them.
  app.post('/api-room/room/userPage', withBody(RoomUserPage), async (request) => {
    const body = request.body;
    const room = memberRoom(request);
    if (!isRoom(room)) return room;
    const after =
      typeof body.lastOnlineId === 'number' && Number.isInteger(body.lastOnlineId) ? body.lastOnlineId : 0;
    const size = Math.min(20, acceptedBy(positiveId, body.size) ?? 20);
    const viewer = signedInUserIdOf(request);
    const hidden = JSON.stringify(hiddenMembersOf(db, room.room_id, viewer));
    const rows = db
      .prepare(
        `SELECT rowid AS online_id, user_id FROM room_members WHERE room_id = ? AND rowid > ?
           AND user_id NOT IN (SELECT value FROM json_each(?)) ORDER BY rowid LIMIT ?`,
      )
      .all(room.room_id, after, hidden, size) as { online_id: number; user_id: number }[];
    const total = onlineCountOf(db, room.room_id, viewer);
    const list = rows.map(({ online_id, user_id }) => {
      const profile = profileOf(db, String(user_id));
      return {
        onlineId: online_id,
        userId: user_id,
        nickname: profile.nickname,
        headImgUrl: profile.headImgUrl,
        sex: profile.sex,
        honorLevel: profile.honorLevel,
        nickNameColorType: 1,
        userRole: roleOf(db, room, user_id),
        // The seat's number as the grid draws it (the host seat 1, its first neighbour 2), 0 off the seats.
        micIndex: (seatIndexOf(db, room.room_id, user_id) ?? -1) + 1,
        identityDesc: '',
      };
    });
    return ok({ list, total, current: acceptedBy(positiveId, body.current) ?? 1, size });
  });

  // The room's members with a buff membership, ranked in the order they came.
  app.post('/api-room/room/listVipUser', withBody(OfRoom), async (request) => {
    const room = memberRoom(request);
    if (!isRoom(room)) return room;
    const members = db
      .prepare('SELECT user_id FROM room_members WHERE room_id = ? ORDER BY rowid')
      .all(room.room_id) as { user_id: number }[];
    const hidden = new Set(hiddenMembersOf(db, room.room_id, signedInUserIdOf(request)));
    const vip = members
      .filter(({ user_id }) => !hidden.has(user_id))
      .map(({ user_id }) => profileOf(db, String(user_id)))
      .filter((p) => p.hasBuffVip)
      .map((p, i) => ({
        rank: i + 1,
        userId: p.userId,
        nickname: p.nickname,
        headImgUrl: p.headImgUrl,
        sex: p.sex,
        buffLevel: 1,
        nickNameColorType: 1,
        nobleIcon: '',
      }));
    return ok(vip);
  });

  // A manager puts a member who ranks below them on the room's black list for one of the offered times.
  // The removed user leaves the room and is told on its own topics only: the notice clears the room of
  // every connection that receives it, so the room topic would silence everyone else.
  app.post('/api-room/room/addToBlacklist', withBody(BlacklistAdd), async (request) => {
    const room = memberRoom(request);
    if (!isRoom(room)) return room;
    const callerId = userOf(request);
    const { userId: target, minutes } = request.body;
    const reason = request.body.reason.trim();
    if (!isMember(db, room.room_id, target)) return notInRoom;
    if (roleRank(roleOf(db, room, callerId)) <= roleRank(roleOf(db, room, target))) return noRight;
    db.prepare(
      `INSERT INTO room_blacklist (room_id, user_id, banned_at, until_ms, reason, by_user_id)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (room_id, user_id) DO UPDATE SET banned_at = excluded.banned_at, until_ms = excluded.until_ms,
       reason = excluded.reason, by_user_id = excluded.by_user_id`,
    ).run(room.room_id, target, Date.now(), Date.now() + minutes * 60_000, reason, callerId);
    const wasQueued = queueOf(db, room.room_id).includes(target);
    const gaveUpSeat = leave(db, room.room_id, target);
    for (const clientId of clientIdsOf(db, target))
      await publishEnvelope(broker, personalTopicOf(clientId), pushCodes.kickOut, {
        roomId: room.room_id,
        userId: target,
      });
    await broker.roomMembershipChanged(String(target), room.room_id, false);
    roomTokens.revoke(target, room.room_id);
    rtc.endSessions(target, room.room_id);
    if (gaveUpSeat) await pushSeats(room.room_id);
    if (wasQueued) await publishWaitList(db, broker, room.room_id);
    await pushOnlineCount(db, broker, room.room_id);
    return ok(true);
  });

  app.post('/api-room/room/listEmoji', withBody(OfRoom), async (request) => {
    const room = memberRoom(request);
    return isRoom(room) ? ok(roomEmotes()) : room;
  });

  // Whether the emote plays over the seat follows the stand-in's seats, never the request's flag.
  app.post('/api-room/room/sendEmojiMsg', withBody(RoomEmote), async (request) => {
    const room = memberRoom(request);
    if (!isRoom(room)) return room;
    const emote = roomEmotes().find((e) => e.key === request.body.emoteKey);
    if (!emote) return badParams;
    const userId = userOf(request);
    const seated = seatIndexOf(db, room.room_id, userId) !== undefined;
    const sender = profileOf(db, String(userId));
    await publishEnvelope(broker, roomTopicOf(room.room_id), pushCodes.emote, {
      msgType: 'emote',
      userId: sender.userId,
      nickname: sender.nickname,
      headImgUrl: sender.headImgUrl,
      emoteUrl: emote.pic,
      emoteFormat: emote.format,
      emoteKey: emote.key,
      content: emote.name,
      onlyInMic: seated,
    });
    // A quote of an emote drawn as a picture shows its picture, of any other its name.
    roomLines.said(room.room_id, {
      userId,
      content: emote.name,
      ...(emote.format === 1 ? { emoteUrl: emote.pic } : {}),
    });
    return ok();
  });
}

/** The game a room switches to, as the caller named it: checked against the room's games. */
interface GameChoice {
  type?: unknown;
  mgId?: unknown;
}

/**
 * The draw-and-guess player mode a draw-and-guess room switches to by its room type alone: six players
 * (type 4) or two (type 16).
 */
function drawGuessModeOf(room: RoomRow, body: GameChoice): SubRoomType | undefined {
  if (body.mgId !== '' || !drawGuessRoomTypes.includes(room.type)) return undefined;
  if (typeof body.type !== 'number' || !drawGuessRoomTypes.includes(body.type)) return undefined;
  return { id: '', type: body.type, name: '你画我猜', desc: '', iconUrl: '', gameMode: false, extend: {} };
}

/** Another werewolf board for a werewolf room, named by its room type alone; the game starts over. */
function wolfBoardOf(room: RoomRow, body: GameChoice): SubRoomType | undefined {
  if (body.mgId !== '' || !isWolfRoomType(room.type)) return undefined;
  if (typeof body.type !== 'number' || !isWolfRoomType(body.type)) return undefined;
  return { id: '', type: body.type, name: '狼人杀', desc: '', iconUrl: '', gameMode: false, extend: {} };
}

/**
 * The room's mini-game platform, its type switch, its guard group and seat invitations. Only members of
 * the room are answered; rights are the stand-in's to decide.
 */
function roomGameRoutes(app: TypedRoutes, db: Db, broker: MqttBroker): void {
  const userOf = (request: { userId?: string }) => signedInUserIdOf(request);
  /**
   * The live room of the body's "roomId" that the caller is in: an id its route's schema took, as an
   * integer or (for the mini-game's own calls) its decimal text.
   */
  const memberRoom = (body: { roomId: number | string }, userId: number): RoomRow | { code: number } => {
    const roomId = Number(body.roomId);
    const room = roomOf(db, roomId);
    if (!room || room.live !== 1) return liveRoomEnded;
    return isMember(db, roomId, userId) ? room : notInRoom;
  };
  const isRoom = (value: RoomRow | { code: number }): value is RoomRow => 'room_id' in value;

  app.post('/api-room/sud/mg/list', withBody(GameList), async (request) => {
    const body = request.body;
    if (body.roomId !== undefined) {
      const room = memberRoom({ roomId: body.roomId }, userOf(request));
      if (!isRoom(room)) return room;
    }
    return ok(subRoomTypesFor(body.type));
  });

  app.post('/api-room/sud/switchGame', withBody(GameSwitch), async (request) => {
    const body = request.body;
    const userId = userOf(request);
    const room = memberRoom(body, userId);
    if (!isRoom(room)) return room;
    if (room.owner_id !== userId) return noRight;
    // The drawing rooms' game sheet names the game by its room type alone, with an empty mgId.
    const to =
      subRoomTypes.find((t) => t.type === body.type && (body.mgId === '' || t.id === body.mgId)) ??
      drawGuessModeOf(room, body) ??
      wolfBoardOf(room, body);
    if (!to) return badParams;
    const label = switchRoomType(db, room, to);
    const wolfRoom = { ...room, type: to.type };
    if (isWolfRoomType(to.type)) new WolfStore(db).reset(wolfRoom);
    const guessInfo = drawGuessRoomTypes.includes(to.type)
      ? drawGuessInfoOf(db, { ...room, type: to.type })
      : undefined;
    await publishEnvelope(broker, roomTopicOf(room.room_id), pushCodes.roomTypeSwitch, {
      roomId: room.room_id,
      isGameMode: to.gameMode,
      mgId: to.id,
      label,
      micNum: room.mic_seat_num,
      micShape: 1,
      roomType: to.type,
      extend: guessInfo
        ? { guessInfo }
        : isWolfRoomType(to.type)
          ? { wolfInfo: new WolfStore(db).wolfInfoOf(wolfRoom) }
          : switchExtendOf(db, room.room_id, to),
    });
    return ok();
  });

  app.post('/api-room/sud/auth', withBody(OfRoomText), async (request) => {
    const userId = userOf(request);
    const room = memberRoom(request.body, userId);
    if (!isRoom(room)) return room;
    const row = db.prepare('SELECT mg_id FROM rooms WHERE room_id = ?').get(room.room_id) as {
      mg_id: string;
    };
    return ok({
      code: freshCode(),
      expireDate: Date.now() + 2 * 3600 * 1000,
      mgId: row.mg_id,
      gameRoomId: room.room_id,
      ...sudGameBackgrounds(),
      sudUserId: userId,
    });
  });

  app.post('/api-room/sud/updateCodeV2', withBody(OfRoom), async (request) => {
    const room = memberRoom(request.body, userOf(request));
    if (!isRoom(room)) return room;
    return ok({ ssToken: freshCode(), expireDate: Date.now() + 2 * 3600 * 1000 });
  });

  // The room's mini-game: the service decides what a round costs, takes a free chance or the caps, and
  // keeps who plays.
  const sudGames = new SudGames(db);
  const runningGame = (room: RoomRow, mgId: unknown): string | undefined => {
    const row = db.prepare('SELECT game_mode, mg_id FROM rooms WHERE room_id = ?').get(room.room_id) as {
      game_mode: number;
      mg_id: string;
    };
    return row.game_mode === 1 && typeof mgId === 'string' && mgId === row.mg_id ? mgId : undefined;
  };
  const noSuchGame = fail(90301, '游戏已结束，请重新进入');

  app.post('/api-room/sud/mg/queryJoinConfig', withBody(OfRoomGame), async (request) => {
    const body = request.body;
    const userId = userOf(request);
    const room = memberRoom(body, userId);
    if (!isRoom(room)) return room;
    const mgId = runningGame(room, body.mgId);
    const config = mgId === undefined ? undefined : sudGames.joinConfigOf(userId, mgId);
    return config ? ok(config) : noSuchGame;
  });

  app.post('/api-room/sud/mg/join', withBody(OfRoomGame), async (request) => {
    const body = request.body;
    const userId = userOf(request);
    const room = memberRoom(body, userId);
    if (!isRoom(room)) return room;
    const mgId = runningGame(room, body.mgId);
    if (mgId === undefined) return noSuchGame;
    const outcome = sudGames.join(room.room_id, userId, mgId);
    if ('paidWith' in outcome) return ok();
    return outcome.refused === 'tooFewCaps' ? fail(sudTooFewCapsCode, '瓶盖不足') : noSuchGame;
  });

  app.post('/api-room/sud/mg/action', withBody(GameAction), async (request) => {
    const body = request.body;
    const userId = userOf(request);
    const room = memberRoom(body, userId);
    if (!isRoom(room)) return room;
    sudGames.act(room.room_id, userId, body.actionType, text(body.sudRoundId) ?? '');
    return ok();
  });

  const guardInfo = (room: RoomRow, userId: number) => {
    const owner = profileOf(db, String(room.owner_id));
    const name = (
      db.prepare('SELECT guard_name FROM rooms WHERE room_id = ?').get(room.room_id) as {
        guard_name: string;
      }
    ).guard_name;
    return {
      anchorHeadImgUrl: owner.headImgUrl,
      anchorId: room.owner_id,
      anchorNickName: owner.nickname,
      capAmtToJoin: String(guardGroupPrice),
      capOriginalAmtToJoin: String(guardGroupOriginalPrice),
      fansCount: guardMemberCount(db, room.room_id),
      fansList: guardFansListOf(db, room.room_id, userId),
      guardName: name,
      guardLevelOverviewUrl: '',
      userGuardInfo: userGuardInfoOf(db, room.room_id, userId),
    };
  };

  app.post('/api-room/room/guardGroup/getGuardGroupInfo', withBody(OfRoom), async (request) => {
    const userId = userOf(request);
    const room = memberRoom(request.body, userId);
    return isRoom(room) ? ok(guardInfo(room, userId)) : room;
  });

  // The price is the stand-in's own; a price in the body is never read.
  app.post('/api-room/room/guardGroup/joinGuardGroup', withBody(OfRoom), async (request) => {
    const userId = userOf(request);
    const room = memberRoom(request.body, userId);
    if (!isRoom(room)) return room;
    if (room.owner_id === userId) return fail(90208, '房主无需加入守护团');
    const joined = joinGuardGroupPaid(db, room.room_id, userId);
    if ('refused' in joined)
      return joined.refused === 'joined' ? fail(90209, '你已加入守护团') : fail(90210, '瓶盖余额不足');
    const me = profileOf(db, String(userId));
    // The room hears of its new member: a line on its screen, and the count in its header.
    await publishEnvelope(
      broker,
      roomTopicOf(room.room_id),
      pushCodes.roomMessage,
      guardJoinedLineOf(db, room.room_id, userId),
    );
    await publishEnvelope(broker, roomTopicOf(room.room_id), pushCodes.guardInfo, {
      type: 2,
      fansCount: guardMemberCount(db, room.room_id),
    });
    return ok({
      fansHeadImgUrl: me.headImgUrl,
      fansUserId: userId,
      fansUserName: me.nickname,
      guardLevel: 1,
      guardValue: 10,
      joinOrder: joined.joinOrder,
      guardBgColors: ['0xFF5170', '0xFF51A5'],
    });
  });

  app.post('/api-room/room/guardGroup/listGuardFans', withBody(GuardFansPage), async (request) => {
    const body = request.body;
    const room = memberRoom(body, userOf(request));
    if (!isRoom(room)) return room;
    const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);
    return ok({
      list: guardFansPage(
        db,
        room.room_id,
        whole(body.lastGuardValue),
        whole(body.lastRecordId),
        userOf(request),
      ),
    });
  });

  // Only the creator pops the invitation up in the room.
  app.post('/api-room/room/sendInviteJoinGuardPopupMsg', withBody(OfRoom), async (request) => {
    const userId = userOf(request);
    const room = memberRoom(request.body, userId);
    if (!isRoom(room)) return room;
    if (room.owner_id !== userId) return noRight;
    await publishEnvelope(broker, roomTopicOf(room.room_id), pushCodes.guardTip, {});
    return ok(true);
  });

  app.post('/api-room/room/guardGroup/modifyGuardName', withBody(GuardRename), async (request) => {
    const body = request.body;
    const userId = userOf(request);
    const room = memberRoom(body, userId);
    if (!isRoom(room)) return room;
    if (room.owner_id !== userId) return noRight;
    const name = text(body.name)?.trim() ?? '';
    if (name === '') return fail(400, '守护团名称不能为空');
    renameGuardGroup(db, room.room_id, name);
    return ok(true);
  });
}

/** The lobby: its tabs, header, paged room lists, search by room number, following and its web pages. */
function roomLobbyRoutes(app: TypedRoutes, db: Db): void {
  const userOf = (request: { userId?: string }) => signedInUserIdOf(request);

  app.post('/api-room/room/listNavigation', readsNoBody(), async () => ok(listNavigation));

  app.post('/api-room/room/moduleInfo', readsNoBody(), async (request) => {
    const profile = profileOf(db, request.userId ?? '');
    return ok(moduleInfo(profile, String(capBalanceOf(db, userOf(request)))));
  });

  app.post('/api-room/room/list', withBody(RoomPage), async (request) => {
    const { type, current } = request.body;
    return ok(roomListPage(db, userOf(request), type, current));
  });

  app.post('/api-room/room/search', withBody(RoomSearch), async (request) => {
    const { keyword } = request.body;
    return ok(searchRooms(db, userOf(request), keyword.trim()));
  });

  app.post('/api-room/room/follow', withBody(RoomFollow), async (request) => {
    const body = request.body;
    const { roomId } = body;
    if (!roomOf(db, roomId)) return fail(90101, '房间不存在');
    setRoomFollowed(db, userOf(request), roomId, body.isFollowed);
    // "result" says the room is now as asked, for a follow and an unfollow alike.
    return ok({ result: isFollowingRoom(db, userOf(request), roomId) === body.isFollowed });
  });
}

/**
 * "sendGameInviteMsg": the caller's own room becomes a room of the chosen game and the chat peer gets a
 * "micGameInvited" message into it. A room live with another type needs `force`; without an own room
 * no game room can be made.
 */
/** The Valentine couple invitation: its two users may query it, only the invitee may answer it. */
function valentineRoutes(app: TypedRoutes, db: Db, im: ImService): void {
  app.post('/api-room/activity/valentine/queryInvitation', withBody(OfInvitation), async (request) => {
    const detail = valentineDetailOf(db, signedInUserIdOf(request), request.body?.invitationId);
    return detail ? ok(detail) : fail(20501, '邀请不存在');
  });
  const answer = (path: string, agree: boolean) =>
    app.post(path, withBody(OfInvitation), async (request) => {
      const outcome = answerValentine(db, signedInUserIdOf(request), request.body?.invitationId, agree);
      if ('code' in outcome) return fail(outcome.code, outcome.message);
      if (outcome.message) im.putMessage(outcome.message);
      return ok(true);
    });
  answer('/api-room/activity/valentine/agreeInvitation', true);
  answer('/api-room/activity/valentine/rejectInvitation', false);
}

function gameInviteRoute(app: TypedRoutes, db: Db, broker: MqttBroker, rtc: RtcService, im: ImService): void {
  const leaveRoom = toldLeaving(db, broker, roomLeaving(db, broker, rtc));
  app.post('/api-room/room/sendGameInviteMsg', withBody(GameInvite), async (request) => {
    const { force, mgId, targetUserId, type } = request.body;
    if (!isKnownUser(db, targetUserId)) return badParams;
    const chosen = subRoomTypes.find((t) => t.type === type && (!mgId || t.id === mgId));
    if (!chosen) return badParams;
    const caller = signedInUserIdOf(request);
    const outcome = gameInviteRoom(db, caller, chosen, force === true);
    if (outcome.kind === 'refused') return fail(outcome.code, outcome.message);
    // The inviter is in the game room when the app opens it: a room she was in (one she left floating)
    // is given up first, as any entry does, since a user is in one room at a time.
    const gameRoom = roomOf(db, outcome.roomId);
    if (gameRoom && !isMember(db, gameRoom.room_id, caller)) {
      for (const earlier of roomsOfMember(db, caller)) await leaveRoom(earlier, caller);
      join(db, gameRoom, caller, 'StartMicGameInvited');
      await broker.roomMembershipChanged(String(caller), gameRoom.room_id, true);
    }
    im.putMessage({
      sessionType: 'p2p',
      from: String(caller),
      to: String(targetUserId),
      messageType: 'custom',
      content: '',
      attachment: {
        data: {
          type: 'micGameInvited',
          body: {
            gameIconUrl: publicAddress(chosen.iconUrl),
            gameName: chosen.name,
            roomId: outcome.roomId,
          },
        },
      },
    });
    return ok({ roomId: outcome.roomId });
  });
}
