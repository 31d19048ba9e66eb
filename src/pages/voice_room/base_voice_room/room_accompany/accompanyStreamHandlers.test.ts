// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventCenter } from '@/net/Events';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import type { RoomInfoHost } from '../roomInfoHost';
import { AccompanyReceiveAwardDialog } from './AccompanyReceiveAwardDialog';
import { accompanyStreamHandlers } from './accompanyStreamHandlers';

const host = (): RoomInfoHost & { refreshes: number } => {
  const info = new RoomInfoEntity();
  const h = {
    refreshes: 0,
    roomInfo: info,
    refreshRoomInfo(change: (i: RoomInfoEntity) => void) {
      change(info);
      h.refreshes++;
    },
  };
  return h;
};

beforeEach(async () => {
  // Each test gets a new, opened container before the user id is saved, so no id is left over from
  // an earlier test.
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('112802');
});
afterEach(() => vi.restoreAllMocks());

describe('accompanyStreamHandlers', () => {
  it.each<[string, unknown, number]>([
    ['with a heart effect emits one effect', { heart_effect: 'https://cdn.kelpo.cn/h.mp4' }, 1],
    ['without one emits none', { value: 3 }, 0],
  ])('a refresh %s and redraws', (_name, info, effects) => {
    const emit = vi.spyOn(eventCenter, 'emit');
    const h = host();
    accompanyStreamHandlers.refresh(h, { info });
    // The event centre is shared, so only the gift events are counted and other events cannot
    // upset the number.
    expect(emit.mock.calls.filter(([e]) => e === 'event.room.gift.changed')).toHaveLength(effects);
    expect(h.refreshes).toBe(1);
    expect(h.roomInfo.accompanyInfo).toBeTruthy();
  });

  it('ignores a refresh without an "info" map', () => {
    const h = host();
    accompanyStreamHandlers.refresh(h, { info: 3 });
    expect(h.refreshes).toBe(0);
  });

  // The id was saved as the string '112802' and must match the number in the list. In the last
  // case `award_uids` is that same id as a bare string, which is dropped for not being an array.
  it.each<[string, unknown, boolean]>([
    ['for the user', { award_uids: [7, 112802], award: { icon: 'a.png', num: 1 } }, true],
    ['without the user', { award_uids: [7], award: { icon: 'a.png' } }, false],
    ['with an empty icon', { award_uids: [112802], award: { icon: '' } }, false],
    ['with no list', { award_uids: '112802', award: { icon: 'a.png' } }, false],
  ])('an award %s shows the received award: %s', (_name, body, shown) => {
    // The stub keeps a real dialog from opening; the handler calls it synchronously, so the count
    // can be checked at once.
    const show = vi.spyOn(AccompanyReceiveAwardDialog, 'show').mockResolvedValue(undefined);
    accompanyStreamHandlers.award(host(), body as never);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
