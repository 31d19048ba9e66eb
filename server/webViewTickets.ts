import { randomBytes } from 'node:crypto';
import { ExpiringMap } from './expiringMap';

/** How long a ticket waits for its page: the app opens the page at once, so a minute is plenty. */
export const webViewTicketMs = 60_000;
/** At most this many tickets are held at once; past it the oldest goes. */
export const maxWebViewTickets = 100_000;
/** Tickets one user may hold unused at once: a user asking again and again only ends his own oldest. */
export const ticketsPerUser = 4;

/** A ticket's text: 128 random bits in hexadecimal. */
export const ticketPattern = /^[0-9a-f]{32}$/;

/** Why a ticket gave no user: never issued (or long gone), already used, or past its time. */
export type TicketRefusal = 'unknown' | 'used' | 'expired';

interface Held {
  userId: number;
  used: boolean;
}

/**
 * One-time tickets of the signed-in web pages. A web page of the service opened in the app's web view
 * carries no sign-in, so the app, signed in, asks for a ticket bound to its user and opens the page
 * with it; the page's first request takes the ticket, and the user, once. A used ticket is kept until its
 * time is over, so a second use is told apart from a ticket never issued. Tickets live in memory: one not
 * taken before a restart is unknown after it, and the app asks for a new one each time it opens a page.
 */
export class WebViewTickets {
  /** Each user's tickets in the order issued, so that a user holds a few at most. */
  private readonly ticketsOf = new Map<number, string[]>();
  private readonly held: ExpiringMap<string, Held>;

  constructor(
    private readonly lifetimeMs = webViewTicketMs,
    maxTickets = maxWebViewTickets,
    private readonly perUser = ticketsPerUser,
  ) {
    this.held = new ExpiringMap(maxTickets, (ticket, { value }) => {
      const own = this.ticketsOf.get(value.userId)?.filter((t) => t !== ticket) ?? [];
      if (own.length === 0) this.ticketsOf.delete(value.userId);
      else this.ticketsOf.set(value.userId, own);
    });
  }

  /** How many tickets are held, ended ones not yet dropped included. */
  get size(): number {
    return this.held.size;
  }

  /** A new ticket for the user, good once for `lifetimeMs`. */
  issue(userId: number, now = Date.now()): string {
    const ticket = randomBytes(16).toString('hex');
    this.held.set(ticket, { userId, used: false }, now + this.lifetimeMs, now);
    const own = [...(this.ticketsOf.get(userId) ?? []), ticket];
    this.ticketsOf.set(userId, own);
    // Dropping calls back into `ticketsOf`, so the oldest are taken from a copy.
    for (const oldest of own.slice(0, Math.max(0, own.length - this.perUser))) this.held.delete(oldest);
    return ticket;
  }

  /** The ticket's user, the ticket being used up by it; or why it gives none. */
  redeem(ticket: string, now = Date.now()): { userId: number } | TicketRefusal {
    if (!ticketPattern.test(ticket)) return 'unknown';
    const entry = this.held.get(ticket);
    if (!entry) return 'unknown';
    if (entry.value.used) return 'used';
    if (entry.expiresAt <= now) return 'expired';
    entry.value.used = true;
    return { userId: entry.value.userId };
  }
}

/** The tickets of the income pages (我的收益 and 金币收益明细). */
export const incomePageTickets = new WebViewTickets();
