// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { itRoundTripsEntities } from '../base/recordTestKit';
import { PropBoxItemBean } from './PropBoxItemBean';
import { RelationInfoEntity, RelationShipUnCpEntity } from '../mine/RelationInfoEntity';
import { CapIndexEntity } from './CapIndexEntity';
import { CpLittleHouseEntity, CpLittleHouseWishEntity } from './CpLittleHouseEntity';
import { IntimacyHouseEntity } from './IntimacyHouseEntity';
import { IntimacyInfoEntity } from './IntimacyInfoEntity';
import { IntimacyRelationEntity } from './IntimacyRelationEntity';

// Checks the relation and CP house entities against full sample maps, then their edge cases one by
// one. The samples are built from each other: the pair's keys open both the relation and the
// little house, and relations nest inside the home page. Their key order matters, because the
// expected written keys are cut from the samples by position. Later tests copy a sample and change
// one key, so a failure points at that key alone.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach after the test, so the console spy never
  // outlives the test that set it.
  return () => vi.restoreAllMocks();
});

/**
 * relationName has to stay last: the round-trip table drops the final key to get the keys the
 * writer gives.
 */
const intimacyInfo = {
  currentDay: '2025-03-07',
  currentIntimacyLevel: 3,
  currentIntimacyValue: '1314',
  isTopLevel: false,
  leftHeadImgUrl: 'https://cdn.kelpo.cn/u/20001.jpg',
  nextIntimacyDistance: '686',
  nextIntimacyLevel: 4,
  relationDays: 52,
  relationStartDay: '2025-01-15',
  cpStartDay: '2025-02-14',
  rightHeadImgUrl: 'https://cdn.kelpo.cn/u/20002.jpg',
  leftNickname: '小鹿',
  rightNickname: '阿杰',
  propUrl: 'https://cdn.kelpo.cn/p/ring.png',
  cpDays: 21,
  relationId: 880,
  relationType: 1,
  relationName: 'CP',
};
const pair = {
  days: 21,
  friendHeadImgUrl: 'https://cdn.kelpo.cn/u/20002.jpg',
  friendNickname: '阿杰',
  friendUserId: 20002,
  headImgUrl: 'https://cdn.kelpo.cn/u/20001.jpg',
  intimacyVal: '1314',
  level: 3,
  nickname: '小鹿',
  propUrl: 'https://cdn.kelpo.cn/p/ring.png',
};
/**
 * The first 16 keys are the written ones: 9 from the pair and 7 more up to friendAvatarFrame. The
 * six from effectFileUrl on are read but not written, so a new written key must go before them.
 */
const relation = {
  ...pair,
  relationId: 880,
  relationType: 1,
  userId: 20001,
  wishVal: '99',
  relationStatus: 1,
  userAvatarFrame: 'frame-a.svga',
  friendAvatarFrame: 'frame-b.svga',
  effectFileUrl: 'ring.svga',
  propNum: 1,
  relationName: 'CP',
  relationRectBg: 'rect.png',
  relationNameBg: 'name.png',
  creatDate: '2025-02-14',
};
const relationKeys = Object.keys(relation).slice(0, 16);
const house = {
  cpInfo: relation,
  friendDay: 52,
  friendRelationType: 1,
  friendNickname: '阿杰',
  relationInfoList: [relation, { ...relation, relationId: 881, relationType: 3 }],
  friendHeadImgUrl: 'https://cdn.kelpo.cn/u/20002.jpg',
  cpBuildVal: 300,
  unCpBuildVal: 120,
  relationId: 880,
  totalSlotNum: 4,
  hadLike: true,
};
const wish = {
  headImgUrl: 'https://cdn.kelpo.cn/u/20001.jpg',
  idx: 1,
  nickName: '小鹿',
  userId: 20001,
  wishVal: '99',
};
/**
 * Only some of the prop's keys are given; the prop's reader fills the others with its defaults.
 */
