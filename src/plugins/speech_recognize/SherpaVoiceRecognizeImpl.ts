/*
 * Buffers incoming PCM, decodes it in chunks with the speech bindings and reports the text with
 * the listed words found in it. start() merges the word lists, computes their pinyin keys and then
 * sets up bindings, model, recogniser and stream in that order; addAudio() feeds them, and stop()
 * decodes what is left and frees them. The recognising flag says a start is in force, while the
 * recogniser and stream handles say its set-up succeeded, and audio is accepted only when all
 * three are set. Because the set-up awaits several times, stop() can run in the middle of it, and
 * the stop counter and the flag let the waiting code notice.
 */
import { ConstManager } from '@/app/ConstManager';
import { joinPath } from '@/platform/fs/joinPath';
import { writeOpfsFile } from '@/platform/fs/OpfsFiles';
import {
  speechPlatform,
  type OnlineRecognizerConfig,
  type RecognizerHandle,
  type SpeechBindings,
  type StreamHandle,
} from '@/platform/speech/SpeechBindings';
import { ItemResult } from './ItemResult';
import { RecognizeResult } from './RecognizeResult';
import { modelFileNames, SherpaModelManager } from './SherpaModelManager';
import type { VoiceRecognizeCallback } from './VoiceRecognizeCallback';
import type { VoiceRecognizeImplInterface } from './VoiceRecognizeImplInterface';
import { debugLine } from '@/net/utils/debugLine';

/** 2048 samples of 16-bit audio (128 ms): the decoder runs about eight times a second. */
const chunkBytes = 4096;
/**
 * Used both in the recogniser's settings and for the samples handed over, so the two cannot drift
 * apart.
 */
const sampleRate = 16000;

/**
 * The tests select lines by this exact prefix and cut it off by its length.
 */
const log = (message: string): void => debugLine(() => `sherpa SherpaVoiceRecognizeImpl ${message}`);

/** The recogniser's settings; a word list switches on beam search with the hot-words file. */
export function recognizerConfig(modelPath: string, hotwordsFile: string): OnlineRecognizerConfig {
  // The destructuring relies on the order of modelFileNames: encoder, decoder, joiner, tokens.
  // Reordering that list would put paths into the wrong fields.
  const [encoder, decoder, joiner, tokens] = modelFileNames.map((name) => joinPath(modelPath, name));
  // An empty hotwordsFile doubles as the switch for the decoding method, since sherpa-onnx applies
  // hot words only in modified_beam_search. The three endpoint rules decide when isEndpoint()
  // answers true in _processResults().
  return {
    featConfig: { sampleRate, featureDim: 80 },
    modelConfig: {
      transducer: { encoder: encoder, decoder: decoder, joiner: joiner },
      paraformer: { encoder: '', decoder: '' },
      zipformer2Ctc: { model: '' },
      nemoCtc: { model: '' },
      toneCtc: { model: '' },
      tokens: tokens,
      numThreads: 2,
      provider: 'cpu',
      debug: true,
      modelType: 'zipformer',
      modelingUnit: '',
      bpeVocab: '',
    },
    decodingMethod: hotwordsFile === '' ? 'greedy_search' : 'modified_beam_search',
    maxActivePaths: 4,
    enableEndpoint: true,
    rule1MinTrailingSilence: 2.4,
    rule2MinTrailingSilence: 1.2,
    rule3MinUtteranceLength: 20,
    hotwordsFile,
    hotwordsScore: 1.8,
    ctcFstDecoderConfig: { graph: '', maxActive: 3000 },
    ruleFsts: '',
    ruleFars: '',
    blankPenalty: 0,
    hr: { dictDir: '', lexicon: '', ruleFsts: '' },
  };
}

/**
 * JSON escaping keeps quotes and line breaks in a text from splitting or blurring the log line.
 */
const quoted = (text: string): string => JSON.stringify(text);

/** A text's toneless pinyin (see `pinyinKey`). */
type PinyinKeyOf = (text: string) => string;

