import type { FastifyInstance } from 'fastify';

/**
 * The health answer names which start of the stand-in answers (`instance`): the start script tells it to
 * the stand-in it launches, so an older stand-in or another program on the port is not taken for it.
 */
export function healthRoutes(app: FastifyInstance, instance: string): void {
  app.get('/health', async () => ({ code: 200, message: 'ok', data: { status: 'up', instance } }));
}
