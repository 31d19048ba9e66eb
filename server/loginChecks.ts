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

/** How many tries of one kind a subject gets within a window, and how long it is locked out after. */
export interface AttemptRule {
  max: number;
  windowMs: number;
  lockMs: number;
}

/** Sends of SMS codes to one phone: one a minute, a few a day. */
export const smsSendIntervalMs = 60_000;
export const smsSendRule: AttemptRule = { max: 10, windowMs: 24 * 3600_000, lockMs: 0 };
/**
 * Wrong SMS codes of one phone, across its codes, before its code checks are locked for an hour (each
 * code is void after its own five).
 */
export const smsCheckRule: AttemptRule = { max: 10, windowMs: 24 * 3600_000, lockMs: 3600_000 };
/** Wrong passwords of one phone before its password login is locked for 15 minutes. */
export const passwordRule: AttemptRule = { max: 5, windowMs: 15 * 60_000, lockMs: 15 * 60_000 };
/** Wrong passwords of one room by one user before that room's password is locked for them for 10 minutes. */
export const roomPasswordRule: AttemptRule = { max: 5, windowMs: 10 * 60_000, lockMs: 10 * 60_000 };
/** Wrong teen-mode passwords of one user before turning teen mode off is locked for them for 30 minutes. */
export const teenPasswordRule: AttemptRule = { max: 5, windowMs: 30 * 60_000, lockMs: 30 * 60_000 };

/**
 * What one user may write per minute of each kind of free text: more than a person ever sends, fewer than
 * a script floods with.
 */
export const freeTextRateRule: AttemptRule = { max: 30, windowMs: 60_000, lockMs: 0 };
/** The refusal of a write past `freeTextRateRule`. */
export const tooFrequentText = '操作太频繁，请稍后再试';
export const tooFrequentCode = 42901;

/** The kinds of free text a user's writes are counted by. */
export type FreeTextKind = 'report' | 'post' | 'comment' | 'room-line' | 'im-message';

type AttemptKind = 'sms-send' | 'sms-check' | 'password' | 'room-password' | 'teen-password' | FreeTextKind;

interface AttemptRow {
  count: number;
  window_start: number;
  last_at: number;
  locked_until: number;
}

/** Counted tries (SMS sends, wrong codes and passwords) per kind and subject, and the lock-outs they earn. */
export class AttemptLimits {
  constructor(private readonly db: Db) {}

  private row(kind: AttemptKind, subject: string): AttemptRow | undefined {
    return this.db
      .prepare(
        'SELECT count, window_start, last_at, locked_until FROM attempt_limits WHERE kind = ? AND subject = ?',
      )
      .get(kind, subject) as AttemptRow | undefined;
  }

  /** Whether the subject is locked out of this kind now. */
  isLocked(kind: AttemptKind, subject: string, now = Date.now()): boolean {
    return (this.row(kind, subject)?.locked_until ?? 0) > now;
  }

  /** The tries counted in the live window, and when the last one was. */
  counted(
    kind: AttemptKind,
    subject: string,
    rule: AttemptRule,
    now = Date.now(),
  ): { count: number; lastAt: number } {
    const row = this.row(kind, subject);
    if (!row || row.window_start + rule.windowMs <= now) return { count: 0, lastAt: row?.last_at ?? 0 };
    return { count: row.count, lastAt: row.last_at };
  }

  /** Counts one try; the one that reaches the rule's maximum locks the subject out (and starts anew). */
  count(kind: AttemptKind, subject: string, rule: AttemptRule, now = Date.now()): 'counted' | 'locked' {
    const { count } = this.counted(kind, subject, rule, now);
    const windowStart = count === 0 ? now : (this.row(kind, subject)?.window_start ?? now);
    const reached = rule.lockMs > 0 && count + 1 >= rule.max;
    this.db
      .prepare(
        `INSERT INTO attempt_limits (kind, subject, count, window_start, last_at, locked_until)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(kind, subject) DO UPDATE SET count = excluded.count, window_start = excluded.window_start,
         last_at = excluded.last_at, locked_until = excluded.locked_until`,
      )
      .run(kind, subject, reached ? 0 : count + 1, windowStart, now, reached ? now + rule.lockMs : 0);
    return reached ? 'locked' : 'counted';
  }

  /** Counts one use when the live window still has room for it; whether it had (nothing is counted then). */
  take(kind: AttemptKind, subject: string, rule: AttemptRule, now = Date.now()): boolean {
    if (this.counted(kind, subject, rule, now).count >= rule.max) return false;
    this.count(kind, subject, rule, now);
    return true;
  }

  /** Forgets the subject's tries (a right answer). */
  clear(kind: AttemptKind, subject: string): void {
    this.db.prepare('DELETE FROM attempt_limits WHERE kind = ? AND subject = ?').run(kind, subject);
  }
}

export type SmsCheck = 'ok' | 'wrong' | 'expired' | 'locked';
export type SmsSend = { code: string } | { refused: 'tooSoon' | 'dailyCap' };

