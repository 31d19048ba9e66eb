// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HomeTabIconConfigBean } from '@/net/model/base/HomeTabIconConfigBean';
import { JsonReadError } from '@/net/model/base/defineRecord';
import { itRoundTripsEntities } from '@/net/model/base/recordTestKit';
import { ActivityConfigEntity } from './ActivityConfigEntity';
import { ActivityPopupEntity } from './ActivityPopupEntity';
import { AppConfigEntity, AppConfigMsgAssistantUser, AppConfigUserInitInfo } from './AppConfigEntity';
import { AppConfigNoticeInitInfoEntity } from './AppConfigNoticeInitInfoEntity';
import { AppReviewInfoEntity } from './AppReviewInfoEntity';
import { ConfigEntity, ConfigMsgAssistantUser } from './ConfigEntity';
import { DynamicConfigEntity } from './DynamicConfigEntity';
import { GiftResources } from './GiftResources';
import { OpenAds } from './OpenAds';
import { QuickChatMsgEntity } from './QuickChatMsgEntity';
import { RoomInitConfigEntity } from './RoomInitConfigEntity';
import { SlideCardConfigEntity } from './SlideCardConfigEntity';
import { UserDecorationConfigEntity } from './UserDecorationConfigEntity';

/**
 * Shared by the tests that count debug lines; a nested record that does not convert is reported
 * through console.debug.
 */
let debug: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  // Installed afresh before each test so that the call count starts at zero; the checks for no
  // call and for exactly one call depend on it.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  debug.mockRestore();
});

const assistant = { headImgUrl: 'https://cdn.kelpo.cn/a/assistant.png', id: 10000, nickname: '小助手' };
const userInitInfo = {
  headImgUrl: 'https://cdn.kelpo.cn/u/20001.jpg',
  imToken: 'im-7f3a',
  isExistLabel: true,
  mobile: '138****0001',
  userId: 20001,
  sex: 0,
  headImgType: 1,
  faceVerifyType: 2,
  realName: true,
  hasDynamic: false,
  name: '小鹿',
  hasBuffVip: false,
  hasLikeMeVip: true,
  constellation: '双鱼座',
  isNewUser: false,
  anchor: false,
  canCreateRoom: true,
  registerDate: '2024-11-02',
  infoScore: 80,
  age: 23,
  notRealHeadImgUrl: 'https://cdn.kelpo.cn/u/nr.jpg',
  lastHeadImgUrl: 'https://cdn.kelpo.cn/u/last.jpg',
  notRealUrl: 'https://cdn.kelpo.cn/u/nr-url.jpg',
  isBindWx: true,
  wxNickname: '鹿鹿',
  idNum: '3301**********0021',
  currentCap: 520,
  currentScrip: 12,
  vipType: 'buff',
  buffEndTime: '2025-04-01',
  likemeEndTime: '2025-05-01',
  regType: 'phone',
  lastVerifyTime: '2025-03-01 10:00:00',
};
/**
 * The two flags hold the opposite of their initial values (isChatPushDetail starts true,
 * hasNearbyDot starts false), so a reader that ignored the reply would show up as a difference.
 */
const noticeInitInfo = {
  dynamicNoticeUnreadNum: 3,
  unreadGiftNum: 1,
  unreadLikedNum: 8,
  unreadVisitedMeNum: 2,
  friendDynamicUnreadNum: 4,
  meLikeDynamicNum: 6,
  isChatPushDetail: false,
  lastUnreadLikedUserAvatar: 'https://cdn.kelpo.cn/u/liker.jpg',
  lastLikeUserTime: 1741350309,
  realityLikedNum: 9,
  hasNearbyDot: true,
};
/**
 * All nine keys are read, but only the first four are written; the other five are declared with
 * written: false.
 */
const openAds = {
  hasOpenAds: true,
  time: 5,
  homePageCount: 3,
  isOpenMotivatingVideoAds: false,
  dynamicDetailAdInterval: 6,
  isDynamicListAdOn: true,
  isDynamicDDetailAdOn: false,
  firstInsertPos: 2,
  secondInsertPos: 7,
};
/**
 * A reply with all 28 keys of AppConfigEntity filled. Nine of them are read only: officialRef and
 * the eight from tabIconConfig on. The nested records reuse the samples above, so a new key there
 * also reaches this reply.
 */
