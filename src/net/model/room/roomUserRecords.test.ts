// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BadgesBean } from '../base/BadgesBean';
import { JsonReadError, type JsonMap } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { BlackListUser, BlackListUserBean } from './BlackListUserBean';
import { DownMicItem, DownMicListBean, GuardMic } from './DownMicListBean';
import { getMicRelationBeanList, MicRelationBean } from './MicRelationBean';
import { RoomVipUser } from './RoomVipUser';
import {
  GiftWallInfoBean,
  RelationInfoBean,
  RelationShipListBean,
  VoiceRoomUserDetailEntity,
} from './VoiceRoomUserDetailEntity';
import { WelcomeRelationUserBean } from './WelcomeRelationUserBean';

/**
 * Used twice, as a record of its own and as the row inside relationInfo. Its property names,
 * creatDate included, are also the expected output keys, so a rename here has to match what the
 * record writes.
 */
const relationShip = {
  friendImgUrl: 'https://cdn.kelpo.cn/a/1002.png',
  intimacyVal: '5200',
  level: 3,
  nickname: '阿星',
  relationId: 3301,
  relationType: 1,
  userId: 1002,
  relationSquareBg: 'https://cdn.kelpo.cn/rel/sq-1.png',
  relationRectBg: 'https://cdn.kelpo.cn/rel/rect-1.png',
  relationNameBg: 'https://cdn.kelpo.cn/rel/name-1.png',
  relationName: 'CP',
  creatDate: '2025-01-14',
};
const relationInfo = {
  friendAvatarFrame: 'https://cdn.kelpo.cn/frame/9.png',
  friendImgUrl: 'https://cdn.kelpo.cn/a/1002.png',
  intimacyVal: '5200',
  level: 3,
  propUrl: 'https://cdn.kelpo.cn/prop/ring.png',
  relationId: 3301,
  relationNum: 2,
  relationType: 1,
  friendUserId: 1002,
  wishVal: '99',
  relationShipList: [relationShip],
};
const giftWall = {
  iconUrl: 'https://cdn.kelpo.cn/g/rose.png',
  namingGiftNum: 520,
  namingHeadImgUrl: 'https://cdn.kelpo.cn/a/2001.png',
  namingNickname: '橘子汽水',
  giftName: '玫瑰',
  giftNum: 1314,
  rarityType: 1,
};
/**
 * The level 'R' decides the colour that the user card test expects, 0xff4668fd; another level here
 * would break that check.
 */
const badge = {
  badgeId: 12,
  dateTips: '2025-06-30',
  iconUrl: 'https://cdn.kelpo.cn/badge/12.png',
  level: 'R',
  name: '夜猫子',
  obtainCondition: '连续7天深夜上线',
  obtainDate: '2025-03-01',
  selected: 1,
  shineColor: '#FFFFD700,#FFFF6699',
  state: 1,
};
/**
 * A complete card on which the failure cases build by replacing one property at a time. Some
 * values are sent in another type than the record holds: likeStatus is text but is read as 2,
 * accountId is a number but is read as '6688001', and isPremiumId 1 is read as true.
 */
const userCard = {
  city: '杭州',
  cpHeadImgUrl: 'https://cdn.kelpo.cn/a/1002.png',
  cpUserId: 1002,
  cpUserNickname: '阿星',
  headImgUrl: 'https://cdn.kelpo.cn/a/1001.png',
  likeStatus: '2',
  nickname: '小鹿',
  nickNameColorType: 2,
  userId: 1001,
  honorLevel: 18,
  receivedGiftNum: 23,
  totalGiftNum: 120,
  accountId: 6688001,
  growthLevel: 12,
  isPremiumId: 1,
  buffState: 2,
  relationInfo,
  giftWallInfo: [giftWall],
  badges: [badge],
  userAvatarFrame: 'https://cdn.kelpo.cn/frame/7.png',
  skinUrl: 'https://cdn.kelpo.cn/skin/2.png',
  userRole: 7,
  sex: 0,
  nobleIcon: 'https://cdn.kelpo.cn/noble/3.png',
};
const vipUser = {
  buffLevel: 5,
  headImgUrl: 'https://cdn.kelpo.cn/a/2001.png',
  nickNameColorType: 3,
  nickname: '橘子汽水',
  rank: 1,
  userId: 2001,
  sex: 1,
  nobleIcon: '',
};
const downMicUser = {
  uid: 1003,
  headIcon: 'https://cdn.kelpo.cn/a/1003.png',
  refer: 'homeRoomTab_recommend',
  name: '路人甲',
};
/**
 * Has the same four keys as downMicUser, but belongs to a separate class and carries its uid as
 * text instead of a number.
 */
const guard = {
  uid: '2001',
  headIcon: 'https://cdn.kelpo.cn/a/2001.png',
  refer: 'lug_invite',
  name: '守护者',
};
/**
 * The JSON key is GuardMic with a capital G, although the record exposes it as guardMic. The
 * failure table checks that the lower-case key is not accepted in its place.
 */
const downMic = { items: [downMicUser], num: 120, GuardMic: guard };
const blackUser = {
  endTime: '2025-03-08 21:00',
  headImgUrl: 'https://cdn.kelpo.cn/a/4004.png',
  nickname: '捣蛋鬼',
  reason: '刷屏',
  userId: 4004,
};
/**
 * The last property, lineAniUrl, must be a text. An empty one is valid and a missing one or a
 * number is not, as the cases below check.
 */
