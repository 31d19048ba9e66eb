import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { prepared, type Db } from './db';
import { standInConfig } from './config';
import type { MqttCredentials } from './mqttCredentials';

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
 * The IM token a device uses: the one of its sign-in (the bearer token it called with), issued on its first
 * ask, so that a sign-out ends only that device's IM; without a sign-in (the test controls, the service's
 * own accounts) the IM account's own token, issued on first use. The account is the user id as text.
 */
export function imTokenOf(db: Db, userId: string, signIn?: string): string {
  if (signIn !== undefined) {
    const session = prepared(db, 'SELECT im_token FROM sessions WHERE token = ? AND user_id = ?').get(
      signIn,
      userId,
    ) as { im_token: string | null } | undefined;
    if (session) {
      if (session.im_token !== null) return session.im_token;
      const token = randomBytes(16).toString('hex');
      prepared(db, 'UPDATE sessions SET im_token = ? WHERE token = ?').run(token, signIn);
      imAccountOf(db, userId);
      return token;
    }
  }
  return imAccountOf(db, userId);
}

/** The IM account's own token, the account made on first use. */
function imAccountOf(db: Db, userId: string): string {
  const row = db.prepare('SELECT im_token FROM im_accounts WHERE account = ?').get(userId) as
    { im_token: string } | undefined;
  if (row) return row.im_token;
  const token = randomBytes(16).toString('hex');
  db.prepare('INSERT INTO im_accounts (account, im_token) VALUES (?, ?)').run(userId, token);
  return token;
}

/**
 * Replaces the IM account's own token (at a sign-out): a device that still holds it from before its
 * sign-in had a token of its own no longer logs in with it, and asks for its sign-in's.
 */
export function renewImToken(db: Db, userId: string): void {
  db.prepare('UPDATE im_accounts SET im_token = ? WHERE account = ?').run(
    randomBytes(16).toString('hex'),
    userId,
  );
}

const sameText = (given: string, expected: string): boolean => {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
};

/**
 * Whether the IM account exists and the token is its own or one of its live sign-ins' (a sign-in past a
 * token's life logs in no more, though its row goes only when its bearer token is next seen).
 */
export function isImTokenValid(db: Db, account: string, token: string, now = Date.now()): boolean {
  const row = db.prepare('SELECT im_token FROM im_accounts WHERE account = ?').get(account) as
    { im_token: string } | undefined;
  if (!row) return false;
  if (sameText(token, row.im_token)) return true;
  const since = now - standInConfig.tokenLifetimeSeconds * 1000;
  const signIns = prepared(
    db,
    'SELECT im_token FROM sessions WHERE user_id = ? AND im_token IS NOT NULL AND created_at > ?',
  )
    .pluck(true)
    .all(account, since) as string[];
  return signIns.some((held) => sameText(token, held));
}

/** What one sign-in was granted, so that its sign-out ends those and nothing of the user's other devices. */
export interface SignInGrants {
  userId: string;
  /** The IM token handed to the device, if it asked for one. */
  imToken?: string;
  /** The broker client ids issued to the device, whose credentials are now forgotten. */
  mqttClientIds: string[];
}

/** Ends one sign-in: its token and its broker credentials; answers what it held, or undefined if unknown. */
export function endSignIn(db: Db, signIn: string): SignInGrants | undefined {
  return db.transaction(() => {
    const session = db.prepare('SELECT user_id, im_token FROM sessions WHERE token = ?').get(signIn) as
      { user_id: string; im_token: string | null } | undefined;
    if (!session) return undefined;
    revokeToken(db, signIn);
    const mqttClientIds = db
      .prepare('SELECT client_id FROM mqtt_credentials WHERE sign_in = ?')
      .pluck(true)
      .all(signIn) as string[];
    db.prepare('DELETE FROM mqtt_credentials WHERE sign_in = ?').run(signIn);
    return { userId: session.user_id, imToken: session.im_token ?? undefined, mqttClientIds };
  })();
}

/** The MQTT connection options of one sign-in: who may connect to the broker, until when. */

export const mqttCredentialsLifetimeMs = 2 * 60 * 60 * 1000;

const sha256 = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * New broker credentials for the user's sign-in (its bearer token, which a sign-out ends them by); expired
 * ones of anybody are forgotten. Only a hash is kept.
 */
export function issueMqttCredentials(db: Db, userId: string, signIn = '', now = Date.now()): MqttCredentials {
  const credentials: MqttCredentials = {
    clientId: `kelpo_${userId}_${randomBytes(6).toString('hex')}`,
    username: userId,
    password: randomBytes(18).toString('base64url'),
    expiresAt: now + mqttCredentialsLifetimeMs,
  };
  db.prepare('DELETE FROM mqtt_credentials WHERE expires_at < ?').run(now);
  db.prepare(
    'INSERT INTO mqtt_credentials (client_id, user_id, username, password_sha256, expires_at, sign_in) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    credentials.clientId,
    userId,
    credentials.username,
    sha256(credentials.password),
    credentials.expiresAt,
    signIn,
  );
  return credentials;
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
