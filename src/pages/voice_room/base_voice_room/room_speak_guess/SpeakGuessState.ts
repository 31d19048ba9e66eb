import { memberByName } from '@/net/utils/memberByName';
import { debugLine } from '@/net/utils/debugLine';

/** The phases of a speak-and-guess game, in the server's order. */
export enum SpeakGuessState {
  wait = 'wait',
  start = 'start',
  ready = 'ready',
  showTime = 'showTime',
  answer = 'answer',
  result = 'result',
  end = 'end',
}

/** How the word of an answer phase was settled. */
export enum SpeakGuessAnswerType {
  normal = 'normal',
  change = 'change',
  success = 'success',
  blab = 'blab',
  unknown = 'unknown',
}

const states = Object.values(SpeakGuessState);
const answerTypes = Object.values(SpeakGuessAnswerType);

/** The server's state text as a state, by name in any letter case and without "-"; else waiting. */
export function convertSpeakGuessState(text: string | null | undefined): SpeakGuessState {
  if (!text) return SpeakGuessState.wait;
  const state = memberByName(states, text);
  if (state) return state;
  debugLine(() => `SpeakGuessState _parseState ${`no state named ${text}`}`);
  return SpeakGuessState.wait;
}

/** The answer's `change_type` as an answer type, matched like the state; else unknown. */
export function convertSpeakGuessAnswerType(text: string | null | undefined): SpeakGuessAnswerType {
  if (!text) return SpeakGuessAnswerType.unknown;
  const type = memberByName(answerTypes, text);
  if (type) return type;
  debugLine(() => `SpeakGuessAnswerType _parseAnswerType error ${`no answer type named ${text}`}`);
  return SpeakGuessAnswerType.unknown;
}
