import { defineRecord, field } from '../base/defineRecord';
import { FloatScreenMessageType, type FloatScreenMessage } from './FloatScreenMessage';

/** A lucky-bottle win, broadcast to the room. */
export class RoomLuckyBottleBroadcastBean
  extends defineRecord('RoomLuckyBottleBroadcastBean', {
    userId: field.parseInt(),
    nickname: field.parseStr(),
    nickNameColorType: field.parseInt(),
    headImgUrl: field.parseStr(),
    fromSource: field.parseInt(),
    itemName: field.parseStr(),
    itemNum: field.parseInt(),
    /** 1 chooses the "幸运爆棚" wording, any other value "人品爆发，". */
    itemType: field.parseInt(),
    itemIconUrl: field.parseStr(),
    /** The room a tap enters, when above 0. */
    gotoRoomId: field.parseInt(),
  })
  implements FloatScreenMessage
{
  get type(): FloatScreenMessageType {
    return FloatScreenMessageType.luckyBottleMessage;
  }

  get isBulletinToAll(): boolean {
    return false;
  }
}
