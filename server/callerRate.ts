import { ExpiringMap } from './expiringMap';

/**
 * A count of uses per caller within a fixed window, held in memory: at most `max` a caller each
 * `windowMs`. The callers counted are bounded too (`maxCallers`, the longest unseen going first), so a
 * flood of new callers grows nothing past it; a caller dropped that way starts its window afresh, which
 * only ever lets it through, never locks anyone else out.
 */
export class CallerRate {
  private readonly counts: ExpiringMap<string, number>;

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    maxCallers = 100_000,
  ) {
    this.counts = new ExpiringMap(maxCallers);
  }

  /** Counts one use of the caller when its window has room left; whether it had. */
  take(caller: string, now = Date.now()): boolean {
    const held = this.counts.get(caller);
    if (!held || held.expiresAt <= now) {
      this.counts.set(caller, 1, now + this.windowMs, now);
      return true;
    }
    if (held.value >= this.max) return false;
    this.counts.set(caller, held.value + 1, held.expiresAt, now);
    return true;
  }

  /** Whether `amount` more uses (bytes, say) fit in the caller's window. */
  fits(caller: string, amount: number, now = Date.now()): boolean {
    const held = this.counts.get(caller);
    const used = held && held.expiresAt > now ? held.value : 0;
    return used + amount <= this.max;
  }

  /** Counts `amount` uses of the caller, whether or not they fit (`fits` asks first). */
  add(caller: string, amount: number, now = Date.now()): void {
    const held = this.counts.get(caller);
    if (!held || held.expiresAt <= now) this.counts.set(caller, amount, now + this.windowMs, now);
    else this.counts.set(caller, held.value + amount, held.expiresAt, now);
  }

  /** Whether the caller has no use left in its window. */
  isSpent(caller: string, now = Date.now()): boolean {
    const held = this.counts.get(caller);
    return held !== undefined && held.expiresAt > now && held.value >= this.max;
  }

  /** Seconds until the caller's window ends (at least 1). */
  secondsLeft(caller: string, now = Date.now()): number {
    const held = this.counts.get(caller);
    return Math.max(1, Math.ceil(((held?.expiresAt ?? now) - now) / 1000));
  }

  /** How many callers are counted now. */
  get size(): number {
    return this.counts.size;
  }
}
