import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The server's state of a truth game: the user's drawn value (0 not drawn) and `status` 1 open, 2 expired, 3 complete. */
export class TruthGameEntity extends defineRecord('TruthGameEntity', {
  selfDrawValue: field.parseInt(),
  status: field.parseInt(),
}) {}
