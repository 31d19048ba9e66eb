// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { DynamicConfigEntity } from '@/app/model/DynamicConfigEntity';
import { UserSession } from '@/storage/UserSession';
import { ChannelEntity } from './ChannelEntity';
import { DynamicCommentEntity } from './DynamicCommentEntity';
import { HeadlineHomeBean } from '@/pages/community/headline_dynamic/model/HeadlineHomeBean';
import { HeadlineItemBean } from '@/pages/community/headline_dynamic/model/HeadlineItemBean';
import { DynamicEntity } from './DynamicEntity';
import { DynamicTopicList } from './DynamicTopicList';
import { DynamicType } from './DynamicType';
import { GiftRankUser } from './GiftRankUser';

// Replaced before each test, because the hook below takes the spy away again after each one.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// This also undoes the `UserSession.userId` getter mocked in the registration test, which does not
// restore it itself; without it the mocked user would stay signed in for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Shared by several tests, so none may change it. It fills `dynamicType`, `broadCastExtend` and
 * `livingLabel`, which are read but not written, so that the key test shows them being dropped.
 * The comment's two times differ on purpose, to tell which one the view shows.
 */
const post = {
  commentNum: 3,
  giftNum: 1,
  content: '今天的晚霞 #周末去哪儿#',
  id: 1121001,
  imgUrlList: ['https://h5.kelpo.cn/a.png'],
  isLiked: false,
  likeNum: 12,
  publishTime: '2026-09-05 21:05:09',
  topicList: [{ id: 101, name: '日常' }],
  userId: 112101,
  userNickname: '青柠汽水',
  commentList: [{ id: 5, content: '好看', relativeTime: '刚刚', publishTime: '2026-09-05 21:06:00' }],
  giftRankUsers: [{ userId: 112102, guardValue: '12' }],
  isPersonalTop: true,
  roomId: 0,
  dynamicType: 1,
  broadCastExtend: { type: 2, toUid: 112103 },
  livingLabel: '直播中',
};

describe('DynamicEntity', () => {
  // Each row gives a case name, the JSON and only the properties that matter to it. The rows set
  // lenient fields against strict ones: `id` turns '12' into 12, while `likeNum` takes values as
  // they came and reads '12' as null. One non-text picture makes the whole list null. The
  // September time is late in the day because the text is China time: taken as UTC, 23:30 would
  // fall at 07:30 on the 6th in China, and `dayInMonth` would give '6'.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof DynamicEntity, unknown>>]>([
    ['an id sent as text', { id: '12' }, { id: 12 }],
    ['a real room id', { roomId: 3.7 }, { roomId: 3 }],
    ['a headline flag sent as a bool', { isHeadline: true }, { isHeadline: 0 }],
    ['a headline flag sent as text', { isHeadline: '1' }, { isHeadline: 1 }],
    ['no nickname colour', {}, { nickNameColorType: 1 }],
    ['a null video', { video: null }, { video: null }],
    [
      'none of the nested parts',
      {},
      { voice: null, geneList: null, video: null, broadCastExtend: null, roomInfo: null, embedContent: null },
    ],
    ['a like count sent as text', { likeNum: '12', content: 5 }, { likeNum: null, content: null }],
    ['pictures with a non-text among them', { imgUrlList: ['a', 3] }, { imgUrlList: null }],
    [
      'a September evening',
      { publishTime: '2026-09-05 23:30:00.123456' },
      { month: 'SEPT', dayInMonth: '5' },
    ],
    ['a time that does not parse', { publishTime: '昨天' }, { month: '', dayInMonth: '' }],
    ['no time', {}, { month: '', dayInMonth: '' }],
  ])('reads %s', (_case, json, expected) => {
    expect(DynamicEntity.fromJson(json)).toMatchObject(expected);
  });

  // The comment's display time must come from `relativeTime`, not from the full `publishTime`. The
  // last check covers fields that no JSON key fills: they start from their local defaults.
  it('reads its nested records and sets the local fields', () => {
    const read = DynamicEntity.fromJson(post);
    expect(read.topicList?.[0]).toBeInstanceOf(ChannelEntity);
    expect(read.commentList?.[0]).toBeInstanceOf(DynamicCommentEntity);
    expect(read.commentList?.[0].cmPublishTime).toBe('刚刚');
    expect(read.giftRankUsers?.[0]).toMatchObject({ userId: 112102, guardValue: '12', userHeadImgUrl: null });
    expect(read.broadCastExtend).toMatchObject({ type: 2, toUid: 112103, topName: '' });
    expect([read.itemType, read.fromSource, read.headlinePrice]).toEqual([
      DynamicType.dynamicTypeDefault,
      null,
      null,
    ]);
  });

  // All 32 keys are expected although the fixture lacks many of them, such as `voice` and
  // `distance`: a missing value is still written, as null or as its default. The order is compared
  // too.
  it('writes exactly its 32 keys, in order, without the read-only ones', () => {
    const written = DynamicEntity.fromJson(post).toJson();
    expect(Object.keys(written)).toEqual([
      'commentNum',
      'giftNum',
      'content',
      'detailRelativeTime',
      'id',
      'imgUrlList',
      'isLiked',
      'likeNum',
      'publishTime',
      'relativeTime',
      'topicList',
      'userHeadImgUrl',
      'userAvatarFrame',
      'showBuffVip',
      'userId',
      'userNickname',
      'commentList',
      'giftRankUsers',
      'likeStatus',
      'blackStatus',
      'isTop',
      'isPersonalTop',
      'faceVerifyType',
      'voice',
      'badges',
      'geneList',
      'roomId',
      'isMatchNumIncreased',
      'distance',
      'district',
      'nickNameColorType',
      'buffLevel',
    ]);
    // Nested records are written as the records themselves, which encode to their own keys.
    expect(written.topicList).toEqual([expect.any(ChannelEntity)]);
    // The written map still holds record instances, so it is encoded first to get what a JSON
    // decoder would hand back. Comparing the two strings, rather than the objects, also checks key
    // order inside the nested records.
    const encoded = JSON.stringify(written);
    expect(JSON.stringify(DynamicEntity.fromJson(JSON.parse(encoded)).toJson())).toBe(encoded);
  });

  // The converter finds the class by its name string, so a renamed registration fails here.
  // Ownership compares the session's text id with the post's numeric one, '112101' against 112101,
  // and a post without a `userId` has no owner.
  it('is registered under its name and tells its owner', () => {
    const read = jsonConvert.convert(post, 'DynamicEntity');
    expect(read).toBeInstanceOf(DynamicEntity);
    expect(jsonConvert.convert({ name: '日常', id: 3 }, 'DynamicTopicList')).toBeInstanceOf(DynamicTopicList);
    vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('112101');
    expect((read as DynamicEntity).isOwner).toBe(true);
    expect(DynamicEntity.fromJson({}).isOwner).toBe(false);
  });

  it('makes an ad slot with every other field empty', () => {
    expect(DynamicEntity.ad()).toMatchObject({ itemType: DynamicType.dynamicTypeAd, id: 0, content: null });
  });
});

