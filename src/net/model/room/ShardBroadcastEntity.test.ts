// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getMapByKey } from './roomGameFields';
import { OfficialNoticeEntity } from './OfficialNoticeEntity';
import { RoomGiftBroadCastEntity } from './RoomGiftBroadCastEntity';
import { FloatScreenMessageType } from './FloatScreenMessage';
import { ShardBroadcastEntity } from './ShardBroadcastEntity';

// The records here are built from plain maps, so each case pins a reading rule that the room's
// listeners rely on when a key is missing or has an unexpected type.
describe('the floating broadcast records', () => {
  it('reads a shard broadcast without keys as 0, empty text and false', () => {
    const shard = ShardBroadcastEntity.fromJson({});
    expect([shard.userId, shard.nickname, shard.isUpgrade]).toEqual([0, '', false]);
  });

  // An unknown text such as "yes" reads as false instead of failing the record, so a malformed
  // flag cannot lose the whole broadcast.
  it.each([
    [1, true],
    ['true', true],
    [0, false],
    ['false', false],
    ['yes', false],
  ])('reads "isUpgrade" %j as %s', (value, upgrade) => {
    expect(ShardBroadcastEntity.fromJson({ isUpgrade: value }).isUpgrade).toBe(upgrade);
  });

  // An empty map is enough here because `type` is a getter on each class and takes nothing from
  // the JSON.
  it.each([
    ['an official notice', OfficialNoticeEntity.fromJson({}).type, FloatScreenMessageType.officialMessage],
    ['a room gift', RoomGiftBroadCastEntity.fromJson({}).type, FloatScreenMessageType.giftMessage],
    ['a shard gain', ShardBroadcastEntity.fromJson({}).type, FloatScreenMessageType.shardMessage],
  ])('knows %s by its kind', (_case, type, expected) => {
    expect(type).toBe(expected);
  });

  // Text is decoded as JSON and an object passes through as it is; empty text and a number give
  // null instead of throwing.
  it.each([
    ['the empty text', '', null],
    ['a number', 7, null],
    ['the JSON text of an object', '{"gameId":3}', { gameId: 3 }],
    ['an object', { gameId: 4 }, { gameId: 4 }],
  ])('getMapByKey gives for %s %j', (_case, value, expected) => {
    expect(getMapByKey({ info: value }, 'info')).toEqual(expected);
  });
});
