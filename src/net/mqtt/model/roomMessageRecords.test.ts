// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../model/base/defineRecord';
import { BadgesBean } from '../../model/base/BadgesBean';
import { MessageExtra } from '../../model/room/MessageExtra';
import { WelcomeRelationUserBean } from '../../model/room/WelcomeRelationUserBean';
import { MqttRoomEnterEntity } from './MqttRoomEnterEntity';
import { RoomMessageEntity } from './RoomMessageEntity';
import { RoomMessageGameEntity } from './RoomMessageGameEntity';
import { GiftCombInfo, ReceiverUsersBean, RoomMessageGiftEntity } from './RoomMessageGiftEntity';

/**
 * Holds the fifteen keys the writer emits plus two that are only read, blessing and combInfo, so
 * one object serves both the read test and the key count further down. blessing, combId and
 * combCount carry the other JSON type on purpose, to exercise the parsing reads.
 */
const giftJson = {
  userId: 42,
  nickname: '小明',
  headImgUrl: 'a.png',
  giftIconUrl: 'g.png',
  giftEffectUrl: 'g.mp4',
  giftCount: 3,
  giftId: 7,
  giftGreeting: '生日快乐',
  giftName: '玫瑰',
  giftMd5: 'abc',
  honorLevel: 2,
  nickNameColorType: 1,
  buffLevel: 4,
  limitLevel: 0,
  receiverUsers: [
    { userId: 9, nickname: '小红', headImgUrl: 'b.png', giftValue: '100', nicknameColorType: 2 },
  ],
  blessing: 8,
  combInfo: { combId: 12, combCount: '3', gitNum: 5 },
};

