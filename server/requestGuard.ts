import { createHmac, createSecretKey, randomBytes, timingSafeEqual, type KeyObject } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setImmediate as atTurnsEnd } from 'node:timers';
import { prepared, type Db } from './db';
import { ExpiringMap } from './expiringMap';
import { bearerToken, userIdOfToken } from './auth';
import { standInConfig } from './config';
import { readOutBeforeClosing } from './socketLimits';

declare module 'fastify' {
  interface FastifyRequest {
    /** The request body exactly as it arrived (JSON requests only). */
    rawBody?: string;
    /** The signed-in user, set once the bearer token checked out. */
    userId?: string;
  }
  interface FastifyContextConfig {
    /** The path is called without a token (version check, device activation, login). */
    public?: boolean;
  }
}

/** The service paths: the main API families and the go service. */
export const servicePath = /^\/(api-[a-z]+|go)\//;

/** How far a request's timestamp may be from the stand-in's clock (the client's clock is the phone's). */
export const signatureMaxSkewMs = 5 * 60_000;

/**
 * The route a request matched, as registered ('' when none). The guards decide from it, never from the
 * URL as sent: the router decodes the path first, so "/%61pi-room/…" reaches the "/api-room/…" handlers.
 */
export function matchedRoute(request: FastifyRequest): string {
  return request.routeOptions.url ?? '';
}

/** Whether the request reached a service route (one that needs a signature). */
export function isServiceRoute(request: FastifyRequest): boolean {
  return servicePath.test(matchedRoute(request));
}

/** Characters that never need escaping in a path, or that change how it splits into segments. */
const plainCharacter = /[A-Za-z0-9\-._~/\\]/;

/**
 * Whether a URL's path is written the one way the router reads it: no escaped plain character (such as
 * "%61" for "a" or "%2F" for "/"), no broken escape, no empty, "." or ".." segment and no backslash.
 * Escaped non-ASCII text stays allowed.
 */
export function isCanonicalPath(url: string): boolean {
  const path = url.split('?')[0];
  if (path.includes('\\') || path.includes('//')) return false;
  if (path.split('/').some((segment) => segment === '.' || segment === '..')) return false;
  for (let i = path.indexOf('%'); i >= 0; i = path.indexOf('%', i + 1)) {
    const hex = path.slice(i + 1, i + 3);
    if (!/^[0-9A-Fa-f]{2}$/.test(hex)) return false;
    if (plainCharacter.test(String.fromCharCode(parseInt(hex, 16)))) return false;
  }
  return true;
}

export const nonCanonicalPathReply = { code: 400, message: '请求路径无效', data: null };

export const badSignatureReply = { code: 10403, message: '签名校验失败', data: null };
export const tokenInvalidReply = { code: 10204, message: '登录已失效，请重新登录', data: null };

/**
 * The text a request signed: a POST's body as it arrived; a GET's query pairs sorted by key and joined as
 * plain text (decoded).
 */
export function signedTextOf(request: FastifyRequest): string {
  if (request.method !== 'GET') return request.rawBody ?? '';
  const queryStart = request.url.indexOf('?');
  if (queryStart < 0) return '';
  const pairs = [...new URLSearchParams(request.url.slice(queryStart + 1))];
  pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return pairs.map(([k, v]) => `${k}=${v}`).join('&');
}

/** The signing key last used, imported once: every signed request checks two signatures with it. */
let signingKey: { text: string; key: KeyObject } | undefined;

function signingKeyOf(text: string): KeyObject {
  if (signingKey?.text !== text) signingKey = { text, key: createSecretKey(Buffer.from(text, 'utf8')) };
  return signingKey.key;
}

export function signatureOf(text: string, timestamp: string, key = standInConfig.requestSigningKey): string {
  return createHmac('sha256', signingKeyOf(key))
    .update(text + timestamp, 'utf8')
    .digest('base64');
}

/** A request's one-time mark: 32 hex digits the client draws anew for every request. */
export const noncePattern = /^[0-9a-f]{32}$/;

/**
 * The request's second signature ("X-Request-Signature"): over the path it was sent to, the sign-in token
 * it carries ('' without one), its one-time mark and its first signature, followed by the timestamp. The
 * first signature covers the body alone; this one keeps it from being sent to another path, under another
 * token, or twice.
 */
