import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { placeOfCode, standInPlace } from './communityPlaces';
import { startTestStandIn, type TestStandIn } from './testStandIn';

describe('the place a division code stands for', () => {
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
    expect(edit.code).toBe(200);
    expect(await config('220202')).toMatchObject({ areaCode: '440300', cityName: '深圳市' });
    const placed = await publish('220202', '深圳湾的晚霞');
    expect(placed).toMatchObject({ district: '深圳市' });
    expect(await sameCityIds('220202', '440300')).toContain(placed.id);
    expect(await sameCityIds('220202', '330100')).not.toContain(placed.id);

    // A post keeps the place it was written in after its author moves.
    await t.as('220202', '/api-user/userInfo/editSingleProperty', {
      type: 6,
      name: '杭州市',
      code: '330100',
    });
    const detail = await t.as('220203', '/api-dynamic/dynamic/getDynamic', { dynamicId: placed.id });
    expect(detail.data).toMatchObject({ district: '深圳市' });
  });
});
