// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '@/platform/crash/CrashReporter';
import { BroadcastStream, BroadcastStreamController, type StreamSubscription } from './BroadcastStream';

/**
 * A timer runs after the microtask queue is empty, so this also waits for deliveries that were
 * queued by other deliveries.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('a broadcast stream', () => {
  it('delivers later, in order, to the listeners present at the event, and loses unheard events', async () => {
    const controller = new BroadcastStreamController<number>();
    // With no listener present `add` returns at once, so 0 is dropped and never reaches the
    // listener added next.
    controller.add(0);
    const first: number[] = [];
    const second: number[] = [];
    controller.stream.listen((n) => first.push(n));
    controller.add(1);
    const late = controller.stream.listen((n) => second.push(n));
    // Each value carries the listeners of its own moment: 1 was added with one listener and 2 with
    // both, hence [1, 2] and [2] after the flush.
    controller.add(2);
    expect(first).toEqual([]);
    await flush();
    expect([first, second]).toEqual([[1, 2], [2]]);

    late.cancel();
    controller.add(3);
    await flush();
    expect([first, second]).toEqual([[1, 2, 3], [2]]);
  });

  it('stops a cancelled listener even for events in flight, and reports a throwing one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const controller = new BroadcastStreamController<string>();
    const heard: string[] = [];
    controller.stream.listen(() => {
      throw new Error('listener failed');
    });
    const cancelled = controller.stream.listen((s) => heard.push(`cancelled ${s}`));
    controller.stream.listen((s) => heard.push(s));
    // The reporter is shared, so its count is noted first and only the reports added after this
    // point are compared.
    const reports = CrashReporter.instance.reports.length;
    controller.add('a');
    // The value is already queued with this listener among its targets; delivery skips it because
    // cancelling cleared its active flag.
    cancelled.cancel();
    await flush();
    expect(heard).toEqual(['a']);
    expect(CrashReporter.instance.reports.slice(reports)).toEqual([
      expect.objectContaining({ kind: 'uncaught', message: 'Error: listener failed' }),
    ]);
  });

  it('keeps the order of values added across streams, a value added while they go out coming after them', async () => {
    const rooms = new BroadcastStreamController<number>();
    const gifts = new BroadcastStreamController<number>();
    const heard: string[] = [];
    rooms.stream.listen((n) => {
      heard.push(`room ${n}`);
      // By now the queue being delivered has been swapped out, so 9 goes into the other one and
      // queues a new microtask.
      if (n === 1) gifts.add(9);
    });
    gifts.stream.listen((n) => heard.push(`gift ${n}`));
    rooms.add(1);
    gifts.add(2);
    rooms.add(3);
    // The delivery was queued before this await, so it runs first and queues the microtask for 9
    // behind the test's continuation. The next check therefore sees three values, and 9 arrives
    // only after the flush.
    await Promise.resolve();
    expect(heard).toEqual(['room 1', 'gift 2', 'room 3']);
    await flush();
    expect(heard).toEqual(['room 1', 'gift 2', 'room 3', 'gift 9']);
  });
});

describe('a synchronous broadcast stream', () => {
  it('gives each value to the listeners subscribed when it is added, in order, without replay', () => {
    const stream = new BroadcastStream<number>();
    const seen: string[] = [];
    stream.add(1);
    const a = stream.stream.listen((v) => seen.push(`a${v}`));
    stream.listen((v) => seen.push(`b${v}`));
    stream.add(2);
    a.cancel();
    // A second cancel finds the subscription inactive and returns, leaving the other listener in
    // place.
    a.cancel();
    stream.add(3);
    expect(seen).toEqual(['a2', 'b2', 'b3']);
  });

  it('skips a listener cancelled by an earlier one and keeps going past one that throws', () => {
    const errors: unknown[] = [];
    const stream = new BroadcastStream<string>((e) => errors.push(e));
    const late = vi.fn();
    let lateSub: StreamSubscription = { cancel: () => undefined };
    stream.listen(() => {
      // The pass still runs over the array taken when `add` began, so only the inactive flag keeps
      // the later listener out.
      lateSub.cancel();
      throw new Error('boom');
    });
    lateSub = stream.listen(late);
    const last = vi.fn();
    stream.listen(last);
    stream.add('x');
    expect(late).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledWith('x');
    expect(errors).toHaveLength(1);
  });
});
