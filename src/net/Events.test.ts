import { describe, expect, it, vi } from 'vitest';
import { Events } from './Events';

describe('Events', () => {
  it('does nothing for a name without listeners and creates no entry', () => {
    const bus = new Events();
    bus.emit('event.none', 1);
    expect(bus.hasListeners('event.none')).toBe(false);
  });

  it('calls a listener once per registration, with the name and data (null when none)', () => {
    const bus = new Events();
    const calls: unknown[][] = [];
    const listener = (name: string, data: unknown) => calls.push([name, data]);
    bus.addListener('event.a', listener);
    bus.addListener('event.a', listener);
    bus.removeListener('event.a', listener);
    bus.emit('event.a');
    bus.emit('event.a', { x: 1 });
    expect(calls).toEqual([
      ['event.a', null],
      ['event.a', { x: 1 }],
    ]);
    bus.removeListener('event.a', listener);
    expect(bus.hasListeners('event.a')).toBe(false);
  });

  it('skips a listener removed during the emit and calls one added during it only next time', () => {
    const bus = new Events();
    const order: string[] = [];
    const late = () => order.push('late');
    const added = () => order.push('added');
    bus.addListener('event.b', () => {
      order.push('first');
      bus.removeListener('event.b', late);
      bus.addListener('event.b', added);
    });
    bus.addListener('event.b', late);
    bus.emit('event.b');
    expect(order).toEqual(['first']);
    order.length = 0;
    bus.emit('event.b');
    expect(order).toEqual(['first', 'added']);
  });

  it('reports a throwing listener and still runs the next one', () => {
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    const bus = new Events();
    const next = vi.fn();
    const failure = new Error('boom');
    bus.addListener('event.c', () => {
      throw failure;
    });
    bus.addListener('event.c', next);
    bus.emit('event.c');
    expect(report).toHaveBeenCalledWith(failure);
    expect(next).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});
