import { profileFacesOf } from './accounts';
import { shownTo, type InvisiblePlace } from './buffPrivileges';
import { prepared, type Db } from './db';

/**
 * The one road from user ids to the people a list shows: each one's own name and photo (her account's,
 * the seed's only for a seeded user without one), her city and hometown from her own profile, and the
 * paid invisibility switches applied for the viewer. A list builds its rows from this and from nothing
 * else, so a new list can neither leak a hidden member nor show a seed's face or city for a new account.
 */

/** A person as a list shows her. */
export interface ShownPerson {
  userId: number;
  nickname: string;
  headImgUrl: string;
  /** Where she is, as her profile says; '' when she hides her location from this viewer, or none. */
  city: string;
  /** Where she comes from, as her profile says; '' when she wrote none. */
  hometown: string;
}

/**
 * Where a list stands, for the switches: one of the paid places (rank lists of givers and spenders,
 * a room's members, visits), or 'open' for a list of acts addressed to the viewer (likes, notices),
 * which no switch hides.
 */
export type ListPlace = InvisiblePlace | 'open';

/**
 * The people of these ids the viewer may see in a list of that place, by id; a member her switch hides
 * there is missing from the map (she still sees herself). One read each for faces and profiles.
 */
export function peopleShownTo(
  db: Db,
  viewer: number,
  userIds: readonly number[],
  place: ListPlace,
): Map<number, ShownPerson> {
  const seen = place === 'open' ? () => true : shownTo(db, viewer, place);
  const ids = [...new Set(userIds)].filter((id) => seen(id));
  const faces = profileFacesOf(db, ids);
  const places = new Map(
    (
      prepared(
        db,
        `SELECT user_id, location_city, hometown FROM profiles
           WHERE user_id IN (SELECT value FROM json_each(?))`,
      ).all(JSON.stringify(ids)) as {
        user_id: number;
        location_city: string | null;
        hometown: string | null;
      }[]
    ).map((r) => [r.user_id, r]),
  );
  const locationShown = shownTo(db, viewer, 'location');
  return new Map(
    ids.map((id) => {
      const face = faces.get(id) ?? { nickname: '', headImgUrl: '' };
      const where = places.get(id);
      return [
        id,
        {
          userId: id,
          nickname: face.nickname,
          headImgUrl: face.headImgUrl,
          city: locationShown(id) ? (where?.location_city ?? '') : '',
          hometown: where?.hometown ?? '',
        },
      ];
    }),
  );
}

/** One person as `peopleShownTo` gives her, or undefined when she is hidden from the viewer there. */
export function personShownTo(
  db: Db,
  viewer: number,
  userId: number,
  place: ListPlace,
): ShownPerson | undefined {
  return peopleShownTo(db, viewer, [userId], place).get(userId);
}
