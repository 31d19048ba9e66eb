// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { GameConfigEntity } from './GameConfigEntity';
import { GameInfoDataEntity } from './GameInfoDataEntity';
import { GameJoinStateEntity } from './GameJoinStateEntity';
import {
  GamePlayerStateWrapperEntity,
  MgCommonPlayerInEntity,
  MgCommonPlayerReadyEntity,
} from './GamePlayerStateWrapperEntity';
import { JoinGameConfigEntity } from './JoinGameConfigEntity';

let debug: MockInstance<(...args: unknown[]) => void>;
// Nothing asserts on this spy; it only replaces `console.debug` with a no-op, so debug output from
// the readers stays out of the test run.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts the real `console.debug` back after each test, so that the next `beforeEach` wraps the
// original and not an earlier spy.
afterEach(() => {
  debug.mockRestore();
});

describe('mini-game records', () => {
  it('reads the login data under its odd wire keys, and never writes the provider user id', () => {
    const info = GameInfoDataEntity.fromJson({
      code: 'c-7f3a',
      expireDate: 1741353909,
      mgId: 1001,
      gameRoomId: '88',
      gamingBgUrl: 'https://img.kelpo.cn/play.png',
      sudUserId: 5,
    });
    expect(info).toMatchObject({ gameId: '1001', roomId: 88, sudUserId: 5, gameLaunchBgUrl: null });
    expect(info.toJson()).not.toHaveProperty('sudUserId');
    // The second read finds `gameId` and `roomId` only if `toJson` writes them back under `mgId`
    // and `gameRoomId`. `sudUserId` turns null because it was left out of the written map.
    expect(GameInfoDataEntity.fromJson(info.toJson())).toMatchObject({
      gameId: '1001',
      roomId: 88,
      sudUserId: null,
    });
    // Text that is no number gives null here, not 0 as with the `parseInt` fields of other
    // records.
    expect(GameInfoDataEntity.fromJson({ gameRoomId: 'x' }).roomId).toBeNull();
  });

  // Of the numbers and digit texts tried, just 1 and '1' count as true; 2 is false. A missing flag
  // stays null, so a caller can tell "not reported" from "not ready".
  it.each<[unknown, boolean | null]>([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [undefined, null],
  ])('reads "isReady" %j as %j', (isReady, expected) => {
    expect(MgCommonPlayerReadyEntity.fromJson({ isReady, retCode: 0 }).isReady).toBe(expected);
  });

  it.each<[unknown, number]>([
    ['10', 10],
    [2.5, 2],
  ])('reads the join cost %j as %s', (capToConsume, expected) => {
    expect(JoinGameConfigEntity.fromJson({ capToConsume, mgId: 1001 })).toMatchObject({
      capToConsume: expected,
      mgId: '1001',
    });
  });

  // The display text `{isIn: false}` has no quotes around its key, so `JSON.parse` would reject
  // it. The detail is therefore read from separate, proper JSON text, where the number 12 becomes
  // the text '12'.
  it('reads a report whose detail is an object as its display text', () => {
    const report = GamePlayerStateWrapperEntity.fromJson({
      gameId: '1001',
      uid: 7,
      data: { isIn: false },
      state: 'mg_common_player_in',
    });
    expect(report).toMatchObject({ gameId: 1001, uid: 7, data: '{isIn: false}', rid: null });
    const detail = jsonConvert.convert(JSON.parse('{"isIn":false,"kickUID":12}'), MgCommonPlayerInEntity);
    expect(detail).toMatchObject({ isIn: false, kickUID: '12' });
  });

  // Conversion works in both directions, 1400 to '1400' and '7' to 7, while null and missing
  // values stay null.
  it('reads the credentials and the join state leniently', () => {
    expect(GameConfigEntity.fromJson({ appId: 1400, appKey: null })).toMatchObject({
      appId: '1400',
      appKey: null,
    });
    expect(GameJoinStateEntity.fromJson({ uid: '7', state: 1 })).toMatchObject({
      uid: 7,
      state: '1',
      rid: null,
    });
  });
});
