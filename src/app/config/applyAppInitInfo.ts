import { AdManager } from '@/manager/AdManager';
import { Dates } from '@/net/utils/Dates';
import { DotUtil } from '@/net/dot/DotUtil';
import { CrashReporter } from '@/platform/crash/CrashReporter';
import { loadImKit } from '../im/loadImKit';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { findHomePageLogic } from '../component/findHomePageLogic';
import type { AppConfigEntity } from '../model/AppConfigEntity';
import type { AppConfigNoticeInitInfoEntity } from '../model/AppConfigNoticeInitInfoEntity';
import { QuickChatMsgEntity } from '../model/QuickChatMsgEntity';
import { appInitInfoStorerLoaded } from '../component/storeAppInitInfo';
import { ConfigApi } from './ConfigApi';
import { ConfigManager } from './ConfigManager';
import { afterFirstPageAtRest } from '../navigation/lazyPage';
import { debugLine } from '@/net/utils/debugLine';

/** Used when the reply gives no quick messages. */
export const defaultQuickMsgs = ['hi,你好呀~', '好喜欢你的照片~', '在干啥呢', 'CPDD'];
/** Used when the reply gives no quick phrases for the chat page. */
export const defaultQuickChatMsgs = ['👋🏻打招呼', '❤️比个心', '你相信一见钟情吗~', 'CPDD', '你好呀~'];

const log = (text: string): void => debugLine(() => text);

const phrases = (contents: readonly string[]): QuickChatMsgEntity[] =>
  contents.map((content) => new QuickChatMsgEntity({ content }));

function registerDateOf(text: string | null): Date | undefined {
  if (!text) return undefined;
  return Dates.parseIsoInChina(text);
}

function storeUser(entity: AppConfigEntity): void {
  const user = entity.userInitInfo;
  if (!user) {
    log(' 用户信息失效  ');
    return;
  }
  void UserSession.saveNimToken(user.imToken ?? '');
  const userId = String(user.userId ?? 0);
  void UserSession.savenimAccId(userId);
  void UserSession.saveUserId(userId);
  UserSession.mobile = user.mobile ?? undefined;
  UserSession.age = user.age ?? 0;
  UserSession.hasTag = user.isExistLabel ?? false;
  UserSession.userAvatarUrl = user.headImgUrl ?? '';
  UserSession.isMale = user.sex === 1;
  UserSession.headImgType = user.headImgType ?? 0;
  UserSession.faceVerifyType = user.faceVerifyType ?? 0;
  UserSession.isBuffVip = user.hasBuffVip ?? false;
  UserSession.setConstellation(user.constellation ?? '');
  UserSession.isLikeMeVip = user.hasLikeMeVip ?? false;
  void UserSession.saveNickName(user.name ?? '');
  UserSession.isNewUser = user.isNewUser ?? false;
  UserSession.realName = user.realName ?? false;
  UserSession.isAnchor = user.anchor ?? false;
  UserSession.canCreateRoom = user.canCreateRoom ?? false;
  UserSession.registerDate = registerDateOf(user.registerDate);
  UserSession.infoScore = user.infoScore ?? 0;
  UserSession.notRealHeadImgUrl = user.notRealHeadImgUrl ?? '';
  UserSession.notRealUrl = user.notRealUrl ?? '';
  UserSession.lastHeadImgUrl = user.lastHeadImgUrl ?? '';
  UserSession.isBindWx = user.isBindWx ?? false;
  UserSession.wxNickname = user.wxNickname ?? '';
  UserSession.idNum = user.idNum ?? '';
  UserSession.buffEndTime = user.buffEndTime ?? '';
  UserSession.likeMeEndTime = user.likemeEndTime ?? '';
  UserSession.regType = user.regType ?? '';
  UserSession.capNum = user.currentCap ?? 0;
  UserSession.currentScrip = user.currentScrip ?? 0;
  UserSession.dotVipType = user.vipType ?? 'no';

  CrashReporter.instance.setUserId(userId);
  ConfigApi.setSuperProperties(user);
  DotUtil.setUserUniqueId(UserSession.userId);
}

