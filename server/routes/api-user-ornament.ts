import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { BadgeRefusal, Badges } from '../badges';
import { badParams, bodyOf, fail, ok } from './envelope';

const isId = (v: unknown): v is number => Number.isInteger(v) && (v as number) > 0;

/** The refusal of a badge change, with the service's code for it. */
const refused = (error: unknown) => {
  if (error instanceof BadgeRefusal) return fail(20002, error.message);
  throw error;
};

/**
 * Ornaments ("/api-user/ornament/…"): anyone's badges are public; the caller wears, takes off and
 * chooses the display badge among the own badges only. State lives in the user_badges table.
 */
export function apiUserOrnamentRoutes(app: FastifyInstance, db: Db): void {
  const badges = new Badges(db);
  badges.seed();
  const caller = (request: { userId?: string }) => Number(request.userId ?? 0);

  app.post('/api-user/ornament/badge/overview', async (request) => {
    const { userId } = bodyOf(request.body);
    return isId(userId) ? ok(badges.overview(userId)) : badParams;
  });

  app.post('/api-user/ornament/badge/all', async (request) => {
    const { userId } = bodyOf(request.body);
    return isId(userId) ? ok(badges.all(userId)) : badParams;
  });

  app.post('/api-user/ornament/putOnOffBadge', async (request) => {
    const { badgeId, state } = bodyOf(request.body);
    if (!isId(badgeId) || (state !== 1 && state !== 2)) return badParams;
    try {
      badges.putOnOff(caller(request), badgeId, state);
      return ok(null);
    } catch (e) {
      return refused(e);
    }
  });

  app.post('/api-user/ornament/badge/selectableList', async (request) => {
    const { userId } = bodyOf(request.body);
    return isId(userId) ? ok(badges.selectable(caller(request), userId)) : badParams;
  });

  app.post('/api-user/ornament/badge/select', async (request) => {
    const { badgeId, selected } = bodyOf(request.body);
    if (!isId(badgeId) || typeof selected !== 'boolean') return badParams;
    try {
      badges.select(caller(request), badgeId, selected);
      return ok(null);
    } catch (e) {
      return refused(e);
    }
  });
}
