import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cityOfPosition, placeOfCode, standInPlace } from './communityPlaces';
import { northOf, type Position } from './userPositions';
import { startTestStandIn, type TestStandIn } from './testStandIn';

describe('the place a division code stands for', () => {
  // Each row is a label, a code and the expected place. 330106 is cut to province 330000 and city
  // 330100, then looked up among that city's districts. 110100 is listed under a grouping name, so
  // the province's name stands in, while 330101 is itself a grouping and gives undefined.
  it.each([
    ['a city', '330100', { areaCode: '330100', cityName: '杭州市', district: '杭州市' }],
    ['a district, under its city', '330106', { areaCode: '330100', cityName: '杭州市', district: '西湖区' }],
    [
      'a municipality, by its own name',
      '110100',
      { areaCode: '110100', cityName: '北京市', district: '北京市' },
    ],
    ['a municipality’s district', '110105', { areaCode: '110100', cityName: '北京市', district: '朝阳区' }],
    ['a province', '330000', undefined],
    ['"其它"', '100000', undefined],
    ['"海外"', '100010', undefined],
    ['an unknown city', '339900', undefined],
    ['a grouping that is no district', '330101', undefined],
    ['a code of the wrong form', '3301', undefined],
  ])('%s (%s)', (_, code, place) => {
    expect(placeOfCode(code)).toEqual(place);
  });
});

describe('a new post against the stand-in', () => {
  let t: TestStandIn;
  beforeAll(async () => {
    t = await startTestStandIn('community-places');
  });
  afterAll(async () => t.close());

  const publish = async (userId: string, content: string) =>
    (await t.as(userId, '/api-dynamic/dynamic/publishDynamic', { content })).data;
  const config = async (userId: string) => (await t.as(userId, '/api-user/config/getDynamicConfig', {})).data;
  // Returns ids only, so a case can test whether its own post is present whatever else the feed
  // holds.
  const sameCityIds = async (userId: string, areaCode: string) =>
    (
      await t.as<{ list: { id: number }[] }>(userId, '/api-dynamic/dynamic/getDynamicList', {
        type: 11,
        areaCode,
        size: 50,
      })
    ).data.list.map((p) => p.id);

  it('is placed where its author is, and the same-city feed of that city lists it', async () => {
    // A user who chose no city is where the stand-in places every browser.
    const unplaced = await publish('220201', '西湖边散步');
    expect(unplaced).toMatchObject({ district: standInPlace.district });
    expect(await config('220201')).toMatchObject({ areaCode: '330100', cityName: '杭州市' });
    expect(await sameCityIds('220201', '330100')).toContain(unplaced.id);

    // One who chose a city (the profile's 所在地) is there: the tab, the post and its feed.
    const edit = await t.as('220202', '/api-user/userInfo/editSingleProperty', {
      type: 6,
      name: '深圳市',
      code: '440300',
    });
    // Checked first, so a refused edit fails here and not later as a wrong city.
    expect(edit.code).toBe(200);
    expect(await config('220202')).toMatchObject({ areaCode: '440300', cityName: '深圳市' });
    const placed = await publish('220202', '深圳湾的晚霞');
    // 440300 is a city code, so placeOfCode repeats the city's name as the district.
    expect(placed).toMatchObject({ district: '深圳市' });
    expect(await sameCityIds('220202', '440300')).toContain(placed.id);
    expect(await sameCityIds('220202', '330100')).not.toContain(placed.id);

    // A post keeps the place it was written in after its author moves.
    await t.as('220202', '/api-user/userInfo/editSingleProperty', {
      type: 6,
      name: '杭州市',
      code: '330100',
    });
    // A third user reads the post once its author's profile says Hangzhou, so Shenzhen can only
    // come from what was kept with the post.
    const detail = await t.as('220203', '/api-dynamic/dynamic/getDynamic', { dynamicId: placed.id });
    expect(detail.data).toMatchObject({ district: '深圳市' });
  });
});

