import type { FastifyInstance } from 'fastify';
import { signDetailOf } from '../signIns';
import { ok } from './envelope';

/** The task centre's calls: the caller's sign-in calendar. */
export function apiUserTaskRoutes(app: FastifyInstance): void {
  app.post('/api-user/task/getUserSignDetailV2', async (request) =>
    ok(signDetailOf(Number(request.userId ?? 0))),
  );
}
