// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NIMMessage } from './ImSdk';
import { WebSocketImSdk } from './WebSocketImSdk';

const written: string[] = [];
vi.mock('../fs/OpfsFiles', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../fs/OpfsFiles')>()),
  writeOpfsFile: async (path: string) => {
    written.push(path);
  },
}));

afterEach(() => {
  written.length = 0;
  vi.unstubAllGlobals();
});

const image: NIMMessage = {
  uuid: 'm-1',
  sessionId: '100192',
  sessionType: 'p2p',
  messageType: 'image',
  timestamp: 1,
  messageAttachment: {
    url: 'https://oss.example/a.png',
    thumbUrl: 'https://oss.example/a_thumb.png',
    extension: 'png',
  },
};

describe('WebSocketImSdk attachments', () => {
  it('downloads into the temporary directory; a second request for a running download joins it', async () => {
    let release: () => void = () => undefined;
    const fetchMock = vi.fn(
      () => new Promise<Response>((resolve) => (release = () => resolve(new Response(new Blob(['png']))))),
    );
    vi.stubGlobal('fetch', fetchMock);
    const sdk = new WebSocketImSdk(() => 'ws://127.0.0.1:1/im');
    const first = sdk.messageService.downloadAttachment(image, false);
    const second = sdk.messageService.downloadAttachment(image, false);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(a.data?.messageAttachment?.path).toBe('tmp/im/m-1.png');
    expect(written).toEqual(['tmp/im/m-1.png']);
    // Once done, a new request downloads again; the thumbnail is its own download.
    fetchMock.mockImplementation(async () => new Response(new Blob(['t'])));
    expect(
      (await sdk.messageService.downloadAttachment(image, true)).data?.messageAttachment?.thumbPath,
    ).toBe('tmp/im/m-1_thumb.png');
    expect(fetchMock.mock.calls.map((c) => String((c as unknown[])[0]))).toEqual([
      'https://oss.example/a.png',
      'https://oss.example/a_thumb.png',
    ]);
  });

  it.each<[string, NIMMessage, number]>([
    ['a text message', { ...image, messageType: 'text' }, 414],
    ['a file without URL', { ...image, messageAttachment: {} }, 414],
  ])('refuses to download %s', async (_name, message, code) => {
    const sdk = new WebSocketImSdk(() => 'ws://127.0.0.1:1/im');
    expect((await sdk.messageService.downloadAttachment(message, false)).code).toBe(code);
  });

  it('answers a transport failure (415) without a connection, never throwing', async () => {
    const sdk = new WebSocketImSdk(() => 'ws://127.0.0.1:1/im');
    expect((await sdk.teamService.queryTeam('200001')).code).toBe(415);
    expect((await sdk.userService.getBlackList()).code).toBe(415);
  });
});
