import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { Ornaments, type OrnamentResult } from '../ornaments';
import { seedUserOf } from '../seedUsers';
import { bodyOf, fail, ok } from './envelope';

/** An integer field of the body; undefined for anything else. */
const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

const answer = (result: OrnamentResult) => (result.ok ? ok(true) : fail(result.code, result.message));

/** The decorations and counted props of the signed-in caller: the mall, the bag, wearing and using. */
export function apiUserOrnamentRoutes(app: FastifyInstance, db: Db): void {
  const ornaments = new Ornaments(db);
  const caller = (request: { userId?: string }) => Number(request.userId ?? 0);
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
}
