import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';

/** One collected tracking request as the test control reads it back. */
export interface CollectedDot {
  receivedAt: number;
  contentType: string;
  body: unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The tracking collector: every event the client posts to "/sdk/log" is kept. A body that is not one
 * event in an "event_v3" list with a "header" object is refused, as the real collector drops it.
 */
export function sdkRoutes(app: FastifyInstance, db: Db): void {
  const insert = db.prepare(
    'INSERT INTO dot_events (received_at, content_type, event, body) VALUES (?, ?, ?, ?)',
  );
  app.post('/sdk/log', async (request, reply) => {
    const body = request.body;
    const events = isObject(body) ? body.event_v3 : undefined;
    const first: unknown = Array.isArray(events) ? events[0] : undefined;
    if (!isObject(body) || !Array.isArray(events) || !isObject(first) || !isObject(body.header)) {
      return reply.code(400).send({ code: 400, message: 'bad event body' });
    }
    insert.run(
      Date.now(),
      String(request.headers['content-type'] ?? ''),
      typeof first.event === 'string' ? first.event : '',
      JSON.stringify(body),
    );
    return { code: 200, message: 'success' };
  });
}

/** The collected requests, oldest first. */
export function collectedDots(db: Db): CollectedDot[] {
  const rows = db.prepare('SELECT received_at, content_type, body FROM dot_events ORDER BY id').all() as {
    received_at: number;
    content_type: string;
    body: string;
  }[];
  return rows.map((r) => ({
    receivedAt: r.received_at,
    contentType: r.content_type,
    body: JSON.parse(r.body) as unknown,
  }));
}
