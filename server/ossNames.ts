import type { Db } from './db';

/** The store's own tables: what they hold of an object is the object, never a name of it. */
const storeTables = new Set(['oss_objects', 'oss_credentials']);

/** Where a stored path or address names an object: its key after "/oss/", to the end of the address. */
const objectPath = /\/oss\/([^"'\s?#)<>\\]+)/g;

/**
 * Which of the keys something still names: a stored path ("/oss/<key>") or an address of it in any text
 * of any table but the store's own, whichever feature wrote it (a profile, a post, a message, a gene).
 * Reads every text column once, so it is asked seldom, for a batch of keys at a time.
 */
export function namedObjectKeys(db: Db, keys: readonly string[]): Set<string> {
  const wanted = new Set(keys);
  const named = new Set<string>();
  if (wanted.size === 0) return named;
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  for (const table of tables) {
    if (storeTables.has(table)) continue;
    const columns = (
      db.prepare(`PRAGMA table_info(${quoted(table)})`).all() as { name: string; type: string }[]
    )
      // Every column that may hold text: whatever its declared type, unless a number's.
      .filter((c) => !/INT|REAL|FLOA|DOUB|BOOL/i.test(c.type))
      .map((c) => c.name);
    for (const column of columns) {
      const texts = db
        .prepare(`SELECT ${quoted(column)} FROM ${quoted(table)} WHERE instr(${quoted(column)}, '/oss/') > 0`)
        .pluck()
        .iterate() as Iterable<unknown>;
      for (const text of texts) {
        if (typeof text !== 'string') continue;
        for (const [, key] of text.matchAll(objectPath)) {
          if (wanted.has(key)) named.add(key);
          else {
            const decoded = safeDecode(key);
            if (decoded !== undefined && wanted.has(decoded)) named.add(decoded);
          }
        }
      }
      if (named.size === wanted.size) return named;
    }
  }
  return named;
}

function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
