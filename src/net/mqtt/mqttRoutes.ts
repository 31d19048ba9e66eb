import { isJsonMap, jsonKind, type JsonMap } from '@/generated/json/base/convertPlain';
import { GuessDataBean } from '../model/room/GuessDataBean';
import { PkInfo } from '../model/room/PkInfo';
import { MqttRoomEnterEntity } from './model/MqttRoomEnterEntity';
import { RoomMessageEntity } from './model/RoomMessageEntity';
import { RoomMessageGameEntity } from './model/RoomMessageGameEntity';
import { RoomMessageGiftEntity } from './model/RoomMessageGiftEntity';

/** What a decoder returns when the envelope emits nothing. */
export const nothing: unique symbol = Symbol('nothing');

/** The room state a decoder may change. */
export interface RoomState {
  roomId: number | null;
}

/**
 * Turns an envelope's body into its stream's payload. A body of the wrong shape throws: the envelope is
 * then dropped and the error reported.
 */
export type Decode<T> = (body: unknown, room: RoomState) => T | typeof nothing;

export interface Route<N extends string = string, T = unknown> {
  readonly codes: readonly number[];
  readonly stream: N;
  readonly decode: Decode<T>;
}

class MqttBodyError extends TypeError {
  override name = 'MqttBodyError';
}

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') throw new MqttBodyError(`the body is a ${jsonKind(body)}, not JSON text`);
  return JSON.parse(body);
}

function parseObject(body: unknown): JsonMap {
  const value = parsed(body);
  if (!isJsonMap(value)) throw new MqttBodyError(`the body holds a ${jsonKind(value)}, not an object`);
  return value;
}

// ---- payload kinds ----

/** The body parsed into a JSON object. */
const object: Decode<JsonMap> = parseObject;

/** The body parsed into a JSON array. */
const array: Decode<unknown[]> = (body) => {
  const value = parsed(body);
  if (!Array.isArray(value)) throw new MqttBodyError(`the body holds a ${jsonKind(value)}, not an array`);
  return value as unknown[];
};

/** The body's JSON as it is, of any kind: listeners that look for a key check the kind themselves. */
const anyJson: Decode<unknown> = parsed;

/** The body is not read. */
const empty: Decode<string> = () => '';

/** A record read from the parsed object. */
function record<T>(read: (json: JsonMap) => T): Decode<T> {
  return (body) => read(parseObject(body));
}

interface KeyTypes {
  int: number;
  bool: boolean;
  text: string;
}
const isOf: { [K in keyof KeyTypes]: (value: unknown) => value is KeyTypes[K] } = {
  int: (value): value is number => Number.isInteger(value),
  bool: (value): value is boolean => typeof value === 'boolean',
  text: (value): value is string => typeof value === 'string',
};

/**
 * One key of the parsed object, which must have the type or be absent (or null). An absent key gives
 * `absent`; without it the key is required.
 */
function key<K extends keyof KeyTypes, A extends KeyTypes[K] | null = never>(
  name: string,
  type: K,
  ...absent: [A] | []
): Decode<KeyTypes[K] | A> {
  return (body) => {
    const value = parseObject(body)[name] ?? null;
    if (value === null) {
      if (absent.length === 0) throw new MqttBodyError(`"${name}" is missing`);
      return absent[0];
    }
    if (!isOf[type](value)) throw new MqttBodyError(`"${name}" is a ${jsonKind(value)}, not a ${type}`);
    return value;
  };
}

/** The room is left before the body is read: a message that puts the user out of the room. */
function leavingRoom<T>(decode: Decode<T>): Decode<T> {
  return (body, room) => {
    room.roomId = 0;
    return decode(body, room);
  };
}

/** The user's room is no longer valid: only a body "roomId" of 0 leaves it (and is emitted). */
const userRoomError: Decode<JsonMap> = (body, room) => {
  const json = parseObject(body);
  const roomId = json.roomId ?? null;
  if (roomId !== null && !Number.isInteger(roomId)) {
    throw new MqttBodyError(`"roomId" is a ${jsonKind(roomId)}, not an int`);
  }
  if ((roomId ?? -1) !== 0) return nothing;
  room.roomId = 0;
  return json;
};

/** The gifts whose effects are to be played, one per object of "gifts"; nothing without a list. */
const comboGifts: Decode<RoomMessageGiftEntity[]> = (body) => {
  const gifts = parseObject(body).gifts;
  if (!Array.isArray(gifts)) return nothing;
  return gifts.map((gift, i) => {
    if (!isJsonMap(gift)) throw new MqttBodyError(`"gifts"[${i}] is a ${jsonKind(gift)}, not an object`);
    return RoomMessageGiftEntity.fromJson(gift);
  });
};

/** The draw-and-guess state under "info"; nothing unless it is an object. */
const drawGuessStart: Decode<GuessDataBean> = (body) => {
  const info = parseObject(body).info;
  return isJsonMap(info) ? GuessDataBean.fromJson(info) : nothing;
};

// ---- the table ----

