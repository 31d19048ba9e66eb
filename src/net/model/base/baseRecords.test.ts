// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonBanner, CommonBannerGo } from './CommonBanner';
import { JsonReadError, type JsonMap } from './defineRecord';
import { FirstChargePresentBean, FirstChargePresents } from './FirstChargePresentBean';
import { HomeTabIconConfigBean } from './HomeTabIconConfigBean';
import { ImTokenBean } from './ImTokenBean';
import { OffLinePackageBean } from './OffLinePackageBean';
import { OpenConnectBean, OpenJsCodeBean } from './OpenConnectBean';
import { OssTokenBean } from './OssTokenBean';
import { PopupConfigBean, PopupConfigItem } from './PopupConfigBean';
import { itWritesExactKeys } from './recordTestKit';
import {
  RecommendRoom,
  RoomInfoForThird,
  RoomOnlineBean,
  RoomStatusData,
  ShareRoomToDynamic,
} from './RoomReferences';
import {
  InterestQuestion,
  InterestQuestionOptions,
  SourceQuestion,
  SourceQuestionOptions,
  SourceSurveyBean,
} from './SourceSurveyBean';
import { VipBenefitSetting } from './VipBenefitSetting';

/**
 * These names serve as property names and JSON keys alike, because no field of CommonBanner
 * declares a key of its own; CommonBannerGo needs a separate list.
 */
const bannerKeys = [
  'bannerId',
  'type',
  'text',
  'iconUrl',
  'activityUrl',
  'toast',
  'title',
  'description',
  'btnText',
  'dateTip',
];
/**
 * The id is sent as text, which the lenient integer read must turn into 12; the empty toast must
 * stay an empty text.
 */
const banner = {
  bannerId: '12',
  type: 2,
  text: '周末狂欢夜',
  iconUrl: 'https://cdn.kelpo.cn/banner/12.png',
  activityUrl: 'kelpo://voiceroom?roomId=88',
  toast: '',
  title: '狂欢夜',
  description: '今晚八点不见不散',
  btnText: '去看看',
  dateTip: '3月7日-3月9日',
};
/**
 * The texts are non-empty and differ from one another, so the conversion test notices a field that
 * is dropped or filled from its neighbour.
 */
const bannerGo = {
  bannerId: 3,
  type: 0,
  text: '声音测试',
  icon_url: 'https://cdn.kelpo.cn/test/3.png',
  activity_url: 'https://h5.kelpo.cn/test/3',
  toast: '请升级',
  title: '你的声音像谁',
  description: '30秒测一测',
  btn_text: '开始测试',
  date_tip: '长期有效',
};
/**
 * Each value already has the type the record holds, which makes this the reference for the
 * round-trip test, where a variant with build sent as text must read to an equal record.
 */
const offlinePackage = {
  build: 37,
  content: '休闲游戏合集',
  fullUrl: 'https://cdn.kelpo.cn/pkg/casual-2.3.1.zip',
  h5Url: 'https://h5.kelpo.cn/casual/index.html',
  id: 5,
  md5: '9e107d9d372bb6826bd81d3542a419d6',
  name: 'casual',
  size: 1048576,
  version: '2.3.1',
  zip: 'casual-2.3.1.zip',
};
/**
 * needsToShow is 1 and the source code is '3', so reading must yield true here and the number 3
 * inside a nested record.
 */
const survey = {
  footerNote: '填写后赠送礼物一份',
  interestQuestion: {
    text: '你对什么感兴趣？',
    options: [
      { key: 'voice', text: '语音聊天' },
      { key: 'game', text: '一起玩游戏' },
    ],
  },
  needsToShow: 1,
  sourceQuestion: { text: '你从哪里知道我们？', options: [{ code: '3', text: '朋友推荐' }] },
  submitText: '提交',
  tip: '请选择来源和兴趣',
  title: '欢迎来到 Kelpo',
};

