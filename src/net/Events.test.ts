// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Events } from './Events';
import { ImLogger } from '@/platform/im/ImLogger';
import { CrashReporter } from '@/platform/crash/CrashReporter';

describe('Events', () => {
  it('emitting a name nobody listens to does nothing and creates no entry', () => {
    const bus = new Events();
    bus.emit('event.room.msg', { a: 1 });
    expect(bus.hasListeners('event.room.msg')).toBe(false);
  });

  it('passes name and data, null when none is given', () => {
    const bus = new Events();
    const listener = vi.fn();
    bus.addListener('event.room.clear.msg', listener);
    bus.emit('event.room.clear.msg');
    bus.emit('event.room.clear.msg', 7);
    expect(listener.mock.calls).toEqual([
      ['event.room.clear.msg', null],
      ['event.room.clear.msg', 7],
    ]);
  });

  it('a listener added twice and removed once is still called once per emit', () => {
    const bus = new Events();
    const listener = vi.fn();
    bus.addListener('e', listener);
    bus.addListener('e', listener);
    bus.removeListener('e', listener);
    bus.emit('e');
    expect(listener).toHaveBeenCalledTimes(1);
    bus.removeListener('e', listener);
    expect(bus.hasListeners('e')).toBe(false);
  });

  it('skips a later listener removed during the emit and defers one added during it', () => {
    const bus = new Events();
    const order: string[] = [];
    const late = () => order.push('late');
    const added = () => order.push('added');
    bus.addListener('e', () => {
      order.push('first');
      bus.removeListener('e', late);
      bus.addListener('e', added);
    });
    bus.addListener('e', late);
    bus.emit('e');
    expect(order).toEqual(['first']);
    order.length = 0;
    bus.emit('e');
    expect(order).toEqual(['first', 'added']);
  });

  it('reports a throwing listener to the crash reporter and still calls the next one', () => {
    const bus = new Events();
    const reported = vi.spyOn(CrashReporter.instance, 'reportUncaught').mockImplementation(() => undefined);
    const lines: string[] = [];
    const sink = { write: (l: { text: string }) => void lines.push(l.text) };
    ImLogger.instance.addSink(sink);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const next = vi.fn();
    bus.addListener('e', () => {
      throw new Error('listener boom');
    });
    bus.addListener('e', next);
    bus.emit('e');
    ImLogger.instance.removeSink(sink);
    expect(next).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'listener boom' }),
      expect.any(String),
    );
    expect(lines.some((l) => l.includes('events library') && l.includes('listener boom'))).toBe(true);
  });

  it('lets a listener emit another event, which runs to completion first', () => {
    const bus = new Events();
    const order: string[] = [];
    bus.addListener('outer', () => {
      order.push('outer 1');
      bus.emit('inner');
      order.push('outer 1 done');
    });
    bus.addListener('outer', () => order.push('outer 2'));
    bus.addListener('inner', () => order.push('inner'));
    bus.emit('outer');
    expect(order).toEqual(['outer 1', 'inner', 'outer 1 done', 'outer 2']);
  });
});
