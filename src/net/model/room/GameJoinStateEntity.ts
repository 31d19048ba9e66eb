import { defineRecord, field } from '../base/defineRecord';

/** A player's mini-game join state. */
export class GameJoinStateEntity extends defineRecord('GameJoinStateEntity', {
  uid: field.convert('int'),
  state: field.convert('String'),
  rid: field.convert('int'),
}) {}
