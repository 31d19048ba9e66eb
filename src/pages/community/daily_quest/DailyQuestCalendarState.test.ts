// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DailyQuestCalendarState, hasCheckIn } from './DailyQuestCalendarState';
import { punchDateOf } from './questDates';
import { chinaDate } from '@/testing/chinaDate';
import { Dates } from '@/net/utils/Dates';

// Today is Wednesday 2026-12-23, in the afternoon: its week runs from Monday 21 to Sunday 27.
const now = () => chinaDate(2026, 11, 23, 15, 30);

/**
 * Builds a state whose clock is fixed and lists every reported day as a punch number, so a test
 * can check the order of the reports and any repeats.
 */
function calendar() {
  const reported: number[] = [];
  const state = new DailyQuestCalendarState((d) => reported.push(punchDateOf(d)), now);
  return { state, reported };
}

describe('the week strip', () => {
  it('starts on the middle of three weeks with today selected', () => {
    const { state } = calendar();
    expect(state.weeks.map(punchDateOf)).toEqual([20261214, 20261221, 20261228]);
    expect(punchDateOf(state.selectedDate)).toBe(20261223);
    // The clock says 15:30, but the constructor passes it through startOfDay, so the selected date
    // sits at hour 0.
    expect(Dates.calendarOf(state.selectedDate).hours).toBe(0);
  });

  it('back selects the Sunday, forward the Monday, and the week of today selects today', () => {
    const { state, reported } = calendar();
    // Going back from the week of the 21st lands on its Sunday, the 20th, then on the 13th.
    // Forward gives Monday the 14th, then the 23rd because that week holds today, then Monday the
    // 28th. The last call, page 1, returns early, which is why six calls leave five reports and
    // five jumps.
    state.onPageChanged(0);
    state.onPageChanged(0);
    state.onPageChanged(2);
    state.onPageChanged(2);
    state.onPageChanged(2);
    state.onPageChanged(1);
    expect(reported).toEqual([20261220, 20261213, 20261214, 20261223, 20261228]);
    expect(state.weeks.map(punchDateOf)).toEqual([20261221, 20261228, 20270104]);
    expect(state.jumps).toBe(5);
  });

  it('never holds more than three pages however far it goes', () => {
    const { state } = calendar();
    // Sixty weeks back are 60 * 7 = 420 days, so the Monday expected below is the 21st minus 420,
    // a negative day number that chinaDate has to carry back into earlier months.
    for (let i = 0; i < 60; i++) state.onPageChanged(0);
    expect(state.weeks).toHaveLength(3);
    expect(punchDateOf(state.currentWeekStart)).toBe(punchDateOf(chinaDate(2026, 11, 21 - 420)));
  });

  it('a future day tapped is selected and reported; the same day tapped again is reported again', () => {
    const { state, reported } = calendar();
    // The tap carries 9 o'clock and the later check 23 o'clock; both match because only the
    // calendar day is compared.
    state.onDateTap(chinaDate(2026, 11, 26, 9));
    state.onDateTap(chinaDate(2026, 11, 26));
    expect(reported).toEqual([20261226, 20261226]);
    expect(state.isSelected(chinaDate(2026, 11, 26, 23))).toBe(true);
  });

  it('scrollToToday reports today even in the week already on show', () => {
    const { state, reported } = calendar();
    state.scrollToToday();
    // Moves off the current week first, so the second scrollToToday has to rebuild all three
    // Mondays and not just select a day.
    state.onPageChanged(0);
    state.scrollToToday();
    expect(reported).toEqual([20261223, 20261220, 20261223]);
    expect(state.weeks.map(punchDateOf)).toEqual([20261214, 20261221, 20261228]);
  });

  it.each<[string, ReadonlyMap<Date, boolean>, boolean]>([
    ['a day absent', new Map([[chinaDate(2026, 11, 22), true]]), false],
    ['a day whose flag is false', new Map([[chinaDate(2026, 11, 23), false]]), false],
    ['a day flagged, at another hour', new Map([[chinaDate(2026, 11, 23, 8), true]]), true],
  ])('%s', (_name, flags, expected) => {
    expect(hasCheckIn(flags, chinaDate(2026, 11, 23))).toBe(expected);
  });
});
