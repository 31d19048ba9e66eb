/*
 * Renders the week strip with a real state object and a fixed date, then checks the middle week's
 * labels, flowers and selection. A click on a day must both report its date through the state's
 * callback and move the selection.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DailyQuestCalendar } from './DailyQuestCalendar';
import { DailyQuestCalendarState } from './DailyQuestCalendarState';
import { punchDateOf } from './questDates';
import { chinaDate } from '@/testing/chinaDate';

// Today is Wednesday 2026-12-23; Monday 21 is checked in, Tuesday 22 is flagged false.
beforeEach(() => {
  // Only Date is faked, so setTimeout and the other timers keep running on real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 11 is December.
  vi.setSystemTime(chinaDate(2026, 11, 23, 15));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('marks today with 今, other days with two digits, and flowers only for days checked in', () => {
  const reported: number[] = [];
  const state = new DailyQuestCalendarState((d) => reported.push(punchDateOf(d)));
  const flags = new Map([
    [chinaDate(2026, 11, 21), true],
    [chinaDate(2026, 11, 22), false],
  ]);
  render(<DailyQuestCalendar state={state} dayFlags={flags} />);
  // Page 1 is the middle one of the three weeks rendered, the one holding today.
  const days = [...document.querySelectorAll<HTMLElement>('[data-page="1"] [data-kelpo="quest-day"]')];
  expect(days.map((d) => d.querySelector('div')?.textContent)).toEqual([
    '21',
    '22',
    '今',
    '24',
    '25',
    '26',
    '27',
  ]);
  // Tuesday's explicit false and the days absent from the map give the same result.
  expect(days.map((d) => d.dataset.checked)).toEqual([
    'true',
    'false',
    'false',
    'false',
    'false',
    'false',
    'false',
  ]);
  expect(days[0].querySelector('[data-kelpo="quest-day-flower"]')).not.toBeNull();
  expect(days[1].querySelector('[data-kelpo="quest-day-circle"]')).not.toBeNull();
  expect(days[2].dataset.selected).toBe('true');
  act(() => {
    fireEvent.click(screen.getAllByRole('button', { name: '12月26日' })[0]);
  });
  expect(reported).toEqual([20261226]);
  // Index 5 counted from Monday 21 is Saturday 26, the day clicked.
  expect(days[5].dataset.selected).toBe('true');
});
