import type { FastifyInstance } from 'fastify';
import { ok } from './envelope';

/** The registration service. */
export function apiRegisterRoutes(app: FastifyInstance): void {
  // The greeting itself goes out through the IM service's assistant account, which the stand-in does
  // not play; the call is acknowledged.
  app.post('/api-register/register/sendWelcomeMsg', async () => ok(null));
}
