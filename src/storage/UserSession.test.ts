/*
 * Pins what the session keeps in the store and what it holds in memory. A table of rows drives one
 * shared test that writes a value, looks at the raw entry under its literal key and reads it back
 * through the session, while a second table covers an empty store. The remaining tests follow side
 * effects such as tracking properties and events, the rules about ids, days and badges, and the
 * exact writes of signing out. Session, store and tracking properties are module-wide, so the
 * setup renews the store and the clock before each test, and tests set the other memory fields
 * they depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultHelperUid, maskIdNum, UserSession } from './UserSession';
import { defaultStore, LocalStorageContainer, storeRead, storeWrite, type StoreValue } from './KeyValueStore';
import { KpDot } from '@/net/dot/KpDot';
import { Dates } from '@/net/utils/Dates';
import { eventCenter } from '@/net/Events';
import { MqttBean } from '@/net/mqtt/MqttBean';

/**
 * One persistent value as the table test sees it. The functions run inside the test, after the
 * clock is frozen and user 42 is saved; the other fields are worked out when the module loads.
 */
interface KeyRow {
  name: string;
  /**
   * Spelled out instead of built with StoreKeys, so a changed key form fails here. Data already on
   * devices is found by this exact text.
   */
  key: string;
  /**
   * May give a promise or a plain value; the test awaits either.
   */
  write: () => unknown;
  /**
   * The raw entry in the container, before a getter converts it.
   */
  stored: StoreValue;
  read: () => unknown;
  /**
   * Given just where the getter's answer differs from the raw entry. Its presence counts, not its
   * truth, so false is a valid expectation.
   */
  readBack?: unknown;
}

