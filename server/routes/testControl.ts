import { resetRefusedProposal } from '../refusedProposalSeed';
import { resetRelationRoad } from '../seedRelationRoad';
import { LuckyTreePearls } from '../luckyTreePearls';
import { WordGuessGames } from '../wordGuessGames';
import { TruthGames } from '../truthGames';
import { GreetingNotes, type NoteCounts } from '../greetingNotes';
import { VoiceGenes } from '../voiceGenes';
import { GeneManners } from '../geneManners';
import { Characters } from '../characters';
import { AlipayBindings } from '../alipayBindings';
import { FaceChecks } from '../faceChecks';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setFlashChatExpiry } from '../chatPageTestControls';
import { reseedChatPageFlashChats } from '../chatPageSeeds';
import { forgetLeftTip } from '../chatStateTestControls';
import { setSwipeState } from '../swipeStateTestControls';
import { reseedSwipeViewers } from '../swipeStateSeeds';
import type { Db } from '../db';
import { LikesWhileAway } from '../likesWhileAway';
import type { TestControls } from '../testControls';
import { ImStore } from '../im/ImStore';
import { publishEnvelope, type MqttBroker } from '../mqttBroker';
import type { ImService } from '../imService';
import type { RtcService } from '../rtcService';
import { imTokenOf, issueToken } from '../auth';
import { LoginGrants, SmsCodes, type WxIdentity } from '../loginChecks';
import { collectedDots } from './sdkTestControls';
import { AppInitSettings, type AppInitValues } from '../appInitSettings';
import { unreadMessageCentreAgain } from '../messageCentreSeed';
import { socialTruthLikeViewers } from '../socialTruthSeeds';
import { Dynamics, unreadKinds } from '../dynamics';
import { Accounts } from '../accounts';
import { Profiles } from '../profiles';
import { OssStorage } from '../ossStorage';
import { standInConfig } from '../config';
import { Badges } from '../badges';
import { setCaps } from '../giftWallet';
import { setBagGift } from '../giftWalletTestControls';
import { reseedCapChanges } from '../giftWalletSeeds';
import { reseedGiftWall } from '../giftWallsSeeds';
import { reseedChatGiftCards } from '../chatGiftCardsSeed';
import { reseedRelationCards } from '../relationCardsSeed';
import { restoreDetailViewer } from '../dynamicCommentsSeeds';
import { reseedContactKit } from '../contactKitSeed';
import { forgetPainterLikes } from '../tacitGallerySeeds';
import { LikeMeCentre } from '../likeMeCentre';
import { AdRewards } from '../adRewards';
import { reseedPropBox } from '../propBoxSeeds';
import { reseedRelationManage } from '../relationManageSeeds';
import { reseedPrivacySettings } from '../settingSwitchesSeeds';
import { likedMeViewers } from '../likedMeSeeds';
import { reseedItemActionPosts } from '../seedItemActions';
import { ageFeedRefreshPosts, reseedFeedRefresh } from '../feedRefreshSeed';
import { restartLuckyTree } from '../luckyTreeTestControls';
import { reseedGuardGroups } from '../roomGuardGroupsSeeds';
import { reseedRooms } from '../seedRooms';
import { reseedFirstCharge } from '../firstChargeSeeds';
import { SudGames } from '../sudGames';
import { seededSudGameId } from '../sudGamesSeeds';
import { SignIns } from '../signIns';
import { UserTasks } from '../userTasks';
import { quickChatMatches } from '../quickChatMatches';
import { dayBefore, daysSince } from '../intimacyRelations';
import { resetProposalSeeds } from '../intimacyRelationsSeeds';
import { lapseOpenBreaks } from '../relationManage';
import { resetBreakSeed } from '../relationManageSeeds';
import { pushQuickChatSuggestion } from './api-user-flashchat';
import { roomRecruits } from '../roomRecruit';
import { roomGameClock } from '../roomGameClock';
import { beatSeat, roomLeaving } from '../roomLeaving';
import { NobleStandings } from '../nobility';
import { DynamicAvatars } from '../dynamicAvatars';
import { Ornaments } from '../ornaments';
import { cashierOutcomes, MembershipType, PayOrders, type CashierOutcome } from '../payOrders';
import { Type, type TObject } from '@sinclair/typebox';
import { BodyOf, Num, IdNumberOrText, Int, withBody, withQuery } from './requestSchema';

/** A user, account or room as a test names it: its number, or the number's text. */
export const Ref = () =>
  Type.Union([
    Type.Integer({ minimum: Number.MIN_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER }),
    Type.String(),
  ]);
export const Opt = Type.Optional;
/** A body a control takes; one it refuses is answered HTTP 400 naming what is wrong (or missing). */
export const controlBody = (schema: TObject, wrong: string = (schema.required ?? []).join(', ')) =>
  withBody(schema, { code: 400, message: wrong, data: null }, { status: 400 });
/** A query a control takes, each field one text; one it refuses is answered HTTP 400 with its names. */
const controlQuery = (...names: string[]) =>
  withQuery(
    Type.Object(Object.fromEntries(names.map((name) => [name, Opt(Type.String())]))),
    { code: 400, message: names.join(', '), data: null },
    { status: 400 },
  );
/** A whole number of 0 or more. */
const Whole = () => Int({ minimum: 0 });

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** A JSON body's text exactly as it arrived ('' when empty), or null for other requests. */
  rawBody: string | null;
  time: number;
  /** The length of a body too long to keep whole: its text is cut to its start and its value not kept. */
  bodyCut?: number;
}

/**
 * What the record keeps, so that a run of hostile or huge requests cannot fill the memory: the newest
 * requests (far more than a browser run's workers read back in the seconds they wait), each body cut to
 * its start. Past the bound the older half goes at once and the readers read the rest afresh.
 */
export const requestRecordBounds = { requests: 20_000, bodyChars: 16 * 1024 } as const;

/**
 * The text's first `chars` units as a text of its own. A slice of a long string points into it and so
 * keeps all of it alive; the copy goes through bytes, which keeps nothing of the original. A pair cut in
 * two at the end becomes one replacement character.
 */
