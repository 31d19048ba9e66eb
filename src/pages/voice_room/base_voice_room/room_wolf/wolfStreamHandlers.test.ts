// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { eventCenter } from '@/net/Events';
import type { JsonMap } from '@/net/model/base/defineRecord';
import { RoleItem } from '@/net/model/room/RoleItem';
import { WolfState } from '@/net/model/room/WolfParseUtil';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import type { RoomInfoHost } from '../roomInfoHost';
import { mergeWolfInfo, wolfStreamHandlers } from './wolfStreamHandlers';

/**
 * The spy calls through to the real event centre and is made anew for each test, so calls do not
 * add up between tests.
 */
let emit: MockInstance<typeof eventCenter.emit>;
beforeEach(() => {
  emit = vi.spyOn(eventCenter, 'emit');
});
afterEach(() => vi.restoreAllMocks());

/** A room logic whose werewolf game waits: two seats and the deadline 500. */
function host(withGame = true) {
  const roomInfo = RoomInfoEntity.fromJson({
    type: 7,
    extendInfo: withGame
      ? {
          wolfInfo: {
            config: { state: 'Wait', data_map: '{"old":1}' },
            list: [
              { role: 'none', origin: 1, position: 0 },
              { role: 'none', origin: 2, position: 1 },
            ],
            counter: 500,
          },
        }
      : {},
  });
  // An object rather than a number, so that a test which destructured it still sees later
  // increments.
  const refreshes = { count: 0 };
  const room: RoomInfoHost = {
    roomInfo,
    // Applies the change before counting it; the room info stays the same object throughout.
    refreshRoomInfo: (change) => {
      change(roomInfo);
      refreshes.count += 1;
    },
  };
  return { room, roomInfo, refreshes };
}

/**
 * Keeps the full argument lists, so comparing with `[['event.room.game.wolf']]` also proves that
 * no data came with the event. The name is written out here, which makes a changed constant fail
 * the tests.
 */
const wolfEvents = () => emit.mock.calls.filter(([name]) => name === 'event.room.game.wolf');