/** Every persistent value, written and read for user 42 on 7 March 2025. */
const rows: KeyRow[] = [
  {
    name: 'token',
    key: 'token',
    write: () => UserSession.saveToken('t'),
    stored: 't',
    read: () => UserSession.token,
  },
  {
    name: 'nimAccId',
    key: 'nimAccId',
    write: () => UserSession.savenimAccId('a'),
    stored: 'a',
    read: () => UserSession.nimAccId,
  },
  {
    name: 'nimToken',
    key: 'nimToken',
    write: () => UserSession.saveNimToken('n'),
    stored: 'n',
    read: () => UserSession.nimToken,
  },
  {
    name: 'oaid',
    key: 'device_oaid',
    write: () => UserSession.saveOaid('o'),
    stored: 'o',
    read: () => UserSession.oaid,
  },
  {
    name: 'regType',
    key: '42_reg_type',
    // Here the user id leads the key, the opposite order to keys such as isBuffVip_42.
    write: () => (UserSession.regType = 'wx'),
    stored: 'wx',
    read: () => UserSession.regType,
  },
  {
    name: 'loginStartTime',
    key: 'loginTimeMillisecondsSinceEpoch',
    // Evaluated in the test under the frozen clock. The expected entry is computed at load, before
    // the clock is faked, and so has to name the moment itself.
    write: () => (UserSession.loginStartTime = Date.now() - 90_500),
    stored: new Date(2025, 2, 7, 21, 5, 9).getTime() - 90_500,
    // 90,500 ms have passed since the login, and the getter gives whole seconds with the half
    // dropped: 90.
    read: () => UserSession.loginDuration,
    readBack: 90,
  },
  {
    name: 'officialRefUid',
    key: 'officialRefUid',
    write: () => UserSession.setOfficialRefUid(7),
    stored: 7,
    read: () => UserSession.getOfficialRefUid(),
  },
  {
    name: 'hasAgreePrivatePolicy',
    key: 'hasAgreePrivatePolicy',
    write: () => UserSession.setAgreePrivatePolicy(),
    stored: true,
    read: () => UserSession.hasAgreePrivatePolicy,
  },
  {
    name: 'hasReportAgreePrivatePolicy',
    key: 'hasReportAgreePrivatePolicy',
    write: () => UserSession.setReportAgreePrivatePolicy(),
    stored: true,
    read: () => UserSession.hasReportAgreePrivatePolicy,
  },
  {
    name: 'firstInstall',
    key: 'firstInstall',
    // Writes false because an empty store already answers true; writing true could not show that
    // the value was kept.
    write: () => (UserSession.firstInstall = false),
    stored: false,
    read: () => UserSession.firstInstall,
  },
  {
    name: 'launchCount',
    key: 'launchCount',
    write: () => (UserSession.launchCount = 4),
    stored: 4,
    read: () => UserSession.launchCount,
  },
  {
    name: 'launchCountToday',
    key: 'launchCountToday202537',
    // Counts up from the empty store's 0 to 1. The key carries the local date, so another day
    // usually starts from a fresh entry.
    write: () => UserSession.launchCountTodayIncrement(),
    stored: 1,
    read: () => UserSession.launchCountToday,
  },
  {
    name: 'hasOpenAd',
    key: 'hasOpenAd',
    write: () => UserSession.setHasOpenAd(false),
    stored: false,
    read: () => UserSession.getHasOpenAd(),
  },
  {
    name: 'resumeTime',
    key: 'resumeTime',
    write: () => UserSession.setResumeTime(3),
    stored: 3,
    read: () => UserSession.getResumeTime(),
  },
  {
    name: 'nickName',
    key: 'nickName',
    write: () => UserSession.saveNickName('小明'),
    stored: '小明',
    read: () => UserSession.nickName,
  },
  {
    name: 'userAvatarUrl',
    key: 'userAvatarUrl',
    write: () => (UserSession.userAvatarUrl = 'u'),
    stored: 'u',
    read: () => UserSession.userAvatarUrl,
  },
  {
    name: 'isMale',
    key: 'isFemale_42',
    // The key says female, yet the flag is stored as it is, not inverted: true under isFemale_42
    // means male. Inverting either side alone would flip the users already stored.
    write: () => (UserSession.isMale = true),
    stored: true,
    read: () => UserSession.isMale,
  },
  {
    name: 'hasTag',
    key: 'hasTag',
    write: () => (UserSession.hasTag = true),
    stored: true,
    read: () => UserSession.hasTag,
  },
  {
    name: 'headImgType',
    key: 'headImgType',
    write: () => (UserSession.headImgType = 2),
    stored: 2,
    read: () => UserSession.headImgType,
  },
  {
    name: 'faceVerifyType',
    key: 'faceVerifyType',
    write: () => (UserSession.faceVerifyType = 1),
    stored: 1,
    read: () => UserSession.faceVerifyType,
  },
  {
    name: 'realName',
    key: 'realName',
    write: () => (UserSession.realName = true),
    stored: true,
    read: () => UserSession.realName,
  },
  {
    name: 'idNum (kept masked)',
    key: 'idNum',
    // The setter masks before storing, so the full number does not reach the store: the first and
    // last three characters stay and the middle becomes asterisks. The getter can therefore give
    // the masked form only.
    write: () => (UserSession.idNum = '11010119900307123X'),
    stored: '110************23X',
    read: () => UserSession.idNum,
  },
  {
    name: 'isBindWx',
    key: 'isBindWx',
    write: () => (UserSession.isBindWx = true),
    stored: true,
    read: () => UserSession.isBindWx,
  },
  {
    name: 'wxNickname',
    key: 'wxNickname',
    write: () => (UserSession.wxNickname = 'w'),
    stored: 'w',
    read: () => UserSession.wxNickname,
  },
  {
    name: 'constellation',
    key: 'constellation',
    write: () => UserSession.setConstellation('双鱼座'),
    stored: '双鱼座',
    read: () => UserSession.constellation,
  },
  {
    name: 'userAvatarFrame',
    key: 'userAvatarFrame42',
    write: () => UserSession.saveUserAvatarFrame('f'),
    stored: 'f',
    read: () => UserSession.userAvatarFrame,
  },
  {
    name: 'userChatPop',
    key: 'userChatPop42',
    write: () => UserSession.saveUserChatPop('p'),
    stored: 'p',
    read: () => UserSession.userChatPop,
  },
  {
    name: 'highQualityImages',
    key: 'highQualityImages',
    // Stored as JSON text, not as a list. The middle entry is kept in the store and left out by
    // the getter, so three go in and two come back.
    write: () => (UserSession.highQualityImages = ['a.jpg', '', 'b.jpg']),
    stored: '["a.jpg","","b.jpg"]',
    read: () => UserSession.highQualityImages,
    readBack: ['a.jpg', 'b.jpg'],
  },
  {
    name: 'dynamicDraft',
    key: 'dynamicDraft',
    write: () => (UserSession.dynamicDraft = '{"content":"x"}'),
    stored: '{"content":"x"}',
    read: () => UserSession.dynamicDraft,
  },
  {
    name: 'isBuffVip',
    key: 'isBuffVip_42',
    write: () => (UserSession.isBuffVip = true),
    stored: true,
    read: () => UserSession.isBuffVip,
  },
  {
    name: 'isLikeMeVip',
    key: 'isLikeMeVip42',
    // No underscore before the id, unlike isBuffVip_42. Making the two alike would lose the flag
    // already stored for a user.
    write: () => (UserSession.isLikeMeVip = true),
    stored: true,
    read: () => UserSession.isLikeMeVip,
  },
  {
    name: 'buffEndTime',
    key: '42_buff_end_time',
    write: () => (UserSession.buffEndTime = '2025-03-10 21:05:09'),
    stored: '2025-03-10 21:05:09',
    read: () => UserSession.buffEndTime,
  },
  {
    name: 'likeMeEndTime',
    key: '42_likeme_end_time',
    // Text that is no date is still stored and returned unchanged; the setter does not validate
    // it.
    write: () => (UserSession.likeMeEndTime = 'x'),
    stored: 'x',
    read: () => UserSession.likeMeEndTime,
  },
  {
    name: 'dotVipType',
    key: '42_vip_type',
    write: () => (UserSession.dotVipType = 'svip'),
    stored: 'svip',
    read: () => UserSession.dotVipType,
  },
  {
    name: 'capNum',
    key: '42_cap_num',
    // A fraction survives the round trip, so the balance must not be cut to an integer.
    write: () => (UserSession.capNum = 5.5),
    stored: 5.5,
    read: () => UserSession.capNum,
  },
  {
    name: 'currentScrip',
    key: '42_scrip_num',
    write: () => (UserSession.currentScrip = 9),
    stored: 9,
    read: () => UserSession.currentScrip,
  },
  {
    name: 'unreadLikeMeNum',
    key: 'unreadLikeMeNum',
    // A negative count is raised to 0 before it is stored, so the badge sum cannot be pulled down
    // by it.
    write: () => UserSession.saveUnreadLikeMeNum(-3),
    stored: 0,
    read: () => UserSession.unreadLikeMeNum,
  },
  {
    name: 'unreadVisitedMeNum',
    key: 'unreadVisitedMeNum',
    write: () => UserSession.saveUnreadVisitedMeNum(4),
    stored: 4,
    read: () => UserSession.unreadVisitedMeNum,
  },
  {
    name: 'unreadchatMessageCount',
    key: 'unreadchatMessageCount',
    // Checked through the raw entry on the way back too, so this row proves the write alone.
    write: () => UserSession.saveUnreadchatMessageCount(2),
    stored: 2,
    read: () => storeRead('unreadchatMessageCount'),
  },
  {
    name: 'offLineLikeMeDialogShowCount',
    key: 'offLineLikeMeDialogShowCount42',
    write: () => (UserSession.offLineLikeMeDialogShowCount = 1),
    stored: 1,
    read: () => UserSession.offLineLikeMeDialogShowCount,
  },
  {
    name: 'notRealPersonDialogShowCount',
    key: 'notRealPersonDialogShowCount_3_7',
    // The setter picks the key from today's month and day. With no year in it, the same date next
    // year meets the old count.
    write: () => (UserSession.notRealPersonDialogShowCount = 2),
    stored: 2,
    read: () => UserSession.notRealPersonDialogShowCount,
  },
  {
    name: 'vipPageExitCount',
    key: 'vipPageExitCount_7',
    // The day of the month is the whole date part, so 7 April would read the count written on 7
    // March.
    write: () => (UserSession.vipPageExitCount = 3),
    stored: 3,
    read: () => UserSession.vipPageExitCount,
  },
  {
    name: 'guessGameFeedbackId',
    key: 'guessGameFeedbackId',
    // Adds to the stored list instead of replacing it; from an empty store the result is the
    // single id.
    write: () => UserSession.addGuessGameFeedbackId(11),
    stored: [11],
    read: () => UserSession.getGuessGameFeedbackId(),
  },
  {
    name: 'truthExamFeedbackId',
    key: 'truthExamFeedbackId',
    write: () => UserSession.addTruthExamFeedbackId(12),
    stored: [12],
    read: () => UserSession.getTruthExamFeedbackId(),
  },
  {
    name: 'latestEmojiList',
    key: 'latestEmojiList',
    // Objects go into the store as a real list, unlike highQualityImages, which is turned into
    // JSON text first.
    write: () => UserSession.saveLatestEmojiList([{ code: '😀' }]),
    stored: [{ code: '😀' }],
    read: () => UserSession.latestEmojiList,
  },
  {
    name: 'activityListInChatList',
    key: 'activityListInChatList_42',
    write: () => (UserSession.activityListInChatList = [0, 3]),
    stored: [0, 3],
    read: () => UserSession.activityListInChatList,
  },
  {
    name: 'newRankImgUrlListHasClicked',
    key: 'newRankImgUrlListHasClicked',
    // Both entries come back here; this getter filters nothing, in contrast to the photo list.
    write: () => (UserSession.newRankImgUrlListHasClicked = ['', 'r']),
    stored: ['', 'r'],
    read: () => UserSession.newRankImgUrlListHasClicked,
  },
  {
    name: 'newShopDateListHasClicked',
    key: 'newShopDateListHasClicked',
    write: () => (UserSession.newShopDateListHasClicked = ['d']),
    stored: ['d'],
    read: () => UserSession.newShopDateListHasClicked,
  },
  {
    name: 'newChannelListHasClicked',
    key: 'newChannelListHasClicked',
    // Zero and negative ids are kept as they are, so neither may be treated as absent.
    write: () => (UserSession.newChannelListHasClicked = [0, -1]),
    stored: [0, -1],
    read: () => UserSession.newChannelListHasClicked,
  },
  {
    name: 'agreeCreateRoomPrivacy',
    key: 'hasAgreeCreateRoomPrivacyUid',
    // The ids share one device-wide text in which each is preceded by a comma, so the first entry
    // starts with one. The getter turns that text into a yes or no for the current user.
    write: () => UserSession.agreeCreateRoomPrivacy(),
    stored: ',42',
    read: () => UserSession.hasAgreeCreateRoomPrivacy,
    readBack: true,
  },
  {
    name: 'signDialogTime',
    key: 'showSignDialogTime',
    write: () => UserSession.setSignDialogTime(5),
    stored: 5,
    read: () => UserSession.getSignDialogTime(),
  },
  {
    name: 'myTabClickTaskTime',
    key: 'showMyTabClickTaskTime',
    write: () => UserSession.setMyTabClickTaskTime(6),
    stored: 6,
    read: () => UserSession.getMyTabClickTaskTime(),
  },
  {
    name: 'myTabPopupTime',
    key: 'showMyTabPopupTime',
    write: () => UserSession.setMyTabPopupTime(7),
    stored: 7,
    read: () => UserSession.getMyTabPopupTime(),
  },
  {
    name: 'voiceDetectPopupTime',
    key: 'showVoiceDetectPopupTime',
    write: () => UserSession.setVoiceDetectPopupTime(8),
    stored: 8,
    read: () => UserSession.getVoiceDetectPopupTime(),
  },
  {
    name: 'todayHasShowInitDialog',
    key: 'todayHasShowInitDialog',
    // Stores the moment, not a flag, so the marker runs out by itself when the day changes.
    write: () => UserSession.setTodayHasShowInitDialog(),
    stored: '2025-03-07 21:05:09.000000',
    // Reads opposite to its name: false once the dialog was shown today, true while it is still
    // due. An empty store gives true.
    read: () => UserSession.todayHasShowInitDialog,
    readBack: false,
  },
  {
    name: 'todayShownPhotosUpdateDialog',
    key: 'todayShownPhotosUpdateDialog',
    // The same kind of stamp as for the init dialog, but its getter answers the other way round:
    // true means already shown today.
    write: () => UserSession.setTodayShownPhotosUpdateDialog(),
    stored: '2025-03-07 21:05:09.000000',
    read: () => UserSession.todayShownPhotosUpdateDialog,
    readBack: true,
  },
  {
    name: 'closeRoomPromotionTime',
    key: 'closeRoomPromotionTime',
    // The stamp uses the "T" form here, where the day markers use a space. Both are local time
    // with six fractional digits.
    write: () => (UserSession.closeRoomPromotionTime = new Date()),
    stored: '2025-03-07T21:05:09.000000',
    read: () => storeRead('closeRoomPromotionTime'),
  },
  {
    name: 'activityPopupDate',
    key: 'activityPopupDate',
    write: () => UserSession.saveActivityPopupDate(),
    stored: '',
    read: () => storeRead('activityPopupDate'),
  },
  {
    name: 'someoneLikemeSelectTodayNoShow',
    key: 'someoneLikemeSelectTodayNoShow',
    write: () => UserSession.saveSomeoneLikemeSelectTodayNoShow(),
    stored: '',
    read: () => storeRead('someoneLikemeSelectTodayNoShow'),
  },
  {
    name: 'hasCloseCpInviteFloatBtn',
    key: 'hasCloseCpInviteFloatBtn',
    write: () => (UserSession.hasCloseCpInviteFloatBtn = true),
    stored: true,
    read: () => UserSession.hasCloseCpInviteFloatBtn,
  },
  {
    name: 'hasShowQuickChatDialog',
    key: 'hasShowQuickChatDialog',
    write: () => (UserSession.hasShowQuickChatDialog = true),
    stored: true,
    read: () => UserSession.hasShowQuickChatDialog,
  },
  {
    name: 'isOutSideMode',
    key: 'isEarMode',
    // Kept under isEarMode without inverting: false for the property is false in the store. As the
    // default is true, only false proves the write.
    write: () => (UserSession.isOutSideMode = false),
    stored: false,
    read: () => UserSession.isOutSideMode,
  },
  {
    name: 'showEditVoiceNewUserTips',
    key: 'showEditVoiceNewUserTips',
    // The default is true, as for the other tip flags written with false below, so a lost write
    // would show up as true.
    write: () => (UserSession.showEditVoiceNewUserTips = false),
    stored: false,
    read: () => UserSession.showEditVoiceNewUserTips,
  },
  {
    name: 'swipeHasShowNewUserTips',
    key: 'swipeHasShowNewUserTips',
    write: () => (UserSession.swipeHasShowNewUserTips = true),
    stored: true,
    read: () => UserSession.swipeHasShowNewUserTips,
  },
  {
    name: 'swipeVoiceNewUserTips',
    key: 'swipeVoiceNewUserTips',
    write: () => (UserSession.swipeVoiceNewUserTips = false),
    stored: false,
    read: () => UserSession.swipeVoiceNewUserTips,
  },
  {
    name: 'needShowSmallTips',
    key: 'need_show_small_tips',
    write: () => (UserSession.needShowSmallTips = false),
    stored: false,
    read: () => UserSession.needShowSmallTips,
  },
  {
    name: 'needSwiperTips',
    key: 'need_swiper_tips',
    write: () => (UserSession.needSwiperTips = false),
    stored: false,
    read: () => UserSession.needSwiperTips,
  },
  {
    name: 'isFirstUnLike',
    key: 'isFirstUnLike',
    write: () => (UserSession.isFirstUnLike = false),
    stored: false,
    read: () => UserSession.isFirstUnLike,
  },
  {
    name: 'hasSlideUnlike',
    key: 'has_slide_unlike',
    write: () => (UserSession.hasSlideUnlike = true),
    stored: true,
    read: () => UserSession.hasSlideUnlike,
  },
  {
    name: 'hasShowSwipeCardLikeMeTips',
    key: 'hasShowSwipeCardLikeMeTips',
    write: () => UserSession.setShowSwipeCardLikeMeTips(),
    stored: true,
    read: () => UserSession.hasShowSwipeCardLikeMeTips,
  },
  {
    name: 'hasShowedLikeMeSwipeAnimationB',
    key: 'hasShowedLikeMeSwipeAnimationB',
    write: () => (UserSession.hasShowedLikeMeSwipeAnimationB = true),
    stored: true,
    read: () => UserSession.hasShowedLikeMeSwipeAnimationB,
  },
  {
    name: 'userCenterHasShowNewUserTips',
    key: 'userCenterHasShowNewUserTips_42',
    // The id in the key gives each account its own tips, whereas most tip flags here belong to the
    // device.
    write: () => (UserSession.userCenterHasShowNewUserTips = true),
    stored: true,
    read: () => UserSession.userCenterHasShowNewUserTips,
  },
  {
    name: 'userHasSendWelcomeMsg',
    key: 'userHasSendWelcomeMsg_42',
    write: () => (UserSession.userHasSendWelcomeMsg = true),
    stored: true,
    read: () => UserSession.userHasSendWelcomeMsg,
  },
  {
    name: 'hasShowMatchSuccessLeading',
    key: 'hasShowMatchSuccessLeading',
    write: () => (UserSession.hasShowMatchSuccessLeading = true),
    stored: true,
    read: () => UserSession.hasShowMatchSuccessLeading,
  },
  {
    name: 'hasShowSoloRoomBgTips',
    key: 'hasShowSoloRoomBgTips',
    write: () => (UserSession.hasShowSoloRoomBgTips = true),
    stored: true,
    read: () => UserSession.hasShowSoloRoomBgTips,
  },
  {
    name: 'hasShowRoomCoverTips',
    key: 'hasShowRoomCoverTips',
    write: () => (UserSession.hasShowRoomCoverTips = true),
    stored: true,
    read: () => UserSession.hasShowRoomCoverTips,
  },
  {
    name: 'showBeRealDialog',
    key: 'showBeRealDialog',
    write: () => (UserSession.showBeRealDialog = true),
    stored: true,
    read: () => UserSession.showBeRealDialog,
  },
  {
    name: 'hasShowVoiceGeneTips',
    key: 'hasShowVoiceGeneTips',
    write: () => UserSession.setShowVoiceGeneTips(),
    stored: true,
    read: () => UserSession.hasShowVoiceGeneTips,
  },
  {
    name: 'userNicknameIM',
    key: '77_IM_nickname',
    // The second argument is the other user's id, which leads the key. The signed-in 42 plays no
    // part, so these entries are shared by the accounts of the device.
    write: () => UserSession.setUserNicknameIM('阿花', '77'),
    stored: '阿花',
    read: () => UserSession.getUserNicknameIM('77'),
  },
  {
    name: 'userAvatarIM',
    key: '77_IM_avatar',
    write: () => UserSession.setUserAvatarIM('av', '77'),
    stored: 'av',
    read: () => UserSession.getUserAvatarIM('77'),
  },
  {
    name: 'userFaceVerifyTypeIM',
    key: '77_IM_Face_Verify_Type',
    write: () => UserSession.setUserFaceVerifyTypeIM(2, '77'),
    stored: 2,
    read: () => UserSession.getUserFaceVerifyTypeIM('77'),
  },
];

