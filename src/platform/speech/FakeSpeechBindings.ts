import type {
  OnlineRecognizerConfig,
  RecognizerHandle,
  SpeechBindings,
  StreamHandle,
} from './SpeechBindings';

/** What the scripted recogniser reports for one decoded chunk. */
export interface ScriptedStep {
  text: string;
  endpoint?: boolean;
}

interface ScriptedStream extends StreamHandle {
  pending: number;
  text: string;
  endpoint: boolean;
}

/**
 * A recogniser for tests: every waveform handed in is one chunk to decode, and decoding a chunk takes the
 * next queued step as the stream's text and endpoint (with nothing queued, the text stays). It keeps the
 * settings it was made with and what it was fed, so tests can read both.
 */
export class FakeSpeechBindings implements SpeechBindings {
  readonly configs: OnlineRecognizerConfig[] = [];
  readonly waveforms: { sampleRate: number; samples: Float32Array }[] = [];
  readonly steps: ScriptedStep[] = [];
  /** Live recognisers and streams: both return to 0 when everything made was freed. */
  liveRecognizers = 0;
  liveStreams = 0;
  resets = 0;
  /** Makes the next recogniser fail to be created, as a broken model would. */
  failCreate: Error | undefined;

  queue(...steps: ScriptedStep[]): void {
    this.steps.push(...steps);
  }

  createOnlineRecognizer(config: OnlineRecognizerConfig): RecognizerHandle {
    if (this.failCreate) throw this.failCreate;
    this.configs.push(structuredClone(config));
    this.liveRecognizers++;
    return { kind: 'recognizer' };
  }

  createOnlineStream(_recognizer: RecognizerHandle): StreamHandle {
    this.liveStreams++;
    const stream: ScriptedStream = { kind: 'stream', pending: 0, text: '', endpoint: false };
    return stream;
  }

  acceptWaveform(stream: StreamHandle, sampleRate: number, samples: Float32Array): void {
    this.waveforms.push({ sampleRate, samples: samples.slice() });
    (stream as ScriptedStream).pending++;
  }

  isReady(_recognizer: RecognizerHandle, stream: StreamHandle): boolean {
    return (stream as ScriptedStream).pending > 0;
  }

  decode(_recognizer: RecognizerHandle, stream: StreamHandle): void {
    const s = stream as ScriptedStream;
    s.pending--;
    const step = this.steps.shift();
    if (step) {
      s.text = step.text;
      s.endpoint = step.endpoint ?? false;
    }
  }

  getResultText(_recognizer: RecognizerHandle, stream: StreamHandle): string {
    return (stream as ScriptedStream).text;
  }

  isEndpoint(_recognizer: RecognizerHandle, stream: StreamHandle): boolean {
    return (stream as ScriptedStream).endpoint;
  }

  reset(_recognizer: RecognizerHandle, stream: StreamHandle): void {
    const s = stream as ScriptedStream;
    s.text = '';
    s.endpoint = false;
    this.resets++;
  }

  destroyStream(_stream: StreamHandle): void {
    this.liveStreams--;
  }

  destroyRecognizer(_recognizer: RecognizerHandle): void {
    this.liveRecognizers--;
  }
}
