import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { isNearbyViewer, nearbySeedUsers, type NearbySeedUser } from '../seedNearby';
import { seedAvatarUrlOf, seededNearbyUsers } from '../seedUsers';
import { hasLiked } from '../swipeState';
import { isKnownUser } from '../chatState';
import { ok } from './envelope';
import { Type } from '@sinclair/typebox';
import { BodyOf, Num, Int, SafePositiveInt, withBody, type TypedRoutes } from './requestSchema';

/** Users per page of the nearby list. */
const nearbyPageSize = 10;

const displayDistanceOf = (metres: number): string =>
  metres < 1000 ? `${metres}m` : `${(metres / 1000).toFixed(1)}km`;

/** The users near the caller, nearest first: the nearby tab's viewers have their own. */
function nearbyUsersOf(callerId: number): readonly NearbySeedUser[] {
  if (isNearbyViewer(callerId)) return nearbySeedUsers;
  return seededNearbyUsers.map((u) => ({
    ...u,
    verifyType: 0,
    onlineStatus: '在线',
    hasPhotos: true,
  }));
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The place asked about is an object (its coordinates are read from it), the page above 0. */
const NearbyPage = BodyOf({
  location: Type.Union([Type.Object({}), Type.Array(Type.Unknown(), { maxItems: 2 })]),
  pageIndex: Int({ minimum: 1 }),
  lastDistance: Num({ minimum: 0 }),
});
/** A report names at most a page's worth of users, twice over for a page shown again. */
export const maxExposedUsers = 2 * nearbyPageSize;
const ExposedUsers = BodyOf({ userIds: Type.Array(SafePositiveInt(), { maxItems: maxExposedUsers }) });

/** The nearby list, paged by distance, and the report of the users it showed. */
export function apiUserNearbyRoutes(app: TypedRoutes, db: Db): void {
  const callerOf = (request: FastifyRequest) => Number(request.userId ?? 0);

  // The cursor is the distance of the last user shown; `pageIndex` is only recorded.
  app.post('/api-user/match/getNearbyUsers', withBody(NearbyPage), async (request) => {
    const { location, lastDistance } = request.body;
    // A place without both coordinates has no one near it.
    const { lat, lng } = location as Record<string, unknown>;
    if (!isText(lat) || !isText(lng)) return ok([]);
    const caller = callerOf(request);
    const page = nearbyUsersOf(caller)
      .filter((u) => u.distance > lastDistance)
      .slice(0, nearbyPageSize);
    return ok(
      page.map((u) => ({
        userId: u.userId,
        nickname: u.nickname,
        imgUrls: u.hasPhotos ? [seedAvatarUrlOf(u.userId)] : [],
        age: 20 + (u.userId % 10),
        city: '杭州',
        isLike: hasLiked(db, caller, u.userId),
        faceVerifyType: 0,
        verifyType: u.verifyType,
        actualDistance: u.distance,
        displayDistance: displayDistanceOf(u.distance),
        onlineStatus: u.onlineStatus,
      })),
    );
  });

  // Each (caller, user) pair is kept once, however often it is reported; an id of nobody is not kept.
  app.post('/api-user/match/reportNearbyExposedUser', withBody(ExposedUsers), async (request) => {
    const userIds = new Set(request.body.userIds);
    const insert = db.prepare('INSERT OR IGNORE INTO nearby_exposures (viewer_id, user_id) VALUES (?, ?)');
    const caller = callerOf(request);
    db.transaction(() => {
      for (const id of userIds) if (isKnownUser(db, id)) insert.run(caller, id);
    })();
    return ok(true);
  });
}
