// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LogLine } from './ImLogger';
import {
  ImLogFileSink,
  logFileLine,
  logFileName,
  logStamp,
  newestLines,
  utf8Length,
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
function memoryStore(): LogFileStore & { files: Map<string, string> } {
  const files = new Map<string, string>();
  return {
    files,
    available: () => true,
    append: async (name, text, maxBytes) => {
      const next = (files.get(name) ?? '') + text;
      files.set(name, utf8Length(next) > maxBytes ? newestLines(next, Math.floor(maxBytes * 0.75)) : next);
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
    ['ascii', 'abc', 3],
    ['Chinese', '你好', 6],
    ['a pair', '😀a', 5],
  ])('counts the UTF-8 bytes of %s', (_, text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    expect(new TextEncoder().encode(text).length).toBe(bytes);
  });

  it('keeps the newest whole lines within the bound', () => {
    expect(newestLines('一\n二\n三\n', 8)).toBe('二\n三\n');
    expect(newestLines('一\n二\n三\n', 100)).toBe('一\n二\n三\n');
    expect(newestLines('很长的一行\n', 4)).toBe('');
  });

  it('writes at most its bound of lines per flush, the newest, and says how many it left out', async () => {
    const store = memoryStore();
    const sink = new ImLogFileSink(store);
    const count = ImLogFileSink.maxLinesPerFlush + 5;
    for (let i = 0; i < count; i++) sink.write(line(`第${i}行`));
    await sink.flush();
    const written = store.files.get('im-20250307.log')!.split('\n').filter(Boolean);
    expect(written).toHaveLength(ImLogFileSink.maxLinesPerFlush + 1);
    expect(written[0]).toBe(
      '2025-03-07 21:05:09.007 WARN [IM/log] 5 lines left out: more than 300 in one flush',
    );
    expect(written[1]).toContain('第5行');
    expect(written.at(-1)).toContain(`第${count - 1}行`);
    // The next flush starts afresh.
    sink.write(line('再一行'));
    await sink.flush();
    expect(store.files.get('im-20250307.log')!.endsWith('INFO [IM/mqtt] 再一行\n')).toBe(true);
  });

  it('keeps a day file within its size, the oldest lines going first', async () => {
    const store = memoryStore();
    const sink = new ImLogFileSink(store);
    const long = '长'.repeat(1000);
    for (let flush = 0; flush < 8; flush++) {
      for (let i = 0; i < 300; i++) sink.write(line(`${flush}-${i} ${long}`));
      await sink.flush();
    }
    const text = store.files.get('im-20250307.log')!;
    expect(utf8Length(text)).toBeLessThanOrEqual(ImLogFileSink.maxDayBytes);
    expect(text.startsWith('2025-03-07')).toBe(true);
    expect(text).toContain('7-299 ');
    expect(text).not.toContain('0-0 ');
  });
});
