import { defineRecord, field } from '../base/defineRecord';

/** A refreshed mini-game login code. */
export class GameNewCodeEntity extends defineRecord('GameNewCodeEntity', {
  expireDate: field.convert('int'),
  ssToken: field.convert('String'),
}) {}
