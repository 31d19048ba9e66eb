import { opfsAvailable, resolveOpfsDirectory } from '../fs/OpfsFiles';
import type { ImLoggerSink, LogLine } from './ImLogger';
import { whenIdle } from '@/net/utils/whenIdle';

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
const pad3 = (n: number) => (n < 10 ? `00${n}` : n < 100 ? `0${n}` : String(n));

/** The local "2025-03-07 21:05:09" of the last second stamped: a busy second's lines share it. */
let stampedSecond = Number.NaN;
let secondText = '';

/**
 * "2025-03-07 21:05:09.123" in local time, written by hand: a routed envelope writes two lines, and a
 * date library's formatter costs more than routing the envelope.
 */
export function logStamp(millis: number): string {
  const second = Math.floor(millis / 1000);
  if (second !== stampedSecond) {
    const d = new Date(second * 1000);
    stampedSecond = second;
    secondText =
      `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
      `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
  }
  return `${secondText}.${pad3(millis - second * 1000)}`;
}

/** The second of the last file name given, and the name: a flush names the file of each of its lines. */
let namedSecond = Number.NaN;
let secondFile = '';

/** "im-20250307.log": one file per local day. */
export function logFileName(millis: number): string {
  const second = Math.floor(millis / 1000);
  if (second !== namedSecond) {
    const d = new Date(millis);
    namedSecond = second;
    secondFile = `im-${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}.log`;
  }
  return secondFile;
}

export function logFileLine(line: LogLine): string {
  return `${logStamp(line.time)} ${line.level.toUpperCase()} [${line.label}/${line.module}] ${line.text}\n`;
}

/** Where the day files are kept: the app's private storage, or any store of text files. */
export interface LogFileStore {
  available(): boolean;
  /**
   * Adds the lines (each ending in its newline) to the file; a file that would pass `maxBytes` keeps only
   * its newest lines, a quarter under the bound, so that a full day's file is written anew once in a while
   * rather than every flush. The lines come as separate texts: each is encoded as it is, which costs far
   * less than joining them into one text first.
   */
  append(name: string, lines: readonly string[], maxBytes: number): Promise<void>;
  /** Removes the day files not named in `keep`. */
  removeOthers(keep: ReadonlySet<string>): Promise<void>;
}

const newline = 0x0a;
/** How much of a file is read at a time while looking for the end of the line a cut falls in. */
const lineSearchBytes = 64 * 1024;

/**
 * The file's newest whole lines that fit in `maxBytes`: cut by bytes, after the end of the line the cut
 * falls in, so no line (and no character) is cut. A day's file holds megabytes: they are sliced and
 * written as they are, never read into text on the page's thread.
 */
export async function newestLines(file: Blob, maxBytes: number): Promise<Blob> {
  if (file.size <= maxBytes) return file;
  const from = file.size - maxBytes;
  // From the byte before the cut: a cut just after a line's end keeps the line after it.
  for (let at = from - 1; at < file.size; at += lineSearchBytes) {
    const bytes = new Uint8Array(await file.slice(at, at + lineSearchBytes).arrayBuffer());
    const end = bytes.indexOf(newline);
    if (end >= 0) return file.slice(at + end + 1);
  }
  return new Blob([]);
}

/** What a day's file keeps when it would pass its bound: its newest lines, to three quarters of it. */
export const trimmedBytes = (maxBytes: number) => Math.floor(maxBytes * 0.75);

const isDayFile = (name: string) => /^im-\d{8}\.log$/.test(name);

/** The day files in the origin's private file system, under `ImLogFileSink.directory`. */
export const opfsLogStore: LogFileStore = {
  available: opfsAvailable,

  async append(name, lines, maxBytes) {
    const dir = await resolveOpfsDirectory(ImLogFileSink.directory, true);
    if (!dir) return;
    const handle = await dir.getFileHandle(name, { create: true });
    const file = await handle.getFile();
    const added = new Blob(lines as string[]);
    const over = file.size + added.size > maxBytes;
    // Over the bound, the file is written anew with its newest lines; else the text goes at its end.
    const kept = over ? await newestLines(new Blob([file, added]), trimmedBytes(maxBytes)) : added;
    const writable = await handle.createWritable({ keepExistingData: !over });
    try {
      if (!over) await writable.seek(file.size);
      await writable.write(kept);
    } finally {
      await writable.close();
    }
  },

  async removeOthers(keep) {
    const dir = await resolveOpfsDirectory(ImLogFileSink.directory, false);
    if (!dir) return;
    const entries = (dir as unknown as { keys(): AsyncIterable<string> }).keys();
    const old: string[] = [];
    for await (const name of entries) if (isDayFile(name) && !keep.has(name)) old.push(name);
    for (const name of old) await dir.removeEntry(name);
  },
};

