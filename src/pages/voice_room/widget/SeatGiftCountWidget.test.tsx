import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { SeatGiftCountWidget, seatGiftValue } from './SeatGiftCountWidget';

afterEach(cleanup);
beforeEach(() => LogicRegistry.reset());

const seat = (userInfo?: Record<string, unknown>) => MicSeatEntity.fromJson({ index: 1, userInfo });
const pkRoom = (stateInfo: Record<string, unknown> | undefined) => {
  const logic = new VoiceRoomLogic();
  logic.roomInfo = RoomInfoEntity.fromJson({
    type: 3,
    extendInfo: JSON.stringify(stateInfo ? { pkInfo: { stateInfo } } : {}),
  });
  return logic;
};

describe('seatGiftValue', () => {
  it.each([
    [
      'in both lists: the blue score',
      { red_list: [{ uid: 9, score: 5 }], blue_list: [{ uid: 9, score: 7 }] },
      '7',
    ],
    ['in the red list only', { red_list: [{ uid: 9, score: 5 }], blue_list: [{ uid: 2, score: 7 }] }, '5'],
    ['in neither list, own value set', { red_list: [{ uid: 1, score: 5 }], blue_list: [] }, '0'],
    ['no red list', { blue_list: [{ uid: 9, score: 3 }] }, '3'],
    ['no PK state', undefined, '0'],
  ])('a PK room, %s', (_, state, value) => {
    expect(seatGiftValue(seat({ userId: 9, giftValue: '88' }), pkRoom(state))).toBe(value);
  });

  it('outside PK rooms shows the seat user’s value, or 0', () => {
    const logic = new VoiceRoomLogic();
    expect(seatGiftValue(seat({ userId: 9, giftValue: '88' }), logic)).toBe('88');
    expect(seatGiftValue(seat(), logic)).toBe('0');
    expect(seatGiftValue(seat({ userId: 9, giftValue: '88' }), undefined)).toBe('88');
  });
});

it('draws the seated user’s honour badge, the icon and the value; an empty seat has no badge', () => {
  const { container } = render(
    <SeatGiftCountWidget seat={seat({ userId: 9, honorLevel: 12, giftValue: '66' })} />,
  );
  const imgs = () => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
  expect(imgs()).toEqual([
    '/images/voice_room/honor_level/lv12.webp',
    '/images/voice_room/voice_room_love.svg',
  ]);
  expect(container.textContent).toBe('66');
  cleanup();
  const empty = render(<SeatGiftCountWidget seat={seat()} icon="images/voice_room/voice_room_love.svg" />);
  expect(empty.container.querySelectorAll('img')).toHaveLength(1);
  expect(empty.container.textContent).toBe('0');
});
