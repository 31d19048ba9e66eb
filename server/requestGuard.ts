import { createHmac, createSecretKey, randomBytes, timingSafeEqual, type KeyObject } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setImmediate as atTurnsEnd } from 'node:timers';
import { prepared, writeLeftOutOfDataVersion, type Db } from './db';
import { publicCallsTooFrequentReply } from './publicCallRate';
import { ExpiringMap } from './expiringMap';
import { bearerToken, userIdOfToken } from './auth';
import { standInConfig, type MarkShares } from './config';
import { readOutBeforeClosing } from './socketLimits';
import { callerFromStored, callerOf, isUserCaller, setCallerOf } from './callerOf';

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

/**
 * The answer to a caller that holds as many one-time marks as its share allows: the service's refusal of
 * calls too close together, as the calls before sign-in past their rate are answered.
 */
export const markShareUsedReply = publicCallsTooFrequentReply;

/** The longest one-time mark taken: the app's are 32 hexadecimal digits. */
export const maxNonceLength = 64;

/** How long a mark is kept after its request was taken: twice the time its timestamp may be off. */
export const markLifetimeMs = 2 * signatureMaxSkewMs;

/** What became of a request's mark. */
export type MarkVerdict = 'taken' | 'replayed' | 'overShare';

/** A request's mark and who it counts for: the signed-in user, else the calling address. */
export interface MarkOf {
  nonce: string;
  /** The request's timestamp (Unix seconds), kept with the mark for a reader of the data file. */
  signedAt: number;
  /** The caller the mark counts for (`callerOf`: "user:42", "address:10.0.0.1"). */
  caller: string;
  /** How many marks that caller may hold at once. */
  share: number;
}

/** A kept mark: its caller and the timestamp its request bore. */
interface Kept {
  caller: string;
  signedAt: number;
}

/** One caller's marks, oldest first, read from a moving head. */
interface MarksOfCaller {
  nonces: string[];
  head: number;
}

/**
 * The one-time marks of the requests taken lately: a signed request is good for as long as its timestamp
 * may be off, so a mark is kept twice that long by the stand-in's own clock, and a request that brings it
 * again is refused. A mark is taken only once its request proved its caller (its token, or on the paths
 * open without one its address), and each caller holds at most its share: a caller at its share is refused
 * until its own marks have had their time.
 *
 * The store never holds more than its total, whatever the shares add up to. At the total the callers
 * holding the most are refused, and any other caller's mark is taken in place of the oldest mark of one
 * of those: so a caller within her share is never refused because others filled the store. A mark that
 * goes before its time leaves its caller a floor: that caller's requests signed at or before the lost
 * mark's timestamp are refused as over the share until the timestamp is out of the window a request may
 * bear, so no replay of a lost mark is taken again.
 *
 * Whether a mark was seen is decided in memory; the marks (and the floors) also live in the data file, in
 * the order of their time, so a request taken before a restart is refused after it too: each is written
 * before the answer of its request goes out, the marks of one turn of the event loop in one transaction,
 * and a new store reads the marks still in time. Their writes are left out of the data file's version, so
 * what a reader keeps stays good through them; and a write that fails (a full disk) fails no request:
 * the marks stay in memory, refusing their replays, and are written with a later write.
 */
export class SeenNonces {
  private readonly marks = new ExpiringMap<string, Kept>(Number.POSITIVE_INFINITY, (nonce, mark) =>
    this.dropped(nonce, mark.value.caller),
  );
  /** How many marks each caller holds. */
  private readonly held = new Map<string, number>();
  /** Each caller's marks, oldest first. */
  private readonly ofCaller = new Map<string, MarksOfCaller>();
  /** The callers by how many marks they hold, and the most any holds. */
  private readonly byCount = new Map<number, Set<string>>();
  private most = 0;
  /** The latest timestamp of a caller's marks that went before their time; its requests up to it are refused. */
  private readonly floors: ExpiringMap<string, number>;
  /** The marks taken since the last write, for the data file. */
  private pending: [until: number, nonce: string, signedAt: number, caller: string][] = [];
  /** The marks that went before their time since the last write, and the callers whose floor moved. */
  private lost: [until: number, nonce: string][] = [];
  private floorsMoved = new Set<string>();
  private endedSinceWrite = false;
  private writeQueued = false;
  private writeFailing = false;
  private now: number;

