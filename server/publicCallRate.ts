import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { tooFrequentCode, tooFrequentText } from './loginChecks';
import { fail } from './routes/envelope';

/** How many calls one address may make to the paths open without a token, per window. */
export interface PublicCallRate {
  max: number;
  windowMs: number;
}

/**
 * The answer past the rate: the service's own refusal of a write too soon after the last, in its envelope and
 * with HTTP 200, as the client reads every refusal.
 */
export const publicCallsTooFrequentReply = fail(tooFrequentCode, tooFrequentText);

/**
 * Bounds what one address may ask of the calls made before sign-in (version check, device activation, SMS
 * codes, logins, registration): a caller without a token is otherwise unbounded. The lock-outs and per-phone
 * and per-user rates of `AttemptLimits` stay as they are; this only stops a flood from one address. The calls
 * of all those paths count together, so the rate is set well above what a person's app ever makes.
 *
 * Registered before the routes; the check runs at the request's start, before its signature is read.
 */
export async function limitPublicCalls(app: FastifyInstance, rate: PublicCallRate): Promise<void> {
  await app.register(fastifyRateLimit, { global: false, max: rate.max, timeWindow: rate.windowMs });
  const check = app.createRateLimit();
  app.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.config.public !== true) return;
    const limit = await check(request);
    if (limit.isAllowed || !limit.isExceeded) return;
    request.log.warn({ url: request.url, ip: request.ip }, 'public calls past the rate of one address');
    return reply.header('retry-after', String(limit.ttlInSeconds)).send(publicCallsTooFrequentReply);
  });
}
