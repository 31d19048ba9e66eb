import { setImmediate as realImmediate } from 'node:timers';
import { describe, expect, it, vi } from 'vitest';
import { TurnShare } from './turnShare';

const nextTurn = () => new Promise<void>((resolve) => realImmediate(resolve));

describe('sharing the turns of the event loop', () => {
  it('begins a few requests a turn and the rest in later turns, in the order they came', async () => {
    const share = new TurnShare(2);
    const begun: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const wait = share.admit();
      if (wait) void wait.then(() => begun.push(i));
      else begun.push(i);
    }
    expect([begun, share.queued]).toEqual([[0, 1], 3]);
    const byTurn: number[][] = [];
    for (let turn = 0; turn < 3; turn += 1) {
      await nextTurn();
      byTurn.push([...begun]);
    }
    expect(byTurn).toEqual([
      [0, 1, 2, 3],
      [0, 1, 2, 3, 4],
      [0, 1, 2, 3, 4],
    ]);
    expect(share.queued).toBe(0);
  });

  it('lets a request through at once on a quiet loop', async () => {
    const share = new TurnShare(2);
    for (let turn = 0; turn < 3; turn += 1) {
      expect(share.admit()).toBeUndefined();
      await nextTurn();
    }
  });

  it("ends its turns by itself under a test's fake clock", async () => {
    vi.useFakeTimers();
    try {
      const share = new TurnShare(1);
      const begun: number[] = [];
      for (let i = 0; i < 3; i += 1) void (share.admit() ?? Promise.resolve()).then(() => begun.push(i));
      for (let turn = 0; turn < 3; turn += 1) await nextTurn();
      expect(begun).toEqual([0, 1, 2]);
    } finally {
      vi.useRealTimers();
    }
  });
});
