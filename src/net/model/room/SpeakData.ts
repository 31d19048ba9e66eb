import { defineRecord, field } from '../base/defineRecord';

/** The player describing in a speak-and-guess turn. */
export class SpeakCurrentUser extends defineRecord('SpeakCurrentUser', {
  uid: field.parseInt(),
  icon: field.parseStr(),
  name: field.parseStr(),
}) {}

/**
 * The word of a turn, with the word lists for the on-device speech recognition: the describer's
 * recogniser gets the describer lists, every other player's the answer lists.
 */
export class SpeakWordInfo extends defineRecord('SpeakWordInfo', {
  id: field.parseInt(),
  word: field.parseStr(),
  prompt: field.parseStr(),
  duration: field.parseInt(),
  hotWordDescriber: field.list('text', { key: 'hot_word_describer' }),
  hotWordAnswer: field.list('text', { key: 'hot_word_answer' }),
  keyWordDescriber: field.list('text', { key: 'key_word_describer' }),
  keyWordAnswer: field.list('text', { key: 'key_word_answer' }),
}) {}

/**
 * The current turn. `changeType` tells the answer phase's outcome: "success", "normal" (nobody
 * guessed), "blab" (the describer said the word) or "change" (the describer changed it).
 */
export class SpeakContent extends defineRecord('SpeakContent', {
  timestamp: field.parseInt(),
  turnStart: field.parseInt({ key: 'turn_start' }),
  current: field.record(() => SpeakCurrentUser, { guarded: true }),
  readyDuration: field.parseInt({ key: 'ready_duration' }),
  position: field.parseInt(),
  wordInfo: field.record(() => SpeakWordInfo, { key: 'word_info', guarded: true }),
  totalDuration: field.parseInt({ key: 'total_duration' }),
  /** Seconds left in the phases "showTime" and "answer". */
  surplusDuration: field.parseInt({ key: 'surplus_duration' }),
  /** User id of the player who guessed the word. */
  winner: field.parseInt(),
  winnerScore: field.parseInt({ key: 'winner_score' }),
  /** Shown instead of the word when not empty. */
  nextWord: field.parseStr({ key: 'next_word' }),
  effect: field.parseStr(),
  changeType: field.parseStr({ key: 'change_type' }),
  guessSuccess: field.parseInt({ key: 'guess_success' }),
  title: field.parseStr({ key: 'Title' }),
  /** User id of the describing player. */
  speaker: field.parseInt(),
  speakerScore: field.parseInt({ key: 'speaker_score' }),
}) {}

/** One player of a speak-and-guess game. */
export class SpeakUser extends defineRecord('SpeakUser', {
  position: field.parseInt(),
  uid: field.parseInt(),
  name: field.parseStr(),
  icon: field.parseStr(),
  role: field.parseStr(),
  score: field.parseInt(),
}) {}

/** A gift offered in a speak-and-guess game, priced in bottle caps as a real number. */
export class SpeakGift extends defineRecord('SpeakGift', {
  id: field.parseInt(),
  name: field.parseStr(),
  iconUrl: field.parseStr({ key: 'icon_url' }),
  capPrice: field.parseDouble({ key: 'cap_price' }),
}) {}

/**
 * The speak-and-guess state of a room of type 5 or 17. `state` runs "wait", "start", "ready",
 * "showTime", "answer", "result", "end"; the game reads it by name, ignoring case and "-".
 */
export class SpeakData extends defineRecord('SpeakData', {
  state: field.parseStr(),
  content: field.record(() => SpeakContent),
  /** The game's room background; the room's own shows when it is empty. */
  bg: field.parseStr(),
  list: field.list(() => SpeakUser),
  gift: field.list(() => SpeakGift),
  /** Developer id and key of the on-device speech recognition, issued by the server. */
  devId: field.parseInt(),
  devKey: field.parseStr(),
}) {}
