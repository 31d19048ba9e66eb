import { defineRecord, field } from '../base/defineRecord';
import { GuardGroupInfoFansList } from './GuardGroupInfoFansList';
import { GuardGroupInfoUserGuardInfo } from './GuardGroupInfoUserGuardInfo';

/**
 * The guard (fans) group of the room host: its price, members and the user's own membership. The
 * price is text; the join action reads it as an integer. The badge's background runs from
 * `guardNameBgColorFrom` to `guardNameBgColorTo`.
 */
export class GuardGroupInfoEntity extends defineRecord('GuardGroupInfoEntity', {
  anchorHeadImgUrl: field.convert('String'),
  anchorId: field.convert('int'),
  anchorNickName: field.convert('String'),
  capAmtToJoin: field.convert('String'),
  /** The price before reduction, shown struck through. */
  capOriginalAmtToJoin: field.convert('String'),
  fansCount: field.convert('int'),
  fansList: field.convertList(() => GuardGroupInfoFansList),
  guardName: field.convert('String'),
  guardNameBgColorFrom: field.convert('String'),
  guardNameBgColorTo: field.convert('String'),
  userGuardInfo: field.convert(() => GuardGroupInfoUserGuardInfo),
  guardLevelOverviewUrl: field.convert('String', { written: false }),
}) {}
