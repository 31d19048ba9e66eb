import { describe, expect, it } from 'vitest';
import { GiftBean, getGiftBeanList } from './GiftBean';
import { GiftRecordEneity } from './GiftRecordEneity';

describe('GiftBean', () => {
  it('an object of only id and price leaves the strict fields empty and the lenient ones blank', () => {
    const gift = GiftBean.fromMap({ id: 7, capPrice: '10' });
    expect([gift.id, gift.capPrice, gift.unitPrice, gift.name, gift.giftCategory]).toEqual([
      7,
      '10',
      10,
      null,
      null,
    ]);
    expect([gift.detail, gift.description, gift.giftPackage]).toEqual([null, null, null]);
    expect([gift.markBgColor, gift.sponsoredNickName, gift.sponsoredUid, gift.comboMode]).toEqual([
      '',
      '',
      0,
      0,
    ]);
  });

  it.each([
    ['an empty description', { description: '' }, (g: GiftBean) => g.description, null],
    ['a null description', { description: null }, (g: GiftBean) => g.description, null],
    [
      'a description text of an object',
      { description: '{"bg":"b.png","text":"限时"}' },
      (g: GiftBean) => g.description?.toJson(),
      { icon: '', bg: 'b.png', text: '限时', url: '', btnBg: '' },
    ],
    ['a detail that is a text', { detail: 'x' }, (g: GiftBean) => g.detail, null],
    [
      'a detail without albums',
      { detail: { albumItems: null } },
      (g: GiftBean) => g.detail?.albumItems,
      null,
    ],
    ['comboMode as text', { comboMode: '1' }, (g: GiftBean) => g.comboMode, 1],
    ['sponsoredUid as a real', { sponsoredUid: 12.9 }, (g: GiftBean) => g.sponsoredUid, 12],
  ])('%s', (_, json, pick, expected) => expect(pick(GiftBean.fromMap(json))).toEqual(expected));

  it.each([
    ['a numeric price', { capPrice: 10 }],
    ['a text id', { id: '7' }],
    ['a description that is not JSON', { description: '{bad' }],
    ['a description of a list', { description: '[1]' }],
    ['an album that is not an object', { detail: { albumItems: [1] } }],
  ])('%s fails the whole list', (_, json) => expect(() => getGiftBeanList([{ id: 1 }, json])).toThrow());

  it('writes its sixteen keys in order and nothing of the banner, category or combo data', () => {
    const gift = GiftBean.fromMap({ id: 15, capPrice: '520', giftCategory: 2, comboMode: 1, detail: {} });
    expect(Object.keys(gift.toJson())).toEqual([
      'capPrice',
      'code',
      'effectFileUrl',
      'iconUrl',
      'id',
      'isFree',
      'name',
      'soundUrl',
      'staticImgUrl',
      'type',
      'giftNum',
      'effectFileMd5',
      'cornerMark',
      'isNewUserFreeGift',
      'locked',
      'minWealthLevel',
    ]);
  });
});

describe('GiftRecordEneity', () => {
  it('writes its eleven keys in order and refuses a text where a number belongs', () => {
    const record = GiftRecordEneity.fromMap({ giftId: 12, sendSource: 4, sendTime: '刚刚' });
    expect(Object.keys(record.toJson())).toEqual([
      'dynamicId',
      'giftIconUrl',
      'giftId',
      'giftName',
      'giftNum',
      'receiveUserId',
      'sendSource',
      'sendTime',
      'sendUserHeadImgUrl',
      'sendUserId',
      'sendUserNickname',
    ]);
    expect(() => GiftRecordEneity.fromMap({ giftId: '12' })).toThrow();
  });
});
