import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';

/** Issues a new sign-in token for the user. */
export function issueToken(db: Db, userId: string): string {
  const token = randomBytes(24).toString('base64url');
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(
    token,
    userId,
    Date.now(),
  );
  return token;
}

/** The user a token belongs to, or undefined for an unknown token. */
export function userIdOfToken(db: Db, token: string): string | undefined {
  const row = db.prepare('SELECT user_id FROM sessions WHERE token = ?').get(token) as
    { user_id: string } | undefined;
  return row?.user_id;
}

/** Ends every session of the user. */
export function revokeTokens(db: Db, userId: string): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}

/** Ends one session. */
export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token = ?').run(token);
}

/** The bearer token of an Authorization header, or undefined. */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  return value ? /^Bearer (.+)$/.exec(value)?.[1] : undefined;
}

/**
 * The IM token of the user's IM account (the account is the user id as text), issued on first use. The
 * app-initialisation reply and the IM-token call hand out this same token.
 */
export function imTokenOf(db: Db, userId: string): string {
  const row = db.prepare('SELECT im_token FROM im_accounts WHERE account = ?').get(userId) as
    { im_token: string } | undefined;
  if (row) return row.im_token;
  const token = randomBytes(16).toString('hex');
  db.prepare('INSERT INTO im_accounts (account, im_token) VALUES (?, ?)').run(userId, token);
  return token;
}

/** Whether the IM account exists and the token is its own. */
export function isImTokenValid(db: Db, account: string, token: string): boolean {
  const row = db.prepare('SELECT im_token FROM im_accounts WHERE account = ?').get(account) as
    { im_token: string } | undefined;
  if (!row) return false;
  const given = Buffer.from(token, 'utf8');
  const expected = Buffer.from(row.im_token, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
