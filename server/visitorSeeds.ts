/**
 * The visitors pages' test users: 177001 without the buff membership and ten visitors, of whom some came
 * three times; 177002 a buff member with 25 visitors; 177003 visited by nobody; 177004 without the buff,
 * 37 visitors, some of them again and some from its own city.
 */
export const visitorViewers = {
  withoutBuff: 177001,
  buffMember: 177002,
  unvisited: 177003,
  manyVisitors: 177004,
} as const;

const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

/** The home city of 177004, which some of its visitors share. */
export const visitorHomeCity = '杭州';

/** A seeded visitor: who, how often, and the city its profile names ('' for none). */
export interface SeedVisitor {
  visitorId: number;
  times: number;
  city: string;
}

const visitorCities = ['上海', '', '成都', '南京'];

/** The visitors of each viewer, newest first. */
export const seededVisitors: ReadonlyMap<number, readonly SeedVisitor[]> = new Map([
  [
    visitorViewers.withoutBuff,
    range(177101, 10).map((visitorId, i) => ({
      visitorId,
      times: i % 3 === 0 ? 3 : 1,
      city: visitorCities[i % 4],
    })),
  ],
  [
    visitorViewers.buffMember,
    range(177121, 25).map((visitorId, i) => ({
      visitorId,
      times: i % 4 === 0 ? 3 : 1,
      city: visitorCities[i % 4],
    })),
  ],
  [
    visitorViewers.manyVisitors,
    range(177151, 37).map((visitorId, i) => ({
      visitorId,
      times: i % 5 === 0 ? 2 : 1,
      city: i % 3 === 0 ? visitorHomeCity : visitorCities[i % 4],
    })),
  ],
]);

/** The buff membership of 177002. */
export const visitorMemberships: readonly { userId: number; type: number; until: string }[] = [
  { userId: visitorViewers.buffMember, type: 1, until: '2099-12-31T23:59:59' },
];

/** Who liked 177004, so that the messages tab shows its like-me row: two of its visitors. */
export const visitorLikers: readonly (readonly [number, number])[] = [
  [177151, visitorViewers.manyVisitors],
  [177152, visitorViewers.manyVisitors],
];
