/*
 * Reads and writes the records behind the profile's likes, visitors, rights and voice clip against
 * sample JSON. The samples at the top are shared: the key table takes expected keys from them, and
 * later cases spread or wrap them. Two differences run through the cases: some fields are read but
 * left out when writing, and a field absent from the JSON can get a default where a record built
 * in code holds null.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../net/model/base/defineRecord';
import { MyTabPopupCfg } from '../../../net/model/mine/MyTabPopupCfg';
import { itWritesExactKeys } from '../../../net/model/base/recordTestKit';
import { MineLikePageEntity, MineLikePageListPageVo, MineLikeUserEntity } from './MineLikePageEntity';
import { UserRightsEntity } from './UserRightsEntity';
import { VisitedUserEntity } from './VisitedUserEntity';
import { VoiceInfoEntity } from './VoiceInfoEntity';

/**
 * The 17 rights keys that are written back; their order counts too, since a case below compares
 * the key lists as arrays.
 */
const writtenRights = {
  visitedMeNum: 12,
  hasHideHiBuff: false,
  expiredTime: '2025-04-01',
  likeMeExpiredTime: '2025-05-01',
  hasPreference: true,
  hasVipBuffPreference: false,
  likeNum: 30,
  likedNum: 41,
  unreadVisitedMeNum: 2,
  unreadLikedNum: 5,
  vipBuffStatus: 1,
  likeMeStatus: 0,
  hasBuy: true,
  capBalance: '1314',
  isEmpty: false,
  buffLevel: 3,
  buffState: 1,
};
/**
 * Adds seven keys that are read but not written, so a field put here instead of above is expected
 * to be missing from `toJson`.
 */
const rights = {
  ...writtenRights,
  buffPrivilegeCount: 8,
  growthValue: 1200,
  currentLevelMinValue: 1000,
  nextLevelMinValue: 2000,
  helpCenterUrl: 'https://h5.kelpo.cn/help',
  myTabPopupCfg: { imgUrl: 'https://img.kelpo.cn/popup/spring.png', schemaUrl: 'kelpo://web?id=3' },
  canGetCapInTask: 60,
};
/**
 * Keys such as `lastVistedTime` and `vistedNum` are expected back in exactly this spelling, so
 * they must stay as they are.
 */
const visitor = {
  age: 25,
  constellation: '天蝎座',
  headImgUrl: 'v.png',
  lastVistedTime: '10分钟前',
  locationCity: '上海',
  nickname: '阿杰',
  userId: 20002,
  vistedNum: 3,
  faceVerifyType: 1,
};
const voice = { second: 12, voiceUrl: 'https://oss.kelpo.cn/voice/20031.aac', status: 0, tag: '温柔御姐' };
const likedUser = {
  age: 30,
  company: '鹿鸣科技',
  constellation: '狮子座',
  desensitizedPhone: '139****0021',
  headImgUrl: 'l.png',
  height: '180',
  hometown: '成都',
  locationCity: '杭州',
  nickname: '星河',
  occupation: '工程师',
  school: '四川大学',
  sex: 1,
  signature: '喜欢爬山',
  userId: 20005,
  showBuffVip: false,
  newUser: true,
};
const likedPage = { current: 1, list: [likedUser], pages: 1, size: 10, total: 1 };
const liked = { hasVipBuff: true, listPageVo: likedPage, tips: '只展示最近30天' };

