import { defineRecord, field, type JsonMap } from '../model/base/defineRecord';
import { KelpoUtil } from '../utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { MqttBaseEntity } from './MqttBaseEntity';

/** The code of the beat the app publishes on every ping reply. */
export const beatCode = 10010001;

/** The body of the beat: who is online, and in which room (0 outside any). */
export class MqttBeatEntity extends defineRecord('MqttBeatEntity', {
  userId: field.asIs('text', { optional: true }),
  roomId: field.asIs('int', { optional: true }),
}) {
  /** The beat envelope, ready to be written as JSON: the body is a nested object, not JSON text. */
  static toBeatMessage(map: JsonMap): JsonMap {
    return new MqttBaseEntity({
      msgId: KelpoUtil.uuid(),
      type: 'p2p',
      sender: UserSession.userId,
      receiver: 'server',
      code: beatCode,
      body: MqttBeatEntity.fromJson(map),
    }).toJson();
  }
}
