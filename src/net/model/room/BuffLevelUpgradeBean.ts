import { defineRecord, field } from '../base/defineRecord';
import { FloatScreenMessageType, type FloatScreenMessage } from './FloatScreenMessage';

/** A user's VIP ("BUFF") level went up; broadcast to the whole app. */
export class BuffLevelUpgradeBean
  extends defineRecord(
    'BuffLevelUpgradeBean',
    {
      userId: field.parseInt(),
      nickname: field.parseStr(),
      headImgUrl: field.parseStr(),
      /** The room the user is in; 0 or less when none, and a tap then opens the user's page. */
      roomId: field.parseInt(),
      buffLevel: field.parseInt(),
      nickNameColorType: field.parseInt(),
    },
    { writer: false },
  )
  implements FloatScreenMessage
{
  get type(): FloatScreenMessageType {
    return FloatScreenMessageType.buffLevelUpgrade;
  }

  get isBulletinToAll(): boolean {
    return true;
  }
}
