import { defineRecord, field } from '../base/defineRecord';

/** The cost of joining a mini-game: free with `capToConsume` 0, else a free chance or bottle caps. */
export class JoinGameConfigEntity extends defineRecord('JoinGameConfigEntity', {
  capBalance: field.convert('int'),
  capToConsume: field.convert('int'),
  mgId: field.convert('String'),
  remainFreeCount: field.convert('int'),
  totalFreeCount: field.convert('int'),
}) {}
