/*
 * These tests drive the recogniser against fake speech bindings and an in-memory file system, so
 * no model or microphone is needed. Texts queued on the fake engine come back when a full chunk of
 * PCM has been fed, and the assertions look at the listener reports, the configurations and
 * waveforms the engine received, and the captured debug lines. Set-up failures surface only in
 * those lines, which is why console.debug is spied on before each test. The last group checks the
 * wrapper that makes a new recogniser after a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstManager } from '@/app/ConstManager';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { readOpfsFile, removeOpfsEntry, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { FakeSpeechBindings } from '@/platform/speech/FakeSpeechBindings';
import { speechPlatform } from '@/platform/speech/SpeechBindings';
import type { RecognizeResult } from './RecognizeResult';
import { modelFileNames, SherpaModelManager } from './SherpaModelManager';
import { SherpaVoiceRecognizeImpl } from './SherpaVoiceRecognizeImpl';
import { YituVoiceRecognize } from './YituVoiceRecognize';

/**
 * The expected configuration paths are built from this folder too, so it has to be the one
 * SherpaModelManager reports.
 */
const modelDir = '/documents/sherpa-onnx/models/zipformer-zh-14M-int8';
let uninstall: () => void;
let engine: FakeSpeechBindings;
let lines: string[];

/**
 * Three arbitrary bytes per file are enough to pass the model check, which keeps start() from
 * trying a download.
 */
async function writeModel(): Promise<void> {
  for (const name of modelFileNames) await writeOpfsFile(`${modelDir}/${name}`, new Uint8Array([1, 2, 3]));
}

/** A recogniser started with the lists, with a listener that keeps every report as [text, words]. */
async function started(keyWords?: string[], hotWords?: string[]) {
  const impl = new SherpaVoiceRecognizeImpl();
  const reports: [string, string[]][] = [];
  // Adding the listener before start() works here because the recogniser's listener set exists
  // from construction; the wrapper tested at the end behaves differently.
  impl.addListener({
    onResult: (r: RecognizeResult) => reports.push([r.text, r.result.map((i) => i.keyword)]),
  });
  // start() takes the hot words first, the reverse of this helper's own parameter order.
  await impl.start(hotWords, keyWords);
  return { impl, reports };
}

/**
 * The default of 4096 bytes is exactly the decoding threshold, so one addAudio(chunk()) leads to
 * one decode at once.
 */
const chunk = (bytes = 4096) => new Uint8Array(bytes);
/**
 * The prefix is 32 characters long including its trailing space, so the slice leaves only the
 * message.
 */
const sherpaLines = () =>
  lines.filter((l) => l.startsWith('sherpa SherpaVoiceRecognizeImpl ')).map((l) => l.slice(32));

beforeEach(async () => {
  // The file system must be in place before writeModel() runs at the end of this hook.
  uninstall = installMemoryOpfs();
  // Pinning the directory makes the hot-words path predictable: /temporary/hotwords.txt.
  vi.spyOn(ConstManager.instance, 'temporaryDirectory', 'get').mockReturnValue('/temporary');
  engine = new FakeSpeechBindings();
  speechPlatform.use(engine);
  lines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
  await writeModel();
});
afterEach(() => {
  speechPlatform.use(undefined);
  vi.restoreAllMocks();
  uninstall();
});

