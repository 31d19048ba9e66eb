import { defineRecord, field } from '../base/defineRecord';

/** One ranked player of a finished speak-and-guess game. */
export class SpeakGuessRankItem extends defineRecord('SpeakGuessRankItem', {
  uid: field.parseInt(),
  icon: field.parseStr(),
  name: field.parseStr(),
  score: field.parseInt(),
  thumbsUp: field.parseInt(),
}) {}

/** The final ranking of a speak-and-guess game; the dialog opens only when it has an entry. */
export class SpeakGuessRankBean extends defineRecord('SpeakGuessRankBean', {
  rank: field.list(() => SpeakGuessRankItem, { guarded: true }),
}) {}
