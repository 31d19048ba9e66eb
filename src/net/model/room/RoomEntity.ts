import { defineRecord, field } from '../base/defineRecord';

/** A short reference to a room; mode 2 is a solo room. */
export class RoomEntity extends defineRecord('RoomEntity', {
  roomId: field.convert('int'),
  mode: field.convert('int'),
}) {}
