import { defineRecord } from '../../model/base/defineRecord';
import { strict } from './strictFields';

/** A small game result in the room. */
export class RoomMessageGameEntity extends defineRecord('RoomMessageGameEntity', {
  userId: strict.int(),
  nickname: strict.text(),
  gameType: strict.int(),
  gameResult: strict.int(),
  role: strict.int(),
  honorLevel: strict.int(),
  nickNameColorType: strict.int(),
  buffLevel: strict.int(),
}) {}
