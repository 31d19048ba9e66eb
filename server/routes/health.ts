import type { FastifyInstance } from 'fastify';

export function healthRoutes(app: FastifyInstance): void {
  app.get('/health', async () => ({ code: 200, message: 'ok', data: { status: 'up' } }));
}
