/*
 * Checks the backoff between offers on a clock moved by hand, so waits of many seconds take no
 * real time. Each test builds its own pacer and clock. A simulated player jumps the clock by
 * whatever wait the pacer returns and offers again; the tests then look at the offer count or the
 * wait left.
 */
import { describe, expect, it } from 'vitest';
import { offerPacingForgottenMs, OfferPacer } from './OfferPacer';

// A player's offers to one publisher: at most a few at once, then ever fewer while none connects.

function pacer() {
  let now = 1_000_000;
  const paced = new OfferPacer(() => now);
  return {
    paced,
    advance: (ms: number) => (now += ms),
    /** Offers as fast as the pacer lets it for `ms`: the number of offers made. */
    offerFor(streamId: string, ms: number): number {
      const end = now + ms;
      let made = 0;
      for (;;) {
        const wait = paced.waitFor(streamId);
        // The clock stays at the last offer, not at `end`; a wait ending exactly on `end` still
        // counts.
        if (now + wait > end) return made;
        now += wait;
        paced.offered(streamId);
        made++;
      }
    },
  };
}

describe('OfferPacer', () => {
  // Offers fall at 0, 0, 0.5, 1.5, 3.5 and 7.5 s, then at 15.5 s and every 10 s up to 55.5 s.
  it.each<[string, number, number]>([
    ['the first offer and its first retry go at once', 0, 2],
    ['a stream that never connects is offered six times in its first 10 s', 10_000, 6],
    ['and then once every 10 s', 60_000, 6 + 5],
  ])('%s', (_what, ms, offers) => {
    const { offerFor } = pacer();
    expect(offerFor('42_7', ms)).toBe(offers);
  });

  it('an offer that connected lets the next go at once, and backs off again from there', () => {
    const { paced, offerFor } = pacer();
    offerFor('42_7', 5_000);
    expect(paced.waitFor('42_7')).toBeGreaterThan(0);
    paced.connected('42_7');
    expect(paced.waitFor('42_7')).toBe(0);
    paced.offered('42_7');
    expect(paced.waitFor('42_7')).toBe(0);
    paced.offered('42_7');
    expect(paced.waitFor('42_7')).toBeGreaterThan(0);
  });

  it('paces each stream on its own, and forgets a stream left alone a good while', () => {
    const { paced, offerFor, advance } = pacer();
    offerFor('42_7', 3_000);
    expect(paced.waitFor('42_8')).toBe(0);
    advance(offerPacingForgottenMs + 1);
    // Idle streams are dropped only when some stream is offered, hence this offer for another one.
    paced.offered('42_8');
    expect(paced.waitFor('42_7')).toBe(0);
  });
});
