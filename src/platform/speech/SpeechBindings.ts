/**
 * The on-device streaming speech recogniser, as the app's speech recognition drives it: one recogniser
 * made from a settings record, one stream of it, 16 kHz waveforms in, decoded text out. Handles are
 * opaque to the caller; each is freed once.
 */

export interface OnlineRecognizerConfig {
  featConfig: { sampleRate: number; featureDim: number };
  modelConfig: {
    transducer: { encoder: string; decoder: string; joiner: string };
    paraformer: { encoder: string; decoder: string };
    zipformer2Ctc: { model: string };
    nemoCtc: { model: string };
    toneCtc: { model: string };
    tokens: string;
    numThreads: number;
    provider: string;
    debug: boolean;
    modelType: string;
    modelingUnit: string;
    bpeVocab: string;
  };
  decodingMethod: 'greedy_search' | 'modified_beam_search';
  maxActivePaths: number;
  enableEndpoint: boolean;
  rule1MinTrailingSilence: number;
  rule2MinTrailingSilence: number;
  rule3MinUtteranceLength: number;
  hotwordsFile: string;
  hotwordsScore: number;
  ctcFstDecoderConfig: { graph: string; maxActive: number };
  ruleFsts: string;
  ruleFars: string;
  blankPenalty: number;
  hr: { dictDir: string; lexicon: string; ruleFsts: string };
}

export type RecognizerHandle = { readonly kind: 'recognizer' };
export type StreamHandle = { readonly kind: 'stream' };

export interface SpeechBindings {
  createOnlineRecognizer(config: OnlineRecognizerConfig): RecognizerHandle;
  createOnlineStream(recognizer: RecognizerHandle): StreamHandle;
  acceptWaveform(stream: StreamHandle, sampleRate: number, samples: Float32Array): void;
  isReady(recognizer: RecognizerHandle, stream: StreamHandle): boolean;
  decode(recognizer: RecognizerHandle, stream: StreamHandle): void;
  getResultText(recognizer: RecognizerHandle, stream: StreamHandle): string;
  isEndpoint(recognizer: RecognizerHandle, stream: StreamHandle): boolean;
  reset(recognizer: RecognizerHandle, stream: StreamHandle): void;
  destroyStream(stream: StreamHandle): void;
  destroyRecognizer(recognizer: RecognizerHandle): void;
}

/**
 * This build ships no speech engine for the browser (the engine's published package runs under Node, not
 * in a page), so loading the bindings fails unless a test has installed its own.
 */
const noEngine = (): Promise<SpeechBindings> =>
  Promise.reject(new Error('no on-device speech engine in this build'));

let loader: () => Promise<SpeechBindings> = noEngine;

export const speechPlatform = {
  /** Loads the engine's bindings; rejects when there is no engine. */
  loadBindings(): Promise<SpeechBindings> {
    return loader();
  },
  /** Installs the bindings that `loadBindings` gives; none brings back the build's own. */
  use(bindings: SpeechBindings | undefined): void {
    loader = bindings ? () => Promise.resolve(bindings) : noEngine;
  },
};
