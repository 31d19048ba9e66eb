import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';

/** The crash collector: the client's crash reporter uploads each report here. */
export function crashRoutes(app: FastifyInstance, db: Db): void {
  const insert = db.prepare('INSERT INTO crash_reports (received_at, body) VALUES (?, ?)');
  app.post('/crash/report', async (request) => {
    insert.run(Date.now(), JSON.stringify(request.body ?? null));
    return { code: 200, message: 'ok', data: null };
  });
}
