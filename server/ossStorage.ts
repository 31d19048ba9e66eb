import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { prepared, type Db } from './db';
import { ExpiringMap } from './expiringMap';
import { namedObjectKeys } from './ossNames';
import { userCaller, userIdOfCaller, type Caller } from './callerOf';

export interface IssuedOssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

/** How long issued storage credentials stay valid. */
const credentialLifetimeMs = 3600_000;

/** Registration uploads its avatar before the account exists: an anonymous caller writes only there. */
export const anonymousKeyPrefixes: readonly string[] = ['image/'];

/** The key prefixes a signed-in user's uploads go under; logs only under the user's own id. */
export function userKeyPrefixes(userId: string): string[] {
  return ['image/', 'images/', 'sound/', 'video/', `alog/${userId}/`];
}

const MiB = 1024 * 1024;

/** The uploading users a store expects to serve; each keeps a quarter of an even part of it at most. */
export const expectedUploaders = 64;

/** What the store keeps, so that no caller fills the disk the service writes everything else to. */
export interface OssQuotas {
  /** Objects one anonymous set may store: the avatar and a retry or two. */
  anonymousObjects: number;
  /** The largest object an anonymous set may store: a compressed avatar is far smaller. */
  anonymousObjectBytes: number;
  /** Bytes all anonymous sets together may have stored within the last hour. */
  anonymousBytesPerHour: number;
  /** Bytes the anonymous sets of one address may have stored within the last hour: its part of the hour. */
  anonymousBytesPerAddressHour: number;
  /** Bytes one issuer (a user, the user's IM uploads) may keep. */
  issuerBytes: number;
  /** Bytes all stored objects together may take. */
  totalBytes: number;
}

/**
 * The quotas of a store of `totalBytes`. An anonymous set serves the registration avatar alone: a few small
 * pictures, and one address's sets an eighth of the anonymous hour, so a caller making sets cannot take
 * everyone's. A user keeps a quarter of an even part of the expected uploaders' (16 MB of 4 GB: hundreds
 * of compressed pictures), so a few accounts can never fill the store. Objects stored over an existing key
 * of the same issuer count once.
 */
export function ossQuotasFor(totalBytes: number): OssQuotas {
  return {
    anonymousObjects: 3,
    anonymousObjectBytes: 2 * MiB,
    anonymousBytesPerHour: 64 * MiB,
    anonymousBytesPerAddressHour: 8 * MiB,
    issuerBytes: Math.floor(totalBytes / expectedUploaders / 4),
    totalBytes,
  };
}

export const defaultOssQuotas: OssQuotas = ossQuotasFor(4096 * MiB);

/**
 * How long an object is kept whatever names it: an upload waits that long for the post, message or
 * profile that will name it. Past it, an object nothing names can go to make room.
 */
export const unnamedObjectGraceMs = 3600_000;
/** How seldom one issuer's objects (or the whole store's) are looked over for unnamed ones. */
const unnamedSweepIntervalMs = 10 * 60_000;
/** Objects looked over in one sweep, the oldest first. */
const unnamedSweepBatch = 500;

/** Why an upload is not stored: not a picture of an anonymous set, too large for it, or over a quota. */
export interface UploadRefusal {
  code: 'AccessDenied' | 'EntityTooLarge' | 'QuotaExceeded';
  message: string;
}

const isAnonymous = (issuer: string) => issuer.startsWith('anonymous:');

/**
 * The issuer of an anonymous set: its address, then its key id. The address leads, so the sets of one
 * address are one range of the issuer index.
 */
const anonymousIssuer = (address: string, accessKeyId: string) => `anonymous:${address} ${accessKeyId}`;

/** The group an anonymous set counts in within the hour: its address's ("anonymous:<address> "), else itself. */
function anonymousGroupOf(issuer: string): string {
  const space = issuer.indexOf(' ');
  return space < 0 ? issuer : issuer.slice(0, space + 1);
}

/** The range of issuers of the anonymous sets of the issuer's address; none for a set of no address. */
function addressRangeOf(issuer: string): [from: string, to: string] | undefined {
  const space = issuer.indexOf(' ');
  if (!isAnonymous(issuer) || space < 0) return undefined;
  const prefix = issuer.slice(0, space);
  // "!" follows " ": every issuer "<prefix> <key id>" sorts between the two.
  return [`${prefix} `, `${prefix}!`];
}

