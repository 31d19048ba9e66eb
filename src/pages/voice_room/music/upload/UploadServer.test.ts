/*
 * Exercises the upload server without a network: a fake platform captures the request handler at
 * `start`, and the tests call that handler directly. Files live in an in-memory file system,
 * `fetch` is stubbed for the app's assets, and the Wi-Fi address is mocked for each started
 * server. The cases cover mapping paths to names, starting and its failures, answering requests,
 * taking uploads, and the cache that lasts until `stop`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import type { UploadHandler, UploadServerPlatform } from '@/platform/uploadServer/uploadServerPlatform';
import { servedNameOf, UploadServer, uploadFolder } from './UploadServer';

/**
 * Fixed, so the tables below can spell out whole paths; it has the 32 characters of a generated
 * token.
 */
const token = 'a'.repeat(32);
let uninstall: () => void;
/**
 * Set only when the platform is asked to listen, and reset before each test so no test answers
 * through an earlier server.
 */
let handler: UploadHandler | undefined;
/**
 * It has no `listeningPort`, so the server's `port` falls back to the setting. The null from
 * `start` means the bind succeeded.
 */
const platform: UploadServerPlatform = {
  address: async () => '',
  start: vi.fn(async (_port: number, h: UploadHandler) => {
    handler = h;
    return null;
  }),
  stop: vi.fn(async () => undefined),
};

beforeEach(async () => {
  uninstall = installMemoryOpfs();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only index.html can be copied. The other assets answer 404, which `loadUploadFile` turns into
  // a warning, so they stay absent from the upload folder unless a test writes them.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      url.endsWith('index.html') ? new Response('<p>upload</p>') : new Response('', { status: 404 }),
    ),
  );
  handler = undefined;
  // The platform object is shared by all tests, so recorded calls would otherwise spoil the check
  // that `start` was not called.
  vi.mocked(platform.start).mockClear();
});
afterEach(() => {
  uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the served name', () => {
  // The token must end the path or be followed by "/", so a token with an extra "x" gives none. In
  // `a/./b/../c.js` the dot is skipped and `b` is pushed, then popped, leaving `a/c.js`. A leading
  // ".." pops an empty list, so `kelpo.db` stays a name inside the folder. `%E0%A4%A` is a broken
  // escape, and its decoding error becomes undefined.
  it.each<[string, string | undefined]>([
    [`/${token}`, 'index.html'],
    [`/${token}/`, 'index.html'],
    [`/${token}/jquery.js?v=1`, 'jquery.js'],
    [`/${token}/../kelpo.db`, 'kelpo.db'],
    [`/${token}/%2e%2e/kelpo.db`, 'kelpo.db'],
    [`/${token}/a/./b/../c.js`, 'a/c.js'],
    ['/index.html', undefined],
    [`/${token}x/index.html`, undefined],
    [`/${token}/%E0%A4%A`, undefined],
  ])('%s is %s', (path, name) => {
    expect(servedNameOf(path, token)).toBe(name);
  });
});

async function started(
  address = '192.168.1.5',
  onUpload: (file: File) => Promise<string | null> = async () => null,
) {
  // Must be in place before `start`, which reads the address first and returns without listening
  // when it is unusable.
  vi.spyOn(KelpoPlugin, 'getWifiIpAddress').mockResolvedValue(address);
  const server = new UploadServer(onUpload, token, platform);
  await server.start();
  return { server, onUpload };
}

