import { defineRecord, field } from '../base/defineRecord';

/** One answer of the guesser; the chat page also builds one for an answer message. */
export class WordGuessGameAnswer extends defineRecord('WordGuessGameAnswer', {
  answer: field.parseStr(),
  correct: field.parseBool(),
  sequence: field.parseInt(),
}) {}

/**
 * The server's state of one chat word-guess game. `status` 1 is running; `gameType` 1 describes the
 * word in words, 2 draws it (`image` is drawing-trace text). The players' ids are texts.
 */
export class WordGuessGameBean extends defineRecord('WordGuessGameBean', {
  answers: field.list(() => WordGuessGameAnswer),
  describerAvatar: field.parseStr(),
  describerId: field.parseStr(),
  describerNickname: field.parseStr(),
  expiredAt: field.parseInt(),
  gameId: field.parseInt(),
  guesserAvatar: field.parseStr(),
  guesserId: field.parseStr(),
  guesserNickname: field.parseStr(),
  /** The word, shown to the describer only. */
  question: field.parseStr(),
  remainingAttempts: field.parseInt(),
  result: field.parseInt(),
  status: field.parseInt(),
  gameType: field.parseInt(),
  image: field.parseStr(),
  prompt: field.parseStr(),
}) {}
