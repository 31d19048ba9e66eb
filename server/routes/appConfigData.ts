import type { Db } from '../db';
import { Dynamics, isCommunityAdmin, unreadKinds } from '../dynamics';
import { sampleMd5Of, sampleUrlOf } from '../giftWallet';
import { imTokenOf } from '../auth';
import { Accounts, profileOf } from '../accounts';
import { Profiles } from '../profiles';
import { verifiedIdNumOf } from './identity';
import { seedPictureKeys, seedPictureUrl, type DrawnConfigIcon } from '../seedPictures';
import { standInConfig } from '../config';
import { webPageUrl } from '../webPages';
import { voiceDetectBannerPath } from './staticResources';
import { rewardVideoSeeded } from '../mineBlocksSeed';
import { publicAddress } from '../publicAddress';
import { swipeTabHostAppInit } from '../swipeTabHostSeeds';
import { PushSwitches, TeenModes, teenModeImages } from '../settingSwitches';
import { assistantAccount, officialAccount, type ServiceAccount } from '../serviceAccounts';
import { intimacyMainLevelsOf } from '../intimacyLadder';
import { AppInitSettings } from '../appInitSettings';
import { startUpCountsOf } from '../startUpCounts';

const icon = (name: DrawnConfigIcon) => seedPictureUrl(seedPictureKeys.configIcon(name));

const quickMessages = ['hi,你好呀~', '好喜欢你的照片~', '在干啥呢', 'CPDD', '周末有空一起开黑吗'];
const quickPhrases = ['👋🏻打招呼', '❤️比个心', '你相信一见钟情吗~', 'CPDD', '你好呀~', '可以交个朋友吗'];

const phrases = (contents: string[]) => contents.map((content, i) => ({ id: i + 1, content }));

/**
 * The gift effects outside rooms that the app fetches ahead: two versions of one file that differ by
 * their query, one with its sound, and one address whose last segment is ".." (never to be cached).
 */
function giftResources(): Record<string, unknown>[] {
  const sample = (name: string) => `${standInConfig.publicOrigin}/samples/${name}`;
  return [
    { id: 12, effectFileUrl: sample('gift_effect_heart.json?v=1'), soundUrl: sample('gift_sound_heart.mp3') },
    { id: 13, effectFileUrl: sample('gift_effect_heart.json?v=2'), soundUrl: '' },
    { id: 14, effectFileUrl: sample('gift_effect_star.json'), soundUrl: '' },
    { id: 15, effectFileUrl: `${standInConfig.publicOrigin}/samples/..`, soundUrl: '' },
  ];
}

/** A service account as the app's configuration names it. */
const serviceAccountJson = ({ userId, nickname, headImgPath }: ServiceAccount) => ({
  headImgUrl: publicAddress(headImgPath),
  id: userId,
  nickname,
});

/**
 * The app-initialisation data of a user: the profile, the IM credentials the IM service accepts (those of
 * the sign-in asking, when it is given), the
 * unread counters and the app's switches, with the values the user's own settings give.
 */
