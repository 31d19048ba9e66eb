// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../animation/AnimationController';
import { defaultShimmerWidth, shimmerBandLeft } from './ShimmerContainer';
import { shimmerVariantOf, shimmerVariants } from './ShimmerText';
import { ShimmerSweep } from './ShimmerSweep';

// The fake clock also drives `Date.now`, so the start times recorded below follow the advanced
// time and not real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The seconds (from the start) at which each sweep began, over `seconds`. */
function sweepStarts(repeatCount: number, pauseBetweenRounds: boolean, seconds: number) {
  const controller = new AnimationController(1000);
  const starts: number[] = [];
  const t0 = Date.now();
  // Registered before `start()`, so the first sweep at 0 s is recorded as well. Times are kept to
  // a tenth of a second.
  controller.addStatusListener(
    (s) => s === 'forward' && starts.push(Math.round((Date.now() - t0) / 100) / 10),
  );
  const sweep = new ShimmerSweep(controller, () => ({ repeatCount, pauseBetweenRounds }));
  sweep.start();
  vi.advanceTimersByTime(seconds * 1000);
  return { starts, controller, sweep };
}

describe('shimmer rounds', () => {
  it('sweeps 4 times, rests 3 s, then runs rounds of 3 sweeps and a rest', () => {
    // The fourth completion finds the count at 3 and rests; the reset to 0 is then raised to 1,
    // which leaves three sweeps for the next round. Rests run from about 4 to 7 s and 10 to 13 s.
    // Flooring drops the small frame delays.
    const { starts } = sweepStarts(3, true, 17);
    // The sweeps start about one frame after the previous one ended.
    expect(starts.map(Math.floor)).toEqual([0, 1, 2, 3, 7, 8, 9, 13, 14, 15]);
  });

  it('never rests with a repeat count of 0', () => {
    const { starts, controller, sweep } = sweepStarts(0, true, 20);
    // The first completion hands over to `repeat()`, which reports no further 'forward' status, so
    // the later sweeps add no starts.
    expect(starts).toEqual([0]); // one run, then endless repetition
    expect(controller.isAnimating).toBe(true);
    expect(sweep.isPausing).toBe(false);
  });

  it('stops for good, out of sight, after the fourth sweep when it does not pause', () => {
    const { starts, controller, sweep } = sweepStarts(3, false, 20);
    expect(starts.map(Math.floor)).toEqual([0, 1, 2, 3]);
    expect(controller.isAnimating).toBe(false);
    // Progress stays at 1, where the band's left edge lies half a band width past the child's
    // right edge.
    expect(controller.value).toBe(1);
    expect(sweep.isPausing).toBe(false);
  });

  it('cancels a running pause when it is disposed', () => {
    // At 4.5 s the fourth sweep is over and the rest has begun; the next round would start at
    // about 7 s, well inside the 5 s advanced after disposal.
    const { controller, sweep } = sweepStarts(3, true, 4.5);
    expect(sweep.isPausing).toBe(true);
    sweep.dispose();
    vi.advanceTimersByTime(5000);
    expect(controller.isAnimating).toBe(false);
  });
});

describe('shimmer band', () => {
  it.each([
    [400, 150],
    [100, 50],
    [300, 150],
  ])('a %d-pixel child gets a %d-pixel band by default', (w, b) => {
    // 400 × 0.5 = 200 is capped at 150, while 300 reaches the cap exactly.
    expect(defaultShimmerWidth(w)).toBe(b);
  });

  it('is half visible at the left edge at the start and wholly past the right edge at the end', () => {
    expect(shimmerBandLeft(0, 200, 100)).toBe(-50);
    // 1 × (200 + 100) − 50 = 250, which is 50 px beyond the right edge.
    expect(shimmerBandLeft(1, 200, 100)).toBe(250);
  });
});

describe('ShimmerText variants', () => {
  it.each([
    [true, 4, 'prettyUid'],
    [true, 3, 'prettyUid'],
    [false, 4, 'colorType4'],
    [false, 3, 'colorType3'],
    [false, 0, 'colorType3'],
    [false, undefined, 'colorType3'],
  ] as const)('prettyUid %s with colour type %s shows the %s variant', (pretty, type, name) => {
    // The pretty flag wins over the colour type, and a missing or unknown type falls back to
    // `colorType3`.
    expect(shimmerVariantOf(pretty, type).name).toBe(name);
  });

  it('keeps the timings of each variant', () => {
    const timing = Object.values(shimmerVariants).map((v) => [
      v.name,
      v.duration,
      v.repeatCount,
      v.pauseBetweenRounds,
    ]);
    expect(timing).toEqual([
      ['prettyUid', 1000, 3, true],
      ['colorType4', 1500, 0, false],
      ['colorType3', 1000, 0, false],
    ]);
  });
});
