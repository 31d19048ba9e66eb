// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { captureDebugLines, itRoundTripsEntities } from '../base/recordTestKit';
import { BadgeItemEntity } from './BadgeItemEntity';
import { DecorationPropEntity } from './DecorationPropEntity';
import { DecorationShopDetailEntity, DecorationShopDetailPriceInfo } from './DecorationShopDetailEntity';
import { DecorationShopEntity } from './DecorationShopEntity';
import { NormalPropEntity } from './NormalPropEntity';

/**
 * Pins the entities of the decoration shop, the owned decorations, the props and the badges. Most
 * input is converted leniently: a single value that can't be converted leaves its field null and
 * writes a debug line instead of throwing. The list of prices is the exception, where a wrong
 * shape throws JsonReadError. The function returned here gives the captured debug lines, and the
 * last test uses it to check that such a failure leaves a trace.
 */
const debugLines = captureDebugLines();

/**
 * The price is a text here, while the offers of the detail below hold numbers. A number sent for
 * it is turned into text, 88 into '88'.
 */
const onSale = {
  isNew: true,
  name: '星河头像框',
  ornamentId: 6101,
  staticUrl: 'https://img.kelpo.cn/ornament/6101.png',
  tagUrl: 'new.png',
  type: 1,
  typeName: '头像框',
  price: '520',
};
const price = { day: 7, originalCapNum: 699, saleCapNum: 520 };
/**
 * Two offers are listed, for 7 and for 30 days, so writing the prices is checked on more than a
 * single element.
 */
const detail = {
  capBalance: 1314,
  effectiveUrl: 'https://img.kelpo.cn/ornament/6101.svga',
  headImgUrl: 'me.png',
  name: '星河头像框',
  nickName: '小鹿',
  ornamentId: 6101,
  priceInfo: [price, { day: 30, originalCapNum: 2599, saleCapNum: 1999 }],
  staticUrl: 'https://img.kelpo.cn/ornament/6101.png',
  subType: 1,
  md5: '5d41402abc4b2a76',
};
const owned = {
  effectiveUrl: 'bubble.9.png',
  expireTime: '2025-04-01 00:00:00',
  isExpired: false,
  name: '粉色气泡',
  remainDay: 25,
  state: 2,
  staticUrl: 'bubble.png',
  subType: 3,
  userId: 20031,
  userPackId: 88001,
  md5: 'c4ca4238a0b9',
};
const prop = {
  iconUrl: 'rename.png',
  name: '改名卡',
  remainCount: 2,
  description: '可修改一次昵称',
  mainType: 2,
};
const badge = {
  badgeId: 11,
  expireTime: '2025-12-31',
  height: 20,
  iconUrl: 'badge.png',
  name: '元老',
  dateTips: '永久',
  state: 1,
  toast: '元老用户专属',
  userId: 20031,
  width: 48,
};

describe('shop, prop and badge entities', () => {
  // The expected keys of the larger entities come from the samples themselves, so a new field has
  // to be added to the sample for its key to be checked.
  itRoundTripsEntities([
    [DecorationShopEntity, onSale, Object.keys(onSale)],
    [DecorationShopDetailEntity, detail, Object.keys(detail)],
    [DecorationShopDetailPriceInfo, price, ['day', 'originalCapNum', 'saleCapNum']],
    [DecorationPropEntity, owned, Object.keys(owned)],
    [NormalPropEntity, prop, ['iconUrl', 'name', 'remainCount', 'description', 'mainType']],
    [BadgeItemEntity, badge, Object.keys(badge)],
  ]);

  it('writes the prices element by element as maps', () => {
    const written = DecorationShopDetailEntity.fromJson(detail).toJson();
    expect(written.priceInfo).toEqual(detail.priceInfo);
    // toEqual ignores the class of an object, so the line above would also pass with entities left
    // in the list. This check makes sure that plain maps are written, ready for encoding without a
    // further step.
    expect((written.priceInfo as unknown[])[0]).not.toBeInstanceOf(DecorationShopDetailPriceInfo);
  });

  // The undefined in the second row replaces the sample's list, which stands for a missing key. It
  // is written as null, while an empty list stays empty, so the two do not merge on the way out.
  it.each<[string, unknown, unknown]>([
    ['an empty list', [], []],
    ['a missing list', undefined, null],
  ])('writes %s of prices back as it was', (_case, priceInfo, written) => {
    expect(DecorationShopDetailEntity.fromJson({ ...detail, priceInfo }).toJson().priceInfo).toEqual(written);
  });

  // A single price is not wrapped into a list, and a null among good prices is not skipped. One
  // bad element fails the whole detail.
  it.each([
    ['is no list', { day: 7 }],
    ['holds a null', [price, null]],
    ['holds a text', ['7天']],
  ])('fails a detail whose prices %s', (_case, priceInfo) => {
    expect(() => DecorationShopDetailEntity.fromJson({ ...detail, priceInfo })).toThrow(JsonReadError);
  });

  // null and 0 must not be mixed up: a missing state stays null and does not become 0, while zero
  // days left stays 0 and is not taken for missing. The texts '2' and '1' are converted to the
  // field's own type, giving the number 2 and the flag true.
  it.each<[string, () => unknown, unknown]>([
    ['a prop type given as the text 2', () => NormalPropEntity.fromJson({ mainType: '2' }).mainType, 2],
    ['a worn decoration', () => DecorationPropEntity.fromJson(owned).state, 2],
    ['a decoration without a state', () => DecorationPropEntity.fromJson({ state: null }).state, null],
    ['zero days left', () => DecorationPropEntity.fromJson({ remainDay: 0 }).remainDay, 0],
    ['expiry given as the text 1', () => DecorationPropEntity.fromJson({ isExpired: '1' }).isExpired, true],
    ['a price given as a number', () => DecorationShopEntity.fromJson({ price: 88 }).price, '88'],
  ])('reads %s', (_case, read, value) => {
    expect(read()).toBe(value);
  });

  // The text 'NaN' is no whole number, so the field becomes null, not NaN, and the read goes on.
  // The expected array holds exactly one line, so the fields that are simply missing from this
  // input must not log anything.
  it('leaves a value that does not convert unset, with a debug line', () => {
    expect(DecorationShopDetailEntity.fromJson({ capBalance: 'NaN' }).capBalance).toBeNull();
    expect(debugLines()).toEqual([expect.stringMatching(/^asT<int> /)]);
  });
});