  constructor(
    private readonly db: Db,
    private readonly total: number,
    now = Date.now(),
    private readonly onWriteFailure: (error: unknown) => void = () => {},
  ) {
    this.now = now;
    // A floor per caller, and never more floors than marks: each is left by a mark that went.
    this.floors = new ExpiringMap<string, number>(total);
    prepared(db, 'DELETE FROM request_marks_by_time WHERE until <= ?').run(now);
    const kept = prepared(
      db,
      'SELECT until, nonce, signed_at, caller FROM request_marks_by_time WHERE until > ? ORDER BY until',
    ).all(now) as { until: number; nonce: string; signed_at: number; caller: string }[];
    // An earlier data file spelt its callers "user 42": they count for the same callers as today's.
    for (const mark of kept)
      this.keep(
        mark.nonce,
        { caller: callerFromStored(mark.caller), signedAt: mark.signed_at },
        mark.until,
        now,
      );
    const floors = prepared(
      db,
      'SELECT caller, signed_at, until FROM request_mark_floors WHERE until > ? ORDER BY until',
    ).all(now) as { caller: string; signed_at: number; until: number }[];
    for (const floor of floors) this.floors.set(floor.caller, floor.signed_at, floor.until, now);
    // A total set lower than the marks kept: the callers holding the most lose their oldest.
    while (this.marks.size > total) this.loseOldestOfMost();
  }

  /** How many marks are held. */
  get size(): number {
    return this.marks.size;
  }

  /** Whether a request bringing this mark is refused as one already taken (or as no mark of the app's). */
  seen(nonce: string, now = Date.now()): boolean {
    if (nonce.length > maxNonceLength) return true;
    const held = this.marks.get(nonce);
    return held !== undefined && held.expiresAt > now;
  }

  /**
   * Takes the mark of a request whose caller is known, unless it was seen, its caller is at its share, or
   * the store is at its total and the caller holds as many as any.
   */
  take(mark: MarkOf, now = Date.now()): MarkVerdict {
    if (this.seen(mark.nonce, now)) return 'replayed';
    this.now = now;
    this.marks.prune(now);
    this.floors.prune(now);
    const floor = this.floors.get(mark.caller);
    if (floor && floor.expiresAt > now && mark.signedAt <= floor.value) return 'overShare';
    const held = this.held.get(mark.caller) ?? 0;
    if (held >= mark.share) return 'overShare';
    if (this.marks.size >= this.total) {
      if (held >= this.most) return 'overShare';
      this.loseOldestOfMost();
    }
    const until = now + markLifetimeMs;
    this.keep(mark.nonce, { caller: mark.caller, signedAt: mark.signedAt }, until, now);
    this.pending.push([until, mark.nonce, mark.signedAt, mark.caller]);
    this.queueWrite();
    return 'taken';
  }

  private keep(nonce: string, mark: Kept, until: number, now: number): void {
    this.marks.set(nonce, mark, until, now);
    const held = this.held.get(mark.caller) ?? 0;
    this.recount(mark.caller, held, held + 1);
    let ofCaller = this.ofCaller.get(mark.caller);
    if (!ofCaller) this.ofCaller.set(mark.caller, (ofCaller = { nonces: [], head: 0 }));
    ofCaller.nonces.push(nonce);
  }

  /** A mark went, at its time or before it: its caller holds one less. */
  private dropped(nonce: string, caller: string): void {
    const held = this.held.get(caller) ?? 1;
    this.recount(caller, held, held - 1);
    const ofCaller = this.ofCaller.get(caller);
    if (ofCaller) {
      // The caller's oldest goes first; a mark set again out of order is looked for.
      if (ofCaller.nonces[ofCaller.head] === nonce) ofCaller.head += 1;
      else {
        const at = ofCaller.nonces.indexOf(nonce, ofCaller.head);
        if (at >= 0) ofCaller.nonces.splice(at, 1);
      }
      if (ofCaller.head >= ofCaller.nonces.length) this.ofCaller.delete(caller);
      else if (ofCaller.head > 1024 && ofCaller.head * 2 > ofCaller.nonces.length) {
        ofCaller.nonces = ofCaller.nonces.slice(ofCaller.head);
        ofCaller.head = 0;
      }
    }
    this.endedSinceWrite = true;
  }

  /** Moves a caller from holding `from` marks to holding `to` (one more or one less). */
  private recount(caller: string, from: number, to: number): void {
    if (from > 0) {
      const ofFrom = this.byCount.get(from);
      ofFrom?.delete(caller);
      if (ofFrom?.size === 0) this.byCount.delete(from);
    }
    if (to > 0) {
      let ofTo = this.byCount.get(to);
      if (!ofTo) this.byCount.set(to, (ofTo = new Set()));
      ofTo.add(caller);
      this.held.set(caller, to);
    } else this.held.delete(caller);
    if (to > this.most) this.most = to;
    else if (from === this.most && !this.byCount.has(from)) this.most = to;
  }

  /** Lets the oldest mark of a caller holding the most go before its time, leaving that caller a floor. */
  private loseOldestOfMost(): void {
    const [caller] = this.byCount.get(this.most) ?? [];
    const ofCaller = caller === undefined ? undefined : this.ofCaller.get(caller);
    if (caller === undefined || !ofCaller) return;
    const nonce = ofCaller.nonces[ofCaller.head];
    const mark = this.marks.get(nonce);
    if (!mark) return;
    this.marks.delete(nonce);
    const floor = Math.max(this.floors.get(caller)?.value ?? mark.value.signedAt, mark.value.signedAt);
    // A request signed at the floor is taken no more once its timestamp is past the window.
    this.floors.set(caller, floor, floor * 1000 + signatureMaxSkewMs + 1000, this.now);
    this.lost.push([mark.expiresAt, nonce]);
    this.floorsMoved.add(caller);
    this.queueWrite();
  }

