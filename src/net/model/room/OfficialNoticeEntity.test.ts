// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { FloatScreenMessageType, type FloatScreenMessage } from './FloatScreenMessage';
import { FirstChargeCapBundleList, FirstChargeEntity } from './FirstChargeEntity';
import { FirstRechargePopupEntity } from './FirstRechargePopupEntity';
import { OfficialNoticeContent, OfficialNoticeEntity } from './OfficialNoticeEntity';
import { RoomGiftBroadCastEntity } from './RoomGiftBroadCastEntity';
import { SystemMessageEntity } from './SystemMessageEntity';
import { VoiceRoomGiftFreeEntity, VoiceRoomGiftFreeGift } from './VoiceRoomGiftFreeEntity';
import { VoiceRoomIncomeDetailEntity } from './VoiceRoomIncomeDetailEntity';

/**
 * Checks the room's notices, gift broadcasts, first-charge bundles and income records, each read
 * from plain JSON and in several cases written back. The cases separate three outcomes for bad
 * input: conversion to the field's type, a silent null or default, and a JsonReadError that fails
 * the whole record. Around every test console.debug is replaced by a spy, which keeps the output
 * quiet and lets the free-gift test count the messages logged while reading.
 */
let debug: MockInstance<(...args: unknown[]) => void>;
// A new spy for each test starts its call count at zero, which the count in the free-gift test
// depends on.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  debug.mockRestore();
});

/**
 * The id is a text on purpose, to be read as 5012, and the second piece lacks an image and a
 * colour, so optional keys are covered too.
 */
const notice = {
  content: [
    { imgUrl: 'https://img.kelpo.cn/horn.png', text: '今晚八点', textColor: '#FFD25C', textStyle: 'bold' },
    { text: '点此查看', schemaUrl: 'kelpo://web?url=https%3A%2F%2Fkelpo.cn', textStyle: 'link' },
  ],
  createTime: '2025-03-07 20:00:00',
  id: '5012',
  targetType: 0,
  durationMs: 8000,
  title: '官方公告',
};

describe('room notices', () => {
  it('reads an official notice as an official floating broadcast for the room', () => {
    const read = OfficialNoticeEntity.fromJson(notice);
    expect(read).toMatchObject({ id: 5012, durationMs: 8000, title: '官方公告' });
    expect(read.content?.[1]).toBeInstanceOf(OfficialNoticeContent);
    // The annotation lets the type checker confirm that the record fits the broadcast interface;
    // at run time it is the same object.
    const message: FloatScreenMessage = read;
    expect([message.type, message.isBulletinToAll]).toEqual([FloatScreenMessageType.officialMessage, false]);
    // Nested pieces are written through their own toJson, so the output holds plain maps and not
    // record instances.
    expect(read.toJson().content).toEqual(read.content?.map((piece) => piece.toJson()));
  });

  it('reads a notice without pieces, and writes them as null', () => {
    const read = OfficialNoticeEntity.fromJson({ id: 1 });
    // A missing list stays null and does not become an empty one, so callers need the optional
    // access used above.
    expect(read.content).toBeNull();
    expect(read.toJson().content).toBeNull();
  });

  // The first case puts a valid piece before the null: a single bad element rejects the notice,
  // and the good piece is not kept. A lone piece outside a list is not wrapped into one either.
  it.each<[string, unknown]>([
    ['a null piece', [notice.content[0], null]],
    ['a text piece', ['今晚八点']],
    ['no list', notice.content[0]],
  ])('fails a notice whose pieces hold %s', (_case, content) => {
    expect(() => OfficialNoticeEntity.fromJson({ ...notice, content })).toThrow(JsonReadError);
  });

  it('reads a system message, its user id from a text', () => {
    const message = SystemMessageEntity.fromJson({
      msgType: 'system',
      userId: '123',
      nicknameColor: '0xFF32C7FF',
    });
    expect(message).toMatchObject({
      msgType: 'system',
      userId: 123,
      nicknameColor: '0xFF32C7FF',
      content: null,
    });
  });
});

