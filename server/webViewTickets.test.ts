/*
 * Checks issuing and redeeming of tickets with the time passed in as a number, so lifetimes are
 * tested without waiting. Each test builds its own `WebViewTickets`, with small limits where a
 * limit is the subject.
 */
import { describe, expect, it } from 'vitest';
import { ticketPattern, WebViewTickets } from './webViewTickets';

describe('one-time tickets of the signed-in web pages', () => {
  it('give their own user once, never another; the second use is told as used, not as unknown', () => {
    const tickets = new WebViewTickets(60_000);
    const ofA = tickets.issue(7, 0);
    const ofB = tickets.issue(8, 0);
    expect(ofA).toMatch(ticketPattern);
    expect(ofA).not.toBe(ofB);
    // Redeemed in the reverse order of issue, so the user must come from the ticket and not from
    // its turn.
    expect([tickets.redeem(ofB, 1), tickets.redeem(ofA, 1)]).toEqual([{ userId: 8 }, { userId: 7 }]);
    expect([tickets.redeem(ofA, 2), tickets.redeem(ofB, 2)]).toEqual(['used', 'used']);
  });

  it('end with their time: good until just before it, expired from it on', () => {
    const tickets = new WebViewTickets(60_000);
    // Two tickets are needed, since a successful redeem uses one up.
    const [early, late] = [tickets.issue(7, 0), tickets.issue(7, 0)];
    expect(tickets.redeem(early, 59_999)).toEqual({ userId: 7 });
    // Issued at 0, it ends at 60,000, and that very moment already counts as over.
    expect(tickets.redeem(late, 60_000)).toBe('expired');
    // A ticket that ended and was then used up by nothing stays expired, never someone's.
    expect(tickets.redeem(late, 120_000)).toBe('expired');
  });

  it.each([
    ['a well-formed ticket never issued', '0123456789abcdef0123456789abcdef'],
    ['a ticket of the wrong length', 'abc'],
    ['a ticket in capitals', 'ABCDEF0123456789ABCDEF0123456789'],
    ['an empty ticket', ''],
  ])('refuse %s as unknown', (_case, ticket) => {
    const tickets = new WebViewTickets(60_000);
    // With a ticket held, 'unknown' cannot come merely from an empty store.
    tickets.issue(7, 0);
    expect(tickets.redeem(ticket, 1)).toBe('unknown');
  });

  it('hold a few unused tickets a user: asking again ends only his own oldest', () => {
    const tickets = new WebViewTickets(60_000, 1_000, 2);
    const other = tickets.issue(8, 0);
    const [first, second, third] = [tickets.issue(7, 0), tickets.issue(7, 0), tickets.issue(7, 0)];
    // The limit is two, so issuing the third deleted the first; a deleted ticket leaves no trace
    // to call it used.
    expect(tickets.redeem(first, 1)).toBe('unknown');
    expect([tickets.redeem(second, 1), tickets.redeem(third, 1)]).toEqual([{ userId: 7 }, { userId: 7 }]);
    expect(tickets.redeem(other, 1)).toEqual({ userId: 8 });
  });

  it('are bounded by count, the oldest going first, and drop ended ones as new ones come', () => {
    const tickets = new WebViewTickets(60_000, 100);
    const oldest = tickets.issue(1, 0);
    for (let user = 2; user <= 150; user += 1) tickets.issue(user, 0);
    expect(tickets.size).toBe(100);
    expect(tickets.redeem(oldest, 1)).toBe('unknown');
    // At 60,000 every earlier ticket has ended, so this issue leaves only its own.
    tickets.issue(999, 60_000);
    expect(tickets.size).toBe(1);
  });
});