/** Every getter's default on an empty store. */
const defaults: [string, () => unknown, unknown][] = [
  ['token', () => UserSession.token, ''],
  ['userId', () => UserSession.userId, '0'],
  ['oaid', () => UserSession.oaid, ''],
  ['loginDuration', () => UserSession.loginDuration, 0],
  ['officialRefUid', () => UserSession.getOfficialRefUid(), 0],
  ['hasAgreePrivatePolicy', () => UserSession.hasAgreePrivatePolicy, false],
  ['firstInstall', () => UserSession.firstInstall, true],
  ['launchCount', () => UserSession.launchCount, 0],
  ['hasOpenAd', () => UserSession.getHasOpenAd(), true],
  ['resumeTime', () => UserSession.getResumeTime(), -1],
  ['isMale', () => UserSession.isMale, false],
  ['highQualityImages', () => UserSession.highQualityImages, []],
  ['capNum', () => UserSession.capNum, -1],
  ['currentScrip', () => UserSession.currentScrip, -1],
  ['getGuessGameFeedbackId', () => UserSession.getGuessGameFeedbackId(), []],
  ['latestEmojiList', () => UserSession.latestEmojiList, []],
  ['activityListInChatList', () => UserSession.activityListInChatList, [0]],
  ['newRankImgUrlListHasClicked', () => UserSession.newRankImgUrlListHasClicked, ['']],
  ['newShopDateListHasClicked', () => UserSession.newShopDateListHasClicked, ['']],
  ['newChannelListHasClicked', () => UserSession.newChannelListHasClicked, [0]],
  ['hasAgreeCreateRoomPrivacy', () => UserSession.hasAgreeCreateRoomPrivacy, false],
  ['todayHasShowInitDialog', () => UserSession.todayHasShowInitDialog, true],
  ['todayShownPhotosUpdateDialog', () => UserSession.todayShownPhotosUpdateDialog, false],
  ['isOutSideMode', () => UserSession.isOutSideMode, true],
  ['showEditVoiceNewUserTips', () => UserSession.showEditVoiceNewUserTips, true],
  ['swipeVoiceNewUserTips', () => UserSession.swipeVoiceNewUserTips, true],
  ['needShowSmallTips', () => UserSession.needShowSmallTips, true],
  ['needSwiperTips', () => UserSession.needSwiperTips, true],
  ['isFirstUnLike', () => UserSession.isFirstUnLike, true],
  ['hasSlideUnlike', () => UserSession.hasSlideUnlike, false],
  ['lastOnlineTime', () => UserSession.lastOnlineTime, new Date(2000, 0, 1)],
];

