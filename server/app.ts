import { LuckyTreePearls, luckyTreePearlRoutes } from './luckyTreePearls';
import { apiDynamicReplyRoutes } from './routes/api-dynamic-replies';
import { apiUserGiftRoutes } from './routes/api-user-gift';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { existsSync } from 'node:fs';
import { openDatabase, type Db } from './db';
import { seedAtOpening, seedFeatures } from './standInSeeds';
import { moveFormerAddressesToPaths } from './formerAddresses';
import { attachMqttBroker, type MqttBroker } from './mqttBroker';
import { pushOnlineCount } from './roomSeatPush';
import { roomPushSeq } from './roomOrder';
import { connectExternalBroker, type ExternalBrokerSettings } from './externalMqttBroker';
import { attachRtcService, roomTokens } from './rtcService';
import { isMember, roomsOfMember, seatIndexOf } from './roomState';
import { beatMember } from './roomLeaving';
import { attachImService, type ImService } from './imService';
import { apiUserRelationRoutes } from './routes/api-user-relation';
import { imUploadRoutes } from './routes/imUpload';
import { drawTraceRoutes } from './routes/drawTraces';
import { healthRoutes } from './routes/health';
import { crashRoutes } from './routes/crash';
import { recordRequest, testControlRoutes, type TestControlState } from './routes/testControl';
import { testControls } from './testControls';
import { limitPublicCalls } from './publicCallRate';
import { collectorRate } from './collectorShares';
import { ConnectionLimits } from './socketLimits';
import { appPackageRoutes } from './routes/appPackages';
import { shareTurns } from './turnShare';
import {
  answerBeforeClosing,
  checkSignatures,
  checkTokens,
  keepRawJsonBodies,
  refuseNonCanonicalPaths,
  SeenNonces,
  takeMarks,
} from './requestGuard';
import { apiUserRoutes } from './routes/api-user';
import { answerSchemaRefusals, strictRequestValidation, type TypedRoutes } from './routes/requestSchema';
import { apiUserRankRoutes } from './routes/api-user-rank';
import { apiUserInfoRoutes } from './routes/api-user-info';
import { apiUserOrnamentRoutes } from './routes/api-user-ornament';
import { apiUserAdvertisementRoutes } from './routes/api-user-advertisement';
import { apiLabelRoutes } from './routes/api-label';
import { apiUserMatchRoutes } from './routes/api-user-match';
import { apiUserFlashChatRoutes } from './routes/api-user-flashchat';
import { apiUserNearbyRoutes } from './routes/api-user-nearby';
import { apiUserTaskRoutes } from './routes/api-user-task';
import { apiUserShopRoutes } from './routes/api-user-shop';
import { apiUserPropRoutes } from './routes/api-user-prop';
import { apiUserShardRoutes } from './routes/api-user-shard';
import { apiUserChatRoutes } from './routes/api-user-chat';
import { greetingNoteRoutes } from './routes/greetingNotes';
import { apiUserShareRoutes } from './routes/api-user-share';
import { shareGatewayRoutes } from './routes/shareGateway';
import { goKlpVoiceCardRoutes } from './routes/go-klp-voice-card';
import { apiDynamicRoutes } from './routes/api-dynamic';
import { apiMemberRoutes } from './routes/api-member';
import { apiPayRoutes } from './routes/api-pay';
import { cashierRoutes } from './routes/cashier';
import { sudProviderRoutes } from './routes/sudProvider';
import { apiRoomRoutes } from './routes/api-room';
import { goKlpRoutes } from './routes/go-klp';
import { goKlpCheckinRoutes } from './routes/go-klp-checkin';
import { goKlpLugRoutes } from './routes/go-klp-lug';
import { goKlpCheckinRewardRoutes } from './routes/go-klp-checkin-rewards';
import { goKlpBannerRoutes } from './routes/go-klp-banner';
import { offlinePackageRoutes } from './routes/offlinePackages';
import { checkMqttCredentials, renewImToken } from './auth';
import { apiRegisterRoutes } from './routes/api-register';
import { accountSafetyRoutes } from './routes/accountSafety';
import { reviewVoicesAfter } from './voiceGenes';
import { Accounts } from './accounts';
import { sdkRoutes } from './routes/sdk';
import { apiLikeMeRoutes } from './routes/api-like-me';
import { ossRoutes } from './routes/oss';
import { identityRoutes } from './routes/identity';
import { IdentityChecks } from './loginChecks';
import { OssStorage, ossQuotasFor } from './ossStorage';
import { standInConfig, type MarkShares } from './config';
import { sampleRoutes } from './routes/samples';
import { webPageRoutes } from './webPages';
import { staticResourceRoutes } from './routes/staticResources';
import { speechModelRoutes } from './routes/speechModel';
import { chatCustomRoutes } from './chatCustom';
import { isPageNavigation } from './pageFallback';
// The modules that add to the room info register their parts when they run, before any request.
import './giftPackets';
import './wolfGame';
import './roomGames';
import './sudGames';
import './roomRecruit';
import './roomSettings';
import './roomAccompany';
import './drawGuessGames';
import './pkRooms';
import './speakGuessGames';