/** The checked PUT: who the credentials were issued to, or why the PUT is refused. */
export type PutCheck = { issuer: string } | { refusal: string; denied?: boolean };

/** Issues temporary storage credentials, checks signed PUTs against them, and keeps the stored objects. */
export class OssStorage {
  /** When each issuer's objects (and, under '*', the whole store's) were last looked over. */
  private readonly sweptAt = new ExpiringMap<string, true>(10_000);

  constructor(
    private readonly db: Db,
    private readonly bucket: string,
    private readonly quotas: OssQuotas = defaultOssQuotas,
  ) {}

  /**
   * Lets go of the issuer's objects (or, for '*', any uploader's) that nothing names any more and that
   * are past their grace, the oldest first; at most once an interval for each, as a sweep reads every
   * text of the data file. Answers how many bytes went.
   */
  letGoUnnamed(issuer: string, now: number = Date.now()): number {
    const last = this.sweptAt.get(issuer);
    if (last && last.expiresAt > now) return 0;
    this.sweptAt.set(issuer, true, now + unnamedSweepIntervalMs, now);
    const candidates = this.db
      .prepare(
        `SELECT object_key AS key, issuer, length(body) AS bytes FROM oss_objects
         WHERE ${issuer === '*' ? "issuer <> ''" : 'issuer = ?'} AND stored_at <= ?
         ORDER BY stored_at LIMIT ?`,
      )
      .all(...(issuer === '*' ? [] : [issuer]), now - unnamedObjectGraceMs, unnamedSweepBatch) as {
      key: string;
      issuer: string;
      bytes: number;
    }[];
    const named = namedObjectKeys(
      this.db,
      candidates.map((c) => c.key),
    );
    const remove = this.db.prepare('DELETE FROM oss_objects WHERE object_key = ? AND issuer = ?');
    let freed = 0;
    this.db.transaction(() => {
      for (const c of candidates) {
        if (named.has(c.key)) continue;
        remove.run(c.key, c.issuer);
        freed += c.bytes;
      }
    })();
    return freed;
  }

  /**
   * Why `issuer` may not store `bytes` of `contentType` at `key`, or undefined when it may: an anonymous
   * set stores pictures only; the quotas of its set, of all anonymous sets, of the issuer and of the store
   * in all. What the key holds of the issuer's own is replaced, so it is not counted.
   */
  uploadRefusal(
    key: string,
    contentType: string,
    bytes: number,
    issuer: string,
    now: number = Date.now(),
  ): UploadRefusal | undefined {
    const sum = (where: string, ...args: unknown[]) =>
      this.db
        .prepare(
          `SELECT COUNT(*) AS n, COALESCE(SUM(length(body)), 0) AS bytes FROM oss_objects WHERE ${where}`,
        )
        .get(...args) as { n: number; bytes: number };
    const replaced = sum('object_key = ? AND issuer = ?', key, issuer);
    const quota = (message: string): UploadRefusal => ({ code: 'QuotaExceeded', message });
    const issuerFull = () =>
      sum('issuer = ?', issuer).bytes - replaced.bytes + bytes > this.quotas.issuerBytes;
    const storeFull = () => sum('1').bytes - replaced.bytes + bytes > this.quotas.totalBytes;
    if (isAnonymous(issuer)) {
      if (!pictureTypes.test(contentType)) return { code: 'AccessDenied', message: 'pictures only' };
      if (bytes > this.quotas.anonymousObjectBytes)
        return { code: 'EntityTooLarge', message: 'object larger than the set may store' };
      if (sum('issuer = ?', issuer).n - replaced.n >= this.quotas.anonymousObjects)
        return quota('the set stored all it may');
      const range = addressRangeOf(issuer);
      const ofAddress = range
        ? sum('issuer >= ? AND issuer < ? AND stored_at > ?', range[0], range[1], now - 3600_000).bytes
        : 0;
      if (ofAddress - replaced.bytes + bytes > this.quotas.anonymousBytesPerAddressHour)
        return quota("the address's anonymous uploads are full for now");
      const recent = sum("issuer LIKE 'anonymous:%' AND stored_at > ?", now - 3600_000).bytes;
      const over = recent - replaced.bytes + bytes - this.quotas.anonymousBytesPerHour;
      if (over > 0 && !this.makeAnonymousRoom(issuer, ofAddress - replaced.bytes + bytes, over, now))
        return quota('anonymous uploads are full for now');
    } else if (issuerFull() && (this.letGoUnnamed(issuer, now) === 0 || issuerFull())) {
      return quota("the issuer's quota is full");
    }
    if (storeFull() && (this.letGoUnnamed('*', now) === 0 || storeFull())) return quota('the store is full');
    return undefined;
  }