/**
 * The IM client's log files in the app's private storage: lines are gathered and appended to the day's
 * file about once a second, at an idle moment; files of more than `keptDays` days ago are deleted when
 * logging starts. What a flood of lines may cost is bounded: a flush writes at most `maxLinesPerFlush`
 * lines and `maxCharsPerFlush` characters of them (the oldest of a longer wait go, counted in one line),
 * and a day's file keeps at most `maxDayBytes`, its oldest lines going first. A line's text is built
 * only when its flush writes it.
 */
export class ImLogFileSink implements ImLoggerSink {
  static readonly directory = '/im/log';
  static readonly keptDays = 7;
  static readonly flushDelayMs = 1000;
  /** About a line per envelope of a busy room's second, so that a flood keeps minutes in the day's file. */
  static readonly maxLinesPerFlush = 300;
  /**
   * The most text a flush formats and writes, about a hundred lines of real-time envelopes: the page's
   * thread pays for every character of a flush (masking, joining, encoding), so a flood costs it a bounded
   * few milliseconds a second however long its lines are.
   */
  static readonly maxCharsPerFlush = 64 * 1024;
  static readonly maxDayBytes = 4 * 1024 * 1024;

  // The gathered lines as a ring of `maxLinesPerFlush`: `next` is where the next line goes once full.
  private buffer: LogLine[] = [];
  private next = 0;
  private dropped = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> = Promise.resolve();

  /**
   * Whether the store can keep files, asked once: a routed envelope writes two lines, and asking the
   * browser for its storage each time cost more than keeping the line.
   */
  private readonly available: boolean;

  constructor(private readonly store: LogFileStore = opfsLogStore) {
    this.available = store.available();
    if (this.available) this.writing = this.deleteOldFiles(Date.now()).catch(() => undefined);
  }

  write(line: LogLine): void {
    if (!this.available) return;
    if (this.buffer.length < ImLogFileSink.maxLinesPerFlush) this.buffer.push(line);
    else {
      this.buffer[this.next] = line;
      this.next = (this.next + 1) % ImLogFileSink.maxLinesPerFlush;
      this.dropped++;
    }
    // A flush costs the page's thread a few milliseconds (more at start, when the lines come in hundreds):
    // past its delay it waits for an idle moment, so that it never runs in the middle of a page's opening.
    this.timer ??= setTimeout(() => {
      void whenIdle().then(() => {
        this.timer = undefined;
        void this.flush();
      });
    }, ImLogFileSink.flushDelayMs);
  }

  /** Appends what was gathered; one append runs at a time, in order. */
  flush(): Promise<void> {
    const lines =
      this.next === 0 ? this.buffer : [...this.buffer.slice(this.next), ...this.buffer.slice(0, this.next)];
    const dropped = this.dropped;
    this.buffer = [];
    this.next = 0;
    this.dropped = 0;
    if (lines.length === 0) return this.writing;
    const texts = this.textsByFile(lines, dropped);
    this.writing = this.writing.then(() => this.append(texts)).catch(() => undefined);
    return this.writing;
  }

  /**
   * Each day file's new lines, formatted now, with a line for those left out before them. The newest lines
   * are formatted first, until their text would pass `maxCharsPerFlush`; the newest line is always kept.
   */
  private textsByFile(lines: readonly LogLine[], dropped: number): Map<string, string[]> {
    const texts: string[] = [];
    let chars = 0;
    let from = lines.length;
    while (from > 0) {
      const text = logFileLine(lines[from - 1]);
      if (texts.length > 0 && chars + text.length > ImLogFileSink.maxCharsPerFlush) break;
      texts.push(text);
      chars += text.length;
      from--;
    }
    const left = dropped + from;
    const byFile = new Map<string, string[]>();
    const linesOf = (name: string) => {
      let named = byFile.get(name);
      if (!named) byFile.set(name, (named = []));
      return named;
    };
    if (left > 0) {
      const first = lines[from];
      linesOf(logFileName(first.time)).push(
        `${logStamp(first.time)} WARN [IM/log] ${left} lines left out: more than ${ImLogFileSink.maxLinesPerFlush} lines or ${ImLogFileSink.maxCharsPerFlush} characters in one flush\n`,
      );
    }
    for (let i = from; i < lines.length; i++)
      linesOf(logFileName(lines[i].time)).push(texts[lines.length - 1 - i]);
    return byFile;
  }

  private async append(texts: ReadonlyMap<string, readonly string[]>): Promise<void> {
    for (const [name, lines] of texts) await this.store.append(name, lines, ImLogFileSink.maxDayBytes);
  }

  private async deleteOldFiles(now: number): Promise<void> {
    const keep = new Set<string>();
    for (let day = 0; day < ImLogFileSink.keptDays; day++) keep.add(logFileName(now - day * 86_400_000));
    await this.store.removeOthers(keep);
  }
}
