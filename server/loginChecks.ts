import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from './db';

/** How long an SMS code can be used. */
export const smsCodeLifetimeMs = 5 * 60_000;
/** Wrong tries after which a code is void and a new one must be asked for. */
export const smsCodeMaxFailures = 5;
/** How long after a passed check (SMS, one-tap or WeChat) its identity may register. */
export const identityCheckLifetimeMs = 30 * 60_000;
/** How long a one-tap token or a WeChat authorisation code can be redeemed. */
export const loginGrantLifetimeMs = 5 * 60_000;
/** How long a WeChat access token stays valid for a login. */
export const wxAccessTokenLifetimeMs = 2 * 60 * 60_000;

export type SmsCheck = 'ok' | 'wrong' | 'expired';

/** The SMS codes: one live code per phone; a new send replaces it, a success or too many failures end it. */
export class SmsCodes {
  constructor(private readonly db: Db) {}

  /** A new 4-digit code for the phone. The caller delivers it. */
  send(phone: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.db
      .prepare(
        `INSERT INTO sms_codes (phone, code, expires_at, failed_attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT(phone) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at,
         failed_attempts = 0`,
      )
      .run(phone, code, Date.now() + smsCodeLifetimeMs);
    return code;
  }

  /** Checks the code; a right one is used up. */
  check(phone: string, code: string): SmsCheck {
    const row = this.db
      .prepare('SELECT code, expires_at, failed_attempts FROM sms_codes WHERE phone = ?')
      .get(phone) as { code: string; expires_at: number; failed_attempts: number } | undefined;
    if (!row || row.expires_at <= Date.now() || row.failed_attempts >= smsCodeMaxFailures) {
      if (row) this.db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
      return 'expired';
    }
    if (row.code !== code) {
      this.db
        .prepare('UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE phone = ?')
        .run(phone);
      return 'wrong';
    }
    this.db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
    return 'ok';
  }

  /** The live code of the phone, for the test control. */
  live(phone: string): { code: string; expiresAt: number } | undefined {
    const row = this.db.prepare('SELECT code, expires_at FROM sms_codes WHERE phone = ?').get(phone) as
      { code: string; expires_at: number } | undefined;
    if (!row || row.expires_at <= Date.now()) return undefined;
    return { code: row.code, expiresAt: row.expires_at };
  }
}

export type IdentityKind = 'phone' | 'wx';

/** Identities whose check passed a short while ago: only these may register. */
export class IdentityChecks {
  constructor(private readonly db: Db) {}

  pass(kind: IdentityKind, identity: string): void {
    this.db
      .prepare(
        `INSERT INTO identity_checks (kind, identity, expires_at) VALUES (?, ?, ?)
         ON CONFLICT(kind, identity) DO UPDATE SET expires_at = excluded.expires_at`,
      )
      .run(kind, identity, Date.now() + identityCheckLifetimeMs);
  }

  isFresh(kind: IdentityKind, identity: string): boolean {
    const row = this.db
      .prepare('SELECT expires_at FROM identity_checks WHERE kind = ? AND identity = ?')
      .get(kind, identity) as { expires_at: number } | undefined;
    return row !== undefined && row.expires_at > Date.now();
  }

  /** Ends the identity's check once it has been used to register. */
  consume(kind: IdentityKind, identity: string): void {
    this.db.prepare('DELETE FROM identity_checks WHERE kind = ? AND identity = ?').run(kind, identity);
  }
}

/** A WeChat user as the WeChat authorisation names them. */
export interface WxIdentity {
  unionId: string;
  openId: string;
  nickname: string;
  headImgUrl: string;
}

type GrantKind = 'oneLogin' | 'wxCode' | 'wxAccess';

/**
 * What the carrier and WeChat would hand out: one-tap tokens naming a phone, WeChat authorisation codes
 * and WeChat access tokens naming a WeChat user. Tokens and codes are used once.
 */
export class LoginGrants {
  constructor(private readonly db: Db) {}

  private issue(kind: GrantKind, identity: string, details: unknown, lifetimeMs: number): string {
    const value = randomBytes(18).toString('base64url');
    this.db
      .prepare(
        'INSERT INTO login_grants (grant_value, kind, identity, details, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(value, kind, identity, JSON.stringify(details ?? null), Date.now() + lifetimeMs);
    return value;
  }

  private find(kind: GrantKind, value: string): { identity: string; details: string } | undefined {
    const row = this.db
      .prepare('SELECT identity, details, expires_at FROM login_grants WHERE grant_value = ? AND kind = ?')
      .get(value, kind) as { identity: string; details: string; expires_at: number } | undefined;
    if (!row || row.expires_at <= Date.now()) return undefined;
    return row;
  }

  private redeem(kind: GrantKind, value: string): { identity: string; details: string } | undefined {
    const row = this.find(kind, value);
    this.db.prepare('DELETE FROM login_grants WHERE grant_value = ? AND kind = ?').run(value, kind);
    return row;
  }

  /** A one-tap token for the phone, as the carrier's SDK would give the device. */
  issueOneLoginToken(phone: string): string {
    return this.issue('oneLogin', phone, null, loginGrantLifetimeMs);
  }

  /** The phone of a one-tap token, once. */
  redeemOneLoginToken(token: string): string | undefined {
    return this.redeem('oneLogin', token)?.identity;
  }

  /** A WeChat authorisation code, as WeChat would give the app. */
  issueWxCode(identity: WxIdentity): string {
    return this.issue('wxCode', identity.unionId, identity, loginGrantLifetimeMs);
  }

  /** The WeChat user of an authorisation code, once, with a new access token for them. */
  redeemWxCode(code: string): (WxIdentity & { accessToken: string }) | undefined {
    const row = this.redeem('wxCode', code);
    if (!row) return undefined;
    const identity = JSON.parse(row.details) as WxIdentity;
    const accessToken = this.issue('wxAccess', identity.unionId, identity, wxAccessTokenLifetimeMs);
    return { ...identity, accessToken };
  }

  /** True when the access token is live and was issued for this open id and union id. */
  wxAccessMatches(accessToken: string, openId: string, unionId: string): boolean {
    const row = this.find('wxAccess', accessToken);
    if (!row || row.identity !== unionId) return false;
    return (JSON.parse(row.details) as WxIdentity).openId === openId;
  }
}
