import { jsonObjectOfText } from '../../utils/jsonObjectOfText';
import { defineRecord, field, type JsonMap } from '../base/defineRecord';
import { fromText, textOf } from '../base/fromText';
import { RoomGameGiftBean } from './RoomGameGiftBean';
import {
  PlayerType,
  WolfActionStatus,
  WolfDeadType,
  WolfParseUtil,
  WolfReadyState,
  WolfRole,
  WolfState,
  WolfStateType,
} from './WolfParseUtil';

/** A werewolf flag: true for a number, or a number's text, of 1 or more. */
const flag = (key?: string) =>
  field.custom({ key, initial: () => false, read: (value) => WolfParseUtil.parseBool(value) });

/** A numeric enumeration: missing or null gives `absent`, any present value goes to the parser. */
const fromNumber = <T>(key: string, absent: T, parse: (value: unknown) => T) =>
  field.custom({ key, initial: () => absent, read: (value): T => (value === null ? absent : parse(value)) });

/** The werewolf game's configuration and phase; only ever read. */
export class WolfConfigData extends defineRecord(
  'WolfConfigData',
  {
    state: fromText(undefined, (): WolfState => WolfState.Wait, WolfParseUtil.parseState),
    /** Day number, counted from 0. */
    count: field.parseInt(),
    /** A tie between positions is on; they stand under "pkPosition" of `data`. */
    ispk: flag(),
    /** Seat position whose turn it is to speak. */
    current: field.parseInt(),
    stateType: fromNumber('state_type', WolfStateType.other, WolfParseUtil.parseStateType),
    canExplode: flag('can_explode'),
    /**
     * Data of the current phase: "antidote", "poison" and "policeJoinConfig" objects, "pkPosition"
     * positions and "positionRole" role results.
     */
    data: fromText(
      'data_map',
      (): JsonMap | null => null,
      (text): JsonMap | null => WolfConfigData._stringToMap(text),
    ),
    playerNumType: fromNumber('player_num_type', PlayerType.player9, WolfParseUtil.parsePlayerType),
    /** The role of a dead player is shown to everyone. */
    isOpenCard: flag('is_open_card'),
    /** 1: every seated player may speak in the speaking phases; else only the seat in `current`. */
    jumpMicType: field.parseInt({ key: 'jump_mic_type' }),
  },
  { writer: false },
) {
  /** The JSON object that a text encodes; null for an empty text, no JSON, or anything else. */
  static _stringToMap(text: string | null): JsonMap | null {
    return text ? jsonObjectOfText(text) : null;
  }
}

/** One seat of a werewolf game. Written back, its flags are bools and its enumerations names. */
export class WolfPositionData extends defineRecord('WolfPositionData', {
  /** User id of the seat's player; below 1: nobody. */
  origin: field.parseInt(),
  /** Position this player voted for; -1: none. */
  vote: field.parseInt({ absent: -1 }),
  role: field.custom({
    read: (value, ctx): WolfRole => WolfParseUtil.parseRole(textOf(value, ctx)),
  }),
  aid: field.parseInt(),
  price: field.parseInt(),
  isDead: flag('is_dead'),
  isDesc: flag('is_desc'),
  count: field.parseInt(),
  target: field.parseInt(),
  voteTarget: field.parseInt({ key: 'vote_target' }),
  canAction: flag('can_action'),
  actionStatus: fromNumber('action_status', WolfActionStatus.disable, WolfParseUtil.parseActionStatus),
  canBeSelected: flag('can_be_selected'),
  /** User id that this player's night action targets; below 1: none. */
  actionUid: field.parseInt({ key: 'action_uid' }),
  isReady: fromNumber('is_ready', WolfReadyState.notReady, WolfParseUtil.parseReadyState),
  /** 1: the sheriff. */
  isPolice: field.parseInt({ key: 'is_police' }),
  /** 1: male; else female. */
  sex: field.parseInt(),
  titleUrl: field.asIs('text', { key: 'title_url', absent: '' }),
  isPublishRole: flag('is_publish_role'),
  deadType: fromText('dead_type', (): WolfDeadType => WolfDeadType.killDead, WolfParseUtil.parseDeadType),
  icon: field.parseStr(),
  name: field.parseStr(),
  age: field.parseInt(),
  /** The seat's own countdown end in Unix seconds; below 1 the game's counter applies. */
  counter: field.parseInt(),
  /** Counted from 0. */
  position: field.parseInt(),
}) {}

/** The werewolf game state of a room of type 7 to 10. */
export class WolfRoomBean extends defineRecord('WolfRoomBean', {
  config: field.record(() => WolfConfigData),
  list: field.list(() => WolfPositionData),
  gift: field.list(() => RoomGameGiftBean, { guarded: true }),
  /** End of the current phase's countdown in Unix seconds. */
  counter: field.parseInt(),
}) {}

/** The witch's antidote choice; offered only with the antidote left and a kill above 0. */
export class WitchAntidoteData extends defineRecord(
  'WitchAntidoteData',
  {
    hasAntidote: field.asIs('bool', { absent: false }),
    /** User id that the werewolves killed this night. */
    killTarget: field.numToInt({ absent: -1 }),
  },
  { writer: false },
) {}

/** The witch's poison choice; offered only with the poison left and nobody saved this night. */
export class WitchPoisonData extends defineRecord(
  'WitchPoisonData',
  {
    hasPoison: field.asIs('bool', { absent: false }),
    antidoteTarget: field.parseInt({ absent: -1 }),
  },
  { writer: false },
) {}

/** Who runs for sheriff, by seat position. */
export class PoliceJoinConfig extends defineRecord(
  'PoliceJoinConfig',
  {
    joinPosition: field.list('int'),
    exitPosition: field.list('int'),
    /** A runner may withdraw now. */
    canExit: field.parseBool(),
  },
  { writer: false },
) {}
