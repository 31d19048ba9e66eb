// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { LogLine } from './ImLogger';
import {
  ImLogFileSink,
  logFileLine,
  logFileName,
  logStamp,
  newestLines,
  trimmedBytes,
  type LogFileStore,
} from './ImLogFileSink';

const at = new Date(2025, 2, 7, 21, 5, 9, 7).getTime();
const line = (text: string, time = at): LogLine => ({
  level: 'info',
  label: 'IM',
  module: 'mqtt',
  text,
  time,
});

/** Day files in memory, bounded as the store is asked to. */
function memoryStore(): LogFileStore & { files: Map<string, Blob>; text(name: string): Promise<string> } {
  const files = new Map<string, Blob>();
  return {
    files,
    text: (name) => files.get(name)!.text(),
    available: () => true,
    append: async (name, lines, maxBytes) => {
      const next = new Blob([files.get(name) ?? '', ...lines]);
      files.set(name, next.size > maxBytes ? await newestLines(next, trimmedBytes(maxBytes)) : next);
    },
    removeOthers: async (keep) => {
      for (const name of [...files.keys()]) if (!keep.has(name)) files.delete(name);
    },
  };
}

describe('the IM log file', () => {
  it('stamps lines in local time to the millisecond, one file per local day', () => {
    expect(logStamp(at)).toBe('2025-03-07 21:05:09.007');
    expect(logStamp(at + 993)).toBe('2025-03-07 21:05:10.000');
    expect(logStamp(new Date(2025, 11, 31, 23, 59, 59, 999).getTime())).toBe('2025-12-31 23:59:59.999');
    expect(logFileName(at)).toBe('im-20250307.log');
    expect(logFileLine(line('你好'))).toBe('2025-03-07 21:05:09.007 INFO [IM/mqtt] 你好\n');
  });

  it.each([
    ['a cut inside a line keeps the lines after it', '一\n二\n三\n', 7, '三\n'],
    ['a cut just after a line end keeps the line after it', '一\n二\n三\n', 8, '二\n三\n'],
    ['a file within the bound stays whole', '一\n二\n三\n', 100, '一\n二\n三\n'],
    ['a line longer than the bound goes', '很长的一行\n', 4, ''],
    ['a cut inside a character keeps no part of it', 'ab😀\ncd\n', 5, 'cd\n'],
  ])('keeps the newest whole lines within the bound: %s', async (_, text, maxBytes, kept) => {
    expect(await (await newestLines(new Blob([text]), maxBytes)).text()).toBe(kept);
  });

  it('finds the end of a line that runs past a search window', async () => {
    const long = `${'长'.repeat(30_000)}\n`;
    const text = `${long}${long}尾\n`;
    const kept = await newestLines(new Blob([text]), new Blob([text]).size - 3);
    expect(await kept.text()).toBe(`${long}尾\n`);
  });

  it('writes at most its bound of lines per flush, the newest, and says how many it left out', async () => {
    const store = memoryStore();
    const sink = new ImLogFileSink(store);
    const count = ImLogFileSink.maxLinesPerFlush + 5;
    for (let i = 0; i < count; i++) sink.write(line(`第${i}行`));
    await sink.flush();
    const written = (await store.text('im-20250307.log')).split('\n').filter(Boolean);
    expect(written).toHaveLength(ImLogFileSink.maxLinesPerFlush + 1);
    expect(written[0]).toBe(
      '2025-03-07 21:05:09.007 WARN [IM/log] 5 lines left out: more than 300 lines or 65536 characters in one flush',
    );
    expect(written[1]).toContain('第5行');
    expect(written.at(-1)).toContain(`第${count - 1}行`);
    // The next flush starts afresh.
    sink.write(line('再一行'));
    await sink.flush();
    expect((await store.text('im-20250307.log')).endsWith('INFO [IM/mqtt] 再一行\n')).toBe(true);
  });

  it('writes at most its bound of characters per flush, the newest lines, and always the newest one', async () => {
    const store = memoryStore();
    const sink = new ImLogFileSink(store);
    const long = '长'.repeat(1000);
    for (let i = 0; i < 100; i++) sink.write(line(`${i} ${long}`));
    await sink.flush();
    const written = (await store.text('im-20250307.log')).split('\n').filter(Boolean);
    const kept = written.length - 1;
    expect(kept * written[1].length).toBeLessThanOrEqual(ImLogFileSink.maxCharsPerFlush);
    expect((kept + 1) * (written[1].length + 1)).toBeGreaterThan(ImLogFileSink.maxCharsPerFlush);
    expect(written[0]).toContain(`WARN [IM/log] ${100 - kept} lines left out`);
    expect(written[1]).toContain(` ${100 - kept} 长`);
    expect(written.at(-1)).toContain(' 99 长');

    sink.write(line('长'.repeat(ImLogFileSink.maxCharsPerFlush + 1)));
    await sink.flush();
    expect((await store.text('im-20250307.log')).endsWith(`${'长'.repeat(100)}\n`)).toBe(true);
  });

  it('keeps a day file within its size, the oldest lines going first', async () => {
    const store = memoryStore();
    const sink = new ImLogFileSink(store);
    const long = '长'.repeat(1000);
    for (let flush = 0; flush < 30; flush++) {
      for (let i = 0; i < 60; i++) sink.write(line(`${flush}-${i} ${long}`));
      await sink.flush();
    }
    const file = store.files.get('im-20250307.log')!;
    expect(file.size).toBeLessThanOrEqual(ImLogFileSink.maxDayBytes);
    const text = await file.text();
    expect(text.startsWith('2025-03-07')).toBe(true);
    expect(text).toContain('] 29-59 ');
    expect(text).not.toContain('] 0-0 ');
  });

  it('flushes a second after the first line, at the next idle moment, in one flush', async () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const store = memoryStore();
      const sink = new ImLogFileSink(store);
      sink.write(line('一'));
      vi.advanceTimersByTime(ImLogFileSink.flushDelayMs);
      sink.write(line('二'));
      vi.advanceTimersByTime(ImLogFileSink.flushDelayMs);
      expect([store.files.size, idle.length]).toEqual([0, 1]);
      idle[0]();
      await vi.waitFor(() => expect(store.files.size).toBe(1));
      expect((await store.text('im-20250307.log')).split('\n').filter(Boolean)).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
