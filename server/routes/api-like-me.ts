/*
 * Answers the caller's requests about likes: paging the users on either side of a like, reading
 * summaries, passing a liker and unlocking one. Each handler takes the caller from the signed-in
 * request, not from a body field, and hands the work to one of three services that share one
 * database handle. Refusals arrive as return values, which the handlers turn into an ok or fail
 * envelope, so there is no catch here.
 */
import type { Db } from '../db';
import { markSeen } from '../seenMarks';
import { LikeMeCentre, notALikerMessage } from '../likeMeCentre';
import { LikesWhileAway } from '../likesWhileAway';
import { MineLikes } from '../mineLikes';
import { fail, ok } from './envelope';
import { Type } from '@sinclair/typebox';
import {
  AnyValue,
  BodyOf,
  Int,
  PageCount,
  PositiveInt,
  readsNoBody,
  withBody,
  type TypedRoutes,
} from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

/**
 * Both like lists spread or wrap these fields, so a change to the size range of 1 to 100 affects
 * both.
 */
const LikePage = {
  current: PageCount(),
  size: Int({ minimum: 1, maximum: 100 }),
  isHistory: AnyValue(),
};
const LikeMePage = BodyOf({
  ...LikePage,
  friendPrimaryId: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  lastUserId: Type.Optional(Type.Union([Int(), Type.Null()])),
});
const MeLikePage = BodyOf(LikePage);
const Liker = BodyOf({ userId: PositiveInt() });
const LikerToUnlock = BodyOf({ targetUserId: PositiveInt() });

/** The users who liked the caller: their pages, the shares they have with the caller, passing and revealing one. */
export function apiLikeMeRoutes(app: TypedRoutes, db: Db): void {
  const centre = new LikeMeCentre(db);
  const mineLikes = new MineLikes(db);
  const whileAway = new LikesWhileAway(db);
  const caller = (request: { userId?: string }) => signedInUserIdOf(request);

  app.post('/api-user/userRelation/getLikeMeList', withBody(LikeMePage), async (request) => {
    // With current 1, a lastUserId of 0, null or left out counts as the first page and marks
    // likers seen; a lastUserId of 57, current 2 or isHistory true leaves the mark alone.
    const { current, size, friendPrimaryId, lastUserId, isHistory } = request.body;
    // Her list's first page is what she sees on opening it: every liker until now is seen.
    if (current === 1 && isHistory !== true && !lastUserId) markSeen(db, caller(request), 'likers');
    // Null and left-out fields become '' and 0 here. Since isHistory accepts any shape, only a
    // literal true selects history; 1 or "true" reads as false.
    return ok(
      centre.page(caller(request), {
        current,
        size,
        friendPrimaryId: friendPrimaryId ?? '',
        lastUserId: lastUserId ?? 0,
        isHistory: isHistory === true,
      }),
    );
  });

  app.post('/api-user/userRelation/getMeLikeList', withBody(MeLikePage), async (request) => {
    const { current, size, isHistory } = request.body;
    return ok(mineLikes.page(caller(request), { current, size, isHistory: isHistory === true }));
  });

  app.post('/api-user/userRelation/getLikeMeStatistics', readsNoBody(), async (request) =>
    ok(centre.statistics(caller(request))),
  );

  app.post('/api-user/userRelation/listLastLikeMe', readsNoBody(), async (request) =>
    ok(whileAway.lastLikers(caller(request))),
  );

  app.post('/api-user/userRelation/likeMeSlideCard', withBody(Liker), async (request) => {
    const { userId } = request.body;
    // A falsy result becomes code 20001 with the shared message.
    return centre.passLiker(caller(request), userId) ? ok(true) : fail(20001, notALikerMessage);
  });

  app.post('/api-user/userRelation/unlockType', readsNoBody(), async (request) =>
    ok(centre.unlockType(caller(request))),
  );

  // The price is the service's: the client's "capNum" is not trusted.
  app.post('/api-user/userRelation/unlockLikeMeUser', withBody(LikerToUnlock), async (request) => {
    const { targetUserId } = request.body;
    // Null means the unlock went through; otherwise the refusal supplies both code and message.
    const refusal = centre.unlock(caller(request), targetUserId);
    return refusal === null ? ok(true) : fail(refusal.code, refusal.message);
  });
}
