import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { HeadlineDynamicRankLogic } from '../headline_dynamic/HeadlineDynamicRankLogic';
import { HeadlineDynamicRankTab } from './HeadlineDynamicRankTab';

/** A rank logic that records what it is asked to load and loads nothing. */
class RecordingRankLogic extends HeadlineDynamicRankLogic {
  readonly calls: string[] = [];
  override ensureWeekly(): Promise<void> {
    this.calls.push('weekly');
    return Promise.resolve();
  }
  override ensureTotal(): Promise<void> {
    this.calls.push('total');
    return Promise.resolve();
  }
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('asks for the weekly rank once at creation and the total rank at each selection of "总榜"', () => {
  vi.useFakeTimers();
  const logic = new RecordingRankLogic();
  const view = render(<HeadlineDynamicRankTab logic={logic} />);
  expect(logic.calls).toEqual(['weekly']);
  const select = (label: string) => {
    fireEvent.click(screen.getByRole('tab', { name: label }));
    act(() => void vi.advanceTimersByTime(300));
  };
  select('周榜');
  expect(logic.calls).toEqual(['weekly']);
  select('总榜');
  expect(screen.getByRole('tab', { name: '总榜' }).getAttribute('aria-selected')).toBe('true');
  // Each change notice of the controller (the move and its settling) asks; the logic keeps its cache.
  expect(logic.calls).toContain('total');
  const afterFirst = logic.calls.length;
  select('周榜');
  expect(logic.calls).toHaveLength(afterFirst);
  select('总榜');
  expect(logic.calls.length).toBeGreaterThan(afterFirst);
  expect(logic.calls.filter((c) => c === 'weekly')).toEqual(['weekly']);
  // Both lists stay alive once visited.
  expect(view.container.querySelectorAll('[data-kelpo="headline-rank-list"]')).toHaveLength(2);
});