export function requestBindingOf(
  path: string,
  token: string,
  nonce: string,
  signature: string,
  timestamp: string,
  key = standInConfig.requestSigningKey,
): string {
  return signatureOf([path, token, nonce, signature].join('\n'), timestamp, key);
}

/** Every signing header of a request to `path` with the signed text, as the client sends them. */
export function signedHeaders(
  path: string,
  text: string,
  token = '',
  timestamp = String(Math.floor(Date.now() / 1000)),
): Record<string, string> {
  const signature = signatureOf(text, timestamp);
  const nonce = randomBytes(16).toString('hex');
  return {
    'X-Timestamp': timestamp,
    'X-Signature': signature,
    'X-Nonce': nonce,
    'X-Request-Signature': requestBindingOf(path.split('?')[0], token, nonce, signature, timestamp),
  };
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

export function hasValidSignature(request: FastifyRequest): boolean {
  const timestamp = header(request, 'x-timestamp');
  const given = Buffer.from(header(request, 'x-signature'), 'utf8');
  if (!/^\d{1,12}$/.test(timestamp) || given.length === 0) return false;
  // A captured request is no good for long: the timestamp is Unix seconds, signed with the text.
  if (Math.abs(Number(timestamp) * 1000 - Date.now()) > signatureMaxSkewMs) return false;
  const expected = Buffer.from(signatureOf(signedTextOf(request), timestamp), 'utf8');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
  const nonce = header(request, 'x-nonce');
  const bound = Buffer.from(header(request, 'x-request-signature'), 'utf8');
  if (!noncePattern.test(nonce)) return false;
  const path = request.url.split('?')[0];
  const token = bearerToken(request.headers.authorization) ?? '';
  const binding = Buffer.from(
    requestBindingOf(path, token, nonce, given.toString('utf8'), timestamp),
    'utf8',
  );
  return bound.length === binding.length && timingSafeEqual(bound, binding);
}

export const replayedRequestReply = { code: 10403, message: '请求已被使用，请重新发起', data: null };

/** The longest one-time mark taken: the app's are 32 hexadecimal digits. */
export const maxNonceLength = 64;

/** At most about this many one-time marks are kept at once; past it the oldest go. */
export const maxSeenNonces = 200_000;

/**
 * The one-time marks of the requests taken lately: a signed request is good for as long as its timestamp
 * may be off, so a mark is kept twice that long and a request that brings it again is refused. Whether a
 * mark was seen is decided in memory; the marks also live in the data file, in the order of their time,
 * so a request taken before a restart is refused after it too: each is written before the answer of its
 * request goes out, the marks of one turn of the event loop in one transaction, and a new store reads
 * the marks still in time, and the marks let go leave the file at the next write. They are bounded by count as well: when marks go before their time, no request
 * signed at or before the latest of them is taken any more, as its mark may be among those no longer kept.
 */
export class SeenNonces {
  private readonly marks: ExpiringMap<string, number>;
  /** Requests signed at or before this second are refused: marks of that time may have been let go. */
  private forgottenUpTo = -Infinity;
  /** The marks taken and those let go since the last write, for the data file. */
  private pending: [until: number, nonce: string, signedAt: number][] = [];
  private dropped: [until: number, nonce: string][] = [];
  private writeQueued = false;
  private now = 0;

  constructor(
    private readonly db: Db,
    maxMarks = maxSeenNonces,
    now = Date.now(),
  ) {
    this.marks = new ExpiringMap<string, number>(maxMarks, (nonce, mark) => {
      if (mark.expiresAt > this.now) this.forgottenUpTo = Math.max(this.forgottenUpTo, mark.value);
      this.dropped.push([mark.expiresAt, nonce]);
    });
    this.now = now;
    prepared(db, 'DELETE FROM request_marks_by_time WHERE until <= ?').run(now);
    const kept = prepared(
      db,
      'SELECT until, nonce, signed_at AS signedAt FROM request_marks_by_time WHERE until > ? ORDER BY until',
    ).all(now) as { until: number; nonce: string; signedAt: number }[];
    for (const mark of kept) this.marks.set(mark.nonce, mark.signedAt, mark.until, now);
  }

  /** Whether the mark is new (and of a mark's length) for a request signed at `timestamp` (Unix seconds). */
  take(nonce: string, timestamp: number, now = Date.now()): boolean {
    if (nonce.length > maxNonceLength) return false;
    if (timestamp <= this.forgottenUpTo) return false;
    const seen = this.marks.get(nonce);
    if (seen && seen.expiresAt > now) return false;
    this.now = now;
    const until = now + 2 * signatureMaxSkewMs;
    this.marks.set(nonce, timestamp, until, now);
    this.pending.push([until, nonce, timestamp]);
    if (!this.writeQueued) {
      this.writeQueued = true;
      atTurnsEnd(() => this.write());
    }
    return true;
  }

  /**
   * Writes the marks taken since the last write to the data file, in one transaction, and drops there the
   * marks let go. Called before an answer goes out and at the end of each turn that took marks.
   */
  write(): void {
    this.writeQueued = false;
    if ((this.pending.length === 0 && this.dropped.length === 0) || !this.db.open) return;
    const { pending, dropped } = this;
    this.pending = [];
    this.dropped = [];
    this.db.transaction(() => {
      const insert = prepared(
        this.db,
        'INSERT OR REPLACE INTO request_marks_by_time (until, nonce, signed_at) VALUES (?, ?, ?)',
      );
      for (const [until, nonce, signedAt] of pending) insert.run(until, nonce, signedAt);
      // After the new ones: a mark taken and let go since the last write is not left behind.
      const remove = prepared(this.db, 'DELETE FROM request_marks_by_time WHERE until = ? AND nonce = ?');
      for (const [until, nonce] of dropped) remove.run(until, nonce);
    })();
  }
}

/** The largest JSON body taken: the app's largest (a tracking batch, a long post) is a small part of it. */
export const maxJsonBodyBytes = 1024 * 1024;

/** Keeps JSON bodies as they arrived, so that signatures are checked over the exact bytes. */
export function keepRawJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  // A JSON body is read whole before anything else runs: one far larger than any the app sends would
  // hold every other caller up while it is parsed, so it is refused before it is read.
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: maxJsonBodyBytes },
    (request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      request.rawBody = text;
      if (text === '') {
        done(null, null);
        return;
      }
      try {
        done(null, JSON.parse(text));
      } catch (error) {
        (error as { statusCode?: number }).statusCode = 400;
        done(error as Error, undefined);
      }
    },
  );
}

