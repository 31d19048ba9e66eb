import { describe, expect, it } from 'vitest';
import { RelayRate } from './relayRate';

describe('a sender’s relay rate', () => {
  it('lets the rate through, refuses as many again, then calls it a flood, each sender on its own', () => {
    const rate = new RelayRate({ max: 3, windowMs: 1000 });
    const outcomes = Array.from({ length: 7 }, () => rate.take('flooder', 0));
    expect(outcomes).toEqual(['ok', 'ok', 'ok', 'refused', 'refused', 'refused', 'flood']);
    expect(rate.take('friend', 0)).toBe('ok');
    // A new window starts afresh.
    expect(rate.take('flooder', 1000)).toBe('ok');
  });
});
