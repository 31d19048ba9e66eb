import { afterEach, describe, expect, it, vi } from 'vitest';
import { atRestMaxMs, pageOpening, touchQuietMs, userOnHerWay, whenUserAtRest } from './whenIdle';

/** Whether the promise has settled by now, after the pending timers up to `ms` have run. */
async function settledAfter(p: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('whenUserAtRest', () => {
  it('resolves at the first idle moment when no page is opening and no tap is on its way', async () => {
    vi.useFakeTimers();
    expect(await settledAfter(whenUserAtRest(), 1)).toBe(true);
  });

  it('waits while a page opens and goes on at the idle moment after it has drawn', async () => {
    vi.useFakeTimers();
    const first = pageOpening();
    const second = pageOpening();
    const rest = whenUserAtRest();
    expect(await settledAfter(rest, 500)).toBe(false);
    first();
    first(); // a second end of the same opening counts nothing
    expect(await settledAfter(rest, 500)).toBe(false);
    second();
    expect(await settledAfter(rest, 1)).toBe(true);
  });

  it('waits out the moment in which the user taps next, then goes on', async () => {
    vi.useFakeTimers();
    userOnHerWay(800);
    const rest = whenUserAtRest();
    expect(await settledAfter(rest, 700)).toBe(false);
    expect(await settledAfter(rest, 120)).toBe(true);
  });

  it.each(['pointerdown', 'touchstart', 'keydown'])(
    'does not begin within a moment of her last touch (%s), each touch a moment of its own',
    async (type) => {
      vi.useFakeTimers();
      const touch = () => globalThis.dispatchEvent(new Event(type));
      const rest = whenUserAtRest();
      touch();
      expect(await settledAfter(rest, touchQuietMs - 300)).toBe(false);
      touch();
      expect(await settledAfter(rest, touchQuietMs - 100)).toBe(false);
      expect(await settledAfter(rest, 200)).toBe(true);
    },
  );

  it('waits for a page she opened to draw, past the moment of her tap', async () => {
    vi.useFakeTimers();
    const rest = whenUserAtRest();
    globalThis.dispatchEvent(new Event('pointerdown'));
    const end = pageOpening();
    expect(await settledAfter(rest, touchQuietMs * 3)).toBe(false);
    end();
    expect(await settledAfter(rest, 1)).toBe(true);
  });

  it('a page that never draws, or a user who keeps tapping, holds the work at most its bound', async () => {
    vi.useFakeTimers();
    const end = pageOpening();
    const rest = whenUserAtRest();
    for (let t = 0; t < atRestMaxMs - 400; t += 400) {
      userOnHerWay(1_000);
      expect(await settledAfter(rest, 400)).toBe(false);
    }
    expect(await settledAfter(rest, 500)).toBe(true);
    end();
  });
});
