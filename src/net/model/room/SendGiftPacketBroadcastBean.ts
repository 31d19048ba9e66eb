import { defineRecord, field } from '../base/defineRecord';
import { FloatScreenMessageType, type FloatScreenMessage } from './FloatScreenMessage';

/** A red packet sent in a room: to the room only, or broadcast to the whole app. */
export class SendGiftPacketBroadcastBean
  extends defineRecord(
    'SendGiftPacketBroadcastBean',
    {
      /** Set by the listener from the stream it came on: true for the app-wide broadcast. */
      bulletinToAll: field.parseBool(),
      senderNickname: field.parseStr(),
      senderNickNameColorType: field.parseInt(),
      /** The room where the packet can be grabbed. */
      roomId: field.parseInt(),
      roomName: field.parseStr(),
      redPacketName: field.parseStr(),
    },
    { writer: false },
  )
  implements FloatScreenMessage
{
  get type(): FloatScreenMessageType {
    return FloatScreenMessageType.sendGiftPacket;
  }

  get isBulletinToAll(): boolean {
    return this.bulletinToAll;
  }
}
