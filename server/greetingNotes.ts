import type { Db } from './db';
import { spendCaps } from './giftWallet';
import { MembershipType, PayOrders } from './payOrders';

// Greeting notes: buff members get three free notes a day; permanent notes are presented (one a day) or
// set by tests; a buff member may buy single notes with caps. A send takes a free note first, then a
// permanent one, then a bought one.

export const capsPerNote = 20;
export const freeNotesPerDay = 3;
export const quickGreetings: readonly string[] = ['你好呀~', '', '在吗？想认识你'];

interface NoteRow {
  free_left: number;
  free_day: string;
  permanent: number;
  bought: number;
  presented_day: string;
}

/** Today as the stand-in counts days: the local date. */
function dayOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export interface NoteCounts {
  free: number;
  permanent: number;
  bought: number;
}

export class GreetingNotes {
  private readonly orders: PayOrders;

  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {
    this.orders = new PayOrders(db);
  }

  isBuffMember(userId: number): boolean {
    return this.orders.vipStatus(userId, MembershipType.buff).vipBuffStatus === 1;
  }

  private row(userId: number): NoteRow {
    this.db.prepare('INSERT OR IGNORE INTO greeting_notes (user_id) VALUES (?)').run(userId);
    return this.db
      .prepare(
        'SELECT free_left, free_day, permanent, bought, presented_day FROM greeting_notes WHERE user_id = ?',
      )
      .get(userId) as NoteRow;
  }

  /** The notes left now; a buff member's free notes start again each day. */
  counts(userId: number): NoteCounts {
    const row = this.row(userId);
    const today = dayOf(this.now());
    const free = !this.isBuffMember(userId) ? 0 : row.free_day === today ? row.free_left : freeNotesPerDay;
    return { free, permanent: row.permanent, bought: row.bought };
  }

  /** Sets counts outright (the test control); free notes count for today. */
  set(userId: number, counts: Partial<NoteCounts>): void {
    const now = this.counts(userId);
    const next = { ...now, ...counts };
    this.db
      .prepare(
        'UPDATE greeting_notes SET free_left = ?, free_day = ?, permanent = ?, bought = ? WHERE user_id = ?',
      )
      .run(next.free, dayOf(this.now()), next.permanent, next.bought, userId);
  }

  /** Buys one note with caps; false when the balance is short. */
  buyWithCaps(userId: number): boolean {
    return this.db.transaction(() => {
      if (!spendCaps(this.db, userId, capsPerNote, '购买小纸条')) return false;
      this.set(userId, { bought: this.counts(userId).bought + 1 });
      return true;
    })();
  }

  /** The user's notes start again: none left, none presented yet today. For a browser test run again. */
  restart(userId: number): void {
    this.db.prepare('DELETE FROM greeting_notes WHERE user_id = ?').run(userId);
  }

  /** One permanent note a day; false when today's was given already. */
  present(userId: number): boolean {
    const today = dayOf(this.now());
    if (this.row(userId).presented_day === today) return false;
    this.db
      .prepare('UPDATE greeting_notes SET permanent = permanent + 1, presented_day = ? WHERE user_id = ?')
      .run(today, userId);
    return true;
  }

  /** Takes one note for a send: free, then permanent, then bought; false when none is left. */
  take(userId: number): boolean {
    const c = this.counts(userId);
    if (c.free > 0) this.set(userId, { free: c.free - 1 });
    else if (c.permanent > 0) this.set(userId, { permanent: c.permanent - 1 });
    else if (c.bought > 0) this.set(userId, { bought: c.bought - 1 });
    else return false;
    return true;
  }
}
