/*
 * Checks which room tokens remain valid after a newer issue, a revocation, a sign-out or an
 * overfull store. Each test builds its own store, so counts start at zero, and the 60-second
 * lifetime keeps expiry out of the results.
 */
import { describe, expect, it } from 'vitest';
import { RtcTokens } from './rtcTokens';

describe('room tokens', () => {
  it('hold one token a user and room: a new entry ends the earlier token', () => {
    const tokens = new RtcTokens(() => 60_000);
    const first = tokens.issue(42, 7);
    const second = tokens.issue(42, 7);
    tokens.issue(43, 7);
    expect([tokens.check(first, '42', '7'), tokens.check(second, '42', '7')]).toEqual([
      'bad',
      expect.objectContaining({ roomId: '42', userId: '7' }),
    ]);
    // Three issues leave two tokens, because the second for room 42 replaced the first.
    expect(tokens.size).toBe(2);
  });

  it('end one room at a leave and every room at a logout, others kept', () => {
    const tokens = new RtcTokens(() => 60_000);
    const [a, b, other] = [tokens.issue(1, 7), tokens.issue(2, 7), tokens.issue(1, 8)];
    tokens.revoke(7, 1);
    expect(tokens.check(a, '1', '7')).toBe('bad');
    expect(tokens.check(b, '2', '7')).not.toBe('bad');
    tokens.revoke(7);
    expect([tokens.check(b, '2', '7'), typeof tokens.check(other, '1', '8')]).toEqual(['bad', 'object']);
  });

  it("end at a sign-out only the tokens that sign-in was issued, not another device's newer one", () => {
    const tokens = new RtcTokens(() => 60_000);
    const own = tokens.issue(1, 7, 'phone-a');
    tokens.issue(2, 7, 'phone-a');
    const taken = tokens.issue(2, 7, 'phone-b');
    const other = tokens.issue(3, 7, 'phone-b');
    // Only room 1 is returned: in room 2 the token of "phone-b" had already replaced the one
    // issued to "phone-a".
    expect(tokens.revokeSignIn(7, 'phone-a')).toEqual(['1']);
    expect(tokens.check(own, '1', '7')).toBe('bad');
    expect([typeof tokens.check(taken, '2', '7'), typeof tokens.check(other, '3', '7')]).toEqual([
      'object',
      'object',
    ]);
  });

  it('are bounded by count, the oldest going first', () => {
    const tokens = new RtcTokens(() => 60_000, 100);
    const oldest = tokens.issue(1, 1);
    // With a limit of 100, issuing to 150 users drops 50 tokens, and user 1 holds the oldest.
    for (let user = 2; user <= 150; user += 1) tokens.issue(1, user);
    expect(tokens.size).toBe(100);
    expect(tokens.check(oldest, '1', '1')).toBe('bad');
  });
});