function route<const N extends string, T>(codes: number | readonly number[], stream: N, decode: Decode<T>) {
  return { codes: typeof codes === 'number' ? [codes] : codes, stream, decode } satisfies Route<N, T>;
}

/** The codes from `first` to `last`, both included. */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

const roomMessage = record((json) => RoomMessageEntity.fromJson(json));
const pkInfo = record((json) => PkInfo.fromJson(json));

/** Codes of the global topic "prod/app/all". */
export const globalRoutes = [
  route(30010001, 'msgGiftGlobalStream', object),
  route(30010002, 'msgBuffUpgradeGlobalStream', object),
  route(30010003, 'msgSendPacketGlobalBroadcastStream', object),
  route(30010004, 'msgNobilityUpgradeGlobalStream', object),
  route(80201, 'msgHeadlinePriceChangeStream', object),
  route(80202, 'msgHeadlineContentChangeStream', object),
] as const;

/** Codes of the room and personal topics, routed only while the user is in a room. */
export const roomRoutes = [
  // users and seats
  route(10010002, 'userRoomErrorStream', userRoomError),
  route(10020001, 'inviteUpMicStream', object),
  route(10020002, 'roomDownMicStream', object),
  route(10020003, 'roomUpMicStream', object),
  route(10020004, 'roomUserRejectInviteStream', anyJson),
  route(10020005, 'roomUserAgreeInviteStream', object),
  route(10020006, 'anchorAgreeRequestStream', object),
  route(10020007, 'anchorRejectRequestStream', object),
  route(10020008, 'userMuteStream', object),
  route(10020009, 'kickOutRoomStream', leavingRoom(object)),
  route(10020010, 'micEventStream', object),
  route(10030002, 'msgFirstChargeFinishStream', empty),
  route(
    20010001,
    'roomEnterStream',
    record((json) => MqttRoomEnterEntity.fromJson(json)),
  ),
  route(20020001, 'roomMicPositionStream', array),
  route(20020002, 'anchorOnlineStream', key('online', 'bool')),
  // room state
  route(20030001, 'roomWaitUserChangeStream', array),
  route(20030002, 'roomOnlineCountChangeStream', key('onlineNum', 'int')),
  route(20030003, 'roomNameChangeStream', key('roomName', 'text')),
  route(20030004, 'roomNoticeChangeStream', key('roomNotice', 'text')),
  route(20030005, 'roomDissolutionStream', leavingRoom(empty)),
  route(20030006, 'roomLabelStream', key('label', 'text', null)),
  route(20030007, 'roomScreenChatStatusStream', key('isDisableChatScreen', 'int', 0)),
  route(20030008, 'roomMicSeatNumChangeStream', object),
  route(20030009, 'roomWelcomeChangeStream', key('welcomeMsg', 'text', '')),
  route(20030010, 'roomBgChangeStream', object),
  route(20030011, 'msgClearDanmuStream', empty),
  route(20030012, 'micModeChangeStream', key('upMicMode', 'int', 0)),
  route(20030013, 'bossSeatChangeStream', key('bossSeat', 'bool', false)),
  route(20030014, 'msgPopupNoticeController', object),
  route(20050001, 'roomSetAdminStream', object),
  route(20050002, 'roomCancelAdminStream', object),
  route(20060001, 'guardInfoChangeStream', object),
  route(20080001, 'msgRoomTypeSwitchStream', object),
  route(20080002, 'msgGameEntranceBackStream', object),
  route(20090001, 'micRelationChangeStream', array),
  // messages and broadcasts
  route([20040001, 20040005], 'roomMessageStream', roomMessage),
  route(
    20040002,
    'roomGiftMessageStream',
    record((json) => RoomMessageGiftEntity.fromJson(json)),
  ),
  route(
    20040003,
    'roomGameMessageStream',
    record((json) => RoomMessageGameEntity.fromJson(json)),
  ),
  route(20040004, 'guardGroupTipStream', empty),
  route(20040007, 'msgEmoteController', roomMessage),
  route(20040008, 'msgSendPacketStream', object),
  route(20040009, 'msgSendPacketRoomBroadcastStream', object),
  route(20040010, 'msgClaimPacketStream', object),
  route(20040011, 'msgBirthdayGiftStream', object),
  route(20040012, 'msgRoomShardBroadcastController', object),
  route(20040013, 'msgComboGiftPlayEffectStream', comboGifts),
  route(20070001, 'msgOfficialBroadcastStream', object),
  route(20070002, 'msgLuckyBottleBroadcastController', object),
  // PK, draw-and-guess, speak-and-guess, accompany
  route([80000001, 80000002], 'msgPkStartControllerStream', object),
  route(80000003, 'msgPkEndControllerStream', pkInfo),
  route(80000004, 'msgPkScoreChangeControllerStream', pkInfo),
  route(80000100, 'msgDrawGuessStartControllerStream', drawGuessStart),
  route(80000101, 'msgDrawGuessChooseControllerStream', object),
  route(80000102, 'msgDrawGuessDrawControllerStream', object),
  route(80000103, 'msgDrawGuessResultControllerStream', object),
  route(80000104, 'msgDrawGuessEndControllerStream', object),
  route(80000105, 'msgDrawGuessSyncImgControllerStream', object),
  route(80000106, 'msgDrawGuessInfoChangeControllerStream', object),
  route(80000107, 'msgDrawGuessWaitControllerStream', empty),
  route(80000200, 'msgSpeakStartControllerStream', object),
  route(80000201, 'msgSpeakStartShowControllerStream', object),
  route(80000202, 'msgSpeakWordControllerStream', object),
  route(80000203, 'msgSpeakAnswerControllerStream', object),
  route(80000204, 'msgSpeakResultControllerStream', object),
  route(80000205, 'msgSpeakEndControllerStream', object),
  route(80000206, 'msgSpeakToWaitControllerStream', empty),
  route(80000300, 'msgAccompanyRefreshControllerStream', object),
  route(80000301, 'msgAccompanyAwardControllerStream', object),
  // werewolf
  route(80000400, 'msgWolfWaitStream', object),
  route(80000401, 'msgWolfStartStream', object),
  route(80000402, 'msgWolfGetRoleStream', object),
  route(80000403, 'msgWolfPublishRoleStream', object),
  route(80000404, 'msgWolfNightStream', object),
  route(80000405, 'msgWolfNightActionStream', object),
  route(80000406, 'msgWolfNightAntidoteStream', object),
  route(80000407, 'msgWolfNightPoisonStream', object),
  route(80000408, 'msgWolfDaytimeStream', object),
  route(80000411, 'msgWolfDescOrderStream', object),
  route(80000416, 'msgWolfDaytimePublishDeadStream', object),
  route(80000417, 'msgWolfDaytimeStartGunStream', object),
  route(80000419, 'msgWolfDaytimeLastWordsStream', object),
  route(80000420, 'msgWolfDaytimeVoteStream', object),
  route(80000421, 'msgWolfDaytimeStartVoteStream', object),
  route(80000422, 'msgWolfGameEndStream', object),
  route(80000423, 'msgWolfEndStream', object),
  route(80000424, 'msgWolfReadyStream', object),
  route(80000425, 'msgWolfNightActionKillingStream', object),
  route(80000426, 'msgWolfDaytimeVoteResultStream', object),
  route(80000427, 'msgWolfDaytimeVotePublishDeadStream', object),
  route(80000429, 'msgWolfDaytimePkStream', object),
  route(80000431, 'msgWolfDaytimeGunStream', object),
  route(range(80000432, 80000441), 'msgWolfNormalStream', object),
  // other room games
  route([80000600, 80000601, 80000602], 'msgLugStream', object),
  route(80000603, 'msgLugAwardStream', object),
  route(80000604, 'msgGuardMicStream', object),
  route(80000701, 'msgBlindRefreshStream', object),
  route(range(80000800, 80000806), 'msgTacitDrawRefreshStream', object),
  route(80000807, 'msgTacitDrawScoreStream', object),
  route(80000900, 'msgRecruitChangeStream', object),
  route(range(80001000, 80001010), 'msgUnderRefreshStream', object),
  route(range(80002000, 80002010), 'msgSoupRefreshStream', object),
] as const;

