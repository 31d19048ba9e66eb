// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonBanner } from '@/net/model/base/CommonBanner';
import type { SchemeLinkParser } from './SchemeLinks';

type Holder = typeof import('./SchemeLinks');

/** A fresh holder for each test: what one test registers is not seen by the next. */
let holder: Holder;
let calls: unknown[][];

function fakeParser(): SchemeLinkParser {
  return {
    jump: (...args) => void calls.push(['jump', ...args]),
    clickUrl: (url) => void calls.push(['clickUrl', url]),
    clickBanner: (...args) => {
      calls.push(['clickBanner', ...args]);
      return Promise.resolve();
    },
  };
}

const banner = new CommonBanner();

beforeEach(async () => {
  vi.resetModules();
  holder = await import('./SchemeLinks');
  calls = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('opening links through the holder', () => {
  const opens: [string, (links: Holder['SchemeLinks']) => unknown, unknown[]][] = [
    ['a link, with only the arguments given', (l) => l.jump('kelpo://shop'), ['jump', 'kelpo://shop']],
    ['a link with its error toast', (l) => l.jump('kelpo://x', 'oops'), ['jump', 'kelpo://x', 'oops']],
    ['a tapped address', (l) => l.clickUrl('https://a.b'), ['clickUrl', 'https://a.b']],
    ['a banner in a room', (l) => l.clickBanner(banner, true), ['clickBanner', banner, true]],
  ];

  it.each(opens)('hands %s to the registered parser at once', (_name, open, expected) => {
    holder.schemeLinkParserLoaded(fakeParser());
    void open(holder.SchemeLinks);
    expect(calls).toEqual([expected]);
  });

  it.each(opens)('fetches the parser first for %s when none has run yet', async (_name, open, expected) => {
    const load = vi.fn(() => Promise.resolve(fakeParser()));
    holder.setSchemeLinkParserLoader(load);
    void open(holder.SchemeLinks);
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toEqual([expected]));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops a link with a debug line when the parser can neither be found nor fetched', async () => {
    holder.SchemeLinks.jump('kelpo://shop');
    await expect(holder.SchemeLinks.clickBanner(banner)).resolves.toBeUndefined();
    await expect(holder.SchemeLinks.load()).rejects.toThrow('no link parser');
    await vi.waitFor(() =>
      expect(vi.mocked(console.debug).mock.calls).toEqual([
        ['link not opened: Error: no link parser'],
        ['banner not opened: Error: no link parser'],
      ]),
    );
  });

  it('is filled by the jump table module itself', async () => {
    const { KelpoSchemaParser } = await import('../KelpoSchemaParser');
    await expect(holder.SchemeLinks.load()).resolves.toBe(KelpoSchemaParser);
  });
});