export function copiedStart(text: string, chars: number): string {
  return Buffer.from(text.slice(0, chars), 'utf8').toString('utf8');
}

/** Adds the request to the record within its bounds. */
export function recordRequest(state: TestControlState, entry: RecordedRequest): void {
  const raw = entry.rawBody;
  const kept =
    raw !== null && raw.length > requestRecordBounds.bodyChars
      ? {
          ...entry,
          body: null,
          rawBody: copiedStart(raw, requestRecordBounds.bodyChars),
          bodyCut: raw.length,
        }
      : entry;
  state.requests.push(kept);
  if (state.requests.length <= requestRecordBounds.requests) return;
  state.requests.splice(0, state.requests.length - requestRecordBounds.requests / 2);
  state.trimmed = (state.trimmed ?? 0) + 1;
}

/**
 * How the next request of a path is answered. With `envelope` or `status` the route is skipped: the reply
 * is the envelope (any JSON value; a text is sent as it stands) with the status (200 by default). With
 * only `delayMs` the route answers as usual after the delay.
 */
export interface NextReply {
  envelope?: unknown;
  status?: number;
  delayMs?: number;
  /** Only a request from this device (its "did" header) takes the reply; any request when absent. */
  did?: string;
  /** Only a request signed in with this token takes the reply; any request when absent. */
  token?: string;
}

export interface TestControlState {
  requests: RecordedRequest[];
  /** How often the record let its older half go; a reader's stamp of before reads it afresh. */
  trimmed?: number;
  /** Queued answers by path (without query), each used once. */
  nextReplies?: Map<string, NextReply[]>;
}

const pathOf = (url: string): string => url.split('?')[0];

/** The real-time services the test control drives. */
export interface RealTimeServices {
  broker: MqttBroker;
  im: ImService;
  rtc: RtcService;
}

/**
 * Test control, registered only when the stand-in is started for tests, and answering loopback callers
 * only: push MQTT envelopes, IM custom notifications and kick-outs, read the broker's beats and client
 * events and drop a client, tell where clients connect, make a user a room member, read recorded requests, IM sessions, crash reports and tracking events, queue
 * the next reply of a path, issue sign-in and IM tokens, read SMS codes and issue one-tap tokens and
 * WeChat authorisation codes.
 */
