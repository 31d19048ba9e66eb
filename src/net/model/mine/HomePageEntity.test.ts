// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { HomePageEntity, UserInfo } from './HomePageEntity';

describe('HomePageEntity', () => {
  it('reads the never-null fields leniently and writes its keys in order', () => {
    // None of the four fields checked next is in this input, so their values false and 0 are
    // defaults.
    const page = HomePageEntity.fromJson({ likedNum: 3, userBrieflyVo: { nickname: '阿柒' } });
    expect([page.enableRemark, page.isFriend, page.remarkMinBuffLevel, page.selfBuffLevel]).toEqual([
      false,
      false,
      0,
      0,
    ]);
    expect(page.userBrieflyVo).toBeInstanceOf(UserInfo);
    // Comparing arrays checks order as well as content. The input sets only two of these keys, so
    // unset fields are written too, while relationInfo, enableRemark and the other fields marked
    // as not written must be absent.
    expect(Object.keys(page.toJson())).toEqual([
      'unreadLikedNum',
      'likeStatus',
      'blackStatus',
      'isOwn',
      'hasPreference',
      'likedNum',
      'userBrieflyVo',
      'photoVoList',
      'badges',
      'geneInfoVoList',
      'labelVoList',
      'voiceInfo',
      'onwFaceVerifyType',
      'dynamicCount',
      'homePageExtend',
      'banners',
      'roomInfo',
    ]);
  });

  it('fails on a user block that is not an object', () => {
    expect(() => HomePageEntity.fromJson({ userBrieflyVo: 'x' })).toThrow();
  });
});

describe('UserInfo', () => {
  // Each row gives the input, the expected isPremiumId and the expected honorLevel. The number 1
  // and the text 'true' both read as true, and the text '3' as 3.
  it.each<[Record<string, unknown>, boolean, number]>([
    [{ isPremiumId: 1, honorLevel: '3' }, true, 3],
    [{ isPremiumId: 'true' }, true, 0],
    [{}, false, 0],
  ])('%j reads isPremiumId %s and honorLevel %s', (json, premium, honor) => {
    const user = UserInfo.fromJson(json);
    expect([user.isPremiumId, user.honorLevel, user.skinUrl, user.remarkName]).toEqual([
      premium,
      honor,
      '',
      '',
    ]);
  });

  it('writes the first twenty fields and fails on a text sex', () => {
    // UserInfo declares 26 fields, and the last six are marked as not written, which leaves 20
    // keys ending with buffLevel.
    expect(Object.keys(UserInfo.fromJson({}).toJson())).toHaveLength(20);
    expect(Object.keys(UserInfo.fromJson({}).toJson()).at(-1)).toBe('buffLevel');
    // sex is taken as it is, so the text '1' throws, although honorLevel accepts '3'.
    expect(() => UserInfo.fromJson({ sex: '1' })).toThrow();
    // The converter gets the class name as text and must return an instance of that class.
    expect(jsonConvert.convert({ nickname: 'n' }, 'UserInfo')).toBeInstanceOf(UserInfo);
    expect(jsonConvert.convert({}, 'HomePageEntity')).toBeInstanceOf(HomePageEntity);
  });
});
