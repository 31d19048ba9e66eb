/*
 * Records the microphone through `MediaRecorder` and writes the finished clip to a file. `start`
 * acquires the stream and fixes the path, a timer reports elapsed time to the listeners, and
 * `stop` gathers the chunks, frees the microphone and waits for the write. A non-null `recorder`
 * field is what marks a recording as running.
 */
import type { ProgressSubscription } from './AudioPlayer';
import { recordExtension, type AudioRecorder, type RecordProgress } from './AudioRecorder';
import { writeOpfsFile } from '../fs/OpfsFiles';

/** AAC is asked for; a browser that cannot record it records its own format. */
const aacType = 'audio/aac';
const sampleRate = 24000;
const bitsPerSecond = 24000;

/** The recorder over the microphone and `MediaRecorder`, writing into the Origin Private File System. */
export class WebAudioRecorder implements AudioRecorder {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private path = '';
  private startedAt = 0;
  private intervalMs = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private listeners: ((progress: RecordProgress) => void)[] = [];

  async open(): Promise<void> {}

  /**
   * Read only when `start` runs, so a change during a recording applies to the next one; zero or
   * less means no ticks.
   */
  setProgressInterval(ms: number): void {
    this.intervalMs = ms;
  }

  onProgress(listener: (progress: RecordProgress) => void): ProgressSubscription {
    this.listeners.push(listener);
    return { cancel: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  async start(pathStem: string): Promise<string> {
    // A recording still running is finished and written first, so its chunks and path are not
    // overwritten.
    if (this.recorder) await this.stop();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, sampleRate },
    });
    try {
      // With undefined the browser picks its own format, so the extension below comes from the
      // recorder's real type: `audio/webm;codecs=opus` gives `webm`.
      const mimeType = MediaRecorder.isTypeSupported(aacType) ? aacType : undefined;
      const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: bitsPerSecond });
      this.chunks = [];
      recorder.ondataavailable = (e) => this.chunks.push(e.data);
      recorder.start();
      this.stream = stream;
      this.recorder = recorder;
      this.path = `${pathStem}.${recordExtension(recorder.mimeType)}`;
      this.startedAt = Date.now();
      if (this.intervalMs > 0) this.timer = setInterval(() => this.tick(), this.intervalMs);
      return this.path;
    } catch (error) {
      // The stream may not be in its field yet, so `release` could not reach it; without this the
      // microphone would stay on.
      stream.getTracks().forEach((t) => t.stop());
      throw error;
    }
  }

  async stop(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('not recording');
    const path = this.path;
    const written = new Promise<void>((resolve, reject) => {
      // Without a time slice the data arrives after `stop()` is called but before this event, so
      // the chunks are complete here. The handler is set before stopping so the event cannot be
      // missed.
      recorder.onstop = () => {
        const blob = new Blob(this.chunks, { type: recorder.mimeType });
        writeOpfsFile(path, blob).then(resolve, reject);
      };
    });
    recorder.stop();
    // Frees the microphone at once instead of after the write; the handler above works from its
    // own `recorder` and `path`, which this does not clear.
    this.release();
    await written;
    return path;
  }

  async close(): Promise<void> {
    // A running recording is still written, but a failure to do so does not make closing fail.
    if (this.recorder) await this.stop().catch(() => undefined);
    this.listeners = [];
  }

  private tick(): void {
    const progress = { durationMs: Date.now() - this.startedAt };
    // Loops over a copy, so a listener added during a tick is first called on the next one.
    for (const listener of [...this.listeners]) listener(progress);
  }

  private release(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.recorder = null;
  }
}
