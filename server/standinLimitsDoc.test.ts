import { readFileSync } from 'node:fs';
import { basename, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { standInSources } from './standInSources';

// Everything a request can make the stand-in keep is named, with its bounds, in docs/standin-limits.md's
// table of what a caller can grow; a new table or collection that the table does not name, and that is
// not listed below as grown by no caller, fails here, so its bound is decided when it is written.

const serverDir = 'server';
const docFile = 'docs/standin-limits.md';

/** Tables no request writes: seeded at the start and only read after. */
const seededOnlyTables: Record<string, string> = {
  rank_entries: 'the seeded ranks, read by the rank pages',
  rank_halls: 'the seeded rank halls',
  broadcast_ticket_prices: 'the seeded price list of broadcast tickets',
  im_mute_lists: 'nothing writes it yet; the IM mute calls answer from the seeds',
  app_init_settings: 'written by the test control only, which exists in test mode on the loopback address',
  oss_seed_stamps: 'one stamp a set of seeded pictures, written at the start',
};

/** Collections that grow, but never with what a caller sends, each with why. */
const notCallerGrown: Record<string, string> = {
  // A local of one call: it is gone when the call returns.
  'blindDates.pairs': 'one call',
  'chatPairs.out': 'one call',
  'giftWallet.values': 'one call',
  'giftWallet.totals': 'one call',
  'giftWalls.received': 'one call',
  'guardRanks.values': 'one call',
  'intimacyGrowth.grown': 'one call',
  'luckyTree.counts': 'one call',
  'luckyTree.firstLit': 'one call',
  'ossNames.named': 'one call',
  'accountSafety.reasons': 'one call',
  'seededPlayers.tally': 'one call',
  'seededPlayers.changed': 'one call',
  'seededWolfPlayers.counts': 'one call',
  'wolfCommentary.entries': 'one call',
  'seedHeadlineHistory.sums': 'one call',
  // The stand-in's own files, each drawn or read once: an unknown name is 404 and not kept.
  'chatCustom.files': 'own sticker files',
  'samples.cache': 'own sample files',
  'staticResources.drawn': 'own drawn pictures',
  'seedPictures.drawnPngs': 'own seeded pictures',
  'sampleGamePackage.built': 'own sample packages',
  // Filled once at the start, as the routes and parts register.
  'roomRegistry.parts': 'registered at the start',
  'roomSeatPush.steps': 'registered at the start',
  'requestSchema.routes': 'registered at the start',
  // Set by the test control only, which exists in test mode on the loopback address.
  'faceChecks.nextRefusals': 'test control',
  'go-klp.failingMatchItems': 'test control',
  'offlinePackages.variants': 'test control',
  'shareGateway.nextAnswers': 'test control',
  // Test equipment, not reached by a request of the stand-in.
  'testStandIn.tokens': 'unit-test helper',
  'testStandIn.published': 'unit-test helper',
  'rtcTestPeer.frames': 'unit-test helper',
  'deviceBridge.uploads': 'the device bridge process, on loopback, one session a page of the app',
  // The bounded map itself: its users name their own bounds above.
  'expiringMap.entries': 'bounded by its own maxEntries',
  'expiringMap.order': 'bounded by its own maxEntries',
};

const sources = standInSources(serverDir);

/** Every table of the schema, wherever its CREATE TABLE stands. */
function schemaTables(): Set<string> {
  const tables = new Set<string>();
  for (const text of sources.values())
    for (const [, name] of text.matchAll(/CREATE TABLE (?:IF NOT EXISTS )?(\w+)/g)) tables.add(name);
  return tables;
}

/**
 * Every collection (Map, Set, ExpiringMap or array) held by a module, a route family's setup or a class
 * that something grows (`set`, `add`, `push`, `unshift`, `splice`, an index written), named "<file>.<name>";
 * one typed read-only never grows and is left out. What is not exported is grown in its own file only.
 */
function grownCollections(): Map<string, string> {
  // At a module's top, in a setup function or class body (two spaces in), or set in a constructor.
  const declaration =
    /^(export )?(?: {2}(?:(?:private|public|protected|readonly|static) )*(?:const |let )?| {4}this\.|const |let )(\w+)(?:\s*:\s*([^=]+?))?\s*=\s*(?:new (?:Map|Set|ExpiringMap)\b|\[\])/;
  const found = new Map<string, string>();
  for (const [file, text] of sources) {
    text.split('\n').forEach((line, index) => {
      const match = declaration.exec(line);
      if (!match) return;
      const [, exported, name, type = ''] = match;
      if (/Readonly|readonly /.test(type)) return;
      const grows = new RegExp(
        `\\b${name}\\.(set|add|push|unshift|splice)\\(|\\b${name}\\[[^\\]]+\\]\\s*=[^=]`,
      );
      const grown = exported ? [...sources.values()].some((t) => grows.test(t)) : grows.test(text);
      if (grown) found.set(`${basename(file, '.ts')}.${name}`, `${relative(serverDir, file)}:${index + 1}`);
    });
  }
  return found;
}

/** The names the doc's table of what a caller can grow gives in backticks. */
function namedInDoc(): Set<string> {
  const doc = readFileSync(docFile, 'utf8');
  const start = doc.indexOf('## What a caller can grow');
  expect(start, 'the doc has its table of what a caller can grow').toBeGreaterThanOrEqual(0);
  const end = doc.indexOf('\n## ', start + 1);
  const section = doc.slice(start, end < 0 ? undefined : end);
  const rows = section.split('\n').filter((line) => line.startsWith('|'));
  return new Set(rows.flatMap((row) => [...row.matchAll(/`([^`]+)`/g)].map((m) => m[1])));
}

describe('the table of what a caller can grow', () => {
  const named = namedInDoc();
  const tables = schemaTables();
  const collections = grownCollections();

  it('names every table of the schema, or it is one no request writes', () => {
    const missing = [...tables].filter((t) => !named.has(t) && !Object.hasOwn(seededOnlyTables, t));
    expect(missing).toEqual([]);
  });

  it('names every collection something grows, or it is one no caller grows', () => {
    const missing = [...collections]
      .filter(([key]) => !named.has(key) && !Object.hasOwn(notCallerGrown, key))
      .map(([key, where]) => `${key} (${where})`);
    expect(missing).toEqual([]);
  });

  it('names nothing that is no longer there, and lists as grown by no caller nothing it names or that is gone', () => {
    const tableLike = [...named].filter((n) => /^[a-z][a-z0-9_]*$/.test(n) && n.includes('_'));
    const collectionLike = [...named].filter(
      (n) => /^[\w-]+\.\w+$/.test(n) && !n.endsWith('.md') && !n.endsWith('.ts'),
    );
    expect(tableLike.filter((n) => !tables.has(n))).toEqual([]);
    expect(collectionLike.filter((n) => !collections.has(n))).toEqual([]);
    expect(Object.keys(seededOnlyTables).filter((t) => named.has(t) || !tables.has(t))).toEqual([]);
    expect(Object.keys(notCallerGrown).filter((c) => named.has(c) || !collections.has(c))).toEqual([]);
  });
});