describe('the records beside it', () => {
  // The defaults are uneven, so each one is spelled out: a missing `userId` becomes -1 rather than
  // 0, and two texts become empty while the avatar and nickname stay null.
  it('reads an empty gift sender with its defaults', () => {
    const user = GiftRankUser.fromMap({});
    expect(user.toJson()).toEqual({
      guardValue: '',
      userAvatarFrame: '',
      userHeadImgUrl: null,
      userId: -1,
      userNickname: null,
      faceVerifyType: null,
    });
  });

  // The input keys are shuffled so that the expected order can come only from the field table. The
  // id '3' reads as null because this record does not parse text into numbers, unlike
  // `DynamicEntity`, where '12' gives 12.
  it('writes a topic description in its order, taking values as they came', () => {
    const topic = DynamicTopicList.fromJson({
      typeId: 2,
      name: '日常',
      id: '3',
      color: '#fff',
      description: 'd',
      bgUrl: 'b',
    });
    expect(Object.keys(topic.toJson())).toEqual(['bgUrl', 'color', 'description', 'id', 'name', 'typeId']);
    expect(topic.id).toBeNull();
  });

  // An explicit null has to replace the old city instead of counting as "not given", whereas the
  // two flags, which are not passed, carry over.
  it('copies a location config with the given values, a null city staying null', () => {
    const config = new DynamicConfigEntity({
      areaCode: '110100',
      cityName: '北京',
      isShowCityRecommend: true,
      isLocalCityTabDefault: false,
    });
    expect(config.copyWith('440300', null)).toMatchObject({
      areaCode: '440300',
      cityName: null,
      isShowCityRecommend: true,
      isLocalCityTabDefault: false,
    });
    // The copy must leave its source unchanged.
    expect(config.cityName).toBe('北京');
  });

  // Three keys go in and five come out, since `price` and `resetCountdown` are written even when
  // absent. The post nested two levels down must still become a `DynamicEntity`, and a null
  // `current` stays null rather than turning into an empty item.
  it('reads a headline home with its current headline, and writes its keys in order', () => {
    const home = HeadlineHomeBean.fromJson({
      featureOn: 'true',
      current: { price: '180', dynamic: post },
      version: 3,
    });
    expect(home.current).toBeInstanceOf(HeadlineItemBean);
    expect(home.current?.dynamic).toBeInstanceOf(DynamicEntity);
    expect(Object.keys(home.toJson())).toEqual([
      'featureOn',
      'current',
      'price',
      'resetCountdown',
      'version',
    ]);
    expect(HeadlineHomeBean.fromJson({ current: null }).current).toBeNull();
  });
});
