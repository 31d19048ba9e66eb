// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uploadPictures } from './uploadPictures';

/** A promise the test settles when it likes. */
function deferred<T>() {
  // The executor runs inside the Promise constructor, so both functions are assigned before the
  // return; the `!` tells the compiler as much.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires once the waiting microtasks have drained, so awaiting it lets the batch run
 * on to its next unsettled promise.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('uploadPictures', () => {
  it('answers the addresses in the pictures’ order though the uploads finish the other way round', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<string>>>();
    const upload = vi.fn((name: string) => {
      const job = deferred<string>();
      pending.set(name, job);
      return job.promise;
    });
    // Without `prepare` the loop meets no await, so all three uploads have started by the time
    // this call returns its promise.
    const batch = uploadPictures(['a', 'b', 'c'], upload);
    // Every upload is on its way before any has finished.
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['a', 'b', 'c']);
    // Settling c, b, a is the reverse of the starting order; the result still follows the
    // positions in the batch.
    for (const name of ['c', 'b', 'a']) pending.get(name)!.resolve(`https://oss/${name}`);
    expect(await batch).toEqual(['https://oss/a', 'https://oss/b', 'https://oss/c']);
  });

  it('readies the pictures one after another, leaves out those it cannot ready, and keeps failed uploads’ answers', async () => {
    const readying: string[] = [];
    const ready = new Map<string, ReturnType<typeof deferred<string | null>>>();
    const prepare = (name: string) => {
      readying.push(name);
      const job = deferred<string | null>();
      ready.set(name, job);
      return job.promise;
    };
    // The empty text for '/b' is a failed upload's answer and keeps its place, whereas a null from
    // `prepare` removes the picture.
    const upload = vi.fn(async (path: string) => (path === '/b' ? '' : `https://oss${path}`));
    const batch = uploadPictures(['a', 'gone', 'b'], upload, prepare);
    await tick();
    expect(readying).toEqual(['a']);
    ready.get('a')!.resolve('/a');
    await tick();
    // The first upload runs while the next picture is readied.
    expect([readying, upload.mock.calls.length]).toEqual([['a', 'gone'], 1]);
    ready.get('gone')!.resolve(null);
    await tick();
    ready.get('b')!.resolve('/b');
    // Three pictures give two answers, so an index in the result need not match the index in the
    // input.
    expect(await batch).toEqual(['https://oss/a', '']);
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['/a', '/b']);
  });

  it('fails the batch with an upload’s error, without an unhandled failure while a later picture is readied', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // This promise holds the loop at the second picture while the first upload is already
      // rejected.
      const later = deferred<string | null>();
      const batch = uploadPictures(
        ['long', 'next'],
        (path: string) => Promise.reject(new Error(`图片超长 ${path}`)),
        (name) => (name === 'long' ? Promise.resolve('/long') : later.promise),
      );
      // The refused upload has failed long before the next picture is ready.
      await new Promise((r) => setTimeout(r, 20));
      // The upload of '/next' is refused too, but the batch rejects with the earlier job's error,
      // hence '/long' below.
      later.resolve('/next');
      await expect(batch).rejects.toThrow('图片超长 /long');
      // Node reports unhandled rejections after the microtasks have drained, so the check waits
      // one more turn.
      await tick();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The handler sits on the shared process object, so it is taken off even when an expectation
      // fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('answers an empty list for no pictures', async () => {
    expect(await uploadPictures([], () => Promise.resolve('x'))).toEqual([]);
  });
});
