import { defineRecord, field } from '../base/defineRecord';
import { FloatScreenMessageType, type FloatScreenMessage } from './FloatScreenMessage';

/** A user gained a shard item; broadcast to the room. */
export class ShardBroadcastEntity
  extends defineRecord(
    'ShardBroadcastEntity',
    {
      userId: field.parseInt(),
      nickname: field.parseStr(),
      nickNameColorType: field.parseInt(),
      /** Where a tap leads: 1 the room, 2 the user's page, anything else nowhere. */
      forwardType: field.parseInt(),
      roomId: field.parseInt(),
      itemName: field.parseStr(),
      itemIcon: field.parseStr(),
      itemCount: field.parseInt(),
      /** The item was upgraded ("获得") rather than dropped ("爆出"). */
      isUpgrade: field.parseBool(),
      userIcon: field.parseStr(),
    },
    { writer: false },
  )
  implements FloatScreenMessage
{
  get type(): FloatScreenMessageType {
    return FloatScreenMessageType.shardMessage;
  }

  get isBulletinToAll(): boolean {
    return false;
  }
}
