import type { Db } from './db';
import { Dynamics } from './dynamics';
import { Headlines, type PastTake } from './headlines';
import { pastHeadlineSeeds, pastHeadlineTimes } from './seedHeadlineHistory';

/** The post the seeded headline shows: the newest headline post of the feeds, or none. */
export function seededHeadlinePostId(db: Db): number | null {
  const query = {
    current: 1,
    size: 1,
    type: 14,
    topicId: 0,
    customTopicName: null,
    authorUserId: 0,
    areaCode: '',
    relationId: 0,
  };
  return (new Dynamics(db).list(query, 0).list[0]?.id as number | undefined) ?? null;
}

/** The seeded past takes, at their times as of `now`. */
export function pastHeadlineTakes(now: number = Date.now()): PastTake[] {
  const times = pastHeadlineTimes(now);
  return pastHeadlineSeeds.map((seed, n) => ({ ...seed, takenAt: times[n] }));
}

/** The headline place on its seeded post, and its history's past takes. */
export function seedHeadlines(db: Db): void {
  new Headlines(db).seed(seededHeadlinePostId(db), pastHeadlineTakes());
}
