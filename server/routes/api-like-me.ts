import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { LikeMeCentre, notALikerMessage } from '../likeMeCentre';
import { LikesWhileAway } from '../likesWhileAway';
import { MineLikes } from '../mineLikes';
import { badParams, bodyOf, fail, ok } from './envelope';

const positive = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

/** The users who liked the caller: their pages, the shares they have with the caller, passing and revealing one. */
export function apiLikeMeRoutes(app: FastifyInstance, db: Db): void {
  const centre = new LikeMeCentre(db);
  centre.seed();
  const mineLikes = new MineLikes(db);
  mineLikes.seed();
  const whileAway = new LikesWhileAway(db);
  whileAway.seed();
  const caller = (request: { userId?: string }) => Number(request.userId ?? 0);

  app.post('/api-user/userRelation/getLikeMeList', async (request) => {
    const { current, size, friendPrimaryId, lastUserId, isHistory } = bodyOf(request.body);
    if (!positive(current) || !positive(size) || size > 100) return badParams;
    if (friendPrimaryId !== undefined && friendPrimaryId !== null && typeof friendPrimaryId !== 'string')
      return badParams;
    if (lastUserId !== undefined && lastUserId !== null && !Number.isInteger(lastUserId)) return badParams;
    return ok(
      centre.page(caller(request), {
        current,
        size,
        friendPrimaryId: (friendPrimaryId as string | null | undefined) ?? '',
        lastUserId: (lastUserId as number | null | undefined) ?? 0,
        isHistory: isHistory === true,
      }),
    );
  });

  app.post('/api-user/userRelation/getMeLikeList', async (request) => {
    const { current, size, isHistory } = bodyOf(request.body);
    if (!positive(current) || !positive(size) || size > 100) return badParams;
    return ok(mineLikes.page(caller(request), { current, size, isHistory: isHistory === true }));
  });

  app.post('/api-user/userRelation/getLikeMeStatistics', async (request) =>
    ok(centre.statistics(caller(request))),
  );

  app.post('/api-user/userRelation/listLastLikeMe', async (request) =>
    ok(whileAway.lastLikers(caller(request))),
  );

  app.post('/api-user/userRelation/likeMeSlideCard', async (request) => {
    const { userId } = bodyOf(request.body);
    if (!positive(userId)) return badParams;
    return centre.passLiker(caller(request), userId) ? ok(true) : fail(20001, notALikerMessage);
  });

  app.post('/api-user/userRelation/unlockType', async (request) => ok(centre.unlockType(caller(request))));

  // The price is the service's: the client's "capNum" is not trusted.
  app.post('/api-user/userRelation/unlockLikeMeUser', async (request) => {
    const { targetUserId } = bodyOf(request.body);
    if (!positive(targetUserId)) return badParams;
    const refusal = centre.unlock(caller(request), targetUserId);
    return refusal === null ? ok(true) : fail(refusal.code, refusal.message);
  });
}
