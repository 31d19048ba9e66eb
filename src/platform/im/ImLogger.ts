import { SecretRedactor } from '../../net/utils/SecretRedactor';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** One line of the IM SDK's file logger: a label, a module and one text at a level. */
export interface LogLine {
  level: LogLevel;
  label: string;
  module: string;
  text: string;
  time: number;
}

export interface ImLoggerSink {
  write(line: LogLine): void;
}

const consoleSink: ImLoggerSink = {
  write(line) {
    const out = `[${line.label}/${line.module}] ${line.text}`;
    if (line.level === 'error') console.error(out);
    else if (line.level === 'warn') console.warn(out);
    else if (line.level === 'info') console.info(out);
    else console.debug(out);
  },
};

/**
 * The file logger that the IM layer offers. Until the IM client is up it writes to the console and keeps
 * the most recent lines in memory; once the client starts its log file (`startFileLog`) the kept lines go
 * there first, so early start-up errors are not lost.
 */
export class ImLogger {
  static readonly instance = new ImLogger();
  static readonly keptLines = 500;

  private sinks: ImLoggerSink[] = [consoleSink];
  private recent: LogLine[] = [];
  private fileSink: ImLoggerSink | undefined;

  /** Every line is kept and written with its secret values masked, whoever wrote it. */
  log(level: LogLevel, label: string, module: string, text: string): void {
    const line: LogLine = { level, label, module, text: SecretRedactor.text(text), time: Date.now() };
    this.recent.push(line);
    if (this.recent.length > ImLogger.keptLines) this.recent.shift();
    for (const sink of this.sinks) sink.write(line);
  }

  e(label: string, module: string, text: string): void {
    this.log('error', label, module, text);
  }

  w(label: string, module: string, text: string): void {
    this.log('warn', label, module, text);
  }

  i(label: string, module: string, text: string): void {
    this.log('info', label, module, text);
  }

  d(label: string, module: string, text: string): void {
    this.log('debug', label, module, text);
  }

  /** Starts writing to the log file (once); the lines kept so far are written to it first. */
  startFileLog(sink: ImLoggerSink): void {
    if (this.fileSink) return;
    this.fileSink = sink;
    for (const line of this.recent) sink.write(line);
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

  get recentLines(): readonly LogLine[] {
    return this.recent;
  }
}