  private queueWrite(): void {
    if (this.writeQueued) return;
    this.writeQueued = true;
    atTurnsEnd(() => this.write());
  }

  /**
   * Writes the marks taken since the last write to the data file, in one transaction, and drops there the
   * marks whose time is over or that went before it, with the floors they left. Called before an answer
   * goes out and at the end of each turn that took marks; it never throws.
   */
  write(): void {
    this.writeQueued = false;
    if ((this.pending.length === 0 && this.lost.length === 0 && !this.endedSinceWrite) || !this.db.open)
      return;
    const { pending, lost, floorsMoved } = this;
    this.pending = [];
    this.lost = [];
    this.floorsMoved = new Set();
    const now = this.now;
    try {
      writeLeftOutOfDataVersion(this.db, () => {
        const insert = prepared(
          this.db,
          'INSERT OR REPLACE INTO request_marks_by_time (until, nonce, signed_at, caller) VALUES (?, ?, ?, ?)',
        );
        for (const row of pending) insert.run(...row);
        const drop = prepared(this.db, 'DELETE FROM request_marks_by_time WHERE until = ? AND nonce = ?');
        for (const row of lost) drop.run(...row);
        const setFloor = prepared(
          this.db,
          'INSERT OR REPLACE INTO request_mark_floors (caller, signed_at, until) VALUES (?, ?, ?)',
        );
        for (const caller of floorsMoved) {
          const floor = this.floors.get(caller);
          if (floor) setFloor.run(caller, floor.value, floor.expiresAt);
        }
        // The rows are in the order of their time: those over are the front of the table.
        prepared(this.db, 'DELETE FROM request_marks_by_time WHERE until <= ?').run(now);
        prepared(this.db, 'DELETE FROM request_mark_floors WHERE until <= ?').run(now);
      });
      this.endedSinceWrite = false;
      this.writeFailing = false;
    } catch (error) {
      // Kept for the next write, but only those still in time: the memory's marks bound them.
      this.pending = pending.filter(([until]) => until > now).concat(this.pending);
      this.lost = lost.filter(([until]) => until > now).concat(this.lost);
      for (const caller of floorsMoved) this.floorsMoved.add(caller);
      if (!this.writeFailing) this.onWriteFailure(error);
      this.writeFailing = true;
    }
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

/**
 * Every service request must carry a valid signature, and a mark not taken before; a bad one is answered
 * in the envelope. A new mark is taken only later, once the request has proved its caller (`takeMarks`).
 */
export function checkSignatures(app: FastifyInstance, marks: SeenNonces): void {
  // A mark is in the data file before the answer of its request goes out, and before the file closes.
  app.addHook('onSend', (_request, _reply, payload, done) => {
    marks.write();
    done(null, payload);
  });
  app.addHook('onClose', (_app, done) => {
    marks.write();
    done();
  });
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isServiceRoute(request)) return;
    if (!hasValidSignature(request)) {
      request.log.warn({ url: request.url }, 'bad request signature');
      return reply.send(badSignatureReply);
    }
    if (marks.seen(header(request, 'x-nonce'))) {
      request.log.warn({ url: request.url }, 'replayed request');
      return reply.send(replayedRequestReply);
    }
  });
}

/**
 * Takes each service request's one-time mark once its caller is known: the signed-in user, or on the paths
 * open without a token the calling address. Registered after the token check, so that a request without
 * a good token keeps nothing.
 */
export function takeMarks(app: FastifyInstance, marks: SeenNonces, shares: MarkShares): void {
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent || !isServiceRoute(request)) return;
    const caller = callerOf(request);
    const verdict = marks.take({
      nonce: header(request, 'x-nonce'),
      signedAt: Number(header(request, 'x-timestamp')),
      caller,
      share: isUserCaller(caller) ? shares.perUser : shares.perAddress,
    });
    if (verdict === 'replayed') {
      request.log.warn({ url: request.url }, 'replayed request');
      return reply.send(replayedRequestReply);
    }
    if (verdict === 'overShare') {
      request.log.warn({ url: request.url, caller }, 'one-time marks over share');
      return reply.send(markShareUsedReply);
    }
  });
}

/**
 * Works out every request's caller once (`callerOf`): the user of a good bearer token, else the calling
 * address. Paths that need a login answer 10204 without a known bearer token; on those the user is also
 * the request's `userId`.
 */
export function checkTokens(app: FastifyInstance, db: Db): void {
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent) return;
    const token = bearerToken(request.headers.authorization);
    const userId = token ? userIdOfToken(db, token, standInConfig.tokenLifetimeSeconds) : undefined;
    setCallerOf(request, userId);
    if (!isServiceRoute(request) || request.routeOptions.config.public) return;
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