export interface StandInOptions {
  /** The SQLite data file. */
  dataFile: string;
  /** The built client to serve, if any. */
  clientDir?: string;
  /** Enables the test control under /__test (loopback only). */
  testMode?: boolean;
  logger?: boolean;
  /** An external MQTT broker to drive instead of the embedded one (by default the setting's). */
  externalBroker?: ExternalBrokerSettings;
  /** What the health answer names this start by (the start script's own mark). */
  instance?: string;
  /** Calls one address may make per minute to the paths open without a token (by default the setting's). */
  publicCallsPerMinute?: number;
  /** Crash reports and tracking requests one caller may post a minute; the setting's when not given. */
  reportsPerMinute?: number;
  /** Connections one address may hold at once (by default the setting's). */
  connectionsPerAddress?: number;
  /**
   * The bounds of connections this stand-in's server is counted in, shared with the process's other
   * servers (by default its own, of the settings).
   */
  connections?: ConnectionLimits;
  /** Milliseconds a request may take to arrive whole (by default the setting's). */
  requestMs?: number;
  /** The one-time marks a caller and all callers may hold (by default the settings'). */
  markShares?: Partial<MarkShares>;
  /** Called with every statement the data file runs, its values written in (the query-plan tests). */
  onStatement?: (sql: string) => void;
}

export interface StandIn {
  app: FastifyInstance;
  db: Db;
  broker: MqttBroker;
  im: ImService;
  close(): Promise<void>;
}

