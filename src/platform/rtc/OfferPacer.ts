/** The wait before the third offer in a row that never connected; each later one waits twice as long. */
export const firstOfferBackoffMs = 500;
/** The longest a player waits between two offers for one stream. */
export const maxOfferGapMs = 10_000;
/**
 * A stream not offered for this long has nothing left to pace: well past the longest wait, so that an
 * offer whose timer ran late still finds its stream's pace.
 */
export const offerPacingForgottenMs = 3 * maxOfferGapMs;

interface StreamOffers {
  /** Offers made since the stream last connected. */
  unconnected: number;
  /** When the last of them was made. */
  lastAt: number;
}

/**
 * How fast a player offers connections to the publisher of one stream. An offer that connected is
 * followed at once, and so is the first one that did not; from then on each offer that did not connect
 * doubles the wait before the next, up to `maxOfferGapMs`, so a connection that keeps failing (or a
 * publisher that keeps closing it) costs a connection every few seconds rather than dozens a second.
 */
export class OfferPacer {
  private readonly streams = new Map<string, StreamOffers>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** How long the next offer for the stream must wait, 0 when it may go now. */
  waitFor(streamId: string): number {
    const offers = this.streams.get(streamId);
    if (!offers || offers.unconnected < 2) return 0;
    const gap = Math.min(firstOfferBackoffMs * 2 ** (offers.unconnected - 2), maxOfferGapMs);
    return Math.max(0, offers.lastAt + gap - this.now());
  }

  /** An offer for the stream went out. */
  offered(streamId: string): void {
    const now = this.now();
    this.forgetIdle(now);
    const offers = this.streams.get(streamId);
    if (offers) {
      offers.unconnected += 1;
      offers.lastAt = now;
    } else this.streams.set(streamId, { unconnected: 1, lastAt: now });
  }

  /** The stream's connection connected: its next offer may go at once. */
  connected(streamId: string): void {
    const offers = this.streams.get(streamId);
    if (offers) offers.unconnected = 0;
  }

  /** Streams not offered for a good while have nothing left to pace. */
  private forgetIdle(now: number): void {
    for (const [streamId, offers] of this.streams)
      if (now - offers.lastAt > offerPacingForgottenMs) this.streams.delete(streamId);
  }
}