describe('the gift broadcast', () => {
  // Holds thirteen keys, five more than are written back, with the count given as text so that "3"
  // must become 3.
  const body = {
    formatGiftTemplate: '{sender}送给{receiver}{gift}',
    nickname: '星河',
    senderColorType: 2,
    giftIconUrl: 'https://img.kelpo.cn/rocket.png',
    giftName: '火箭',
    giftCount: '3',
    roomId: 8801,
    receiverNickname: '小雨',
    receiverHeadImgUrl: 'https://img.kelpo.cn/b.png',
    limitLevel: 0,
    receiverColorType: 1,
    nobleLevel: 65,
    totalCap: 30000,
  };

  it('reads a broadcast and writes back only its eight keys', () => {
    const read = RoomGiftBroadCastEntity.fromJson(body);
    expect(read).toMatchObject({
      giftCount: 3,
      limitLevel: 0,
      nobleLevel: 65,
      bulletinToAll: false,
      nobleIcon: '',
    });
    expect(read.type).toBe(FloatScreenMessageType.giftMessage);
    // The comparison covers the whole map, so a colour type, level or total that slipped into the
    // output would fail here.
    expect(read.toJson()).toEqual({
      formatGiftTemplate: body.formatGiftTemplate,
      nickname: '星河',
      giftIconUrl: body.giftIconUrl,
      giftName: '火箭',
      giftCount: 3,
      roomId: 8801,
      receiverNickname: '小雨',
      receiverHeadImgUrl: body.receiverHeadImgUrl,
    });
  });

  // The text "false" matters most: it is truthy in JavaScript, so the reader has to look at what
  // the text says.
  it.each<[unknown, boolean]>([
    [1, true],
    ['true', true],
    ['false', false],
    [0, false],
    [null, false],
  ])('reads "bulletinToAll" %j as a broadcast for everybody: %s', (bulletinToAll, expected) => {
    const read = RoomGiftBroadCastEntity.fromJson({ ...body, bulletinToAll });
    // Both the stored field and the interface getter are compared, since they must agree for every
    // input.
    expect([read.bulletinToAll, read.isBulletinToAll]).toEqual([expected, expected]);
  });

  // A text without a number gives 0 and not NaN, so the level can be compared safely as a number.
  it.each<[unknown, number]>([
    ['50', 50],
    ['贵族', 0],
    [null, 0],
  ])('reads the nobility level %j as %s', (nobleLevel, expected) => {
    expect(RoomGiftBroadCastEntity.fromJson({ nobleLevel }).nobleLevel).toBe(expected);
  });

  it('is no broadcast for everybody when empty', () => {
    expect(new RoomGiftBroadCastEntity().isBulletinToAll).toBe(false);
  });
});

describe('first-charge and room income records', () => {
  it('reads a bundle with its presents and drops the present kind on writing', () => {
    const bundle = FirstChargeEntity.fromJson({
      presentList: [{ prentNumDesc: 'x3', presentName: '甜甜圈', iconUrl: 'i', presentType: '礼物' }],
      productAmt: 6,
      productId: 'cap_6',
      promotionStatus: '0',
    });
    // Conversion runs both ways here: the number 6 becomes the text "6", and the text "0" becomes
    // the number 0.
    expect(bundle).toMatchObject({ productAmt: '6', promotionStatus: 0 });
    expect(bundle.presentList?.[0]).toBeInstanceOf(FirstChargeCapBundleList);
    expect(bundle.presentList?.[0].presentType).toBe('礼物');
    // The present kind is readable on the instance but absent from the written map, so it is lost
    // when a bundle is written and read again.
    expect(bundle.toJson().presentList).toEqual([
      { prentNumDesc: 'x3', presentName: '甜甜圈', iconUrl: 'i' },
    ]);
  });

  // An empty list and a missing one stay distinct: the first gives [], the second null.
  it.each<[string, unknown, unknown]>([
    ['an empty list', [], []],
    ['no list', undefined, null],
  ])('reads presents given as %s', (_case, presentList, expected) => {
    expect(FirstChargeEntity.fromJson({ presentList }).presentList).toEqual(expected);
  });

  it('fails a bundle whose presents hold a null', () => {
    expect(() => FirstChargeEntity.fromJson({ presentList: [null] })).toThrow(JsonReadError);
  });

  it('reads the first-recharge popup, and starts an empty one with every field null', () => {
    expect(Object.values(new FirstRechargePopupEntity().toJson()).every((v) => v === null)).toBe(true);
    // Neither text throws: "1" counts as true, and "yes" is not recognised and gives false.
    expect(FirstRechargePopupEntity.fromJson({ showEntrance: '1', showBonusPopup: 'yes' })).toMatchObject({
      showEntrance: true,
      showBonusPopup: false,
    });
  });

  it('reads a live session summary, a length given as a number as its text', () => {
    const summary = VoiceRoomIncomeDetailEntity.fromJson({
      anchorName: '星河',
      onlineUserCnt: '128',
      totalDuration: 3600,
    });
    // The duration stays text even when sent as a number, while the user count goes the other way,
    // from "128" to 128.
    expect(summary).toMatchObject({
      anchorName: '星河',
      onlineUserCnt: 128,
      totalDuration: '3600',
      roomCode: null,
    });
  });

  it('reads a free gift offer, leaving a gift that is no object unset', () => {
    const offer = VoiceRoomGiftFreeEntity.fromJson({
      countDownSec: 30,
      gift: { giftId: 7, giftName: '棒棒糖' },
    });
    expect(offer.gift).toBeInstanceOf(VoiceRoomGiftFreeGift);
    expect(offer.toJson().gift).toEqual({ giftId: 7, giftName: '棒棒糖', iconUrl: null });
    // Unlike a null among a bundle's presents, a gift of the wrong kind does not throw; the offer
    // is still read, with its gift null.
    expect(VoiceRoomGiftFreeEntity.fromJson({ gift: '棒棒糖' }).gift).toBeNull();
    // The count spans both reads of this test, so together they may log only one message.
    expect(debug).toHaveBeenCalledOnce();
  });
});
