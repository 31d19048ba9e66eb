import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The gallery's seeded drawings through the paths the gallery pages: the painter's 25 in pages of ten,
// the twelve featured ones, and a newcomer with none.

let t: TestStandIn;
type Drawing = { id: number; thumbs_num: number };
const pageOf = async (userId: string, path: string, lastId: number) =>
  ((await t.as(userId, path, { last_id: lastId })).data ?? []) as unknown as Drawing[];

beforeAll(async () => {
  t = await startTestStandIn('tacit-gallery');
});
afterAll(async () => t.close());

/** Every page below the smallest id so far, until an empty one. */
async function allPages(userId: string, path: string): Promise<Drawing[][]> {
  const pages: Drawing[][] = [];
  for (let lastId = 0; ;) {
    const page = await pageOf(userId, path, lastId);
    if (page.length === 0) return pages;
    pages.push(page);
    lastId = Math.min(...page.map((d) => d.id));
  }
}

describe('the seeded tacit drawing gallery', () => {
  it.each([
    ['the painter’s own', '147001', '/go/klp/roomtacit/my', [10, 10, 5]],
    ['the featured', '147002', '/go/klp/roomtacit/selected', [10, 2]],
    ['the newcomer’s own', '147002', '/go/klp/roomtacit/my', []],
  ])('%s drawings come in pages of %j', async (_n, userId, path, sizes) => {
    expect((await allPages(userId, path)).map((p) => p.length)).toEqual(sizes);
  });

  it('one of the painter’s drawings has no likes, and a like of hers counts once', async () => {
    const unliked = (await allPages('147001', '/go/klp/roomtacit/my'))
      .flat()
      .filter((d) => d.thumbs_num === 0);
    expect(unliked).toHaveLength(1);
    const { id } = unliked[0];
    expect((await t.as('147002', '/go/klp/roomtacit/thumbsUp', { id })).code).toBe(200);
    expect((await t.as('147002', '/go/klp/roomtacit/thumbsUp', { id })).code).toBe(90237);
    const [info] = (await t.as('147001', '/go/klp/roomtacit/imageInfo', { id })).data as unknown as Drawing[];
    expect(info.thumbs_num).toBe(1);
    expect((await t.as('147001', '/go/klp/roomtacit/imageInfo', { id: 999_999 })).data).toEqual([]);
  });
});
