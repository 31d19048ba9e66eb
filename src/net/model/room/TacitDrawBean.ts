import { defineRecord, field } from '../base/defineRecord';
import { GuessGiftBean } from './GuessDataBean';

/** The phases of a tacit-drawing game; each member is also the server's text for it. */
export const TacitDrawState = {
  wait: 'wait',
  ready: 'ready',
  choose: 'choose',
  drawing: 'drawing',
  result: 'result',
  end: 'end',
} as const;
export type TacitDrawState = (typeof TacitDrawState)[keyof typeof TacitDrawState];

export const TacitDrawStateExt = {
  /** The phase a server value names, exactly and case-sensitively; anything else is `wait`. */
  from(value: unknown): TacitDrawState {
    return typeof value === 'string' && Object.hasOwn(TacitDrawState, value)
      ? TacitDrawState[value as TacitDrawState]
      : TacitDrawState.wait;
  },
};

/** One tacit-drawing game and its two drawers, on the left and the right seat. */
export class TacitDrawConfig extends defineRecord('TacitDrawConfig', {
  rid: field.parseInt(),
  /** The drawer is offered the make-friend dialog only when it is positive and even. */
  vvc: field.parseInt(),
  state: field.custom({
    initial: (): TacitDrawState => TacitDrawState.wait,
    read: (value) => TacitDrawStateExt.from(value),
  }),
  count: field.parseInt(),
  wordId: field.parseInt({ key: 'word_id' }),
  word: field.parseStr(),
  leftUid: field.parseInt({ key: 'left_uid' }),
  rightUid: field.parseInt({ key: 'right_uid' }),
  /** The user who chooses the word now; under 1 nobody does. */
  current: field.parseInt(),
  dateline: field.parseInt(),
  leftIcon: field.parseStr({ key: 'left_icon' }),
  leftName: field.parseStr({ key: 'left_name' }),
  rightIcon: field.parseStr({ key: 'right_icon' }),
  rightName: field.parseStr({ key: 'right_name' }),
  /** When the current phase ends; the room's countdown runs to it. */
  endTime: field.parseInt({ key: 'end_time' }),
  /** 1 once the drawer has finished. */
  leftFinish: field.parseInt({ key: 'left_finish' }),
  rightFinish: field.parseInt({ key: 'right_finish' }),
  bg: field.parseStr(),
  /** 1 once the player is ready. */
  leftReady: field.parseInt({ key: 'left_ready' }),
  rightReady: field.parseInt({ key: 'right_ready' }),
  gameRoundId: field.parseInt({ key: 'game_round_id' }),
}) {}

/** The tacit-drawing state of a room of type 15. */
export class TacitDrawBean extends defineRecord('TacitDrawBean', {
  config: field.record(() => TacitDrawConfig, { guarded: true }),
  /** Each drawer's image, by the drawer's user id as text. */
  images: field.asIs('map', { optional: true }),
  /** 1 to 4; at 4 the room offers no make-friend dialog. */
  friendStatus: field.parseInt(),
  gift: field.list(() => GuessGiftBean, { guarded: true }),
}) {}
