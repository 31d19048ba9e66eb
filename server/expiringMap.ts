/** One kept entry and the time it ends (ms since the epoch). */
export interface Expiring<V> {
  value: V;
  expiresAt: number;
}

interface Held<V> extends Expiring<V> {
  /** Which setting of the key this is: an older place in the order of a key set again is passed over. */
  seq: number;
}

/**
 * Entries that end after a while, bounded by time and by count. They are kept in the order they were last
 * set, and a store's entries live about as long as one another, so the oldest ends first: ended entries
 * are dropped from the front, and the walk stops at the first that still holds, never visiting the rest.
 * Past `maxEntries` the oldest goes as well, ended or not, and `onDrop` hears of every entry that goes
 * (so a store can keep its own indexes or tighten its own rules).
 *
 * The order is an array read from a moving head rather than the map's own order: a map emptied at its
 * front keeps the holes until it grows again, and every walk from its start would pass them all.
 */
export class ExpiringMap<K, V> {
  private readonly entries = new Map<K, Held<V>>();
  private order: { key: K; seq: number }[] = [];
  private head = 0;
  private seq = 0;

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
    this.seq += 1;
    this.entries.set(key, { value, expiresAt, seq: this.seq });
    this.order.push({ key, seq: this.seq });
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
    while (this.head < this.order.length) {
      const { key, seq } = this.order[this.head];
      const entry = this.entries.get(key);
      if (entry?.seq === seq) {
        if (entry.expiresAt > now && this.entries.size <= this.maxEntries) break;
        this.entries.delete(key);
        this.onDrop?.(key, entry);
      }
      this.head += 1;
    }
    this.compact();
  }

  /** Lets go of the places passed (and, when most are of keys set again or deleted, of those too). */
  private compact(): void {
    const length = this.order.length - this.head;
    if (this.head > 1024 && this.head > length) {
      this.order = this.order.slice(this.head);
      this.head = 0;
    } else if (length > 2 * this.entries.size + 1024) {
      this.order = this.order.slice(this.head).filter(({ key, seq }) => this.entries.get(key)?.seq === seq);
      this.head = 0;
    }
  }
}
