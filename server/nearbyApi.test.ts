import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedCall, startTestStandIn, type TestStandIn } from './testStandIn';
import { maxExposedUsers, nearbyAsksPerMinute } from './routes/api-user-nearby';
import { hangzhouSpot, nearbyTabSpot } from './seedNearby';
import { hiddenGiver } from './paidRoadSeeds';
import {
  metresBetween,
  northOf,
  positionLifeMs,
  positionShift,
  shiftedBy,
  shownMetres,
  type Position,
} from './userPositions';

// The nearby list, its exposure reports, and what the VIP state and the like say to its viewers.

let t: TestStandIn;
/**
 * One token per user id, filled by `as` on that user's first call and reused until the file ends.
 */
const tokens = new Map<string, string>();
/**
 * Signs the call as the given user, asking the control route for a token first if she has none
 * yet. Any id works as a caller, so a test can bring in a new user just by naming her.
 */
const as = async <T>(userId: string, path: string, body: unknown) => {
  if (!tokens.has(userId))
    tokens.set(userId, (await t.control<{ token: string }>('/__test/token', { userId })).token);
  return signedCall<T>(t.base, path, body, tokens.get(userId));
};
/**
 * The calls carry coordinates as strings, so a numeric position is turned into text here.
 */
const textsOf = (p: Position) => ({ lat: String(p.lat), lng: String(p.lng) });
const here = textsOf(nearbyTabSpot);
type Listed = {
  userId: number;
  actualDistance: number;
  displayDistance: string;
  isLike: boolean;
  verifyType: number;
  onlineStatus: string;
  imgUrls: string[];
};
/** The distance a card shows, in metres ("300m", "1.5km"). */
const shownOf = (u: Listed): number =>
  u.displayDistance.endsWith('km')
    ? Math.round(parseFloat(u.displayDistance) * 1000)
    : parseInt(u.displayDistance, 10);
/**
 * `lastDistance` is the cursor: the distance of the last card already received, 0 for a first
 * page. Without a `location` the ask is made from the seeded spot, not from the caller's own
 * reported place.
 */
const page = (userId: string, pageIndex: number, lastDistance: number, location: unknown = here) =>
  as<Listed[]>(userId, '/api-user/match/getNearbyUsers', { location, pageIndex, lastDistance });

beforeAll(async () => {
  t = await startTestStandIn('nearby-api');
});
afterAll(async () => t.close());

