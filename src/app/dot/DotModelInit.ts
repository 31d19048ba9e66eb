/*
 * Builds the user's tracking properties from session and environment values, and starts the
 * tracking layer that takes them. The start awaits the native channel and DotUtil's own
 * initialisation before it hands over the property builder as a function, and it sends the launch
 * event last.
 */
import { DotUtil } from '@/net/dot/DotUtil';
import { AppLaunchType, KpDot, type DotProperties } from '@/net/dot/KpDot';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { daysLeft, UserSession } from '@/storage/UserSession';
import { ConstManager } from '../ConstManager';
import { Environment } from '../config/Environment';
import { capsBalanceText } from './capsBalanceText';
import { DotCacheUtil } from './DotCacheUtil';

/** The user's tracking state as payment orders send it, read afresh on every call. */
export function eventPresetProperties(): DotProperties {
  // An undefined or empty balance text falls back to UserSession.capNum below, while the text "0"
  // is truthy and is sent as it stands.
  const capsText = capsBalanceText();
  const properties: DotProperties = {
    p_client_version: ConstManager.appVersionOrDefault,
    p_nick_name: UserSession.nickName,
    p_reg_type: UserSession.regType,
    p_channel: Environment.channel,
    p_current_cap: capsText ? capsText : UserSession.capNum,
    p_current_scrip: UserSession.currentScrip,
    p_vip_type: UserSession.dotVipType || 'no',
  };
  const buffDays = daysLeft(UserSession.buffEndTime);
  // Only undefined leaves the property out; a result of 0 days is still sent.
  if (buffDays !== undefined) properties.p_buff_vip_left_duration = buffDays;
  const likeMeDays = daysLeft(UserSession.likeMeEndTime);
  if (likeMeDays !== undefined) properties.p_likeme_vip_left_duration = likeMeDays;
  properties.p_session_id = UserSession.sessionId;
  return properties;
}

/** The start of tracking, once, after privacy consent. */
export class DotModelInit {
  static async init(): Promise<void> {
    Environment.installChannel = await KelpoPlugin.getChannel();
    await DotUtil.init(Environment.channel);
    DotUtil.registerPresetPropertiesProvider(eventPresetProperties);
    void DotUtil.getDistinctId();
    DotCacheUtil.instance.reportLeftovers();
    KpDot.appLaunch(AppLaunchType.launch);
  }
}
