import { BroadcastStream, type ListenableStream } from '@/net/BroadcastStream';
import { recordFileStem, recordingDir } from '../audio/AudioRecorder';
import type { AudioRecorder } from '../audio/AudioRecorder';
import { recorderPlatform } from '../audio/recorderPlatform';

/** The recording's states as the IM client reports them. */
export type RecordState = 'READY' | 'START' | 'SUCCESS' | 'FAIL' | 'CANCEL' | 'REACHED_MAX';

/** One report of the recording: its state and, once written, the file's path, size and duration (ms). */
export interface RecordInfo {
  state: RecordState;
  path?: string;
  size?: number;
  duration?: number;
}

/** The longest voice message, in milliseconds. */
export const maxRecordMs = 60_000;

/** The IM client's voice recording: one recording at a time, reported through `onAudioRecordStatus`. */
export interface ImAudioService {
  /** Starts a recording of at most 60 s; it ends by itself at the limit, reported as `REACHED_MAX`. */
  startRecord(): Promise<void>;
  /** Ends the recording; its file is reported as `SUCCESS` (or `FAIL`). */
  stopRecord(): Promise<void>;
  /** Ends the recording and discards it (`CANCEL`). */
  cancelRecord(): Promise<void>;
  readonly onAudioRecordStatus: ListenableStream<RecordInfo>;
}

/**
 * The recording over the platform recorder (`MediaRecorder`): a browser records its own format, so the file's
 * extension and type follow what it recorded. The files live in the temporary directory.
 */
export class MediaRecorderAudioService implements ImAudioService {
  private readonly status = new BroadcastStream<RecordInfo>();
  private recorder: AudioRecorder | undefined;
  private startedAt = 0;
  private limit: ReturnType<typeof setTimeout> | undefined;
  /** Grows with every recording, so the end of an older one reports nothing for a newer one. */
  private serial = 0;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly maxMs: number = maxRecordMs,
  ) {}

  get onAudioRecordStatus(): ListenableStream<RecordInfo> {
    return this.status;
  }

  async startRecord(): Promise<void> {
    await this.end('CANCEL');
    const serial = ++this.serial;
    const recorder = recorderPlatform.createRecorder();
    this.recorder = recorder;
    this.status.add({ state: 'READY' });
    try {
      await recorder.open();
      await recorder.start(`${recordingDir}/${recordFileStem(new Date(this.now()))}`);
    } catch (error) {
      console.warn('voice recording could not start', error);
      if (serial === this.serial) {
        this.recorder = undefined;
        this.status.add({ state: 'FAIL' });
      }
      return;
    }
    if (serial !== this.serial) {
      // Ended while the microphone was opening: the late recording is thrown away.
      const path = await recorder.stop().catch(() => undefined);
      await recorder.close().catch(() => undefined);
      if (path) await recorderPlatform.files.remove(path).catch(() => undefined);
      return;
    }
    this.startedAt = this.now();
    this.status.add({ state: 'START' });
    this.limit = setTimeout(() => void this.end('REACHED_MAX'), this.maxMs);
  }

  stopRecord(): Promise<void> {
    return this.end('SUCCESS');
  }

  cancelRecord(): Promise<void> {
    return this.end('CANCEL');
  }

  private async end(how: 'SUCCESS' | 'CANCEL' | 'REACHED_MAX'): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return;
    this.recorder = undefined;
    this.serial++;
    clearTimeout(this.limit);
    const duration = this.now() - this.startedAt;
    let path: string | undefined;
    try {
      path = await recorder.stop();
    } catch (error) {
      console.warn('voice recording could not be written', error);
    }
    await recorder.close().catch(() => undefined);
    if (how === 'CANCEL') {
      if (path) await recorderPlatform.files.remove(path).catch(() => undefined);
      this.status.add({ state: 'CANCEL' });
      return;
    }
    if (how === 'REACHED_MAX') this.status.add({ state: 'REACHED_MAX' });
    const file = path ? await recorderPlatform.files.read(path) : null;
    if (!path || !file) {
      this.status.add({ state: 'FAIL' });
      return;
    }
    this.status.add({ state: 'SUCCESS', path, size: file.size, duration });
  }
}

/** A recorder for tests: each call is noted, and the test reports the states it wants. */
export class FakeImAudioService implements ImAudioService {
  readonly calls: string[] = [];
  readonly stream = new BroadcastStream<RecordInfo>();

  get onAudioRecordStatus(): ListenableStream<RecordInfo> {
    return this.stream;
  }

  async startRecord(): Promise<void> {
    this.calls.push('start');
  }

  async stopRecord(): Promise<void> {
    this.calls.push('stop');
  }

  async cancelRecord(): Promise<void> {
    this.calls.push('cancel');
  }

  report(info: RecordInfo): void {
    this.stream.add(info);
  }
}

/** The IM client's recording in use; tests put the fake here. */
export const imAudio: { current: ImAudioService } = { current: new MediaRecorderAudioService() };
