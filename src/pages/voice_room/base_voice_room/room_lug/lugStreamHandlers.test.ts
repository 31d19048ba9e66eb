// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventCenter } from '@/net/Events';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import type { RoomInfoHost } from '../roomInfoHost';
import { lugStreamHandlers } from './lugStreamHandlers';

/**
 * The smallest host the handlers accept: it applies the change at once to the same roomInfo the
 * test reads later and counts the calls. The counter goes up on `h` itself, so the returned object
 * shows the current number.
 */
function host(extendInfo: Record<string, unknown>): RoomInfoHost & { refreshes: number } {
  const roomInfo = RoomInfoEntity.fromJson({ roomId: 1902, type: 13, extendInfo });
  const h = {
    roomInfo,
    refreshes: 0,
    refreshRoomInfo(change: (info: RoomInfoEntity) => void) {
      change(roomInfo);
      h.refreshes += 1;
    },
  };
  return h;
}

/**
 * Its state, background, stage name and time all differ from the payload of the first test, so a
 * copied field can be told from a kept one.
 */
const before = {
  lugInfo: { config: { state: 'wait', bg: 'old.png', stateConfig: { ice: '初见' }, nextStateTimeAt: 0 } },
};

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  // The award handler parses this id to a number and looks for it in the award's uids.
  await UserSession.saveUserId('112702');
});

describe('the lug refresh', () => {
  it('copies the new game state and keeps the stage names', () => {
    const room = host(before);
    lugStreamHandlers.refresh(room, {
      info: {
        config: {
          state: 'ready',
          bg: 'new.png',
          stateConfig: { ice: '另一个' },
          spanConfig: { ice: 90, tacit: 120, achieve: 180 },
          nextStateTimeAt: 1_700_000_060,
          userInfo: { uid: 112702, icon: 'm.png', name: '青柠少年' },
          cpInfo: { uid: 112703, icon: 'f.png', name: '橘子汽水' },
        },
      },
    });
    const c = room.roomInfo.lugInfo!.config;
    expect([c.state, c.bg, c.nextStateTimeAt, c.spanConfig?.ice, c.userInfo?.uid, c.cpInfo?.uid]).toEqual([
      'ready',
      'new.png',
      1_700_000_060,
      90,
      112702,
      112703,
    ]);
    // The payload named this stage '另一个'; the old name survives because refresh does not copy
    // stateConfig.
    expect(c.stateConfig?.ice).toBe('初见');
    expect(room.refreshes).toBe(1);
  });

  // The last column counts refreshes. Without `info` the handler returns before it reaches the
  // host, hence 0. In the other two rows the host is called, but the change returns early, once
  // for want of a stored configuration and once for want of a readable new one.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number]>([
    [
      'a room without configuration is refreshed but gets none',
      {},
      { info: { config: { state: 'ice' } } },
      1,
    ],
    ['a payload without info is ignored', before, { config: { state: 'ice' } }, 0],
    ['an unreadable info changes nothing', before, { info: { config: 'ice' } }, 1],
  ])('%s', (_name, extendInfo, body, refreshes) => {
    const room = host(extendInfo);
    // Read before the call; in the row without configuration it is undefined, so the later check
    // also proves that none was created.
    const state = room.roomInfo.lugInfo?.config?.state;
    lugStreamHandlers.refresh(room, body);
    expect(room.roomInfo.lugInfo?.config?.state).toBe(state);
    expect(room.refreshes).toBe(refreshes);
  });
});

describe('the lug award', () => {
  it.each<[string, number[], number]>([
    ['listing the viewer', [112701, 112702], 1],
    ['for others', [112703], 0],
  ])('%s emits %i events', (_name, uids, events) => {
    const listener = vi.fn();
    eventCenter.addListener('event.lug.get.award', listener);
    lugStreamHandlers.award(host(before), { award: { name: '戒指', num: 1 }, award_uids: uids });
    // The event center is shared, so a listener left behind would stay registered for later tests.
    // Removing it before the count also means that the event must arrive during the award call
    // itself.
    eventCenter.removeListener('event.lug.get.award', listener);
    expect(listener).toHaveBeenCalledTimes(events);
  });
});
