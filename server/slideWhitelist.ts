import type { Db } from './db';

/** The swipe whitelist: accounts whose swipe deck skips the service's usual limits (testers). */
export class SlideWhitelist {
  constructor(private readonly db: Db) {}

  isOn(userId: number): boolean {
    const row = this.db.prepare('SELECT is_on FROM slide_whitelist WHERE user_id = ?').get(userId) as
      { is_on: number } | undefined;
    return row?.is_on === 1;
  }

  /** `option` 1 puts the account on the whitelist, 2 takes it off; false for any other option. */
  set(userId: number, option: unknown): boolean {
    if (option !== 1 && option !== 2) return false;
    this.db
      .prepare(
        `INSERT INTO slide_whitelist (user_id, is_on) VALUES (?, ?)
         ON CONFLICT(user_id) DO UPDATE SET is_on = excluded.is_on`,
      )
      .run(userId, option === 1 ? 1 : 0);
    return true;
  }
}
