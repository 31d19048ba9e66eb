import { profileFacesOf } from './accounts';
import { invisibleIn, VipBenefitSwitches, type InvisiblePlace } from './buffPrivileges';
import { prepared, type Db } from './db';

/**
 * Who a list shows the viewer: the one module that applies the paid invisibility switches (hidden in
 * rooms, in rank lists, on visits, the location hidden), which buffPrivileges.ts only stores.
 * - `peopleShownTo` / `personShownTo`: the rows of a list built from user ids, with each one's own name
 *   and photo (her account's, the seed's only for a seeded user without one) and her city and hometown;
 * - `shownTo` / `rankShownTo`: the test a list that ranks stored rows (givers, spenders, guards, games,
 *   headlines) applies to each row, and `rankInvisibility` the "isInvisible" flag its entries carry;
 * - `hiddenMembersOf`: a room's members the viewer may not see (its online list, counts and pushes);
 * - `hiddenIn`: whether one user is hidden at a place now (her welcome, her visit, her city).
 * No other module asks the switches whom to hide (server/peopleShown.test.ts holds it), so a new list
 * cannot leak a hidden member. Faces outside lists (a profile page, a message's sender) are not this
 * module's: they come from `profileOf` and `profileFacesOf` in accounts.ts.
 */

/** Whether the viewer may see the user in a list: members hidden there show only to themselves. */
export type RankShown = (userId: number) => boolean;

/** Whether the user is hidden at that place now: her switch is on and her level still unlocks it. */
export function hiddenIn(db: Db, userId: number, place: InvisiblePlace): boolean {
  return new VipBenefitSwitches(db).hides(userId, place);
}

/** Whom the viewer sees in a list of that place: a member hidden there shows only to herself. */
export function shownTo(db: Db, viewer: number, place: InvisiblePlace): RankShown {
  const switches = new VipBenefitSwitches(db);
  return (userId) => userId === viewer || !switches.hides(userId, place);
}

/** The rank lists' test of who the viewer sees, by the hidden-in-ranks switch. */
export function rankShownTo(db: Db, viewer: number): RankShown {
  return shownTo(db, viewer, 'rank');
}

/** Whether a user is hidden in rank lists now, as the rank entries' "isInvisible" tell it. */
export function rankInvisibility(db: Db): (userId: number) => boolean {
  const switches = new VipBenefitSwitches(db);
  return (userId) => switches.hides(userId, 'rank');
}

/**
 * The room's members whom the viewer may not see: those hidden in rooms by their paid switch, each of
 * whom sees only itself. Viewer 0 is everyone at once (a push to the whole room).
 */
export function hiddenMembersOf(db: Db, roomId: number, viewer = 0): number[] {
  const switches = new VipBenefitSwitches(db);
  // Only members whose switch is on can be hidden; the level that unlocks it is then checked for each.
  // Read from the few users with the switch on, each looked up among the members, so that the cost
  // stays the same however many members the room holds.
  const rows = prepared(
    db,
    `SELECT v.user_id FROM vip_benefit_switches v CROSS JOIN room_members m
       ON m.room_id = ? AND m.user_id = v.user_id WHERE v.type = ? AND v.is_on = 1`,
  ).all(roomId, invisibleIn.room) as { user_id: number }[];
  return rows.map((m) => m.user_id).filter((id) => id !== viewer && switches.hides(id, 'room'));
}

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
