// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LiveRoomRankLogic, nextSettlement } from './LiveRoomRankLogic';
import { Dates } from '@/net/utils/Dates';
import { chinaDate } from '@/testing/chinaDate';

// 2026-12-23 is a Wednesday, 2026-12-27 a Sunday.
const at = (day: number, h: number, m: number, s: number) => chinaDate(2026, 11, day, h, m, s);

describe('the star rank countdown', () => {
  // Null stands for a hidden countdown, since the text is worked out whether or not it shows. At
  // 17:59:59 exactly 6 hours are left, which is not below six, so it hides; at 18:00:00, 5 h 59
  // min 59 s are left, which floors to 5 and reads 05时59分.
  it.each<[string, Date, number, string | null]>([
    ['at 17:59:59 on the day tab', at(23, 17, 59, 59), 0, null],
    ['at 18:00:00 on the day tab', at(23, 18, 0, 0), 0, '05时59分'],
    ['on a Wednesday at 20:00 on the day tab', at(23, 20, 0, 0), 0, '03时59分'],
    ['on a Wednesday at 20:00 on the week tab', at(23, 20, 0, 0), 1, null],
    ['on a Sunday at 20:00 on the day tab', at(27, 20, 0, 0), 0, '03时59分'],
    ['on a Sunday at 20:00 on the week tab', at(27, 20, 0, 0), 1, '03时59分'],
  ])('%s', (_case, now, tab, shown) => {
    const logic = new LiveRoomRankLogic();
    logic.tabController.setIndex(tab);
    logic.tick(now);
    expect(logic.showSettlement ? logic.rankSettlementText : null).toBe(shown);
  });

  it('counts to the new day once midnight has passed, never below zero', () => {
    const logic = new LiveRoomRankLogic();
    logic.tick(at(23, 23, 59, 30));
    expect([logic.showSettlement, logic.rankSettlementText]).toEqual([true, '00时00分']);
    logic.tick(at(24, 0, 0, 30));
    expect([logic.showSettlement, logic.rankSettlementText]).toEqual([false, '23时59分']);
    // A moment equal to the target still counts as today's, because only a target strictly before
    // now moves on a day; half a second later it has passed, and the 24th is the answer.
    expect(nextSettlement(at(23, 23, 59, 59)).getDate()).toBe(23);
    expect(Dates.calendarOf(nextSettlement(chinaDate(2026, 11, 23, 23, 59, 59, 500))).day).toBe(24);
  });

  // The interval here runs on real timers, so onClose also keeps it from outliving the test.
  it('ticks every second from ready and stops on close', () => {
    const logic = new LiveRoomRankLogic();
    logic.onReady();
    expect(logic.timer).toBeDefined();
    logic.onClose();
    expect(logic.timer).toBeUndefined();
  });
});
