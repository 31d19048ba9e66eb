// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { HierarchicalRippleState, lerpColor } from './HierarchicalRippleState';
import { QuickCommentState } from '@/pages/community/dynamic_detail/widget/QuickCommentState';
import { ScratchCardState, type Point } from './ScratchCardState';

/** A seeded source of numbers in [0, 1), so shuffles repeat from run to run. */
function seededRandom(seed: number): () => number {
  // `>>> 0` brings any seed into the unsigned 32-bit range the generator's state stays in.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 (1664525 × 2^32 is about 7.1e15), so it is exact before `>>> 0`
    // keeps its low 32 bits. A much larger multiplier would lose those bits to rounding.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The state is at most 2^32 − 1, so the quotient never reaches 1 and an index computed from it
    // stays inside its list.
    return s / 2 ** 32;
  };
}

const greetings = (n: number) => Array.from({ length: n }, (_, i) => `问候${i + 1}`);

describe('QuickCommentState', () => {
  const load = async (list: string[] | null, { success = true, seed = 7 } = {}) => {
    const state = new QuickCommentState(seededRandom(seed), async () =>
      success ? new KPBaseResponse(200, 'success', list) : new KPBaseResponse<string[]>(500, '失败', null),
    );
    await state.loadData();
    return state;
  };

  it.each([
    [3, 3],
    [5, 5],
    [12, 5],
  ])('with %i greetings shows %i of them, each once', async (count, shown) => {
    const state = await load(greetings(count));
    expect(state.shown).toHaveLength(shown);
    // A set drops repeats, so an equal size proves that no greeting was picked twice.
    expect(new Set(state.shown).size).toBe(shown);
    expect(state.shown.every((g) => greetings(count).includes(g))).toBe(true);
  });

  it('gives a new choice at each shuffle', async () => {
    const state = await load(greetings(12));
    const picks = new Set<string>();
    for (let i = 0; i < 5; i++) {
      state.shuffleText();
      picks.add(state.shown.join());
    }
    // The joined text keeps the order, so the same greetings in another order count as a new
    // choice too.
    expect(picks.size).toBeGreaterThan(1);
  });

  it('shuffles every order about equally often', async () => {
    const state = await load(['a', 'b', 'c'], { seed: 1 });
    const counts = new Map<string, number>();
    // Three greetings have 3! = 6 orders, so 6000 shuffles give about 1000 of each. The floor of
    // 850 lies some five standard deviations (about 29 each) below that, and the fixed seed makes
    // the counts repeat.
    for (let i = 0; i < 6000; i++) {
      state.shuffleText();
      const key = state.shown.join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(n).toBeGreaterThan(850);
  });

  it.each([
    ['a failed request', null, false],
    ['no list', null, true],
    ['an empty list', [], true],
  ])('shows nothing after %s', async (_, list, success) => {
    const state = await load(list, { success });
    // Shuffling with nothing loaded must neither throw nor bring up a greeting.
    state.shuffleText();
    expect(state.shown).toEqual([]);
  });

  it('keeps nothing that arrives after the row is gone', async () => {
    let answer!: (r: KPBaseResponse<string[]>) => void;
    // `answer` is set when the state calls its request, so `loadData` has to make that call before
    // it first waits. The promise stays open until the test answers it, which is why `loading` is
    // awaited only after `dispose` and the answer.
    const state = new QuickCommentState(Math.random, () => new Promise((r) => (answer = r)));
    const loading = state.loadData();
    state.dispose();
    answer(new KPBaseResponse(200, 'success', greetings(3)));
    await loading;
    expect(state.shown).toEqual([]);
  });
});

describe('ScratchCardState', () => {
  const card = (width = 100, height = 50, offset: Point = { x: 10, y: 20 }) => {
    const onThresholdReached = vi.fn();
    const onScratchStart = vi.fn();
    const state = new ScratchCardState({
      overlaySize: { width, height },
      overlayOffset: offset,
      threshold: 0.4,
      onThresholdReached,
      onScratchStart,
    });
    return { state, onThresholdReached, onScratchStart };
  };
  /** A point in the cell (column, row) of a cover at (10, 20); the last column is 4 wide, the last row 2 high. */
  const cell = (column: number, row: number): Point => ({ x: 10 + column * 24 + 1, y: 20 + row * 24 + 1 });

  it('a 100 × 50 cover has 15 cells: 5 scratched do not reveal it, the sixth does, once', () => {
    const { state, onThresholdReached, onScratchStart } = card();
    // Cells are 24 px a side and a part cell counts: 100 / 24 gives 5 columns and 50 / 24 gives 3
    // rows. The threshold of 0.4 is 6 / 15, so the sixth cell reveals the cover by reaching it
    // exactly.
    expect(state.totalCells).toBe(15);
    for (let c = 0; c < 5; c++) state.dragTo(cell(c, 0));
    state.dragTo(cell(4, 0)); // the same cell again counts once
    expect(state.coverage).toBeCloseTo(5 / 15);
    expect(onThresholdReached).not.toHaveBeenCalled();
    state.dragTo(cell(0, 1));
    expect(state.isRevealed).toBe(true);
    // A seventh cell after the reveal shows that the callback does not run again.
    state.dragTo(cell(1, 1));
    expect(onThresholdReached).toHaveBeenCalledTimes(1);
    expect(onScratchStart).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Point, string | null]>([
    ['the top-left corner', { x: 10, y: 20 }, '0,0'],
    ['the last pixel', { x: 109.9, y: 69.9 }, '4,2'],
    ['the right edge', { x: 110, y: 30 }, null],
    ['the bottom edge', { x: 30, y: 70 }, null],
    ['left of the cover', { x: 9.9, y: 30 }, null],
  ])('a position at %s adds %s', (_, p, expected) => {
    // The cover takes x from 10 up to but not including 110, and y from 20 up to 70. The last
    // pixel is 99.9 and 49.9 into it, which divided by 24 falls in column 4, row 2.
    const { state } = card();
    state.dragTo(p);
    expect([...state.scratchedCells]).toEqual(expected ? [expected] : []);
  });

  it('does not join two drags, and draws in the cover’s coordinates', () => {
    const { state } = card();
    state.dragTo({ x: 10, y: 20 });
    state.dragTo({ x: 30, y: 20 });
    state.dragEnd();
    state.dragTo({ x: 60, y: 40 });
    state.dragTo({ x: 70, y: 40 });
    state.dragEnd();
    // Each point has the offset (10, 20) taken off, so (60, 40) becomes (50, 20). Without the
    // `dragEnd` between them the two strokes would come out as one.
    expect(state.segments()).toEqual([
      [
        { x: 0, y: 0 },
        { x: 20, y: 0 },
      ],
      [
        { x: 50, y: 20 },
        { x: 60, y: 20 },
      ],
    ]);
  });

  it.each([
    [0, 50],
    [100, 0],
  ])('a %i × %i cover never reveals', (w, h) => {
    const { state, onThresholdReached } = card(w, h);
    state.dragTo({ x: 10, y: 20 });
    // A cover without area has nothing to divide by; `toBe(0)` also rules out the NaN that 0 / 0
    // would give.
    expect(state.coverage).toBe(0);
    expect(onThresholdReached).not.toHaveBeenCalled();
  });
});

describe('HierarchicalRippleState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('3 rings from 40 to 160 start ring 1 at radius 80 and ring 2 at 120', () => {
    const state = new HierarchicalRippleState({
      rippleCount: 3,
      minRadius: 40,
      maxRadius: 160,
      startColor: 0xffff5170,
      endColor: 0x00ff5170,
      cycleDuration: 3000,
    });
    expect(state.isAnimating).toBe(false);
    state.repeat();
    expect(state.isAnimating).toBe(true);
    const startedAt: (number | undefined)[] = [];
    // 188 steps of 16 ms make 3008 ms, just over one cycle. At an even pace the radius grows 120 ×
    // 16 / 3000 = 0.64 px a step, so the 2 px allowed below covers the step in which a start is
    // noticed.
    for (let t = 0; t < 3000; t += 16) {
      vi.advanceTimersByTime(16);
      // Only the first sighting is kept: ring 0's radius at the moment ring `i` begins to move.
      for (const i of [1, 2])
        if (startedAt[i] === undefined && state.rings[i].isAnimating) startedAt[i] = state.radiusOf(0);
    }
    expect(startedAt[1]).toBeGreaterThanOrEqual(80);
    expect(startedAt[1]).toBeLessThan(82);
    expect(startedAt[2]).toBeGreaterThanOrEqual(120);
    expect(startedAt[2]).toBeLessThan(122);
    // Ring 1 trails ring 0 by a third of the way, and the rings fade as they grow.
    const gap = (state.rings[0].value - state.rings[1].value + 1) % 1;
    // Ring 0 may have begun its next cycle by now, so the difference is taken modulo 1: 0 − 0.67 +
    // 1 is still about 0.33. One digit of precision allows 0.05 either way.
    expect(gap).toBeCloseTo(1 / 3, 1);
    state.dispose();
    expect(state.isAnimating).toBe(false);
  });

  it.each([
    [0, 0xffff5170],
    [1, 0x00ff5170],
    [0.5, 0x80ff5170],
  ])('the colour at %f of the way is %s', (t, colour) => {
    // Halfway, alpha is 127.5 and rounds up to 0x80, while the equal colour channels stay put. The
    // result must be unsigned, since a signed 32-bit value with the top bit set would be negative
    // and not match.
    expect(lerpColor(0xffff5170, 0x00ff5170, t)).toBe(colour);
  });
});