  /**
   * Makes `needed` bytes of room in the anonymous hour for a set of an address that will hold `holding`
   * of it: the address holding the most of the hour lets go of its oldest pictures of the hour that no
   * registration took as its avatar, as long as it holds more than the caller will. Answers whether the
   * room was made; when the caller holds as much as any, it is the one refused.
   */
  private makeAnonymousRoom(issuer: string, holding: number, needed: number, now: number): boolean {
    const since = now - 3600_000;
    const own = anonymousGroupOf(issuer);
    // An address's sets are one group; a set of no address is a group of its own.
    const group =
      "CASE WHEN instr(issuer, ' ') > 0 THEN substr(issuer, 1, instr(issuer, ' ')) ELSE issuer END";
    const heaviest = prepared(
      this.db,
      `SELECT ${group} AS name, SUM(length(body)) AS bytes FROM oss_objects
       WHERE issuer LIKE 'anonymous:%' AND stored_at > ? GROUP BY name ORDER BY bytes DESC, name LIMIT 1`,
    );
    const oldestUnnamed = prepared(
      this.db,
      `SELECT object_key AS key, issuer, length(body) AS bytes FROM oss_objects
       WHERE ${group} = ? AND stored_at > ?
         AND NOT EXISTS (SELECT 1 FROM users WHERE head_img_url = '/oss/' || object_key)
       ORDER BY stored_at LIMIT 1`,
    );
    const remove = prepared(this.db, 'DELETE FROM oss_objects WHERE object_key = ? AND issuer = ?');
    let freed = 0;
    // Each turn lets one picture go, of at most 2 MB of an hour of at most 64: the turns are bounded.
    for (let turn = 0; turn < 64 && freed < needed; turn++) {
      const most = heaviest.get(since) as { name: string; bytes: number } | undefined;
      if (!most || most.name === own || most.bytes <= holding) return false;
      const oldest = oldestUnnamed.get(most.name, since) as
        { key: string; issuer: string; bytes: number } | undefined;
      if (!oldest) return false;
      remove.run(oldest.key, oldest.issuer);
      freed += oldest.bytes;
    }
    return freed >= needed;
  }

