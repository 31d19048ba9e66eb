import { defineRecord, field } from '../base/defineRecord';

/**
 * One draw-and-guess game's state and settings. `state` runs "wait", "ready", "choose", "drawing",
 * "result", "end"; the game screens show any other text as "wait".
 */
export class GuessConfigBean extends defineRecord('GuessConfigBean', {
  state: field.parseStr(),
  vvc: field.parseInt(),
  count: field.parseInt(),
  strict: field.parseInt(),
  /** Seat position of the player now choosing or drawing. */
  current: field.parseInt(),
  chooseCounter: field.parseInt({ key: 'choose_counter' }),
  drawingCounter: field.parseInt({ key: 'drawing_counter' }),
  /** The current drawing in its text form. */
  image: field.parseStr(),
  prompt: field.parseStr(),
  /** When the current phase ends. */
  endTime: field.parseInt({ key: 'end_time' }),
  bg: field.parseStr(),
}) {}

/** One player of a draw-and-guess game; `origin` is the user id, `aid` the id within the game. */
export class GuessUserBean extends defineRecord('GuessUserBean', {
  position: field.parseInt(),
  origin: field.parseInt(),
  role: field.parseStr(),
  aid: field.parseInt(),
  score: field.parseInt(),
  thumbsUp: field.parseInt({ key: 'thumbs_up' }),
  guessText: field.parseStr({ key: 'guess_text' }),
  guessRight: field.parseInt({ key: 'guess_right' }),
  icon: field.parseStr(),
  name: field.parseStr(),
}) {}

/** A one-tap gift of a drawing game's panel, priced in whole bottle caps. */
export class GuessGiftBean extends defineRecord('GuessGiftBean', {
  id: field.parseInt(),
  type: field.parseInt(),
  code: field.parseStr(),
  name: field.parseStr(),
  idx: field.parseInt(),
  iconUrl: field.parseStr({ key: 'icon_url' }),
  effectFileUrl: field.parseStr({ key: 'effect_file_url' }),
  effectFileMd5: field.parseStr({ key: 'effect_file_md5' }),
  capPrice: field.parseInt({ key: 'cap_price' }),
}) {}

/** The draw-and-guess state of a room of type 4 or 16. */
export class GuessDataBean extends defineRecord('GuessDataBean', {
  config: field.record(() => GuessConfigBean),
  list: field.list(() => GuessUserBean),
  gift: field.list(() => GuessGiftBean),
}) {}
