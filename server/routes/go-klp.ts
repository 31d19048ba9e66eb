import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { Dynamics } from '../dynamics';
import { broadcastTicketPriceOf } from '../seedVoiceCards';
import { publishEnvelope, type MqttBroker } from '../mqttBroker';
import { DrawGuessGames, drawGuessGames } from '../drawGuessGames';
import type { Outcome } from '../turnGame';
import { roomTacitDraws, tacitRoomType, type TacitOutcome } from '../roomTacitDraws';
import { speakGuessGames, speakGuessRoomTypes } from '../speakGuessGames';
import { estimatedWaitSeconds, matchResultNotice, roomRecruits, type MatchedUser } from '../roomRecruit';
import {
  isMember,
  memberReferOf,
  offSeatMembers,
  roleOf,
  roomOf,
  roomRole,
  seatList,
  seatUserOf,
} from '../roomState';
import type { RoomRow } from '../roomRow';
import { badParams, bodyOf, fail, ok } from './envelope';
import { Type, type Static, type TObject, type TProperties } from '@sinclair/typebox';
import {
  AnyValue,
  BodyOf,
  IdText,
  Num,
  Int,
  OneOf,
  PositiveInt,
  readsNoBody,
  readsNoQuery,
  withBody,
  type TypedRoutes,
} from './requestSchema';
import { standInConfig } from '../config';
import {
  isWolfRoomType,
  WolfGames,
  wolfResource,
  wolfStateCode,
  wolfVoicePackage,
  type WolfGameState,
  type WolfOutcome,
} from '../wolfGame';
import { matchedListRoute } from './api-user-match';
import { gameRankReply, pkRankReply, underRankReply } from '../rankSeeds';
import { rankShownTo } from '../peopleShown';
import { seedPictureKeys, seedPictureUrl, type DrawingGameIcon } from '../seedPictures';
import type { ImService } from '../imService';
import { PopupInvitations } from '../popupInvitations';
import { controlBody, Opt, Ref } from './testControl';
import { profileOf } from '../accounts';
import { lugEnterRoomNotice, lugInvites } from '../lugInvites';
import { lugGuardOf } from '../lugGames';
import { BlindDates, blindRoomType } from '../blindDates';
import { accompanyRewards, accompanyRoomType, roomAccompanies } from '../roomAccompany';
import { UnderGames, underRoomType, underTooFewCode, type UnderRefusal } from '../underGames';
import { SoupGames, soupRoomType, type SoupRefusal } from '../soupGames';
import { roomGameClock } from '../roomGameClock';
import { PkRooms, pkRoomType, type PkRefusal, type PkSettings } from '../pkRooms';
import { pushRoomSeats } from '../roomSeatPush';
import { seededBlindDatesOf } from '../seededBlindDates';
import { isSeededHost, playSeededUnder, seatSeededAtUnderTable, seededPlayersOn } from '../seededPlayers';
import { nextSeededWolfMove, seatSeededAtWolfTable } from '../seededWolfPlayers';
import {
  buyOpeners,
  drawLuckyTree,
  luckyTreeConfig,
  luckyTreeCollect,
  luckyTreeCollectRank,
  luckyTreeRecords,
  luckyTreeRules,
  previewBoxContents,
  previewPoolId,
} from '../luckyTree';
import type { TestControls } from '../testControls';
import { SlideWhitelist } from '../slideWhitelist';
import { pushCodes, roomTopicOf } from '../pushCodes';
import { signedInUserIdOf } from '../callerOf';

const notInRoom = fail(90110, '你不在该房间中');
const liveRoomEnded = fail(90106, '直播已结束');
const noRight = fail(90206, '没有操作权限');
const invitationOver = fail(90240, '邀请已失效');
const lockedRoom = fail(90207, '当前房间已上锁，请房主先解锁再找人玩');
const recruitOver = fail(90208, '该房间已结束招募');

/** The room that three-person matches are given. */

/** The drawing games by room type: draw-and-guess, speak-and-guess and tacit drawing. */
const drawingGames: readonly [number, string, DrawingGameIcon][] = [
  [16, '你画我猜', 'draw-guess'],
  [17, '你说我猜', 'speak-guess'],
  [15, '默契画画', 'tacit'],
];
export const lugMatchRoomId = 4601;
const lugRoomType = 13;

/** A body of one room, "room_id" its decimal text, with the other fields given. */
const roomBody = <P extends TProperties>(properties: P) => BodyOf({ room_id: IdText(), ...properties });
const InRoom = roomBody({});
/** A game's call with the fields the game itself checks: "aid", and "op" for a readiness. */
const PlayerCall = roomBody({ aid: AnyValue(), op: AnyValue() });
/** A game's call with a player's words, "desc", which the game itself checks. */
const PlayerWords = roomBody({ aid: AnyValue(), desc: AnyValue() });
/** A drawing game's picture of the round, checked by the game. */
const DrawnImage = roomBody({ image: AnyValue() });
/** A room type as the go service takes "room_type": a positive integer. */
const RoomType = BodyOf({ room_type: PositiveInt() });

const matchItem = (type: string, name: string, tips: string, icon: string) => ({
  name,
  icon: `/images/voice_room/recruit/${icon}`,
  type,
  isFree: true,
  leftFreeNum: 3,
  capPerMatch: 0,
  tips,
});
const matchItems = [
  matchItem('15', '默契画画', '和TA画出同一幅画', 'ic_speak_guess_recruit_title.webp'),
  matchItem('16', '你画我猜', '一人作画，众人抢答', 'ic_draw_guess_recruit_title.webp'),
  matchItem('17', '你说我猜', '用语言描述，让大家猜词', 'ic_speak_guess_recruit_title.webp'),
  matchItem('flash_chat', '闪聊(1v1)', '随机遇见同频的Ta', 'ic_speak_guess_recruit_title.webp'),
  matchItem('18', '谁是卧底', '找出藏在身边的卧底', 'ic_under_recruit_title.webp'),
];

/** The lucky tree takes its counts as decimal text ("10"), never as numbers. */
const OpenerBuy = BodyOf({ num: Type.String({ pattern: '^[1-9][0-9]{0,5}$' }) });
const TreeLottery = BodyOf({
  lottery_times: OneOf('1', '10', '100'),
  rid: Type.Union([Type.Literal('0'), IdText()]),
  big_reward_cid: Type.String(),
});

/** The decimal text of a room id, as the go service takes "room_id". */
const roomIdOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value) ? Number(value) : undefined;

