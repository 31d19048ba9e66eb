import { describe, expect, it } from 'vitest';
import { RelayBytes, RelayRate } from './relayRate';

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

describe('a relay’s bytes', () => {
  const rule = { senderBytes: 1000, receiverBytes: 800, pairBytes: 300, windowMs: 1000 };

  it.each<[string, [string, string[], number][], string[][]]>([
    [
      'a pair past its share',
      [
        ['a', ['r'], 200],
        ['a', ['r'], 200],
      ],
      [['r'], []],
    ],
    [
      'a receiver past her bytes from everyone: the last sender refused',
      [
        ['a', ['r'], 300],
        ['b', ['r'], 300],
        ['c', ['r'], 300],
        ['d', ['s'], 300],
      ],
      [['r'], ['r'], [], ['s']],
    ],
    ['a team frame the sender cannot pay to all: none', [['a', ['r', 's', 't', 'u'], 260]], [[]]],
    [
      'a team frame reaching those within their bounds',
      [
        ['b', ['r'], 300],
        ['c', ['r'], 300],
        ['a', ['r', 's'], 250],
      ],
      [['r'], ['r'], ['s']],
    ],
  ])('%s', (_case, frames, reached) => {
    const bytes = new RelayBytes(rule);
    expect(frames.map(([sender, to, size]) => bytes.take(sender, to, size, 0))).toEqual(reached);
  });

  it('starts afresh with the next window', () => {
    const bytes = new RelayBytes(rule);
    expect(bytes.take('a', ['r'], 300, 0)).toEqual(['r']);
    expect(bytes.take('a', ['r'], 300, 999)).toEqual([]);
    expect(bytes.take('a', ['r'], 300, 1000)).toEqual(['r']);
  });
});
