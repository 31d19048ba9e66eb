import { defineRecord, field } from '../base/defineRecord';

/** IM notice 47: the chat partner's whole drawing of a draw-and-guess round, as its encoded trace. */
export class DrawGuessImageNotice extends defineRecord('DrawGuessImageNotice', {
  fromUid: field.parseInt(),
  image: field.parseStr(),
}) {}
