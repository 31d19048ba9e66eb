import { isJsonMap, jsonKind } from '@/generated/json/base/convertPlain';
import { field, type JsonMap, type ReadContext } from '../base/defineRecord';
import { AccompanyData } from './AccompanyData';
import { GuessDataBean } from './GuessDataBean';
import { LugInfo } from './LugInfo';
import { PkInfo } from './PkInfo';
import { RoomRecruitData } from './RoomRecruitData';
import { SpeakData } from './SpeakData';
import { TacitDrawBean } from './TacitDrawBean';
import { VoiceDataBean } from './VoiceDataBean';
import { WolfRoomBean } from './WolfRoomBean';
import { SecretRedactor } from '../../utils/SecretRedactor';
import { SoupData } from './SoupData';
import { UnderData } from './UnderData';
import { RoomType, wolfRoomTypes } from './RoomType';
import { debugLine } from '@/net/utils/debugLine';

/**
 * The JSON object under `key`, stored as an object or as JSON text. Non-empty text must decode to an
 * object or null, else it throws; any other value, the empty text included, gives null.
 */
export function getMapByKey(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (typeof value === 'string' && value !== '') {
    const decoded: unknown = JSON.parse(value);
    if (decoded === null || isJsonMap(decoded)) return decoded;
    throw new TypeError(`"${key}" holds the JSON text of a ${jsonKind(decoded)}, not of an object`);
  }
  return isJsonMap(value) ? value : null;
}

type GameBlockKey =
  | 'pkInfo'
  | 'guessInfo'
  | 'speakInfo'
  | 'accompanyInfo'
  | 'wolfInfo'
  | 'voiceInfo'
  | 'lugInfo'
  | 'tacitInfo'
  | 'underInfo'
  | 'soupInfo';

interface GameBlock {
  readonly key: GameBlockKey;
  /** The room types the block belongs to; null for every type. */
  readonly roomTypes: readonly number[] | null;
  readonly read: (json: JsonMap) => unknown;
}

/** The game blocks, in the order in which the first one present is taken. */
const gameBlocks: readonly GameBlock[] = [
  { key: 'pkInfo', roomTypes: null, read: (json) => PkInfo.fromJson(json) },
  {
    key: 'guessInfo',
    roomTypes: [RoomType.drawGuess, RoomType.drawGuessDouble],
    read: (json) => GuessDataBean.fromJson(json),
  },
  {
    key: 'speakInfo',
    roomTypes: [RoomType.speakGuess, RoomType.speakGuessDouble],
    read: (json) => SpeakData.fromJson(json),
  },
  { key: 'accompanyInfo', roomTypes: [RoomType.accompany], read: (json) => AccompanyData.fromJson(json) },
  { key: 'wolfInfo', roomTypes: wolfRoomTypes, read: (json) => WolfRoomBean.fromJson(json) },
  { key: 'voiceInfo', roomTypes: [RoomType.voice], read: (json) => VoiceDataBean.fromJson(json) },
  { key: 'lugInfo', roomTypes: [RoomType.lug], read: (json) => LugInfo.fromJson(json) },
  { key: 'tacitInfo', roomTypes: [RoomType.tacitDraw], read: (json) => TacitDrawBean.fromJson(json) },
  { key: 'underInfo', roomTypes: [RoomType.undercover], read: (json) => UnderData.fromJson(json) },
  { key: 'soupInfo', roomTypes: [RoomType.soup], read: (json) => SoupData.fromJson(json) },
];

type GameField = GameBlockKey | 'recruitInfo';
type GameState = Partial<Record<GameField, unknown>>;

/** Where a record finds its game blocks. */
export interface GameBlockSource {
  /** The key of the object that carries the blocks. */
  readonly key: string;
  /** The object may also come as JSON text; without this only an object is read (text is ignored). */
  readonly decodesText: boolean;
  /** The room type the blocks are tested against, from the fields read before. */
  readonly roomType: (record: Readonly<Record<string, unknown>>) => number;
  /** Begins the debug line of a failure: label + ", error: " + the failure. */
  readonly failureLabel: string;
}

/**
 * The game state of the room: of the game blocks, only the first that holds a value is considered
 * (even when it is then dropped), and it is read only when it belongs to the room type; the recruiting
 * block is read for every type. A failure writes a debug line and ends the reading, keeping what was
 * read before it.
 */
function readGameState(json: JsonMap, source: GameBlockSource, roomType: number): GameState {
  const state: GameState = {};
  const carrier = json[source.key];
  if (carrier === null || carrier === undefined) return state;
  if (!source.decodesText && !isJsonMap(carrier)) return state;
  try {
    const ext = getMapByKey(json, source.key);
    if (ext === null) return state;
    const block = gameBlocks.find(({ key }) => ext[key] !== null && ext[key] !== undefined);
    if (block) {
      const blockJson = getMapByKey(ext, block.key);
      if (blockJson !== null && (block.roomTypes === null || block.roomTypes.includes(roomType))) {
        state[block.key] = block.read(blockJson);
      }
    }
    if (ext.recruitInfo !== null && ext.recruitInfo !== undefined) {
      const recruitJson = getMapByKey(ext, 'recruitInfo');
      if (recruitJson !== null) state.recruitInfo = RoomRecruitData.fromJson(recruitJson);
    }
  } catch (error) {
    // A decoding failure quotes the text, which may hold a game's keys.
    debugLine(() => SecretRedactor.text(`${source.failureLabel}, error: ${String(error)}`));
  }
  return state;
}

/** The game state read for each record being read, found again by each of its game fields. */
const statesByRecord = new WeakMap<object, GameState>();

function gameStateOf(ctx: ReadContext, source: GameBlockSource): GameState {
  let state = statesByRecord.get(ctx.record);
  if (state === undefined) {
    state = readGameState(ctx.json, source, source.roomType(ctx.record));
    statesByRecord.set(ctx.record, state);
  }
  return state;
}

const gameField = <T>(name: GameField, source: GameBlockSource) =>
  field.custom({
    written: false,
    initial: (): T | null => null,
    read: (_value, ctx): T | null => (gameStateOf(ctx, source)[name] as T | undefined) ?? null,
  });

/**
 * The eleven game fields of a room record, filled together from the object that carries the game
 * blocks (never from keys of their own names) and never written. Declared after the room type, so
 * that they are read last.
 */
export const roomGameFields = (source: GameBlockSource) => ({
  pkInfo: gameField<PkInfo>('pkInfo', source),
  guessInfo: gameField<GuessDataBean>('guessInfo', source),
  speakInfo: gameField<SpeakData>('speakInfo', source),
  accompanyInfo: gameField<AccompanyData>('accompanyInfo', source),
  wolfInfo: gameField<WolfRoomBean>('wolfInfo', source),
  voiceInfo: gameField<VoiceDataBean>('voiceInfo', source),
  lugInfo: gameField<LugInfo>('lugInfo', source),
  tacitInfo: gameField<TacitDrawBean>('tacitInfo', source),
  recruitInfo: gameField<RoomRecruitData>('recruitInfo', source),
  underInfo: gameField<UnderData>('underInfo', source),
  soupInfo: gameField<SoupData>('soupInfo', source),
});
