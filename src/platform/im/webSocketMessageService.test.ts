// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryImDeviceStore } from './ImDeviceStore';
import { isImSuccess, type ImLoginInfo, type ImResult, type NIMMessage } from './ImSdk';
import { ImStreams } from './ImStreams';
import { typed } from './imReplies';
import { webSocketMessageService, type ImMessageLink } from './webSocketMessageService';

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

/** The requests the service was sent, and what it answers them. */
let requests: Record<string, unknown>[] = [];
let answer: (body: Record<string, unknown>) => ImResult<unknown> = () => ({ code: 415 });

function link(
  session: ImLoginInfo | undefined = { account: '100191', token: 'im-token', authType: 0 },
): ImMessageLink {
  const store = new MemoryImDeviceStore();
  requests = [];
  const request = async (body: Record<string, unknown>) => {
    requests.push(body);
    return answer(body);
  };
  return {
    session: () => session,
    url: () => 'ws://127.0.0.1:1/im',
    request,
    call: async (type, args, read) => typed(await request({ type, ...args }), read),
    store: async () => store,
    streams: new ImStreams(),
    keepSenderCards: async () => undefined,
  };
}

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

describe('attachments', () => {
  it('downloads into the temporary directory; a second request for a running download joins it', async () => {
    let release: () => void = () => undefined;
    const fetchMock = vi.fn(
      () => new Promise<Response>((resolve) => (release = () => resolve(new Response(new Blob(['png']))))),
    );
    vi.stubGlobal('fetch', fetchMock);
    const messages = webSocketMessageService(link());
    const first = messages.downloadAttachment(image, false);
    const second = messages.downloadAttachment(image, false);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(a.data?.messageAttachment?.path).toBe('tmp/im/m-1.png');
    expect(written).toEqual(['tmp/im/m-1.png']);
    // Once done, a new request downloads again; the thumbnail is its own download.
    fetchMock.mockImplementation(async () => new Response(new Blob(['t'])));
    expect((await messages.downloadAttachment(image, true)).data?.messageAttachment?.thumbPath).toBe(
      'tmp/im/m-1_thumb.png',
    );
    expect(fetchMock.mock.calls.map((c) => String((c as unknown[])[0]))).toEqual([
      'https://oss.example/a.png',
      'https://oss.example/a_thumb.png',
    ]);
  });

  it.each<[string, NIMMessage, number]>([
    ['a text message', { ...image, messageType: 'text' }, 414],
    ['a file without URL', { ...image, messageAttachment: {} }, 414],
  ])('refuses to download %s', async (_name, message, code) => {
    const messages = webSocketMessageService(link());
    expect((await messages.downloadAttachment(message, false)).code).toBe(code);
  });
});

describe('sending a file', () => {
  it('uploads it first with the IM login, then sends the message carrying the stored record', async () => {
    const fetchMock = vi.fn(async () => Response.json({ code: 200, data: { url: '/im/files/a.png' } }));
    vi.stubGlobal('fetch', fetchMock);
    answer = (body) => ({ code: 200, data: { ...(body.message as NIMMessage), status: 'success' } });
    const messages = webSocketMessageService(link());
    const file = new File(['png'], 'a.png', { type: 'image/png' });
    const message = messages.createFileMessage('100192', 'p2p', 'image', file, { width: 4, height: 3 });
    const sent = await messages.sendMessage(message);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:1/im/upload?name=a.png');
    expect(init.headers).toMatchObject({ authorization: 'Bearer im-token', 'x-im-account': '100191' });
    expect(requests.map((r) => [r.type, (r.message as NIMMessage).messageAttachment])).toEqual([
      [
        'sendMessage',
        { name: 'a.png', size: 3, width: 4, height: 3, extension: 'png', url: '/im/files/a.png' },
      ],
    ]);
    expect([isImSuccess(sent), sent.data?.status]).toEqual([true, 'success']);
  });

  it.each([
    { name: 'a refused upload', reply: async () => Response.json({ code: 403 }), code: 403 },
    { name: 'a broken upload', reply: () => Promise.reject(new TypeError('offline')), code: 415 },
  ])('$name sends nothing and answers its code', async ({ reply, code }) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const messages = webSocketMessageService(link());
    const message = messages.createFileMessage('100192', 'p2p', 'image', new Blob(['png']));
    expect((await messages.sendMessage(message)).code).toBe(code);
    expect(requests).toEqual([]);
  });

  it('a send the service refuses is kept on the device as failed', async () => {
    answer = () => ({ code: 408, errorDetails: 'timeout' });
    const session = link();
    const messages = webSocketMessageService(session);
    const sent = await messages.sendMessage(messages.createTextMessage('100192', 'p2p', '你好'));
    expect([sent.code, sent.data?.status]).toEqual([408, 'failed']);
    const kept = await (await session.store()).message(sent.data!.uuid!);
    expect(kept?.status).toBe('failed');
  });
});