describe('/api-user/match/getNearbyUsers', () => {
  it('pages the viewer’s neighbours nearest first, ten at a time, in coarse steps after the last one', async () => {
    const first = (await page('181002', 1, 0)).data;
    // Ids were seeded in order of distance, so the expected page is simply 181101 to 181110; a
    // wrong sort shows up as a wrong id order.
    expect(first.map((u) => u.userId)).toEqual(Array.from({ length: 10 }, (_, i) => 181101 + i));
    expect(first.slice(0, 2)).toEqual([
      expect.objectContaining({
        actualDistance: 100,
        displayDistance: '100m',
        verifyType: 1,
        onlineStatus: '在线',
      }),
      expect.objectContaining({ actualDistance: 200, verifyType: 2, onlineStatus: '3小时前在线' }),
    ]);
    // From one kilometre on the text changes from metres to kilometres with one decimal, and three
    // users share that step.
    expect(first.map((u) => u.displayDistance).slice(7)).toEqual(['1.0km', '1.0km', '1.0km']);
    expect(first[9]?.imgUrls).toEqual([]);
    // The users at a page's last step come along, so the next page, after that step, skips nobody.
    const second = (await page('181002', 2, 1000)).data;
    // Twelve cards, not ten: the page runs on until its last distance step is complete. Cutting at
    // ten would lose two users for good, because the next ask only wants distances beyond the
    // cursor.
    expect(second.map((u) => u.userId)).toEqual(Array.from({ length: 12 }, (_, i) => 181111 + i));
    expect((await page('181002', 3, 2500)).data.map((u) => [u.userId, u.displayDistance])).toEqual([
      [181123, '3.0km'],
    ]);
    // Nobody stands beyond the 3000 of the last card, so the list ends with an empty page and not
    // with an error.
    expect((await page('181002', 4, 3000)).data).toEqual([]);
  });

  it('lists who is near the place the viewer last reported when the body has none', async () => {
    // One empty or absent coordinate makes the whole location count as none; the other half is not
    // used on its own.
    for (const location of [{ lat: '', lng: '120.1' }, { lat: '30.2' }])
      expect((await page('181002', 1, 0, location)).data.map((u) => u.userId)[0]).toBe(181101);
    // A viewer who never said where she is has no one near her.
    expect(await page('240960', 1, 0, {})).toEqual(expect.objectContaining({ code: 200, data: [] }));
  });

  it('marks the users the viewer likes, and lists the shared neighbours to anyone else', async () => {
    // The like has to be stored before the page is asked for, as the flag is read with the list.
    await as('181002', '/api-user/match/likeUser', { source: 5, userId: 181104 });
    expect((await page('181002', 1, 0)).data.find((u) => u.userId === 181104)?.isLike).toBe(true);
    // The same call from another place and another viewer: the list follows the location in the
    // body.
    const hangzhou = (await page('100001', 1, 0, textsOf(hangzhouSpot))).data;
    expect(hangzhou.map((u) => [u.userId, u.displayDistance])).toEqual([
      [101206, '300m'],
      [101207, '1.5km'],
    ]);
  });

  it('answers a caller past her asks of the minute that she asks too often', async () => {
    const codes: number[] = [];
    // `<=` makes one ask more than the limit, so only the final code may be the refusal. Caller
    // 240961 appears in no other test, which keeps her count for the minute at zero until here.
    for (let i = 0; i <= nearbyAsksPerMinute; i++) codes.push((await page('240961', 1, 0)).code);
    expect(codes.slice(0, nearbyAsksPerMinute).every((c) => c === 200)).toBe(true);
    expect(codes.at(-1)).toBe(42901);
  });
});

