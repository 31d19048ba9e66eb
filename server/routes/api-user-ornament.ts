/*
 * Registers the POST routes for a user's ornaments and badges on the app it is given. Each body is
 * checked against its schema before the handler runs; the handler then calls one of two services
 * built once over the same database and wraps what comes back in the reply envelope. The services
 * refuse in different ways: an ornament change returns a result to be translated, while a badge
 * change throws, so each kind has its own helper.
 */
import type { Db } from '../db';
import { Ornaments, type OrnamentResult } from '../ornaments';
import { seedUserOf } from '../seedUsers';
import { shopVisitTask, UserTasks } from '../userTasks';
import { BadgeRefusal, Badges } from '../badges';
import { fail, ok } from './envelope';
import { Type, type TInteger, type TOptional } from '@sinclair/typebox';
import { BodyOf, Int, PositiveInt, readsNoBody, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

/** A body with one whole-number field that may be left out (read as 0). */
const OptionalInt = <K extends string>(key: K) =>
  BodyOf({ [key]: Type.Optional(Int()) } as Record<K, TOptional<TInteger>>);
const OrnamentPurchase = BodyOf({ day: Int(), ornamentId: Int(), capNum: Int() });
const BadgesOf = BodyOf({ userId: PositiveInt() });
/**
 * The schema admits only 1 and 2, so `putOnOff` needs no case here for another state.
 */
const BadgeWear = BodyOf({ badgeId: PositiveInt(), state: Type.Union([Type.Literal(1), Type.Literal(2)]) });
const BadgeChoice = BodyOf({ badgeId: PositiveInt(), selected: Type.Boolean() });

/**
 * Success is cut down to a bare `true`; a refusal keeps the code and message the ornament service
 * chose.
 */
const answer = (result: OrnamentResult) => (result.ok ? ok(true) : fail(result.code, result.message));

/** The refusal of a badge change, with the service's code for it. */
const refused = (error: unknown) => {
  if (error instanceof BadgeRefusal) return fail(20002, error.message);
  // Anything but a refusal is a real fault and goes on to the server's error handling, so it
  // cannot pass for a 20002 answer.
  throw error;
};

/**
 * Ornaments ("/api-user/ornament/…") of the signed-in caller: the decorations and counted props (the
 * mall, the bag, wearing and using) and the badges. Anyone's badges are public; the caller wears, takes
 * off and chooses the display badge among the own badges only (the user_badges table).
 */
export function apiUserOrnamentRoutes(app: TypedRoutes, db: Db): void {
  const caller = (request: { userId?: string }) => signedInUserIdOf(request);
  const ornaments = new Ornaments(db);
  // The `?.` covers a request without a body and the `??` a body without the field: both ask for
  // subType 0, as does an explicit 0.
  app.post('/api-user/ornament/listUserOrnament', withBody(OptionalInt('subType')), async (request) =>
    ok(ornaments.packs(caller(request), request.body?.subType ?? 0)),
  );

  app.post('/api-user/ornament/putOnOrnament', withBody(OptionalInt('userPackId')), async (request) =>
    answer(ornaments.putOn(caller(request), request.body?.userPackId ?? 0)),
  );

  app.post('/api-user/ornament/takeOffOrnament', withBody(OptionalInt('userPackId')), async (request) =>
    answer(ornaments.takeOff(caller(request), request.body?.userPackId ?? 0)),
  );

  app.post('/api-user/ornament/listMallOrnament', withBody(OptionalInt('type')), async (request) => {
    // Opening the shop is the visit its task asks for.
    new UserTasks(db).complete(caller(request), shopVisitTask);
    return ok(ornaments.mall(request.body?.type ?? 0));
  });

  app.post(
    '/api-user/ornament/getMallOrnamentDetail',
    withBody(OptionalInt('ornamentId')),
    async (request) => {
      const userId = caller(request);
      // The seed lookup takes the id as text, while `detail` below takes the same id as a number.
      const user = seedUserOf(String(userId));
      const ornamentId = request.body?.ornamentId ?? 0;
      const detail = ornaments.detail(ornamentId, user.headImgUrl, user.nickname, userId);
      return detail ? ok(detail) : fail(400, '商品不存在');
    },
  );

  app.post('/api-user/ornament/buyOrnament', withBody(OrnamentPurchase), async (request) => {
    const { day, ornamentId, capNum } = request.body;
    // `buy` takes the ornament before the day, unlike the body's order. All are plain numbers, so
    // the compiler would not notice a swap.
    return answer(ornaments.buy(caller(request), ornamentId, day, capNum));
  });

  app.post('/api-user/ornament/listUserCounterTypePack', readsNoBody(), async (request) =>
    ok(ornaments.counted(caller(request))),
  );

  app.post('/api-user/ornament/useRenameCard', withBody(OptionalInt('usedCount')), async (request) =>
    answer(ornaments.useRenameCard(caller(request), request.body?.usedCount ?? 0)),
  );

  const badges = new Badges(db);

  app.post('/api-user/ornament/badge/overview', withBody(BadgesOf), async (request) =>
    ok(badges.overview(request.body.userId)),
  );

  app.post('/api-user/ornament/badge/all', withBody(BadgesOf), async (request) =>
    ok(badges.all(request.body.userId)),
  );

  app.post('/api-user/ornament/putOnOffBadge', withBody(BadgeWear), async (request) => {
    const { badgeId, state } = request.body;
    try {
      // The return value is not used: getting past this line without a throw is the success,
      // answered with null rather than `true`.
      badges.putOnOff(caller(request), badgeId, state);
      return ok(null);
    } catch (e) {
      return refused(e);
    }
  });

  // Unlike the two badge reads above, this one also passes the caller, beside the user the body
  // names.
  app.post('/api-user/ornament/badge/selectableList', withBody(BadgesOf), async (request) =>
    ok(badges.selectable(caller(request), request.body.userId)),
  );

  app.post('/api-user/ornament/badge/select', withBody(BadgeChoice), async (request) => {
    const { badgeId, selected } = request.body;
    try {
      badges.select(caller(request), badgeId, selected);
      return ok(null);
    } catch (e) {
      return refused(e);
    }
  });
}