function storeImageLimits(imageConfig: Record<string, unknown> | null): void {
  const width = imageConfig?.widthMaxPixel;
  const height = imageConfig?.highMaxPixel;
  if (typeof width === 'number' && typeof height === 'number') {
    UserSession.maxWidth = Math.max(width, 540);
    UserSession.maxHeight = Math.max(height, 1080);
  }
  log(`UserSession.maxWidth = ${UserSession.maxWidth}   UserSession.maxHeight = ${UserSession.maxHeight}`);
}

/** The community tab's badge follows the interaction and gift counters. */
function refreshDynamicBadge(): void {
  if (UserSession.dynamicUnreadChangedBlock) {
    UserSession.dynamicUnreadChangedBlock();
    return;
  }
  const home = findHomePageLogic();
  if (home) home.dynamicUnreadText = UserSession.getDynamicTabUnreadCount();
  else log('logic还没初始化');
}

function refreshMineBadge(): void {
  if (UserSession.unreadLikemeNumChangedBlock) {
    log('unreadLikemeNumChangedBlock 存在');
    UserSession.unreadLikemeNumChangedBlock();
    return;
  }
  log('unreadLikemeNumChangedBlock 不存在');
  const home = findHomePageLogic();
  if (home) home.mineUnreadText = UserSession.getMineTabRedDotNum();
  else log('logic还没初始化');
}

function storeNotices(notice: AppConfigNoticeInitInfoEntity | null): void {
  if (!notice) {
    log(' 用户信息失效  ');
    return;
  }
  const showDetail = notice.isChatPushDetail ?? true;
  loadImKit().then(
    ({ imPlatform }) => void imPlatform.current.setPushShowDetail(showDetail),
    (error: unknown) => log(`IM code failed to load: ${String(error)}`),
  );
  const interactions = notice.dynamicNoticeUnreadNum ?? 0;
  if (interactions > 0) {
    UserSession.interactionUnreadCount = interactions;
    refreshDynamicBadge();
  }
  if (notice.lastUnreadLikedUserAvatar)
    UserSession.lastUnreadLikedUserAvatar = notice.lastUnreadLikedUserAvatar;
  UserSession.hasNearbyDot = notice.hasNearbyDot ?? false;
  UserSession.realityLikedNum = notice.realityLikedNum ?? 0;
  const friendDynamics = notice.friendDynamicUnreadNum ?? 0;
  if (friendDynamics > 0) UserSession.friendDynamicUnreadNum = friendDynamics;
  log(`noticeInitInfo ${JSON.stringify(notice.toJson())}`);
  const meLikeDynamics = notice.meLikeDynamicNum ?? 0;
  if (meLikeDynamics > 0) UserSession.meLikeDynamicNum = meLikeDynamics;
  const gifts = notice.unreadGiftNum ?? 0;
  if (gifts > 0) {
    UserSession.unreadGiftNum = gifts;
    refreshDynamicBadge();
  }
  const liked = notice.unreadLikedNum ?? 0;
  const visited = notice.unreadVisitedMeNum ?? 0;
  if (liked > 0 || visited > 0) {
    if (liked > 0) {
      log(`noticeInitInfo.unreadLikedNum = ${liked}`);
      log(`UserSession.unreadLikeMeNum = ${UserSession.unreadLikeMeNum}`);
      UserSession.newLikedMeNum = liked - UserSession.unreadLikeMeNum;
      void UserSession.saveUnreadLikeMeNum(liked);
    }
    if (visited > 0) void UserSession.saveUnreadVisitedMeNum(visited);
    refreshMineBadge();
  }
}

function storeAdverts(entity: AppConfigEntity): void {
  const ads = entity.openAds;
  if (!ads) return;
  UserSession.setHasOpenAd(ads.hasOpenAds ?? false);
  UserSession.setResumeTime(ads.time ?? -1);
  ConfigManager.homePageCount = ads.homePageCount ?? 10;
  ConfigManager.isOpenMotivatingVideoAds = ads.isOpenMotivatingVideoAds ?? false;
  ConfigManager.isDynamicListAdOn = ads.isDynamicListAdOn ?? false;
  ConfigManager.isDynamicDDetailAdOn = ads.isDynamicDDetailAdOn ?? false;
  ConfigManager.firstInsertPos = ads.firstInsertPos ?? 8;
  ConfigManager.secondInsertPos = ads.secondInsertPos ?? 8;
  ConfigManager.dynamicDetailAdInterval = ads.dynamicDetailAdInterval ?? 5;
  AdManager.instance.adBannerCount = ConfigManager.dynamicDetailAdInterval;
}