describe('the users near a reported position', () => {
  // A spot of this file's own, far from every seed, so only the users reported here are near it.
  const spot: Position = { lat: -33.8688, lng: 151.2093 };
  // Stores the place as the user's latest report, the same route that a client's own location
  // update takes.
  const report = (userId: string, p: Position) => as(userId, '/api-user/userInfo/updateLocation', textsOf(p));
  /** Each listed user with the distance her card shows, in metres. */
  const near = async (userId: string, p: Position, lastDistance = 0) =>
    (await page(userId, lastDistance > 0 ? 2 : 1, lastDistance, textsOf(p))).data.map((u) => [
      u.userId,
      shownOf(u),
    ]);
  /** A distance as a shown place a user's shift away would be told: a 100 m step of 200–400 m. */
  const shiftAway = expect.toSatisfy((m: number) => m >= positionShift.min && m <= positionShift.max);

  // Both users stand on the same spot, yet the cards say 200 to 400 m, because the distance is
  // measured to the listed user's shifted place and not to her real one.
  it('lists each at a step of her shifted distance, the latest report winning, nobody past 50 km', async () => {
    await report('240901', spot);
    await report('240902', spot);
    expect(await near('240901', spot)).toEqual([[240902, shiftAway]]);
    expect(await near('240902', spot)).toEqual([[240901, shiftAway]]);
    // Ten kilometres with a shift of up to 400 m lies between 9600 and 10,400 m, which
    // half-kilometre steps turn into 9500, 10,000 or 10,500.
    await report('240902', northOf(spot, 10_000));
    expect(await near('240901', spot)).toEqual([
      [240902, expect.toSatisfy((m) => [9500, 10_000, 10_500].includes(m as number))],
    ]);
    // 51 km leaves room for the shift: even moved 400 m towards the viewer she is 50.6 km away,
    // still past the limit.
    await report('240902', northOf(spot, 51_000));
    expect(await near('240901', spot)).toEqual([]);
  });

  it('pages through a crowd whose steps hold more than two pages each, skipping nobody', async () => {
    const crowd = northOf(spot, 5_000);
    // 70 users at one place are shown in three half-kilometre steps: one of them holds more than 20.
    const ids = Array.from({ length: 70 }, (_, i) => 241000 + i);
    // Reported one after the other; the stored places are the same, only the shift per user
    // spreads them over the steps.
    for (const id of ids) await report(String(id), crowd);
    const listed: number[] = [];
    let last = 0;
    // The bound of eleven asks ends the loop if the cursor ever stops moving; normally the empty
    // page breaks out first.
    for (let pageIndex = 1; pageIndex < 12; pageIndex++) {
      const got = (await page('240908', pageIndex, last, textsOf(spot))).data;
      if (got.length === 0) break;
      listed.push(...got.map((u) => u.userId));
      // The cursor is the last card's place in the list, which stays within the step her card shows.
      for (const u of got) expect(u.actualDistance - shownOf(u)).toBeLessThan(500);
      // Feeds the raw `actualDistance` back, not the rounded text. Several pages can fall within
      // one shown step, so the rounded value could not tell where in that step the last page
      // stopped.
      last = got.at(-1)?.actualDistance ?? 0;
    }
    // Each once, with the spot's own neighbours before them.
    expect(new Set(listed).size).toBe(listed.length);
    // The plain sort compares as text, which gives numeric order here because these ids all have
    // six digits.
    expect(listed.filter((id) => id >= 241000).sort()).toEqual(ids);
  });

  it('leaves out a member once her location is hidden, while she still sees the others', async () => {
    const far: Position = { lat: 64.1466, lng: -21.9426 };
    const hidden = String(hiddenGiver.userId);
    await report(hidden, far);
    await report('240903', far);
    // Listed before the switch is set, so the empty list afterwards can only come from hiding.
    expect(await near('240903', far)).toEqual([[hiddenGiver.userId, shiftAway]]);
    expect((await as(hidden, '/api-user/set/setVipBenefitOnOff', { onOff: 2, type: 4 })).code).toBe(200);
    expect(await near('240903', far)).toEqual([]);
    expect(await near(hidden, far)).toEqual([[240903, shiftAway]]);
  });

  it('leaves out a place reported a day ago, until she reports again', async () => {
    const quiet: Position = { lat: 47.3769, lng: 8.5417 };
    await report('240905', quiet);
    await report('240906', quiet);
    expect((await near('240905', quiet)).map(([id]) => id)).toEqual([240906]);
    // Ages the stored report by writing the row directly, one millisecond past its life, instead
    // of waiting a day. The next report overwrites the time and brings her back.
    t.standIn.db
      .prepare('UPDATE user_positions SET reported_at = ? WHERE user_id = 240906')
      .run(Date.now() - positionLifeMs - 1);
    expect(await near('240905', quiet)).toEqual([]);
    await report('240906', quiet);
    expect((await near('240905', quiet)).map(([id]) => id)).toEqual([240906]);
    // A seeded neighbour never reports: she stands where her seed puts her however long the stand-in runs.
    t.standIn.db
      .prepare('UPDATE user_positions SET reported_at = ? WHERE user_id = 181101')
      .run(Date.now() - 2 * positionLifeMs);
    expect((await page('181003', 1, 0)).data.map((u) => u.userId)[0]).toBe(181101);
  });

  it('refuses a report with a latitude past the pole or a longitude that is no number', async () => {
    // Each body has one bad coordinate and one good one, so the refusal must come from checking
    // the two separately.
    for (const body of [
      { lat: '91', lng: '120' },
      { lat: '30', lng: 'east' },
    ])
      expect((await as('240904', '/api-user/userInfo/updateLocation', body)).code).not.toBe(200);
  });
});