describe('a post’s place, read from other places', () => {
  let t: TestStandIn;
  beforeAll(async () => {
    t = await startTestStandIn('community-post-places');
  });
  afterAll(async () => t.close());

  // The same coordinates as the centre listed for 510100, so a user here is 0 m from it.
  const chengdu: Position = { lat: 30.573, lng: 104.066 };
  const berlin: Position = { lat: 52.52, lng: 13.405 };
  const report = (userId: string, at: Position) =>
    t.as(userId, '/api-user/userInfo/updateLocation', { lat: String(at.lat), lng: String(at.lng) });
  const publish = async (userId: string, content: string) =>
    (await t.as<{ id: number; district: string }>(userId, '/api-dynamic/dynamic/publishDynamic', { content }))
      .data;
  const read = async (userId: string, dynamicId: number) =>
    (
      await t.as<{ distance: number; district: string }>(userId, '/api-dynamic/dynamic/getDynamic', {
        dynamicId,
      })
    ).data;
  const config = async (userId: string) =>
    (await t.as<{ areaCode: string; cityName: string }>(userId, '/api-user/config/getDynamicConfig', {}))
      .data;

  it('shows the distance between the two places and the city the post was written in', async () => {
    await report('253101', chengdu);
    // This user chose no city in the profile, so communityPlaceOf falls through to the reported
    // position.
    expect(await config('253101')).toMatchObject({ areaCode: '510100', cityName: '成都市' });
    const post = await publish('253101', '锦里的夜');
    expect(post.district).toBe('成都市');

    // 3 km north: the distance in steps, never the metres.
    await report('253102', northOf(chengdu, 3_000));
    // By shownDistanceKm, 3,000 m is six half-kilometre steps, shown as 3. It rounds up, so even
    // slightly more than 3,000 m would show 3.5.
    expect(await read('253102', post.id)).toMatchObject({ distance: 3, district: '成都市' });
    await report('253102', northOf(chengdu, 120));
    // 120 m is 0.24 of a half step, rounded up to one: 0.5. The new report has replaced the
    // reader's earlier position.
    expect(await read('253102', post.id)).toMatchObject({ distance: 0.5 });

    // From Berlin the post is as far as it really is, in the city it was written in; Berlin is no city the
    // community knows, so her city tab keeps its own name and lists nothing.
    await report('253103', berlin);
    const far = await read('253103', post.id);
    expect(far.district).toBe('成都市');
    expect(far.distance).toBeGreaterThan(7_000);
    // A reported position outside every city gives no place at all; the fallback to Hangzhou is
    // only for users who reported none.
    expect(await config('253103')).toEqual(expect.objectContaining({ areaCode: '', cityName: '' }));
    const sameCity = await t.as<{ list: unknown[] }>('253103', '/api-dynamic/dynamic/getDynamicList', {
      type: 11,
      areaCode: '',
      size: 20,
    });
    expect(sameCity.data.list).toEqual([]);

    // A post from Berlin has no city; a reader who never said where she is is told no distance.
    const abroad = await publish('253103', 'Spree am Abend');
    expect(await read('253101', abroad.id)).toMatchObject({ district: '', distance: expect.any(Number) });
    // 0 stands for no distance, as a known one is never shown below 0.5. The city still shows
    // because it belongs to the post, not the reader.
    expect(await read('253104', post.id)).toMatchObject({ distance: 0, district: '成都市' });
  });

  it('shows no distance for a post whose place was never known', async () => {
    await report('253105', chengdu);
    const feed = await t.as<{ list: { distance: number; userId: number }[] }>(
      '253105',
      '/api-dynamic/dynamic/getDynamicList',
      { type: 1, size: 50 },
    );
    // The seeded posts, written nowhere a position tells.
    const seeded = feed.data.list.filter((p) => String(p.userId).slice(0, 4) !== '2531');
    // Without this, an empty list would pass the next check, which compares two mapped copies of
    // it. The filter drops this group's own authors, whose ids begin with 2531.
    expect(seeded.length).toBeGreaterThan(0);
    expect(seeded.map((p) => p.distance)).toEqual(seeded.map(() => 0));
  });

  it('knows the city of every centre it keeps', () => {
    expect(cityOfPosition(chengdu)).toMatchObject({ cityName: '成都市' });
    expect(cityOfPosition(berlin)).toBeUndefined();
    // 70 km is past the 60 km reach of Chengdu's centre, and no other listed centre is near enough
    // to claim the point.
    expect(cityOfPosition(northOf(chengdu, 70_000))).toBeUndefined();
  });
});
