import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '@/storage/UserSession';
import { IntimacyApi } from '@/pages/intimacy/net/IntimacyApi';
import { PropApi } from '@/pages/intimacy/net/PropApi';
import { propBoxSeed as s } from './propBox';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// A relation's prop box as the client's own calls read and change it on the stand-in: wearing, adding
// from the bag, and upgrading a group prop with shards.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('prop-box');
});
afterAll(async () => t.close());
beforeEach(async () => useClientAgainst(t.base));

async function signInAs(userId: number): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: String(userId) });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(String(userId));
}

const box = async () =>
  ((await IntimacyApi.propBoxInfo(s.relationId)).data?.propBoxItems ?? []).map((p) => [
    p.propId,
    p.name,
    p.num,
    p.useState,
    p.isGroupProp,
  ]);

describe('the prop box', () => {
  it('holds the worn ring, a second ring and the group prop at its lowest grade; anyone may look', async () => {
    await signInAs(153815);
    expect(await box()).toEqual([
      [s.wornRing, '永恒之戒', 1, 1, false],
      [s.secondRing, '心动钻戒', 2, 0, false],
      [s.grades[0], '至臻之心·N', 1, 0, true],
    ]);
  });

  it('draws each prop with a picture of its own, served here, and the worn one as the house ring', async () => {
    await signInAs(153815);
    const items = (await IntimacyApi.propBoxInfo(s.relationId)).data?.propBoxItems ?? [];
    expect(items.map((p) => new URL(p.iconUrl ?? '').pathname)).toEqual([
      '/oss/seed/relation-prop/ring-eternal.webp',
      '/oss/seed/relation-prop/ring-diamond.webp',
      '/oss/seed/relation-prop/heart-supreme.webp',
    ]);
    for (const p of items) {
      const served = await fetch(`${t.base}${new URL(p.iconUrl ?? '').pathname}`);
      expect([p.name, served.status, served.headers.get('content-type')]).toEqual([
        p.name,
        200,
        'image/webp',
      ]);
    }
    const grades = (await IntimacyApi.propBoxDetail(s.groupBoxId)).data?.groupedItems ?? [];
    expect(new Set(grades.map((g) => new URL(g.iconUrl ?? '').pathname))).toEqual(
      new Set(['/oss/seed/relation-prop/heart-supreme.webp']),
    );
  });

  it.each([
    ['a visitor wears', 153815, s.secondRing, 403],
    ['a partner wears a prop outside the box', s.partner, 15599, 20441],
  ])('refuses when %s', async (_, caller, propId, code) => {
    await signInAs(caller);
    const r = await IntimacyApi.takeOnProp(propId, s.relationId);
    expect([r.success, r.code]).toEqual([false, code]);
  });

  it('moves the worn mark to the prop a partner wears, and the house shows it', async () => {
    await signInAs(s.partner);
    expect((await IntimacyApi.takeOnProp(s.secondRing, s.relationId)).data).toBe(true);
    expect((await box()).map(([id, , , worn]) => [id, worn])).toEqual([
      [s.wornRing, 0],
      [s.secondRing, 1],
      [s.grades[0], 0],
    ]);
    expect((await IntimacyApi.cpInfo(s.relationId, 0)).data?.name).toBe('心动钻戒');
    await IntimacyApi.takeOnProp(s.wornRing, s.relationId);
  });

  it("adds a ring of the owner's bag: the bag holds one fewer, the box one more", async () => {
    await signInAs(s.owner);
    const bag = async () => (await PropApi.getUserPropPackInfo(1)).data?.map((p) => [p.propId, p.num]);
    expect(await bag()).toEqual([
      [s.bagRings[0], 3],
      [s.bagRings[1], 1],
    ]);
    expect((await IntimacyApi.addPropToBox(s.bagRings[0], s.relationId)).data).toBe(true);
    expect(await bag()).toEqual([
      [s.bagRings[0], 2],
      [s.bagRings[1], 1],
    ]);
    expect((await box()).find(([id]) => id === s.bagRings[0])).toEqual([
      s.bagRings[0],
      '星辰对戒',
      1,
      0,
      false,
    ]);
    await IntimacyApi.addPropToBox(s.bagRings[0], s.relationId);
    expect((await box()).find(([id]) => id === s.bagRings[0])?.[2]).toBe(2);
  });

  it.each([
    ['a token of another relation type', s.owner, s.bagToken, 20442],
    ['a prop the caller does not hold', s.partner, s.bagRings[1], 20442],
    ['a visitor', 153815, s.bagRings[1], 403],
  ])('refuses to add %s', async (_, caller, propId, code) => {
    await signInAs(caller);
    const r = await IntimacyApi.addPropToBox(propId, s.relationId);
    expect([r.success, r.code]).toEqual([false, code]);
  });
});

describe('a group prop', () => {
  const grades = async (boxId: number) => {
    const info = (await IntimacyApi.propBoxDetail(boxId)).data!;
    return {
      shards: info.remainShardCount,
      rows: info.groupedItems!.map((g) => [g.name, g.obtainedState, g.shardCost, g.boxId]),
    };
  };

  it('opens the next grade only, refuses a stale cost, short shards and visitors, and upgrades into a new entry', async () => {
    await signInAs(s.owner);
    expect(await grades(s.groupBoxId)).toEqual({
      shards: 200,
      rows: [
        ['至臻之心·N', 1, 0, s.groupBoxId],
        ['至臻之心·R', 2, 120, s.groupBoxId],
        ['至臻之心·SR', 3, 300, s.groupBoxId],
        ['至臻之心·SSR', 3, 600, s.groupBoxId],
      ],
    });
    const codeOf = async (cost: number, target: number) =>
      (await IntimacyApi.upgradeBoxProp(s.groupBoxId, cost, target)).code;
    expect(await codeOf(300, s.grades[2])).toBe(20444);
    expect(await codeOf(1, s.grades[1])).toBe(20445);
    await signInAs(153815);
    expect(await codeOf(120, s.grades[1])).toBe(403);

    await signInAs(s.owner);
    const r = await IntimacyApi.upgradeBoxProp(s.groupBoxId, 120, s.grades[1]);
    const next = (r.data as { boxId: number }).boxId;
    expect([r.success, next > s.groupBoxId]).toEqual([true, true]);
    expect(await grades(next)).toEqual({
      shards: 80,
      rows: [
        ['至臻之心·N', 1, 0, next],
        ['至臻之心·R', 1, 120, next],
        ['至臻之心·SR', 2, 300, next],
        ['至臻之心·SSR', 3, 600, next],
      ],
    });
    expect((await IntimacyApi.propBoxDetail(s.groupBoxId)).success).toBe(false);
    const short = await IntimacyApi.upgradeBoxProp(next, 300, s.grades[2]);
    expect([short.code, short.message]).toEqual([20446, '至臻碎片不足']);
  });
});
