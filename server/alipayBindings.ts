import { randomBytes } from 'node:crypto';
import type { Db } from './db';

/** Accounts whose Alipay account is bound from the start. */
const seededBoundUsers: readonly number[] = [160603];

/** What the authorisation page answers, as the Alipay app would. */
export interface AlipayAuthAnswer {
  resultStatus: string;
  result?: { resultCode: string; authCode: string };
}

/** A refusal of a binding, with the message the user sees. */
export class AlipayRefusal extends Error {}

/** Outcomes a test may set for a user's next authorisation: a status, and for 9000 Alipay's result code. */
export const settableOutcomes: readonly (readonly [string, string | null])[] = [
  ['6001', null],
  ['4000', null],
  ['6002', null],
  ['9000', '1005'],
  ['9000', '202'],
];

/**
 * Alipay account bindings: the authorisation text handed to a caller, the page that authorises it and
 * issues a one-time code for that caller, and the binding that redeems the code.
 */
export class AlipayBindings {
  constructor(private readonly db: Db) {
    const seed = db.prepare('INSERT OR IGNORE INTO alipay_bindings (user_id, bound_at) VALUES (?, ?)');
    for (const userId of seededBoundUsers) seed.run(userId, 0);
  }

  isBound(userId: number): boolean {
    return this.db.prepare('SELECT 1 FROM alipay_bindings WHERE user_id = ?').get(userId) !== undefined;
  }

  /** The signed text the Alipay app is started with; its target id names the caller's request. */
  authInfoFor(userId: number): string {
    const targetId = randomBytes(12).toString('hex');
    this.db
      .prepare('INSERT INTO alipay_auth_requests (target_id, user_id, issued_at) VALUES (?, ?, ?)')
      .run(targetId, userId, Date.now());
    return [
      'apiname=com.alipay.account.auth',
      'app_id=2021004100000000',
      'biz_type=openservice',
      'method=alipay.open.auth.sdk.code.get',
      'product_id=APP_FAST_LOGIN',
      'scope=kuaijie',
      `target_id=${targetId}`,
      'auth_type=AUTHACCOUNT',
    ].join('&');
  }

  /** The authorisation page: the outcome a test set for the user, else a fresh code for the request's user. */
  authorise(authInfo: string): AlipayAuthAnswer {
    const targetId = new URLSearchParams(authInfo).get('target_id');
    const request = targetId
      ? (this.db.prepare('SELECT user_id FROM alipay_auth_requests WHERE target_id = ?').get(targetId) as
          { user_id: number } | undefined)
      : undefined;
    if (!request) return { resultStatus: '4000' };
    const outcome = this.db
      .prepare('DELETE FROM alipay_auth_outcomes WHERE user_id = ? RETURNING result_status, result_code')
      .get(request.user_id) as { result_status: string; result_code: string | null } | undefined;
    if (outcome) {
      return outcome.result_code === null
        ? { resultStatus: outcome.result_status }
        : { resultStatus: outcome.result_status, result: { resultCode: outcome.result_code, authCode: '' } };
    }
    const code = randomBytes(12).toString('hex');
    this.db.prepare('INSERT INTO alipay_auth_codes (code, user_id) VALUES (?, ?)').run(code, request.user_id);
    return { resultStatus: '9000', result: { resultCode: '200', authCode: code } };
  }

  /** Binds the caller's Alipay account with a code the page issued to the caller, once. */
  bind(userId: number, code: string): void {
    const used = this.db
      .prepare('UPDATE alipay_auth_codes SET used = 1 WHERE code = ? AND user_id = ? AND used = 0')
      .run(code, userId);
    if (used.changes !== 1) throw new AlipayRefusal('授权已失效，请重新绑定');
    this.db
      .prepare('INSERT OR REPLACE INTO alipay_bindings (user_id, bound_at) VALUES (?, ?)')
      .run(userId, Date.now());
  }

  /** For tests: the user is bound only if seeded bound, with no authorisation outcome waiting. */
  restoreSeeded(userId: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM alipay_bindings WHERE user_id = ?').run(userId);
      this.db.prepare('DELETE FROM alipay_auth_outcomes WHERE user_id = ?').run(userId);
      if (seededBoundUsers.includes(userId))
        this.db.prepare('INSERT INTO alipay_bindings (user_id, bound_at) VALUES (?, 0)').run(userId);
    })();
  }

  /** For tests: the user's next authorisation ends this way. */
  setNextOutcome(userId: number, resultStatus: string, resultCode: string | null): void {
    if (!settableOutcomes.some(([s, c]) => s === resultStatus && c === resultCode))
      throw new AlipayRefusal('不支持的授权结果');
    this.db
      .prepare(
        'INSERT OR REPLACE INTO alipay_auth_outcomes (user_id, result_status, result_code) VALUES (?, ?, ?)',
      )
      .run(userId, resultStatus, resultCode);
  }
}