const appConfig = {
  msgAssistantUser: assistant,
  officialRef: { headImgUrl: 'https://cdn.kelpo.cn/a/official.png', id: 10001, nickname: 'Kelpo官方' },
  userInitInfo,
  noticeInitInfo,
  giftResources: [{ effectFileUrl: 'https://cdn.kelpo.cn/g/rose.svga', id: 11, soundUrl: 'rose.mp3' }],
  chatMsgConfig: [{ content: '你好呀', id: 1 }],
  chatPageConfig: [{ content: '在干嘛呢', id: 2 }],
  recommendMsg: '快去认识新朋友吧',
  openAds,
  imageConfig: { widthMaxPixel: 1080.0, highMaxPixel: 1920.5 },
  slideCardConfig: {
    popupGeneCount: 3,
    popupUserInfoMaxScore: 60,
    isSlideCardNewUser: true,
    hasDynamicExtraChance: false,
  },
  intimacyRankShow: true,
  appReviewInfo: { appleReviewStatus: 0, isAppleReviewer: false },
  timestamp: 1741350309123,
  roomConfig: { roomSwitch: true },
  isFlashChatOpen: true,
  isShowVoiceRoomTab: true,
  qos: 1,
  isTeenMode: false,
  teenModeImages: ['https://cdn.kelpo.cn/t/1.png'],
  tabIconConfig: { icSwipeSelected: 'swipe.png', roomTabBg: 'bg.png' },
  flashChatHotIconUrl: 'hot.png',
  isESGrayUser: true,
  flashChatTabType: 2,
  flashChatTabName: '闪聊',
  tacitHotIconUrl: 'tacit.png',
  popupConfig: { countDownSecond: 3, items: [{ popupId: 7, jumpUrl: 'kelpo://room?id=1' }] },
  hotIcons: ['h1.png'],
};
/**
 * The 19 keys the writer gives out, in declared order. The order matters, because the empty-map
 * test compares this list with Object.keys. A new written field has to be added here at its
 * declared place.
 */
const appConfigKeys = [
  'msgAssistantUser',
  'userInitInfo',
  'noticeInitInfo',
  'giftResources',
  'chatMsgConfig',
  'chatPageConfig',
  'recommendMsg',
  'openAds',
  'imageConfig',
  'slideCardConfig',
  'intimacyRankShow',
  'appReviewInfo',
  'timestamp',
  'roomConfig',
  'isFlashChatOpen',
  'isShowVoiceRoomTab',
  'qos',
  'isTeenMode',
  'teenModeImages',
];
/**
 * For records that write every key of their sample, the expected list is taken from the sample
 * itself. Records with read-only fields need a list written out by hand.
 */
const keysOf = (json: object) => Object.keys(json);

