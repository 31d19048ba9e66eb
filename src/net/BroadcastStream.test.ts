import { describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '../platform/crash/CrashReporter';
import { BroadcastStreamController } from './BroadcastStream';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('a broadcast stream', () => {
  it('delivers later, in order, to the listeners present at the event, and loses unheard events', async () => {
    const controller = new BroadcastStreamController<number>();
    controller.add(0);
    const first: number[] = [];
    const second: number[] = [];
    controller.stream.listen((n) => first.push(n));
    controller.add(1);
    const late = controller.stream.listen((n) => second.push(n));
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
    const reports = CrashReporter.instance.reports.length;
    controller.add('a');
    cancelled.cancel();
    await flush();
    expect(heard).toEqual(['a']);
    expect(CrashReporter.instance.reports.slice(reports)).toEqual([
      expect.objectContaining({ kind: 'uncaught', message: 'Error: listener failed' }),
    ]);
  });
});
