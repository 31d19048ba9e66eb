/*
 * Runs the model's download, unpacking and completeness check against an in-memory file system and
 * a stubbed `fetch`. Each test starts with no model files, and the debug output is collected in
 * `lines` because progress and refusals are visible only there. The archive built here feeds the
 * successful downloads, and its byte counts return as the file sizes expected later.
 */
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstManager } from '@/app/ConstManager';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { listOpfsDirectory, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { modelFileNames, SherpaModelManager } from './SherpaModelManager';

const modelDir = '/documents/sherpa-onnx/models/zipformer-zh-14M-int8';
let uninstall: () => void;
let lines: string[];

/**
 * The wanted files lie at the root, one folder deep and two folders deep, beside a directory entry
 * and an unwanted file, so one archive covers both flattening and skipping. The contents are 3, 3,
 * 4 and 6 bytes long.
 */
const archive = zipSync({
  'sub/': {},
  'sub/encoder-epoch-99-avg-1.int8.onnx': strToU8('enc'),
  'sub/deeper/decoder-epoch-99-avg-1.int8.onnx': strToU8('dec'),
  'joiner-epoch-99-avg-1.int8.onnx': strToU8('join'),
  'sub/tokens.txt': strToU8('tokens'),
  'sub/extra.bin': strToU8('not wanted'),
});

/** A response streamed in two chunks, with or without a length. */
function streamed(bytes: Uint8Array, withLength: boolean): Response {
  const half = Math.floor(bytes.length / 2);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(bytes.slice(0, half));
      controller.enqueue(bytes.slice(half));
      controller.close();
    },
  });
  // Only the header differs between the two cases; without it the downloader has no total to work
  // out a percentage from.
  return new Response(body, { headers: withLength ? { 'content-length': String(bytes.length) } : {} });
}

// The file system is installed anew for each test, so no test finds a model that an earlier one
// unpacked.
beforeEach(() => {
  uninstall = installMemoryOpfs();
  vi.spyOn(ConstManager.instance, 'temporaryDirectory', 'get').mockReturnValue('/temporary');
  lines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  uninstall();
});

describe('SherpaModelManager', () => {
  it('downloads and unpacks the four files flat into the model folder and deletes the zip', async () => {
    const fetchMock = vi.fn(async () => streamed(archive, true));
    vi.stubGlobal('fetch', fetchMock);
    expect(await SherpaModelManager.initModel()).toBe(true);
    const url = `${location.origin}/app/zipformer-zh-14M-int8.zip`;
    expect(fetchMock).toHaveBeenCalledWith(url);
    // Both sides are sorted because only the set of names matters, not the order of the listing.
    expect((await listOpfsDirectory(modelDir))!.map((e) => e.name).sort()).toEqual(
      [...modelFileNames].sort(),
    );
    expect(await listOpfsDirectory('/temporary')).toEqual([]);
    expect(lines[0]).toBe(
      `Downloading sherpa-onnx model from ${url}, zipPath: /temporary/zipformer-zh-14M-int8.zip`,
    );
    // Two chunks give two lines. For an archive of 901 bytes the first chunk would hold 450, and
    // 450 / 901 rounds to 50%.
    expect(lines.filter((l) => l.startsWith('Download progress: '))).toEqual([
      `Download progress: ${Math.round((Math.floor(archive.length / 2) / archive.length) * 100)}%`,
      'Download progress: 100%',
    ]);
    expect(lines).toContain(`Extracting model to ${modelDir}...`);
    expect(lines.filter((l) => l.startsWith('Extracted: '))).toHaveLength(4);
    expect(lines).toContain('Model initialization complete.');
    expect(await SherpaModelManager.getModelInfo()).toEqual({
      modelPath: modelDir,
      files: {
        'encoder-epoch-99-avg-1.int8.onnx': 3,
        'decoder-epoch-99-avg-1.int8.onnx': 3,
        'joiner-epoch-99-avg-1.int8.onnx': 4,
        'tokens.txt': 6,
      },
      isComplete: true,
    });

    // A complete model is not fetched again.
    expect(await SherpaModelManager.initModel()).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('prints no progress without a known length', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed(archive, false)),
    );
    expect(await SherpaModelManager.initModel()).toBe(true);
    expect(lines.some((l) => l.startsWith('Download progress'))).toBe(false);
  });

  it('downloads again when one model file is empty', async () => {
    // All four files are filled first and then one is emptied, so the empty file alone makes the
    // model incomplete. The 6 bytes at the end show that the download replaced it.
    for (const name of modelFileNames) await writeOpfsFile(`${modelDir}/${name}`, strToU8('x'));
    await writeOpfsFile(`${modelDir}/tokens.txt`, new Uint8Array(0));
    expect((await SherpaModelManager.getModelInfo()).isComplete).toBe(false);
    const fetchMock = vi.fn(async () => streamed(archive, true));
    vi.stubGlobal('fetch', fetchMock);
    expect(await SherpaModelManager.initModel()).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect((await SherpaModelManager.getModelInfo()).files['tokens.txt']).toBe(6);
  });

  it('refuses a second initialisation while one runs', async () => {
    let release!: (r: Response) => void;
    // The request stays open until `release` is called, which holds the first initialisation in
    // the middle of its download.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (release = resolve))),
    );
    const first = SherpaModelManager.initModel();
    // The file checks before the request are asynchronous, so `release` is set only some turns
    // after `initModel` was called.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(await SherpaModelManager.initModel()).toBe(false);
    expect(lines).toContain('SherpaModelManager is already initializing, skipping this call.');
    release(streamed(archive, true));
    expect(await first).toBe(true);
  });

  // The three cases fail at different steps: the status check before any zip is written, the
  // unpacking of a stored zip, and the completeness check after one file was extracted. The
  // answers are functions because a response body can be read only once.
  it.each([
    ['a failed request', () => new Response('gone', { status: 500 })],
    ['an archive that is not a zip', () => streamed(strToU8('not a zip at all'), true)],
    [
      'an archive without the tokens',
      () => streamed(zipSync({ 'encoder-epoch-99-avg-1.int8.onnx': strToU8('enc') }), true),
    ],
  ])('after %s leaves the model incomplete and no zip', async (_case, answer) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    expect(await SherpaModelManager.initModel()).toBe(false);
    expect((await SherpaModelManager.getModelInfo()).isComplete).toBe(false);
    // After the failed request the temporary folder may never have been created, so a listing of
    // undefined counts as empty too.
    expect((await listOpfsDirectory('/temporary')) ?? []).toEqual([]);
  });

  it('gives the four files with 0 for those missing', async () => {
    expect(await SherpaModelManager.getModelInfo()).toEqual({
      modelPath: modelDir,
      files: Object.fromEntries(modelFileNames.map((name) => [name, 0])),
      isComplete: false,
    });
  });
});