type AnyRoute = (typeof globalRoutes)[number] | (typeof roomRoutes)[number];

/** The stream the connection feeds after it joined the room's topics again. */
export const reconnectStreamName = 'mqttRoomReconnectStream';
/**
 * The stream the connection feeds each time the broker has granted it the global topic: what a page shows
 * of that topic's pushes may have changed while no connection heard them, and is read again then.
 */
export const globalTopicJoinedStreamName = 'mqttGlobalTopicJoinedStream';
/** The stream the connection feeds when it is lost while the user is in a room. */
export const disconnectStreamName = 'mqttRoomDisconnectStream';
/** The stream fed when a push of the room's state skipped a number: a change went by unseen. */
export const roomOrderGapStreamName = 'roomOrderGapStream';

type SignalStreamName =
  | typeof reconnectStreamName
  | typeof globalTopicJoinedStreamName
  | typeof disconnectStreamName
  | typeof roomOrderGapStreamName;

export type MqttStreamName = AnyRoute['stream'] | SignalStreamName;

/** What a stream carries. */
export type MqttStreamPayload<N extends MqttStreamName> = N extends SignalStreamName
  ? string
  : Extract<AnyRoute, { stream: N }> extends Route<N, infer T>
    ? T
    : never;

/** Every stream name, in table order. */
export const streamNames: readonly MqttStreamName[] = [
  ...new Set<MqttStreamName>([
    ...globalRoutes.map((r) => r.stream),
    ...roomRoutes.map((r) => r.stream),
    reconnectStreamName,
    globalTopicJoinedStreamName,
    disconnectStreamName,
    roomOrderGapStreamName,
  ]),
];

/** The routes of a table by code. */
export function routesByCode(routes: readonly Route[]): ReadonlyMap<number, Route> {
  const byCode = new Map<number, Route>();
  for (const r of routes) {
    for (const code of r.codes) {
      if (byCode.has(code)) throw new Error(`code ${code} is routed twice`);
      byCode.set(code, r);
    }
  }
  return byCode;
}
