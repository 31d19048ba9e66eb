import { eventCenter, EventNames } from '../../net/Events';
import { IntimacyManager } from '../../pages/intimacy/IntimacyManager';
import { UserSession } from '../../storage/UserSession';
import { AppStaticConfig } from './AppStaticConfig';
import { ConfigManager } from './ConfigManager';

/**
 * Stores the data of a successful app-configuration reply and gives its record. The flash-chat friends
 * are taken before the record is read, so they stay even when a strict key fails the reading.
 */
export function applyConfigInfo(data: unknown): AppStaticConfig {
  if (typeof data === 'object' && data !== null && !Array.isArray(data) && 'flashChatFriends' in data) {
    const friends = (data as { flashChatFriends: unknown }).flashChatFriends;
    ConfigManager.flashChatFriends = Array.isArray(friends) ? friends : undefined;
    eventCenter.emit(EventNames.getConfigFlash);
  }
  const config = AppStaticConfig.fromMap(data);
  ConfigManager.appStaticConfig.set(config);
  if (config.intimacyMainLevels && config.intimacyMainLevels.length > 0) {
    IntimacyManager.intimacyRangeList = config.intimacyMainLevels;
  }
  ConfigManager.abTest = config.abTest ?? 0;
  if (config.ornamentInfo) {
    void UserSession.saveUserAvatarFrame(config.ornamentInfo.avatarFrameUrl ?? '');
    void UserSession.saveUserChatPop(config.ornamentInfo.chatBubbleUrl ?? '');
  }
  ConfigManager.isAdmin = config.admin ?? false;
  if (config.resourceList && config.resourceList.length > 0) ConfigManager.resourceList = config.resourceList;
  ConfigManager.myIncomeEntryEnabled = config.myIncomeEntryEnabled ?? false;
  ConfigManager.bindAliEnabled = config.bindAliEnabled;
  if (config.homeTabActivityCfg) ConfigManager.homeTabActivityCfg = config.homeTabActivityCfg;
  if (config.slideTabActivityCfg) ConfigManager.slideTabActivityCfg = config.slideTabActivityCfg;
  ConfigManager.buffBuyH5Url = config.buffBuyH5Url;
  ConfigManager.buffLevelGuideUrl = config.buffLevelGuideUrl;
  ConfigManager.newTaskH5Url = config.newTaskH5Url;
  ConfigManager.voiceDetectH5Url = config.voiceDetectH5Url;
  ConfigManager.voiceDetectBannerUrl = config.voiceDetectBannerUrl;
  ConfigManager.roomPopUpTriggerTime = config.roomPopUpTriggerTime;
  ConfigManager.screenFloatBottleCap = config.screenFloatBottleCap;
  return config;
}
