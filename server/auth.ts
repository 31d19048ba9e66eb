import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { prepared, type Db } from './db';

/** Issues a new sign-in token for the user. */
export function issueToken(db: Db, userId: string): string {
  const token = randomBytes(24).toString('base64url');
  db.transaction(() => {
    prepared(db, 'INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(
      token,
      userId,
      Date.now(),
    );
    prepared(
      db,
      `DELETE FROM sessions WHERE user_id = ? AND token NOT IN
         (SELECT token FROM sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ).run(userId, userId, tokensPerUser);
  })();
  return token;
}

/**
 * Sign-ins one user keeps at once: far more devices than a person has, so that logging in again and
 * again (a script holding the password) cannot grow the sessions without bound; the oldest go first.
 */
export const tokensPerUser = 100;

/**
 * The user a token belongs to, or undefined for an unknown token or one issued longer ago than a token
 * lives (the setting `tokenLifetimeSeconds`, passed in): an expired token is answered as an invalid one,
 * which signs the user out.
 */
export function userIdOfToken(
  db: Db,
  token: string,
  lifetimeSeconds: number,
  now = Date.now(),
): string | undefined {
  // Asked on every signed-in call: its statement is prepared once.
  const row = prepared(db, 'SELECT user_id, created_at FROM sessions WHERE token = ?').get(token) as
    { user_id: string; created_at: number } | undefined;
  if (!row) return undefined;
  if (now - row.created_at >= lifetimeSeconds * 1000) {
    db.prepare('DELETE FROM sessions WHERE token = ?').run(token);
    return undefined;
  }
  return row.user_id;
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

/** Replaces the IM account's token (at logout): the old one no longer logs in, the next login gets the new. */
export function renewImToken(db: Db, userId: string): void {
  db.prepare('UPDATE im_accounts SET im_token = ? WHERE account = ?').run(
    randomBytes(16).toString('hex'),
    userId,
  );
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

/** The MQTT connection options of one sign-in: who may connect to the broker, until when. */
export interface MqttCredentials {
  clientId: string;
  username: string;
  password: string;
  expiresAt: number;
}

export const mqttCredentialsLifetimeMs = 2 * 60 * 60 * 1000;

const sha256 = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');

/** New broker credentials for the user; expired ones of anybody are forgotten. Only a hash is kept. */
export function issueMqttCredentials(db: Db, userId: string, now = Date.now()): MqttCredentials {
  const credentials: MqttCredentials = {
    clientId: `kelpo_${userId}_${randomBytes(6).toString('hex')}`,
    username: userId,
    password: randomBytes(18).toString('base64url'),
    expiresAt: now + mqttCredentialsLifetimeMs,
  };
  db.prepare('DELETE FROM mqtt_credentials WHERE expires_at < ?').run(now);
  db.prepare(
    'INSERT INTO mqtt_credentials (client_id, user_id, username, password_sha256, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(
    credentials.clientId,
    userId,
    credentials.username,
    sha256(credentials.password),
    credentials.expiresAt,
  );
  return credentials;
}

/** Forgets every broker credential of the user (at logout). */
export function revokeMqttCredentials(db: Db, userId: string): void {
  db.prepare('DELETE FROM mqtt_credentials WHERE user_id = ?').run(userId);
}

/** Whether the broker may accept a CONNECT with these values: issued together and not expired. */
export function checkMqttCredentials(
  db: Db,
  clientId: string,
  username: string | undefined,
  password: Buffer | undefined,
  now = Date.now(),
): boolean {
  const row = db
    .prepare('SELECT username, password_sha256, expires_at FROM mqtt_credentials WHERE client_id = ?')
    .get(clientId) as { username: string; password_sha256: string; expires_at: number } | undefined;
  if (!row || row.expires_at < now || row.username !== username || !password) return false;
  const given = Buffer.from(sha256(password.toString('utf8')), 'hex');
  const expected = Buffer.from(row.password_sha256, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
