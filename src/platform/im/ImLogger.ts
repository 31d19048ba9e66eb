import { SecretRedactor } from '@/net/utils/SecretRedactor';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * A line's text given by its parts: the template's texts and the values between them, joined only when
 * the line is written. A text value stands as it is, a function stands for what it returns when the line
 * is written, and any other value is written as JSON.
 */
export class LogTemplate {
  constructor(
    readonly texts: readonly string[],
    readonly values: readonly unknown[],
  ) {}

  join(): string {
    let out = this.texts[0];
    for (let i = 0; i < this.values.length; i++) out += valueText(this.values[i]) + this.texts[i + 1];
    return out;
  }

  /**
   * The joined text with its secret values masked, exactly as `SecretRedactor.text` masks the joined text,
   * but searched piece by piece: a template's texts are searched once for all its lines, a value written in
   * several lines (a received payload is in two) once for them all, and only the few characters around
   * each join are searched again. A line that names no secret, as most do, is then never searched whole.
   */
  redacted(): string {
    const { texts, values } = this;
    let clear = literalsClear(texts);
    let out = texts[0];
    const joins: number[] = [];
    for (let i = 0; i < values.length; i++) {
      const value = valueText(values[i]);
      if (clear && !valueClear(value)) clear = false;
      joins.push(out.length);
      out += value;
      joins.push(out.length);
      out += texts[i + 1];
    }
    const reach = SecretRedactor.secretReach;
    for (let i = 0; clear && i < joins.length; i++) {
      const at = joins[i];
      if (SecretRedactor.mayHoldSecret(out.slice(Math.max(0, at - reach), at + reach))) clear = false;
    }
    return clear ? out : SecretRedactor.text(out);
  }
}

/** Whether none of a template's texts may name a secret; a call site's texts are one array, kept here. */
const clearLiterals = new WeakMap<readonly string[], boolean>();

function literalsClear(texts: readonly string[]): boolean {
  let clear = clearLiterals.get(texts);
  if (clear === undefined) {
    clear = !texts.some((text) => SecretRedactor.mayHoldSecret(text));
    clearLiterals.set(texts, clear);
  }
  return clear;
}

/** The last values searched, by identity: one payload stands in both of its lines, one after the other. */
const searchedValues: { value: string; clear: boolean }[] = [];
const searchedKept = 4;

