// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { GiftWallEntity, GiftWallOverview } from './GiftWallOverview';
import { LimitGiftPresent, LimitGiftWall, LimitGiftWallEntity } from './LimitGiftWall';

/**
 * The key checks below take their expected list from `Object.keys(gift)`, so this fixture has to
 * carry all the fields that GiftWallEntity declares. A field added to the record needs a value
 * here as well.
 */
const gift = {
  cap: 0,
  effectFileMD5: '9b2c4e0f6a1d',
  effectFileUrl: 'https://img.kelpo.cn/gift/rocket.svga',
  giftCap: 520,
  giftId: 301,
  giftLabel: '限定',
  giftName: '火箭',
  giftType: 1,
  iconUrl: 'https://img.kelpo.cn/gift/rocket.png',
  namingHeadImgUrl: 'https://img.kelpo.cn/avatar/20002.jpg',
  namingNickname: '阿杰',
  namingUserId: 20002,
  num: 3,
  selfSendNum: 1,
  soundUrl: 'rocket.mp3',
  staticImgUrl: 'rocket_static.png',
  namingGiftNum: 5,
  status: 0,
  enableLight: true,
  lightSource: '活动获得',
  rarityType: 2,
};
const overview = {
  accountId: '80012',
  limitGiftAll: 6,
  limitGiftReceived: 1,
  nickname: '小鹿',
  normalGiftAll: 48,
  normalGiftReceived: 12,
  qaH5Url: 'https://h5.kelpo.cn/giftwall/qa',
  userAvatarFrame: 'frame.png',
  userAvatarUrl: 'avatar.png',
  userId: 20031,
  normalGifts: [gift],
};
const present = { iconUrl: 'p.png', itemNum: 7, itemType: 2, name: '专属头像框', unit: 1, itemSubType: 2 };
const album = { name: '星河相册', presents: [present], receivedCnt: 2, totalCnt: 4, gifts: [gift] };

describe('gift wall records', () => {
  itWritesExactKeys([
    [GiftWallOverview, overview, Object.keys(overview)],
    [GiftWallEntity, gift, Object.keys(gift)],
    [LimitGiftWall, { albums: [album] }, ['albums']],
    [LimitGiftWallEntity, album, ['name', 'presents', 'receivedCnt', 'totalCnt', 'gifts']],
    [LimitGiftPresent, present, ['iconUrl', 'itemNum', 'itemType', 'name', 'unit', 'itemSubType']],
  ]);

  // An input with no keys is still written in full, because missing fields take defaults instead
  // of dropping out. The number is written by hand, so it also notices a field added to both the
  // record and the fixture, which a comparison with `Object.keys(gift)` would accept.
  it('writes a gift as 21 keys', () => {
    expect(Object.keys(GiftWallEntity.fromJson({}).toJson())).toHaveLength(21);
  });

  // `normalGifts` is declared without `guarded`, so an empty list is a valid catalogue while a
  // missing one is an error. The other fields missing from the second input are numbers and texts,
  // which would just take defaults.
  it('reads an empty catalogue, and fails an overview without one', () => {
    expect(GiftWallOverview.fromJson({ ...overview, normalGifts: [] }).normalGifts).toEqual([]);
    expect(() => GiftWallOverview.fromJson({ nickname: '小鹿' })).toThrow(JsonReadError);
  });

  // `toMatchObject` compares only the fields named in the third column. A count of 0.9 is cut to
  // 0, not rounded to 1, so such a gift stays below the 1 that lights its cell.
  it.each<[string, Record<string, unknown>, Partial<GiftWallEntity>]>([
    ['a count as text', { num: '2' }, { num: 2 }],
    ['a fractional count', { num: 0.9 }, { num: 0 }],
    ['"enableLight" 1', { enableLight: 1 }, { enableLight: true }],
    ['"enableLight" "true"', { enableLight: 'true' }, { enableLight: true }],
    ['"enableLight" "false"', { enableLight: 'false' }, { enableLight: false }],
    ['nothing', {}, { enableLight: false, status: 0, num: 0, namingHeadImgUrl: '' }],
  ])('reads a gift with %s', (_case, json, read) => {
    expect(GiftWallEntity.fromJson(json)).toMatchObject(read);
  });

  // Both lists must be in the input because neither is guarded. With no counts given, 0 equals 0,
  // so this album meets the condition for a complete one.
  it('reads an album of only its lists with empty name and equal counts', () => {
    const read = LimitGiftWallEntity.fromJson({ presents: [], gifts: [] });
    expect(read.toJson()).toEqual({ name: '', presents: [], receivedCnt: 0, totalCnt: 0, gifts: [] });
  });

  // One bad element fails the whole catalogue: the number 301 sits in a gift list inside an album
  // list, and the error still reaches the outermost `fromJson`.
  it.each([
    ['a gift that is a number', { albums: [{ ...album, gifts: [301] }] }],
    ['an album without rewards', { albums: [{ name: '星河相册', gifts: [] }] }],
    ['no albums', {}],
  ])('fails the limited catalogue with %s', (_case, json) => {
    expect(() => LimitGiftWall.fromJson(json)).toThrow(JsonReadError);
  });

  // `JSON.stringify` calls `toJson` on nested objects that have one, so the comparison is made on
  // the final text form, whether or not the first `toJson` left records inside the lists.
  it('encodes a written limited catalogue with each album and gift as an object', () => {
    const encoded = JSON.parse(JSON.stringify(LimitGiftWall.fromJson({ albums: [album] }).toJson()));
    expect(encoded).toEqual({ albums: [album] });
  });
});