describe('SherpaVoiceRecognizeImpl set-up', () => {
  it('without word lists decodes greedily, writes no hot-words file and reports no items', async () => {
    const { impl, reports } = await started();
    expect(engine.configs[0].decodingMethod).toBe('greedy_search');
    expect(engine.configs[0].hotwordsFile).toBe('');
    expect(await readOpfsFile('/temporary/hotwords.txt')).toBeNull();
    engine.queue({ text: '苹果' });
    await impl.addAudio(chunk());
    expect(reports).toEqual([['苹果', []]]);
  });

  // 香蕉 is in both lists but is written once. Key words come first, then the hot words not seen
  // yet, which gives 苹果, 香蕉, 橘子.
  it('with words uses beam search, the settings as given, and the words once each in the hot-words file', async () => {
    await started(['苹果', '香蕉'], ['香蕉', '橘子']);
    const config = engine.configs[0];
    // toMatchObject compares only the fields listed here, so further settings in the configuration
    // do not fail the test.
    expect(config).toMatchObject({
      featConfig: { sampleRate: 16000, featureDim: 80 },
      modelConfig: {
        transducer: {
          encoder: `${modelDir}/encoder-epoch-99-avg-1.int8.onnx`,
          decoder: `${modelDir}/decoder-epoch-99-avg-1.int8.onnx`,
          joiner: `${modelDir}/joiner-epoch-99-avg-1.int8.onnx`,
        },
        paraformer: { encoder: '', decoder: '' },
        tokens: `${modelDir}/tokens.txt`,
        numThreads: 2,
        provider: 'cpu',
        debug: true,
        modelType: 'zipformer',
        modelingUnit: '',
        bpeVocab: '',
      },
      decodingMethod: 'modified_beam_search',
      maxActivePaths: 4,
      enableEndpoint: true,
      rule1MinTrailingSilence: 2.4,
      rule2MinTrailingSilence: 1.2,
      rule3MinUtteranceLength: 20,
      hotwordsFile: '/temporary/hotwords.txt',
      hotwordsScore: 1.8,
      ctcFstDecoderConfig: { graph: '', maxActive: 3000 },
      blankPenalty: 0,
    });
    expect(await (await readOpfsFile('/temporary/hotwords.txt'))!.text()).toBe('苹果\n香蕉\n橘子');
    expect(lines).toContain(
      'sherpa SherpaVoiceRecognizeImpl start() keyWords=["苹果","香蕉"] hotWords=["香蕉","橘子"], ' +
        '_hotWords: ["苹果","香蕉","橘子"], _hotWordsPinyin: {"苹果":"pingguo","香蕉":"xiangjiao","橘子":"juzi"}',
    );
  });

  // Each row holds the case name, the beginning of the expected log line, and a function that
  // breaks one stage of the set-up before start() is called.
  it.each<[string, string, () => unknown]>([
    ['the bindings do not load', 'Failed to init bindings: ', () => speechPlatform.use(undefined)],
    [
      'the model cannot be downloaded',
      'Failed to initialize model files!',
      async () => {
        // An empty model file fails the check, and the download that follows fails too.
        await writeOpfsFile(`${modelDir}/tokens.txt`, new Uint8Array(0));
        // restoreAllMocks() does not undo a stubbed global, hence the unstubAllGlobals() call at
        // the end of the test.
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => new Response(null, { status: 404 })),
        );
      },
    ],
    [
      'the recogniser cannot be made',
      'Failed to create recognizer: Error: broken model',
      () => void (engine.failCreate = new Error('broken model')),
    ],
  ])('ignores audio until stop when %s', async (_case, line, breakIt) => {
    // Some of the breaking functions are synchronous and one is asynchronous; Promise.resolve lets
    // both be awaited alike.
    await Promise.resolve(breakIt());
    // start() resolves even though the set-up failed, so the failure shows in the log and in the
    // ignored audio, not as a rejection.
    const { impl, reports } = await started(['苹果']);
    expect(sherpaLines().some((l) => l.startsWith(line))).toBe(true);
    engine.queue({ text: '苹果' });
    await impl.addAudio(chunk());
    expect(engine.waveforms).toHaveLength(0);
    expect(reports).toEqual([]);
    // Stopping has to work as well when no recogniser or stream was ever made.
    await impl.stop();
    vi.unstubAllGlobals();
  });

  it('gives up on a model that initialises but is still incomplete', async () => {
    // Without this mock, initModel() would itself notice the missing file and start() would end
    // one step earlier, before the getModelInfo() check under test.
    vi.spyOn(SherpaModelManager, 'initModel').mockResolvedValue(true);
    await removeOpfsEntry(`${modelDir}/joiner-epoch-99-avg-1.int8.onnx`);
    await started(['苹果']);
    expect(sherpaLines()).toContain('Model files not found!');
    expect(engine.configs).toHaveLength(0);
  });
});

