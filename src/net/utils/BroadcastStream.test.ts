/*
 * Checks which listeners a broadcast value reaches: those subscribed at the moment it is added,
 * minus any cancelled while it is being delivered. Listeners push into arrays or mocks, and
 * delivery is synchronous, so results are checked without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { BroadcastStream, type StreamSubscription } from './BroadcastStream';

describe('BroadcastStream', () => {
  it('gives each value to the listeners subscribed when it is added, in order, without replay', () => {
    const stream = new BroadcastStream<number>();
    const seen: string[] = [];
    stream.add(1);
    const a = stream.stream.listen((v) => seen.push(`a${v}`));
    stream.listen((v) => seen.push(`b${v}`));
    stream.add(2);
    a.cancel();
    // The repeated cancel must leave b subscribed.
    a.cancel();
    stream.add(3);
    expect(seen).toEqual(['a2', 'b2', 'b3']);
  });

  it('skips a listener cancelled by an earlier one and keeps going past one that throws', () => {
    const errors: unknown[] = [];
    const stream = new BroadcastStream<string>((e) => errors.push(e));
    const late = vi.fn();
    // A placeholder, because the first listener has to refer to a subscription that is made after
    // it.
    let lateSub: StreamSubscription = { cancel: () => undefined };
    stream.listen(() => {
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
