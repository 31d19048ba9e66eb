// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GiftBean, GiftDetailBean, GiftPackageBean, getGiftBeanList, giftBeanOfPackage } from './GiftBean';
import { GiftRecordEneity } from './GiftRecordEneity';

describe('GiftBean', () => {
  it('an object of only id and price leaves the strict fields empty and the lenient ones blank', () => {
    const gift = GiftBean.fromMap({ id: 7, capPrice: '10' });
    // Strict optional fields give null when their key is absent. unitPrice is derived from the
    // text price, so '10' becomes 10 while capPrice itself stays text.
    expect([gift.id, gift.capPrice, gift.unitPrice, gift.name, gift.giftCategory]).toEqual([
      7,
      '10',
      10,
      null,
      null,
    ]);
    expect([gift.detail, gift.description, gift.giftPackage]).toEqual([null, null, null]);
    // Lenient fields fall back to '' or 0 instead of null.
    expect([gift.markBgColor, gift.sponsoredNickName, gift.sponsoredUid, gift.comboMode]).toEqual([
      '',
      '',
      0,
      0,
    ]);
  });

  // Each row holds a title, the JSON, a picker for the value under test and the expected result.
  // An empty or null description and a detail of the wrong kind count as absent; a real number
  // loses its fraction, so 12.9 gives 12, not 13.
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

  // The bad entry follows a valid one, so the throw shows that the list reader neither skips it
  // nor returns the good part. The two description rows fail at different steps: '{bad' does not
  // parse, while '[1]' parses but is not an object.
  it.each([
    ['a numeric price', { capPrice: 10 }],
    ['a text id', { id: '7' }],
    ['a description that is not JSON', { description: '{bad' }],
    ['a description of a list', { description: '[1]' }],
    ['an album that is not an object', { detail: { albumItems: [1] } }],
  ])('%s fails the whole list', (_, json) => expect(() => getGiftBeanList([{ id: 1 }, json])).toThrow());

  it('writes its sixteen keys in order and nothing of the banner, category or combo data', () => {
    // Sets giftCategory, comboMode and detail so that their absence from the output means
    // something. Of the written keys only id and capPrice have values; the other fourteen still
    // appear.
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
    // The strict integer field does not convert: '12' throws, where a lenient one would give 12.
    expect(() => GiftRecordEneity.fromMap({ giftId: '12' })).toThrow();
  });
});

describe('the sub-records', () => {
  it('a detail writes its seven keys, each album as its name and id', () => {
    const detail = GiftDetailBean.fromJson({
      detailH5: 'h5',
      detailBg: 'bg',
      detailDesc: '集齐',
      detailTitleColor: '#fff',
      detailDescColor: '#eee',
      rankH5: 'rank',
      albumItems: [{ name: '星空系列', albumId: '301' }],
    });
    // The pass through JSON text reduces the nested albums to plain data before comparing. The
    // albumId given as '301' comes out as the number 301.
    expect(JSON.parse(JSON.stringify(detail.toJson()))).toEqual({
      detailH5: 'h5',
      detailBg: 'bg',
      detailDesc: '集齐',
      detailTitleColor: '#fff',
      detailDescColor: '#eee',
      rankH5: 'rank',
      albumItems: [{ name: '星空系列', albumId: 301 }],
    });
  });

  it('a description writes its five keys and a red packet its six, integers as numbers', () => {
    // The description arrives as JSON text inside the gift, so this also covers the parsing step
    // in the gift's reader.
    const gift = GiftBean.fromMap({ description: '{"icon":"i","bg":"b","text":"t","url":"u","btnBg":"x"}' });
    expect(gift.description?.toJson()).toEqual({ icon: 'i', bg: 'b', text: 't', url: 'u', btnBg: 'x' });
    const packet = GiftPackageBean.fromJson({
      categoryId: '3',
      icon: 'p.webp',
      name: '大红包',
      num: 2.0,
      unitCap: '50',
      userPackId: 99,
    });
    expect(packet.toJson()).toEqual({
      categoryId: 3,
      icon: 'p.webp',
      name: '大红包',
      num: 2,
      unitCap: 50,
      userPackId: 99,
    });
  });

  // Only withPrice fills capPrice, turning the packet's number 50 into the text '50' because the
  // gift's price field accepts no number; without it the price stays null.
  it.each([
    ['the room bag', false, null],
    ['the mine tab bag, with its price', true, '50'],
  ])('a red packet becomes an entry of %s', (_, withPrice, price) => {
    const packet = GiftPackageBean.fromJson({
      categoryId: 3,
      icon: 'p.webp',
      name: '大红包',
      num: 2,
      unitCap: 50,
      userPackId: 99,
    });
    const entry = giftBeanOfPackage(packet, { withPrice });
    // The entry's id comes from the packet's userPackId, 99, not from its categoryId, 3.
    expect([entry.id, entry.giftNum, entry.name, entry.iconUrl, entry.capPrice, entry.giftPackage]).toEqual([
      99,
      2,
      '大红包',
      'p.webp',
      price,
      packet,
    ]);
    // The conversion passes no value for these, so they keep the null of an absent optional field.
    expect([entry.giftCategory, entry.locked]).toEqual([null, null]);
  });
});
