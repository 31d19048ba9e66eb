import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GeneApi } from '@/pages/gene/net/GeneApi';
import { UserSession } from '@/storage/UserSession';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// A gene built by its owner through the client's own call: the story and pictures saved, the build id
// given on the first save, and the refusals of what is not the caller's or too much.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('gene-build');
});
afterAll(async () => t.close());
beforeEach(async () => {
  // `GeneApi` calls name no user, so the saved token decides whose genes they edit.
  await useClientAgainst(t.base);
  await UserSession.saveToken(await t.tokenOf('188001'));
});

describe('building a gene', () => {
  it('builds a label with a story: it gets its build id and leaves the labels', async () => {
    const r = await GeneApi.editGene('周末和猫一起晒太阳', 1880013, []);
    expect([r.success, r.data]).toEqual([true, true]);
    const { data } = await t.as('188001', '/api-label/gene/detail', { userLabelId: 1880013 });
    // The first build takes the label's own id as its build id, and a label with a build id drops
    // out of `labelVoList`.
    expect([data.geneBuildId, data.content]).toEqual([1880013, '周末和猫一起晒太阳']);
    const all = (await GeneApi.allGene(null)).data!;
    expect(all.labelVoList?.map((l) => l.labelName)).toEqual(['吃货', '摄影']);
  });

  it('keeps a picture already on the gene, in the order given; one of another gene is refused', async () => {
    const before = (await t.as('188001', '/api-label/gene/detail', { userLabelId: 1880011 })).data;
    const [first, second] = before.imageUrlList as string[];
    expect((await GeneApi.editGene('换个顺序', 1880011, [second, first])).success).toBe(true);
    const { data } = await t.as('188001', '/api-label/gene/detail', { userLabelId: 1880011 });
    // Building again keeps the existing build id, so the 13 manners counted under it remain.
    expect([data.imageUrlList, data.geneBuildId, data.mannerNum]).toEqual([[second, first], 1880011, 13]);
    // Label 1880012 is the caller's own, so only the borrowed picture can cause the refusal.
    const r = await GeneApi.editGene('', 1880012, [first]);
    expect([r.success, r.message]).toEqual([false, '基因照片地址有误，请重新上传']);
  });

  // The five pictures are no valid addresses either, yet the expected message is about their
  // number, so the count has to be checked first.
  it.each<[string, string, number, string[], string]>([
    ['another user’s label', '故事', 1880021, [], '基因不存在或已被删除~'],
    ['a story of 201 characters', '字'.repeat(201), 1880012, [], '基因故事最多200字哦~'],
    ['five pictures', '', 1880012, ['a', 'b', 'c', 'd', 'e'], '基因照片最多4张哦~'],
    [
      'an address not of this storage',
      '',
      1880012,
      ['https://example.com/a.png'],
      '基因照片地址有误，请重新上传',
    ],
  ])('refuses %s', async (_, content, userLabelId, pictures, message) => {
    const r = await GeneApi.editGene(content, userLabelId, pictures);
    expect([r.success, r.message]).toEqual([false, message]);
  });

  it('counts the characters a user sees: 200 emoji pass', async () => {
    // Each cat is two UTF-16 units, so the story's `length` is 400 while a reader counts 200,
    // exactly the limit.
    const r = await GeneApi.editGene('🐱'.repeat(200), 1880014, []);
    expect(r.success).toBe(true);
  });
});
