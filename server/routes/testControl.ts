import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import type { MqttBroker } from '../mqttBroker';

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: number;
}

export interface TestControlState {
  requests: RecordedRequest[];
}

/**
 * Test control, registered only when the stand-in is started for tests, and answering loopback callers
 * only: push MQTT envelopes, read recorded requests and crash reports.
 */
export function testControlRoutes(
  app: FastifyInstance,
  db: Db,
  broker: MqttBroker,
  state: TestControlState,
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__test/') && !isLoopback(request.socket.remoteAddress)) {
      await reply.code(403).send({ code: 403, message: 'forbidden' });
    }
  });
  app.post(
    '/__test/mqtt/publish',
    async (request: FastifyRequest<{ Body: { topic: string; payload: unknown } }>) => {
      await broker.publish(request.body.topic, request.body.payload);
      return { code: 200, message: 'ok', data: null };
    },
  );
  app.get('/__test/requests', async () => ({ code: 200, message: 'ok', data: state.requests }));
  app.post('/__test/reset', async () => {
    state.requests.length = 0;
    db.prepare('DELETE FROM crash_reports').run();
    return { code: 200, message: 'ok', data: null };
  });
  app.get('/__test/crash-reports', async () => {
    const rows = db.prepare('SELECT body FROM crash_reports ORDER BY id').all() as { body: string }[];
    return { code: 200, message: 'ok', data: rows.map((r) => JSON.parse(r.body) as unknown) };
  });
}
