// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { HiBuffPayEntity } from './HiBuffPayEntity';
import { InAppProductEntity } from './InAppProductEntity';
import { ProductsEntity, ProductsMemberPriceConfigVos } from './ProductsEntity';
import { VipStateEntity } from './VipStateEntity';
import { WechatPayBeanEntity, WechatPayBeanExtParam } from './WechatPayBeanEntity';

/**
 * Replaced by a silent spy for each test, because reading values such as '附近' as numbers may log
 * to the console.
 */
let debug: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  debug.mockRestore();
});

/**
 * `timestamp` and `payDataInfo.timeStamp` differ in more than letter case: the outer one is
 * converted to a number, the inner one has to stay text. `extParam` carries two entries to show
 * that they are dropped.
 */
const order = {
  appCode: 'kelpo',
  appId: 'wx0a1b',
  extParam: { channel: 'app', coupon: 3 },
  payDataInfo: {
    appId: 'wx0a1b',
    nonceStr: 'n0nce',
    packageValue: 'Sign=WXPay',
    partnerId: '1900000109',
    prepayId: 'wx0717',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    timeStamp: '1741350309',
  },
  payOrderNo: 'P20250307000123',
  timestamp: '42',
};

describe('pay records', () => {
  it('reads a WeChat order, its SDK time stamp kept as text and its extras as an empty record', () => {
    const read = WechatPayBeanEntity.fromJson(order);
    expect(read.timestamp).toBe(42);
    expect(read.payDataInfo?.timeStamp).toBe('1741350309');
    expect(read.extParam).toBeInstanceOf(WechatPayBeanExtParam);
    expect(read.toJson().extParam).toEqual({});
    // Present extras are written as {} because their record declares no fields; absent extras are
    // written as null.
    expect(WechatPayBeanEntity.fromJson({}).toJson().extParam).toBeNull();
  });

  // The default 1 covers an absent key, an explicit null and a text that is no number; a numeric
  // text such as '2' is converted and kept.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 1],
    ['null', null, 1],
    ['no number', '附近', 1],
    ['the text 2', '2', 2],
  ])('reads the nearby popup kind %s as %s, and never writes it', (_case, nearbyPopupType, expected) => {
    const state = VipStateEntity.fromJson({ vipBuffStatus: '1', expiredDays: 0, nearbyPopupType });
    expect(state.nearbyPopupType).toBe(expected);
    expect(state.vipBuffStatus).toBe(1);
    expect(state.toJson()).not.toHaveProperty('nearbyPopupType');
  });

  it('reads an empty product with its defaults, and writes twelve keys', () => {
    const product = InAppProductEntity.fromJson({});
    expect(product).toMatchObject({ isSelected: false, frPromotionIconUrl: '', promotionSchemaUrl: '' });
    const written = product.toJson();
    // The record declares fifteen fields, three of which are marked as not written:
    // `frPromotionTitle`, `frPromotionIconUrl` and `promotionSchemaUrl`. A new field changes this
    // count unless it is marked the same way.
    expect(Object.keys(written)).toHaveLength(12);
    // `isSelected` starts as false, so it is the one written key that is not null on an empty
    // product.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['isSelected', false]]);
    expect(new InAppProductEntity().isSelected).toBe(false);
  });

  it('reads a product with its first-recharge badge, which it does not write', () => {
    const product = InAppProductEntity.fromJson({
      productIdStr: 'cap_60',
      idx: 2,
      productPriceStr: 6,
      specificationsStr: '60',
      frPromotionTitle: '首充双倍',
      frPromotionIconUrl: 'https://img.kelpo.cn/fr.png',
    });
    // The price was sent as the number 6 and comes out as the text '6', so pages can treat it as
    // text whichever form the server uses.
    expect(product).toMatchObject({ productPriceStr: '6', frPromotionTitle: '首充双倍', idx: 2 });
    expect(product.toJson()).not.toHaveProperty('frPromotionTitle');
    expect(product.toJson()).not.toHaveProperty('frPromotionIconUrl');
  });

  // An unrecognised text such as 'yes' counts as false, and null falls back to the field's initial
  // false, so the flag is a real boolean in each of these cases.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['true', true],
    ['yes', false],
    [null, false],
  ])('reads "isSelected" %j as %s', (isSelected, expected) => {
    expect(InAppProductEntity.fromJson({ isSelected }).isSelected).toBe(expected);
  });

  it('reads member price lists, failing on a null element', () => {
    expect(ProductsEntity.fromJson({ memberPriceConfigVos: [] }).memberPriceConfigVos).toEqual([]);
    // Conversion runs in both directions inside list elements too: the number 3 becomes the text
    // '3' and the text '12' becomes the number 12.
    const products = ProductsEntity.fromJson({ memberPriceConfigVos: [{ id: 3, unitNum: '12' }] });
    expect(products.memberPriceConfigVos?.[0]).toBeInstanceOf(ProductsMemberPriceConfigVos);
    expect(products.memberPriceConfigVos?.[0]).toMatchObject({ id: '3', unitNum: 12 });
    // Lenient conversion stops at structure: a null element, or a text where a list belongs, fails
    // the read rather than being dropped or read as empty.
    expect(() => ProductsEntity.fromJson({ memberPriceConfigVos: [null] })).toThrow(JsonReadError);
    expect(() => HiBuffPayEntity.fromJson({ noteInfoList: 'x' })).toThrow(JsonReadError);
  });
});
