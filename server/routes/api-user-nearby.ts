import type { Db } from '../db';
import { profileOf } from '../accounts';
import { peopleShownTo, type ShownPerson } from '../peopleShown';
import { nearbySeedsById } from '../seedNearby';
import { seedAvatarUrlOf } from '../seedUsers';
import { hasLiked } from '../swipeState';
import { isKnownUser } from '../chatState';
import { CallerRate } from '../callerRate';
import { tooFrequentCode, tooFrequentText } from '../loginChecks';
import {
  ownPositionOf,
  positionOf,
  reportPosition,
  usersNear,
  type NearUser,
  type Position,
} from '../userPositions';
import { fail, ok } from './envelope';
import { Type } from '@sinclair/typebox';
import { BodyOf, Num, Int, SafePositiveInt, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

/** Users per page of the nearby list. */
const nearbyPageSize = 10;

/** The nearby pages a user may ask for in a minute: paging and pulling again, never a survey. */
export const nearbyAsksPerMinute = 30;

const displayDistanceOf = (metres: number): string =>
  metres < 1000 ? `${metres}m` : `${(metres / 1000).toFixed(1)}km`;

/**
 * One page of the users near the place, after the last place in the list shown (a user's step and her
 * own place within it): a page ends where a place ends, so the users at the last one come along (up to
 * twice a page) and the next page's cursor skips nobody. Those the viewer may not see there (location
 * hidden) are left out.
 */
function nearbyPageOf(
  db: Db,
  viewer: number,
  at: Position,
  lastDistance: number,
): (NearUser & { person: ShownPerson })[] {
  const near = usersNear(db, viewer, at, { afterDistance: lastDistance, limit: 4 * nearbyPageSize });
  const shown = peopleShownTo(
    db,
    viewer,
    near.map((u) => u.userId),
    'location',
  );
  const visible = near.flatMap((u) => {
    const person = shown.get(u.userId);
    return person ? [{ ...u, person }] : [];
  });
  const cut = visible[nearbyPageSize - 1];
  if (!cut) return visible;
  const page = visible.filter((u, i) => i < nearbyPageSize || u.order === cut.order);
  return page.slice(0, maxExposedUsers);
}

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
  const asks = new CallerRate(nearbyAsksPerMinute, 60_000);

  // The list is of the people near the caller's own last reported place: a place the body gives is
  // only her report of where she is, kept as one. The cursor is the distance of the last user shown;
  // page 1 starts at the place itself.
  app.post('/api-user/match/getNearbyUsers', withBody(NearbyPage), async (request) => {
    const { location, pageIndex, lastDistance } = request.body;
    const caller = signedInUserIdOf(request);
    if (!asks.take(String(caller))) return fail(tooFrequentCode, tooFrequentText);
    const { lat, lng } = location as Record<string, unknown>;
    const reported = positionOf(lat, lng);
    if (reported) reportPosition(db, caller, reported);
    // Who never said where she is has no one near her.
    const at = ownPositionOf(db, caller);
    if (!at) return ok([]);
    return ok(
      nearbyPageOf(db, caller, at, pageIndex === 1 ? -1 : lastDistance).map(
        ({ userId, distance, order, person }) => {
          const seed = nearbySeedsById.get(userId);
          const profile = profileOf(db, String(userId));
          const own = isKnownUser(db, userId) && !seed;
          return {
            userId,
            nickname: seed?.nickname ?? profile.nickname,
            imgUrls: own
              ? [profile.headImgUrl].filter((u) => u !== '')
              : seed?.hasPhotos
                ? [seedAvatarUrlOf(userId)]
                : [],
            age: profile.age,
            city: person.city,
            isLike: hasLiked(db, caller, userId),
            faceVerifyType: 0,
            verifyType: seed?.verifyType ?? 0,
            // The cursor the next page is asked after; what the card shows is the step.
            actualDistance: order,
            displayDistance: displayDistanceOf(distance),
            onlineStatus: seed?.onlineStatus ?? '',
          };
        },
      ),
    );
  });

  // Each (caller, user) pair is kept once, however often it is reported; an id of nobody is not kept.
  app.post('/api-user/match/reportNearbyExposedUser', withBody(ExposedUsers), async (request) => {
    const userIds = new Set(request.body.userIds);
    const insert = db.prepare('INSERT OR IGNORE INTO nearby_exposures (viewer_id, user_id) VALUES (?, ?)');
    const caller = signedInUserIdOf(request);
    db.transaction(() => {
      for (const id of userIds) if (isKnownUser(db, id)) insert.run(caller, id);
    })();
    return ok(true);
  });
}
