// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { itRoundTripsEntities } from '../base/recordTestKit';
import { LastHallUserBean } from './LastHallUserBean';
import { RoomInfoBean } from './RoomInfoBean';
import { RankItemEntity, RankListEntity } from './RankListEntity';

const roomInfo = { endColor: '#FF51A5', label: '交友', opacity: 80, roomId: 8801, startColor: '#FF5170' };
const row = {
  charmValue: '52.1万',
  faceVerifyType: 1,
  headImgUrl: 'a.png',
  idx: 1,
  nickname: '阿杰',
  nobleLevelIconUrl: 'noble6.png',
  wealthLevelIconUrl: 'wealth9.png',
  userAvatarFrame: 'frame.png',
  userId: 20002,
  wealthValue: '1314',
  nickNameColorType: 2,
  roomInfo,
  value: '99',
};
/**
 * `userId` and `win1Count` are left out; the champion is still read, since missing numbers do not
 * fail a record.
 */
const champion = { headImgUrl: 'c.png', label: '上周冠军', nickname: '阿杰', nicknameColorType: 2 };
/**
 * The two rows take different branches of the custom `roomInfo` reader: the user's own row gives
 * null, the listed row gives a map that becomes a RoomInfoBean.
 */
const rankList = {
  currentRankUser: { ...row, idx: 12, userId: 20031, nickname: '小鹿', roomInfo: null },
  maxShowNum: 50,
  rankUserList: [row],
  prizeIconUrl: 'prize.png',
  lastHallUser: champion,
};
/**
 * `value` is declared with `written: false`, so it is read from a row but must not appear among
 * the written keys.
 */
const rowKeys = Object.keys(row).filter((key) => key !== 'value');

describe('rank entities', () => {
  // The expected keys of the list omit `prizeIconUrl` and `lastHallUser`, which the fixture
  // supplies but the record never writes.
  itRoundTripsEntities([
    [RankListEntity, rankList, ['currentRankUser', 'maxShowNum', 'rankUserList']],
    [RankItemEntity, row, rowKeys],
  ]);

  it('reads the champion and the rows’ rooms with the rank records', () => {
    const read = RankListEntity.fromJson(rankList);
    expect(read.lastHallUser).toBeInstanceOf(LastHallUserBean);
    expect(read.prizeIconUrl).toBe('prize.png');
    expect(read.rankUserList?.[0].roomInfo).toBeInstanceOf(RoomInfoBean);
    expect(read.currentRankUser?.roomInfo).toBeNull();
  });

  // `toEqual` and `toMatchObject` would accept a record with equal fields, so the `toBeInstanceOf`
  // check is what proves the room was turned into a plain map.
  it('writes rows as maps, their rooms as maps too', () => {
    const rows = RankListEntity.fromJson(rankList).toJson().rankUserList as Record<string, unknown>[];
    expect(Object.keys(rows[0])).toEqual(rowKeys);
    expect(rows[0]).toMatchObject({ charmValue: '52.1万', roomInfo });
    expect(rows[0].roomInfo).not.toBeInstanceOf(RoomInfoBean);
    expect(RankItemEntity.fromJson(row).toJson().roomInfo).toEqual(roomInfo);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
  ])('leaves a %s champion out', (_case, lastHallUser) => {
    expect(RankListEntity.fromJson({ ...rankList, lastHallUser }).lastHallUser).toBeNull();
  });

  // Being nullable does not make a field tolerant of wrong types. The text "8801" is not null, so
  // it goes on to `RoomInfoBean.fromJson`, which refuses it, and a null row fails the list even
  // after a good one.
  it.each<[string, () => unknown]>([
    ['a champion given as a list', () => RankListEntity.fromJson({ lastHallUser: [] })],
    ['a row room given as a text', () => RankItemEntity.fromJson({ roomInfo: '8801' })],
    ['rows that are no list', () => RankListEntity.fromJson({ rankUserList: row })],
    ['a null row', () => RankListEntity.fromJson({ rankUserList: [row, null] })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // The number 12 is turned into the text "12". A record built without `fromJson` has null here
  // instead of an empty text, which is the effect of `startsNull`.
  it('reads a star value from a number, and writes none', () => {
    const read = RankItemEntity.fromJson({ value: 12, roomInfo: null });
    expect([read.value, read.roomInfo]).toEqual(['12', null]);
    expect(read.toJson()).not.toHaveProperty('value');
    expect(new RankItemEntity().value).toBeNull();
  });
});