/**
 * The pinyin dictionary's code, fetched with the first start: it builds its tables as it loads, work a
 * page that never recognises speech (the room page, which holds the recogniser) should not pay for.
 */
const loadPinyinKey = (): Promise<PinyinKeyOf> => import('./pinyinKey').then((m) => m.pinyinKey);

/**
 * The on-device recogniser: it collects 16 kHz PCM, decodes it, and tells its listeners which listed
 * words the text holds, literally or by sound (toneless pinyin). Failures only reach the debug log.
 */
export class SherpaVoiceRecognizeImpl implements VoiceRecognizeImplInterface {
  /**
   * Set together with the recogniser and kept after a stop; only the two handles below are
   * cleared.
   */
  private _bindings: SpeechBindings | undefined;
  private _recognizer: RecognizerHandle | undefined;
  private _stream: StreamHandle | undefined;
  /**
   * A set, so a callback added twice is called once per report. It outlives stop(), and a later
   * start() reports to the same listeners.
   */
  private readonly _listeners = new Set<VoiceRecognizeCallback>();
  /**
   * True from the beginning of a start's set-up until stop(), even when that set-up failed.
   */
  private _isRecognizing = false;
  private _hotWords: string[] | undefined;
  /**
   * Maps each listed word to its toneless pinyin; an empty key means the word can only match
   * literally.
   */
  private _hotWordsPinyin: Map<string, string> | undefined;
  /** Here from the first start on; none while its code could not be fetched (literal matches only). */
  private _pinyinKey: PinyinKeyOf | undefined;
  /** Counts the stops: a start whose wait for the pinyin code outlived a stop gives up. */
  private _stops = 0;
  /**
   * Copies of the chunks not yet decoded, in arrival order; _bufferedBytes is the sum of their
   * lengths and must change with it.
   */
  private _audioBuffer: Uint8Array[] = [];
  private _bufferedBytes = 0;

  /** Starts preparing the model in the background. */
  async initModel(): Promise<void> {
    // Not awaited, so the caller gets control back before the model is ready.
    void SherpaModelManager.initModel();
  }

  async start(
    hotWords: readonly string[] | null | undefined,
    keyWords: readonly string[] | null | undefined,
  ): Promise<void> {
    // Null lists count as empty, and the set drops duplicates while keeping first-seen order: [苹果,
    // 香蕉] and [香蕉, 橘子] give 苹果, 香蕉, 橘子.
    const words = [...new Set([...(keyWords ?? []), ...(hotWords ?? [])])];
    // A failed load leaves the field undefined, so the next start() asks for the code again.
    if (!this._pinyinKey) {
      // The recognising flag is still false during this wait and could not show that a stop() came
      // in between, so the counter is compared instead.
      const stops = this._stops;
      this._pinyinKey = await loadPinyinKey().catch((error: unknown) => {
        log(`pinyin failed to load, matching the words literally: ${String(error)}`);
        return undefined;
      });
      if (stops !== this._stops) return;
    }
    const keyOf = this._pinyinKey ?? (() => '');
    const keys = new Map(words.map((word) => [word, keyOf(word)]));
    // Stored before _startRecognize(), which returns early when already recognising; that is how a
    // second start() changes the matched words without a new recogniser.
    this._hotWords = words;
    this._hotWordsPinyin = keys;
    log(
      `start() keyWords=${JSON.stringify(keyWords ?? null)} hotWords=${JSON.stringify(hotWords ?? null)}` +
        `, _hotWords: ${JSON.stringify(words)}, _hotWordsPinyin: ${JSON.stringify(Object.fromEntries(keys))}`,
    );
    await this._startRecognize();
  }

  private async _startRecognize(): Promise<void> {
    log('_startRecognize()');
    // A second start() keeps the existing recogniser and its hot-words file. After a failed set-up
    // this also returns, until stop() clears the flag.
    if (this._isRecognizing) return;
    // Set before the first await, so that another start() arriving during the set-up returns
    // above.
    this._isRecognizing = true;
    await this._initRecognizer();
  }

