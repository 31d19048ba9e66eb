import { defineRecord, field } from '../base/defineRecord';
import { FloatScreenMessageType, type FloatScreenMessage } from './FloatScreenMessage';

/** The floating broadcast of a large gift; a tap goes to `roomId`. */
export class RoomGiftBroadCastEntity
  extends defineRecord('RoomGiftBroadCastEntity', {
    formatGiftTemplate: field.convert('String'),
    nickname: field.convert('String'),
    senderColorType: field.convert('int', { written: false }),
    giftIconUrl: field.convert('String'),
    giftName: field.convert('String'),
    giftCount: field.convert('int'),
    roomId: field.convert('int'),
    receiverNickname: field.convert('String'),
    receiverHeadImgUrl: field.convert('String'),
    /** 1 or more shows the limited-gift broadcast. */
    limitLevel: field.convert('int', { written: false }),
    receiverColorType: field.convert('int', { written: false }),
    /** Shown outside rooms as well. */
    bulletinToAll: field.parseBool({ written: false }),
    /** Nobility backgrounds at 40, 50, 60 and 70 or more. */
    nobleLevel: field.parseInt({ written: false }),
    nobleIcon: field.parseStr({ written: false }),
  })
  implements FloatScreenMessage
{
  get type(): FloatScreenMessageType {
    return FloatScreenMessageType.giftMessage;
  }

  get isBulletinToAll(): boolean {
    return this.bulletinToAll;
  }
}
