import type { Db } from '../db';
import { profileOf } from '../accounts';
import { rankInvisibility, rankShownTo } from '../peopleShown';
import { nobleRankOf } from '../nobility';
import { pairRankReply } from '../pairRanks';
import { rankTabs } from '../rankHall';
import { prizeRulesOf } from '../rankPrizeRules';
import { trueLoveRankReply } from '../trueLoveRank';
import { dayHallPage } from '../dayHalls';
import { ok } from './envelope';
import { Type } from '@sinclair/typebox';
import { BodyOf, Int, PageCount, readsNoBody, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

const HallPage = BodyOf({ current: PageCount(), size: PageCount() });
const PrizeRules = BodyOf({ rankType: Int() });
const OneOrTwo = () => Type.Union([Type.Literal(1), Type.Literal(2)]);
/** 2 the true-love tab's gifts with its featured heart record, 1 the heart zone's records. */
const TrueLoveRank = BodyOf({ type: OneOrTwo() });
/** `rankType` 1 the CP couples, 2 every intimate relation; `type` the period. */
const CoupleRank = BodyOf({
  rankType: OneOrTwo(),
  type: Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3)]),
});
const WishRank = BodyOf({ rankType: OneOrTwo() });

/** The rank hall's own calls; its charm and wealth lists are answered with the other rank lists. */
export function apiUserRankRoutes(app: TypedRoutes, db: Db): void {
  app.post('/api-user/rank/listRankTab', readsNoBody(), async () => ok(rankTabs));
  app.post('/api-user/rank/getNobleRank', readsNoBody(), async (request) =>
    ok(
      nobleRankOf(
        signedInUserIdOf(request),
        (userId) => {
          const p = profileOf(db, String(userId));
          return { nickname: p.nickname, headImgUrl: p.headImgUrl };
        },
        rankShownTo(db, signedInUserIdOf(request)),
        rankInvisibility(db),
      ),
    ),
  );
  app.post('/api-user/rank/trueLoveRank', withBody(TrueLoveRank), async (request) =>
    ok(trueLoveRankReply(db, request.body.type, rankShownTo(db, signedInUserIdOf(request)))),
  );
  app.post('/api-user/rank/getCpRank', withBody(CoupleRank), async (request) => {
    const { type, rankType } = request.body;
    const caller = signedInUserIdOf(request);
    return ok(pairRankReply(db, caller, rankType, { period: type }, rankShownTo(db, caller)));
  });
  app.post('/api-user/rank/getIntimacyWishRank', withBody(WishRank), async (request) => {
    const caller = signedInUserIdOf(request);
    return ok(pairRankReply(db, caller, request.body.rankType, { wish: true }, rankShownTo(db, caller)));
  });
  // The halls of fame: the daily winners of the charm and the wealth list, a page at a time.
  for (const [path, kind] of [
    ['/api-user/rank/getCharmDayHall', 'charm'],
    ['/api-user/rank/getWealthDayHall', 'wealth'],
  ] as const)
    app.post(path, withBody(HallPage), async (request) => {
      const { current, size } = request.body;
      return ok(dayHallPage(db, kind, current, size, rankShownTo(db, signedInUserIdOf(request))));
    });
  app.post('/api-user/rank/prizeRules', withBody(PrizeRules), async (request) =>
    ok(prizeRulesOf(request.body.rankType)),
  );
}
