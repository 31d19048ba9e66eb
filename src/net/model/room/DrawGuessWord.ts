import { defineRecord, field } from '../base/defineRecord';

/** A word that the drawer may choose; its `id` is sent as "wid". */
export class DrawGuessWord extends defineRecord('DrawGuessWord', {
  id: field.parseInt(),
  word: field.parseStr(),
  prompt: field.parseBool(),
  count: field.parseInt(),
}) {}
