// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { AccompanyAwardData } from './AccompanyAwardData';
import { AccompanyBlindBoxConfigData, AccompanyBlindBoxGiftPoolItem } from './AccompanyBlindBoxConfigData';
import {
  AccompanyBanner,
  AccompanyBannerInfo,
  AccompanyCallUserInfo,
  AccompanyData,
  AccompanyRelationInfo,
} from './AccompanyData';
import { AccompanyGiftData } from './AccompanyGiftData';
import {
  AccompanyGuardianCurrentUserRank,
  AccompanyGuardianRankBean,
  AccompanyGuardianRankUser,
  AccompanyGuardianTopSender,
} from './AccompanyGuardianRankBean';

/**
 * Sample rows for the three banners. The second gives its value as the text "50" while the others
 * use numbers, so the reading test below can check that both forms arrive as a number. The failure
 * table spreads this object and spoils one banner at a time.
 */
const banner = {
  banner1: { title: '初遇', value: 10, icon: 'https://cdn.kelpo.cn/acc/b1.png' },
  banner2: { title: '相知', value: '50', icon: 'https://cdn.kelpo.cn/acc/b2.png' },
  banner3: { title: '神秘礼盒', value: 0, icon: 'https://cdn.kelpo.cn/acc/b3.png' },
};
const relationInfo = {
  friendRelationType: 2,
  relationName: '知己',
  propUrl: 'https://cdn.kelpo.cn/prop/zhiji.png',
  cpId: 3301,
};
/**
 * Key styles are mixed here: most are snake_case, but "relationInfo" is not, and the record
 * exposes "call_list" as `callList` and "total_time" as `totalTime`. "total_time" is text while
 * "duration" is a number, which lets the reading test show that "1800" becomes 1800.
 */
const accompany = {
  banner,
  heart_effect: 'https://cdn.kelpo.cn/fx/heart.svga',
  heart_effect_md5: '0cc175b9c0f1b6a831c399e269772661',
  call_list: [{ uid: 1003, icon: 'https://cdn.kelpo.cn/a/1003.png' }],
  from: 1001,
  to: 1002,
  bg: 'https://cdn.kelpo.cn/acc/bg.png',
  duration: 1800,
  value: 66,
  room_auto_mic: 1,
  total_time: '1800',
  relationInfo,
  start_time: 1741350000,
};
/**
 * Spelled out by hand instead of taken with Object.keys from the sample, so dropping a key from
 * the sample does not also drop it from the expectation.
 */
const accompanyKeys = [
  'banner',
  'heart_effect',
  'heart_effect_md5',
  'call_list',
  'from',
  'to',
  'bg',
  'duration',
  'value',
  'room_auto_mic',
  'total_time',
  'relationInfo',
  'start_time',
];
/**
 * Used in two roles: as a valid element of the pool, and in the failure table as a bare object put
 * where the pool's list belongs.
 */
const poolItem = {
  giftCode: 'rose',
  iconUrl: 'https://cdn.kelpo.cn/g/rose.png',
  giftName: '玫瑰',
  capPrice: 1,
  probability: 0.62,
  rarityType: 1,
  rarityName: '普通',
  rarityColor: '#FF8346FD',
  quantity: 1,
  sort: 1,
};
/**
 * The box's cap price is text here and the pool item's is a number. The price test relies on this
 * text form for its 9.9 case.
 */
const blindBox = {
  blindBoxGiftId: 501,
  blindBoxGiftIconUrl: 'https://cdn.kelpo.cn/g/box.png',
  blindBoxGiftName: '陪伴盲盒',
  blindBoxGiftCapPrice: '9.9',
  bannerUrl: 'https://cdn.kelpo.cn/acc/box-banner.png',
  blindBoxName: '心动盲盒',
  giftPool: [poolItem],
};
const topSender = {
  sendUserId: 2001,
  nickname: '橘子汽水',
  headImgUrl: 'https://cdn.kelpo.cn/a/2001.png',
  nobleLevelIconUrl: 'https://cdn.kelpo.cn/noble/3.png',
  wealthLevelIconUrl: 'https://cdn.kelpo.cn/wealth/12.png',
  totalCaps: 1314.5,
};
/**
 * One sample serves both a line of the rank list and the current user's own line, because the two
 * classes carry the same fields. The bean's row only changes `rank` to 0 for the current user.
 */
const rankUser = {
  rank: 1,
  receiveUserId: 1001,
  receiveNickname: '小鹿',
  receiveHeadImgUrl: 'https://cdn.kelpo.cn/a/1001.png',
  giftIconUrl: 'https://cdn.kelpo.cn/g/rose.png',
  receiveNobleLevelIconUrl: '',
  receiveWealthLevelIconUrl: 'https://cdn.kelpo.cn/wealth/8.png',
  giftNum: 99,
  totalCaps: 2000,
  topSender,
};
/**
 * Shared by the two rank-line classes, so a key added to one of them alone breaks its row in the
 * table below.
 */
const rankUserKeys = Object.keys(rankUser);

