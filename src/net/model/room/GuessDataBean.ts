import { defineRecord, field } from '../base/defineRecord';

/** The state and settings of one draw-and-guess game. */
export class GuessConfigBean extends defineRecord('GuessConfigBean', {
  /** The phase: "wait", "ready", "choose", "drawing", "result" or "end"; any other text counts as "wait". */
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
  /** The hint for the guessers. */
  prompt: field.parseStr(),
  /** When the current phase ends. */
  endTime: field.parseInt({ key: 'end_time' }),
  bg: field.parseStr(),
}) {}

/** One player of a draw-and-guess game. */
export class GuessUserBean extends defineRecord('GuessUserBean', {
  position: field.parseInt(),
  /** The player's user id. */
  origin: field.parseInt(),
  role: field.parseStr(),
  /** The player's id within the game. */
  aid: field.parseInt(),
  score: field.parseInt(),
  thumbsUp: field.parseInt({ key: 'thumbs_up' }),
  guessText: field.parseStr({ key: 'guess_text' }),
  guessRight: field.parseInt({ key: 'guess_right' }),
  icon: field.parseStr(),
  name: field.parseStr(),
}) {}

/** One gift offered as a one-tap button in a game panel. */
export class GuessGiftBean extends defineRecord('GuessGiftBean', {
  id: field.parseInt(),
  type: field.parseInt(),
  code: field.parseStr(),
  name: field.parseStr(),
  idx: field.parseInt(),
  iconUrl: field.parseStr({ key: 'icon_url' }),
  effectFileUrl: field.parseStr({ key: 'effect_file_url' }),
  effectFileMd5: field.parseStr({ key: 'effect_file_md5' }),
  /** Price in bottle caps. */
  capPrice: field.parseInt({ key: 'cap_price' }),
}) {}

/** The draw-and-guess state of a room: settings, players in the server's order, and panel gifts. */
export class GuessDataBean extends defineRecord('GuessDataBean', {
  config: field.record(() => GuessConfigBean),
  list: field.list(() => GuessUserBean),
  gift: field.list(() => GuessGiftBean),
}) {}