describe('where a neighbour is, as three asks from chosen points would find her', () => {
  const base: Position = { lat: 35.6762, lng: 139.6503 };
  // About 111,195 m for a degree of latitude, from the mean earth radius.
  const metresPerDegreeLat = (Math.PI * 6_371_008.8) / 180;
  // Degrees of longitude shrink with latitude: at `base` the factor is about 0.812, so one degree
  // east is roughly 90.3 km.
  const cosBase = Math.cos((base.lat * Math.PI) / 180);
  /** Metres east and north of `base`, flat over the kilometre asked about. */
  const eastNorth = (p: Position) => ({
    x: (p.lng - base.lng) * metresPerDegreeLat * cosBase,
    y: (p.lat - base.lat) * metresPerDegreeLat,
  });
  // The inverse of `eastNorth`: metres east and north of `base` back to degrees. Both must use the
  // same factors, or the misses measured below would be wrong.
  const at = (x: number, y: number): Position => ({
    lat: base.lat + y / metresPerDegreeLat,
    lng: base.lng + x / (metresPerDegreeLat * cosBase),
  });
  /** Three points 400 m around `base`, the triangle turned by `turn` degrees: all told in 100 m steps. */
  const askedFrom = (turn: number) =>
    [0, 120, 240].map((deg) => {
      // A bearing clockwise from north, hence sine for east and cosine for north: 0 degrees gives
      // (0, 400), 120 degrees about (346, -200).
      const b = ((deg + turn) * Math.PI) / 180;
      return at(400 * Math.sin(b), 400 * Math.cos(b));
    });
  /** Where three circles meet at best: the circles' differences solved as two lines. */
  function trilaterate(points: Position[], distances: number[]): { x: number; y: number } {
    // Pairs point k with distance k, so both arrays must be in the order of asking and hold three
    // entries; the cast only tells the type checker so.
    const [c0, c1, c2] = points.map((p, k) => ({ ...eastNorth(p), r: distances[k] ?? 0 })) as [
      { x: number; y: number; r: number },
      { x: number; y: number; r: number },
      { x: number; y: number; r: number },
    ];
    // Subtracting the first circle's equation from another's cancels the squares of the unknowns
    // and leaves a line a·x + b·y = c through the points the two circles share.
    const line = (c: typeof c0) => ({
      a: 2 * (c.x - c0.x),
      b: 2 * (c.y - c0.y),
      c: c0.r ** 2 - c.r ** 2 + c.x ** 2 - c0.x ** 2 + c.y ** 2 - c0.y ** 2,
    });
    const [p, q] = [line(c1), line(c2)];
    // Not zero as long as the three points don't lie on one line, which the triangle of
    // `askedFrom` ensures.
    const det = p.a * q.b - p.b * q.a;
    return { x: (p.c * q.b - p.b * q.c) / det, y: (p.a * q.c - p.c * q.a) / det };
  }
  const missBy = (truth: Position, guess: { x: number; y: number }) => {
    const t = eastNorth(truth);
    return Math.hypot(guess.x - t.x, guess.y - t.y);
  };

  it('three asks from points 400 m around them place none of five neighbours within 100 m', async () => {
    // The five stand on a line from (-100, 100) to (100, -60), at most about 141 m from `base`.
    // With 400 m to the asker and a shift of up to 400 m that stays under 950 m, where distances
    // still come in 100 m steps, the finest the cards give.
    const victims = [0, 1, 2, 3, 4].map((i) => ({ id: 240970 + i, place: at(i * 50 - 100, 100 - i * 40) }));
    for (const v of victims) await as(String(v.id), '/api-user/userInfo/updateLocation', textsOf(v.place));
    // A caller who never reported a place asks with three of her choosing, each ask twice.
    const points = askedFrom(17);
    const heard = new Map<number, number[]>();
    for (const p of points) {
      const listed = (await page('240990', 1, 0, textsOf(p))).data;
      // The same ask again is told the same: nothing to average away.
      expect((await page('240990', 1, 0, textsOf(p))).data).toEqual(listed);
      // Appends in the order of the points, which `trilaterate` relies on.
      for (const u of listed) heard.set(u.userId, [...(heard.get(u.userId) ?? []), shownOf(u)]);
    }
    for (const v of victims) {
      const distances = heard.get(v.id) ?? [];
      // A neighbour absent from one of the lists would leave her distances out of step with the
      // points, so this is checked before solving.
      expect(distances).toHaveLength(3);
      expect(missBy(v.place, trilaterate(points, distances))).toBeGreaterThan(100);
    }
  });

  it('shifts every place by 200–400 m, so no shift and no turn of the asks finds her within 100 m', () => {
    let nearest = Infinity;
    // A stride this wide spreads some nine thousand seeds over the whole 31-bit range.
    for (let seed = 1; seed < 2 ** 31; seed += 234_567) {
      // Seed digits pick the place too, from -100 to 99 m on both axes: seed 234,568 gives (68,
      // 72).
      const truth = at((seed % 200) - 100, (Math.floor(seed / 200) % 200) - 100);
      const shown = shiftedBy(truth, seed);
      const metres = metresBetween(truth, shown);
      expect(metres).toBeGreaterThanOrEqual(positionShift.min - 1);
      expect(metres).toBeLessThanOrEqual(positionShift.max + 1);
      const points = askedFrom(seed % 360);
      // The distances are told from the shifted place, while the miss is measured from the true
      // one; mixing these up would make the test meaningless.
      const told = points.map((p) => shownMetres(metresBetween(p, shown)));
      nearest = Math.min(nearest, missBy(truth, trilaterate(points, told)));
    }
    expect(nearest).toBeGreaterThan(100);
    // Seed 0 means no shift at all, which is why the loop above starts at 1.
    expect(shiftedBy(base, 0)).toEqual(base);
    // Rounds to 100 m below 950 m but never shows less than 100, and to 500 m above: 949 becomes
    // 900, 1249 falls to 1000, 1251 rises to 1500.
    expect([0, 149, 151, 949, 950, 1249, 1251, 10_240].map(shownMetres)).toEqual([
      100, 100, 200, 900, 1000, 1000, 1500, 10_000,
    ]);
  });
});