describe('accompany room records', () => {
  // Each row holds a record class, a sample JSON and the keys expected for it. Nested classes get
  // rows of their own beside their parent's, so a wrong key in a child is reported against the
  // child and not only through the parent.
  itWritesExactKeys([
    [AccompanyData, accompany, accompanyKeys],
    [AccompanyBannerInfo, banner, ['banner1', 'banner2', 'banner3']],
    [AccompanyBanner, banner.banner1, ['title', 'value', 'icon']],
    [AccompanyCallUserInfo, accompany.call_list[0], ['uid', 'icon']],
    [AccompanyRelationInfo, relationInfo, Object.keys(relationInfo)],
    [
      AccompanyAwardData,
      { code: 'ring', icon: 'https://cdn.kelpo.cn/g/ring.png', name: '钻戒', num: 1, type: 'gift' },
      ['code', 'icon', 'name', 'num', 'type'],
    ],
    [
      AccompanyGiftData,
      {
        name: '神秘礼盒',
        icon: 'https://cdn.kelpo.cn/g/box.png',
        description: '陪伴满30分钟可得',
        isShow: 1,
      },
      ['name', 'icon', 'description', 'isShow'],
    ],
    [AccompanyBlindBoxConfigData, blindBox, Object.keys(blindBox)],
    [AccompanyBlindBoxGiftPoolItem, poolItem, Object.keys(poolItem)],
    [
      AccompanyGuardianRankBean,
      { maxDisplayNum: 50, rankUserList: [rankUser], currentUserRank: { ...rankUser, rank: 0 } },
      ['maxDisplayNum', 'rankUserList', 'currentUserRank'],
    ],
    [AccompanyGuardianRankUser, rankUser, rankUserKeys],
    [AccompanyGuardianCurrentUserRank, rankUser, rankUserKeys],
    [AccompanyGuardianTopSender, topSender, Object.keys(topSender)],
  ]);

  it('reads the accompany state with its banners, cheering users and relation', () => {
    const data = AccompanyData.fromJson(accompany);
    // "50" in the sample has to come out as the number 50; a reader that passed the text through
    // would fail here.
    expect(data.banner?.banner2).toMatchObject({ title: '相知', value: 50 });
    // A match on fields alone would also accept the raw JSON object, so the class itself is
    // checked.
    expect(data.callList?.[0]).toBeInstanceOf(AccompanyCallUserInfo);
    expect(data.relationInfo?.relationName).toBe('知己');
    expect(data.totalTime).toBe(1800);
  });

  it('reads an empty state with nothing nested', () => {
    // Nothing in the state is required: absent objects and lists become null, an absent number 0
    // and an absent text the empty string. Callers therefore need null checks for the nested parts
    // but not for the plain values.
    expect(AccompanyData.fromJson({})).toMatchObject({
      banner: null,
      callList: null,
      relationInfo: null,
      startTime: 0,
      heartEffect: '',
    });
  });

  // Counterpart of the empty state: a nested part may be missing, but one that is present has to
  // have the right shape. Each row breaks a single thing in otherwise usable data. The third
  // banner is required once a banner object exists, and the pool is required by the blind box. The
  // last row passes an empty array, which JavaScript also reports as type "object", so the reader
  // has to tell the two apart.
  it.each<[string, unknown, JsonMap]>([
    ['a banner row without its third banner', AccompanyData, { banner: { ...banner, banner3: null } }],
    ['a banner that is no object', AccompanyData, { banner: { ...banner, banner1: '初遇' } }],
    ['"relationInfo" that is no object', AccompanyData, { relationInfo: '知己' }],
    ['a cheering user that is no object', AccompanyData, { call_list: [1003] }],
    ['a blind box without its pool', AccompanyBlindBoxConfigData, { ...blindBox, giftPool: null }],
    ['a pool that is no list', AccompanyBlindBoxConfigData, { ...blindBox, giftPool: poolItem }],
    ['a rank list that is no list', AccompanyGuardianRankBean, { rankUserList: rankUser }],
    ['a top sender that is no object', AccompanyGuardianRankUser, { ...rankUser, topSender: [] }],
  ])('fails on %s', (_case, type, json) => {
    // The cast only satisfies the compiler, since the table types its classes as unknown. At run
    // time the call goes to the `fromJson` of the row's own class.
    expect(() => (type as typeof AccompanyData).fromJson(json)).toThrow(JsonReadError);
  });

  it('reads cap prices as real numbers from text and from integers', () => {
    expect(AccompanyBlindBoxConfigData.fromJson(blindBox).blindBoxGiftCapPrice).toBe(9.9);
    // A whole number is accepted as well as text: 10 stays 10, just as "9.9" became 9.9 above.
    expect(
      AccompanyBlindBoxConfigData.fromJson({ ...blindBox, blindBoxGiftCapPrice: 10 }).blindBoxGiftCapPrice,
    ).toBe(10);
  });

  it('reads a guardian rank without lists, and the user line as its own record', () => {
    // A missing rank list gives null, whereas the failure table shows that an object in its place
    // throws. Null therefore means "not sent" and not "malformed".
    expect(AccompanyGuardianRankBean.fromJson({})).toMatchObject({
      maxDisplayNum: 0,
      rankUserList: null,
      currentUserRank: null,
    });
    const bean = AccompanyGuardianRankBean.fromJson({ currentUserRank: rankUser });
    // The two rank-line classes have the same keys, so only the instance check can show that the
    // current user's line was read with its own class.
    expect(bean.currentUserRank).toBeInstanceOf(AccompanyGuardianCurrentUserRank);
    // Follows the nesting two levels down and checks that the fraction survives: 1314.5 is not cut
    // to 1314.
    expect(bean.currentUserRank?.topSender?.totalCaps).toBe(1314.5);
  });
});
