import type { NIMMessage } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { customMessageTypeOf, type CustomMessageType } from './CustomMessageType';
import { CfAbortEntity } from './model/CfAbortEntity';
import { CFInviteEntity } from './model/CFInviteEntity';
import { CpAbortEntity } from './model/CpAbortEntity';
import { CpInviteEntity } from './model/CpInviteEntity';
import { CpInviteResult } from './model/CpInviteResult';
import { Giftv2Entity } from './model/Giftv2Entity';
import { RelationTypeChangeAgreeEntity } from './model/RelationTypeChangeAgreeEntity';
import { RelationTypeChangeApplyEntity } from './model/RelationTypeChangeApplyEntity';
import { ValentineInviteEntity } from './model/ValentineInviteEntity';
import { ValentineInviteTipsEntity } from './model/ValentineInviteTipsEntity';
import {
  TacitDrawCompleteEntity,
  TacitDrawPartEntity,
  TacitDrawSessionStartEntity,
} from './model/tacitDrawEntities';
import { SparkChangeEntity, SparkExtinguishedEntity, SparkTipsEntity } from './model/sparkEntities';
import {
  TruthExamAnswerEntity,
  TruthExamCompleteEntity,
  TruthExamCreateEntity,
  TruthExamExpiredEntity,
  TruthGameCreatedEntity,
  TruthGameDrewEntity,
  TruthGameExpiredEntity,
  TruthGameSendQuestionEntity,
} from './model/truthEntities';
import {
  WordGuessGameAnsweredEntity,
  WordGuessGameResultEntity,
  WordGuessGameRuleEntity,
  WordGuessGameStartEntity,
  WordGuessGameTimeoutEntity,
} from './model/wordGuessGameEntities';
import {
  characterMannerSchema,
  customHibuffSchema,
  gameTeamUpTipSchema,
  geneSchema,
  micGameInvitedSchema,
  officialRecommenderSchema,
  propBoxUpdatedSchema,
  readBody,
  readShareV2,
  riskTipsSchema,
  shareRoomSchema,
  voiceCardSchema,
  voiceGeneSchema,
  type BodyRecord,
} from './model/simpleCustomBodies';

/** A custom message's envelope: its attachment data read as a map. */
export type CustomEnvelope = Record<string, unknown>;

const isMap = (v: unknown): v is CustomEnvelope => typeof v === 'object' && v !== null && !Array.isArray(v);

/** True when the map has the key and its value is not null. */
export function containsKeyAndHasValue(map: CustomEnvelope, key: string): boolean {
  return key in map && map[key] !== null && map[key] !== undefined;
}

/**
 * The message's envelope: the IM attachment's data when the message carries an attachment, else its
 * content read as a JSON object. Undefined when neither is a map.
 */