function valueClear(value: string): boolean {
  for (const searched of searchedValues) if (searched.value === value) return searched.clear;
  const clear = !SecretRedactor.mayHoldSecret(value);
  if (searchedValues.length >= searchedKept) searchedValues.shift();
  searchedValues.push({ value, clear });
  return clear;
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return String((value as () => unknown)());
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The deferred form of a log text: `logTemplate`\`received ${envelope} from ${topic}\``. */
export function logTemplate(texts: TemplateStringsArray, ...values: unknown[]): LogTemplate {
  return new LogTemplate(texts, values);
}

/** What a line's text is given as: the text itself, or its parts. */
export type LogText = string | LogTemplate;

/** One line of the IM SDK's file logger: a label, a module and one text at a level. */
export interface LogLine {
  readonly level: LogLevel;
  readonly label: string;
  readonly module: string;
  readonly text: string;
  readonly time: number;
}

/**
 * A line as the logger makes it: its text is built, and its secret values masked, when a sink first reads
 * it; a line no sink reads is never built.
 */
class DeferredLogLine implements LogLine {
  private built: string | undefined;

  constructor(
    readonly level: LogLevel,
    readonly label: string,
    readonly module: string,
    private readonly source: LogText,
    readonly time: number,
  ) {}

  get text(): string {
    return (this.built ??=
      typeof this.source === 'string' ? SecretRedactor.text(this.source) : this.source.redacted());
  }
}

export interface ImLoggerSink {
  write(line: LogLine): void;
}

const consoleSink: ImLoggerSink = {
  write(line) {
    if (!consoleLevels.has(line.level)) return;
    const out = `[${line.label}/${line.module}] ${line.text}`;
    if (line.level === 'error') console.error(out);
    else if (line.level === 'warn') console.warn(out);
    else if (line.level === 'info') console.info(out);
    else console.debug(out);
  },
};

/**
 * Non-production builds also write lines to the console; a production build (and a run outside any build,
 * as the benchmarks are) only to the log file. The development server writes every line; the other
 * builds (the browser tests', the unit tests') only warnings and errors: a busy room writes two lines per
 * real-time message, and building each for the console alone kept the page's thread behind the room.
 */
// Outside a build (plain Node) there is no `import.meta.env`.
const buildMode: string | undefined = import.meta.env?.MODE;
const developmentBuild = buildMode !== undefined && buildMode !== 'production';
const consoleLevels: ReadonlySet<LogLevel> = new Set<LogLevel>(
  buildMode === 'development' ? ['debug', 'info', 'warn', 'error'] : ['warn', 'error'],
);

/**
 * The file logger that the IM layer offers. Until the IM client is up it keeps the most recent lines in
 * memory (and, in development builds, writes them to the console); once the client starts its log file
 * (`startFileLog`) the kept lines go there first, so early start-up errors are not lost. A line is
 * formatted only when a sink writes it, so callers on hot paths hand over its parts
 * (`logTemplate`\`…\``), never a text built for the line.
 */
export class ImLogger {
  static readonly instance = new ImLogger();
  static readonly keptLines = 500;

  private sinks: ImLoggerSink[];
  // The kept lines as a ring: `next` is where the next line goes once the ring is full.
  private recent: LogLine[] = [];
  private next = 0;
  private fileSink: ImLoggerSink | undefined;

  constructor(sinks: readonly ImLoggerSink[] = developmentBuild ? [consoleSink] : []) {
    this.sinks = [...sinks];
  }

  /** Every line is written with its secret values masked, whoever wrote it, and kept until the log file starts. */
  log(level: LogLevel, label: string, module: string, text: LogText, time = Date.now()): void {
    const line = new DeferredLogLine(level, label, module, text, time);
    // The kept lines are for the log file's start; once it has started, it holds them.
    if (!this.fileSink) {
      if (this.recent.length < ImLogger.keptLines) this.recent.push(line);
      else {
        this.recent[this.next] = line;
        this.next = (this.next + 1) % ImLogger.keptLines;
      }
    }
    for (const sink of this.sinks) sink.write(line);
  }

  e(label: string, module: string, text: LogText): void {
    this.log('error', label, module, text);
  }

  w(label: string, module: string, text: LogText): void {
    this.log('warn', label, module, text);
  }

  /** `time`: when the lines of one event share their moment, it is read once for them all. */
  i(label: string, module: string, text: LogText, time?: number): void {
    this.log('info', label, module, text, time);
  }

  d(label: string, module: string, text: LogText): void {
    this.log('debug', label, module, text);
  }

  /** Starts writing to the log file (once); the lines kept so far are written to it first. */
  startFileLog(sink: ImLoggerSink): void {
    if (this.fileSink) return;
    this.fileSink = sink;
    for (const line of this.recentLines) sink.write(line);
    this.recent = [];
    this.next = 0;
    this.sinks.push(sink);
  }

  get isFileLogStarted(): boolean {
    return this.fileSink !== undefined;
  }

  addSink(sink: ImLoggerSink): void {
    this.sinks.push(sink);
  }

  removeSink(sink: ImLoggerSink): void {
    this.sinks = this.sinks.filter((s) => s !== sink);
  }

  /** The kept lines, oldest first; none once the log file has started. */
  get recentLines(): readonly LogLine[] {
    return this.next === 0
      ? this.recent
      : [...this.recent.slice(this.next), ...this.recent.slice(0, this.next)];
  }
}
