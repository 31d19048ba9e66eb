import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { MicRelationBean } from '@/net/model/room/MicRelationBean';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { gameStripCount } from './GameSeatViewPage';
import { ModelSeatViewPage } from './ModelSeatViewPage';
import { pairDecoration } from './RelationTenSeatWidget';
import { SoloRoomCircleSeatsPage } from './SoloRoomCircleSeatsPage';
import { soloStripCount } from './SoloSeatViewPage';

let room: VoiceRoomLogic;
const seated = (index: number, userId: number) =>
  MicSeatEntity.fromJson({ index, isSeated: true, userInfo: { userId, nickname: `用户${userId}` } });

const looks = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-kelpo="seat-item"]')].map((e) => [
    e.getAttribute('data-seat-index'),
    e.getAttribute('data-seat-look'),
    e.querySelector('[data-kelpo="seat-label"]')?.textContent ?? null,
  ]);

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
});
afterEach(cleanup);

describe('standard grid', () => {
  it('shows the host position and eight free seats before the room arrives, then follows the room', () => {
    const { container } = render(<ModelSeatViewPage logic={room} />);
    expect(looks(container)).toEqual([
      ['0', 'free', '房主'],
      ...Array.from({ length: 8 }, (_, p) => [String(p + 1), 'free', String(p + 2)]),
    ]);
    act(() => {
      room.roomInfo = RoomInfoEntity.fromJson({
        micList: [seated(0, 7).toJson(), { index: 1, isSeated: false }, { index: 2, isLocked: true }],
      });
    });
    // Positions beyond a short list are free seats of their own numbers.
    expect(looks(container).slice(0, 4)).toEqual([
      ['0', 'occupied', '房主'],
      ['1', 'free', '2'],
      ['2', 'locked', null],
      ['3', 'free', '4'],
    ]);
    act(() => room.refreshRoomInfo((info) => (info.micList![1] = seated(1, 8))));
    expect(looks(container)[1]).toEqual(['1', 'occupied', null]);
  });

  it('lays the six ring seats out in three rows', () => {
    const { container } = render(<SoloRoomCircleSeatsPage logic={room} />);
    expect(looks(container).map(([index, , label]) => [index, label])).toEqual([
      ['0', '房主'],
      ['1', '2'],
      ['2', '3'],
      ['3', '4'],
      ['4', '5'],
      ['5', '6'],
    ]);
  });
});

describe('strips', () => {
  it.each([
    [undefined, 1],
    [0, 0],
    [4, 4],
    [6, 6],
    [8, 6],
  ])('the solo strip shows for a seat count of %s: %s seats', (micSeatNum, n) => {
    expect(soloStripCount(micSeatNum)).toBe(n);
  });

  it.each([
    [9, undefined, 9],
    [9, 0, 9],
    [9, 4, 5],
    [3, 8, 3],
  ])('the game strip of %s seats with a seat count of %s shows %s', (length, micSeatNum, n) => {
    expect(gameStripCount(length, micSeatNum)).toBe(n);
  });
});

describe('relation pairs', () => {
  const relation = (fromUserId: number, toUserId: number, micSeatBgUrl = '') =>
    new MicRelationBean({ fromUserId, toUserId, micSeatBgUrl, lineAniUrl: '' });

  it.each([
    [
      'one seat empty',
      seated(2, 1),
      MicSeatEntity.fromJson({ index: 3 }),
      [relation(1, 2, 'sofa.webp')],
      false,
      undefined,
    ],
    ['no relation entry', seated(2, 1), seated(3, 2), [relation(1, 9, 'sofa.webp')], false, undefined],
    [
      'a match either way round',
      seated(2, 1),
      seated(3, 2),
      [relation(2, 1, 'sofa.webp')],
      true,
      'sofa.webp',
    ],
    ['a line without a sofa', seated(2, 1), seated(3, 2), [relation(1, 2)], true, undefined],
    [
      'the sofa of a later entry',
      seated(2, 1),
      seated(3, 2),
      [relation(1, 2), relation(2, 1, 'later.webp')],
      true,
      'later.webp',
    ],
  ])('%s', (_case, a, b, relations, hasLine, sofa) => {
    const d = pairDecoration(a, b, relations);
    expect(d.line !== undefined).toBe(hasLine);
    if (hasLine) expect(d.line).toBe(relations[0]);
    expect(d.sofa).toBe(sofa);
  });
});
