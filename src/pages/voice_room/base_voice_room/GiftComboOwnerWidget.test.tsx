import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventCenter } from '@/net/Events';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { comboBottomEstimate, GiftComboOwnerState } from './GiftComboOwnerWidget';

const combo = (combId: string | undefined, gitNum: number | undefined) =>
  RoomMessageGiftEntity.fromJson({
    userId: 100001,
    giftName: '玫瑰',
    ...(combId !== undefined || gitNum !== undefined ? { combInfo: { combId, gitNum } } : {}),
  });
const counts = (state: GiftComboOwnerState) =>
  state.items.map((i) => [
    i.message.gift?.combInfo?.combId ?? null,
    i.message.gift?.combInfo?.gitNum ?? null,
  ]);

describe('GiftComboOwnerState', () => {
  let state: GiftComboOwnerState;
  beforeEach(() => {
    state = new GiftComboOwnerState(undefined, 375, 0);
    state.start();
  });
  afterEach(() => state.dispose());

  it.each([
    [375, 0, 203 + 220 + 46 + 10],
    [375, 34, 203 + 220 + 46 + 34],
    [390, 0, 203 + (390 * 220) / 375 + 46 + 10],
    [390, 34, 203 + (390 * 220) / 375 + 46 + 34],
  ])('first places the column for width %i and inset %i at %f', (width, inset, bottom) => {
    expect(comboBottomEstimate(width, inset)).toBeCloseTo(bottom, 6);
  });

  it('merges one combo id with counts 1, 2, 3 into one item at 3, and another id adds a second', () => {
    for (const n of [1, 2, 3]) eventCenter.emit('event.room.my.combo', combo('c1', n));
    expect(counts(state)).toEqual([['c1', 3]]);
    eventCenter.emit('event.room.my.combo', combo('c2', 1));
    expect(counts(state)).toEqual([
      ['c1', 3],
      ['c2', 1],
    ]);
  });

  it.each([
    ['no combo data', undefined, undefined],
    ['an empty combo id', '', 2],
    ['a count of 0', 'c1', 0],
  ])('adds a new item each time for %s', (_case, combId, gitNum) => {
    eventCenter.emit('event.room.my.combo', combo(combId, gitNum));
    eventCenter.emit('event.room.my.combo', combo(combId, gitNum));
    expect(state.items).toHaveLength(2);
    expect(state.items[0].key).not.toBe(state.items[1].key);
  });

  it('removes an item when its banner completes', () => {
    eventCenter.emit('event.room.my.combo', combo('c1', 1));
    state.onWelcomeComplete(state.items[0]);
    expect(state.items).toEqual([]);
  });

  it('rises to the top of the message list when that is higher than the first guess, never lower', () => {
    const list = document.createElement('div');
    const top = { value: 100 };
    list.getBoundingClientRect = () => ({ top: top.value }) as DOMRect;
    const ref = { current: list };
    const height = window.innerHeight;
    const s = new GiftComboOwnerState(ref, 375, 0);
    s.updateBottomIfNeed();
    expect(s.bottomH).toBe(Math.max(height - 100, 479));
    top.value = height - 10; // a list that begins very low leaves the estimate
    const before = s.bottomH;
    s.updateBottomIfNeed();
    expect(s.bottomH).toBe(before);
    const none = new GiftComboOwnerState({ current: null }, 375, 0);
    none.updateBottomIfNeed();
    expect(none.bottomH).toBe(479);
  });
});
