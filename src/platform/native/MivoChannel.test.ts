/*
 * Drives the web channel from both of its sources, the window hook and the Service Worker, and
 * checks which calls reach the handler. Each test installs the fake container first, because the
 * channel looks up navigator.serviceWorker as soon as a handler is set. Worker messages go in
 * through an event target, and what the channel posts back collects in an array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushWorkerUrl, WebMivoChannel, type MivoCall } from './MivoChannel';

type Hook = { __kelpoMivoQueue?: MivoCall[]; __kelpoMivo?: (call: MivoCall) => Promise<unknown> };
const hook = window as unknown as Hook;

/** A Service Worker container whose worker the test speaks for. */
function fakeContainer() {
  const target = new EventTarget();
  const posted: unknown[] = [];
  const container = Object.assign(target, {
    register: vi.fn(async () => ({})),
    ready: Promise.resolve({ active: { postMessage: (m: unknown) => posted.push(m) } }),
    startMessages: vi.fn(),
  });
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: container });
  const fromWorker = (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));
  return { container, posted, fromWorker };
}

// The channel writes these fields straight onto window, which unstubbing does not undo, so they
// would carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  delete hook.__kelpoMivoQueue;
  delete hook.__kelpoMivo;
});

describe('WebMivoChannel', () => {
  it('hands calls queued before start, then later hook calls, to the handler', async () => {
    fakeContainer();
    hook.__kelpoMivoQueue = [{ method: 'push_click', args: { scheme: 'kelpo://shop' } }];
    const handler = vi.fn(async () => 'answered');
    new WebMivoChannel().setMethodCallHandler(handler);
    // No wait is needed, since the queue is drained inside setMethodCallHandler itself.
    expect(handler.mock.calls).toEqual([['push_click', { scheme: 'kelpo://shop' }]]);
    await expect(hook.__kelpoMivo?.({ method: 'other' })).resolves.toBe('answered');
    expect(hook.__kelpoMivoQueue).toEqual([]);
  });

  it('registers the push worker, tells it the channel listens, and takes only its channel messages', async () => {
    const { container, posted, fromWorker } = fakeContainer();
    const handler = vi.fn(async () => null);
    new WebMivoChannel().setMethodCallHandler(handler);
    // The ready message goes out only after register and ready have both resolved, so it is polled
    // for.
    await vi.waitFor(() => expect(posted).toEqual([{ channel: 'kelpo_mivo', type: 'ready' }]));
    expect(container.register).toHaveBeenCalledWith(pushWorkerUrl, { scope: '/' });
    expect(container.startMessages).toHaveBeenCalled();
    fromWorker({ channel: 'kelpo_mivo', method: 'push_click', args: { scheme: 'kelpo://me' } });
    // Dropped for its channel name; the bare string after it is dropped for not being an object.
    fromWorker({ channel: 'offline', method: 'push_click', args: { scheme: 'kelpo://x' } });
    fromWorker('push_click');
    expect(handler.mock.calls).toEqual([['push_click', { scheme: 'kelpo://me' }]]);
  });
});
