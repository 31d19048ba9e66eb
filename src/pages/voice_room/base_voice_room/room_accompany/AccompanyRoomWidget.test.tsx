import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '../../../../base/LogicRegistry';
import { MqttManager } from '../../../../net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '../../../../storage/KeyValueStore';
import { UserSession } from '../../../../storage/UserSession';
import { RoomInfoEntity } from '../../model/RoomInfoEntity';
import { ModelSeatViewItemLogic } from '../seat_view/ModelSeatViewItemLogic';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { AccompanyRoomWidget } from './AccompanyRoomWidget';

let room: VoiceRoomLogic;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('101204');
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 1202;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const seatsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-kelpo="seat-item"]')].map((e) => [
    e.getAttribute('data-seat-index'),
    e.getAttribute('data-seat-look'),
  ]);

describe('AccompanyRoomWidget', () => {
  it('shows the first two seats of the list, and a tap on one goes to the seat actions', () => {
    act(() => {
      room.roomInfo = RoomInfoEntity.fromJson({
        type: 6,
        micList: [
          { index: 0, isSeated: true, userInfo: { userId: 101204, nickname: '陪伴房主' } },
          { index: 1, isSeated: false, isLocked: false },
          { index: 2, isSeated: false },
        ],
      });
    });
    const click = vi.spyOn(ModelSeatViewItemLogic.prototype, 'micSeatClick').mockImplementation(() => {});
    const view = render(<AccompanyRoomWidget logic={room} />);
    expect(seatsOf(view.container)).toEqual([
      ['0', 'occupied'],
      ['1', 'free'],
    ]);
    act(() => view.getByRole('button', { name: '麦位2' }).click());
    expect(click).toHaveBeenCalledWith(expect.objectContaining({ index: 1, isSeated: false }));
  });

  it('leaves the place of a missing seat empty, and shows no seat without a room logic', () => {
    act(() => void (room.roomInfo = RoomInfoEntity.fromJson({ type: 6, micList: [{ index: 0 }] })));
    expect(seatsOf(render(<AccompanyRoomWidget logic={room} />).container)).toEqual([['0', 'free']]);
    cleanup();
    expect(seatsOf(render(<AccompanyRoomWidget logic={undefined} />).container)).toEqual([]);
  });
});