/** The local stand-in of the remote services: HTTP paths, MQTT, and the built client. */
export async function buildStandIn(options: StandInOptions): Promise<StandIn> {
  const requestMs = options.requestMs ?? standInConfig.requestMs;
  // One instance typed by its schemas, handed to every route module: each handler reads its body,
  // query and parameters typed from the schema its route declares.
  const app: TypedRoutes = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 10 * 1024 * 1024,
    ajv: strictRequestValidation,
    // Closing ends the browsers' keep-alive and in-flight connections instead of waiting for them.
    forceCloseConnections: true,
    // A request whose headers or body never finish is answered 408 and its connection ended; the check
    // runs often enough for the bound to hold within a quarter of it.
    requestTimeout: requestMs,
    http: {
      requestTimeout: requestMs,
      headersTimeout: Math.min(requestMs, 60_000),
      connectionsCheckingInterval: Math.min(30_000, Math.max(250, requestMs / 4)),
    },
  }).withTypeProvider<TypeBoxTypeProvider>();
  (
    options.connections ??
    new ConnectionLimits(
      options.connectionsPerAddress ?? standInConfig.connectionsPerAddress,
      standInConfig.connectionsInAll,
    )
  ).watch(app.server);
  answerBeforeClosing(app);
  shareTurns(app);
  // Before any route, so that every later one under /__test is checked to have come through it.
  const controls = testControls(app, options.testMode === true);
  await limitPublicCalls(app, {
    max: options.publicCallsPerMinute ?? standInConfig.publicCallsPerMinute,
    windowMs: 60_000,
  });
  const db = openDatabase(options.dataFile, { onStatement: options.onStatement });
  // The service reviews new voices by itself; a test's stand-in leaves that to the test control.
  if (options.testMode !== true) reviewVoicesAfter(db, standInConfig.voiceReviewSeconds * 1000);
  moveFormerAddressesToPaths(db);
  await seedAtOpening(db);
  const state: TestControlState = { requests: [] };
  const external = options.externalBroker ?? standInConfig.externalBroker;
  // A member who came in while others did reads the room's count from the moment it reads the room.
  const roomSubscribed = (userId: string, roomId: number) => {
    if (!db.open || !isMember(db, roomId, Number(userId))) return;
    void pushOnlineCount(db, broker, roomId).catch(() => undefined);
  };
  const numbering = (roomId: number, code: number) => roomPushSeq(db, roomId, code);
  const broker: MqttBroker = external
    ? await connectExternalBroker(external, {
        roomsOf: (userId) => roomsOfMember(db, Number(userId)),
        record: options.testMode === true,
        roomSubscribed,
        onBeat: (userId) => beatMember(db, Number(userId), Date.now()),
        numbering,
      })
    : await attachMqttBroker(app.server, {
        authenticate: (clientId, username, password) =>
          checkMqttCredentials(db, clientId, username, password),
        mayReadRoom: (userId, roomId) => isMember(db, roomId, Number(userId)),
        record: options.testMode === true,
        roomSubscribed,
        onBeat: (userId) => beatMember(db, Number(userId), Date.now()),
        numbering,
      });
  const im = attachImService(app.server, db, undefined, {
    record: options.testMode === true,
    failedLoginsPerMinute: options.publicCallsPerMinute ?? standInConfig.publicCallsPerMinute,
  });
  const rtc = attachRtcService(
    app.server,
    roomTokens,
    (roomId, userId) => seatIndexOf(db, Number(roomId), Number(userId)) !== undefined,
  );
  keepRawJsonBodies(app);
  answerSchemaRefusals(app);
  const markShares = { ...standInConfig.markShares, ...options.markShares };
  const marks = new SeenNonces(db, markShares.total, Date.now(), (error) =>
    app.log.error(`the one-time marks could not be written, kept in memory meanwhile: ${String(error)}`),
  );
  // Hook order matters: the signature first, then the test control's queued replies, then the token, and
  // only then is the request's one-time mark taken, under its caller's share.
  checkSignatures(app, marks);

  if (options.testMode) {
    app.addHook('onResponse', async (request) => {
      if (request.url.startsWith('/__test/') || !/^\/(api-|go\/)/.test(request.url)) return;
      recordRequest(state, {
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.body ?? null,
        rawBody: request.rawBody ?? null,
        time: Date.now(),
      });
    });
    testControlRoutes(app, db, { broker, im, rtc }, state, controls);
  }
  checkTokens(app, db);
  refuseNonCanonicalPaths(app);
  takeMarks(app, marks, markShares);
  healthRoutes(app, options.instance ?? '');
  drawTraceRoutes(app, db);
  const reportRate = collectorRate(options.reportsPerMinute ?? standInConfig.reportsPerMinute);
  crashRoutes(app, db, reportRate);
  apiUserRoutes(app, db);
  // The account safety calls: password state, phone change, WeChat binding and deletion.
  accountSafetyRoutes(app, db);
  const oss = new OssStorage(db, standInConfig.ossBucket, ossQuotasFor(standInConfig.ossQuotaBytes));
  seedFeatures(db, oss, im);
  apiUserRankRoutes(app, db);
  apiUserGiftRoutes(app, db, broker, im);
  apiUserInfoRoutes(app, db, oss, im);
  apiUserOrnamentRoutes(app, db);
  apiUserAdvertisementRoutes(app, db);
  apiLabelRoutes(app, db, oss, im);
  apiUserMatchRoutes(app, db, im);
  apiUserFlashChatRoutes(app, db, im);
  apiUserNearbyRoutes(app, db);
  apiUserTaskRoutes(app, db);
  apiUserShopRoutes(app, db);
  apiUserPropRoutes(app, db);
  apiUserShardRoutes(app, db, controls);
  apiUserChatRoutes(app, db, im);
  greetingNoteRoutes(app, db, im);
  apiUserShareRoutes(app, db, im);
  shareGatewayRoutes(app, db, controls);
  apiUserRelationRoutes(app, db, im);
  apiLikeMeRoutes(app, db);
  apiDynamicRoutes(app, db, controls, broker, im);
  apiDynamicReplyRoutes(app, db);
  apiMemberRoutes(app, db);
  apiPayRoutes(app, db);
  cashierRoutes(app, db, broker, im);
  sudProviderRoutes(app);
  apiRoomRoutes(app, db, broker, rtc, im);
  goKlpRoutes(app, db, broker, im, controls);
  goKlpCheckinRoutes(app, db, controls);
  goKlpLugRoutes(app, db, broker, controls);
  goKlpVoiceCardRoutes(app, db, im);
  goKlpCheckinRewardRoutes(app, db);
  goKlpBannerRoutes(app);
  luckyTreePearlRoutes(app, new LuckyTreePearls(db));
  offlinePackageRoutes(app, controls);
  appPackageRoutes(app, controls);
  // A logout ends what that sign-in was granted: its token and broker credentials (ended with it), the
  // broker connections and IM sessions made with them, its room tokens and the audio sessions they let
  // in. The user's other devices keep theirs. The IM account's own token is issued anew, so a device
  // still holding it from before asks for its sign-in's.
  apiRegisterRoutes(
    app,
    db,
    async ({ userId, imToken, mqttClientIds, signIn }) => {
      renewImToken(db, userId);
      if (imToken !== undefined) im.endSessions(userId, imToken);
      for (const roomId of roomTokens.revokeSignIn(userId, signIn)) rtc.endSessions(userId, roomId);
      // The logout itself stands when the broker cannot be reached; the failure is the service's to see.
      await broker.revokeClients(userId, mqttClientIds).catch((error: unknown) => {
        app.log.error(`the broker kept the credentials of a logout: ${String(error)}`);
      });
    },
    im,
  );
  identityRoutes(app, db, new Accounts(db), new IdentityChecks(db));
  sdkRoutes(app, db, reportRate);
  ossRoutes(app, oss);
  imUploadRoutes(app, db, oss);
  sampleRoutes(app);
  webPageRoutes(app);
  staticResourceRoutes(app);
  speechModelRoutes(app);
  chatCustomRoutes(app);

  if (options.clientDir && existsSync(options.clientDir)) {
    // The build writes brotli and gzip copies of its scripts and styles: they go to a browser that accepts them.
    await app.register(fastifyStatic, { root: options.clientDir, wildcard: false, preCompressed: true });
    app.setNotFoundHandler(async (request, reply) => {
      if (isPageNavigation(request.method, request.url, request.headers.accept)) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ code: 404, message: '接口不存在', data: null });
    });
  }

  return {
    app,
    db,
    broker,
    im,
    async close() {
      rtc.close();
      await im.close();
      await broker.close();
      await app.close();
      db.close();
    },
  };
}
