// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KPBaseResponse } from '../../KPBaseResponse';
import { JsonReadError } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { LikeMeEntity, LikeMeUserInfoEntity, ListPageLikeMe } from './LikeMeEntity';
import { LastLikemeEntity } from './LastLikemeEntity';
import { LikeMeSamePeopleEntity } from './LikeMeSamePeopleEntity';
import { StylesBean } from './StylesBean';
import { UnlockTypeBean } from './UnlockTypeBean';

/**
 * Pins the JSON handling of the likes records, above all two opposite policies for fields of the
 * same name. The like-me reply is strict: a missing field becomes null and a value of the wrong
 * kind throws JsonReadError. The unlock offer is lenient: it converts such values and fills gaps
 * with false, 0 or an empty text. The samples nest, liker in page and page in likeMe, so reading
 * likeMe runs through three records. The subtitle cases check a text built from sex, age and home
 * town.
 */
const liker = {
  age: 23,
  constellation: '双鱼座',
  desensitizedPhone: '138****6621',
  headImgUrl: 'https://img.kelpo.cn/avatar/20031.jpg',
  height: '165',
  hometown: '杭州',
  locationCity: '上海',
  nickname: '小鹿',
  occupation: '设计师',
  school: '浙江大学',
  sex: 0,
  signature: '周末一起看展吗',
  userId: 20031,
  showBuffVip: true,
  friendPrimaryId: 'f-90012',
  newUser: false,
  supplementaryInfo: '刚刚来过',
  feature1: '爱猫',
  feature2: '摄影',
  isUnlocked: false,
};
/**
 * The counters agree with the single liker: a total of 1 fits into a page of size 12, which makes
 * 1 page.
 */
const page = { list: [liker], total: 1, size: 12, current: 1, pages: 1 };
const likeMe = {
  hasLikeMeQueryRight: false,
  lastPaidPackageType: 2,
  likeMeCount: 5,
  listPageVo: page,
  rightExpireDate: '2025-04-01',
  unlockCapNum: 100,
  likeCntTip: '有5个人喜欢了你',
  tips: '开通特权查看全部',
  unlockPopUpType: 2,
};
/**
 * These five keys also occur in likeMe. That lets the strict and the lenient tests below feed the
 * same wrong value, such as the text '100' for unlockCapNum, and expect different results.
 */
const unlock = {
  hasLikeMeQueryRight: false,
  lastPaidPackageType: 2,
  rightExpireDate: '',
  unlockCapNum: 100,
  unlockPopUpType: 2,
};
const samePeople = { realFaceNum: 3, sameCityNum: 2, sameConstellationNum: 1 };
const style = { color: '0xFF5170', text: '26岁' };
const lastLikers = { firstHeadImgUrl: '/a/1.png', secondHeadImgUrl: '/a/2.png', styles: [style] };

