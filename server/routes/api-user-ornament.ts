import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { Ornaments, type OrnamentResult } from '../ornaments';
import { seedUserOf } from '../seedUsers';
import { BadgeRefusal, Badges } from '../badges';
import { badParams, bodyOf, fail, ok } from './envelope';

/** An integer field of the body; undefined for anything else. */
const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

const answer = (result: OrnamentResult) => (result.ok ? ok(true) : fail(result.code, result.message));

const isId = (v: unknown): v is number => Number.isInteger(v) && (v as number) > 0;

/** The refusal of a badge change, with the service's code for it. */
const refused = (error: unknown) => {
  if (error instanceof BadgeRefusal) return fail(20002, error.message);
  throw error;
};

/**
 * Ornaments ("/api-user/ornament/…") of the signed-in caller: the decorations and counted props (the
 * mall, the bag, wearing and using) and the badges. Anyone's badges are public; the caller wears, takes
 * off and chooses the display badge among the own badges only (the user_badges table).
 */
export function apiUserOrnamentRoutes(app: FastifyInstance, db: Db): void {
  const caller = (request: { userId?: string }) => Number(request.userId ?? 0);
  const ornaments = new Ornaments(db);
  const field = (request: { body: unknown }, key: string) => intOf(bodyOf(request.body)[key]);

  app.post('/api-user/ornament/listUserOrnament', async (request) =>
    ok(ornaments.packs(caller(request), field(request, 'subType') ?? 0)),
  );

  app.post('/api-user/ornament/putOnOrnament', async (request) =>
    answer(ornaments.putOn(caller(request), field(request, 'userPackId') ?? 0)),
  );

  app.post('/api-user/ornament/takeOffOrnament', async (request) =>
    answer(ornaments.takeOff(caller(request), field(request, 'userPackId') ?? 0)),
  );

  app.post('/api-user/ornament/listMallOrnament', async (request) =>
    ok(ornaments.mall(field(request, 'type') ?? 0)),
  );

  app.post('/api-user/ornament/getMallOrnamentDetail', async (request) => {
    const userId = caller(request);
    const user = seedUserOf(String(userId));
    const detail = ornaments.detail(
      field(request, 'ornamentId') ?? 0,
      user.headImgUrl,
      user.nickname,
      userId,
    );
    return detail ? ok(detail) : fail(400, '商品不存在');
  });

  app.post('/api-user/ornament/buyOrnament', async (request) => {
    const day = field(request, 'day');
    const ornamentId = field(request, 'ornamentId');
    const capNum = field(request, 'capNum');
    if (day === undefined || ornamentId === undefined || capNum === undefined) return fail(400, '参数错误');
    return answer(ornaments.buy(caller(request), ornamentId, day, capNum));
  });

  app.post('/api-user/ornament/listUserCounterTypePack', async (request) =>
    ok(ornaments.counted(caller(request))),
  );

  app.post('/api-user/ornament/useRenameCard', async (request) =>
    answer(ornaments.useRenameCard(caller(request), field(request, 'usedCount') ?? 0)),
  );

  const badges = new Badges(db);
  badges.seed();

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
