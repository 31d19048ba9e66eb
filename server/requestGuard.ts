import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { bearerToken, userIdOfToken } from './auth';
import { standInConfig } from './config';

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

export function signatureOf(text: string, timestamp: string, key = standInConfig.requestSigningKey): string {
  return createHmac('sha256', Buffer.from(key, 'utf8'))
    .update(Buffer.from(text + timestamp, 'utf8'))
    .digest('base64');
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

export function hasValidSignature(request: FastifyRequest): boolean {
  const timestamp = header(request, 'x-timestamp');
  const given = Buffer.from(header(request, 'x-signature'), 'utf8');
  if (!/^\d+$/.test(timestamp) || given.length === 0) return false;
  const expected = Buffer.from(signatureOf(signedTextOf(request), timestamp), 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Keeps JSON bodies as they arrived, so that signatures are checked over the exact bytes. */
export function keepRawJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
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
  });
}

/** Every service request must carry a valid signature; a bad one is answered in the envelope. */
export function checkSignatures(app: FastifyInstance): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!servicePath.test(request.url) || hasValidSignature(request)) return;
    request.log.warn({ url: request.url }, 'bad request signature');
    return reply.send(badSignatureReply);
  });
}

/** Paths that need a login answer 10204 without a known bearer token. */
export function checkTokens(app: FastifyInstance, db: Db): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent || !servicePath.test(request.url) || !request.routeOptions.url) return;
    if (request.routeOptions.config.public) return;
    const token = bearerToken(request.headers.authorization);
    const userId = token ? userIdOfToken(db, token) : undefined;
    if (userId === undefined) return reply.send(tokenInvalidReply);
    request.userId = userId;
  });
}
