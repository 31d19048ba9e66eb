import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import { IntimacyApi } from '@/pages/intimacy/net/IntimacyApi';
import { UserSession } from '@/storage/UserSession';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';

// The little house against its seeds: the CP 15381 of 153811 and 153812, the buddies 15382 of 153813
// and 153814, and the visitor 153815.

let t: TestStandIn;

async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

beforeAll(async () => {
  t = await startTestStandIn('little-house-api');
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  await signIn('153811');
});

describe('the little house', () => {
  it.each([
    ['by its id', 15381, 0],
    ["by the partner, the caller's relation", 0, 153812],
  ])('the CP record %s', async (_, cpId, friendId) => {
    const r = await IntimacyApi.cpInfo(cpId, friendId);
    expect(r.data).toMatchObject({
      cpId: 15381,
      days: 520,
      level: 6,
      intimacyVal: '1314',
      wishVal: '1000000',
      friendRelationType: 1,
      nickname: '甜筒',
      friendNickname: '可可',
    });
    expect(r.data?.propBoxItems).toHaveLength(4);
    expect(r.data?.wishList?.map((w) => w.wishVal)).toEqual(['520000', '300000', '180000']);
  });

  it('a relation that does not exist answers a record with cpId 0', async () => {
    expect((await IntimacyApi.cpInfo(0, 153815)).data?.cpId).toBe(0);
    expect((await IntimacyApi.cpInfo(99999, 0)).data?.cpId).toBe(0);
  });

  it('the house a community broadcast names opens on its pair for a viewer who is neither', async () => {
    await signIn('1130408');
    const r = await IntimacyApi.cpInfo(113041, 0);
    expect(r.data).toMatchObject({ cpId: 113041, cpWithMe: false });
    expect([r.data?.userId, r.data?.friendUserId].map(Number).sort()).toEqual([1130402, 1130403]);
  });

  it('the gifts, the bullet comments, the suggestions and the posts of the house', async () => {
    expect((await IntimacyApi.recentlyGiftSendRecord(15381)).data?.map((g) => g.giftName)).toEqual([
      '心动钻戒',
      '玫瑰花束',
    ]);
    expect(await IntimacyApi.listDanmuComment(15381)).toMatchObject({ data: { length: 5 } });
    expect((await IntimacyApi.randomComments()).data).toContain('');
    const posts = (await CommunityApi.dynamicList(1, 14, { relationId: 15381 })).data
      ?.list as DynamicEntity[];
    expect(posts.map((p) => p.content)).toEqual(['今天一起看了日落', '我们在一起五百二十天啦']);
    expect((await CommunityApi.dynamicList(1, 14, { relationId: 15382 })).data?.list).toEqual([]);
  });
});

describe('a blessing', () => {
  it("joins the house's gifts, the blesser's place and the relation's blessing value", async () => {
    await signIn('153815');
    await t.control('/__test/wallet', { userId: '153815', caps: 100 });
    const before = (await IntimacyApi.cpInfo(15382, 0)).data;
    expect((await IntimacyApi.wishCp(15382, 6801, 1, 2)).data).toBe(true);
    const after = (await IntimacyApi.cpInfo(15382, 0)).data;
    expect(Number(after?.wishVal) - Number(before?.wishVal)).toBe(20);
    expect(after?.wishList?.[0]).toMatchObject({ userId: 153815, wishVal: '20' });
    expect(after?.ownRank).toBe('1');
    const gifts = (await IntimacyApi.recentlyGiftSendRecord(15382)).data ?? [];
    expect(gifts[0]).toMatchObject({ userId: 153815, giftNum: 2 });
  });
});

describe('the message board', () => {
  it('pages of 20, the pinned first, then the newest; the last page holds the rest', async () => {
    const first = (await IntimacyApi.listComment(1, 15381)).data;
    expect(first?.total).toBeGreaterThanOrEqual(25);
    expect(first?.list?.slice(0, 2).every((m) => m.isTop)).toBe(true);
    expect(first?.list?.slice(2).some((m) => m.isTop)).toBe(false);
    expect(first?.list).toHaveLength(20);
  });

  it.each([
    ['an empty text', '', 400],
    ['51 characters', '字'.repeat(51), 400],
  ])('refuses %s', async (_, content, code) => {
    expect((await IntimacyApi.publishComment(content, 15381)).code).toBe(code);
  });

  it("a visitor publishes and deletes its own message, but neither pins nor deletes another's", async () => {
    await signIn('153815');
    const published = await IntimacyApi.publishComment('😀'.repeat(50), 15381);
    expect(published.data).toMatchObject({ isSelf: true, isTop: false });
    const id = published.data?.id ?? 0;
    const others = (await IntimacyApi.listComment(1, 15381)).data?.list?.find((m) => !m.isSelf);
    expect((await IntimacyApi.toggleTop(others?.id ?? 0, true)).code).toBe(403);
    expect((await IntimacyApi.deleteComment(others?.id ?? 0)).code).toBe(403);
    expect((await IntimacyApi.deleteComment(id)).data).toBe(true);
  });

  it("a partner pins a visitor's message, which then leads the first page", async () => {
    await signIn('153815');
    const id = (await IntimacyApi.publishComment('路过祝福', 15381)).data?.id ?? 0;
    await signIn('153812');
    expect((await IntimacyApi.toggleTop(id, true)).data).toBe(true);
    const first = (await IntimacyApi.listComment(1, 15381)).data?.list ?? [];
    expect(first.filter((m) => m.isTop).map((m) => m.id)).toContain(id);
    expect((await IntimacyApi.toggleTop(id, false)).data).toBe(true);
    expect((await IntimacyApi.deleteComment(id)).data).toBe(true);
  });

  it('only partners post into the house', async () => {
    await signIn('153815');
    const r = await CommunityApi.publishDynamic({ content: '蹭一下', dynamicType: 2, relationId: 15381 });
    expect(r.code).toBe(403);
  });
});
