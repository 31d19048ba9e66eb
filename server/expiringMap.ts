/** One kept entry and the time it ends (ms since the epoch). */
export interface Expiring<V> {
  value: V;
  expiresAt: number;
}

/**
 * Entries that end after a while, bounded by time and by count. They are kept in the order they were last
 * set, and a store's entries live about as long as one another, so the oldest ends first: ended entries
 * are dropped from the front, and the walk stops at the first that still holds, never visiting the rest.
 * Past `maxEntries` the oldest goes as well, ended or not, and `onDrop` hears of every entry that goes
 * (so a store can keep its own indexes or tighten its own rules).
 */
export class ExpiringMap<K, V> {
  private readonly entries = new Map<K, Expiring<V>>();

  constructor(
    private readonly maxEntries: number,
    private readonly onDrop?: (key: K, entry: Expiring<V>) => void,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** The entry under the key, ended or not: an ended one is told apart from an unknown one. */
  get(key: K): Expiring<V> | undefined {
    return this.entries.get(key);
  }

  /** Puts the entry at the back, in place of any entry of the key, and drops what has ended. */
  set(key: K, value: V, expiresAt: number, now = Date.now()): void {
    const earlier = this.entries.get(key);
    if (earlier) {
      this.entries.delete(key);
      this.onDrop?.(key, earlier);
    }
    this.entries.set(key, { value, expiresAt });
    this.prune(now);
  }

  delete(key: K): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    this.onDrop?.(key, entry);
    return true;
  }

  /** Drops the ended entries at the front, and the oldest while there are too many. */
  prune(now = Date.now()): void {
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt > now && this.entries.size <= this.maxEntries) return;
      this.entries.delete(key);
      this.onDrop?.(key, entry);
    }
  }
}