/**
 * A request answered before its body was read whole, on a connection the answer closes (a body refused
 * as too large), keeps being read until its caller has had the answer.
 */
export function answerBeforeClosing(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.raw.complete && /\bclose\b/i.test(String(reply.getHeader('connection') ?? '')))
      readOutBeforeClosing(request.raw);
    return payload;
  });
}

/** Every service request must carry a valid signature; a bad one is answered in the envelope. */
export function checkSignatures(app: FastifyInstance, db: Db): void {
  const nonces = new SeenNonces(db);
  // A mark is in the data file before the answer of its request goes out, and before the file closes.
  app.addHook('onSend', (_request, _reply, payload, done) => {
    try {
      nonces.write();
      done(null, payload);
    } catch (error) {
      done(error as Error);
    }
  });
  app.addHook('onClose', (_app, done) => {
    nonces.write();
    done();
  });
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isServiceRoute(request)) return;
    if (!hasValidSignature(request)) {
      request.log.warn({ url: request.url }, 'bad request signature');
      return reply.send(badSignatureReply);
    }
    if (!nonces.take(header(request, 'x-nonce'), Number(header(request, 'x-timestamp')))) {
      request.log.warn({ url: request.url }, 'replayed request');
      return reply.send(replayedRequestReply);
    }
  });
}

/** Paths that need a login answer 10204 without a known bearer token. */
export function checkTokens(app: FastifyInstance, db: Db): void {
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent || !isServiceRoute(request)) return;
    if (request.routeOptions.config.public) return;
    const token = bearerToken(request.headers.authorization);
    const userId = token ? userIdOfToken(db, token, standInConfig.tokenLifetimeSeconds) : undefined;
    if (userId === undefined) return reply.send(tokenInvalidReply);
    request.userId = userId;
  });
}

/**
 * A path written otherwise than the router reads it is refused once the other checks have answered as
 * for its plain form, so that an escaped path never reaches a handler.
 */
export function refuseNonCanonicalPaths(app: FastifyInstance): void {
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent || isCanonicalPath(request.url)) return;
    request.log.warn({ url: request.url }, 'non-canonical path');
    return reply.code(400).send(nonCanonicalPathReply);
  });
}