export function customAttachmentMap(message: NIMMessage): CustomEnvelope | undefined {
  if (message.messageAttachment) {
    const data = message.messageAttachment.data;
    return isMap(data) ? data : undefined;
  }
  try {
    const parsed: unknown = JSON.parse(message.content ?? '');
    return isMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The text the partner sees when a flash chat's tip carries none of its own. */
export const peerLeftFallback = '对方已离开';

/** A body reader: a record from the body's map; it throws when a strict key has the wrong kind. */
export type BodyReader = (map: CustomEnvelope) => unknown;

/**
 * The readers of the object bodies, by type. A type without a reader gets no body from an object: the
 * families whose messages are not drawn yet read none.
 */
export const customBodyReaders = new Map<CustomMessageType, BodyReader>([
  ['giftV2', (map) => Giftv2Entity.fromMap(map)],
  ['gene', (map) => readBody(geneSchema, map)],
  ['voiceGene', (map) => readBody(voiceGeneSchema, map)],
  ['characterManner', (map) => readBody(characterMannerSchema, map)],
  ['shareV2', readShareV2],
  ['shareRoom', (map) => readBody(shareRoomSchema, map)],
  ['customHiBuff', (map) => readBody(customHibuffSchema, map)],
  ['micGameInvited', (map) => readBody(micGameInvitedSchema, map)],
  ['gameTeamUpTip', (map) => readBody(gameTeamUpTipSchema, map)],
  ['propBoxUpdated', (map) => readBody(propBoxUpdatedSchema, map)],
  ['roomVoiceCard', (map) => readBody(voiceCardSchema, map)],
  ['officialRecommenderMsg', (map) => readBody(officialRecommenderSchema, map)],
  ['wordGuessGameStart', (map) => WordGuessGameStartEntity.fromMap(map)],
  ['wordGuessGameRule', (map) => WordGuessGameRuleEntity.fromMap(map)],
  ['wordGuessGameAnswered', (map) => WordGuessGameAnsweredEntity.fromMap(map)],
  ['wordGuessGameResult', (map) => WordGuessGameResultEntity.fromMap(map)],
  ['wordGuessGameTimeout', (map) => WordGuessGameTimeoutEntity.fromMap(map)],
  ['cpInvite', (map) => CpInviteEntity.fromJson(map)],
  ['cfInvite', (map) => CFInviteEntity.fromJson(map)],
  ['cpResult', (map) => CpInviteResult.fromJson(map)],
  ['cfResult', (map) => CpInviteResult.fromJson(map)],
  ['cpAbort', (map) => CpAbortEntity.fromJson(map)],
  ['cfAbort', (map) => CfAbortEntity.fromJson(map)],
  ['relationTypeChangeApply', (map) => RelationTypeChangeApplyEntity.fromJson(map)],
  ['relationTypeChangeAccept', (map) => RelationTypeChangeAgreeEntity.fromJson(map)],
  ['valentineCoupleInvitation', (map) => ValentineInviteEntity.fromJson(map)],
  ['valentineInvitationExpired', (map) => ValentineInviteTipsEntity.fromJson(map)],
  ['valentineInvitationReject', (map) => ValentineInviteTipsEntity.fromJson(map)],
  ['valentineInvitationAccept', (map) => ValentineInviteTipsEntity.fromJson(map)],
  ['tacitDrawSessionStart', (map) => TacitDrawSessionStartEntity.fromMap(map)],
  ['tacitDrawPart', (map) => TacitDrawPartEntity.fromMap(map)],
  ['tacitDrawCompleted', (map) => TacitDrawCompleteEntity.fromMap(map)],
  ['truthExamCreated', (map) => TruthExamCreateEntity.fromMap(map)],
  ['truthExamAnswered', (map) => TruthExamAnswerEntity.fromMap(map)],
  ['truthExamComplete', (map) => TruthExamCompleteEntity.fromMap(map)],
  ['truthExamExpired', (map) => TruthExamExpiredEntity.fromMap(map)],
  ['truthGameCreated', (map) => TruthGameCreatedEntity.fromMap(map)],
  ['truthGameDrew', (map) => TruthGameDrewEntity.fromMap(map)],
  ['truthGameSendQuestion', (map) => TruthGameSendQuestionEntity.fromMap(map)],
  ['truthGameExpired', (map) => TruthGameExpiredEntity.fromMap(map)],
  ['sparkExtinguished', (map) => SparkExtinguishedEntity.fromMap(map)],
  ['sparkTips', (map) => SparkTipsEntity.fromMap(map)],
  ['changeSparkIcon', (map) => SparkChangeEntity.fromMap(map)],
]);

/** One entry of a risk or intimacy tip's list; a list whose entry cannot be read has no body. */
export function riskTipsEntityFromMap(entry: unknown): BodyRecord {
  if (!isMap(entry)) throw new TypeError('a risk tip entry is not a map');
  return readBody(riskTipsSchema, entry);
}

const listBodyTypes: ReadonlySet<CustomMessageType> = new Set<CustomMessageType>([
  'riskTips',
  'intimacyLevelTips',
  'intimacyLevelTips_unlock',
  'intimacyLevelTips_relationShipUnlock',
]);

const imageTypes: ReadonlySet<CustomMessageType> = new Set<CustomMessageType>(['tips', 'text', 'gift']);

class WrongKind extends Error {}

/**
 * One custom message's parsed envelope, read once when its item is first drawn. A key of the wrong kind
 * stops the reading where it is: what was read before stays, the rest keeps its value before reading.
 */
export class ChatKitMessageCustomState {
  contentMap: CustomEnvelope | undefined;
  type: CustomMessageType = 'defaultCustomMessage';
  content = '';
  url = '';
  urlContent = '';
  images: string[] = [];
  body: unknown = undefined;
  isActivity = false;
  chatFrameUrl: string | undefined;

  constructor(readonly message: NIMMessage) {
    try {
      this.read();
    } catch (error) {
      if (!(error instanceof WrongKind)) console.warn('custom message: unreadable envelope', error);
    }
  }

  /** The sender reads the "send…" values: own message and "isDifferent" exactly true. */
  get isSenderDifferent(): boolean {
    const map = this.contentMap;
    return map !== undefined && this.message.fromAccount === UserSession.userId && map.isDifferent === true;
  }

  private read(): void {
    const map = customAttachmentMap(this.message);
    if (!map) return;
    this.contentMap = map;
    if (containsKeyAndHasValue(map, 'type')) {
      if (containsKeyAndHasValue(map, 'kelpoActivity')) this.isActivity = boolOf(map.kelpoActivity);
      if (containsKeyAndHasValue(map, 'chatFrameUrl')) this.chatFrameUrl = textOf(map.chatFrameUrl);
      this.type = customMessageTypeOf(textOf(map.type));
      if (imageTypes.has(this.type)) this.getImagesList();
    }
    if (this.type === 'officialRecommenderMsg') {
      const reader = customBodyReaders.get(this.type);
      if (reader) this.body = readStrict(reader, map);
    }
    const different = this.isSenderDifferent;
    const take = (key: string): string => (containsKeyAndHasValue(map, key) ? textOf(map[key]) : '');
    this.content = take(different ? 'sendContent' : 'content');
    this.url = take(different ? 'sendUrl' : 'url');
    this.urlContent = take(different ? 'sendUrlContent' : 'urlContent');
    this.readBody(map);
  }

  /** The pictures under a tip, text or gift: the sender's own list when sender-different. */
  getImagesList(): void {
    const map = this.contentMap;
    if (!map) return;
    const key = this.isSenderDifferent ? 'sendImages' : 'images';
    if (!(key in map)) {
      this.images = [];
      return;
    }
    const list = map[key];
    if (!Array.isArray(list)) throw new WrongKind(key);
    this.images = list.map((e) => String(e));
  }

  private readBody(map: CustomEnvelope): void {
    if (this.type === 'chatPeerLeftTip') {
      const body = map.body;
      const tip = isMap(body) ? body.tip : undefined;
      this.body = typeof tip === 'string' && tip !== '' ? tip : peerLeftFallback;
      return;
    }
    if (!containsKeyAndHasValue(map, 'body') || this.type === 'officialRecommenderMsg') return;
    const body = map.body;
    if (isMap(body)) {
      const reader = customBodyReaders.get(this.type);
      if (reader) this.body = readStrict(reader, body);
    } else if (Array.isArray(body) && listBodyTypes.has(this.type)) {
      this.body = readStrict(() => body.map(riskTipsEntityFromMap), {});
    }
  }
}

function textOf(v: unknown): string {
  if (typeof v !== 'string') throw new WrongKind('text');
  return v;
}

function boolOf(v: unknown): boolean {
  if (typeof v !== 'boolean') throw new WrongKind('boolean');
  return v;
}

/** A body whose strict key has the wrong kind is absent as a whole. */
function readStrict(reader: BodyReader, map: CustomEnvelope): unknown {
  try {
    return reader(map);
  } catch {
    return undefined;
  }
}
