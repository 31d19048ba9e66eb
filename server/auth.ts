import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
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
