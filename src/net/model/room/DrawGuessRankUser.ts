import { defineRecord, field } from '../base/defineRecord';

/** One line of the rank list shown when a draw-and-guess game ends. */
export class DrawGuessRankUser extends defineRecord('DrawGuessRankUser', {
  uid: field.parseInt(),
  name: field.parseStr(),
  icon: field.parseStr(),
  score: field.parseInt(),
  thumbsUp: field.parseInt(),
}) {}