const propBoxItem = { iconUrl: 'ring.png', name: '星月对戒', propId: 31, leveLFrameUrl: 'lv-frame.png' };
/**
 * The 9 pair keys and the 10 from userId to cpId make the 19 written keys; the six after cpId are
 * only read.
 */
const littleHouse = {
  ...pair,
  userId: 20001,
  wishList: [wish],
  wishVal: '99',
  ownRank: '12',
  effectFileUrl: 'house.svga',
  name: '鹿杰小屋',
  content: '一起看晚霞',
  friendRelationType: 1,
  cpCost: '520',
  cpId: 77,
  propBoxItems: [propBoxItem],
  bgUrl: 'house-bg.png',
  defaultTab: 1,
  relationName: 'CP',
  changeRelationCapCost: 99,
  enableChangeRelationType: true,
};
const unCp = {
  friendImgUrl: 'https://cdn.kelpo.cn/u/20003.jpg',
  intimacyVal: '520',
  propUrl: 'bracelet.png',
  relationId: 881,
  relationTypeDesc: '闺蜜',
  relationType: 3,
  nickname: '星星',
  level: 2,
  relationSquareBg: 'square.png',
  relationNameBg: 'name.png',
  relationName: '闺蜜',
  creatDate: '2025-01-01',
};
/**
 * The cut after relationShipList, the ninth key, separates what survives writing from the five
 * values that do not.
 */
const relationInfo = {
  friendImgUrl: 'https://cdn.kelpo.cn/u/20002.jpg',
  propUrl: 'ring.png',
  relationId: 880,
  relationType: 1,
  wishVal: '99',
  level: 3,
  friendAvatarFrame: 'frame-b.svga',
  relationNum: 2,
  relationShipList: [unCp],
  friendNickname: '阿杰',
  days: 21,
  intimacyVal: '1314',
  effectFileUrl: 'ring.svga',
  propNum: 1,
};
const keysOf = (json: object) => Object.keys(json);