describe('the gift message', () => {
  it('reads receivers and combo data, and writes the receivers as their maps', () => {
    const gift = RoomMessageGiftEntity.fromJson(giftJson);
    expect(gift.receiverUsers[0]).toBeInstanceOf(ReceiverUsersBean);
    // This colour is read but marked as not written, which is why the receiver map expected below
    // has no nicknameColorType although the input held 2.
    expect(gift.receiverUsers[0].nicknameColorType).toBe(2);
    // The parsing reads convert in both directions: the number 12 becomes the text '12' and the
    // text '3' becomes the number 3.
    expect(gift.combInfo).toEqual(new GiftCombInfo({ combId: '12', combCount: 3, gitNum: 5 }));
    expect(gift.blessing).toBe('8');
    expect(gift.toJson().receiverUsers).toEqual([
      { userId: 9, nickname: '小红', headImgUrl: 'b.png', giftValue: '100' },
    ]);
  });

  it('without receivers has none, and a copy for one receiver has that one and shares the combo', () => {
    const gift = RoomMessageGiftEntity.fromJson({ giftId: 7, combInfo: { combId: 'c' } });
    expect(gift.receiverUsers).toEqual([]);
    const receiver = ReceiverUsersBean.fromJson({ userId: 9 });
    // copy spreads the gift's fields into a new record and replaces only receiverUsers. The copy
    // is shallow, so both gifts hold the same combInfo object, while the original keeps its own
    // empty receiver list.
    const copy = gift.copy(receiver);
    expect(copy.receiverUsers).toEqual([receiver]);
    expect([copy.giftId, copy.combInfo === gift.combInfo, gift.receiverUsers]).toEqual([7, true, []]);
  });

  // The text 'false' must be parsed, since a plain truthiness test would turn any non-empty string
  // into true. An undefined value counts as absent and gives false.
  it.each([
    ['1', true],
    ['false', false],
    [undefined, false],
  ])('reads playEffective %j as %j', (playEffective, expected) => {
    expect(RoomMessageGiftEntity.fromJson({ playEffective }).playEffective).toBe(expected);
  });

  // Each row holds one bad value and leaves the other keys out, which the reads allow, so the
  // failure can only come from that value. giftCount refuses the text '3' that combCount accepts,
  // because it is a strict field.
  it.each<[string, Record<string, unknown>]>([
    ['a receiver value sent as a number', { receiverUsers: [{ giftValue: 100 }] }],
    ['receivers that are no list', { receiverUsers: { userId: 9 } }],
    ['a receiver that is no object', { receiverUsers: ['9'] }],
    ['combo data that is no object', { combInfo: 'c' }],
    ['a count sent as text', { giftCount: '3' }],
    ['a name sent as a number', { giftName: 5 }],
  ])('fails to read %s', (_name, json) => {
    expect(() => RoomMessageGiftEntity.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the room message', () => {
  // Two kinds of mismatch are told apart here: a wrong container, such as text for bgColors or
  // extra, gives null, while scalars such as type 5 or the mentioned user's id '12' are converted.
  it('reads the nested records only from values of their shape', () => {
    const message = RoomMessageEntity.fromJson({
      msgType: 'welcome',
      userId: 42,
      bgColors: '#FF0000',
      badges: [{ badgeId: '3', level: 'N' }],
      relationUser: { relationName: 'CP', slogan: 1 },
      extra: 'not an object',
      atUsers: [{ nickname: '小红', userId: '12' }],
      quoteContent: { content: '你好' },
      type: 5,
    });
    expect(message.bgColors).toBeNull();
    expect(message.badges).toEqual([new BadgesBean({ badgeId: 3, level: 'N' })]);
    expect(message.relationUser).toEqual(new WelcomeRelationUserBean({ relationName: 'CP', slogan: '1' }));
    expect(message.extra).toBeNull();
    expect(message.atUsers?.map((u) => [u.nickname, u.userId])).toEqual([['小红', 12]]);
    expect([message.quoteContent, message.type, message.msgType]).toEqual([
      { content: '你好' },
      '5',
      'welcome',
    ]);

    // The shapes are swapped: a real list keeps its entries and turns 1 into '1', while text for
    // badges and a list for relationUser give null instead of failing.
    const lists = RoomMessageEntity.fromJson({ bgColors: ['#FF0000', 1], badges: 'x', relationUser: [1] });
    expect([lists.bgColors, lists.badges, lists.relationUser]).toEqual([['#FF0000', '1'], null, null]);
    // data arrives as JSON text inside the JSON and is decoded to an object on reading.
    expect(RoomMessageEntity.fromJson({ extra: { type: 'wolf', data: '{"a":1}' } }).extra).toEqual(
      new MessageExtra({ type: 'wolf', data: { a: 1 } }),
    );
  });

  // Tolerance ends at these fields. Text for badges reads as null, yet a badges list with a
  // non-object entry fails the whole message, and quoteContent fails on text where extra gives
  // null.
  it.each<[string, Record<string, unknown>]>([
    ['a user id sent as text', { userId: '42' }],
    ['a content sent as a number', { content: 5 }],
    ['a joined flag sent as a number', { joined: 1 }],
    ['a quoted message that is no object', { quoteContent: 'x' }],
    ['a badge that is no object', { badges: ['x'] }],
    ['a mentioned user that is no object', { atUsers: [3] }],
  ])('fails to read %s', (_name, json) => {
    expect(() => RoomMessageEntity.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes a gift line with the gift as its map and no game', () => {
    const message = RoomMessageEntity.fromJson({ msgType: 'gift', emoteKey: 'e', welcomeVersion: 2 });
    message.gift = RoomMessageGiftEntity.fromJson(giftJson);
    const json = message.toJson();
    // The gift has nineteen fields, and four are never written: blessing, blessingColor,
    // playEffective and combInfo. That leaves 15 keys.
    expect(Object.keys(json.gift as object)).toHaveLength(15);
    expect([json.game, json.msgType, json.iconUrl]).toEqual([null, 'gift', null]);
  });
});

describe('the game and enter messages', () => {
  it('write absent values as null and read strictly', () => {
    // toEqual skips undefined properties but not null ones, so this proves that userId and
    // nickname are written as explicit nulls.
    expect(MqttRoomEnterEntity.fromJson({ roomId: 7, chatScreenMsg: '进入了房间' }).toJson()).toEqual({
      roomId: 7,
      userId: null,
      nickname: null,
      chatScreenMsg: '进入了房间',
    });
    expect(() => MqttRoomEnterEntity.fromJson({ roomId: '7' })).toThrow(JsonReadError);
    // 1.5 is a number but not an integer, so a strict int refuses it just as it refuses the text
    // '7' above.
    expect(() => RoomMessageGameEntity.fromJson({ gameResult: 1.5 })).toThrow(JsonReadError);
  });
});
