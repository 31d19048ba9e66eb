import { defineRecord, field } from '../base/defineRecord';
import { FloatScreenMessageType, type FloatScreenMessage } from './FloatScreenMessage';

/** A user reached a nobility rank; broadcast to the whole app. */
export class NobilityUpgradeBroadcastEntity
  extends defineRecord(
    'NobilityUpgradeBroadcastEntity',
    {
      userId: field.parseInt(),
      nickname: field.parseStr(),
      nickNameColorType: field.parseInt(),
      headImgUrl: field.parseStr(),
      /** The rank's icon. */
      nobleIcon: field.parseStr(),
      /** The rank reached. */
      nobleName: field.parseStr(),
    },
    { writer: false },
  )
  implements FloatScreenMessage
{
  get type(): FloatScreenMessageType {
    return FloatScreenMessageType.nobilityUpgrade;
  }

  get isBulletinToAll(): boolean {
    return true;
  }
}