describe('base records', () => {
  // Each row gives a record, an input and the full set of keys its writer must produce. Some
  // inputs are partial, for instance two of the eleven tab settings or a popup item without
  // resourceUrl, while the expected list still names those keys: fields absent from the input must
  // be written too, with their defaults.
  itWritesExactKeys([
    [CommonBanner, banner, bannerKeys],
    [
      CommonBannerGo,
      bannerGo,
      [
        'bannerId',
        'type',
        'text',
        'icon_url',
        'activity_url',
        'toast',
        'title',
        'description',
        'btn_text',
        'date_tip',
      ],
    ],
    [RecommendRoom, { roomId: 1088 }, ['roomId']],
    [RoomOnlineBean, { livingLabel: '', roomId: 1088, userId: '20001' }, ['livingLabel', 'roomId', 'userId']],
    [RoomStatusData, { isLiving: true, isOwner: '0', roomId: 1088 }, ['isLiving', 'isOwner', 'roomId']],
    [
      ShareRoomToDynamic,
      {
        roomId: 1088,
        roomName: '深夜电台',
        cover: 'https://cdn.kelpo.cn/c.png',
        onlineNum: 36,
        userIcons: ['a', 'b'],
      },
      ['roomId', 'roomName', 'cover', 'onlineNum', 'userIcons'],
    ],
    [ImTokenBean, { userId: 20001, imToken: 'im-token' }, ['userId', 'imToken']],
    [
      OssTokenBean,
      {
        accessKeyId: 'STS.id',
        accessKeySecret: 'secret',
        expiration: '2025-03-07T13:05:09Z',
        securityToken: 't',
      },
      ['accessKeyId', 'accessKeySecret', 'expiration', 'securityToken'],
    ],
    [OffLinePackageBean, offlinePackage, Object.keys(offlinePackage)],
    [OpenConnectBean, { avatar: 'a', nickname: '小鹿', openid: 'o-1' }, ['avatar', 'nickname', 'openid']],
    [OpenJsCodeBean, { js_code: 'c-1' }, ['js_code']],
    [
      HomeTabIconConfigBean,
      {
        icSwipeSelected: 'https://cdn.kelpo.cn/tab/swipe-on.png',
        roomTabBg: 'https://cdn.kelpo.cn/tab/bg.png',
      },
      [
        'icSwipeSelected',
        'icSwipeUnselected',
        'icVoiceRoomSelected',
        'icVoiceRoomUnselected',
        'icCommunitySelected',
        'icCommunityUnselected',
        'icMessageSelected',
        'icMessageUnselected',
        'icMineSelected',
        'icMineUnselected',
        'roomTabBg',
      ],
    ],
    [
      PopupConfigBean,
      { countDownSecond: 3, items: [{ activityId: 9, popupId: 41, popupStrategy: 2, resourceUrl: 'p.png' }] },
      ['countDownSecond', 'items'],
    ],
    [
      PopupConfigItem,
      { activityId: 9, extra: '', jumpUrl: 'kelpo://shop', popupId: 41, popupStrategy: 2, popupType: 1 },
      ['activityId', 'extra', 'jumpUrl', 'popupId', 'popupStrategy', 'popupType', 'resourceUrl'],
    ],
    [
      FirstChargePresentBean,
      {
        presents: [
          { iconUrl: 'i.png', prentNumDesc: 'x7天', presentName: '专属头像框', presentType: '装扮' },
        ],
        productAmt: '6',
      },
      ['presents', 'productAmt'],
    ],
    [FirstChargePresents, { prentNumDesc: 'x1' }, ['iconUrl', 'prentNumDesc', 'presentName', 'presentType']],
    [
      VipBenefitSetting,
      { isHideInRank: 1, isHideInRoom: '0', nicknameColorType: 3, isHideNoble: 'true' },
      [
        'isHideInRank',
        'isHideInRoom',
        'isHideLocation',
        'isHideVisitOther',
        'nicknameColorType',
        'isBlockGreeting',
        'isHideNoble',
      ],
    ],
    [
      SourceSurveyBean,
      survey,
      ['footerNote', 'interestQuestion', 'needsToShow', 'sourceQuestion', 'submitText', 'tip', 'title'],
    ],
    [SourceQuestion, survey.sourceQuestion, ['options', 'text']],
    [InterestQuestion, survey.interestQuestion, ['options', 'text']],
    [SourceQuestionOptions, { code: 3, text: '朋友推荐' }, ['code', 'text']],
    [InterestQuestionOptions, { key: 'voice', text: '语音聊天' }, ['key', 'text']],
  ]);

  it('reads each banner twin only under its own image key, and turns the go banner into a banner', () => {
    // There is no fallback between the two spellings: a key the table does not name is ignored,
    // and the field takes the empty text it has for a missing key.
    expect(CommonBanner.fromJson({ icon_url: 'x.png' }).iconUrl).toBe('');
    expect(CommonBannerGo.fromJson({ iconUrl: 'x.png' }).iconUrl).toBe('');
    const go = CommonBannerGo.fromJson(bannerGo);
    const copied = go.toCommonBanner();
    expect(copied).toBeInstanceOf(CommonBanner);
    // Comparing the written form covers all ten fields under their camelCase keys. The expected
    // constant is declared below this suite, which works because the test body runs only after the
    // whole module has been evaluated.
    expect(copied.toJson()).toEqual(expectedGoAsBanner);
    expect(CommonBanner.fromJson(banner)).toMatchObject({ bannerId: 12, type: 2, toast: '' });
  });

  it('gives lenient defaults for missing keys', () => {
    expect(RecommendRoom.fromJson({}).roomId).toBe(0);
    expect(ShareRoomToDynamic.fromJson({ roomId: 1 }).userIcons).toEqual([]);
    // The text 'false' has to read as false although a non-empty string is truthy in JavaScript,
    // and the missing roomId becomes 0.
    expect(RoomStatusData.fromJson({ isLiving: '1', isOwner: 'false' })).toMatchObject({
      isLiving: true,
      isOwner: false,
      roomId: 0,
    });
  });

  it('describes an open room for web games, and no room as the constant empty value', () => {
    expect(RoomInfoForThird.empty).toEqual({ roomOwner: 0, roomId: '0', roomName: '', roomAvatar: '' });
    expect(
      RoomInfoForThird.of({ roomId: 1088, roomName: '深夜电台', cover: 'c.png', isOwner: true }),
    ).toEqual({
      roomOwner: 1,
      roomId: '1088',
      roomName: '深夜电台',
      roomAvatar: 'c.png',
    });
    // The id must pass roomId > 0 to be turned into text; -1 does not, so the result is '0' and
    // not '-1'.
    expect(RoomInfoForThird.of({ roomId: -1, roomName: '', cover: '', isOwner: false }).roomId).toBe('0');
  });

  // An empty object gives 0 and an empty text, the pair that counts as unusable credentials. A
  // fraction is cut, 12.9 to 12, and a numeric token becomes text, 7 to '7'.
  it.each<[JsonMap, number, string]>([
    [{}, 0, ''],
    [{ userId: '123', imToken: 'tk' }, 123, 'tk'],
    [{ userId: 12.9, imToken: 7 }, 12, '7'],
  ])('reads IM credentials %j', (json, userId, imToken) => {
    expect(ImTokenBean.fromJson(json)).toMatchObject({ userId, imToken });
  });

  it('requires the offline package version as text, and survives its stored round trip', () => {
    // Rest destructuring removes the key itself, so the next line tests a missing version rather
    // than one set to undefined.
    const { version: _version, ...withoutVersion } = offlinePackage;
    expect(() => OffLinePackageBean.fromJson(withoutVersion)).toThrow(JsonReadError);
    // Unlike the parsed text fields, version is taken as it stands: the number 3 is refused
    // instead of becoming '3'.
    expect(() => OffLinePackageBean.fromJson({ ...offlinePackage, version: 3 })).toThrow(JsonReadError);
    // The version alone is enough to read a package; the other nine fields fall back to 0 or the
    // empty text and are still written.
    expect(OffLinePackageBean.fromJson({ version: '1.0.0' }).toJson()).toEqual({
      build: 0,
      content: '',
      fullUrl: '',
      h5Url: '',
      id: 0,
      md5: '',
      name: '',
      size: 0,
      version: '1.0.0',
      zip: '',
    });
    // JSON.stringify calls the record's toJson, so the stored text holds build as the number 37
    // rather than the '37' that came in. In JavaScript 1048576.0 is the same number as 1048576.
    const stored = JSON.stringify(
      OffLinePackageBean.fromJson({ ...offlinePackage, build: '37', size: 1048576.0 }),
    );
    expect(OffLinePackageBean.fromJson(JSON.parse(stored))).toEqual(
      OffLinePackageBean.fromJson(offlinePackage),
    );
  });

  it('requires the lists of popups and presents, and reads a popup strategy sent as text', () => {
    expect(PopupConfigBean.fromJson({ items: [] }).items).toEqual([]);
    // An empty list is valid, but a missing one fails the whole read because items is not declared
    // guarded, so code that receives a read config can rely on a list being there.
    expect(() => PopupConfigBean.fromJson({ countDownSecond: 3 })).toThrow(JsonReadError);
    expect(() => PopupConfigBean.fromJson({ items: ['x'] })).toThrow(JsonReadError);
    expect(() => FirstChargePresentBean.fromJson({ productAmt: '6' })).toThrow(JsonReadError);
    expect(PopupConfigItem.fromJson({ popupStrategy: '2' }).popupStrategy).toBe(2);
  });

  it('reads the survey questions only from maps, with options null when absent', () => {
    const read = SourceSurveyBean.fromJson(survey);
    expect(read.needsToShow).toBe(true);
    expect(read.sourceQuestion?.options?.[0]).toMatchObject({ code: 3, text: '朋友推荐' });
    expect(read.interestQuestion?.options?.map((o) => o.key)).toEqual(['voice', 'game']);
    expect(SourceSurveyBean.fromJson({}).sourceQuestion).toBeNull();
    // Null and empty are kept apart: no options key gives null, while an empty list stays an empty
    // list. Guarding covers absence alone, so a text or an object in the wrong place still throws
    // below.
    expect(SourceQuestion.fromJson({ text: 'q' }).options).toBeNull();
    expect(SourceQuestion.fromJson({ options: [] }).options).toEqual([]);
    expect(() => SourceSurveyBean.fromJson({ interestQuestion: 'x' })).toThrow(JsonReadError);
    expect(() => InterestQuestion.fromJson({ options: {} })).toThrow(JsonReadError);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['true', true],
    [true, true],
    [0, false],
    ['0', false],
    ['false', false],
    [undefined, false],
  ])('reads the VIP switch %j as %j', (value, on) => {
    // The undefined row stands for no key at all, hence the empty object; the other rows put their
    // value under isHideInRoom.
    expect(VipBenefitSetting.fromJson(value === undefined ? {} : { isHideInRoom: value }).isHideInRoom).toBe(
      on,
    );
  });
});

/**
 * The values of bannerGo under the keys of CommonBanner: icon_url, activity_url, btn_text and
 * date_tip have become camelCase.
 */
const expectedGoAsBanner = {
  bannerId: 3,
  type: 0,
  text: '声音测试',
  iconUrl: 'https://cdn.kelpo.cn/test/3.png',
  activityUrl: 'https://h5.kelpo.cn/test/3',
  toast: '请升级',
  title: '你的声音像谁',
  description: '30秒测一测',
  btnText: '开始测试',
  dateTip: '长期有效',
};