describe('profile likes, visitors and rights entities', () => {
  // Each row gives a class, its sample and the keys expected when written: `tag` is left out for
  // the voice clip and `tips` for the liked page.
  itWritesExactKeys([
    [UserRightsEntity, rights, Object.keys(writtenRights)],
    [VisitedUserEntity, visitor, Object.keys(visitor)],
    [VoiceInfoEntity, voice, ['second', 'voiceUrl', 'status']],
    [MineLikePageEntity, liked, ['hasVipBuff', 'listPageVo']],
    [MineLikePageListPageVo, likedPage, ['current', 'list', 'pages', 'size', 'total']],
    [MineLikeUserEntity, likedUser, Object.keys(likedUser)],
  ]);

  it('reads the rights with the mine tab’s popup and the task caps, which it never writes', () => {
    const read = UserRightsEntity.fromJson(rights);
    expect(read.myTabPopupCfg).toBeInstanceOf(MyTabPopupCfg);
    expect(read.myTabPopupCfg?.schemaUrl).toBe('kelpo://web?id=3');
    expect([read.canGetCapInTask, read.helpCenterUrl, read.growthValue]).toEqual([
      60,
      rights.helpCenterUrl,
      1200,
    ]);
  });

  it('writes a freshly built record as 17 keys, all null but "isEmpty"', () => {
    const written = new UserRightsEntity().toJson();
    expect(Object.keys(written)).toEqual(Object.keys(writtenRights));
    expect(Object.entries(written).filter(([, value]) => value !== null)).toEqual([['isEmpty', false]]);
    // Null here, but 0 when read from an empty object, as the first row below shows.
    expect(new UserRightsEntity().canGetCapInTask).toBeNull();
    expect(new UserRightsEntity({ isEmpty: true }).isEmpty).toBe(true);
  });

  it.each<[string, Record<string, unknown>, Partial<UserRightsEntity>]>([
    ['an empty object', {}, { isEmpty: false, canGetCapInTask: 0, myTabPopupCfg: null }],
    ['a null popup', { myTabPopupCfg: null }, { myTabPopupCfg: null }],
    ['"isEmpty" as the text 1', { isEmpty: '1' }, { isEmpty: true }],
    ['"visitedMeNum" as the text 12', { visitedMeNum: '12' }, { visitedMeNum: 12 }],
    ['task caps as a text', { canGetCapInTask: '60' }, { canGetCapInTask: 60 }],
  ])('reads the rights from %s', (_case, json, read) => {
    // `toMatchObject` compares the listed fields only, so a row names just what it is about.
    // Numbers and flags sent as text are converted: '12' to 12, '1' to true.
    expect(UserRightsEntity.fromJson(json)).toMatchObject(read);
  });

  it('fails rights whose popup is no object', () => {
    // A null popup is accepted above; a text is not, and it fails the whole read, not just this
    // field.
    expect(() => UserRightsEntity.fromJson({ myTabPopupCfg: 'kelpo://web?id=3' })).toThrow(JsonReadError);
  });

  it('reads the voice label from a number and writes no label', () => {
    const read = VoiceInfoEntity.fromJson({ ...voice, tag: 3 });
    expect(read.tag).toBe('3');
    expect(read.toJson()).not.toHaveProperty('tag');
    // An absent label is read as empty text, while the constructor leaves it null.
    expect(VoiceInfoEntity.fromJson({}).tag).toBe('');
    expect(new VoiceInfoEntity().tag).toBeNull();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a clip of 12 seconds', voice, true],
    ['a clip of one second', { voiceUrl: 'v.aac', second: 1 }, true],
    ['a clip of no seconds', { voiceUrl: 'v.aac', second: 0 }, false],
    ['a clip without its length', { voiceUrl: 'v.aac' }, false],
    ['a clip without an address', { voiceUrl: '', second: 12 }, false],
    ['nothing', {}, false],
  ])('tells %s valid: %s', (_case, json, valid) => {
    // Valid needs both an address and a length above 0: 1 second passes, 0 or no length fails, and
    // so does 12 seconds without an address.
    expect(VoiceInfoEntity.fromJson(json).isValid).toBe(valid);
  });

  it('reads the liked page with its hint, which it never writes', () => {
    const read = MineLikePageEntity.fromJson(liked);
    expect(read.listPageVo?.list?.[0]).toBeInstanceOf(MineLikeUserEntity);
    expect(read.tips).toBe('只展示最近30天');
    expect(MineLikePageEntity.fromJson({}).tips).toBe('');
    expect(new MineLikePageEntity().toJson()).toEqual({ hasVipBuff: false, listPageVo: null });
  });

  it.each([
    ['is no list', { list: likedUser }],
    ['holds a null', { list: [likedUser, null] }],
  ])('fails a liked page whose list %s', (_case, json) => {
    // One null entry fails the page as a whole; it is not skipped.
    expect(() => MineLikePageListPageVo.fromJson(json)).toThrow(JsonReadError);
  });

  it.each<[unknown, unknown, unknown, string]>([
    ['1', 30, '成都', '男/30岁/成都'],
    [0, 23, '', '女/23岁'],
    [null, null, null, '男'],
    [0, null, '成都', '女/成都'],
  ])('makes the info line of sex %j, age %j and home town %j: %s', (sex, age, hometown, line) => {
    // Parts are joined by a slash and absent ones leave none behind: sex 0 with no age and 成都
    // gives 女/成都. A missing sex reads as 男, and the text '1' counts as 1.
    expect(MineLikeUserEntity.fromJson({ sex, age, hometown }).userInfo).toBe(line);
  });
});