describe('SherpaVoiceRecognizeImpl audio and matching', () => {
  // 平果 is not the listed 苹果 but has the same key, pingguo, so it matches by sound. 西瓜 occurs twice
  // in the second text and is still reported once, as the loop runs over the listed words and not
  // over the occurrences.
  it('matches literally without the pinyin line and a homophone after it, each word once per report', async () => {
    const { impl, reports } = await started(['苹果', '西瓜'], ['苹果']);
    engine.queue({ text: '我想吃苹果' }, { text: '我想吃平果和西瓜西瓜' });
    await impl.addAudio(chunk());
    // The first text contains 苹果 literally, so the pinyin comparison is not reached and logs
    // nothing.
    expect(sherpaLines().filter((l) => l.startsWith('Pinyin match success'))).toEqual([]);
    await impl.addAudio(chunk());
    expect(reports).toEqual([
      ['我想吃苹果', ['苹果']],
      ['我想吃平果和西瓜西瓜', ['苹果', '西瓜']],
    ]);
    expect(sherpaLines().filter((l) => l.startsWith('Pinyin match success'))).toEqual([
      'Pinyin match success: text="我想吃平果和西瓜西瓜", keyword="苹果", ' +
        'resultPinyin="woxiangchipingguohexiguaxigua", keywordPinyin="pingguo"',
    ]);
  });

  it('decodes 4095 buffered bytes only with more audio or at stop, as little-endian samples', async () => {
    const { impl, reports } = await started(['苹果']);
    const first = chunk(4094);
    // Little-endian, 00 80 is -32768 and becomes -1, and ff 7f is 32767 and becomes 32767/32768.
    first.set([0x00, 0x80, 0xff, 0x7f]);
    await impl.addAudio(first);
    // 4094 + 1 = 4095 bytes stay buffered. The next byte completes the chunk and also the last
    // sample, whose halves 00 and 40 arrive in separate calls and join to 0x4000, or 0.5.
    await impl.addAudio(new Uint8Array([0x00]));
    expect(engine.waveforms).toHaveLength(0);
    await impl.addAudio(new Uint8Array([0x40]));
    expect(engine.waveforms).toHaveLength(1);
    const { sampleRate, samples } = engine.waveforms[0];
    expect([sampleRate, samples.length, samples[0], samples[1], samples[2047]]).toEqual([
      16000,
      2048,
      -1,
      32767 / 32768,
      0x4000 / 32768,
    ]);

    await impl.addAudio(chunk(4095 - 1));
    // Nothing was queued for the first chunk, so it gave no report; this text can only come from
    // the decode that stop() makes of the leftover 4094 bytes.
    engine.queue({ text: '苹果' });
    await impl.stop();
    expect(engine.waveforms).toHaveLength(2);
    expect(reports).toEqual([['苹果', ['苹果']]]);
    expect(sherpaLines()).toEqual(
      expect.arrayContaining([
        'stop()',
        'Processing remaining buffered audio data (4094 bytes)',
        'Freeing audio stream',
        'Freeing recognizer',
      ]),
    );
    // Both native objects must be released by stop(), or each recognition would leave one of each
    // behind.
    expect([engine.liveStreams, engine.liveRecognizers]).toEqual([0, 0]);
  });

  it('ignores audio before start and after stop, and keeps its listeners after stop', async () => {
    const impl = new SherpaVoiceRecognizeImpl();
    const reports: string[] = [];
    const listener = { onResult: (r: RecognizeResult) => reports.push(r.text) };
    impl.addListener(listener);
    // The second registration has no effect, so each text is heard once and not twice.
    impl.addListener(listener);
    await impl.addAudio(chunk());
    await impl.start(null, ['苹果']);
    engine.queue({ text: '一' }, { text: '二' });
    await impl.addAudio(chunk());
    await impl.stop();
    await impl.addAudio(chunk());
    await impl.start(null, ['苹果']);
    await impl.addAudio(chunk());
    expect(reports).toEqual(['一', '二']);
    expect(engine.waveforms).toHaveLength(2);
  });

  it('resets the stream at an endpoint and skips reports without text', async () => {
    const { impl, reports } = await started();
    engine.queue({ text: '你好', endpoint: true });
    await impl.addAudio(chunk());
    // No text is queued for this chunk, so it is decoded without producing a report or a further
    // reset.
    await impl.addAudio(chunk());
    expect(reports).toEqual([['你好', []]]);
    expect(engine.resets).toBe(1);
    expect(sherpaLines()).toContain('Endpoint detected, resetting stream');
  });

  it('makes no recogniser for a first start stopped while its pinyin code was still coming', async () => {
    const impl = new SherpaVoiceRecognizeImpl();
    // Deliberately not awaited: start() is suspended on the pinyin import when stop() runs, and
    // must notice this when it resumes.
    const starting = impl.start(null, ['苹果']);
    await impl.stop();
    await starting;
    expect([engine.configs.length, engine.liveRecognizers, engine.liveStreams]).toEqual([0, 0, 0]);
    // The abandoned start leaves nothing that blocks a later one.
    await impl.start(null, ['苹果']);
    expect(engine.configs).toHaveLength(1);
  });

  it('keeps the first set-up on a second start but matches the new word list', async () => {
    const { impl, reports } = await started(['苹果']);
    // The running recogniser is kept, so no second configuration appears, but the word list is
    // replaced before that check. 苹果 is in the text and no longer counts.
    await impl.start(null, ['香蕉']);
    expect(engine.configs).toHaveLength(1);
    engine.queue({ text: '苹果香蕉' });
    await impl.addAudio(chunk());
    expect(reports).toEqual([['苹果香蕉', ['香蕉']]]);
  });
});

describe('YituVoiceRecognize', () => {
  it('loses a listener added before start and needs it again after a stop', async () => {
    const recognize = new YituVoiceRecognize();
    const heard: string[] = [];
    const listener = { onResult: (r: RecognizeResult) => heard.push(r.text) };
    // No recogniser exists yet, so the wrapper has nothing to pass the listener to and it is lost.
    recognize.addListener(listener);
    await recognize.addAudio(chunk());
    await recognize.start(['苹果'], null, 7, 'key');
    // 一 is decoded with no listener attached, 二 is heard, and 三 goes to the new recogniser made
    // after the stop, which has no listeners.
    engine.queue({ text: '一' }, { text: '二' }, { text: '三' });
    await recognize.addAudio(chunk());
    expect(heard).toEqual([]);
    recognize.addListener(listener);
    await recognize.addAudio(chunk());
    await recognize.stop();
    await recognize.start(['苹果'], null, 7, 'key');
    await recognize.addAudio(chunk());
    expect(heard).toEqual(['二']);
    expect(engine.configs).toHaveLength(2);
  });
});