const line = {
  fromUserId: 1001,
  relationType: 3,
  relationValue: '挚友',
  toUserId: 1002,
  micSeatBgUrl: 'https://cdn.kelpo.cn/line/bg-3.png',
  lineUrl: 'https://cdn.kelpo.cn/line/3.png',
  propUrl: 'https://cdn.kelpo.cn/prop/3.png',
  lineAniUrl: 'https://cdn.kelpo.cn/line/3.svga',
};
const welcome = {
  micUserNickName: '小鹿',
  enterUserNickName: '阿星',
  relationName: 'CP',
  propIconUrl: 'https://cdn.kelpo.cn/prop/ring.png',
  slogan: '你的专属CP来啦',
  sloganColor: '#FFFF6699',
};

describe('room user detail and seat-list records', () => {
  // Most expected keys come from the fixtures themselves, so those fixtures must be complete: a
  // key left out of one would also be missing from its expectation.
  itWritesExactKeys([
    [VoiceRoomUserDetailEntity, userCard, Object.keys(userCard)],
    [RelationInfoBean, relationInfo, Object.keys(relationInfo)],
    [RelationShipListBean, relationShip, Object.keys(relationShip)],
    [GiftWallInfoBean, giftWall, Object.keys(giftWall)],
    [RoomVipUser, vipUser, Object.keys(vipUser)],
    [DownMicListBean, downMic, ['items', 'num', 'GuardMic']],
    [DownMicItem, downMicUser, ['uid', 'headIcon', 'refer', 'name']],
    [GuardMic, guard, ['uid', 'headIcon', 'refer', 'name']],
    [
      BlackListUserBean,
      { current: 1, list: [blackUser], pages: 1, size: 20, total: 1 },
      ['current', 'list', 'pages', 'size', 'total'],
    ],
    [BlackListUser, blackUser, Object.keys(blackUser)],
    [MicRelationBean, line, Object.keys(line)],
    [WelcomeRelationUserBean, welcome, Object.keys(welcome)],
  ]);

  it('reads a user card with its relations, gift wall and badges', () => {
    const card = VoiceRoomUserDetailEntity.fromJson(userCard);
    expect(card).toMatchObject({ likeStatus: 2, accountId: '6688001', isPremiumId: true, userRole: 7 });
    expect(card.relationInfo?.relationShipList[0].relationName).toBe('CP');
    expect(card.giftWallInfo[0].namingNickname).toBe('橘子汽水');
    expect(card.badges[0]).toBeInstanceOf(BadgesBean);
    expect(card.badges[0].levelColor).toBe(0xff4668fd);
    // Relations may be null, unlike the badges and the gift wall, for which the failure table
    // expects an error when they are absent. A user without badges therefore needs an empty list.
    const bare = VoiceRoomUserDetailEntity.fromJson({ ...userCard, relationInfo: null, badges: [] });
    expect(bare.relationInfo).toBeNull();
    expect(bare.badges).toEqual([]);
  });

  // Each override comes after the spread so that it replaces the fixture's value. Setting
  // undefined stands for a missing key here; merely leaving the override out would keep the
  // complete value and nothing would throw.
  it.each<[string, unknown, JsonMap]>([
    ['a user card without "badges"', VoiceRoomUserDetailEntity, { ...userCard, badges: null }],
    [
      'a user card without "giftWallInfo"',
      VoiceRoomUserDetailEntity,
      { ...userCard, giftWallInfo: undefined },
    ],
    ['"relationInfo" that is no object', VoiceRoomUserDetailEntity, { ...userCard, relationInfo: 'CP' }],
    ['relations without "relationShipList"', RelationInfoBean, { ...relationInfo, relationShipList: null }],
    ['a badge that is no object', VoiceRoomUserDetailEntity, { ...userCard, badges: ['夜猫子'] }],
    ['a seat list without "GuardMic"', DownMicListBean, { items: [downMicUser], num: 1 }],
    ['"guardMic" in lower case', DownMicListBean, { items: [], guardMic: guard }],
    ['a user without a seat that is no object', DownMicListBean, { ...downMic, items: ['1003'] }],
    ['a relation line without "lineAniUrl"', MicRelationBean, { ...line, lineAniUrl: undefined }],
    ['a relation line whose "lineAniUrl" is a number', MicRelationBean, { ...line, lineAniUrl: 0 }],
  ])('fails on %s', (_case, type, json) => {
    // The cast lets one call serve a table of different classes; the class in the row still
    // decides which fromJson runs.
    expect(() => (type as typeof MicRelationBean).fromJson(json)).toThrow(JsonReadError);
  });

  // A wrong container is tolerated while a wrong row is not: an object in place of the list gives
  // no items, but the list ['1003'] in the table above throws. The object holds a complete user
  // under key 0, to show that index-like keys do not make it a list.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['an object', { 0: downMicUser }],
  ])('reads "items" %s as an empty list', (_case, items) => {
    const bean = DownMicListBean.fromJson({ ...downMic, items });
    expect(bean.items).toEqual([]);
    // The guard is still read when the items are unusable, so the fallback is confined to the one
    // field.
    expect(bean.guardMic).toBeInstanceOf(GuardMic);
  });

  it('reads relation lines, drawn without animation when "lineAniUrl" is empty', () => {
    // The result keeps the order of the input, which is what lets the second record be matched
    // with the line whose lineAniUrl was emptied.
    const [first, second] = getMicRelationBeanList([line, { ...line, lineAniUrl: '' }]);
    expect(first.toUserId).toBe(1002);
    expect(second.lineAniUrl).toBe('');
    expect(getMicRelationBeanList([])).toEqual([]);
  });

  it('reads a black list page without rows', () => {
    // Absent rows give null here, whereas DownMicListBean gives an empty list, so callers cannot
    // treat the two alike. Absent counters become 0, and a total sent as '3' is read as 3.
    expect(BlackListUserBean.fromJson({ total: '3' })).toMatchObject({
      list: null,
      current: 0,
      pages: 0,
      size: 0,
      total: 3,
    });
  });
});