  /**
   * New credentials for the signed-in user, or for an anonymous caller when there is none. Each set may
   * write only under its caller's key prefixes, and its objects belong to its issuer: the user, or the set
   * itself when anonymous.
   */
  issue(caller: Caller, now: number = Date.now()): IssuedOssCredentials {
    const userId = userIdOfCaller(caller);
    const address = userId === undefined ? caller.slice(caller.indexOf(':') + 1) : '';
    const credentials = {
      accessKeyId: `STS.${randomBytes(10).toString('hex')}`,
      accessKeySecret: randomBytes(20).toString('base64url'),
      securityToken: randomBytes(32).toString('base64url'),
    };
    const expiresAt = now + credentialLifetimeMs;
    const issuer = userId !== undefined ? caller : anonymousIssuer(address, credentials.accessKeyId);
    // Sets long expired are known no more: the table holds about a day of them.
    this.db.prepare('DELETE FROM oss_credentials WHERE expires_at < ?').run(now - 24 * 3600_000);
    const prefixes = userId !== undefined ? userKeyPrefixes(userId) : anonymousKeyPrefixes;
    this.db
      .prepare(
        `INSERT INTO oss_credentials (access_key_id, access_key_secret, security_token, expires_at, issuer,
         key_prefixes) VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        credentials.accessKeyId,
        credentials.accessKeySecret,
        credentials.securityToken,
        expiresAt,
        issuer,
        JSON.stringify(prefixes),
      );
    return { ...credentials, expiration: new Date(expiresAt).toISOString() };
  }

  /**
   * Checks the V1 header signature of a PUT of `key`. The date is "Date" or, from a browser, "x-oss-date";
   * the token must be the one issued with the key id, and the set must not have expired. A signed PUT
   * outside the set's key prefixes is denied.
   */
  verifyPut(
    key: string,
    headers: Record<string, string | string[] | undefined>,
    now: number = Date.now(),
  ): PutCheck {
    const refusal = this.signatureRefusal(key, headers, now);
    if (refusal) return { refusal };
    const accessKeyId = /^OSS ([^:]+):/.exec(String(headers.authorization))?.[1] ?? '';
    const row = this.db
      .prepare('SELECT issuer, key_prefixes FROM oss_credentials WHERE access_key_id = ?')
      .get(accessKeyId) as { issuer: string; key_prefixes: string };
    const prefixes = JSON.parse(row.key_prefixes) as string[];
    if (row.issuer === '' || !prefixes.some((prefix) => key.startsWith(prefix)))
      return { refusal: "key outside the credentials' scope", denied: true };
    return { issuer: row.issuer };
  }

  private signatureRefusal(
    key: string,
    headers: Record<string, string | string[] | undefined>,
    now: number,
  ): string | null {
    const header = (name: string): string => {
      const value = headers[name];
      return Array.isArray(value) ? value.join(',') : (value ?? '');
    };
    const match = /^OSS ([^:]+):(.+)$/.exec(header('authorization'));
    if (!match) return 'missing authorization';
    const row = this.db
      .prepare(
        'SELECT access_key_secret, security_token, expires_at FROM oss_credentials WHERE access_key_id = ?',
      )
      .get(match[1]) as { access_key_secret: string; security_token: string; expires_at: number } | undefined;
    if (!row) return 'unknown access key';
    if (row.expires_at < now) return 'credentials expired';
    if (header('x-oss-security-token') !== row.security_token) return 'bad security token';
    const date = header('date') || header('x-oss-date');
    const parsed = Date.parse(date);
    if (Number.isNaN(parsed) || Math.abs(parsed - now) > 15 * 60_000) return 'bad date';
    const ossHeaders = Object.keys(headers)
      .filter((name) => name.toLowerCase().startsWith('x-oss-'))
      .map((name) => name.toLowerCase())
      .sort()
      .map((name) => `${name}:${header(name).trim()}\n`)
      .join('');
    const text = `PUT\n${header('content-md5')}\n${header('content-type')}\n${date}\n${ossHeaders}/${this.bucket}/${key}`;
    const expected = createHmac('sha1', row.access_key_secret).update(text, 'utf8').digest();
    const given = Buffer.from(match[2], 'base64');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'signature mismatch';
    return null;
  }

  /** Stores the object; false when the key holds another issuer's object, which is never replaced. */
  store(key: string, contentType: string, body: Buffer, issuer: string, now: number = Date.now()): boolean {
    const result = this.db
      .prepare(
        `INSERT INTO oss_objects (object_key, content_type, body, stored_at, issuer) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(object_key) DO UPDATE SET content_type = excluded.content_type, body = excluded.body,
         stored_at = excluded.stored_at WHERE oss_objects.issuer = excluded.issuer`,
      )
      .run(key, contentType, body, now, issuer);
    return result.changes > 0;
  }

  read(key: string): { contentType: string; body: Buffer } | undefined {
    const row = this.db
      .prepare('SELECT content_type, body FROM oss_objects WHERE object_key = ?')
      .get(key) as { content_type: string; body: Buffer } | undefined;
    return row && { contentType: row.content_type, body: row.body };
  }

  /** Who stored the object at `key` ('' for the stand-in's own) and its type; undefined when there is none. */
  objectOf(key: string): { issuer: string; contentType: string } | undefined {
    const row = this.db
      .prepare('SELECT issuer, content_type FROM oss_objects WHERE object_key = ?')
      .get(key) as { issuer: string; content_type: string } | undefined;
    return row && { issuer: row.issuer, contentType: row.content_type };
  }

  /** The content type of the object at `key` when `issuer` stored it; undefined otherwise. */
  typeOfUpload(key: string, issuer: string): string | undefined {
    const row = this.db
      .prepare('SELECT content_type FROM oss_objects WHERE object_key = ? AND issuer = ?')
      .get(key, issuer) as { content_type: string } | undefined;
    return row?.content_type;
  }

  /** Keeps one of the stand-in's own seeded pictures (no upload, no uploader), replacing an older one. */
  /**
   * Stores a set of seeded objects unless the store holds them already as made from `stamp` (a digest
   * of what they are made from): `make` runs, and stores through its `put`, only when the set's stamp
   * differs or one of its `keys` is missing. Whether it ran.
   */
  storeSeededSet(
    name: string,
    stamp: string,
    keys: readonly string[],
    make: (put: (key: string, contentType: string, body: Buffer) => void) => void,
  ): boolean {
    const kept = prepared(this.db, 'SELECT stamp FROM oss_seed_stamps WHERE name = ?').get(name) as
      { stamp: string } | undefined;
    const held = prepared(this.db, 'SELECT 1 FROM oss_objects WHERE object_key = ?');
    if (kept?.stamp === stamp && keys.every((key) => held.get(key) !== undefined)) return false;
    this.db.transaction(() => {
      make((key, contentType, body) => this.storeSeeded(key, contentType, body));
      prepared(
        this.db,
        'INSERT INTO oss_seed_stamps (name, stamp) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET stamp = excluded.stamp',
      ).run(name, stamp);
    })();
    return true;
  }

  storeSeeded(key: string, contentType: string, body: Buffer, now: number = Date.now()): void {
    this.db
      .prepare(
        `INSERT INTO oss_objects (object_key, content_type, body, stored_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(object_key) DO UPDATE SET content_type = excluded.content_type, body = excluded.body,
         stored_at = excluded.stored_at`,
      )
      .run(key, contentType, body, now);
  }
}

/** Picture types an address may stand for (SVG is a document that can hold script). */
export const pictureTypes = /^image\/(?!svg)[a-z0-9.+-]+$/i;
/** Audio types an address may stand for. */
export const audioTypes = /^audio\/[a-z0-9.+-]+$/i;

/**
 * The stored path of a registration's avatar: a picture on one of the stand-in's origins that was
 * uploaded before any account (an anonymous set's) or is one of its own (the default avatar); null for
 * any other address, a signed-in user's upload among them.
 */
export function registrationAvatarPath(
  url: string,
  origins: ReadonlySet<string>,
  storage: OssStorage,
): string | null {
  let parsed: URL;
  let key: string;
  try {
    parsed = new URL(url);
    key = decodeURIComponent(parsed.pathname.slice('/oss/'.length));
  } catch {
    return null;
  }
  if (!origins.has(parsed.origin) || parsed.search !== '' || !parsed.pathname.startsWith('/oss/image/'))
    return null;
  const object = storage.objectOf(key);
  if (!object || !pictureTypes.test(object.contentType)) return null;
  return object.issuer === '' || object.issuer.startsWith('anonymous:') ? `/oss/${key}` : null;
}

/**
 * The key of the store's object that an address names: one on one of the origins, in the store's
 * `folder`, with no query; null for any other address (another host's, a page's, one made to track).
 */
export function ownObjectKey(url: string, origins: ReadonlySet<string>, folder: string): string | null {
  let parsed: URL;
  let key: string;
  try {
    parsed = new URL(url);
    key = decodeURIComponent(parsed.pathname.slice('/oss/'.length));
  } catch {
    return null;
  }
  if (!origins.has(parsed.origin) || parsed.search !== '' || !parsed.pathname.startsWith(`/oss/${folder}`))
    return null;
  return key;
}

/**
 * The stored path ("/oss/<key>") of an object the user uploaded under `folder`, of one of `types`, at
 * this address on one of the stand-in's origins, or null when the address is no such upload: another
 * user's object, a seeded one or one of another type never passes as the caller's own.
 */
export function uploadedPath(
  url: string,
  origins: ReadonlySet<string>,
  storage: OssStorage,
  { folder, userId, types }: { folder: string; userId: number | string; types: RegExp },
): string | null {
  const key = ownObjectKey(url, origins, folder);
  if (key === null) return null;
  const type = storage.typeOfUpload(key, userCaller(userId));
  return type !== undefined && types.test(type) ? `/oss/${key}` : null;
}
