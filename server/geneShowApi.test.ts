import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GeneApi } from '@/pages/gene/net/GeneApi';
import { UserSession } from '@/storage/UserSession';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// A user's genes as other users see them, through the client's own calls: the built genes and the
// labels, one gene's sheet record with the viewer's free count, and manners left on a built gene.

let t: TestStandIn;

async function signIn(userId: string): Promise<void> {
  await UserSession.saveToken(await t.tokenOf(userId));
}

describe("the stand-in's genes", () => {
  beforeAll(async () => {
    t = await startTestStandIn('gene-show');
  });
  afterAll(async () => t.close());
  beforeEach(async () => useClientAgainst(t.base));

  it("lists another user's built genes with their first picture and counts, then the labels", async () => {
    await signIn('185611');
    const all = (await GeneApi.allGene(185601)).data!;
    expect(all.geneInfoVoList?.map((g) => [g.labelName, g.mannerNum, (g.geneBuildId ?? 0) > 0])).toEqual([
      ['摄影', 0, true],
      ['旅行', 5, true],
      ['追剧', 0, true],
      ['咖啡', 0, true],
    ]);
    const [photo, travel, drama] = all.geneInfoVoList ?? [];
    expect(photo.imageUrl).toMatch(/\/oss\/seed\/gene\/1856011-0\.png$/);
    expect(drama.imageUrl).toBeNull();
    expect(travel.maxMannerEmoji).toMatch(/\/oss\/seed\/manner\/2\.png$/);
    expect(all.labelVoList?.map((l) => [l.labelName, l.geneBuildId])).toEqual([
      ['早睡早起', 0],
      ['猫奴', 0],
      ['火锅', 0],
    ]);
  });

  it("answers the caller's own genes for a null id", async () => {
    await signIn('185611');
    const own = (await GeneApi.allGene(null)).data!;
    expect([own.geneInfoVoList, own.labelVoList?.map((l) => l.labelName)]).toEqual([[], ['民谣', '徒步']]);
  });

  it.each([
    ['three pictures and a price', 1856011, { geneBuildId: 1856011, mannerCap: 10, pictures: 3 }],
    ['no pictures', 1856013, { geneBuildId: 1856013, mannerCap: 10, pictures: 0 }],
    ['no price', 1856014, { geneBuildId: 1856014, mannerCap: undefined, pictures: 1 }],
    ['a label not built', 1856015, { geneBuildId: 0, mannerCap: undefined, pictures: 0 }],
  ])('answers a gene with %s', async (_, userLabelId, want) => {
    const { data } = await t.as('185612', '/api-label/gene/detail', { userLabelId });
    expect({
      geneBuildId: data.geneBuildId,
      mannerCap: data.mannerCap,
      pictures: (data.imageUrlList as unknown[]).length,
    }).toEqual(want);
  });

  it('names the latest manner and counts the viewer’s free manners; an unknown gene is refused', async () => {
    await signIn('185612');
    const travel = (await GeneApi.geneDetail(1856012)).data!;
    expect(travel).toMatchObject({
      labelName: '旅行',
      mannerNum: 5,
      lastMannerNickname: '小鱼',
      remainMannerNum: 3,
    });
    const unknown = await GeneApi.geneDetail(99);
    expect([unknown.success, unknown.message]).toEqual([false, '基因不存在']);
  });

  it('records a manner on a built gene against the day’s free count, and refuses one on no gene', async () => {
    await signIn('185602');
    const given = await GeneApi.manner(1, 1856011, 4, null, 0);
    expect(given.data).toMatchObject({ mannerConfigId: 4, mannerDesc: '治愈' });
    const photo = (await GeneApi.geneDetail(1856011)).data!;
    expect(photo).toMatchObject({ mannerNum: 1, lastMannerNickname: '小鱼', remainMannerNum: 2 });
    const list = (await GeneApi.mannerPage(1, 1856011, 0)).data!;
    expect(list.list?.map((m) => m.nickname)).toEqual(['小鱼']);
    expect((await GeneApi.manner(1, 424242, 4, null, 0)).message).toBe('基因不存在或已被删除~');
  });
});
