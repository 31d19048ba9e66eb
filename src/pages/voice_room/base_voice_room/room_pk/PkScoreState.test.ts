// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRedWidth, PkScoreState } from './PkScoreState';

const W = 428;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the red bar width', () => {
  it.each<[string, number, number, number]>([
    ['0 and 0', 0, 0, (W - 28) / 2],
    ['equal totals', 7, 7, (W - 28) / 2],
    ['0 and 5', 0, 5, 40],
    ['5 and 0', 5, 0, W - 68],
    ['1 and 3', 1, 3, 120],
  ])('%s', (_name, red, blue, width) => {
    expect(getRedWidth(red, blue, W)).toBe(width);
  });

  it('leaves the rest of the bar to blue: 1 and 3 give blue 280', () => {
    expect(new PkScoreState(1, 3, W).blueWidth).toBe(280);
  });
});

describe('the bar moving', () => {
  it('shows the first totals at once, then moves over 600 ms with an ease-in', async () => {
    const state = new PkScoreState(0, 0, W);
    expect([state.redWidth, state.isMoving]).toEqual([200, false]);
    state.update(1, 3);
    expect(state.isMoving).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    // Halfway in time, an ease-in has covered well under half the way from 200 to 120.
    expect(state.redWidth).toBeLessThan(200);
    expect(state.redWidth).toBeGreaterThan(160);
    await vi.advanceTimersByTimeAsync(400);
    expect([state.redWidth, state.isMoving]).toEqual([120, false]);
  });

  it('starts no move for new totals of the same width', () => {
    const state = new PkScoreState(2, 2, W);
    const start = vi.spyOn(state, 'startAni');
    state.update(1, 1);
    expect(start).not.toHaveBeenCalled();
    expect(state.redWidth).toBe(200);
  });

  it('starts a second change mid-move from the width of the totals passed before it', async () => {
    const state = new PkScoreState(0, 0, W);
    state.update(1, 3);
    await vi.advanceTimersByTimeAsync(300);
    const start = vi.spyOn(state, 'startAni');
    state.update(3, 1);
    expect(start.mock.calls).toEqual([[W - 28 - 120, 120]]);
    expect(state.redWidth).toBe(120);
    await vi.advanceTimersByTimeAsync(700);
    expect(state.redWidth).toBe(280);
  });
});
