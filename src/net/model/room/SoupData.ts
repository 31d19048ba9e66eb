import { defineRecord, field } from '../base/defineRecord';
import { fromText } from '../base/fromText';
import { ValueParsers } from '../../utils/ValueParsers';
import { memberByName } from '../../utils/memberByName';
import { debugLine } from '@/net/utils/debugLine';

/** The phases of a soup riddle game, in their fixed order. */
export const SoupState = {
  Wait: 'Wait',
  Send: 'Send',
  Ready: 'Ready',
  Desc: 'Desc',
  Result: 'Result',
  End: 'End',
} as const;
export type SoupState = (typeof SoupState)[keyof typeof SoupState];

const states: readonly SoupState[] = Object.values(SoupState);

/** The phase a server text names; an unknown text is `Wait`. */
function soupStateOf(text: string | null): SoupState {
  if (text === null) return SoupState.Wait;
  const state = memberByName(states, text);
  if (state !== undefined) return state;
  debugLine(() => `getSoupState error: no SoupState named "${text}"`);
  return SoupState.Wait;
}

/** Only the value 1 counts. */
const isOne = (value: unknown): boolean => ValueParsers.parseInt(value) === 1;

/** The configuration and phase of a soup riddle game. */
export class SoupConfigData extends defineRecord(
  'SoupConfigData',
  {
    state: fromText(undefined, (): SoupState => SoupState.Wait, soupStateOf),
    vvc: field.parseInt(),
    count: field.parseInt(),
    /** The room's background while the game runs, when not empty. */
    bg: field.parseStr(),
    /** The riddle's surface ("汤面"). */
    question: field.parseStr(),
    /** The riddle's bottom ("汤底"), revealed at the end. */
    answer: field.parseStr(),
  },
  { writer: false },
) {
  static readonly getSoupState = soupStateOf;
}

/** One player of a soup riddle game. */
export class SoupPlayerInfo extends defineRecord(
  'SoupPlayerInfo',
  {
    /** The player's user id; 0 means no user. */
    origin: field.parseInt(),
    /** The player's id in the game, sent back by the ready, guess and end calls. */
    aid: field.parseInt(),
    /** The seat index, 0 to 5. */
    position: field.parseInt(),
    icon: field.parseStr(),
    name: field.parseStr(),
    sex: field.parseInt(),
    age: field.parseInt(),
    /** The player's guess; empty until submitted. */
    descText: field.parseStr({ key: 'desc_text' }),
    isReady: field.custom({ key: 'is_ready', initial: () => false, read: isOne }),
    /** The server's answer to the guess is yes ("是"); otherwise no ("不是"). */
    descRight: field.custom({ key: 'desc_right', initial: () => false, read: isOne }),
  },
  { writer: false },
) {}

/** The soup riddle state of a room of type 19, as the game server publishes it. */
export class SoupData extends defineRecord(
  'SoupData',
  {
    config: field.record(() => SoupConfigData),
    /** The players, in the server's order. */
    list: field.list(() => SoupPlayerInfo),
    /** The current phase's deadline, in Unix seconds (0: none). */
    counter: field.parseInt(),
  },
  { writer: false },
) {}