/**
 * Empties the shared object in place, so code holding a reference to it sees the change.
 * Object.keys takes its list beforehand, so deleting during the loop skips nothing.
 */
function clearSuperProperties(): void {
  for (const key of Object.keys(KpDot.superProperties)) delete KpDot.superProperties[key];
}

describe('UserSession', () => {
  beforeEach(async () => {
    // Freezes the moment that the dated keys and stamps of the table are written for. Only Date is
    // faked; timers stay real, so awaited storage work still finishes.
    vi.useFakeTimers({ now: new Date(2025, 2, 7, 21, 5, 9), toFake: ['Date'] });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Cleared before the container is made and opened, so that opening finds nothing from an
    // earlier test.
    localStorage.clear();
    defaultStore.container = new LocalStorageContainer();
    await defaultStore.container.open();
    // The tracking test compares the whole object, so a property left by another test would fail
    // it.
    clearSuperProperties();
    // A memory field, untouched by the new container. Left true, it would make getHasOpenAd answer
    // false in the defaults and the table.
    UserSession.hasShowPrivacyDialog = false;
  });
  afterEach(() => vi.useRealTimers());

  // The getters sit in functions, so they run after the setup rather than when the table is built.
  it.each(defaults)('%s defaults on an empty store', (_name, read, value) => {
    expect(read()).toEqual(value);
  });

  describe('for user 42', () => {
    // Runs after the outer setup, so the id lands in the new container. The promise is returned,
    // and the test waits for it.
    beforeEach(() => UserSession.saveUserId('42'));

    // Name and key are put first because the title takes its two %s from them in order; the row
    // itself follows for the body.
    it.each(rows.map((r) => [r.name, r.key, r] as const))(
      '%s is written and read under %s',
      async (_n, key, row) => {
        await row.write();
        // The raw entry is checked before the getter, which separates a wrong key or form from a
        // wrong conversion.
        expect(storeRead(key)).toEqual(row.stored);
        expect(row.read()).toEqual('readBack' in row ? row.readBack : row.stored);
      },
    );

    // The user id is looked up at each access, not held from sign-in. The true written for 42
    // stays under isBuffVip_42, while after the id is cleared the same property reads and writes
    // isBuffVip_0.
    it('answers per-user values for whoever is signed in, "0" before sign-in', async () => {
      UserSession.isBuffVip = true;
      await UserSession.saveUserId('');
      expect(UserSession.userId).toBe('0');
      expect(UserSession.isBuffVip).toBe(false);
      UserSession.isBuffVip = true;
      expect(storeRead('isBuffVip_0')).toBe(true);
    });
  });

  it('keeps a double balance a double and reads lists of integers back as integers', async () => {
    // Read back without waiting, so a written value has to be visible at once, before the
    // container's promise settles.
    UserSession.capNum = 5;
    expect(UserSession.capNum).toBe(5);
    // Numeric text inside the list is converted too: "2" comes back as 2, and 3.0 is simply 3.
    await storeWrite('guessGameFeedbackId', [1, '2', 3.0]);
    expect(UserSession.getGuessGameFeedbackId()).toEqual([1, 2, 3]);
    // Valid JSON that is not a list gives an empty list, and so does text that cannot be parsed at
    // all; the getter does not throw.
    await storeWrite('highQualityImages', '{"not":"a list"}');
    expect(UserSession.highQualityImages).toEqual([]);
    await storeWrite('highQualityImages', 'garbage');
    expect(UserSession.highQualityImages).toEqual([]);
  });

  it('sets the tracking super properties after writing', () => {
    UserSession.dotVipType = '';
    UserSession.capNum = 12.5;
    UserSession.currentScrip = 3;
    // One second short of three days after the frozen clock, so the whole days left are 2.
    UserSession.buffEndTime = '2025-03-10 21:05:08';
    // A moment with "Z" is read as well. It is past, or less than a day ahead, in whatever zone
    // the test runs, so 0 days are left.
    UserSession.likeMeEndTime = '2025-03-07T12:00:00Z';
    // Compares the complete set, so an extra property fails as much as a wrong one.
    expect(KpDot.superProperties).toEqual({
      p_vip_type: 'no',
      p_current_cap: 12.5,
      p_current_scrip: 3,
      p_buff_vip_left_duration: 2,
      p_likeme_vip_left_duration: 0,
    });
    // Unreadable text leaves the tracked duration at its last value, 2, although the text itself
    // is stored. The two can therefore disagree.
    UserSession.buffEndTime = 'not a date';
    expect(KpDot.superProperties.p_buff_vip_left_duration).toBe(2);
    expect(UserSession.buffEndTime).toBe('not a date');
  });

  it('emits the head image type and renews the session id', () => {
    const listener = vi.fn();
    // The listener receives the event name first and the new type second.
    eventCenter.addListener('event.head.img.type.changed', listener);
    UserSession.headImgType = 3;
    // Removed before the assertion, since the event centre is shared and a failing check would
    // otherwise leave the listener attached.
    eventCenter.removeListener('event.head.img.type.changed', listener);
    expect(listener).toHaveBeenCalledWith('event.head.img.type.changed', 3);

    UserSession.resetSessionId();
    expect(UserSession.sessionId).toMatch(/^[a-z0-9]{16}$/);
    // The new id must reach the tracking properties in the same call, or events would go out under
    // the old session.
    expect(KpDot.superProperties.p_session_id).toBe(UserSession.sessionId);
  });

  // Id 0 stands for nobody signed in, so it does not match even itself. The last case guards
  // against a prefix match: 4 is not 42.
  it.each([
    ['0', '0', false],
    ['42', '42', true],
    ['42', '4', false],
  ])('isMe(%s) for user %s is %s', async (user, id, expected) => {
    await UserSession.saveUserId(user);
    expect(UserSession.isMe(id)).toBe(expected);
  });

  // The answer depends on the stored id, so each case saves its user and waits before asking.
  it.each([
    ['0', false],
    ['10', false],
    ['17', true],
  ])('isPlanA for user %s is %s', async (user, expected) => {
    await UserSession.saveUserId(user);
    expect(UserSession.isPlanA()).toBe(expected);
  });

  it('knows the assistant and the official account', () => {
    // A memory field that the setup does not reset. Undefined makes the built-in assistant id
    // apply.
    UserSession.helperUid = undefined;
    expect(UserSession.isHelperUid(defaultHelperUid)).toBe(true);
    expect(UserSession.isHelperUid(0)).toBe(false);
    UserSession.setOfficialRefUid(9);
    // Zero is ignored rather than stored, so the reference to account 9 survives.
    UserSession.setOfficialRefUid(0);
    expect(UserSession.getOfficialRefUid()).toBe(9);
    expect(UserSession.isHelperUid(9)).toBe(true);
    // An id set here replaces the built-in one instead of joining it, which is why the default
    // stops matching below.
    UserSession.helperUid = 5;
    expect(UserSession.isHelperUid(5)).toBe(true);
    expect(UserSession.isHelperUid(defaultHelperUid)).toBe(false);
  });

  // Numbers of this size are 256 apart in a double, so the ids ending in 777, 778 and 779 would
  // all become the same number. The comparison has to stay on digits; a leading zero is still
  // tolerated.
  it('compares the built-in assistant id as decimal text, so its neighbours are other accounts', () => {
    UserSession.helperUid = undefined;
    expect(
      [
        '1594719134394187778',
        '01594719134394187778',
        '1594719134394187777',
        '1594719134394187779',
        'abc',
        '0',
      ].map((id) => UserSession.isHelperUid(id)),
    ).toEqual([true, true, false, false, false, false]);
    // A small id may arrive as text or as a number, and both forms must match.
    UserSession.helperUid = 10000;
    expect([UserSession.isHelperUid('10000'), UserSession.isHelperUid(10000)]).toEqual([true, true]);
    expect(UserSession.isHelperUid('1594719134394187778')).toBe(false);
    // Put back by hand, because the field would otherwise last into later tests.
    UserSession.helperUid = undefined;
  });

  it('tells a user without a bound phone or real name', () => {
    // Undefined means the phone is not known, which is not taken as unbound: the answer is false.
    UserSession.mobile = undefined;
    expect(UserSession.isNoAuthUser()).toBe(false);
    UserSession.mobile = '';
    expect(UserSession.isNoAuthUser()).toBe(true);
    // Either proof is enough: first the real name alone clears the user, then the phone number
    // alone.
    UserSession.realName = true;
    expect(UserSession.isNoAuthUser()).toBe(false);
    UserSession.mobile = '13800000000';
    UserSession.realName = false;
    expect(UserSession.isNoAuthUser()).toBe(false);
  });

  it('tells a user registered within a day and a known location', () => {
    UserSession.registerDate = undefined;
    expect(UserSession.isOneDayNewUser()).toBe(false);
    // 86,399,000 ms is one second under a day and still counts as new; exactly 86,400,000 ms does
    // not. The frozen clock keeps the boundary exact.
    UserSession.registerDate = new Date(Date.now() - 86_399_000);
    expect(UserSession.isOneDayNewUser()).toBe(true);
    UserSession.registerDate = new Date(Date.now() - 86_400_000);
    expect(UserSession.isOneDayNewUser()).toBe(false);

    // Latitude alone is not enough; both coordinates must be there.
    UserSession.latitude = '30.1';
    UserSession.longitude = '';
    expect(UserSession.hasLocation()).toBe(false);
    UserSession.longitude = '120.2';
    expect(UserSession.hasLocation()).toBe(true);
  });

  // The limit applies to the sum, not to each count: 500 and 499 show 999, one more turns into
  // dots. Zero gives the text "0", not an absent badge.
  it.each([
    [500, 499, '999'],
    [500, 500, '···'],
    [0, 0, '0'],
  ])('mine tab badge of %i + %i is %s', async (likes, visits, text) => {
    await UserSession.saveUnreadLikeMeNum(likes);
    await UserSession.saveUnreadVisitedMeNum(visits);
    expect(UserSession.getMineTabRedDotNum()).toBe(text);
  });

  it.each([
    [999, 0, '999'],
    [1000, 0, '···'],
    [3, 4, '7'],
  ])('community tab badge of %i + %i is %s', (interactions, gifts, text) => {
    // These two counts are plain memory fields, so nothing is awaited, unlike the stored counts of
    // the mine tab.
    UserSession.interactionUnreadCount = interactions;
    UserSession.unreadGiftNum = gifts;
    expect(UserSession.getDynamicTabUnreadCount()).toBe(text);
  });

  it('keeps one entry per user who accepted the room-creation terms, comparing whole ids', async () => {
    await UserSession.saveUserId('42');
    UserSession.agreeCreateRoomPrivacy();
    // A second consent by the same user must not add another entry.
    UserSession.agreeCreateRoomPrivacy();
    expect(storeRead('hasAgreeCreateRoomPrivacyUid')).toBe(',42');
    await UserSession.saveUserId('4');
    // The text ",42" contains the character 4, so a plain substring search would wrongly answer
    // yes for user 4.
    expect(UserSession.hasAgreeCreateRoomPrivacy).toBe(false);
    UserSession.agreeCreateRoomPrivacy();
    expect(storeRead('hasAgreeCreateRoomPrivacyUid')).toBe(',42,4');
    expect(UserSession.hasAgreeCreateRoomPrivacy).toBe(true);
  });

  it('turns the day markers over at China’s midnight, whatever the phone’s zone', () => {
    // The instant is fixed by China's wall clock. Two seconds later it is 8 March there, while in
    // many zones the local date has not changed.
    vi.setSystemTime(Dates.chinaMoment(2025, 3, 7, 23, 59, 59));
    UserSession.setTodayHasShowInitDialog();
    UserSession.setTodayShownPhotosUpdateDialog();
    expect(UserSession.todayHasShowInitDialog).toBe(false);
    vi.setSystemTime(Dates.chinaMoment(2025, 3, 8, 0, 0, 1));
    expect(UserSession.todayHasShowInitDialog).toBe(true);
    expect(UserSession.todayShownPhotosUpdateDialog).toBe(false);
  });

  it('allows no open-screen advert during the run that asked for consent', () => {
    // The stored permission is true, so the refusal comes from the run's flag alone.
    UserSession.setHasOpenAd(true);
    UserSession.hasShowPrivacyDialog = true;
    expect(UserSession.getHasOpenAd()).toBe(false);
  });

  it('clearUserInfo writes exactly the logged-out values in order and resets the run state', async () => {
    // Saved before the spy exists, so this write is not in the recorded list.
    await UserSession.saveUserId('42');
    const writes: [string, StoreValue][] = [];
    const container = defaultStore.container;
    // The real method is taken, bound to its container, before the spy replaces it; otherwise the
    // mock would call itself.
    const write = container.write.bind(container);
    vi.spyOn(container, 'write').mockImplementation((key, value) => {
      writes.push([key, value]);
      // Passes the write on after noting it, so the getters below see the cleared store.
      return write(key, value);
    });
    UserSession.mqttBean = new MqttBean({ host: 'mqtt' });
    const disconnect = vi.fn();
    UserSession.mqttDisconnectHook = disconnect;
    // Each field gets a value unlike its reset one, so a reset that was left out shows.
    Object.assign(UserSession, {
      interactionUnreadCount: 3,
      friendDynamicUnreadNum: 4,
      meLikeDynamicNum: 5,
      unreadGiftNum: 6,
      mineTabClickCount: 7,
      dynamicUnreadChangedBlock: () => undefined,
      unreadLikemeNumChangedBlock: () => undefined,
      imLoginSuccess: true,
      imLoginGaveUp: true,
      lastUnreadLikedUserAvatar: 'kept.png',
    });

    await UserSession.clearUserInfo();

    // Order and completeness both count. The frame and bubble keys still end in 42 although userId
    // is blanked earlier, so the id has to be taken before that write.
    expect(writes).toEqual([
      ['showSignDialogTime', 0],
      ['token', ''],
      ['userId', ''],
      ['nimToken', ''],
      ['nimAccId', ''],
      ['nickName', ''],
      ['unreadLikeMeNum', 0],
      ['unreadVisitedMeNum', 0],
      ['unreadchatMessageCount', 0],
      ['someoneLikemeSelectTodayNoShow', ''],
      ['activityPopupDate', ''],
      ['userAvatarFrame42', ''],
      ['userChatPop42', ''],
    ]);
    expect(UserSession.userId).toBe('0');
    expect(UserSession.mqttBean).toBeUndefined();
    // Signing out has to end the MQTT connection through the hook exactly once, besides dropping
    // the bean.
    expect(disconnect).toHaveBeenCalledTimes(1);
    // Gathered into one object so that a failure shows every field together. The avatar is the
    // exception: it outlives signing out.
    expect({
      interaction: UserSession.interactionUnreadCount,
      friends: UserSession.friendDynamicUnreadNum,
      liked: UserSession.meLikeDynamicNum,
      gifts: UserSession.unreadGiftNum,
      mineTab: UserSession.mineTabClickCount,
      dynamicBlock: UserSession.dynamicUnreadChangedBlock,
      likeBlock: UserSession.unreadLikemeNumChangedBlock,
      imLoginSuccess: UserSession.imLoginSuccess,
      imLoginGaveUp: UserSession.imLoginGaveUp,
      avatar: UserSession.lastUnreadLikedUserAvatar,
    }).toEqual({
      interaction: 0,
      friends: 0,
      liked: 0,
      gifts: 0,
      mineTab: 0,
      dynamicBlock: undefined,
      likeBlock: undefined,
      imLoginSuccess: false,
      imLoginGaveUp: false,
      avatar: 'kept.png',
    });
  });
});

describe('maskIdNum', () => {
  // Masking an already masked number changes nothing, so saving a value read back does no harm.
  // Four characters are too few: keeping three at each end would overlap and reveal the whole, so
  // nothing is kept.
  it.each([
    ['11010119900307123X', '110************23X'],
    ['110************23X', '110************23X'],
    ['1101', ''],
    ['', ''],
  ])('keeps %s as %s', (idNum, kept) => {
    expect(maskIdNum(idNum)).toBe(kept);
  });
});
