// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError, type JsonMap } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { getMallArtifactBeanList, MallArtifactBean } from '../shop/MallArtifactBean';
import { getShopTabBeanList, ShopTabBean } from '../shop/ShopTabBean';
import { SwipeResultEntity } from '../swipe/SwipeResultEntity';
import { HiBuffModel, HiBuffNumEntity } from './HiBuffNumEntity';
import { IosPurchaseRecord } from './IosPurchaseRecord';

/**
 * The keys are deliberately not in writing order here, so the test below lists the expected order
 * by hand instead of taking it from the sample.
 */
const quota = {
  capNumOfNote: 10,
  freeFrequency: '2',
  hasFirstHiBuff: true,
  hiBuffModel: { userId: '20001', userAvatarUrl: 'a.png', userName: '小鹿' },
  permanentFrequency: 1,
  sayHiMsgList: ['你好呀', '可以认识一下吗？'],
};
const purchase = {
  transactionId: '1000000912345678',
  productId: 'kelpo.caps.60',
  payment: '6.00',
  productName: '60瓶盖',
  status: 'purchased',
  createTime: 1741352709123,
  originalTransactionId: '',
  transactionDate: '2025-03-07 21:05:09',
  receiptDate: 'MIIT…',
};
/**
 * Listed in writing order, since the expected keys are taken from this object with `Object.keys`;
 * the same holds for `swipe`.
 */
const artifact = {
  artifactId: 31,
  description: '可在房间内使用的神器',
  name: '改名卡',
  capNum: 120,
  staticUrl: 'https://cdn.kelpo.cn/artifact/31.png',
  type: 4,
  unitType: 1,
};
const swipe = {
  currentSlideNum: 15,
  isBothLike: 'true',
  isSuccess: 1,
  successNumInterval7day: 3,
  isOnline: false,
  inviteTitle: '配对成功',
  inviteText: '邀请TA一起进房聊聊吧',
  inviteBtn: '去邀请',
  inviteId: 'inv-9',
  inviteAnimateText: '心动',
  inviteGiftTxt: '送你一朵玫瑰',
};

describe('pay, shop and swipe records', () => {
  // Rows pair a class with a sample and the exact keys it writes. The order comes from the field
  // declarations, not the input: `purchase` has `productId` second, but it is written third, after
  // `originalTransactionId`.
  itWritesExactKeys([
    [
      HiBuffNumEntity,
      quota,
      [
        'freeFrequency',
        'hasFirstHiBuff',
        'permanentFrequency',
        'capNumOfNote',
        'sayHiMsgList',
        'hiBuffModel',
      ],
    ],
    [HiBuffModel, quota.hiBuffModel, ['userName', 'userAvatarUrl', 'userId']],
    [
      IosPurchaseRecord,
      purchase,
      [
        'transactionId',
        'originalTransactionId',
        'productId',
        'productName',
        'payment',
        'transactionDate',
        'receiptDate',
        'status',
        'createTime',
      ],
    ],
    [MallArtifactBean, artifact, Object.keys(artifact)],
    [ShopTabBean, { name: '道具', subType: 3, type: 2 }, ['name', 'subType', 'type']],
    [SwipeResultEntity, swipe, Object.keys(swipe)],
  ]);

  it('requires the greetings as a list of texts, which may be empty', () => {
    const read = HiBuffNumEntity.fromJson(quota);
    expect(read).toMatchObject({ freeFrequency: 2, hiBuffModel: { userId: 20001, userName: '小鹿' } });
    // An empty greeting list is valid, and the target user may be absent: it reads as null until
    // the caller supplies one.
    expect(HiBuffNumEntity.fromJson({ sayHiMsgList: [] }).hiBuffModel).toBeNull();
    // Three replies that must fail: no greeting list, a number among the greetings, and a text in
    // place of the target user.
    for (const change of [{ sayHiMsgList: undefined }, { sayHiMsgList: ['hi', 3] }, { hiBuffModel: 'x' }]) {
      const json: JsonMap = { ...quota, ...change };
      // The trip through JSON text removes the key whose value is undefined, so the first case
      // tests a reply that really lacks `sayHiMsgList`.
      expect(() => HiBuffNumEntity.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(JsonReadError);
    }
    const built = new HiBuffNumEntity({ sayHiMsgList: [] });
    // Building a record directly gives the same kind of defaults as reading one: 0 for a count
    // that was not passed and null for the nested user.
    expect(built.toJson()).toMatchObject({ freeFrequency: 0, hiBuffModel: null });
  });

  // Null and empty text return before parsing and report nothing. The other three go through the
  // error handler once each: broken JSON, a JSON object instead of a list, and a list with one bad
  // element, which costs the valid purchase beside it as well.
  it.each<[string, string | null]>([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '[{"transactionId":'],
    ['not a list', '{"transactionId":"1"}'],
    ['a list holding text', '[{"transactionId":"1"},"x"]'],
  ])('reads the stored purchases as an empty list when %s', (_case, text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(IosPurchaseRecord.listFromStoredText(text)).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(text ? 1 : 0);
  });

  it('reads the stored purchases', () => {
    const [read] = IosPurchaseRecord.listFromStoredText(JSON.stringify([purchase]));
    expect(read).toBeInstanceOf(IosPurchaseRecord);
    // `createTime` is beyond the 32-bit range, so reading it must not use bitwise truncation.
    expect(read).toMatchObject({ productId: 'kelpo.caps.60', createTime: 1741352709123 });
  });

  // Unlike the pay records, these do not convert between types: 120.9 is cut to 120, but the text
  // '120', a null name or an absent `subType` is an error.
  it('reads shop records strictly, cutting whole numbers', () => {
    expect(MallArtifactBean.fromJson({ ...artifact, capNum: 120.9 }).capNum).toBe(120);
    expect(() => MallArtifactBean.fromJson({ ...artifact, capNum: '120' })).toThrow(JsonReadError);
    expect(() => MallArtifactBean.fromJson({ ...artifact, name: null })).toThrow(JsonReadError);
    expect(() => ShopTabBean.fromJson({ name: '戒指', type: 1 })).toThrow(JsonReadError);
    expect(getShopTabBeanList([])).toEqual([]);
    expect(() => getShopTabBeanList(['道具'])).toThrow(JsonReadError);
    expect(getMallArtifactBeanList([artifact])[0]).toBeInstanceOf(MallArtifactBean);
  });

  // Flags may come as text or as numbers; any of these forms is accepted, with '0' as false and a
  // non-zero number such as 2 as true.
  it.each<[unknown, boolean]>([
    ['true', true],
    ['0', false],
    [2, true],
  ])('reads a match flag %j as %j', (isBothLike, match) => {
    expect(SwipeResultEntity.fromJson({ isBothLike }).isBothLike).toBe(match);
  });
});