/** The handler of a room call: its body as its route's schema types it, the caller and the caller's room. */
type Handler<B> = (body: B, userId: number, room: RoomRow, request: FastifyRequest) => unknown;
/** A route of one room: the schema names the body's fields, the room of "room_id" alone when left out. */
type RoomRoute = <S extends TObject = typeof InRoom>(
  path: string,
  handle: Handler<Static<S>>,
  schema?: S,
) => unknown;

/**
 * The go service's room games: invitations, the lug and accompany rooms, draw and guess, PK and the
 * game ranks. A path with "room_id" answers members of that room only.
 */
/** The invitation notice's type, as the app's custom-notification dispatch knows it. */
const inviteToRoomNotice = 1049;
/** The accompany invitation's notice type. */
const accompanyInviteNotice = 1048;

export function goKlpRoutes(
  app: TypedRoutes,
  db: Db,
  broker: MqttBroker,
  im: ImService,
  controls: TestControls,
): void {
  const userOf = (request: { userId?: string }) => signedInUserIdOf(request);
  // What the test controls plan, held by this app: users whose match options fail (as when the service
  // cannot be reached), and each user's next room-invitation popup.
  const failingMatchItems = new Set<string>();
  const popupInvitations = new PopupInvitations();
  controls.onReset(() => {
    failingMatchItems.clear();
    popupInvitations.clear();
  });
  // The recruit tab's match options fail (or answer again) for one user.
  controls.post(
    '/__test/recruit/match-items',
    controlBody(BodyOf({ userId: Ref(), fail: Opt(Type.Boolean()) })),
    async (request: FastifyRequest<{ Body: { userId: number | string; fail: boolean } }>) => {
      const { userId, fail } = request.body;
      if (fail) failingMatchItems.add(String(userId));
      else failingMatchItems.delete(String(userId));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The user's next room-invitation trigger answers this wait and, given a notice, pushes that invitation.
  controls.post(
    '/__test/popup/invite',
    controlBody(
      BodyOf({
        userId: Ref(),
        waitSeconds: Opt(Num()),
        notice: Opt(Type.Record(Type.String(), Type.Unknown())),
      }),
    ),
    async (
      request: FastifyRequest<{
        Body: { userId: string | number; waitSeconds?: number; notice?: Record<string, unknown> };
      }>,
    ) => {
      const { userId, waitSeconds = 0, notice } = request.body;
      popupInvitations.plan(String(userId), { waitSeconds, notice });
      return { code: 200, message: 'ok', data: null };
    },
  );
  const firstSeatUser = (roomId: number) =>
    (seatList(db, roomId)[0]?.userInfo as { userId?: number } | null | undefined)?.userId;

  /** A route of one room: the caller must be in the room of "room_id". */
  const inRoom: RoomRoute = (path, handle, schema) =>
    app.post(path, withBody<TObject>(schema ?? InRoom), async (request) => {
      // The schema checked is the route's own, every one of them naming "room_id": its body is of that type.
      const body = request.body as Static<NonNullable<typeof schema>>;
      const roomId = Number(body.room_id);
      const room = roomOf(db, roomId);
      if (!room || room.live !== 1) return liveRoomEnded;
      const userId = userOf(request);
      if (!isMember(db, roomId, userId)) return notInRoom;
      return handle(body, userId, room, request);
    });

  /** The routes of one kind of game room under `prefix`: in another kind of room each answers `refused`. */
  const inRoomOf =
    (accepts: (type: number) => boolean, refused: unknown, prefix = ''): RoomRoute =>
    (path, handle, schema) =>
      inRoom(
        `${prefix}${path}`,
        (body, userId, room, request) => (accepts(room.type) ? handle(body, userId, room, request) : refused),
        schema,
      );

  // The lucky tree: openers bought with caps, draws that spend them into the bag and the records.
  app.post('/go/klp/bottle/luckyTreeConfig', readsNoBody(), async (request) =>
    ok(luckyTreeConfig(db, userOf(request))),
  );
  app.post('/go/klp/bottle/openerBuy', withBody(OpenerBuy), async (request) => {
    const num = Number(request.body.num);
    const error = buyOpeners(db, userOf(request), num);
    return error === null ? ok(true) : fail(20501, error);
  });
  app.post('/go/klp/bottle/luckyTreeLottery', withBody(TreeLottery), async (request) => {
    const times = Number(request.body.lottery_times);
    const drawn = drawLuckyTree(db, userOf(request), times, Date.now());
    return 'error' in drawn ? fail(20502, drawn.error) : ok(drawn.prizes);
  });
  app.get('/go/klp/bottle/getLuckyTreePlayExplain', readsNoQuery(), async () => ok(luckyTreeRules));
  app.get('/go/klp/bottle/luckyTreeLotteryRecord', readsNoQuery(), async (request) =>
    ok(luckyTreeRecords(db, userOf(request))),
  );
  app.post('/go/klp/bottle/giftCollect', readsNoBody(), async (request) =>
    ok(luckyTreeCollect(db, userOf(request), Date.now())),
  );
  app.post('/go/klp/bottle/collectRank', readsNoBody(), async () =>
    ok(luckyTreeCollectRank(db, Date.now(), (userId) => profileOf(db, String(userId)).nickname)),
  );
  app.post('/go/klp/bottle/boxDetail', withBody(BodyOf({ pool_id: AnyValue() })), async (request) =>
    request.body?.pool_id === previewPoolId ? ok(previewBoxContents) : fail(20404, '宝箱不存在'),
  );

  const dynamics = new Dynamics(db);
  app.post('/go/klp/broadcast/getMyTicket', readsNoBody(), async (request) => {
    const userId = userOf(request);
    return ok({
      uid: String(userId),
      num: dynamics.tickets(userId),
      price: broadcastTicketPriceOf(db, userId),
    });
  });
  // The invitation comes apart from the answer, as an IM notice from the system account.
  app.post('/go/klp/popup/trigger', readsNoBody(), async (request) => {
    const userId = String(userOf(request));
    const plan = popupInvitations.take(userId);
    if (plan.notice) {
      const content = { noticeType: inviteToRoomNotice, noticeContent: plan.notice };
      setTimeout(() => im.pushCustomNotification(userId, content), 0);
    }
    return ok({ status: plan.notice ? 'show' : 'none', wait_seconds: plan.waitSeconds });
  });
  // An invitation is closed outside rooms, so any signed-in user may report one.
  app.post('/go/klp/popup/close', readsNoBody(), async (request) =>
    ok({ status: 'closed', wait_seconds: popupInvitations.waitSecondsOf(String(userOf(request))) }),
  );
  // A join may come before the room is assembled: the room then follows as a notice from the system account.
  const InviteReply = BodyOf({
    invite_id: Type.String({ minLength: 1, maxLength: 64 }),
    action: OneOf(2, 3, 4, 5),
  });
  app.post('/go/klp/roomlug/inviteReply', withBody(InviteReply), async (request) => {
    const { invite_id: inviteId, action } = request.body;
    const outcome = lugInvites.reply(db, inviteId, userOf(request), action);
    const notify = outcome.notify;
    if (notify) {
      const content = { noticeType: lugEnterRoomNotice, noticeContent: notify.content };
      setTimeout(() => im.pushCustomNotification(notify.userId, content), 0);
    }
    return ok(outcome.data);
  });
  // Three-person matching finds the seeded lug room while it is live.
  app.post('/go/klp/roomlug/match', readsNoBody(), async () =>
    roomOf(db, lugMatchRoomId)?.live === 1
      ? ok({ rid: lugMatchRoomId, type: lugRoomType })
      : fail(20404, '暂无合适的房间，稍后再试试吧'),
  );

  // Server-wide recruiting. A member of the room starts it; a locked room only by its creator.
  inRoom(
    '/go/klp/roomrecruit/start',
    async (body, userId, room) => {
      const roomType = body.room_type;
      if (room.password !== '' && roleOf(db, room, userId) !== roomRole.creator) return lockedRoom;
      roomRecruits.start(db, room, roomType);
      await publishEnvelope(broker, roomTopicOf(room.room_id), pushCodes.recruitChange, {
        data: roomRecruits.infoOf(db, room.room_id).recruitInfo,
      });
      return ok();
    },
    roomBody({ room_type: PositiveInt() }),
  );
  // A match meets the one who waited longest for the type; a lone one is filled when its wait runs out.
  const tellMatched = ({ userId, rid }: MatchedUser) =>
    im.pushCustomNotification(String(userId), matchResultNotice(rid));
  app.post('/go/klp/roomrecruit/match', withBody(RoomType), async (request) => {
    const roomType = request.body.room_type;
    const userId = userOf(request);
    const { reply, matched } = roomRecruits.match(db, userId, roomType);
    matched.forEach(tellMatched);
    const queuedAt = roomRecruits.queuedAt(db, userId, roomType);
    if (queuedAt !== undefined) {
      setTimeout(() => {
        if (!db.open) return;
        const filled = roomRecruits.fill(db, userId, roomType, queuedAt);
        if (filled) tellMatched(filled);
      }, estimatedWaitSeconds * 1000).unref();
    }
    return ok(reply);
  });
  app.post('/go/klp/roomrecruit/matchCancel', withBody(RoomType), async (request) => {
    const roomType = request.body.room_type;
    roomRecruits.cancel(db, userOf(request), roomType);
    return ok();
  });
  app.post('/go/klp/roomrecruit/matchItems', readsNoBody(), async (request) =>
    failingMatchItems.has(String(userOf(request)))
      ? fail(500, '服务繁忙，请稍后再试')
      : ok({ items: matchItems }),
  );
  // Answering an invitation into a recruiting room: 1 accepts (while the room still calls), 2 refuses.
  const InviteOp = roomBody({ room_type: PositiveInt(), op: OneOf(1, 2) });
  app.post('/go/klp/roomrecruit/inviteOp', withBody(InviteOp), async (request) => {
    const body = request.body;
    const roomId = Number(body.room_id);
    const roomType = body.room_type;
    if (body.op === 2) return ok({ rid: 0, open_recruit: false });
    const room = roomOf(db, roomId);
    if (!room || room.live !== 1) return liveRoomEnded;
    if (!roomRecruits.isRecruiting(db, roomId, roomType)) return recruitOver;
    roomRecruits.cancel(db, userOf(request), roomType);
    return ok({ rid: roomId, open_recruit: false });
  });
  // The room's members without a seat, in joining order, with where each came in from.
  inRoom('/go/klp/roomlug/downMicList', (_body, _userId, room) => {
    const items = offSeatMembers(db, room.room_id).map((userId) => {
      const user = profileOf(db, String(userId));
      const refer = memberReferOf(db, room.room_id, userId);
      return { uid: String(userId), headIcon: user.headImgUrl, refer, name: user.nickname };
    });
    const guard = lugGuardOf(room.room_id);
    const guardUser = guard === undefined ? undefined : profileOf(db, String(guard));
    const GuardMic =
      guard === undefined || !guardUser
        ? {}
        : { uid: String(guard), headIcon: guardUser.headImgUrl, refer: '', name: guardUser.nickname };
    return ok({ items, num: items.length, GuardMic });
  });

  // The undercover game: members of a room of type 18 play it; the server moves every phase on by its
  // timer, and each change goes to the room topic with the whole record.
  const underGames = new UnderGames(db);
  // Each push arms the room's one clock for the phase's stored deadline, so a push within the phase
  // (a description, a vote, a seeded player's move) leaves its end where it was.
  const pushUnder = async (roomId: number) => {
    const left = underGames.msLeftOf(roomId);
    if (left === undefined) roomGameClock.cancel(roomId);
    else
      roomGameClock.schedule(roomId, left, async () => {
        if (db.open && underGames.nextPhase(roomId)) await pushUnder(roomId);
      });
    await publishEnvelope(broker, roomTopicOf(roomId), underGames.codeOf(roomId), {
      data: underGames.recordOf(roomId),
    });
    if (seededPlayersOn()) scheduleSeededUnder(roomId);
  };
  // Seeded players at the table answer each change a moment later, as people at a phone would.
  const seededUnderDelayMs = 800;
  const scheduleSeededUnder = (roomId: number) => {
    const timer = setTimeout(() => {
      if (!db.open) return;
      const { moved, lastVote } = playSeededUnder(underGames, roomId);
      if (lastVote || underGames.everyoneDescribed(roomId)) underGames.nextPhase(roomId);
      if (moved) void pushUnder(roomId);
    }, seededUnderDelayMs);
    timer.unref?.();
  };
  const inUnderRoom = inRoomOf((type) => type === underRoomType, fail(90230, '当前房间不是谁是卧底房'));
  const underChange = async (roomId: number, refused: UnderRefusal | undefined) => {
    if (refused) return fail(refused.code, refused.message);
    await pushUnder(roomId);
    return ok();
  };
  inUnderRoom(
    '/go/klp/roomunder/ready',
    async (body, userId, room) => {
      const refused = underGames.ready(room.room_id, userId, body.aid, body.op);
      // A host who gets ready at a table too small for a game is joined by seeded players, and so is a
      // player who gets ready at a seeded host's table.
      const host = seatUserOf(db, room.room_id, 0);
      if (!refused && body.op === 1 && (host === userId || isSeededHost(host)) && seededPlayersOn())
        for (const changed of seatSeededAtUnderTable(db, room)) await pushRoomSeats(db, broker, changed);
      return underChange(room.room_id, refused);
    },
    PlayerCall,
  );
  inUnderRoom('/go/klp/roomunder/start', async (_body, userId, room) => {
    let refused = underGames.start(room.room_id, userId);
    // A host whose table is short when he starts calls the seeded players again, who sit down and get
    // ready at once: a host who waited must not be told to wait for players nobody is sending.
    if (refused?.code === underTooFewCode && seededPlayersOn()) {
      const changed = seatSeededAtUnderTable(db, room);
      for (const roomId of changed) await pushRoomSeats(db, broker, roomId);
      if (playSeededUnder(underGames, room.room_id).moved || changed.length > 0)
        refused = underGames.start(room.room_id, userId);
    }
    return underChange(room.room_id, refused);
  });
  inUnderRoom(
    '/go/klp/roomunder/getWord',
    (body, userId, room) => {
      const word = underGames.wordOf(room.room_id, userId, body.aid);
      return 'code' in word ? fail(word.code, word.message) : ok(word);
    },
    PlayerCall,
  );
  inUnderRoom(
    '/go/klp/roomunder/desc',
    (body, userId, room) => {
      const refused = underGames.desc(room.room_id, userId, body.aid, body.desc);
      if (!refused && underGames.everyoneDescribed(room.room_id)) underGames.nextPhase(room.room_id);
      return underChange(room.room_id, refused);
    },
    PlayerWords,
  );
  inUnderRoom(
    '/go/klp/roomunder/vote',
    async (body, userId, room) => {
      const voted = underGames.vote(room.room_id, userId, body.position);
      if ('code' in voted) return fail(voted.code, voted.message);
      if (voted.last) underGames.nextPhase(room.room_id);
      await pushUnder(room.room_id);
      return ok();
    },
    roomBody({ position: AnyValue() }),
  );
  inUnderRoom(
    '/go/klp/roomunder/end',
    (body, userId, room) => underChange(room.room_id, underGames.end(room.room_id, userId, body.aid)),
    PlayerCall,
  );
  inUnderRoom('/go/klp/roomunder/log', (_body, _userId, room) => ok(underGames.log(room.room_id)));
  controls.post('/__test/under/next-phase', withBody(BodyOf({ room_id: AnyValue() })), async (request) => {
    const roomId = roomIdOf(request.body?.room_id);
    if (roomId === undefined || !underGames.isUnderRoom(roomId)) return badParams;
    if (underGames.nextPhase(roomId)) await pushUnder(roomId);
    return ok(underGames.recordOf(roomId));
  });

  // The soup riddle game: members of a room of type 19 play it; its clock moves every timed phase on, and
  // each change goes to the room topic with the whole record.
  const soupGames = new SoupGames(db);
  // As the undercover game's: the clock is armed for the phase's stored deadline, so a guess in its last
  // second ends it on time.
  const pushSoup = async (roomId: number) => {
    const left = soupGames.msLeftOf(roomId);
    if (left === undefined) roomGameClock.cancel(roomId);
    else
      roomGameClock.schedule(roomId, left, async () => {
        if (db.open && soupGames.nextPhase(roomId)) await pushSoup(roomId);
      });
    await publishEnvelope(broker, roomTopicOf(roomId), soupGames.codeOf(roomId), {
      data: soupGames.recordOf(roomId),
    });
  };
  const inSoupRoom = inRoomOf((type) => type === soupRoomType, fail(90230, '当前房间不是海龟汤房'));
  const soupChange = async (roomId: number, refused: SoupRefusal | undefined) => {
    if (refused) return fail(refused.code, refused.message);
    await pushSoup(roomId);
    return ok();
  };
  inSoupRoom(
    '/go/klp/roomsoup/ready',
    (body, userId, room) =>
      soupChange(room.room_id, soupGames.ready(room.room_id, userId, body.aid, body.op)),
    PlayerCall,
  );
  inSoupRoom('/go/klp/roomsoup/start', (_body, userId, room) =>
    soupChange(room.room_id, soupGames.start(room.room_id, userId)),
  );
  inSoupRoom(
    '/go/klp/roomsoup/desc',
    async (body, userId, room) => {
      const guessed = soupGames.desc(room.room_id, userId, body.aid, body.desc);
      if ('code' in guessed) return fail(guessed.code, guessed.message);
      // The last guess ends the guessing at once, as the clock would.
      if (guessed.last) soupGames.nextPhase(room.room_id);
      await pushSoup(room.room_id);
      return ok();
    },
    PlayerWords,
  );
  inSoupRoom(
    '/go/klp/roomsoup/end',
    (body, userId, room) => soupChange(room.room_id, soupGames.end(room.room_id, userId, body.aid)),
    PlayerCall,
  );

  // The blind-date game: members read it, the user on seat 0 moves it on, guests pick in stage select.
  const blindDates = new BlindDates(db);
  app.addHook('onClose', async () => seededBlindDatesOf(db, broker).close());
  const BlindRoom = BodyOf({ rid: IdText() });
  const inBlindRoom = <S extends TObject = typeof BlindRoom>(
    path: string,
    handle: Handler<Static<S>>,
    schema?: S,
  ) =>
    app.post(path, withBody<TObject>(schema ?? BlindRoom), async (request) => {
      // The schema checked is the route's own, every one of them naming "rid": its body is of that type.
      const body = request.body as Static<S>;
      const roomId = Number(body.rid);
      const room = roomOf(db, roomId);
      if (!room || room.live !== 1) return liveRoomEnded;
      const userId = userOf(request);
      if (!isMember(db, roomId, userId)) return notInRoom;
      if (room.type !== blindRoomType) return fail(90230, '当前房间不是相亲房');
      return handle(body, userId, room, request);
    });
  const pushBlind = (roomId: number, state: unknown) =>
    publishEnvelope(broker, roomTopicOf(roomId), pushCodes.blindRefresh, { data: state });
  inBlindRoom('/go/klp/roomblind/config', (_body, _userId, room) => ok(blindDates.stateOf(room.room_id)));
  inBlindRoom('/go/klp/roomblind/next', async (_body, userId, room) => {
    if (firstSeatUser(room.room_id) !== userId) return fail(90206, '只有主持人可以操作');
    await pushBlind(room.room_id, blindDates.next(room.room_id));
    return ok();
  });
  inBlindRoom(
    '/go/klp/roomblind/select',
    async (body, userId, room) => {
      const pos = body.select_pos;
      const state = blindDates.select(room.room_id, userId, pos);
      if ('code' in state && typeof state.code === 'number') return fail(state.code, String(state.message));
      await pushBlind(room.room_id, state);
      seededBlindDatesOf(db, broker).picked(room.room_id);
      return ok();
    },
    BodyOf({ rid: IdText(), select_pos: Int() }),
  );

  // The accompany rooms: every change of the period or the invitation is pushed to the room whole.
  const pushAccompany = (roomId: number, info: Record<string, unknown>) =>
    publishEnvelope(broker, roomTopicOf(roomId), pushCodes.accompanyRefresh, { info });
  inRoom('/go/klp/roomaccompany/getData', async (_body, _userId, room) => {
    if (room.type === accompanyRoomType)
      await pushAccompany(room.room_id, roomAccompanies.roomInfoOf(db, room.room_id));
    return ok({});
  });
  inRoom('/go/klp/roomaccompany/giftData', () => ok(accompanyRewards));
  // Only the creator of an accompany room invites friends (type 1) or nearby users (type 2) to it; each
  // invitee is told by a notice from the system account.
  inRoom(
    '/go/klp/roomaccompany/invite',
    async (body, userId, room) => {
      if (room.type !== accompanyRoomType || room.owner_id !== userId) return noRight;
      const ids = body.invite_uids.split(',').map(roomIdOf);
      if (ids.some((id) => id === undefined || id === userId)) return badParams;
      const invitees = (ids as number[]).map((uid) => ({ uid, icon: profileOf(db, String(uid)).headImgUrl }));
      await pushAccompany(room.room_id, roomAccompanies.invite(room.room_id, invitees));
      const creator = profileOf(db, String(userId));
      const noticeContent = {
        from: { uid: userId, icon: creator.headImgUrl, name: creator.nickname },
        roomId: String(room.room_id),
        title: '想和你同麦相伴',
        subTitle: '双人同麦，解锁专属陪伴盲盒',
      };
      for (const { uid } of invitees)
        setTimeout(
          () => im.pushCustomNotification(String(uid), { noticeType: accompanyInviteNotice, noticeContent }),
          0,
        );
      return ok();
    },
    roomBody({ invite_uids: Type.String(), invite_type: OneOf(1, 2) }),
  );
  // The invitee answers before entering the room, so these need no membership: the invitee accepts, and
  // the invitee or the creator withdraws the invitation.
  const invitationRoute = (path: string, mayAnswer: (room: RoomRow, userId: number) => boolean) =>
    app.post(path, withBody(InRoom), async (request) => {
      const roomId = Number(request.body.room_id);
      const room = roomOf(db, roomId);
      if (!room || room.live !== 1) return liveRoomEnded;
      if (room.type !== accompanyRoomType) return noRight;
      if (!mayAnswer(room, userOf(request))) return invitationOver;
      await pushAccompany(roomId, roomAccompanies.clearInvitations(roomId));
      return ok();
    });
  invitationRoute('/go/klp/roomaccompany/inviteAccept', (room, userId) =>
    roomAccompanies.isInvited(room.room_id, userId),
  );
  invitationRoute(
    '/go/klp/roomaccompany/inviteCancel',
    (room, userId) => room.owner_id === userId || roomAccompanies.isInvited(room.room_id, userId),
  );

  // Draw and guess: the user on seat 0 starts and ends a game; only the round's drawer picks and draws.
  const guessGames = drawGuessGames(db, async (roomId, code, body) => {
    await publishEnvelope(broker, roomTopicOf(roomId), code, body);
  });
  const answer = (outcome: Outcome) => (outcome.ok ? ok(outcome.data) : fail(outcome.code, outcome.message));
  inRoom('/go/klp/roomguess/start', async (_body, userId, room) =>
    answer(await guessGames.start(room, userId)),
  );
  inRoom('/go/klp/roomguess/end', async (_body, userId, room) =>
    answer(await guessGames.end(room.room_id, userId)),
  );
  inRoom(
    '/go/klp/roomguess/getWord',
    (body, userId, room) => answer(guessGames.getWord(room.room_id, userId, body.aid)),
    PlayerCall,
  );
  inRoom(
    '/go/klp/roomguess/chooseWord',
    async (body, userId, room) =>
      answer(await guessGames.chooseWord(room.room_id, userId, body.aid, body.wid)),
    roomBody({ aid: AnyValue(), wid: AnyValue() }),
  );
  inRoom('/go/klp/roomguess/getSetting', (_body, _userId, room) => ok(DrawGuessGames.settingOf(room)));
  inRoom(
    '/go/klp/roomguess/syncImage',
    async (body, userId, room) => answer(await guessGames.syncImage(room.room_id, userId, body.image)),
    DrawnImage,
  );
  inRoom('/go/klp/roomguess/thumbsUp', (_body, userId, room) =>
    answer(guessGames.thumbsUp(room.room_id, userId)),
  );
  app.post('/go/klp/roomguess/feedback', readsNoBody(), async () => ok(null));
  // The drawing games a drawing room may switch to, its own game marked.
  inRoom('/go/klp/roomguess/switchItems', (_body, _userId, room) =>
    ok(
      drawingGames.map(([roomType, name, icon]) => ({
        name,
        roomType,
        selected: roomType === room.type,
        icon: seedPictureUrl(seedPictureKeys.gameIcon(icon)),
      })),
    ),
  );

  // Tacit drawing: two players on seats 0 and 1 draw one picture; every change is pushed to the room.
  const tacitGames = roomTacitDraws(db, async (roomId, code, body) => {
    await publishEnvelope(broker, roomTopicOf(roomId), code, body);
  });
  const tacitAnswer = (outcome: TacitOutcome) =>
    outcome.ok ? ok(outcome.data ?? null) : fail(outcome.code, outcome.message);
  const inTacitRoom = inRoomOf((type) => type === tacitRoomType, noRight);
  inTacitRoom(
    '/go/klp/roomtacit/ready',
    async (body, userId, room) => tacitAnswer(await tacitGames.ready(room.room_id, userId, body.mic_index)),
    roomBody({ mic_index: AnyValue() }),
  );
  inTacitRoom('/go/klp/roomtacit/start', async (_body, userId, room) =>
    tacitAnswer(await tacitGames.start(room.room_id, userId)),
  );
  inTacitRoom(
    '/go/klp/roomtacit/chooseWord',
    async (body, userId, room) => tacitAnswer(await tacitGames.chooseWord(room.room_id, userId, body.word)),
    roomBody({ word: AnyValue() }),
  );
  inTacitRoom(
    '/go/klp/roomtacit/syncImage',
    async (body, userId, room) => tacitAnswer(await tacitGames.syncImage(room.room_id, userId, body.image)),
    DrawnImage,
  );
  inTacitRoom('/go/klp/roomtacit/finish', async (_body, userId, room) =>
    tacitAnswer(await tacitGames.finish(room.room_id, userId)),
  );
  inTacitRoom(
    '/go/klp/roomtacit/upload',
    (body, userId) => tacitAnswer(tacitGames.upload(userId, body)),
    roomBody({ game_round_id: AnyValue(), image: AnyValue(), canShare: AnyValue() }),
  );
  inTacitRoom('/go/klp/roomtacit/end', async (_body, userId, room) =>
    tacitAnswer(await tacitGames.end(room.room_id, userId)),
  );
  const OfDrawing = BodyOf({ id: AnyValue() });
  app.post('/go/klp/roomtacit/thumbsUp', withBody(OfDrawing), async (request) =>
    tacitAnswer(tacitGames.thumbsUp(userOf(request), request.body?.id)),
  );
  app.post('/go/klp/roomtacit/banner', readsNoBody(), async (request) =>
    ok(tacitGames.banner(userOf(request))),
  );
  app.post('/go/klp/roomtacit/imageInfo', withBody(OfDrawing), async (request) => {
    const list = tacitGames.imageInfo(userOf(request), request.body?.id);
    return list ? ok(list) : badParams;
  });
  for (const [path, mine] of [
    ['my', true],
    ['selected', false],
  ] as const)
    app.post(`/go/klp/roomtacit/${path}`, withBody(BodyOf({ last_id: AnyValue() })), async (request) => {
      const list = tacitGames.page(userOf(request), request.body?.last_id, mine);
      return list ? ok(list) : badParams;
    });

  wolfRoutes(app, db, broker, inRoom, controls);

  // The PK room: its settings, start and early end; the clock and the scores are the stand-in's own.
  const pk = new PkRooms(db, broker);
  const pkAnswer = (refusal: PkRefusal | null) => (refusal ? fail(refusal.code, refusal.message) : ok());
  const pkRoomOnly =
    <B>(handle: Handler<B>): Handler<B> =>
    (body, userId, room, request) =>
      room.type === pkRoomType ? handle(body, userId, room, request) : fail(90303, '当前不是PK房');
  inRoom(
    '/go/klp/roompk/getConfig',
    pkRoomOnly((_body, _userId, room) => ok(pk.configOf(room.room_id))),
  );
  inRoom(
    '/go/klp/roompk/setConfig',
    pkRoomOnly(async (body, userId, room) => {
      const { person_num_mode: personNumMode, rule, pk_time: pkTime } = body;
      const settings: PkSettings = { personNumMode, rule, pkTime };
      const outcome = await pk.setConfig(room.room_id, userId, settings);
      if ('code' in outcome) return fail(outcome.code, outcome.message);
      if (outcome.modeChanged) await pushRoomSeats(db, broker, room.room_id);
      return ok();
    }),
    roomBody({ person_num_mode: Int(), rule: Int(), pk_time: Int() }),
  );
  inRoom(
    '/go/klp/roompk/startPk',
    pkRoomOnly(async (body, userId, room) => {
      const { left_user: left, right_user: right } = body;
      return pkAnswer(await pk.start(room.room_id, userId, left, right));
    }),
    roomBody({ left_user: Type.String({ maxLength: 200 }), right_user: Type.String({ maxLength: 200 }) }),
  );
  inRoom(
    '/go/klp/roompk/endPk',
    pkRoomOnly(async (_body, userId, room) => pkAnswer(await pk.end(room.room_id, userId))),
  );
  const PkRank = BodyOf({ span_type: OneOf(1, 2), rank_type: OneOf(1, 2) });
  app.post('/go/klp/roompk/rank', withBody(PkRank), async (request) => {
    const { span_type: span, rank_type: rank } = request.body;
    const userId = String(userOf(request));
    const { nickname, headImgUrl } = profileOf(db, userId);
    return ok(pkRankReply(span, rank, { userId, nickname, headImgUrl }, rankShownTo(db, userOf(request))));
  });

  // Swipe matching on the go service: the grey users' card batches and the card exposure report.
  matchedListRoute(app, db, '/go/klp/slidecard/getMatchedList');
  // A report names its sender: the caller's own id.
  const CardReport = BodyOf({ from: Type.String(), to: IdText() });
  app.post('/go/klp/card/userReport', withBody(CardReport), async (request) =>
    request.body.from === String(userOf(request)) ? ok() : badParams,
  );
  app.post('/go/klp/push/clickReport', withBody(BodyOf({ id: Int() })), async () => ok());

  // The developer options' swipe whitelist of the caller's own account.
  const slideWhitelist = new SlideWhitelist(db);
  app.get('/go/klp/common/getSlideWhiteValue', readsNoQuery(), async (request) =>
    ok(slideWhitelist.isOn(userOf(request))),
  );
  app.post('/go/klp/common/setSlideWhite', withBody(BodyOf({ option: AnyValue() })), async (request) =>
    slideWhitelist.set(userOf(request), request.body?.option) ? ok() : badParams,
  );

  // Speak and guess: the user on seat 0 starts the game and sets its turn length; the players' recognisers
  // submit what they heard, and the game judges it.
  const speakGames = speakGuessGames(db, async (roomId, code, body) => {
    await publishEnvelope(broker, roomTopicOf(roomId), code, body);
  });
  const inSpeakRoom = inRoomOf(
    (type) => speakGuessRoomTypes.includes(type),
    fail(90300, '当前房间不是你说我猜房间'),
    '/go/klp/roomspeak/',
  );
  inSpeakRoom('start', async (_body, userId, room) => answer(await speakGames.start(room, userId)));
  // A member's heard words are judged only where a speak-and-guess game is; elsewhere they change nothing.
  inRoom(
    '/go/klp/roomspeak/submit',
    async (body, userId, room) => {
      if (!speakGuessRoomTypes.includes(room.type)) return ok();
      return answer(await speakGames.submit(room.room_id, userId, body.result));
    },
    roomBody({ result: Type.String() }),
  );
  inSpeakRoom('changeWord', async (_body, userId, room) =>
    answer(await speakGames.changeWord(room.room_id, userId)),
  );
  inSpeakRoom('thumbsUp', (_body, userId, room) => answer(speakGames.thumbsUp(room.room_id, userId)));
  inSpeakRoom('getSetting', (_body, _userId, room) => ok(speakGames.settingOf(room)));
  inSpeakRoom(
    'setting',
    (body, userId, room) => answer(speakGames.setDuration(room, userId, body.duration)),
    roomBody({ duration: AnyValue() }),
  );

  for (const span of ['weekly', 'total'] as const)
    app.get(`/go/klp/roomunder/rank/${span}`, readsNoQuery(), async (request) => {
      const userId = String(userOf(request));
      const { nickname, headImgUrl } = profileOf(db, userId);
      return ok(underRankReply(span, { userId, nickname, headImgUrl }, rankShownTo(db, userOf(request))));
    });
  // Game ranks 1–3 and the accompany rank 4, by week (0) or in total (1).
  app.post(
    '/go/klp/roomtacit/rank',
    withBody(BodyOf({ rank_type: AnyValue(), sub_type: AnyValue() })),
    async (request) => {
      const body = request.body ?? {};
      const rankType = Number(body.rank_type);
      const subType = Number(body.sub_type);
      if (![1, 2, 3, 4].includes(rankType) || ![0, 1].includes(subType)) return badParams;
      return ok(gameRankReply(rankType, subType, String(userOf(request)), rankShownTo(db, userOf(request))));
    },
  );
}

/** How long a seeded werewolf player takes for a move. */
const seededWolfDelayMs = 800;
/** A user id as the werewolf calls take "cuid": decimal text. */
const uidOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value) ? Number(value) : undefined;
/** A count the werewolf calls take as a number from 0. */
const Count = () => Int({ minimum: 0 });
const noVote = fail(90301, '投票记录不存在');
const noReplay = fail(90302, '回放不存在');
const answer = (outcome: WolfOutcome) =>
  'ok' in outcome ? ok() : fail(outcome.code ?? 90300, outcome.refused);

/**
 * The werewolf game's paths: every one answers members of the werewolf room in "room_id"; the game
 * itself decides who may act (`WolfGames`). In test mode the test control writes and moves states.
 */
function wolfRoutes(
  app: TypedRoutes,
  db: Db,
  broker: MqttBroker,
  inRoom: RoomRoute,
  controls: TestControls,
): void {
  // Seeded players at a table answer each change a moment later, one move at a time, as people at a
  // phone would; their move is a change of its own, which they answer again.
  const seededWolfTimers = new Map<number, ReturnType<typeof setTimeout>>();
  app.addHook('onClose', async () => {
    for (const timer of seededWolfTimers.values()) clearTimeout(timer);
    seededWolfTimers.clear();
  });
  const scheduleSeededWolf = (roomId: number) => {
    if (!seededPlayersOn() || seededWolfTimers.has(roomId)) return;
    const timer = setTimeout(() => {
      seededWolfTimers.delete(roomId);
      const room = db.open ? roomOf(db, roomId) : undefined;
      const move = room ? nextSeededWolfMove(games, room) : undefined;
      void move?.().catch(() => undefined);
    }, seededWolfDelayMs);
    timer.unref?.();
    seededWolfTimers.set(roomId, timer);
  };
  const games = new WolfGames(db, broker, {
    phaseSeconds: standInConfig.wolfPhaseSeconds,
    speakSeconds: standInConfig.wolfSpeakSeconds,
    onChange: scheduleSeededWolf,
  });
  // A stand-in that closes ends its games' clocks and the seeded players' turns, which would otherwise
  // fire against a closed data file.
  app.addHook('onClose', async () => {
    games.stopAllClocks();
    for (const timer of seededWolfTimers.values()) clearTimeout(timer);
    seededWolfTimers.clear();
  });
  const inWolfRoom: RoomRoute = (path, handle, schema) =>
    inRoom(
      `/go/klp/${path}`,
      (body, userId, room, request) =>
        isWolfRoomType(room.type)
          ? handle(body, userId, room, request)
          : fail(90300, '当前房间不是狼人杀房间'),
      schema,
    );
  /** A call aimed at one player: "cuid" must be a user id, with the other fields given. */
  const onTarget = (
    path: string,
    properties: TProperties,
    act: (room: RoomRow, userId: number, cuid: number) => Promise<WolfOutcome>,
  ) =>
    inWolfRoom(
      path,
      async (body, userId, room) => answer(await act(room, userId, Number(body.cuid))),
      roomBody({ cuid: IdText(), ...properties }),
    );
  const always = {};

  inWolfRoom('roomwolf/ready', async (_b, userId, room) => {
    const outcome = await games.ready(room, userId);
    // A host who gets ready, or a player ready at a seeded host's table, is joined by seeded players
    // until the board is full.
    if ('ok' in outcome && seededPlayersOn())
      for (const changed of seatSeededAtWolfTable(db, room, userId)) await pushRoomSeats(db, broker, changed);
    return answer(outcome);
  });
  inWolfRoom('roomwolf/start', async (_b, userId, room) => answer(await games.start(room, userId)));
  inWolfRoom('roomwolf/end', async (_b, userId, room) => answer(await games.end(room, userId)));
  inWolfRoom('roomwolf/pass', async (_b, userId, room) => answer(await games.pass(room, userId)));
  inWolfRoom(
    'roomwolf/grabRole',
    async (body, userId, room) => answer(await games.grabRole(room, userId, body.role)),
    roomBody({ role: Type.String(), money: Count() }),
  );
  // "cuid" "0" is no one, for a confirmation only.
  inWolfRoom(
    'roomwolf/wolfKill',
    async (body, userId, room) => {
      const { is_kill: isKill, isConfirm } = body;
      const cuid = isConfirm === 1 && body.cuid === '0' ? 0 : uidOf(body.cuid);
      if (cuid === undefined) return badParams;
      return answer(await games.wolfKill(room, userId, cuid, isKill, isConfirm));
    },
    roomBody({
      is_kill: OneOf(0, 1),
      isConfirm: OneOf(0, 1),
      cuid: Type.Union([Type.Literal('0'), IdText()]),
      count: Count(),
    }),
  );
  onTarget('roomwolf/seerWatch', always, (room, userId, cuid) => games.seerWatch(room, userId, cuid));
  onTarget('roomwolf/guard', { count: Type.String({ pattern: '^[0-9]{1,6}$' }) }, (room, userId, cuid) =>
    games.guard(room, userId, cuid),
  );
  onTarget('roomwolf/antidote', always, (room, userId, cuid) => games.antidote(room, userId, cuid));
  onTarget('roomwolf/poison', always, (room, userId, cuid) => games.poison(room, userId, cuid));
  onTarget('roomwolf/gun', always, (room, userId, cuid) => games.gun(room, userId, cuid));
  onTarget('roomwolf/vote', { isVote: Type.Literal(1), count: Count() }, (room, userId, cuid) =>
    games.vote(room, userId, cuid, 'DaytimeVote'),
  );
  inWolfRoom(
    'roomwolfv2/policeJoin',
    async (body, userId, room) => answer(await games.policeJoin(room, userId, body.is_join)),
    roomBody({ is_join: OneOf(1, 2, 3) }),
  );
  onTarget('roomwolfv2/policeVote', { is_vote: Type.Literal(1), count: Count() }, (room, userId, cuid) =>
    games.vote(room, userId, cuid, 'PoliceVote'),
  );
  inWolfRoom(
    'roomwolfv2/policeDescOrder',
    async (body, userId, room) => answer(await games.policeDescOrder(room, userId, body.direction)),
    roomBody({ direction: OneOf('up', 'down') }),
  );
  onTarget('roomwolfv2/policeChange', always, (room, userId, cuid) => games.policeChange(room, userId, cuid));
  inWolfRoom('roomwolfv2/wolfExplode', async (_b, userId, room) =>
    answer(await games.wolfExplode(room, userId)),
  );
  inWolfRoom('roomwolf/getSource', (_b, _userId, room, request) =>
    ok(wolfResource(`${request.protocol}://${request.host}`, room.type)),
  );
  inWolfRoom(
    'roomwolf/voteDetail',
    (body, _userId, room) => {
      const detail = games.voteDetail(room.room_id, Number(body.id));
      return detail ? ok(detail) : noVote;
    },
    roomBody({ id: Type.String({ pattern: '^[1-9][0-9]{0,9}$' }) }),
  );
  inWolfRoom(
    'roomwolf/replay',
    (body, _userId, room) => {
      const replay = games.replay(room.room_id, body.permanent_vvc, Number(body.day));
      return replay ? ok(replay) : noReplay;
    },
    roomBody({ day: Type.String({ pattern: '^[1-9][0-9]{0,3}$' }), permanent_vvc: Type.String() }),
  );

  // The voice package itself, named by its MD5.
  app.get('/wolf/voice/:name', async (request, reply) => {
    const pkg = wolfVoicePackage();
    if ((request.params as { name: string }).name !== `${pkg.md5}.zip`)
      return reply.code(404).send('not found');
    return reply
      .header('content-type', 'application/zip')
      .header('cache-control', 'no-store')
      .send(Buffer.from(pkg.zip));
  });

  type Setup = {
    roomId: number;
    state?: string;
    /** Role by seat position. */
    roles?: Record<string, string>;
    /** Readiness (1 ready, 0 not) by seat position. */
    readiness?: Record<string, number>;
    current?: number;
    /** The game's counter and each seat's, in seconds from now. */
    counters?: { game?: number; seats?: Record<string, number> };
    /** Action status (0 disable, 1 enable, 2 finish) by seat position. */
    actionStatus?: Record<string, number>;
    dataMap?: Record<string, unknown>;
    /** Whether a seat may be voted for (1) or not (0), by seat position. */
    selectable?: Record<string, number>;
    /** The choices of the vote phase set up: the target's seat position (−1 abstention) by voter. */
    votes?: Record<string, number>;
    /** The code of the game, as its replay is asked by. */
    gameCode?: string;
    /** Starts from a new waiting game first, as a test run again after a failure needs. */
    reset?: boolean;
  };
  // Writes a state as given (the deadline stopped) and pushes it on its stream, or on the ready stream
  // when only readiness changes.
  controls.post('/__test/wolf/setup', async (request) => {
    // The state is written as the test gives it, its shape the test's to keep.
    const setup = bodyOf(request.body) as Setup;
    const room = roomOf(db, Number(setup.roomId));
    if (!room || !isWolfRoomType(room.type)) return badParams;
    games.stopClock(room.room_id);
    if (setup.reset === true) games.reset(room);
    const state: WolfGameState = games.stateOf(room);
    const now = Math.floor(Date.now() / 1000);
    // A new phase clears the picks of the last one, as the game's own phase start does.
    const newPhase = setup.state !== undefined && setup.state !== state.config.state;
    if (setup.state !== undefined) state.config.state = setup.state;
    if (setup.current !== undefined) state.config.current = setup.current;
    if (setup.dataMap !== undefined) state.config.data_map = setup.dataMap;
    if (setup.counters?.game !== undefined) state.counter = now + setup.counters.game;
    for (const seat of state.list) {
      const at = String(seat.position);
      if (setup.roles?.[at] !== undefined) seat.role = setup.roles[at];
      if (setup.readiness?.[at] !== undefined) seat.is_ready = setup.readiness[at];
      if (setup.actionStatus?.[at] !== undefined) seat.action_status = setup.actionStatus[at];
      if (setup.selectable?.[at] !== undefined) seat.can_be_selected = setup.selectable[at];
      if (newPhase) seat.action_uid = 0;
      const seconds = setup.counters?.seats?.[at];
      if (seconds !== undefined) seat.counter = now + seconds;
    }
    if (typeof setup.gameCode === 'string') games.setGameCode(room.room_id, setup.gameCode);
    const onlyReadiness = setup.state === undefined && setup.readiness !== undefined;
    await games.save(
      room.room_id,
      state,
      onlyReadiness ? pushCodes.wolfReady : wolfStateCode(state.config.state),
    );
    // A new phase says its commentary, as a phase the game enters does.
    const votes = Object.entries(setup.votes ?? {}).map(([voter, target]) => ({
      voter: Number(voter),
      target: Number(target),
    }));
    if (newPhase) await games.commentate(room, state, setup.votes ? votes : []);
    return ok(state);
  });
  controls.post('/__test/wolf/advance', withBody(BodyOf({ roomId: AnyValue() })), async (request) => {
    const room = roomOf(db, Number(request.body?.roomId));
    if (!room || !isWolfRoomType(room.type)) return badParams;
    games.stopClock(room.room_id);
    await games.advance(room);
    return ok(games.stateOf(room));
  });
  controls.get('/__test/wolf/actions', async (request) => {
    const roomId = Number((request.query as { roomId?: string }).roomId);
    return ok(games.actionsOf(roomId));
  });
}
