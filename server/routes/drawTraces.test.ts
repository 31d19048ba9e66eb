import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { StringCacheManager } from '@/uikit/draw_guess/StringCacheManager';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { tacitSketchNames } from '../seedPictures';
import { startTestStandIn, type TestStandIn } from '../testStandIn';
import { hasSketch, sketchTrace } from './drawTraces';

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

describe('the seeded sketches as drawings', () => {
  it.each(Object.keys(tacitSketchNames))(
    'draws %s as strokes of its sketch on the sketch’s board',
    (word) => {
      const trace = TraceCodec.decode(sketchTrace(word) ?? '');
      expect(trace?.size).toEqual({ width: 240, height: 240 });
      expect(trace?.segments.length).toBeGreaterThan(0);
      for (const segment of trace?.segments ?? []) {
        expect(segment.points.length).toBeGreaterThan(1);
        expect(segment.points[0].start).toBe(true);
        for (const { offset } of segment.points) {
          expect(offset.dx).toBeLessThanOrEqual(240);
          expect(offset.dy).toBeLessThanOrEqual(240);
        }
      }
    },
  );

  it('gives every word a drawing of its own, in the sketch’s colours, and none to a word without a sketch', () => {
    const words = Object.keys(tacitSketchNames);
    const drawings = words.map((w) => JSON.stringify(TraceCodec.decode(sketchTrace(w) ?? '')?.toJson()));
    expect(new Set(drawings).size).toBe(words.length);
    // The moon's outline is its golden crayon; the watermelon's rind green.
    const colours = (word: string) =>
      TraceCodec.decode(sketchTrace(word) ?? '')?.segments.map((s) => (s.color >>> 0).toString(16));
    expect(colours('月亮')).toContain('fff0b400');
    expect(colours('西瓜')).toContain('ff2f9e44');
    expect(sketchTrace('长颈鹿')).toBeUndefined();
    expect(hasSketch('长颈鹿')).toBe(false);
  });
});
