import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { StringCacheManager } from '@/uikit/draw_guess/StringCacheManager';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { startTestStandIn, type TestStandIn } from '../testStandIn';

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn('traces');
});
afterAll(() => s.close());

describe('drawings served by URL and fetched once', () => {
  it('serves the stored drawing as its transfer text and keeps a 200 after the first fetch', async () => {
    const fetching = vi.spyOn(globalThis, 'fetch');
    const url = `${s.base}/trace/sample`;
    const text = await StringCacheManager.getString(url);
    expect(TraceCodec.decode(text)?.segments).toHaveLength(2);
    expect(await StringCacheManager.getString(url)).toBe(text);
    expect(fetching.mock.calls.filter(([u]) => u === url)).toHaveLength(1);
  });

  it('answers an unknown drawing with 404: an empty text, a debug line, and a new request next time', async () => {
    const fetching = vi.spyOn(globalThis, 'fetch');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const url = `${s.base}/trace/missing`;
    expect(await StringCacheManager.getString(url)).toBe('');
    expect(debug).toHaveBeenCalledWith(`Failed to load string from ${url}`);
    expect(await StringCacheManager.getString(url)).toBe('');
    expect(fetching.mock.calls.filter(([u]) => u === url)).toHaveLength(2);
    expect((await fetch(`${s.base}/trace/a.b`)).status).toBe(404);
  });

  it('passes a transport failure on to the caller', async () => {
    await expect(StringCacheManager.getString('http://127.0.0.1:1/trace/x')).rejects.toThrow();
  });
});