/**
 * The SMS codes: one live code per phone; a new send replaces it, a success or too many failures end it.
 * Sends are limited per phone (one a minute, a few a day), and wrong tries count per phone across its
 * codes, so that neither new codes nor waiting lets a script guess one.
 */
export class SmsCodes {
  private readonly limits: AttemptLimits;

  constructor(private readonly db: Db) {
    this.limits = new AttemptLimits(db);
  }

  /** A new 4-digit code for the phone, or why none is sent now. The caller delivers it. */
  send(phone: string, now = Date.now()): SmsSend {
    const sent = this.limits.counted('sms-send', phone, smsSendRule, now);
    if (sent.lastAt + smsSendIntervalMs > now) return { refused: 'tooSoon' };
    if (sent.count >= smsSendRule.max) return { refused: 'dailyCap' };
    this.limits.count('sms-send', phone, smsSendRule, now);
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.db
      .prepare(
        `INSERT INTO sms_codes (phone, code, expires_at, failed_attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT(phone) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at,
         failed_attempts = 0`,
      )
      .run(phone, code, now + smsCodeLifetimeMs);
    return { code };
  }

  /** Checks the code; a right one is used up. During a lock-out even the right code is refused. */
  check(phone: string, code: string): SmsCheck {
    if (this.limits.isLocked('sms-check', phone)) return 'locked';
    const row = this.db
      .prepare('SELECT code, expires_at, failed_attempts FROM sms_codes WHERE phone = ?')
      .get(phone) as { code: string; expires_at: number; failed_attempts: number } | undefined;
    if (!row || row.expires_at <= Date.now() || row.failed_attempts >= smsCodeMaxFailures) {
      if (row) this.db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
      return 'expired';
    }
    if (row.code !== code) {
      if (this.limits.count('sms-check', phone, smsCheckRule) === 'locked') {
        this.db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
        return 'locked';
      }
      this.db
        .prepare('UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE phone = ?')
        .run(phone);
      return 'wrong';
    }
    this.db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
    this.limits.clear('sms-check', phone);
    return 'ok';
  }

  /** The phone has never been sent a code: no live code, no sends or wrong tries counted (the test control). */
  forget(phone: string): void {
    this.db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
    this.limits.clear('sms-send', phone);
    this.limits.clear('sms-check', phone);
  }

  /** The live code of the phone, for the test control. */
  live(phone: string): { code: string; expiresAt: number } | undefined {
    const row = this.db.prepare('SELECT code, expires_at FROM sms_codes WHERE phone = ?').get(phone) as
      { code: string; expires_at: number } | undefined;
    if (!row || row.expires_at <= Date.now()) return undefined;
    return { code: row.code, expiresAt: row.expires_at };
  }
}

/** 'ownPhone': a signed-in account (by id) proved its own bound phone with a code. */
export type IdentityKind = 'phone' | 'wx' | 'ownPhone';

/** How long an own-phone check and a phone-change ticket last. */
export const ownPhoneProofLifetimeMs = 10 * 60_000;

/** Identities whose check passed a short while ago: only these may register. */
export class IdentityChecks {
  constructor(private readonly db: Db) {}

  pass(kind: IdentityKind, identity: string, lifetimeMs = identityCheckLifetimeMs): void {
    this.db
      .prepare(
        `INSERT INTO identity_checks (kind, identity, expires_at) VALUES (?, ?, ?)
         ON CONFLICT(kind, identity) DO UPDATE SET expires_at = excluded.expires_at`,
      )
      .run(kind, identity, Date.now() + lifetimeMs);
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

type GrantKind = 'oneLogin' | 'wxCode' | 'wxAccess' | 'phoneTicket';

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

  /** The one live ticket of the account for changing its phone, after its own-phone check. */
  issuePhoneTicket(accountId: number): string {
    this.db
      .prepare('DELETE FROM login_grants WHERE kind = ? AND identity = ?')
      .run('phoneTicket', String(accountId));
    return this.issue('phoneTicket', String(accountId), null, ownPhoneProofLifetimeMs);
  }

  /** True when the ticket is live and the account's. */
  phoneTicketMatches(ticket: string, accountId: number): boolean {
    return this.find('phoneTicket', ticket)?.identity === String(accountId);
  }

  /** Uses the ticket up. */
  redeemPhoneTicket(ticket: string): void {
    this.redeem('phoneTicket', ticket);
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

  /** The WeChat picture of the union id's latest live access token; undefined without one. */
  wxHeadImgOf(unionId: string): string | undefined {
    const row = this.db
      .prepare(
        "SELECT details FROM login_grants WHERE kind = 'wxAccess' AND identity = ? AND expires_at > ? ORDER BY expires_at DESC LIMIT 1",
      )
      .get(unionId, Date.now()) as { details: string } | undefined;
    return row ? (JSON.parse(row.details) as WxIdentity).headImgUrl : undefined;
  }

  /** True when the access token is live and was issued for this open id and union id. */
  wxAccessMatches(accessToken: string, openId: string, unionId: string): boolean {
    const row = this.find('wxAccess', accessToken);
    if (!row || row.identity !== unionId) return false;
    return (JSON.parse(row.details) as WxIdentity).openId === openId;
  }
}