export function appInitInfoOf(db: Db, userId: string, signIn?: string) {
  const user = profileOf(db, userId);
  const own = new AppInitSettings(db).of(Number(userId));
  const counts = startUpCountsOf(db, Number(userId));
  const verifiedIdNum = verifiedIdNumOf(db, userId);
  const profiles = new Profiles(db);
  // An account's own WeChat binding, as bound and unbound on the safety page, wins over the seeded profile.
  const account = new Accounts(db).byId(Number(userId));
  const wxBound = account ? account.wxUnionId !== null : user.regType === 'wx';
  const wxNickname = account ? (account.wxNickname ?? '') : user.regType === 'wx' ? user.nickname : '';
  return {
    msgAssistantUser: serviceAccountJson(assistantAccount()),
    officialRef: serviceAccountJson(officialAccount()),
    userInitInfo: {
      headImgUrl: user.headImgUrl,
      imToken: imTokenOf(db, String(user.userId), signIn),
      isExistLabel: user.infoScore >= 50,
      mobile: user.mobile,
      userId: user.userId,
      sex: user.sex,
      // The profile's own avatar review, which the profile answer gives too.
      headImgType: profiles.headImgTypeOf(user.userId),
      faceVerifyType: profiles.faceVerifyTypeOf(user.userId),
      realName: user.realName || verifiedIdNum !== undefined,
      hasDynamic: user.infoScore >= 50,
      name: user.nickname,
      hasBuffVip: user.hasBuffVip,
      hasLikeMeVip: user.hasLikeMeVip,
      constellation: user.constellation,
      isNewUser: false,
      anchor: false,
      canCreateRoom: true,
      registerDate: user.registerDate,
      infoScore: profiles.infoScoreOf(user.userId, user.infoScore),
      age: user.age,
      notRealHeadImgUrl: '',
      lastHeadImgUrl: own.lastHeadImgUrl ?? user.headImgUrl,
      notRealUrl: own.notRealUrl ?? '',
      isBindWx: wxBound,
      wxNickname: wxBound ? wxNickname : '',
      idNum: verifiedIdNum ?? '',
      currentCap: user.currentCap,
      currentScrip: user.currentScrip,
      vipType: user.vipType,
      buffEndTime: user.buffEndTime,
      likemeEndTime: user.likemeEndTime,
      regType: user.regType,
      lastVerifyTime: '',
    },
    noticeInitInfo: {
      // Her own likers, visitors, notices and gifts, as 我的 and the 消息 rows count them: the app tells of
      // the likers it has not counted before as the likes that came while she was away.
      dynamicNoticeUnreadNum: counts.dynamicNoticeUnreadNum,
      unreadGiftNum: counts.unreadGiftNum,
      unreadLikedNum: counts.unreadLikedNum,
      unreadVisitedMeNum: counts.unreadVisitedMeNum,
      friendDynamicUnreadNum: new Dynamics(db).unread(userId, unreadKinds.friendDynamicUnreadNum),
      meLikeDynamicNum: new Dynamics(db).unread(userId, unreadKinds.meLikeDynamicNum),
      isChatPushDetail: new PushSwitches(db).of(Number(userId)).isChatPushDetail,
      lastUnreadLikedUserAvatar: counts.lastUnreadLikedUserAvatar,
      lastLikeUserTime: counts.lastLikeUserTime,
      realityLikedNum: counts.realityLikedNum,
      hasNearbyDot: own.hasNearbyDot ?? swipeTabHostAppInit.get(userId)?.hasNearbyDot ?? false,
    },
    giftResources: giftResources(),
    chatMsgConfig: phrases(quickMessages),
    chatPageConfig: phrases(quickPhrases),
    recommendMsg: '来吧展示',
    openAds: {
      hasOpenAds: false,
      time: -1,
      homePageCount: 3,
      isOpenMotivatingVideoAds: own.isOpenMotivatingVideoAds ?? rewardVideoSeeded(Number(userId)),
      adChannelType: 1,
      dynamicDetailAdInterval: 5,
      isDynamicListAdOn: own.isDynamicListAdOn ?? false,
      isDynamicDDetailAdOn: false,
      firstInsertPos: own.firstInsertPos ?? 8,
      secondInsertPos: own.secondInsertPos ?? 16,
    },
    imageConfig: { widthMaxPixel: 1080, highMaxPixel: 1920 },
    slideCardConfig: {
      popupGeneCount: 10,
      popupUserInfoMaxScore: 60,
      isSlideCardNewUser: own.isSlideCardNewUser ?? false,
      hasDynamicExtraChance: own.hasDynamicExtraChance ?? true,
    },
    intimacyRankShow: true,
    appReviewInfo: { appleReviewStatus: 0, isAppleReviewer: false },
    timestamp: Date.now(),
    roomConfig: { roomSwitch: true },
    isFlashChatOpen: true,
    isShowVoiceRoomTab: own.isShowVoiceRoomTab ?? true,
    qos: 0,
    isTeenMode: new TeenModes(db).isOn(Number(userId)),
    teenModeImages: teenModeImages(),
    tabIconConfig: null,
    flashChatHotIconUrl: icon('flash_chat_hot'),
    isESGrayUser: false,
    flashChatTabType: own.flashChatTabType ?? 1,
    flashChatTabName: own.flashChatTabName ?? swipeTabHostAppInit.get(userId)?.flashChatTabName ?? '闪聊',
    tacitHotIconUrl: icon('tacit_hot'),
    popupConfig: own.popupConfig ?? null,
    hotIcons: (own.hotIcons ?? [icon('hot_1'), icon('hot_2')]).map(publicAddress),
  };
}

