import { opfsAvailable, resolveOpfsDirectory } from '../fs/OpfsFiles';
import type { ImLoggerSink, LogLine } from './ImLogger';
import { DateFormat, Dates } from '@/net/utils/Dates';

/** "2025-03-07 21:05:09.123" in local time. */
function timeText(millis: number): string {
  return Dates.format(millis, DateFormat.logStamp);
}

/** "im-20250307.log": one file per local day. */
export function logFileName(millis: number): string {
  return `im-${Dates.format(millis, DateFormat.compactDate)}.log`;
}

export function logFileLine(line: LogLine): string {
  return `${timeText(line.time)} ${line.level.toUpperCase()} [${line.label}/${line.module}] ${line.text}\n`;
}

/**
 * The IM client's log files in the app's private storage: lines are gathered and appended to the day's
 * file about once a second; files of more than `keptDays` days ago are deleted when logging starts.
 */
export class ImLogFileSink implements ImLoggerSink {
  static readonly directory = '/im/log';
  static readonly keptDays = 7;
  static readonly flushDelayMs = 1000;

  private buffer: LogLine[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor() {
    if (opfsAvailable()) this.writing = this.deleteOldFiles(Date.now()).catch(() => undefined);
  }

  write(line: LogLine): void {
    if (!opfsAvailable()) return;
    this.buffer.push(line);
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, ImLogFileSink.flushDelayMs);
  }

  /** Appends what was gathered; one append runs at a time, in order. */
  flush(): Promise<void> {
    const lines = this.buffer;
    this.buffer = [];
    if (lines.length === 0) return this.writing;
    this.writing = this.writing.then(() => this.append(lines)).catch(() => undefined);
    return this.writing;
  }

  private async append(lines: LogLine[]): Promise<void> {
    const dir = await resolveOpfsDirectory(ImLogFileSink.directory, true);
    if (!dir) return;
    const byFile = new Map<string, string>();
    for (const line of lines) {
      const name = logFileName(line.time);
      byFile.set(name, (byFile.get(name) ?? '') + logFileLine(line));
    }
    for (const [name, text] of byFile) {
      const handle = await dir.getFileHandle(name, { create: true });
      const size = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      try {
        await writable.seek(size);
        await writable.write(text);
      } finally {
        await writable.close();
      }
    }
  }

  private async deleteOldFiles(now: number): Promise<void> {
    const dir = await resolveOpfsDirectory(ImLogFileSink.directory, false);
    if (!dir) return;
    const keep = new Set<string>();
    for (let day = 0; day < ImLogFileSink.keptDays; day++) keep.add(logFileName(now - day * 86_400_000));
    const entries = (dir as unknown as { keys(): AsyncIterable<string> }).keys();
    const old: string[] = [];
    for await (const name of entries) if (/^im-\d{8}\.log$/.test(name) && !keep.has(name)) old.push(name);
    for (const name of old) await dir.removeEntry(name);
  }
}
