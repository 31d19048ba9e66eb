import { defineRecord, field } from '../base/defineRecord';

/** The current user's word in a running undercover game. */
export class UnderWordBean extends defineRecord('UnderWordBean', {
  id: field.parseInt(),
  word: field.parseStr(),
  /** The user's role in the game, as text. */
  role: field.parseStr(),
}) {}
