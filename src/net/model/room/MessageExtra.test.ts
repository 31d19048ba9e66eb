// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { EmoteItem } from './EmoteItem';
import { FloatScreenMessageType } from './FloatScreenMessage';
import { MessageExtra } from './MessageExtra';
import { RoomLuckyBottleBroadcastBean } from './RoomLuckyBottleBroadcastBean';
import { SensitiveWords } from './SensitiveWords';

/**
 * Checks how room records turn server-shaped JSON into typed fields and back. Lenient fields
 * replace a wrong value with a default or null, while the sensitive words throw JsonReadError. The
 * vote data serves the message-extra cases both as an object and as JSON text, and the two forms
 * must give equal maps.
 */
const voteData = { btnData: { type: 'police.vote' }, voteExtra: { round: 2 } };

describe('room message extras', () => {
  it.each<[string, unknown, unknown]>([
    ['an object', voteData, voteData],
    ['the JSON text of an object', JSON.stringify(voteData), voteData],
    ['the JSON text of a list', '[1,2]', null],
    ['the JSON text of null', 'null', null],
    ['a text that is no JSON', '{btnData:', null],
    ['a number', 7, null],
    ['a list', [voteData], null],
    ['nothing', undefined, null],
  ])('reads "data" given as %s', (_case, data, expected) => {
    // For the "nothing" case the key is left out altogether, because parsed JSON never holds
    // undefined.
    const extra = MessageExtra.fromJson({ type: 'wolf', ...(data === undefined ? {} : { data }) });
    expect(extra.type).toBe('wolf');
    expect(extra.data).toEqual(expected);
  });

  it('writes the map as it holds it, and a missing one as null', () => {
    const extra = MessageExtra.fromJson({ type: 'wolf', data: JSON.stringify(voteData) });
    // Text input does not survive a round trip as text: the parsed map is written.
    expect(extra.toJson()).toEqual({ type: 'wolf', data: voteData });
    expect(MessageExtra.fromJson({ type: 5 }).toJson()).toEqual({ type: '5', data: null });
  });

  it('reads an emote leniently', () => {
    // The texts "1" and "2" become true and 2, and the missing picture becomes an empty text
    // instead of failing.
    const emote = EmoteItem.fromJson({ name: '比心', key: 'e_12', onlyInMic: '1', format: '2' });
    expect(emote).toMatchObject({ name: '比心', key: 'e_12', onlyInMic: true, format: 2, pic: '' });
  });

  it.each<[string, unknown]>([
    ['a number element', ['赌博', 3]],
    ['no list', '赌博'],
    ['nothing', null],
  ])('fails the sensitive words on %s', (_case, words) => {
    // One bad element fails the whole list: 3 is neither turned into "3" nor skipped.
    expect(() => SensitiveWords.fromJson({ sensitiveWords: words })).toThrow(JsonReadError);
  });

  it('reads an empty list of sensitive words', () => {
    expect(SensitiveWords.fromJson({ sensitiveWords: [] }).sensitiveWords).toEqual([]);
  });

  it('reads a lucky-bottle win as a room broadcast, without a room to enter when none is given', () => {
    const win = RoomLuckyBottleBroadcastBean.fromJson({
      userId: '10086',
      nickname: '星河',
      headImgUrl: 'https://img.kelpo.cn/a.png',
      itemName: '海螺',
      itemNum: 3,
      itemType: 1,
      totalCap: 520,
    });
    expect(win).toMatchObject({ userId: 10086, itemNum: 3, gotoRoomId: 0, nickNameColorType: 0 });
    expect(win.type).toBe(FloatScreenMessageType.luckyBottleMessage);
    expect(win.isBulletinToAll).toBe(false);
    // Written output leaves out the type, which callers read from the instance, and the total that
    // came in with the input.
    expect(win.toJson()).not.toHaveProperty('type');
    expect(win.toJson()).not.toHaveProperty('totalCap');
  });
});
