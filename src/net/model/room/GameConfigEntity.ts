import { defineRecord, field } from '../base/defineRecord';

/** The mini-game provider's application credentials for a room. */
export class GameConfigEntity extends defineRecord('GameConfigEntity', {
  appId: field.convert('String'),
  appKey: field.convert('String'),
}) {}
