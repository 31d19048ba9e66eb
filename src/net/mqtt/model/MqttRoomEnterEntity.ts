import { defineRecord } from '../../model/base/defineRecord';
import { strict } from './strictFields';

/** A user entered the room. */
export class MqttRoomEnterEntity extends defineRecord('MqttRoomEnterEntity', {
  roomId: strict.int(),
  userId: strict.int(),
  nickname: strict.text(),
  /** The line to show on the room screen. */
  chatScreenMsg: strict.text(),
}) {}
