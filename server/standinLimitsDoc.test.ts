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
  'pushCodes.kinds': 'declared at the start, beside the codes',
  // Set by the test control only, which exists in test mode on the loopback address.
  'faceChecks.nextRefusals': 'test control',
  'imService.failures': 'test control',
  'go-klp.failingMatchItems': 'test control',
  'offlinePackages.variants': 'test control',
  'shareGateway.nextAnswers': 'test control',
  // Test equipment, not reached by a request of the stand-in.
  'testStandIn.tokens': 'unit-test helper',
  'testStandIn.published': 'unit-test helper',
  'rtcTestPeer.frames': 'unit-test helper',
  'standInProcess.times': 'unit-test helper',
  'deviceBridge.uploads': 'the device bridge process, on loopback, one session a page of the app',
  // The bounded map itself: its users name their own bounds above.
  'expiringMap.entries': 'bounded by its own maxEntries',
  'expiringMap.order': 'bounded by its own maxEntries',
};

/**
 * The rows of the table whose bound in all is still open ("none in all"), by the first name the row
 * gives, each with why it grows only within the bounds of others. A new store must say its bound in all.
 */
const openBoundsInAll: Record<string, string> = {
  attempt_limits: "a row a phone or user, a phone's only at its address's public rate",
  sessions: 'the newest 100 a user',
  sms_codes: 'one code a phone, ten sends a day',
  im_accounts: 'one a user',
  'externalMqttBroker.usernameOf': 'one a connected client of the external broker',
  users: 'one a registration, at the public rate of an address',
  push_switches: 'one a user and switch',
  dynamics: 'posts at 30 a minute a user',
  dynamic_likes: 'one a user and target',
  im_messages: '30 messages a minute a user',
  friendships: 'one a pair',
  cap_balances: 'each write paid for',
  relations: 'one application waiting a relation',
  rooms: 'one room a user',
  draw_guess_games: 'one game running a room or pair',
};

/** The rows of the doc's table of what a caller can grow, by their cells. */
function tableRows(): { name: string; inAll: string; told: string }[] {
  const doc = readFileSync(docFile, 'utf8');
  const start = doc.indexOf('## What a caller can grow');
  const end = doc.indexOf('\n## ', start + 1);
  const lines = doc
    .slice(start, end < 0 ? undefined : end)
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .slice(2);
  return lines.map((line) => {
    const cells = line
      .slice(1, -1)
      .split('|')
      .map((cell) => cell.trim());
    return { name: /`([^`]+)`/.exec(cells[0])?.[1] ?? cells[0], inAll: cells[3] ?? '', told: cells[4] ?? '' };
  });
}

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

  it('says the bound in all of every store and what a caller at it is told, or lists the store as still open', () => {
    const rows = tableRows();
    const unsaid = rows.filter((r) => r.inAll === '' || r.told === '').map((r) => r.name);
    expect(unsaid).toEqual([]);
    const open = rows.filter((r) => /^none in all/i.test(r.inAll)).map((r) => r.name);
    expect(open.filter((name) => !Object.hasOwn(openBoundsInAll, name))).toEqual([]);
    expect(Object.keys(openBoundsInAll).filter((name) => !open.includes(name))).toEqual([]);
    // Only a store still open may leave a caller untold: one with a bound in all says what the bound answers.
    expect(rows.filter((r) => r.told === '—' && !open.includes(r.name)).map((r) => r.name)).toEqual([]);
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

describe('the relays', () => {
  /** The section of the doc on relays, and the names it gives in backticks. */
  const relaysSection = (): Set<string> => {
    const doc = readFileSync(docFile, 'utf8');
    const start = doc.indexOf('## Relays');
    const end = doc.indexOf('\n## ', start + 1);
    return new Set([...doc.slice(start, end).matchAll(/`([^`]+)`/g)].map((m) => m[1]));
  };

  /** Each module's relays counted in frames, and the byte bounds it keeps beside them. */
  const relays = [...sources]
    .map(([file, text]) => ({
      file: relative(serverDir, file),
      counts: [...text.matchAll(/new RelayRate\((\w+)\)/g)].map((m) => m[1]),
      bytes: [
        ...text.matchAll(/new RelayBytes\((\w+)\)/g),
        ...text.matchAll(/new CallerRate\((\w*Bytes\w*)\b/g),
      ].map((m) => m[1]),
    }))
    .filter((r) => r.counts.length > 0);

  it('finds the relays: notifications, signals and the resync', () => {
    expect(relays.flatMap((r) => r.counts).sort()).toEqual(
      expect.arrayContaining(['customNotificationRule', 'resyncRule', 'signalRule']),
    );
  });

  it('bounds every relay counted in frames in bytes too, and the doc names both rules', () => {
    expect(relays.filter((r) => r.bytes.length < r.counts.length).map((r) => r.file)).toEqual([]);
    const named = relaysSection();
    expect(relays.flatMap((r) => [...r.counts, ...r.bytes]).filter((rule) => !named.has(rule))).toEqual([]);
  });
});