export function testControlRoutes(
  app: FastifyInstance,
  db: Db,
  { broker, im, rtc }: RealTimeServices,
  state: TestControlState,
  controls: TestControls,
): void {
  // The seeds count their days back from the day they were written; a run that crosses midnight adds one.
  const seededOn = dayBefore(0);
  controls.get('/__test/days-since-seeding', async () => ({
    code: 200,
    message: 'ok',
    data: { days: daysSince(seededOn, new Date()) },
  }));
  // A payload written as JSON, or `text` sent as it stands (for messages that are not JSON).
  controls.post(
    '/__test/mqtt/publish',
    controlBody(BodyOf({ topic: Type.String(), text: Opt(Type.String()) })),
    async (request: FastifyRequest<{ Body: { topic: string; payload?: unknown; text?: string } }>) => {
      const { topic, payload, text } = request.body;
      if (text !== undefined) await broker.publish(topic, text, { raw: true });
      else await broker.publish(topic, payload);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // An envelope as the service sends it: the body (an object, or a list) travels as JSON text.
  controls.post(
    '/__test/mqtt/envelope',
    controlBody(BodyOf({ topic: Type.String(), code: Num() })),
    async (request: FastifyRequest<{ Body: { topic: string; code: number; body: unknown } }>) => {
      const { topic, code, body } = request.body;
      return { code: 200, message: 'ok', data: await publishEnvelope(broker, topic, code, body) };
    },
  );
  controls.get('/__test/mqtt/beats', async () => ({ code: 200, message: 'ok', data: broker.beats }));
  controls.get('/__test/mqtt/events', async () => ({ code: 200, message: 'ok', data: broker.events }));
  // Where clients connect when it is not the stand-in's own "/mqtt": a test's own client build needs it.
  controls.get('/__test/mqtt/client-url', async () => ({
    code: 200,
    message: 'ok',
    data: { url: broker.clientUrl ?? null },
  }));
  // A user's voice gene has passed review.
  controls.post(
    '/__test/voice/review',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: number | string } }>) => ({
      reviewed: new VoiceGenes(db).markReviewed(Number(request.body.userId)),
    }),
  );
  // The manners a user gave today go, so a test run again starts with the day's free manners.
  controls.post(
    '/__test/gene/forget-manners',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: number | string } }>) => ({
      code: 200,
      message: 'ok',
      data: { forgotten: new GeneManners(db).forgetToday(Number(request.body.userId)) },
    }),
  );
  // The user's seeded characters and their pictures are as seeded again.
  controls.post(
    '/__test/characters/reset',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: number | string } }>) => {
      new Characters(db).resetSeeded(Number(request.body.userId));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // A user starts today with this many free manners left, whatever it gave before.
  controls.post(
    '/__test/gene/free-manners',
    controlBody(BodyOf({ userId: Ref(), left: Opt(Num()) })),
    async (request: FastifyRequest<{ Body: { userId: number | string; left: number } }>) => {
      new GeneManners(db).setFreeLeft(Number(request.body.userId), request.body.left ?? 0);
      return { code: 200, message: 'ok', data: null };
    },
  );
  controls.post(
    '/__test/mqtt/drop',
    controlBody(BodyOf({ clientId: Type.String() })),
    async (request: FastifyRequest<{ Body: { clientId: string } }>) => ({
      code: 200,
      message: 'ok',
      data: { dropped: await broker.drop(request.body.clientId) },
    }),
  );
  // The user's audio signalling connections end, as a lost network would end them.
  controls.post(
    '/__test/rtc/drop',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: string } }>) => ({
      code: 200,
      message: 'ok',
      data: { dropped: rtc.drop(String(request.body.userId)) },
    }),
  );
  // The silent-seat sweep of one room runs now as if the given time (ms) had passed: its seats whose
  // heartbeat stopped are given up. The `beating` users' apps beat all along, so they keep their seats.
  controls.post(
    '/__test/seats/sweep',
    controlBody(
      BodyOf({
        roomId: IdNumberOrText(),
        afterMs: Opt(Num()),
        beating: Opt(Type.Array(Ref(), { maxItems: 20 })),
      }),
      'roomId',
    ),
    async (
      request: FastifyRequest<{
        Body: { roomId: number | string; afterMs?: number; beating?: (number | string)[] };
      }>,
    ) => {
      const roomId = Number(request.body.roomId);
      const now = Date.now() + (request.body.afterMs ?? 0);
      for (const userId of request.body.beating ?? []) beatSeat(db, roomId, Number(userId), now);
      const dropped = await roomLeaving(db, broker, rtc).dropSilentSeats(now, roomId);
      return { code: 200, message: 'ok', data: { dropped } };
    },
  );
  const nextReplies = (state.nextReplies ??= new Map<string, NextReply[]>());
  // Runs after the signature check and before the token check, so a queued answer needs no login.
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent) return;
    const queue = nextReplies.get(pathOf(request.url));
    const did = request.headers.did;
    const authorization = request.headers.authorization;
    const index =
      queue?.findIndex(
        (n: NextReply) =>
          (n.did === undefined || n.did === did) &&
          (n.token === undefined || authorization === `Bearer ${n.token}`),
      ) ?? -1;
    if (!queue || index < 0) return;
    const [next] = queue.splice(index, 1);
    if (queue.length === 0) nextReplies.delete(pathOf(request.url));
    if (next.delayMs) await new Promise((resolve) => setTimeout(resolve, next.delayMs));
    if (next.envelope === undefined && next.status === undefined) return;
    return reply.code(next.status ?? 200).send(next.envelope ?? null);
  });
  // Any room game's current phase ends now, as its clock would end it.
  controls.post(
    '/__test/room-game/next-phase',
    controlBody(BodyOf({ roomId: IdNumberOrText() }), 'roomId'),
    async (request: FastifyRequest<{ Body: { roomId: number | string } }>) => {
      const roomId = Number(request.body.roomId);
      return { code: 200, message: 'ok', data: { ended: await roomGameClock.endNow(roomId) } };
    },
  );
  const payOrders = new PayOrders(db);
  // How the cashier ends the user's next payment.
  controls.post(
    '/__test/cashier/next',
    controlBody(
      BodyOf({
        userId: Opt(Ref()),
        outcome: Type.Union(cashierOutcomes.map((outcome) => Type.Literal(outcome))),
      }),
      'outcome',
    ),
    async (request: FastifyRequest<{ Body: { userId?: number | string; outcome: CashierOutcome } }>) => {
      const { userId, outcome } = request.body;
      payOrders.setNextOutcome(Number(userId), outcome);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The relation proposal's seeded owner gets back her caps, props and seats, with no invitation open.
  controls.post('/__test/relations/proposal-seeds', async () => {
    resetProposalSeeds(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The pair of the refused proposal: friends again with no application, her one ring in her bag.
  controls.post('/__test/relations/refused-proposal-seeds', async () => {
    resetRefusedProposal(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The pair who build a relation by the app alone: friends just below 520 again, with no relation.
  controls.post('/__test/relations/road-seeds', async () => {
    resetRelationRoad(db);
    return { code: 200, message: 'ok', data: null };
  });
  // A relation's open break-up application lapses, its fee given back; a break-up seed is also put back whole.
  const OfRelation = BodyOf({ relationId: Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }) });
  type RelationBody = FastifyRequest<{ Body: { relationId: number } }>;
  controls.post(
    '/__test/relations/lapse-breaks',
    controlBody(OfRelation, 'relationId'),
    async (request: RelationBody) => {
      lapseOpenBreaks(db, request.body.relationId);
      resetBreakSeed(db, request.body.relationId);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // A user's caps, lucky-tree pearls, memberships (days from now; 0 none, negative expired) and greeting notes (free ones
  // for today, permanent and bought); absent keys stay.
  const greetingNotes = new GreetingNotes(db);
  const luckyTreePearls = new LuckyTreePearls(db);
  controls.post(
    '/__test/wallet',
    controlBody(
      BodyOf({
        userId: Ref(),
        caps: Opt(Num()),
        buffDays: Opt(Num()),
        likeMeDays: Opt(Num()),
        notes: Opt(Type.Record(Type.String(), Num())),
        pearls: Opt(Num()),
        firstCapCharge: Opt(Type.Boolean()),
      }),
    ),
    async (
      request: FastifyRequest<{
        Body: {
          userId: number | string;
          caps?: number;
          buffDays?: number;
          likeMeDays?: number;
          notes?: Partial<NoteCounts>;
          pearls?: number;
          firstCapCharge?: boolean;
        };
      }>,
    ) => {
      const { userId, caps, buffDays, likeMeDays, notes, pearls, firstCapCharge } = request.body;
      const id = Number(userId);
      if (caps !== undefined) setCaps(db, id, caps);
      // The user's next cap charge is a first charge again, its bonus and badges offered.
      if (firstCapCharge) payOrders.forgetCapCharges(id);
      if (pearls !== undefined) luckyTreePearls.set(id, pearls);
      if (notes !== undefined) greetingNotes.set(id, notes);
      if (buffDays !== undefined) payOrders.setMembershipDays(id, MembershipType.buff, buffDays);
      if (likeMeDays !== undefined) payOrders.setMembershipDays(id, MembershipType.likeMe, likeMeDays);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // A user's quick-chat matching: free matches left today, and whether a match runs; absent keys stay.
  controls.post(
    '/__test/quick-chat',
    controlBody(
      BodyOf({
        userId: Ref(),
        leftToday: Opt(Num()),
        isMatching: Opt(Type.Boolean()),
        matchLabel: Opt(Type.String({ maxLength: 20 })),
        matchSex: Opt(Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)])),
      }),
    ),
    async (
      request: FastifyRequest<{
        Body: {
          userId: number | string;
          leftToday?: number;
          isMatching?: boolean;
          matchLabel?: string;
          matchSex?: number;
        };
      }>,
    ) => {
      const { userId, ...state } = request.body;
      quickChatMatches.set(db, Number(userId), state);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // Queues a user for quick chat, as if it had tapped "开始匹配" (its stored preferences decide whom it meets).
  controls.post(
    '/__test/flashchat/waiting',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: number | string } }>) => {
      quickChatMatches.set(db, Number(request.body.userId), { isMatching: true });
      return { code: 200, message: 'ok', data: null };
    },
  );
  // Pushes a quick-chat suggestion to the account (notice 37), which it may then take up.
  controls.post(
    '/__test/flashchat/push',
    controlBody(BodyOf({ account: Ref(), entity: Type.Record(Type.String(), Type.Unknown()) })),
    async (
      request: FastifyRequest<{ Body: { account: number | string; entity: Record<string, unknown> } }>,
    ) => {
      pushQuickChatSuggestion(im, Number(request.body.account), request.body.entity);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // How many pieces of a catalogue gift the user's bag holds.
  controls.post(
    '/__test/bag',
    controlBody(BodyOf({ userId: Opt(Ref()), giftId: Int(), num: Whole() }), 'giftId, num'),
    async (request: FastifyRequest<{ Body: { userId?: number | string; giftId: number; num: number } }>) => {
      const { userId, giftId, num } = request.body;
      setBagGift(db, Number(userId), giftId, num);
      return { code: 200, message: 'ok', data: null };
    },
  );
  controls.post(
    '/__test/next-reply',
    controlBody(
      BodyOf({
        path: Type.String(),
        status: Opt(Int()),
        delayMs: Opt(Num()),
        did: Opt(Type.String()),
        token: Opt(Type.String()),
      }),
    ),
    async (request: FastifyRequest<{ Body: NextReply & { path: string } }>) => {
      const { path, ...next } = request.body;
      const queue = nextReplies.get(path) ?? [];
      queue.push(next);
      nextReplies.set(path, queue);
      return { code: 200, message: 'ok', data: null };
    },
  );
  controls.post(
    '/__test/app-init-switches',
    controlBody(BodyOf({ userId: Ref(), unread: Opt(Type.Record(Type.String(), Type.Unknown())) })),
    async (
      request: FastifyRequest<{
        Body: AppInitValues & {
          userId: string;
          /** The avatar review, kept on the profile that every answer reads it from. */
          headImgType?: number;
          unread?: Partial<Record<keyof typeof unreadKinds, number>>;
        };
      }>,
    ) => {
      const { userId, unread, headImgType, ...values } = request.body;
      if (headImgType !== undefined) new Profiles(db).setHeadImgType(Number(userId), headImgType);
      const dynamics = new Dynamics(db);
      for (const [name, type] of Object.entries(unreadKinds)) {
        const num = unread?.[name as keyof typeof unreadKinds];
        if (typeof num === 'number') dynamics.setUnread(String(userId), type, num);
      }
      // Each call sets the values it names and keeps the others.
      new AppInitSettings(db).update(Number(userId), values);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The user's lucky tree is as before any draw, so that a test run again finds the bar and prizes empty.
  controls.post(
    '/__test/lucky-tree/restart',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: number | string } }>) => {
      restartLuckyTree(db, Number(request.body.userId));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The user's first-charge offer is as seeded, so that a test run again finds open the one it bought.
  controls.post(
    '/__test/first-charge/reseed',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: number | string } }>) => {
      reseedFirstCharge(db, Number(request.body.userId));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The user's Alipay binding is as seeded, so that a test run again does not find the one it made.
  controls.post(
    '/__test/alipay/restore',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: number | string } }>) => {
      new AlipayBindings(db).restoreSeeded(Number(request.body.userId));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The user's next Alipay authorisation ends with this outcome instead of a fresh code.
  controls.post(
    '/__test/alipay-auth/next',
    controlBody(
      BodyOf({
        userId: Ref(),
        outcome: BodyOf({
          resultStatus: Type.Union([Type.String(), Num()]),
          resultCode: Opt(Type.Union([Type.String(), Num()])),
        }),
      }),
    ),
    async (
      request: FastifyRequest<{
        Body: { userId: string; outcome: { resultStatus: string; resultCode?: string } };
      }>,
    ) => {
      const { userId, outcome } = request.body;
      try {
        new AlipayBindings(db).setNextOutcome(
          Number(userId),
          String(outcome.resultStatus),
          outcome.resultCode === undefined ? null : String(outcome.resultCode),
        );
      } catch (error) {
        return { code: 400, message: String(error), data: null };
      }
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The user's next face check refuses with the message (or matches again with `match` true).
  controls.post(
    '/__test/face/next',
    controlBody(BodyOf({ userId: Ref(), match: Opt(Type.Boolean()), message: Opt(Type.String()) })),
    async (
      request: FastifyRequest<{ Body: { userId: number | string; match?: boolean; message?: string } }>,
    ) => {
      const { userId, match, message } = request.body;
      FaceChecks.setNext(Number(userId), match === true, String(message ?? ''));
      return { code: 200, message: 'ok', data: null };
    },
  );
  controls.post(
    '/__test/token',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: string } }>) => {
      const userId = String(request.body.userId);
      const token = issueToken(db, userId);
      return { code: 200, message: 'ok', data: { token, imToken: imTokenOf(db, userId, token) } };
    },
  );
  // A running word-guess game, by its id or by its two players, expires now: its timeout message goes
  // into the pair's chat.
  controls.post(
    '/__test/chat/word-guess/timeout',
    controlBody(
      BodyOf({ gameId: Opt(Num()), users: Opt(Type.Array(Ref(), { minItems: 2, maxItems: 2 })) }),
      'gameId, users',
    ),
    async (request: FastifyRequest<{ Body: { gameId?: number; users?: [number, number] } }>) => {
      const games = new WordGuessGames(db, im);
      const { gameId, users } = request.body;
      const id = users ? (games.runningOf(Number(users[0]), Number(users[1]))?.id ?? 0) : Number(gameId);
      return { code: 200, message: 'ok', data: { timedOut: games.timeout(id) } };
    },
  );
  // The pair's open truth exam and truth game expire now, each with its expiry message in the chat.
  controls.post(
    '/__test/chat/truth/expire',
    controlBody(BodyOf({ users: Type.Array(Ref(), { minItems: 2, maxItems: 2 }) })),
    async (request: FastifyRequest<{ Body: { users: [number, number] } }>) => {
      const [a, b] = request.body.users;
      return { code: 200, message: 'ok', data: new TruthGames(db, im).expirePair(Number(a), Number(b)) };
    },
  );
  // The user's next truth-game draw gives this value.
  controls.post(
    '/__test/chat/truth/next-draw',
    controlBody(BodyOf({ userId: Ref(), value: Num() })),
    async (request: FastifyRequest<{ Body: { userId: number; value: number } }>) => {
      new TruthGames(db, im).fixNextDraw(Number(request.body.userId), Number(request.body.value));
      return { code: 200, message: 'ok', data: null };
    },
  );
  controls.post(
    '/__test/im/notify',
    controlBody(BodyOf({ account: Ref(), fromAccount: Opt(Type.String()) })),
    async (
      request: FastifyRequest<{ Body: { account: string; content: unknown; fromAccount?: string } }>,
    ) => {
      const { account, content, fromAccount } = request.body;
      return {
        code: 200,
        message: 'ok',
        data: { delivered: im.pushCustomNotification(String(account), content, fromAccount) },
      };
    },
  );
  controls.post(
    '/__test/im/kickout',
    controlBody(
      BodyOf({ account: Ref(), byOtherClient: Opt(Type.Boolean()), clientType: Opt(Type.String()) }),
    ),
    async (
      request: FastifyRequest<{ Body: { account: string; byOtherClient?: boolean; clientType?: string } }>,
    ) => {
      const { account, byOtherClient = true, clientType } = request.body;
      return {
        code: 200,
        message: 'ok',
        data: { kicked: im.kickOut(String(account), byOtherClient, clientType) },
      };
    },
  );
  controls.post(
    '/__test/im/unread',
    controlBody(BodyOf({ account: Ref(), count: Num() })),
    async (request: FastifyRequest<{ Body: { account: string; count: number } }>) => {
      const { account, count } = request.body;
      return {
        code: 200,
        message: 'ok',
        data: { notified: im.setUnreadTotal(String(account), Number(count) || 0) },
      };
    },
  );
  // The account's next IM request of a frame type fails with the code, as a service in trouble answers.
  controls.post(
    '/__test/im/next-reply',
    controlBody(BodyOf({ account: Ref(), type: Type.String(), code: Int() })),
    async (request: FastifyRequest<{ Body: { account: string | number; type: string; code: number } }>) => {
      const { account, type, code } = request.body;
      im.failNext(String(account), type, code);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // Any message into a pair's (from → to) or a team's (to = team id) history, delivered live.
  controls.post(
    '/__test/im/message',
    controlBody(
      BodyOf({
        from: Ref(),
        to: Ref(),
        sessionType: Opt(Type.String()),
        messageType: Opt(Type.String()),
        content: Opt(Type.String()),
        time: Opt(Num()),
        uuid: Opt(Type.String()),
      }),
    ),
    async (
      request: FastifyRequest<{
        Body: {
          from: string;
          to: string;
          sessionType?: 'p2p' | 'team';
          messageType?: string;
          content?: string;
          attachment?: unknown;
          remoteExtension?: unknown;
          time?: number;
          uuid?: string;
        };
      }>,
    ) => {
      const b = request.body;
      const message = im.putMessage({
        from: String(b.from),
        to: String(b.to),
        sessionType: b.sessionType === 'team' ? 'team' : 'p2p',
        messageType: b.messageType ?? 'text',
        content: b.content ?? '',
        attachment: b.attachment,
        remoteExtension: b.remoteExtension,
        time: typeof b.time === 'number' ? b.time : undefined,
        uuid: b.uuid,
      });
      return { code: 200, message: 'ok', data: message };
    },
  );
  controls.post(
    '/__test/im/pin',
    controlBody(BodyOf({ account: Ref(), uuid: Type.String() })),
    async (request: FastifyRequest<{ Body: { account: string; uuid: string } }>) => {
      const pinned = im.pinAs(String(request.body.account), String(request.body.uuid));
      return { code: pinned ? 200 : 404, message: pinned ? 'ok' : 'not found', data: { pinned } };
    },
  );
  controls.post(
    '/__test/im/system-message',
    controlBody(
      BodyOf({
        account: Ref(),
        type: Type.String(),
        from: Ref(),
        targetId: Opt(Ref()),
        content: Opt(Type.String()),
      }),
    ),
    async (
      request: FastifyRequest<{
        Body: { account: string; type: string; from: string; targetId?: string; content?: string };
      }>,
    ) => {
      const b = request.body;
      const message = im.addSystemMessage(String(b.account), {
        type: String(b.type),
        from: String(b.from),
        targetId: String(b.targetId ?? b.account),
        content: b.content,
      });
      return { code: 200, message: 'ok', data: message };
    },
  );
  // What the IM service keeps of an account's conversations: the sessions it lists and the pinned ones.
  controls.get(
    '/__test/im/conversations',
    controlQuery('account'),
    async (request: FastifyRequest<{ Querystring: { account?: string } }>) => {
      const account = String(request.query.account ?? '');
      const store = new ImStore(db);
      return {
        code: 200,
        message: 'ok',
        data: {
          sessions: store.sessions(account).map((s) => s.sessionId),
          stickTop: store.stickTop(account).map((s) => s.sessionId),
        },
      };
    },
  );
  // The cap detail list's own user has its seeded changes and balance again, and none made since.
  controls.post('/__test/cap-changes/reseed', async () => {
    reseedCapChanges(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The seeded rooms named are as seeded again, before a test's users enter them; a game phase an earlier
  // attempt left pending there no longer ends into the new game.
  controls.post(
    '/__test/rooms/reseed',
    controlBody(BodyOf({ roomIds: Type.Array(Ref(), { maxItems: 100 }) })),
    async (request: FastifyRequest<{ Body: { roomIds: (number | string)[] } }>) => {
      const roomIds = request.body.roomIds.map(Number);
      for (const roomId of roomIds) roomGameClock.cancel(roomId);
      reseedRooms(db, roomIds);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The rooms' guard groups have their seeded members alone.
  controls.post(
    '/__test/guard-groups/reseed',
    controlBody(BodyOf({ roomIds: Type.Array(Ref(), { maxItems: 100 }) })),
    async (request: FastifyRequest<{ Body: { roomIds: (number | string)[] } }>) => {
      reseedGuardGroups(db, request.body.roomIds.map(Number));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The item actions' posts are shown, unpinned, unliked and unhidden again.
  controls.post('/__test/item-actions/reseed', async () => {
    reseedItemActionPosts(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The feed-refresh posts are published just now again, shown, uncommented and unliked.
  controls.post('/__test/feed-refresh/reseed', async () => {
    reseedFeedRefresh(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The feed-refresh posts were published this many minutes ago.
  controls.post(
    '/__test/feed-refresh/age',
    controlBody(BodyOf({ minutes: Int({ minimum: 0, maximum: 10_000 }) })),
    async (request: FastifyRequest<{ Body: { minutes: number } }>) => {
      ageFeedRefreshPosts(db, request.body.minutes);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The seeded gift wall's received gifts and guards are as seeded again.
  controls.post('/__test/gift-wall/reseed', async () => {
    reseedGiftWall(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The account's person-to-person sessions with these peers are listed again and none of them pinned, so
  // that a test run again finds the rows its first run deleted or pinned where they were.
  controls.post(
    '/__test/im/conversations/restore',
    controlBody(BodyOf({ account: Ref(), sessionIds: Type.Array(Ref(), { maxItems: 100 }) })),
    async (
      request: FastifyRequest<{ Body: { account: number | string; sessionIds: (number | string)[] } }>,
    ) => {
      const { account, sessionIds } = request.body;
      new ImStore(db).restoreSessions(String(account), 'p2p', sessionIds.map(String));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The chat of two accounts holds its seeded messages alone again, so that a test run again finds the
  // history its first run added to, revoked or cleared as it was seeded, and a flash chat's peer-left
  // notice not yet sent.
  controls.post(
    '/__test/im/chat/restore',
    controlBody(BodyOf({ accounts: Type.Array(Ref(), { minItems: 2, maxItems: 2 }) })),
    async (request: FastifyRequest<{ Body: { accounts: (number | string)[] } }>) => {
      const [a, b] = request.body.accounts.map(String);
      new ImStore(db).restoreSeededChat(a, b);
      // The peer-left notice of their flash chat is one of its messages: it goes out again.
      forgetLeftTip(db, Number(a), Number(b));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The users' accounts, profiles and badges are as seeded again: phone, WeChat, nickname, password,
  // deletion state, the profile's fields, photo wall and labels, and the badges worn.
  controls.post(
    '/__test/users/reseed',
    controlBody(BodyOf({ userIds: Type.Array(Ref(), { maxItems: 100 }) })),
    async (request: FastifyRequest<{ Body: { userIds: (number | string)[] } }>) => {
      const ids = request.body.userIds.map(Number);
      await new Accounts(db).reseed(ids);
      new Profiles(db).reseed(ids, new OssStorage(db, standInConfig.ossBucket));
      new Badges(db).reseed(ids);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The message centre's viewer has not read her seeded notices and gifts yet.
  controls.post('/__test/message-centre/unread-again', async () => {
    unreadMessageCentreAgain(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The liked-me page's viewers have answered none of their likers beyond the seeds, and their unlocks
  // and offers are as seeded.
  controls.post('/__test/liked-me/reseed', async () => {
    new LikeMeCentre(db).reseedViewers([...Object.values(likedMeViewers), ...socialTruthLikeViewers]);
    return { code: 200, message: 'ok', data: null };
  });
  // The user's greeting notes start again, none presented today: a test run again is presented its notes.
  controls.post(
    '/__test/greeting-notes/restart',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: number | string } }>) => {
      greetingNotes.restart(Number(request.body.userId));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The user has watched no rewarded video today, so that a test run again finds the day's rewards.
  controls.post(
    '/__test/ad-rewards/forget',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: number | string } }>) => {
      new AdRewards(db).forgetToday(Number(request.body.userId));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The relation management's relations (15461–15463) are as seeded again, with their pairs' caps.
  controls.post('/__test/relation-manage/reseed', async () => {
    reseedRelationManage(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The privacy settings' user has its seeded broadcast level and black list, in its order, again.
  controls.post('/__test/privacy-settings/reseed', async () => {
    reseedPrivacySettings(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The prop box's CP (15570) has its seeded box, bag and shards again.
  controls.post('/__test/prop-box/reseed', async () => {
    reseedPropBox(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The tacit gallery's painter has liked none of her own drawings, as seeded.
  controls.post('/__test/tacit-gallery/reseed', async () => {
    forgetPainterLikes(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The contact pages' user (星河滚烫) has her seeded friends, black list and system messages again.
  controls.post('/__test/contact-kit/reseed', async () => {
    reseedContactKit(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The detail posts as their viewer found them: the viewer's comments, replies and likes taken back.
  controls.post('/__test/dynamic-detail/restore-viewer', async () => {
    restoreDetailViewer(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The relation cards' chat (青柠 and 慕白) as seeded again: its requests waiting and its messages.
  controls.post('/__test/relation-cards/reseed', async () => {
    reseedRelationCards(db);
    return { code: 200, message: 'ok', data: null };
  });
  // The gift and game cards' chat (半夏 and 听雨) as seeded again: its round, exam and messages.
  controls.post('/__test/chat-gift-cards/reseed', async () => {
    reseedChatGiftCards(db, new TruthGames(db, im));
    return { code: 200, message: 'ok', data: null };
  });
  // The messages one account sent another, oldest first, as the receiver reads them (custom ones too).
  controls.get(
    '/__test/im/sent',
    controlQuery('from', 'to'),
    async (request: FastifyRequest<{ Querystring: { from?: string; to?: string } }>) => {
      const from = String(request.query.from ?? '');
      const to = String(request.query.to ?? '');
      const messages = new ImStore(db)
        .history(to, 'p2p', from, {
          anchorTime: Number.MAX_SAFE_INTEGER,
          toTime: 0,
          limit: 100,
          direction: 'old',
          types: ['text', 'custom', 'image', 'audio'],
        })
        .filter((m) => m.fromAccount === from)
        .reverse();
      return { code: 200, message: 'ok', data: { messages } };
    },
  );
  controls.get('/__test/im/sessions', async () => ({
    code: 200,
    message: 'ok',
    data: { sessions: im.sessions(), logins: im.logins },
  }));
  // What the phone, the carrier and WeChat would give the user: the SMS code, a one-tap token, a code.
  const smsCodes = new SmsCodes(db);
  const grants = new LoginGrants(db);
  controls.get(
    '/__test/sms/code',
    controlQuery('phone'),
    async (request: FastifyRequest<{ Querystring: { phone?: string } }>) => ({
      code: 200,
      message: 'ok',
      data: smsCodes.live(String(request.query.phone ?? '')) ?? null,
    }),
  );
  // The phones have never been sent a code, so that a test run again within the minute between sends
  // sends its code as its first attempt did.
  controls.post(
    '/__test/sms/forget',
    controlBody(BodyOf({ phones: Type.Array(Type.String(), { minItems: 1, maxItems: 20 }) })),
    async (request: FastifyRequest<{ Body: { phones: string[] } }>) => {
      for (const phone of request.body.phones) smsCodes.forget(phone);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The account a registration created, as the services keep it.
  controls.get(
    '/__test/account',
    controlQuery('phone'),
    async (request: FastifyRequest<{ Querystring: { phone?: string } }>) => {
      const account = new Accounts(db).byPhone(String(request.query.phone ?? ''));
      return {
        code: 200,
        message: 'ok',
        data: account
          ? {
              id: account.id,
              nickname: account.nickname,
              headImgUrl: account.headImgUrl,
              sex: account.sex,
              birthday: account.birthday,
            }
          : null,
      };
    },
  );
  controls.post(
    '/__test/one-login/token',
    controlBody(BodyOf({ phone: Type.String() })),
    async (request: FastifyRequest<{ Body: { phone: string } }>) => ({
      code: 200,
      message: 'ok',
      data: { token: grants.issueOneLoginToken(String(request.body.phone)) },
    }),
  );
  controls.post(
    '/__test/wechat/code',
    controlBody(
      BodyOf({
        unionId: Type.String(),
        openId: Opt(Type.String()),
        nickname: Opt(Type.String()),
        headImgUrl: Opt(Type.String()),
      }),
    ),
    async (request: FastifyRequest<{ Body: Partial<WxIdentity> & { unionId: string } }>) => {
      const { unionId, openId, nickname, headImgUrl } = request.body;
      const identity: WxIdentity = {
        unionId: String(unionId),
        openId: openId ?? `oOpen-${String(unionId)}`,
        nickname: nickname ?? '微信用户',
        headImgUrl: headImgUrl ?? '',
      };
      return { code: 200, message: 'ok', data: { code: grants.issueWxCode(identity) } };
    },
  );
  // Makes a user a member of a room without entering it, for tests of the room topics alone.
  controls.post(
    '/__test/room/member',
    controlBody(BodyOf({ roomId: Ref(), userId: Ref() })),
    async (request: FastifyRequest<{ Body: { roomId: number; userId: number } }>) => {
      const { roomId, userId } = request.body;
      db.prepare('INSERT OR IGNORE INTO room_members (room_id, user_id, role) VALUES (?, ?, 2)').run(
        Number(roomId),
        Number(userId),
      );
      await broker.roomMembershipChanged(String(userId), Number(roomId), true);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The users leave every room they are in and every seat they hold, as an exit from the app would: a
  // test's set-up starts from there, so its retry does not find the seat its first attempt took.
  controls.post(
    '/__test/users/leave-rooms',
    controlBody(BodyOf({ userIds: Type.Array(Ref(), { maxItems: 100 }) })),
    async (request: FastifyRequest<{ Body: { userIds: (number | string)[] } }>) => {
      const rooms = db.prepare(
        `SELECT room_id AS roomId FROM room_members WHERE user_id = ?
         UNION SELECT room_id FROM room_seats WHERE user_id = ?`,
      );
      const leaving = roomLeaving(db, broker, rtc);
      const left: { roomId: number; userId: number }[] = [];
      for (const userId of request.body.userIds.map(Number)) {
        for (const { roomId } of rooms.all(userId, userId) as { roomId: number }[]) {
          await leaving.leaveRoom(roomId, userId);
          left.push({ roomId, userId });
        }
      }
      return { code: 200, message: 'ok', data: { left } };
    },
  );
  // The users wait for no match and the match rooms they own call for nobody: a retried match test's
  // user waits in the queue again instead of being given the room its first attempt opened.
  controls.post(
    '/__test/users/leave-matches',
    controlBody(BodyOf({ userIds: Type.Array(Ref(), { maxItems: 100 }) })),
    async (request: FastifyRequest<{ Body: { userIds: (number | string)[] } }>) => {
      const ended = request.body.userIds.flatMap((userId) => roomRecruits.withdraw(db, Number(userId)));
      return { code: 200, message: 'ok', data: { ended } };
    },
  );
  // The user's sign-in run and tasks start again as seeded, so a repeated test finds its own start.
  controls.post(
    '/__test/task-centre/restart',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: number | string } }>) => {
      const id = Number(request.body.userId);
      new SignIns(db).forget(id);
      new UserTasks(db).forget(id);
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The user's nobility standing starts again as seeded (its style included).
  controls.post(
    '/__test/nobility/restart',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: number | string } }>) => {
      new NobleStandings(db).restart(Number(request.body.userId));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The user's decorations and counted props start again as seeded.
  controls.post(
    '/__test/ornaments/restart',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: number | string } }>) => {
      new Ornaments(db).restart(Number(request.body.userId));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The chat page's flash chats are running again as seeded, so that a test run again can end one.
  controls.post('/__test/chat-page/flash-chats/reseed', async () => {
    reseedChatPageFlashChats(db);
    return { code: 200, message: 'ok', data: null };
  });
  // Moves the end of a seeded flash chat, so a test sees the countdown from a known point.
  controls.post(
    '/__test/flash-chat/expiry',
    controlBody(BodyOf({ userA: Ref(), userB: Ref(), seconds: Num() })),
    async (request: FastifyRequest<{ Body: { userA: number; userB: number; seconds: number } }>) => {
      const { userA, userB, seconds } = request.body;
      const done = setFlashChatExpiry(db, Number(userA), Number(userB), Number(seconds));
      return done
        ? { code: 200, message: 'ok', data: null }
        : { code: 404, message: '没有这场闪聊', data: null };
    },
  );
  // The viewers' decks, swipes, likes and nearby exposures are as seeded again.
  controls.post(
    '/__test/swipe/reseed',
    controlBody(BodyOf({ viewerIds: Type.Array(Ref(), { maxItems: 100 }) })),
    async (request: FastifyRequest<{ Body: { viewerIds: (number | string)[] } }>) => {
      reseedSwipeViewers(db, request.body.viewerIds.map(Number));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // A viewer's swipes left and the seconds to its next batch, where a test's page clock has taken it.
  controls.post(
    '/__test/swipe-state',
    controlBody(
      BodyOf({ userId: Opt(Ref()), leftNum: Opt(Whole()), seconds: Opt(Whole()) }),
      'leftNum, seconds',
    ),
    async (
      request: FastifyRequest<{ Body: { userId?: number | string; leftNum?: number; seconds?: number } }>,
    ) => {
      const { userId, leftNum, seconds } = request.body;
      setSwipeState(db, Number(userId), { leftNum, seconds });
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The user's animated avatar is as before any upload, so that a test run again has its changes left.
  controls.post(
    '/__test/dynamic-avatar/restart',
    controlBody(BodyOf({ userId: Ref() })),
    async (request: FastifyRequest<{ Body: { userId: number | string } }>) => {
      new DynamicAvatars(db).restart(Number(request.body.userId));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // Ends the user's animated-avatar review, approved or rejected.
  controls.post(
    '/__test/dynamic-avatar/review',
    controlBody(BodyOf({ userId: Ref(), approve: Opt(Type.Boolean()) })),
    async (request: FastifyRequest<{ Body: { userId: number | string; approve: boolean } }>) => {
      const { userId, approve } = request.body;
      return new DynamicAvatars(db).review(Number(userId), approve === true)
        ? { code: 200, message: 'ok', data: null }
        : { code: 404, message: '没有审核中的动态头像', data: null };
    },
  );
  // The user last started the app at `at` (ms): its next start-up counts the likes since as while away.
  controls.post(
    '/__test/likes-while-away/last-start',
    controlBody(BodyOf({ userId: Ref(), at: Num() })),
    async (request: FastifyRequest<{ Body: { userId: number; at: number } }>) => {
      new LikesWhileAway(db).lastStartedAt(Number(request.body.userId), Number(request.body.at));
      return { code: 200, message: 'ok', data: null };
    },
  );
  // The recorded requests are read by many polling tests at once and grow all run long, so a reader may
  // ask for what came after the part it holds ("from", with the "stamp" it was given): each poll then
  // carries only what is new. A stamp of another start or from before a reset reads them all.
  const standInStart = Math.random().toString(36).slice(2, 10);
  let resetCount = 0;
  const stampOf = () => `${standInStart}:${resetCount}:${state.trimmed ?? 0}`;
  const readFrom = (query: { from?: string; stamp?: string }): number =>
    query.stamp === stampOf() && /^\d{1,9}$/.test(query.from ?? '') ? Number(query.from) : 0;
  controls.get(
    '/__test/requests',
    controlQuery('from', 'stamp'),
    async (request: FastifyRequest<{ Querystring: { from?: string; stamp?: string } }>) => {
      const asked = readFrom(request.query);
      const from = asked <= state.requests.length ? asked : 0;
      return { code: 200, message: 'ok', data: state.requests.slice(from), from, stamp: stampOf() };
    },
  );
  controls.post('/__test/reset', async () => {
    resetCount++;
    state.requests.length = 0;
    controls.reset();
    nextReplies.clear();
    im.reset();
    db.prepare('DELETE FROM crash_reports').run();
    db.prepare('DELETE FROM dot_events').run();
    return { code: 200, message: 'ok', data: null };
  });
  // A user's free chances of a mini-game left today (the seeded game's when none is named).
  const sudGames = new SudGames(db);
  controls.post(
    '/__test/sud/free-chances',
    controlBody(BodyOf({ userId: Ref(), mgId: Opt(Type.String()), remain: Num() })),
    async (request: FastifyRequest<{ Body: { userId: number | string; mgId?: string; remain: number } }>) => {
      const { userId, mgId = seededSudGameId, remain } = request.body;
      sudGames.setFreeChances(Number(userId), mgId, Number(remain));
      return { code: 200, message: 'ok', data: null };
    },
  );
  controls.get('/__test/dot-events', async () => ({ code: 200, message: 'ok', data: collectedDots(db) }));
  controls.get('/__test/crash-reports', async () => {
    const rows = db.prepare('SELECT body FROM crash_reports ORDER BY id').all() as { body: string }[];
    return { code: 200, message: 'ok', data: rows.map((r) => JSON.parse(r.body) as unknown) };
  });
}