// Six hex digits without "#", as the intimacy sheet's colour reader takes them.
const intimacyColours: readonly (readonly [string, string])[] = [
  ['FFB3C7', 'FF7A9C'],
  ['FFC58A', 'FF8F4D'],
  ['C7A6FF', '8E63FF'],
];

/** The app configuration proper: intimacy levels, resources, web pages and activity entries. */
/**
 * The one account whose configuration names the voice-detection page: the community tab's own test of
 * its popup. Every other account records its voice gene with the microphone and meets no popup.
 */
const withVoiceDetect: ReadonlySet<string> = new Set(['112201']);
/**
 * docs/accounts.md's sign-in accounts: their configuration names no voice-detection banner either, so the home
 * page never opens the full-screen voice-detection popup for them.
 */
const withoutVoiceDetectPopup: ReadonlySet<string> = new Set(['100001', '100002', '100003', '100004']);
/** Accounts whose income switch starts off, so the charge page opens with its products alone. */
const withoutIncomeEntry: ReadonlySet<string> = new Set(['106601']);

export function appConfigInfo(userId: string) {
  const voiceDetect = withVoiceDetect.has(userId);
  return {
    intimacyMainLevels: intimacyMainLevelsOf(intimacyColours),
    roomPromotionSpaceTime: 300,
    dailyPickMaleMinAge: 18,
    dailyPickAppLaunchCount: 3,
    abTest: 0,
    // Only the community's administrators may move posts between channels.
    admin: isCommunityAdmin(userId),
    activityConfig: {
      activityUrl: webPageUrl('/h5/activity/spring'),
      iconUrl: icon('activity'),
      text: '春日活动',
    },
    hasNewChannel: true,
    channelVersion: '3',
    giftConfig: { cached: true, secAfterEnterRoom: 3 },
    ornamentInfo: { avatarFrameUrl: '', chatBubbleUrl: '' },
    resourceList: [
      {
        // The flash chat's matching video: our own sample clip, with its real digest.
        md5: sampleMd5Of('clip.mp4'),
        resFlag: 'flashChatMatchVideo',
        uri: sampleUrlOf('clip.mp4'),
      },
    ],
    myIncomeEntryEnabled: !withoutIncomeEntry.has(userId),
    homeTabActivityCfg: {
      bannerId: 5,
      type: 0,
      text: '限时活动',
      iconUrl: icon('home_activity'),
      activityUrl: webPageUrl('/h5/activity/home'),
      toast: '',
      title: '春日限定',
      description: '参与活动赢取限定头像框',
      btnText: '去看看',
      dateTip: '3月1日-3月31日',
    },
    slideTabActivityCfg: null,
    bindAliEnabled: true,
    buffBuyH5Url: webPageUrl('/h5/buff/buy'),
    buffLevelGuideUrl: webPageUrl('/h5/buff/level'),
    newTaskH5Url: webPageUrl('/h5/task/new'),
    screenFloatBottleCap: 520,
    voiceDetectH5Url: voiceDetect ? `${standInConfig.publicOrigin}/h5/voice_detect/index.html` : '',
    voiceDetectBannerUrl: withoutVoiceDetectPopup.has(userId)
      ? ''
      : `${standInConfig.publicOrigin}${voiceDetectBannerPath}`,
    roomPopUpTriggerTime: 3,
    flashChatFriends: [],
  };
}
