import type { ProgressSubscription } from './AudioPlayer';
import type { AudioRecorder, RecordProgress, RecordingFiles } from './AudioRecorder';
import { recorderPlatform } from './recorderPlatform';

/** Recording files held in memory, by path. */
export class FakeRecordingFiles implements RecordingFiles {
  readonly files = new Map<string, File>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<File | null> {
    return this.files.get(path) ?? null;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  /** The path itself, so that a fake player's clip lengths can be set by path. */
  async urlOf(path: string): Promise<string | null> {
    return this.files.has(path) ? path : null;
  }
}

/**
 * A recorder for tests: time runs on the (fake) clock while it records, progress comes from a timer, and
 * `stop` writes a small file into the in-memory files. `failStart` and `failStop` make the next call fail.
 */
export class FakeAudioRecorder implements AudioRecorder {
  static readonly made: FakeAudioRecorder[] = [];
  static readonly files = new FakeRecordingFiles();

  opened = false;
  closed = false;
  recording = false;
  failStart = false;
  failStop = false;
  /** Every start path and stop, in order. */
  readonly calls: string[] = [];
  private path = '';
  private since = 0;
  private intervalMs = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private listeners: ((p: RecordProgress) => void)[] = [];

  async open(): Promise<void> {
    this.opened = true;
  }

  setProgressInterval(ms: number): void {
    this.intervalMs = ms;
  }

  onProgress(listener: (p: RecordProgress) => void): ProgressSubscription {
    this.listeners.push(listener);
    return { cancel: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  async start(pathStem: string): Promise<string> {
    this.calls.push(`start ${pathStem}`);
    if (this.failStart) throw new Error('microphone busy');
    this.path = `${pathStem}.aac`;
    this.recording = true;
    this.since = Date.now();
    if (this.intervalMs > 0)
      this.timer = setInterval(() => {
        const p = { durationMs: Date.now() - this.since };
        for (const l of [...this.listeners]) l(p);
      }, this.intervalMs);
    return this.path;
  }

  async stop(): Promise<string> {
    this.calls.push('stop');
    clearInterval(this.timer);
    this.timer = undefined;
    const was = this.recording;
    this.recording = false;
    if (this.failStop) throw new Error('stop failed');
    if (!was) throw new Error('not recording');
    FakeAudioRecorder.files.files.set(
      this.path,
      new File([new Uint8Array(8)], this.path.split('/').pop() ?? 'a'),
    );
    return this.path;
  }

  async close(): Promise<void> {
    clearInterval(this.timer);
    this.recording = false;
    this.listeners = [];
    this.closed = true;
  }
}

/** Installs fake recorders and in-memory files. */
export function installFakeRecorder(): void {
  recorderPlatform.createRecorder = () => {
    const r = new FakeAudioRecorder();
    FakeAudioRecorder.made.push(r);
    return r;
  };
  recorderPlatform.files = FakeAudioRecorder.files;
}