/**
 * Stores a successful app-initialisation reply, step by step in its fixed order: accounts, the user,
 * image limits, notices and badges, gift effects, quick messages, adverts and the switches; the
 * real-time connection starts on the way. Values that a reply only sets when it carries them keep their
 * old value otherwise.
 */
export function applyAppInitInfo(entity: AppConfigEntity): void {
  const assistant = entity.msgAssistantUser;
  if (assistant?.isValidData()) {
    UserSession.helperAvatarUrl = assistant.headImgUrl;
    UserSession.helperUid = assistant.id;
    UserSession.helperNickname = assistant.nickname;
  } else {
    log(' 小助手数据无效 ');
  }
  const officialId = entity.officialRef?.id ?? 0;
  if (officialId > 0) UserSession.setOfficialRefUid(officialId);

  storeUser(entity);
  storeImageLimits(entity.imageConfig);
  storeNotices(entity.noticeInitInfo);

  const giftResources = entity.giftResources;
  if (giftResources) {
    // The effect files are fetched ahead of time by code that the start itself does not need.
    import('@/gift/UnRoomGiftManager')
      .then(({ UnRoomGiftManager }) => UnRoomGiftManager.instance.downloadGifts(giftResources))
      .catch((error: unknown) => {
        log(`downloadGifts error: ${String(error)}`);
      });
  }

  if (entity.chatMsgConfig) ConfigManager.quickMsgList = entity.chatMsgConfig;
  if (ConfigManager.quickMsgList.length === 0) ConfigManager.quickMsgList = phrases(defaultQuickMsgs);
  if (entity.chatPageConfig) ConfigManager.quickChatMsgList = entity.chatPageConfig;
  if (ConfigManager.quickChatMsgList.length === 0) {
    ConfigManager.quickChatMsgList = phrases(defaultQuickChatMsgs);
  }

  storeAdverts(entity);
  ConfigManager.recommendMsg = entity.recommendMsg ?? '来吧展示';

  const cards = entity.slideCardConfig;
  if (cards) {
    ConfigManager.popupUserInfoMaxScore = cards.popupUserInfoMaxScore ?? 0;
    ConfigManager.isSlideCardNewUser = cards.isSlideCardNewUser ?? false;
    ConfigManager.hasDynamicExtraChance = cards.hasDynamicExtraChance ?? false;
  }
  if (entity.roomConfig) ConfigManager.isFlashChatOpen = entity.isFlashChatOpen ?? true;
  ConfigManager.isShowVoiceRoomTab = entity.isShowVoiceRoomTab ?? true;
  ConfigManager.qos = entity.qos ?? 0;

  // The real-time connection starts with the config reply, its code and its worker (with the MQTT client)
  // fetched once the first page has drawn and the user is at rest, so they are neither in the first
  // download nor in her first taps. What its pushes change while it is not yet there is read again once
  // it has joined the global topic. A room she enters meanwhile connects by itself, with options fetched
  // after this reply: those are as fresh as the start's own would be, so the start then leaves that
  // connection alone instead of ending it to make another.
  const optionsAtReply = UserSession.mqttBean;
  void afterFirstPageAtRest()
    .then(() => import('@/net/mqtt/Mqtt'))
    .then(({ Mqtt }) => Mqtt.instance.init({ isFirst: UserSession.mqttBean === optionsAtReply }));

  ConfigManager.isTeenMode = entity.isTeenMode ?? false;
  UserSession.teenModeImages = entity.teenModeImages ?? [];
  ConfigSession.flashChatTabType = entity.flashChatTabType ?? -1;
  ConfigSession.flashChatTabName = entity.flashChatTabName ?? '';
  ConfigSession.tacitHotIconUrl = entity.tacitHotIconUrl ?? '';
  ConfigSession.hotIcons = entity.hotIcons ?? [];
  ConfigManager.tabIconConfig = entity.tabIconConfig;
  ConfigManager.isESGrayUser = entity.isESGrayUser ?? false;
  ConfigManager.popupConfig = entity.popupConfig;
}

appInitInfoStorerLoaded(applyAppInitInfo);
