// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAnimated } from './BaseAnimated';
import { SpringConfig } from './SpringAnimation';

// Springs read `Date.now()` and, with no `requestAnimationFrame` in the node environment, wait on
// a 16 ms timeout. Faking both makes each run depend only on how far a test moves the clock.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

/** Moves the clock on by `ms` and lets the frame callback of a spring run. */
const frame = (ms: number) => vi.advanceTimersByTime(ms);

describe('springs', () => {
  // Bounciness only lowers the friction; the tension comes from the fixed speed of 1 and is
  // 108.45… in each row.
  it.each([
    [0, 13.837213870407592],
    [1, 13.241611952005243],
    [3, 12.09295110937215],
  ])('bounciness %d gives friction %d and the one tension', (bounciness, friction) => {
    const config = SpringConfig.fromBouncinessAndSpeed(bounciness);
    expect(config.friction).toBeCloseTo(friction, 12);
    expect(config.tension).toBeCloseTo(108.45088235294118, 12);
  });

  it('a spring started at its target reports it and finishes inside start', () => {
    const calls: boolean[] = [];
    const value = BaseAnimated.value(5);
    const spring = BaseAnimated.spring(value, 1, (done) => calls.push(done), 5).start();
    // The first update simulates 0 ms and reports 5, the rest test passes at once and reports the
    // target again, and then comes the final true.
    expect(calls).toEqual([false, false, true]);
    expect(spring.finished).toBe(true);
    expect(value.value).toBe(5);
  });

  // The clamp is tested after a step has been reported, so one value below 0 is seen before the
  // exact target replaces it.
  it('a clamped spring from 1 to 0 ends as it drops below 0, reporting exactly 0 last', () => {
    const seen: number[] = [];
    const value = BaseAnimated.value(1);
    let finished = 0;
    const spring = BaseAnimated.spring(
      value,
      3,
      (done) => (done ? (finished += 1) : seen.push(value.value)),
      0,
      { overshootClamping: true },
    ).start();
    // The bound keeps a spring that never settles from hanging the test; 200 frames of 16 ms are
    // 3.2 s.
    for (let i = 0; i < 200 && !spring.finished; i++) frame(16);
    expect(finished).toBe(1);
    expect(seen.at(-1)).toBe(0);
    expect(seen.at(-2)).toBeLessThan(0);
    expect(seen.slice(0, -2).every((x) => x >= 0)).toBe(true);
  });

  it('an unclamped spring settles at rest on its target', () => {
    const value = BaseAnimated.value(0);
    const spring = BaseAnimated.spring(value, 3, () => undefined, 100).start();
    for (let i = 0; i < 1000 && !spring.finished; i++) frame(16);
    expect(spring.finished).toBe(true);
    // Exact equality holds because the spring reports `toValue` itself once speed and distance are
    // both within 0.001.
    expect(value.value).toBe(100);
  });

  it('one update simulates at most 64 ms: 200 ms between frames move it as 64 ms do', () => {
    // Frames are drawn by hand here, so the clock can jump between them.
    let drawn: FrameRequestCallback | undefined;
    // Keeps only the latest callback and returns 1 as the frame id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => ((drawn = cb), 1));
    // The clock moves first, without firing timers, so the update sees the whole jump. The drawn
    // frame then queues a 0 ms timeout, and advancing by 0 runs it.
    const after = (ms: number) => {
      vi.setSystemTime(Date.now() + ms);
      drawn?.(0);
      vi.advanceTimersByTime(0);
    };
    const a = BaseAnimated.value(0);
    BaseAnimated.spring(a, 0, () => undefined, 100).start();
    after(200);
    const b = BaseAnimated.value(0);
    // This start replaces the frame callback left by the first spring, so `a` stays at its 64 ms
    // value while `b` moves.
    BaseAnimated.spring(b, 0, () => undefined, 100).start();
    after(64);
    expect(a.value).toBeGreaterThan(0);
    // Both ran the same 64 steps from the same state, so the results match to the last bit.
    expect(a.value).toBe(b.value);
    vi.unstubAllGlobals();
  });

  it('a stopped spring’s pending frame does nothing; a restart goes from the current value at rest', () => {
    const calls: boolean[] = [];
    const value = BaseAnimated.value(0);
    const spring = BaseAnimated.spring(value, 1, (done) => calls.push(done), 10).start();
    frame(16);
    spring.stop();
    // Counted after `stop`, so the comparison covers only what the still pending timeout does; it
    // finds `active` false and returns.
    const count = calls.length;
    const at = value.value;
    frame(100);
    expect(calls.length).toBe(count);
    expect(value.value).toBe(at);

    // Started again, the first update of 0 ms keeps the value: it starts from there with velocity 0.
    spring.start();
    // `start` also resets the spring's clock, so the 100 ms spent stopped are not simulated.
    expect(value.value).toBe(at);
    expect(spring.finished).toBe(false);
  });
});

describe('sequences', () => {
  // With no element to listen to, the first `next` is already past the end and finishes the
  // sequence itself.
  it('an empty sequence finishes inside start with one callback(true)', () => {
    const calls: boolean[] = [];
    const sequence = BaseAnimated.sequence([], (done) => calls.push(done)).start();
    expect(sequence.finished).toBe(true);
    expect(calls).toEqual([true]);
  });

  // A spring calls its own callback before raising its finished flag, and the flag is what moves
  // the sequence on. That order puts "out" ahead of "sequence".
  it('runs a spring, a pause and a spring in turn, with one callback(true) after the last element’s', () => {
    const order: string[] = [];
    const x = BaseAnimated.value(50);
    const opacity = BaseAnimated.value(1);
    const sequence = BaseAnimated.sequence(
      [
        BaseAnimated.spring(x, 3, (done) => done && order.push('in'), 0),
        BaseAnimated.delay(500),
        BaseAnimated.spring(opacity, 1, (done) => done && order.push('out'), 0, { overshootClamping: true }),
      ],
      (done) => done && order.push('sequence'),
    ).start();
    for (let i = 0; i < 1000 && !sequence.finished; i++) frame(16);
    expect(order).toEqual(['in', 'out', 'sequence']);
    expect([x.value, opacity.value]).toEqual([0, 0]);
  });

  // The sequence drops its listener from an element before stopping it, so the pause's finished
  // flag cannot start the next one. The 5000 ms run well past the pause's original end.
  it('stopped in its pause, nothing more runs: no later element and no callback', () => {
    const calls: boolean[] = [];
    const later = BaseAnimated.spring(BaseAnimated.value(0), 1, () => calls.push(false), 1);
    const pause = BaseAnimated.delay(1000);
    const sequence = BaseAnimated.sequence([pause, later], (done) => calls.push(done)).start();
    frame(500);
    sequence.stop();
    frame(5000);
    expect(calls).toEqual([]);
    expect(later.active).toBe(false);
    expect(sequence.finished).toBe(true);
  });

  // Here the listener is still attached, so the raised flag counts as a normal end and the second
  // pause starts inside `stop`, long before 10 s have passed.
  it('stopping the current element directly moves the sequence on', () => {
    const calls: boolean[] = [];
    const pause = BaseAnimated.delay(10_000);
    const sequence = BaseAnimated.sequence([pause, BaseAnimated.delay(10)], (done) =>
      calls.push(done),
    ).start();
    pause.stop();
    expect(sequence.current).not.toBe(pause);
    frame(10);
    expect(calls.at(-1)).toBe(true);
  });
});