describe('the like from a nearby card', () => {
  it.each([
    ['a one-sided like', 181107, { isBothLike: false, inviteId: '' }],
    ['a like back', 181105, { isBothLike: true, inviteId: '' }],
    ['a like back with a seeded invitation', 181106, { isBothLike: true, inviteId: 'inv-181106' }],
  ])('%s', async (_case, userId, expected) => {
    const r = await as<Record<string, unknown>>('181001', '/api-user/match/likeUser', { source: 5, userId });
    expect(r.data).toEqual(expect.objectContaining(expected));
  });
});

describe('the nearby viewers’ VIP state and exposure reports', () => {
  it.each([
    ['181003', { nearbyPopupType: 2, vipBuffStatus: 0 }],
    ['181001', { vipBuffStatus: 1 }],
  ])('%s', async (userId, expected) => {
    const { data } = await as<Record<string, unknown>>(userId, '/api-member/memberCenter/getVipStatus', {
      type: 1,
    });
    expect(data).toEqual(expect.objectContaining(expected));
    // `objectContaining` ignores extra keys, so the absence of the popup type needs a check of its
    // own.
    if (!('nearbyPopupType' in expected)) expect(data).not.toHaveProperty('nearbyPopupType');
  });

  it('answers true to a report, again for the same users, and refuses ids that are not', async () => {
    for (let i = 0; i < 2; i++)
      expect(
        await as('181001', '/api-user/match/reportNearbyExposedUser', { userIds: [181101, 181102] }),
      ).toEqual(expect.objectContaining({ code: 200, data: true }));
    expect((await as('181001', '/api-user/match/reportNearbyExposedUser', { userIds: ['x'] })).code).not.toBe(
      200,
    );
  });

  it('keeps only the known users of a report, and refuses one longer than twice a page', async () => {
    // Reads the table directly, because the call answers true whether or not an id was kept.
    const exposures = () =>
      (
        t.standIn.db.prepare('SELECT user_id FROM nearby_exposures WHERE viewer_id = 181001').all() as {
          user_id: number;
        }[]
      ).map((r) => r.user_id);
    // The previous test already stored exposures for this viewer, so only the difference counts.
    const before = exposures();
    const nobody = [9_000_000_001, 9_000_000_002];
    expect(
      await as('181001', '/api-user/match/reportNearbyExposedUser', { userIds: [181103, ...nobody] }),
    ).toEqual(expect.objectContaining({ code: 200, data: true }));
    expect(exposures().filter((id) => !before.includes(id))).toEqual([181103]);
    // Repeats three known ids, so the length is the only thing to refuse; the count is taken
    // before duplicates are dropped.
    const tooMany = Array.from({ length: maxExposedUsers + 1 }, (_, i) => 181101 + (i % 3));
    expect(await as('181001', '/api-user/match/reportNearbyExposedUser', { userIds: tooMany })).toEqual(
      expect.objectContaining({ code: 400 }),
    );
  });
});
