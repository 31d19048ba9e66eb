import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { profileOf } from '../accounts';
import { nobleRankOf } from '../nobility';
import { pairRankReply } from '../pairRanks';
import { rankTabs } from '../rankHall';
import { prizeRulesOf } from '../rankPrizeRules';
import { seedPairRanks } from '../seedPairRanks';
import { seedRanks } from '../seedRanks';
import { trueLoveRankReply } from '../trueLoveRank';
import { dayHallPage } from '../dayHalls';
import { badParams, bodyOf, ok } from './envelope';
import { Type, type Static } from '@sinclair/typebox';
import { BodyOf, PositiveInt, withBody } from './requestSchema';

const HallPage = BodyOf({ current: PositiveInt(), size: PositiveInt() });
const PrizeRules = BodyOf({ rankType: Type.Integer() });

/** The rank hall's own calls; its charm and wealth lists are answered with the other rank lists. */
export function apiUserRankRoutes(app: FastifyInstance, db: Db): void {
  seedRanks(db);
  seedPairRanks(db);
  app.post('/api-user/rank/listRankTab', async () => ok(rankTabs));
  app.post('/api-user/rank/getNobleRank', async (request) =>
    ok(
      nobleRankOf(Number(request.userId ?? 0), (userId) => {
        const p = profileOf(db, String(userId));
        return { nickname: p.nickname, headImgUrl: p.headImgUrl };
      }),
    ),
  );
  // 2 the true-love tab's gifts with its featured heart record, 1 the heart zone's records.
  app.post('/api-user/rank/trueLoveRank', async (request) => {
    const type = bodyOf(request.body).type;
    if (type !== 1 && type !== 2) return badParams;
    return ok(trueLoveRankReply(db, type));
  });
  // The couple lists: `rankType` 1 the CP couples, 2 every intimate relation; `type` the period.
  const pairRankTypeOf = (value: unknown): 1 | 2 | undefined =>
    value === 1 || value === 2 ? value : undefined;
  app.post('/api-user/rank/getCpRank', async (request) => {
    const { type, rankType } = bodyOf(request.body);
    const kind = pairRankTypeOf(rankType);
    if (kind === undefined || (type !== 1 && type !== 2 && type !== 3)) return badParams;
    return ok(pairRankReply(db, Number(request.userId ?? 0), kind, { period: type }));
  });
  app.post('/api-user/rank/getIntimacyWishRank', async (request) => {
    const kind = pairRankTypeOf(bodyOf(request.body).rankType);
    if (kind === undefined) return badParams;
    return ok(pairRankReply(db, Number(request.userId ?? 0), kind, { wish: true }));
  });
  // The halls of fame: the daily winners of the charm and the wealth list, a page at a time.
  for (const [path, kind] of [
    ['/api-user/rank/getCharmDayHall', 'charm'],
    ['/api-user/rank/getWealthDayHall', 'wealth'],
  ] as const)
    app.post<{ Body: Static<typeof HallPage> }>(path, withBody(HallPage), async (request) => {
      const { current, size } = request.body;
      return ok(dayHallPage(db, kind, current, size));
    });
  app.post<{ Body: Static<typeof PrizeRules> }>(
    '/api-user/rank/prizeRules',
    withBody(PrizeRules),
    async (request) => ok(prizeRulesOf(request.body.rankType)),
  );
}
