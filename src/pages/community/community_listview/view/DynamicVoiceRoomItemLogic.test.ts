// @vitest-environment node
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/storage/UserSession';
import { CommunityListviewLogic } from '../CommunityListviewLogic';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { DynamicType } from '@/net/model/dynamic/DynamicType';
import { closeRoomPromotion } from './DynamicVoiceRoomItemLogic';

afterEach(() => vi.restoreAllMocks());

const post = () => new DynamicEntity();
/**
 * A promotion slot is recognised by its item type alone; nothing else in the entry matters here.
 */
const slot = () => {
  const e = new DynamicEntity();
  e.itemType = DynamicType.dynamicTypeVoiceRoom;
  return e;
};

describe('closeRoomPromotion', () => {
  // The slot goes only when the list has more than four entries and the fourth is a slot. Four
  // entries stay four, five with a post in fourth place stay five, and five with the slot there
  // become four.
  it.each([
    ['exactly four entries, the fourth a slot', [post(), post(), post(), slot()], 4, true],
    ['a post as the fourth of five', [post(), post(), post(), post(), slot()], 5, true],
    ['a slot as the fourth of five', [post(), post(), post(), slot(), post()], 4, false],
  ])('%s: %i entries are left, and the time is stored', (_, entries, left, slotStays) => {
    // Shallow, so the entries stay the same objects and only the list itself is observable.
    const list = observable.array(entries, { deep: false });
    vi.spyOn(CommunityListviewLogic, 'findLogic').mockReturnValue({
      list,
    } as unknown as CommunityListviewLogic);
    const stored = vi.spyOn(UserSession, 'closeRoomPromotionTime', 'set');
    // Months count from 0, so 11 is December. Passing a fixed time lets the stored value be
    // compared exactly.
    const now = new Date(2026, 11, 27, 12, 0, 0);
    closeRoomPromotion(now);
    expect(stored).toHaveBeenCalledWith(now);
    expect(list).toHaveLength(left);
    expect(list.some((e) => e.itemType === DynamicType.dynamicTypeVoiceRoom)).toBe(slotStays);
  });

  // The time is stored before the feed is looked up, so a missing feed does not prevent it.
  it('stores the time without a latest feed', () => {
    vi.spyOn(CommunityListviewLogic, 'findLogic').mockReturnValue(undefined);
    const stored = vi.spyOn(UserSession, 'closeRoomPromotionTime', 'set');
    closeRoomPromotion();
    expect(stored).toHaveBeenCalledOnce();
  });
});
