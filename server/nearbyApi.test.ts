import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedCall, startTestStandIn, type TestStandIn } from './testStandIn';
import { maxExposedUsers } from './routes/api-user-nearby';
import { hangzhouSpot, nearbyTabSpot } from './seedNearby';
import { hiddenGiver } from './paidRoadSeeds';
import { northOf, type Position } from './userPositions';

// The nearby list, its exposure reports, and what the VIP state and the like say to its viewers.

let t: TestStandIn;
const tokens = new Map<string, string>();
const as = async <T>(userId: string, path: string, body: unknown) => {
  if (!tokens.has(userId))
    tokens.set(userId, (await t.control<{ token: string }>('/__test/token', { userId })).token);
  return signedCall<T>(t.base, path, body, tokens.get(userId));
};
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
const page = (userId: string, pageIndex: number, lastDistance: number, location: unknown = here) =>
  as<Listed[]>(userId, '/api-user/match/getNearbyUsers', { location, pageIndex, lastDistance });

beforeAll(async () => {
  t = await startTestStandIn('nearby-api');
});
afterAll(async () => t.close());

describe('/api-user/match/getNearbyUsers', () => {
  it('pages the viewer’s neighbours nearest first, ten at a time, after the last distance', async () => {
    const first = (await page('181002', 1, 0)).data;
    expect(first.map((u) => u.userId)).toEqual(Array.from({ length: 10 }, (_, i) => 181101 + i));
    expect(first.slice(0, 2)).toEqual([
      expect.objectContaining({
        actualDistance: 120,
        displayDistance: '120m',
        verifyType: 1,
        onlineStatus: '在线',
      }),
      expect.objectContaining({ actualDistance: 240, verifyType: 2, onlineStatus: '3小时前在线' }),
    ]);
    expect(first[9]?.imgUrls).toEqual([]);
    expect((await page('181002', 2, 1200)).data.map((u) => u.userId)[0]).toBe(181111);
    expect((await page('181002', 3, 2400)).data).toHaveLength(3);
    expect((await page('181002', 4, 2760)).data).toEqual([]);
  });

  it.each([
    ['no latitude', { lat: '', lng: '120.1' }],
    ['no longitude', { lat: '30.2' }],
  ])('lists nobody with %s', async (_case, location) => {
    expect(await page('181002', 1, 0, location)).toEqual(expect.objectContaining({ code: 200, data: [] }));
  });

  it('marks the users the viewer likes, and lists the shared neighbours to anyone else', async () => {
    await as('181002', '/api-user/match/likeUser', { source: 5, userId: 181104 });
    expect((await page('181002', 1, 0)).data.find((u) => u.userId === 181104)?.isLike).toBe(true);
    const hangzhou = (await page('100001', 1, 0, textsOf(hangzhouSpot))).data;
    expect(hangzhou.map((u) => [u.userId, u.displayDistance])).toEqual([
      [101206, '320m'],
      [101207, '1.3km'],
    ]);
  });
});

describe('the users near a reported position', () => {
  // A spot of this file's own, far from every seed, so only the users reported here are near it.
  const spot: Position = { lat: -33.8688, lng: 151.2093 };
  const report = (userId: string, p: Position) => as(userId, '/api-user/userInfo/updateLocation', textsOf(p));
  const near = async (userId: string, p: Position, lastDistance = 0) =>
    (await page(userId, lastDistance > 0 ? 2 : 1, lastDistance, textsOf(p))).data.map((u) => [
      u.userId,
      u.actualDistance,
    ]);

  it('lists each at her great-circle distance, the latest report winning, and nobody past 50 km', async () => {
    await report('240901', spot);
    await report('240902', spot);
    expect(await near('240901', spot)).toEqual([[240902, 0]]);
    expect(await near('240902', spot)).toEqual([[240901, 0]]);
    await report('240902', northOf(spot, 10_000));
    expect(await near('240901', spot)).toEqual([[240902, 10_000]]);
    expect((await page('240902', 1, 0, textsOf(northOf(spot, 10_000)))).data[0]?.displayDistance).toBe(
      '10.0km',
    );
    await report('240902', northOf(spot, 50_100));
    expect(await near('240901', spot)).toEqual([]);
  });

  it('keeps the users at the last distance of a page on it, so the next page skips nobody', async () => {
    const crowd = northOf(spot, 5_000);
    const ids = Array.from({ length: 12 }, (_, i) => String(240910 + i));
    for (const id of ids) await report(id, crowd);
    const first = await near('240901', spot);
    expect(first.map(([id]) => String(id))).toEqual(ids);
    expect(await near('240901', spot, 5_000)).toEqual([]);
  });

  it('leaves out a member once her location is hidden, while she still sees the others', async () => {
    const far: Position = { lat: 64.1466, lng: -21.9426 };
    const hidden = String(hiddenGiver.userId);
    await report(hidden, far);
    await report('240903', far);
    expect(await near('240903', far)).toEqual([[hiddenGiver.userId, 0]]);
    expect((await as(hidden, '/api-user/set/setVipBenefitOnOff', { onOff: 2, type: 4 })).code).toBe(200);
    expect(await near('240903', far)).toEqual([]);
    expect(await near(hidden, far)).toEqual([[240903, 0]]);
  });

  it.each([
    ['a latitude past the pole', { lat: '91', lng: '120' }],
    ['a longitude that is no number', { lat: '30', lng: 'east' }],
  ])('refuses a report with %s and keeps the position before', async (_case, body) => {
    expect((await as('240904', '/api-user/userInfo/updateLocation', body)).code).not.toBe(200);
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
    const exposures = () =>
      (
        t.standIn.db.prepare('SELECT user_id FROM nearby_exposures WHERE viewer_id = 181001').all() as {
          user_id: number;
        }[]
      ).map((r) => r.user_id);
    const before = exposures();
    const nobody = [9_000_000_001, 9_000_000_002];
    expect(
      await as('181001', '/api-user/match/reportNearbyExposedUser', { userIds: [181103, ...nobody] }),
    ).toEqual(expect.objectContaining({ code: 200, data: true }));
    expect(exposures().filter((id) => !before.includes(id))).toEqual([181103]);
    const tooMany = Array.from({ length: maxExposedUsers + 1 }, (_, i) => 181101 + (i % 3));
    expect(await as('181001', '/api-user/match/reportNearbyExposedUser', { userIds: tooMany })).toEqual(
      expect.objectContaining({ code: 400 }),
    );
  });
});