describe('intimacy and CP house entities', () => {
  // Each row gives a class, its sample map and the keys expected in the written map; slice(0, -1)
  // leaves out a single read-only key at the end.
  itRoundTripsEntities([
    [IntimacyInfoEntity, intimacyInfo, keysOf(intimacyInfo).slice(0, -1)],
    [IntimacyHouseEntity, house, keysOf(house).slice(0, -1)],
    [IntimacyRelationEntity, relation, relationKeys],
    [CpLittleHouseEntity, littleHouse, keysOf(littleHouse).slice(0, 19)],
    [CpLittleHouseWishEntity, wish, keysOf(wish)],
    [CapIndexEntity, { cap: 30, slotNum: 5 }, ['cap', 'slotNum']],
    [RelationInfoEntity, relationInfo, keysOf(relationInfo).slice(0, 9)],
    [RelationShipUnCpEntity, unCp, keysOf(unCp).slice(0, 8)],
  ]);

  it('reads a little house from an empty map with only its lenient fields set', () => {
    const empty = CpLittleHouseEntity.fromJson({});
    // Dropping the nulls leaves just the fields that an empty map still fills. The cpWithMe getter
    // lives on the prototype, so it is not among the entries.
    const set = Object.fromEntries(Object.entries(empty).filter(([, value]) => value !== null));
    expect(set).toEqual({
      defaultTab: 0,
      relationName: '',
      changeRelationCapCost: 0,
      enableChangeRelationType: false,
    });
    // Building the entity directly differs from reading an empty map: the lenient fields turn into
    // 0, '' or false only when the reader runs, and start as null here.
    expect(Object.values(new CpLittleHouseEntity()).every((value) => value === null)).toBe(true);
  });

  // A text must be a whole number to count: '99' gives 99, but '1.5' gives 0, not 1.
  it.each<[unknown, number]>([
    ['99', 99],
    ['1.5', 0],
    [12, 12],
    [null, 0],
  ])('reads "changeRelationCapCost" %j as %j', (value, cost) => {
    expect(CpLittleHouseEntity.fromJson({ changeRelationCapCost: value }).changeRelationCapCost).toBe(cost);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['3', true],
    ['false', false],
    [0, false],
    [undefined, false],
  ])('reads "enableChangeRelationType" %j as %j', (value, enabled) => {
    // The undefined row stands for an absent key, so the map is built without the key instead of
    // holding undefined under it.
    const json = value === undefined ? {} : { enableChangeRelationType: value };
    expect(CpLittleHouseEntity.fromJson(json).enableChangeRelationType).toBe(enabled);
  });

  it('reads the prop box with the prop reader and leaves it out of the written map', () => {
    const read = CpLittleHouseEntity.fromJson(littleHouse);
    expect(read.propBoxItems?.[0]).toBeInstanceOf(PropBoxItemBean);
    expect(read.propBoxItems?.[0]).toMatchObject({ leveLFrameUrl: 'lv-frame.png', propId: 31 });
    expect(read.wishList?.[0]).toBeInstanceOf(CpLittleHouseWishEntity);
    // A null list stays null and does not become an empty one, so callers must handle both.
    expect(CpLittleHouseEntity.fromJson({ propBoxItems: null }).propBoxItems).toBeNull();
  });

  // A list that may be null is still strict about its shape: a lone map, a text element or a null
  // element each fail the whole read.
  it.each<[string, unknown]>([
    ['propBoxItems', ['星月对戒']],
    ['propBoxItems', { propId: 31 }],
    ['wishList', ['许愿']],
    ['wishList', [null]],
  ])('fails the little-house reader with a type error for %s given as %j', (key, value) => {
    expect(() => CpLittleHouseEntity.fromJson({ ...littleHouse, [key]: value })).toThrow(JsonReadError);
  });

  it('writes a relation home page with its relations as maps of 16 keys and an absent CP as null', () => {
    // The absent CP must appear as a null key in the written map, not be left out.
    const written = IntimacyHouseEntity.fromJson({ ...house, cpInfo: null }).toJson();
    expect(written.cpInfo).toBeNull();
    const list = written.relationInfoList as Record<string, unknown>[];
    expect(list).toHaveLength(2);
    // Comparing key arrays checks the order as well as the set, and shows that nested relations go
    // through their own writer, which cuts 22 keys to 16.
    expect(list.map((item) => Object.keys(item))).toEqual([relationKeys, relationKeys]);
  });

  it('reads money and values given as numbers as texts, and loses the unwritten keys on a round trip', () => {
    expect(CapIndexEntity.fromJson({ cap: 30 }).cap).toBe('30');
    // Read, write and read again: whatever the writer leaves out comes back empty the second time.
    const reread = RelationInfoEntity.fromJson(RelationInfoEntity.fromJson(relationInfo).toJson());
    expect(reread).toMatchObject({
      friendNickname: null,
      days: null,
      intimacyVal: null,
      effectFileUrl: null,
      propNum: null,
    });
    // The nested relationName was '闺蜜' before writing; its key is not written, so the second read
    // gives the lenient default '' where the strict fields above give null.
    expect(reread.relationShipList?.[0]).toMatchObject({ relationTypeDesc: '闺蜜', relationName: '' });
    expect(IntimacyRelationEntity.fromJson(relation)).toMatchObject({
      relationRectBg: 'rect.png',
      creatDate: '2025-02-14',
    });
  });
});

describe('RelationInfoEntity.isValid', () => {
  // An id of 0 counts as no relation of its own, so the second row is valid only through its list;
  // with that list empty the result turns false.
  it.each([
    [{ relationId: 5 }, true],
    [{ relationId: 0, relationShipList: [{ relationId: 2 }] }, true],
    [{ relationId: 0, relationShipList: [] }, false],
    [{}, false],
  ])('%j is valid: %s', (json, valid) => expect(RelationInfoEntity.fromJson(json).isValid).toBe(valid));
});