describe('likes and unlock records', () => {
  // The page, the liker and the style are checked on their own as well as inside their parents, so
  // a key mistake in a nested record is reported at that record too.
  itWritesExactKeys([
    [LikeMeEntity, likeMe, Object.keys(likeMe)],
    [ListPageLikeMe, page, ['list', 'total', 'size', 'current', 'pages']],
    [LikeMeUserInfoEntity, liker, Object.keys(liker)],
    [UnlockTypeBean, unlock, Object.keys(unlock)],
    [LikeMeSamePeopleEntity, samePeople, ['realFaceNum', 'sameCityNum', 'sameConstellationNum']],
    [LastLikemeEntity, lastLikers, ['firstHeadImgUrl', 'secondHeadImgUrl', 'styles']],
    [StylesBean, style, ['color', 'text']],
  ]);

  // A reply without styles gives null, not an empty list, which is why the map call on styles is
  // guarded with an optional chain.
  it('reads the latest likers with their teaser pieces, and a reply without styles as none', () => {
    const read = LastLikemeEntity.fromJson(lastLikers);
    expect([read.firstHeadImgUrl, read.styles?.map((s) => [s.color, s.text])]).toEqual([
      '/a/1.png',
      [['0xFF5170', '26岁']],
    ]);
    expect(LastLikemeEntity.fromJson({ firstHeadImgUrl: '/a/1.png' }).styles).toBeNull();
  });

  it('reads a page of likers as records', () => {
    const read = LikeMeEntity.fromJson(likeMe);
    // The elements must be real records, not the raw JSON objects: userInfo, tested further down,
    // is read from the record and is no key of the JSON.
    expect(read.listPageVo?.list?.[0]).toBeInstanceOf(LikeMeUserInfoEntity);
    expect(read.listPageVo?.list?.[0].userId).toBe(20031);
  });

  it('leaves every field null when read from an empty object, and writes nine null keys', () => {
    const written = LikeMeEntity.fromJson({}).toJson();
    // The count has to be checked first, because every() is true for an empty array: an output
    // without keys would pass the next check. Nine is the number of keys in likeMe.
    expect(Object.keys(written)).toHaveLength(9);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // Three states stay apart: no page gives a null listPageVo, a page with an empty list gives [],
  // and a filled page gives records.
  it('reads a reply without a page, and a page with no likers', () => {
    expect(LikeMeEntity.fromJson({ likeMeCount: 0 }).listPageVo).toBeNull();
    expect(LikeMeEntity.fromJson({ listPageVo: { list: [] } }).listPageVo?.list).toEqual([]);
  });

  // Nothing is converted here: 1 is no flag and '100' is no number. The last two rows show that an
  // error deep inside is not contained. One liker with the text age '23' fails the whole reply, so
  // no part of the page is returned.
  it.each([
    ['a flag given as 1', { hasLikeMeQueryRight: 1 }],
    ['a number given as a text', { unlockCapNum: '100' }],
    ['a text given as a number', { tips: 3 }],
    ['a page given as a list', { listPageVo: [] }],
    ['a liker that is no object', { listPageVo: { list: ['小鹿'] } }],
    ['a liker with a text age', { listPageVo: { list: [{ ...liker, age: '23' }] } }],
  ])('fails a like-me reply with %s', (_case, json) => {
    expect(() => LikeMeEntity.fromJson(json)).toThrow(JsonReadError);
  });

  // The counterpart of the strict table: 1 becomes true and '100' becomes 100. The last row gives
  // the defaults for an empty object, where the like-me reply would give nulls. toMatchObject
  // compares just the fields named in a row, so lastPaidPackageType is not covered by it.
  it.each<[string, Record<string, unknown>, Partial<UnlockTypeBean>]>([
    ['a flag given as 1', { hasLikeMeQueryRight: 1 }, { hasLikeMeQueryRight: true }],
    ['a whole real price', { unlockCapNum: 100.0 }, { unlockCapNum: 100 }],
    ['a price given as a text', { unlockCapNum: '100' }, { unlockCapNum: 100 }],
    ['nothing', {}, { hasLikeMeQueryRight: false, unlockCapNum: 0, unlockPopUpType: 0, rightExpireDate: '' }],
  ])('reads the unlock offer leniently: %s', (_case, json, read) => {
    expect(UnlockTypeBean.fromJson(json)).toMatchObject(read);
  });

  // Being strict concerns the kind of value, not how it is spelled: 100.0 is the same JavaScript
  // number as 100, so the strict reader takes it.
  it('takes a whole real price in the like-me reply too', () => {
    expect(LikeMeEntity.fromJson({ unlockCapNum: 100.0 }).unlockCapNum).toBe(100);
  });

  // This reader neither cuts nor parses: 3.5 does not become 3 and '3' does not become 3, both
  // throw. A missing count is null, so it can be told from a real 0.
  it('reads the liker statistics by its map reader, failing on a fraction or a text', () => {
    expect(LikeMeSamePeopleEntity.fromMap(samePeople).sameCityNum).toBe(2);
    expect(LikeMeSamePeopleEntity.fromMap({}).realFaceNum).toBeNull();
    expect(() => LikeMeSamePeopleEntity.fromMap({ sameCityNum: 3.5 })).toThrow(JsonReadError);
    expect(() => LikeMeSamePeopleEntity.fromMap({ sameCityNum: '3' })).toThrow(JsonReadError);
  });

  // The lines follow the rule of likedUserInfoLine. For sex 0, no age and 杭州, the line starts as
  // 女, the age is skipped together with its slash, and /杭州 is added, giving 女/杭州. A null sex
  // counts as 男, since only 0 gives 女. An empty home town and a null one both add nothing, so no
  // slash is left at the end.
  it.each<[number | null, number | null, string | null, string]>([
    [1, 30, '', '男/30岁'],
    [null, 30, null, '男/30岁'],
    [0, 23, '杭州', '女/23岁/杭州'],
    [0, null, '杭州', '女/杭州'],
    [1, null, '', '男'],
  ])('makes the card subtitle of sex %j, age %j and home town %j: %s', (sex, age, hometown, line) => {
    expect(LikeMeUserInfoEntity.fromJson({ sex, age, hometown }).userInfo).toBe(line);
  });

  // No data gives no record at all, which differs from an empty object: that one gives a
  // LikeMeEntity whose nine fields are null.
  it('gives "no record" for a successful list reply without data', () => {
    const reply = new KPBaseResponse(200, 'success', null).convert((data) => LikeMeEntity.fromJson(data));
    expect([reply.success, reply.data]).toEqual([true, null]);
  });
});