describe('the upload server', () => {
  it.each(['169.254.3.4', '0.0.0.0', '224.0.0.5', ''])(
    'with the address "%s" it does not listen',
    async (ip) => {
      const { server } = await started(ip);
      expect(platform.start).not.toHaveBeenCalled();
      // Both forms count as no address, because `start` tests only whether `ip` is falsy.
      expect(server.ip === undefined || server.ip === '').toBe(true);
    },
  );

  it('shows its address under its own path and copies the served files once', async () => {
    const { server } = await started();
    expect(server.address).toBe(`http://192.168.1.5:7078/${token}`);
    // Files are asked for one after another in the order of `servedFiles`, and a failed one does
    // not stop those after it.
    expect(vi.mocked(fetch).mock.calls.map(([u]) => u)).toEqual([
      '/assets/upload/index.html',
      '/assets/upload/jquery.js',
      '/assets/upload/plupload.js',
      '/assets/upload/Moxie.swf',
      '/assets/upload/Moxie.xap',
    ]);
    await server.stop();
    // Forgets the first start's requests but keeps the stubbed answers, so the next check sees
    // only the second start.
    vi.mocked(fetch).mockClear();
    await server.start();
    // The copy made before stays; the missing ones are asked for again.
    expect(vi.mocked(fetch).mock.calls.map(([u]) => u)).not.toContain('/assets/upload/index.html');
  });

  it('asks for the port of its setting (7078 by default) and shows the one the platform listens on', async () => {
    const { server } = await started();
    expect(vi.mocked(platform.start).mock.calls[0][0]).toBe(7078);
    // The copy shares the mocked `start` and adds a told port. `port` prefers that one, so the
    // address shows 41234 although 7078 is what gets requested.
    const told: UploadServerPlatform = { ...platform, listeningPort: 41234 };
    const elsewhere = new UploadServer(async () => null, token, told);
    await elsewhere.start();
    expect([server.address, elsewhere.address]).toEqual([
      `http://192.168.1.5:7078/${token}`,
      `http://192.168.1.5:41234/${token}`,
    ]);
  });

  // The rows with ".." resolve to `kelpo.db` inside the upload folder, where no such file exists.
  // A GET or a plain-text POST to "upload" is not an upload, so it is looked up as a file of that
  // name and not found.
  it.each<[string, string, string, number, string]>([
    ['the page', 'GET', `/${token}/`, 200, 'text/html; charset=utf-8'],
    ['the database beside the folder', 'GET', `/${token}/../kelpo.db`, 404, 'text/html; charset=utf-8'],
    ['an escaped way out', 'GET', `/${token}/%2e%2e/kelpo.db`, 404, 'text/html; charset=utf-8'],
    ['"upload" by GET', 'GET', `/${token}/upload`, 404, 'text/html; charset=utf-8'],
    ['any path without the token', 'GET', '/index.html', 404, 'text/html; charset=utf-8'],
    ['a plain POST to "upload"', 'POST', `/${token}/upload`, 404, 'text/html; charset=utf-8'],
  ])('%s: %s %s answers %i %s', async (_name, method, path, status, type) => {
    await started();
    // Puts a real file one level above the upload folder, so a 404 shows the path was kept inside
    // rather than that the file was missing.
    await writeOpfsFile('/documents/kelpo.db', new Uint8Array([1]));
    const answer = await handler!({ method, path, contentType: 'text/plain' });
    expect([answer.status, answer.contentType]).toEqual([status, type]);
    if (status === 404) expect(answer.body).toBe('<h1>404 Not Found</h1>');
  });

  it.each<[string, string, string, boolean]>([
    ['its upload path', 'POST', `/${token}/upload`, true],
    ['its upload path written with a dot segment', 'POST', `/${token}/x/../upload`, true],
    ['another token', 'POST', `/${'b'.repeat(32)}/upload`, false],
    ['no token', 'POST', '/upload', false],
    ['another name under the token', 'POST', `/${token}/index.html`, false],
    ['its upload path by GET', 'GET', `/${token}/upload`, false],
  ])(
    'takes the body of a multipart request to %s: %s %s → %s, asked before it is read',
    (_n, method, path, takes) => {
      // Never started: the decision rests on the request and the token alone, so it can be made
      // before the body is read.
      const server = new UploadServer(async () => null, token, platform);
      const contentType = 'multipart/form-data; boundary=x';
      expect(server.takesUpload({ method, path, contentType })).toBe(takes);
    },
  );

  it('a multipart POST to "upload" gives the file to the action and answers its result as JSON', async () => {
    const onUpload = vi.fn(async (file: File) => (file.name === 'song' ? '上传的文件没有扩展名' : null));
    await started('192.168.1.5', onUpload);
    const post = (file?: File) =>
      handler!({
        method: 'POST',
        path: `/${token}/upload`,
        contentType: 'multipart/form-data; boundary=x',
        form: { file },
      });
    const ok = await post(new File([new Uint8Array([1])], 'Song.MP3'));
    expect([ok.contentType, JSON.parse(String(ok.body))]).toEqual([
      'application/json; charset=utf-8',
      { success: true, data: null },
    ]);
    // A refusal also travels in a normal JSON answer: the action's text becomes `data`, and
    // `success` is true only for null.
    expect(JSON.parse(String((await post(new File([], 'song'))).body))).toEqual({
      success: false,
      data: '上传的文件没有扩展名',
    });
    // Without a file in the form, the action still runs with an empty, nameless `File`, leaving it
    // to refuse the upload.
    await post(undefined);
    expect(onUpload.mock.calls.at(-1)?.[0].name).toBe('');
  });

  it('a served file is read once and kept until the server stops', async () => {
    const { server } = await started();
    // Written by hand because the stubbed `fetch` gives no jquery.js.
    await writeOpfsFile(`${uploadFolder}/jquery.js`, new TextEncoder().encode('one'));
    const read = async () =>
      new TextDecoder().decode(
        (await handler!({ method: 'GET', path: `/${token}/jquery.js`, contentType: '' })).body as Uint8Array,
      );
    expect(await read()).toBe('one');
    await writeOpfsFile(`${uploadFolder}/jquery.js`, new TextEncoder().encode('two'));
    expect(await read()).toBe('one');
    await server.stop();
    expect(platform.stop).toHaveBeenCalled();
    // The captured handler outlives `stop` in this fake, so it can show that the emptied cache
    // makes the next request read the file again.
    expect(await read()).toBe('two');
  });

  it('a bind failure is logged and the address still shows', async () => {
    // Applies to the next `start` only. `ip` is set before the bind is tried, so a failed bind
    // leaves the address intact.
    vi.mocked(platform.start).mockResolvedValueOnce('listen EADDRINUSE');
    const { server } = await started();
    expect(console.warn).toHaveBeenCalledWith('UploadServer error: listen EADDRINUSE');
    expect(server.ip).toBe('192.168.1.5');
  });
});