describe('the werewolf merge', () => {
  // The deadline moves from 500 only when the counter parses to a number above 0, so "901" counts
  // while 0, -1 and "x" do not. In the last row the array is skipped as `info`, yet `data` is
  // still merged and the state stays Wait.
  it.each<[string, JsonMap, number]>([
    ['nothing', {}, 500],
    ['counter 0', { info: { counter: 0 } }, 500],
    ['counter "0"', { info: { counter: '0' } }, 500],
    ['counter -1', { info: { counter: -1 } }, 500],
    ['counter "x"', { info: { counter: 'x' } }, 500],
    ['counter 900', { info: { counter: 900 } }, 900],
    ['counter "901"', { info: { counter: '901' } }, 901],
    ['info that is no object', { info: [1], data: { a: 1 } }, 500],
  ])(
    'with %s keeps the config and refreshes and tells the panel, the deadline %i',
    (_name, body, counter) => {
      const { room, roomInfo, refreshes } = host();
      mergeWolfInfo(room, body);
      expect(roomInfo.wolfInfo?.counter).toBe(counter);
      expect(roomInfo.wolfInfo?.config?.state).toBe(WolfState.Wait);
      expect(roomInfo.wolfInfo?.list).toHaveLength(2);
      expect(refreshes.count).toBe(1);
      expect(wolfEvents()).toEqual([['event.room.game.wolf']]);
    },
  );

  it('replaces the list whole, and [] empties it', () => {
    const { room, roomInfo } = host();
    // One record replaces the two of the fixture; nothing is matched by origin or position.
    mergeWolfInfo(room, { info: { list: [{ role: 'none', origin: 7, position: 3 }] } });
    expect(roomInfo.wolfInfo?.list?.map((p) => p.origin)).toEqual([7]);
    mergeWolfInfo(room, { info: { list: [] } });
    expect(roomInfo.wolfInfo?.list).toEqual([]);
  });

  it('gives a new config the message data as its data map, the object itself', () => {
    const { room, roomInfo } = host();
    const data = { pkPosition: [1, 2] };
    // `data` is merged after `info`, so it overrides the `{"x":1}` parsed from the new config.
    // `toBe` checks identity: the map is the message's object, not a copy.
    mergeWolfInfo(room, { info: { config: { state: 'DaytimeDesc', data_map: '{"x":1}' } }, data });
    expect(roomInfo.wolfInfo?.config?.state).toBe(WolfState.DaytimeDesc);
    expect(roomInfo.wolfInfo?.config?.data).toBe(data);
    // Without `data` in the message, the map parsed from the config's own `data_map` stays.
    mergeWolfInfo(room, { info: { config: { state: 'Night', data_map: '{"x":2}' } } });
    expect(roomInfo.wolfInfo?.config?.data).toEqual({ x: 2 });
  });

  it('creates no game where the room has none, but still refreshes and tells the panel', () => {
    const { room, roomInfo, refreshes } = host(false);
    // The message is still parsed, but each part is dropped because there is no game to put it in.
    mergeWolfInfo(room, { info: { config: { state: 'Night' }, list: [], counter: 9 }, data: {} });
    expect(roomInfo.wolfInfo).toBeFalsy();
    expect(refreshes.count).toBe(1);
    expect(wolfEvents()).toHaveLength(1);
  });

  it('tells the panel even when no room logic is registered', () => {
    mergeWolfInfo(undefined, { info: { counter: 9 } });
    expect(wolfEvents()).toHaveLength(1);
  });

  // Both messages have a good item at index 0 and a bad one at index 1. The throw comes before the
  // refresh and the event, so neither happens for a half-readable list.
  it.each<[string, (room: RoomInfoHost, body: JsonMap) => void, JsonMap]>([
    [
      'a seat record',
      mergeWolfInfo,
      { info: { config: { state: 'Night' }, list: [{ role: 'none', origin: 3 }, 4] } },
    ],
    ['a role offer', wolfStreamHandlers.roleOffer, { data: { roles: [{ role: 'wolf' }, 'seer'] } }],
  ])('stops a message with %s that is no object: no refresh, no event', (_name, handle, body) => {
    const { room, roomInfo, refreshes } = host();
    expect(() => handle(room, body)).toThrow(TypeError);
    expect(refreshes.count).toBe(0);
    expect(wolfEvents()).toEqual([]);
    // The config is merged before the list is read, so the state is already Night when the bad
    // seat record throws. The role offer has no `info` and is skipped here.
    if (body.info) expect(roomInfo.wolfInfo?.config?.state).toBe(WolfState.Night);
  });
});

describe('the role offers and the readiness', () => {
  it('passes the offers on with the event and leaves the data map alone', () => {
    const { room, roomInfo } = host();
    wolfStreamHandlers.roleOffer(room, {
      info: { counter: 700 },
      data: { roles: [{ role: 'wolf', role_name: '狼人', price: 88 }] },
    });
    // The destructuring takes the first event's second argument, which is where the offers travel.
    const [[, roles]] = wolfEvents() as [[string, RoleItem[]]];
    expect(roles).toHaveLength(1);
    expect(roles[0]).toBeInstanceOf(RoleItem);
    expect([roles[0].roleText, roles[0].roleName, roles[0].price]).toEqual(['wolf', '狼人', 88]);
    // Still the fixture's map: the offers go out with the event and are not stored, while the
    // counter from `info` is merged as usual.
    expect(roomInfo.wolfInfo?.config?.data).toEqual({ old: 1 });
    expect(roomInfo.wolfInfo?.counter).toBe(700);
  });

  it('tells the panel without data when there are no offers', () => {
    wolfStreamHandlers.roleOffer(host().room, { data: { other: 1 } });
    expect(wolfEvents()).toEqual([['event.room.game.wolf']]);
  });

  it('merges readiness without the deadline and tells nobody but the room info', () => {
    const { room, roomInfo, refreshes } = host();
    wolfStreamHandlers.ready(room, {
      info: { list: [{ role: 'none', origin: 1, is_ready: 1 }], counter: 900 },
      data: { r: 1 },
    });
    // The message carries 900, but readiness is merged without the counter, so the running
    // deadline of 500 survives while list and data map are replaced.
    expect(roomInfo.wolfInfo?.counter).toBe(500);
    expect(roomInfo.wolfInfo?.list).toHaveLength(1);
    expect(roomInfo.wolfInfo?.config?.data).toEqual({ r: 1 });
    expect(refreshes.count).toBe(1);
    expect(wolfEvents()).toEqual([]);
  });
});