describe('app configuration entities', () => {
  // Each row holds a class, the JSON to read and the keys expected back. Some rows give values in
  // another form on purpose: roomSwitch '1' reads as true, userId '20001' as 20001 and
  // isLocalCityTabDefault 0 as false, so what is written can differ from what was given.
  itRoundTripsEntities([
    [AppConfigEntity, appConfig, appConfigKeys],
    [AppConfigMsgAssistantUser, assistant, keysOf(assistant)],
    [ConfigMsgAssistantUser, assistant, keysOf(assistant)],
    [AppConfigUserInitInfo, userInitInfo, keysOf(userInitInfo)],
    [AppConfigNoticeInitInfoEntity, noticeInitInfo, keysOf(noticeInitInfo)],
    [OpenAds, openAds, ['hasOpenAds', 'time', 'homePageCount', 'isOpenMotivatingVideoAds']],
    [QuickChatMsgEntity, { content: '你好呀', id: 1 }, ['content', 'id']],
    [GiftResources, appConfig.giftResources[0], ['effectFileUrl', 'id', 'soundUrl']],
    [SlideCardConfigEntity, appConfig.slideCardConfig, keysOf(appConfig.slideCardConfig)],
    [AppReviewInfoEntity, appConfig.appReviewInfo, ['appleReviewStatus', 'isAppleReviewer']],
    [RoomInitConfigEntity, { roomSwitch: '1' }, ['roomSwitch']],
    [
      ActivityConfigEntity,
      { activityUrl: 'https://h5.kelpo.cn/act', iconUrl: 'act.png', text: '春日活动' },
      ['activityUrl', 'iconUrl', 'text'],
    ],
    [
      UserDecorationConfigEntity,
      { avatarFrameUrl: 'frame.svga', chatBubbleUrl: 'bubble.png' },
      ['avatarFrameUrl', 'chatBubbleUrl'],
    ],
    [
      DynamicConfigEntity,
      { areaCode: '330100', cityName: '杭州', isShowCityRecommend: true, isLocalCityTabDefault: 0 },
      ['areaCode', 'cityName', 'isShowCityRecommend', 'isLocalCityTabDefault'],
    ],
    [ConfigEntity, { msgAssistantUser: assistant, userId: '20001' }, ['msgAssistantUser', 'userId']],
    [
      ActivityPopupEntity,
      { jumpUrl: 'kelpo://web?url=x', popUpImageUrl: 'pop.png', title: '新人礼包' },
      ['jumpUrl', 'popUpImageUrl', 'title'],
    ],
  ]);

  it('reads an empty map into exactly five set fields and writes 19 null keys', () => {
    const empty = AppConfigEntity.fromJson({});
    // Keeps only the fields that hold something after the read, so a field that wrongly gains a
    // default appears as an extra key in the comparison below.
    const set = Object.fromEntries(Object.entries(empty).filter(([, value]) => value !== null));
    // These are the fields declared with startsNull around a parse reader: an absent key gives the
    // parser's fallback, which is empty text, false or the declared -1. The fields read by convert
    // stay null.
    expect(set).toEqual({
      flashChatHotIconUrl: '',
      isESGrayUser: false,
      flashChatTabType: -1,
      flashChatTabName: '',
      tacitHotIconUrl: '',
    });
    const written = empty.toJson();
    expect(Object.keys(written)).toEqual(appConfigKeys);
    // The five fallbacks do not show here because their fields are not written.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    // Building a record without reading leaves even those five at null: the fallback comes from
    // the reader, not from the constructor.
    expect(Object.values(new AppConfigEntity()).every((value) => value === null)).toBe(true);
  });

  it('reads the nested records and lists as entities and keeps the open map as a copy', () => {
    const read = AppConfigEntity.fromJson(appConfig);
    expect(read.userInitInfo).toBeInstanceOf(AppConfigUserInitInfo);
    expect(read.officialRef).toMatchObject({ id: 10001, nickname: 'Kelpo官方' });
    expect(read.giftResources?.[0]).toBeInstanceOf(GiftResources);
    expect(read.tabIconConfig).toBeInstanceOf(HomeTabIconConfigBean);
    // The sample gives no icMineSelected, so this bean fills an absent text with '' where a
    // convert field would hold null.
    expect(read.tabIconConfig?.icMineSelected).toBe('');
    expect(read.popupConfig?.items[0]?.popupId).toBe(7);
    expect(read.imageConfig).toEqual(appConfig.imageConfig);
    // Equal content but another object: the reader spreads the entries into a new map, so adding
    // or replacing a key on the record leaves the server's reply as it was. The copy is one level
    // deep.
    expect(read.imageConfig).not.toBe(appConfig.imageConfig);
    const written = read.toJson();
    // Writing makes no second copy. The map and the image list in the output are the record's own,
    // so a change to either one in the written JSON also changes the record.
    expect(written.imageConfig).toBe(read.imageConfig);
    expect(written.teenModeImages).toBe(read.teenModeImages);
    expect(written.giftResources).toEqual([appConfig.giftResources[0]]);
    // An empty list stays an empty list; null is kept for a list that was not given.
    expect(AppConfigEntity.fromJson({ giftResources: [], teenModeImages: [] })).toMatchObject({
      giftResources: [],
      teenModeImages: [],
    });
  });

  // Numbers lose their fraction (3.9 gives 3), but a text must be a whole number: '2' gives 2
  // while '2.5' falls back to -1. Null and booleans fall back too, so this field is never null
  // after a read.
  it.each<[unknown, number]>([
    [2, 2],
    ['2', 2],
    ['闪聊', -1],
    ['2.5', -1],
    [3.9, 3],
    [null, -1],
    [true, -1],
  ])('reads "flashChatTabType" %j as %j', (value, type) => {
    expect(AppConfigEntity.fromJson({ flashChatTabType: value }).flashChatTabType).toBe(type);
  });

  // Only true, 1, '1' and 'true' count as true. Other values given here read as false, even the
  // number 2, and null stays null, so a caller can tell an unanswered flag from a switched-off
  // one.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    [2, false],
    ['0', false],
    ['yes', false],
    [null, null],
  ])('reads "isTeenMode" %j as %j', (value, teen) => {
    expect(AppConfigEntity.fromJson({ isTeenMode: value }).isTeenMode).toBe(teen);
  });

  // Values of the wrong kind that are tolerated silently. A number becomes text (12 gives '12')
  // and a fraction is cut (1.5 gives 1). JSON inside a text is not parsed: tabIconConfig given as
  // a string is no object, so recordIfObject returns null without calling the bean's reader.
  it.each<[string, unknown, string, unknown]>([
    ['timestamp', '1741350309', 'timestamp', 1741350309],
    ['timestamp', 1.5, 'timestamp', 1],
    ['timestamp', true, 'timestamp', null],
    ['timestamp', '昨天', 'timestamp', null],
    ['recommendMsg', 12, 'recommendMsg', '12'],
    ['tabIconConfig', '{"roomTabBg":"bg.png"}', 'tabIconConfig', null],
    ['popupConfig', 'popup', 'popupConfig', null],
    ['hotIcons', null, 'hotIcons', null],
  ])('reads %s given as %j without an error or a debug line', (key, value, field, expected) => {
    // The key under test is a plain string at run time, hence the cast to an open record. The
    // added qos shows that the rest of the reply is still read.
    const read = AppConfigEntity.fromJson({ [key]: value, qos: 2 }) as unknown as Record<string, unknown>;
    expect(read[field]).toEqual(expected);
    expect(read.qos).toBe(2);
    // Silence is part of the rule: these cases differ from a nested record that does not convert,
    // which leaves one debug line.
    expect(debug).not.toHaveBeenCalled();
  });

  it('leaves a nested record that does not convert absent, with one debug line, and reads the rest', () => {
    // openAds is read by convert, which turns the failure on 'on' into null; the fields declared
    // after it, such as roomConfig, are still read.
    const read = AppConfigEntity.fromJson({ openAds: 'on', qos: 1, roomConfig: { roomSwitch: true } });
    expect(read.openAds).toBeNull();
    expect(read.roomConfig?.roomSwitch).toBe(true);
    expect(debug).toHaveBeenCalledOnce();
    // The line names the type that failed, so a log reader can tell which nested record was
    // dropped.
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^asT<OpenAds> /);
  });

  // Here one bad value costs the whole reply. A single wrong item is enough, such as the 1 among
  // the image texts or the null among the gifts. popupConfig without items fails as well: it is an
  // object, so the bean's reader runs and its error is not caught.
  it.each<[string, unknown]>([
    ['teenModeImages', ['https://cdn.kelpo.cn/t/1.png', 1]],
    ['hotIcons', [{ url: 'h.png' }]],
    ['giftResources', [null]],
    ['giftResources', [{ id: 1 }, 'rose']],
    ['giftResources', { id: 1 }],
    ['chatMsgConfig', '你好'],
    ['imageConfig', 'widthMaxPixel=1080'],
    ['imageConfig', [1080]],
    ['popupConfig', { countDownSecond: 3 }],
  ])('fails the whole reader with a type error for %s given as %j', (key, value) => {
    // Tried inside a full reply and then alone, so neither valid neighbours nor their absence
    // changes the outcome.
    expect(() => AppConfigEntity.fromJson({ ...appConfig, [key]: value })).toThrow(JsonReadError);
    expect(() => AppConfigEntity.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('keeps the two initial values of the start-up notices unless a value converts', () => {
    // An absent key and an explicit null are treated alike: neither converts, so the initial value
    // stays. unreadGiftNum declares no initial value and shows the usual null.
    for (const json of [{}, { isChatPushDetail: null, hasNearbyDot: null }]) {
      expect(AppConfigNoticeInitInfoEntity.fromJson(json)).toMatchObject({
        isChatPushDetail: true,
        hasNearbyDot: false,
        unreadGiftNum: null,
      });
    }
    // Unlike the startsNull fields of AppConfigEntity, these initial values are also there when
    // the record is built without a reply.
    expect(new AppConfigNoticeInitInfoEntity()).toMatchObject({
      isChatPushDetail: true,
      hasNearbyDot: false,
    });
    // 0 converts to false, so it does replace the initial true; only values that give nothing
    // leave it in place.
    expect(AppConfigNoticeInitInfoEntity.fromJson({ isChatPushDetail: 0 }).isChatPushDetail).toBe(false);
    // The initial values are written out like received ones, so reading an empty reply and writing
    // it does not give only nulls.
    expect(AppConfigNoticeInitInfoEntity.fromJson({}).toJson()).toMatchObject({
      isChatPushDetail: true,
      hasNearbyDot: false,
    });
  });

  it('loses the five ad positions when advertising switches are written back', () => {
    const written = OpenAds.fromJson(openAds).toJson();
    expect(written).toEqual({ hasOpenAds: true, time: 5, homePageCount: 3, isOpenMotivatingVideoAds: false });
    // Reading the written form again cannot bring the positions back: their keys are gone, so they
    // come out null, although the sample had 6 and 7 for these two. A record that has been stored
    // through toJson therefore has no ad positions.
    expect(OpenAds.fromJson(written)).toMatchObject({ dynamicDetailAdInterval: null, secondInsertPos: null });
  });
});
