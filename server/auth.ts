import { randomBytes } from 'node:crypto';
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