  /**
   * Each failing stage logs its reason and returns with no recogniser stored, which makes
   * addAudio() ignore audio instead of raising an error.
   */
  private async _initRecognizer(): Promise<void> {
    log('_initRecognizer()');
    let bindings: SpeechBindings;
    try {
      bindings = await speechPlatform.loadBindings();
    } catch (error) {
      log(`Failed to init bindings: ${String(error)}`);
      return;
    }
    if (!(await SherpaModelManager.initModel())) {
      log('Failed to initialize model files!');
      return;
    }
    // A successful initModel() is not taken as proof that the files are there; this call checks
    // again and also supplies the model folder.
    const info = await SherpaModelManager.getModelInfo();
    if (!info.isComplete) {
      log('Model files not found!');
      return;
    }
    try {
      let hotwordsFile = '';
      const words = this._hotWords ?? [];
      if (words.length > 0) {
        hotwordsFile = joinPath(ConstManager.instance.temporaryDirectory, 'hotwords.txt');
        // One word per line in UTF-8. The recogniser receives only the path, so the file has to be
        // written before it is created.
        await writeOpfsFile(hotwordsFile, new TextEncoder().encode(words.join('\n')));
      }
      // A stop while the set-up awaited wins: nothing is created for a recognition that is over.
      if (!this._isRecognizing) return;
      // There is no await from here to the stream's creation, so stop() cannot run between the
      // check above and the stored handles.
      const recognizer = bindings.createOnlineRecognizer(recognizerConfig(info.modelPath, hotwordsFile));
      this._bindings = bindings;
      // Stored before the stream is made, so stop() can still free the recogniser if creating the
      // stream throws.
      this._recognizer = recognizer;
      this._stream = bindings.createOnlineStream(recognizer);
      log('_initRecognizer() completed');
    } catch (error) {
      log(`Failed to create recognizer: ${String(error)}`);
    }
  }

  async addAudio(pcm: Uint8Array): Promise<void> {
    // Audio that arrives before the set-up has finished is dropped, not kept for later.
    if (!this._isRecognizing || !this._recognizer || !this._stream) return;
    // Copied because the bytes may wait here over several calls, during which the caller may reuse
    // its array.
    this._audioBuffer.push(pcm.slice());
    this._bufferedBytes += pcm.byteLength;
    // The threshold is a minimum, not a fixed size: one call with 10000 bytes is fed whole, as
    // 5000 samples.
    if (this._bufferedBytes >= chunkBytes) this._feedBuffer();
  }

  /** Hands the whole buffer to the stream as samples in [-1, 1), decodes, and empties the buffer. */
  private _feedBuffer(): void {
    // The parts are joined before conversion because a 16-bit sample may be split between two
    // calls, as with 4095 bytes followed by 1.
    const bytes = new Uint8Array(this._bufferedBytes);
    let offset = 0;
    for (const part of this._audioBuffer) {
      bytes.set(part, offset);
      offset += part.byteLength;
    }
    // Emptied before decoding, so audio whose decoding throws is not fed a second time.
    this._audioBuffer = [];
    this._bufferedBytes = 0;
    const view = new DataView(bytes.buffer);
    const samples = new Float32Array(Math.floor(bytes.byteLength / 2));
    // The true argument reads little-endian whatever the platform's own byte order. Dividing by
    // 32768 maps -32768 to -1 and 0x4000 to 0.5.
    for (let i = 0; i < samples.length; i++) samples[i] = view.getInt16(i * 2, true) / 32768;
    try {
      this._bindings?.acceptWaveform(this._stream!, sampleRate, samples);
      this._processResults();
    } catch (error) {
      log(`decode failed: ${String(error)}`);
    }
  }

