// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchRingState, ringBigScale, ringPauseMs, ringSlotAngle, ringTurnMs } from './MatchRingState';

const step = ringTurnMs + ringPauseMs;
const slots = Array.from({ length: 12 }, (_, i) => i);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MatchRingState', () => {
  it.each([0, 1, 5, 11, 12, 25])('after %i steps slot i rests at (π/6)(i − n)', async (n) => {
    const ring = new MatchRingState(['a', 'b', 'c'], () => 0);
    ring.start();
    await vi.advanceTimersByTimeAsync(n * step);
    expect(ring.stepCount).toBe(n);
    for (const i of slots) expect(ring.angleOf(i, 0)).toBeCloseTo(ringSlotAngle * (i - n));
    // The turn under way ends one slot further on.
    for (const i of slots) expect(ring.angleOf(i)).toBeCloseTo(ringSlotAngle * (i - n - 1));
    ring.stop();
  });

  it.each<[number, number, number]>([
    [0, 0, 1],
    [3, 3, 4],
    [11, 11, 0],
    [12, 0, 1],
  ])(
    'at step %i slot %i shrinks and slot %i grows; the others keep their size',
    async (n, leaving, arriving) => {
      const ring = new MatchRingState(['a'], () => 0);
      ring.start();
      await vi.advanceTimersByTimeAsync(n * step);
      expect(ring.scaleOf(leaving, 0)).toBeCloseTo(ringBigScale);
      expect(ring.scaleOf(leaving, ringSlotAngle)).toBeCloseTo(1);
      expect(ring.scaleOf(arriving, 0)).toBeCloseTo(1);
      expect(ring.scaleOf(arriving, ringSlotAngle)).toBeCloseTo(ringBigScale);
      expect(ring.shiftOf(arriving, ringSlotAngle)).toBeCloseTo(250 * (ringBigScale - 1));
      for (const i of slots.filter((s) => s !== leaving && s !== arriving)) expect(ring.scaleOf(i)).toBe(1);
      ring.stop();
    },
  );

  it('a step is a 400 ms turn and a 100 ms pause, and stopping ends the steps', async () => {
    const ring = new MatchRingState(['a'], () => 0);
    expect(ring.rotation).toBe(0);
    ring.start();
    expect(ring.rotation).toBe(ringSlotAngle);
    await vi.advanceTimersByTimeAsync(step - 1);
    expect(ring.stepCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ring.stepCount).toBe(1);
    ring.stop();
    await vi.advanceTimersByTimeAsync(10 * step);
    expect(ring.stepCount).toBe(1);
  });

  it('the pictures start at the random index and wrap; without pictures no slot has one', () => {
    const ring = new MatchRingState(['a', 'b', 'c'], () => 0.5);
    expect(ring.startIndex).toBe(1);
    expect(slots.slice(0, 4).map((i) => ring.pictureOf(i))).toEqual(['b', 'c', 'a', 'b']);
    const empty = new MatchRingState([], () => 0.5);
    expect(slots.map((i) => empty.pictureOf(i)).every((p) => p === undefined)).toBe(true);
  });
});
