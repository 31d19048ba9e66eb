import { defineRecord, field, type JsonMap } from '../base/defineRecord';
import { fromText } from '../base/fromText';
import { jsonObjectOfText } from '../../utils/jsonObjectOfText';
import { ValueParsers } from '../../utils/ValueParsers';
import { memberByName } from '../../utils/memberByName';
import { debugLine } from '@/net/utils/debugLine';

/** The phases of an undercover game, in their fixed order. */
export const GameUnderState = {
  Wait: 'Wait',
  Send: 'Send',
  Ready: 'Ready',
  Desc: 'Desc',
  Vote: 'Vote',
  VoteResult: 'VoteResult',
  PublishDead: 'PublishDead',
  End: 'End',
} as const;
export type GameUnderState = (typeof GameUnderState)[keyof typeof GameUnderState];

/**
 * A player's side. The two `_Loser` values count with their side in the result; the vote controls
 * show only on seats of `Under` and `Populace` players.
 */
export const GameUnderRole = {
  None: 'None',
  Populace: 'Populace',
  Under: 'Under',
  Under_Loser: 'Under_Loser',
  Populace_Loser: 'Populace_Loser',
} as const;
export type GameUnderRole = (typeof GameUnderRole)[keyof typeof GameUnderRole];

const states: readonly GameUnderState[] = Object.values(GameUnderState);
const roles: readonly GameUnderRole[] = Object.values(GameUnderRole);

/** Only the value 1 counts. */
const isOne = (value: unknown): boolean => ValueParsers.parseInt(value) === 1;

/** The phase a server text names; an unknown text, the empty one included, is `Wait`. */
function gameUnderStateOf(text: string | null): GameUnderState {
  if (text === null) return GameUnderState.Wait;
  const state = memberByName(states, text);
  if (state !== undefined) return state;
  debugLine(() => `getGameUnderState error: no GameUnderState named "${text}"`);
  return GameUnderState.Wait;
}

/** The side a server text names; no text, or an unknown one, is `None`. */
function gameUnderRoleOf(text: string | null): GameUnderRole {
  if (!text) return GameUnderRole.None;
  const role = memberByName(roles, text);
  if (role !== undefined) return role;
  debugLine(() => `getGameUnderRole error: no GameUnderRole named "${text}"`);
  return GameUnderRole.None;
}

/** The phase and round settings of an undercover game. */
export class UnderConfigData extends defineRecord(
  'UnderConfigData',
  {
    state: fromText(undefined, (): GameUnderState => GameUnderState.Wait, gameUnderStateOf),
    /** Description rounds finished in this game; the round in progress is `count` + 1. */
    count: field.parseInt(),
    /** The round in progress is a tie-break (PK) round. */
    ispk: field.custom({ initial: () => false, read: (value) => ValueParsers.parseInt(value) > 0 }),
    /**
     * The details of the current phase: "success", "populace" and "under" at the end, "data",
     * "pkPositions" and "votes" around the votes.
     */
    dataMap: fromText('data_map', (): JsonMap | null => null, jsonObjectOfText),
    /** The room's background while the game runs. */
    bg: field.parseStr(),
  },
  { writer: false },
) {
  static readonly getGameUnderState = gameUnderStateOf;

  /** The object a JSON text encodes; none for no text, the empty one, text that is no JSON or no object. */
  static _stringToMap(text: string | null): JsonMap | null {
    return text === null ? null : jsonObjectOfText(text);
  }
}

/** One player of an undercover game. */
export class UnderPlayerInfo extends defineRecord(
  'UnderPlayerInfo',
  {
    /** The player's user id. */
    origin: field.parseInt(),
    /** The seat position voted for; -1 when the player has not voted (a missing one reads as seat 0). */
    vote: field.parseInt(),
    role: fromText(undefined, (): GameUnderRole => GameUnderRole.None, gameUnderRoleOf),
    /** The player's entry id in this game; the player's requests send it back. */
    aid: field.parseInt(),
    /**
     * 1 may vote; 2 may be voted for and describe in a PK round; 3 may vote and be voted for; any
     * other value none of these.
     */
    enable: field.parseInt(),
    /** 1 once the player is eliminated and announced. */
    deadPub: field.parseInt({ key: 'dead_pub' }),
    /** The seat index played on, 0 to 5. */
    position: field.parseInt(),
    icon: field.parseStr(),
    name: field.parseStr(),
    /** This round's description; empty when there is none. */
    descText: field.parseStr({ key: 'desc_text' }),
    isReady: field.custom({ key: 'is_ready', initial: () => false, read: isOne }),
    /** 1 the undercover title set, any other value above 0 the civilian set; 0 or less no title. */
    titleType: field.parseInt({ key: 'title_type' }),
    /** The title's rank within its set, 1 to 7. */
    titleIndex: field.parseInt({ key: 'title_index' }),
  },
  { writer: false },
) {
  static readonly getGameUnderRole = gameUnderRoleOf;
}

/** The undercover state of a room of type 18, as the game server publishes it. */
export class UnderData extends defineRecord(
  'UnderData',
  {
    config: field.record(() => UnderConfigData),
    /** The players of the current game, in the server's order. */
    list: field.list(() => UnderPlayerInfo),
    /** The current phase's deadline, in Unix seconds on the server's clock. */
    counter: field.parseInt(),
  },
  { writer: false },
) {}
