/*
 * Tests the pairs list rendered on its own against a registered room: who gets the gift button,
 * whom the gift goes to, and what takes the button's place. The `show` helper saves the viewer,
 * puts the pairs into the room, renders the list and reduces each row to its seats, icon size and
 * button, on which the cases then assert. Viewer and pairs reach the widget through shared storage
 * and the room, so the setup renews both for each test.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BaseVoiceGiftPage } from '../../gift/BaseVoiceGiftPage';
import { BlindDateConfigData } from '@/net/model/room/BlindDateConfigData';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { BlindDateCpListWidget } from './BlindDateCpListWidget';

let room: VoiceRoomLogic;
/**
 * The avatar name carries the user id, so a receiver's icon shows which member it was taken from.
 */
const seat = (index: number, userId: number) => ({
  index,
  isSeated: true,
  userInfo: { userId, nickname: `用户${userId}`, headImgUrl: `avatar-${userId}` },
});

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 1901;
  // Users 10 to 14 sit on seats 0 to 4, so viewer 11 is on seat 1.
  room.roomInfo = RoomInfoEntity.fromJson({
    type: 14,
    micList: [seat(0, 10), seat(1, 11), seat(2, 12), seat(3, 13), seat(4, 14)],
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

async function show(viewer: number, cpList: Record<string, unknown>[]) {
  // Viewer and pairs are both in place before rendering, so the first render already shows the
  // final rows.
  await UserSession.saveUserId(String(viewer));
  void act(() => (room.blindDateConfig = BlindDateConfigData.fromJson({ stage: 4, cp_list: cpList })));
  const view = render(<BlindDateCpListWidget logic={room} unit={1} />);
  // A missing icon or button comes back as null, which the cases use to tell which of the two a
  // row shows.
  return [...view.container.querySelectorAll('[data-kelpo="blind-cp-row"]')].map((row) => ({
    seats: [...row.querySelectorAll('[data-kelpo="blind-position"]')].map((p) =>
      p.getAttribute('data-seat-index'),
    ),
    icon: row.querySelector('[data-kelpo="blind-cp-icon-image"]')?.getAttribute('data-size') ?? null,
    gift: row.querySelector<HTMLElement>('[data-kelpo="blind-send-gift"]'),
  }));
}

describe('the pairs list', () => {
  // `row` is the index of the viewer's own pair, and the receiver is the other member of it:
  // viewer 14 on seat 4 sends to user 11 on seat 1.
  it.each([
    ['the left member sends to the right one', 11, 0, { userId: 14, userIcon: 'avatar-14' }],
    ['the right member sends to the left one', 14, 0, { userId: 11, userIcon: 'avatar-11' }],
    ['a member of the second pair sends to its partner', 12, 1, { userId: 13, userIcon: 'avatar-13' }],
  ])('%s', async (_name, viewer, row, receiver) => {
    const show$ = vi.spyOn(BaseVoiceGiftPage, 'show').mockResolvedValue(undefined);
    const rows = await show(viewer, [
      { left_pos: 1, right_pos: 4 },
      { left_pos: 2, right_pos: 3 },
    ]);
    expect(rows.map((r) => r.seats)).toEqual([
      ['1', '4'],
      ['2', '3'],
    ]);
    // Only the viewer's own row may carry the button, so row 1 gives [false, true].
    expect(rows.map((r) => r.gift !== null)).toEqual([row === 0, row === 1]);
    fireEvent.click(rows[row].gift!);
    expect(show$).toHaveBeenCalledWith(receiver);
  });

  it('shows no gift button to the host or the audience', async () => {
    // Viewer 10 is on seat 0, which is in no pair.
    const rows = await show(10, [{ left_pos: 1, right_pos: 4 }]);
    expect(rows[0].gift).toBeNull();
  });

  it('shows the ring instead of the button, even to the pair, and a gift icon smaller', async () => {
    // The first row has both icons and the ring wins, at size 47; the second has only the gift
    // icon, at 35. Viewer 11 belongs to both rows, so the missing buttons are due to the icons and
    // not to the viewer.
    const rows = await show(11, [
      { left_pos: 1, right_pos: 4, ring_icon: 'ring.png', gift_icon: 'gift.png' },
      { left_pos: 1, right_pos: 3, gift_icon: 'gift.png' },
    ]);
    expect(rows.map((r) => [r.gift, r.icon])).toEqual([
      [null, '47'],
      [null, '35'],
    ]);
  });

  it('a partner beyond the seat list is an empty seat and gets user id 0', async () => {
    const show$ = vi.spyOn(BaseVoiceGiftPage, 'show').mockResolvedValue(undefined);
    const rows = await show(11, [{ left_pos: 1, right_pos: 9 }]);
    expect(rows[0].seats).toEqual(['1', '0']);
    fireEvent.click(rows[0].gift!);
    expect(show$).toHaveBeenCalledWith({ userId: 0, userIcon: '' });
  });
});