  private _processResults(): void {
    const bindings = this._bindings;
    const recognizer = this._recognizer;
    const stream = this._stream;
    if (!bindings || !recognizer || !stream) return;
    // One chunk may allow several decoding steps or none, so decoding runs until the stream has
    // too little audio left, and only then is the text read.
    while (bindings.isReady(recognizer, stream)) bindings.decode(recognizer, stream);
    const text = bindings.getResultText(recognizer, stream);
    if (text !== '') this._onResult(new RecognizeResult(text, this._matches(text)));
    // Checked after the report, because the reset clears the text that has just been delivered.
    if (bindings.isEndpoint(recognizer, stream)) {
      log('Endpoint detected, resetting stream');
      bindings.reset(recognizer, stream);
    }
  }

  /** The listed words the text holds, in list order, each once. */
  private _matches(text: string): ItemResult[] {
    const words = this._hotWords ?? [];
    if (words.length === 0) return [];
    // Computed once for the whole text with the same function as the word keys, which is what
    // makes the two comparable.
    const textKey = this._pinyinKey?.(text) ?? '';
    const items: ItemResult[] = [];
    for (const word of words) {
      // A literal hit skips the sound comparison, so a word cannot be added twice. Both kinds of
      // match carry the same 1.0.
      if (text.includes(word)) {
        items.push(new ItemResult(word, 1.0));
        continue;
      }
      const key = this._hotWordsPinyin?.get(word) ?? '';
      // The empty key must be ruled out first, since any string includes the empty string and the
      // word would match every text. With 苹果 listed, 平果 matches because the text's key contains
      // pingguo.
      if (key !== '' && textKey.includes(key)) {
        log(
          `Pinyin match success: text=${quoted(text)}, keyword=${quoted(word)}` +
            `, resultPinyin=${quoted(textKey)}, keywordPinyin=${quoted(key)}`,
        );
        items.push(new ItemResult(word, 1.0));
      }
    }
    return items;
  }

  private _onResult(result: RecognizeResult): void {
    // Iterates over a copy, so a listener may add or remove listeners during the call without
    // changing who gets this report.
    for (const listener of [...this._listeners]) {
      // Caught per listener, so one that throws does not keep the report from the others.
      try {
        listener.onResult(result);
      } catch (error) {
        log(`listener failed: ${String(error)}`);
      }
    }
  }

  addListener(callback: VoiceRecognizeCallback): void {
    this._listeners.add(callback);
  }

  removeListener(callback: VoiceRecognizeCallback): void {
    this._listeners.delete(callback);
  }

  async stop(): Promise<void> {
    log('stop()');
    // Tells a start() still waiting for the pinyin code to give up.
    this._stops += 1;
    // The leftover audio is decoded first, while the handles and word list that _feedBuffer() and
    // _matches() need are still set.
    if (this._bufferedBytes > 0 && this._recognizer && this._stream) {
      log(`Processing remaining buffered audio data (${this._bufferedBytes} bytes)`);
      this._feedBuffer();
    }
    this._audioBuffer = [];
    this._bufferedBytes = 0;
    // Also seen by a set-up that is still awaiting, which then creates nothing.
    this._isRecognizing = false;
    const bindings = this._bindings;
    // The stream goes before the recogniser it was created from. Each has its own try, so a
    // failure with the stream does not keep the recogniser from being freed, and the handles are
    // cleared either way so a second stop() does not free them again.
    if (this._stream) {
      log('Freeing audio stream');
      try {
        bindings?.destroyStream(this._stream);
      } catch (error) {
        log(`freeing the stream failed: ${String(error)}`);
      }
      this._stream = undefined;
    }
    if (this._recognizer) {
      log('Freeing recognizer');
      try {
        bindings?.destroyRecognizer(this._recognizer);
      } catch (error) {
        log(`freeing the recognizer failed: ${String(error)}`);
      }
      this._recognizer = undefined;
    }
    this._hotWords = undefined;
    this._hotWordsPinyin = undefined;
  }
}
