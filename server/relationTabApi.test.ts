import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '@/storage/UserSession';
import { MineApi } from '@/pages/mine/net/MineApi';
import { PropApi } from '@/pages/intimacy/net/PropApi';
import { IntimacyApi } from '@/pages/intimacy/net/IntimacyApi';
import { CapBalanceApi } from '@/net/CapBalanceApi';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// A profile's relations and the relation props, as the client's own calls read them from the stand-in.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('relation-tab');
});
afterAll(async () => t.close());
beforeEach(async () => useClientAgainst(t.base));

async function signInAs(userId: string, caps?: number): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
  if (caps !== undefined) await t.control('/__test/wallet', { userId, caps });
}

const balance = async () =>
  Number(((await CapBalanceApi.getMyCapBalance()).data as { balance?: string } | null)?.balance);

describe('the relation tab', () => {
  it("gives 苏木's CP, the two other relations and the seven guards, the owner among them", async () => {
    await signInAs('159601');
    const data = (await MineApi.userRelation(159602)).data!;
    const info = data.relationInfo!;
    expect([
      info.relationId,
      info.friendNickname,
      info.days,
      info.intimacyVal,
      info.wishVal,
      info.propNum,
      info.effectFileUrl?.slice(-4),
      info.relationNum,
    ]).toEqual([159661, '青黛', 88, '52013', '1314', 3, 'webp', 2]);
    expect(info.relationShipList!.map((r) => [r.relationName, r.level, r.nickname, r.creatDate])).toEqual([
      ['姐妹', 2, '茯苓', '2025-01-02'],
      ['知己', 1, '远志', ''],
    ]);
    expect([data.giftRankNum, data.giftRankUsers!.map((u) => u.userId)]).toEqual([
      7,
      [159611, 159602, 159612, 159613, 159614, 159615, 159616],
    ]);
  });

  it('gives 陈皮 no relation and no guard, and refuses an id that is none', async () => {
    await signInAs('159601');
    const data = (await MineApi.userRelation(159604)).data!;
    expect([data.relationInfo?.isValid, data.giftRankUsers, data.giftRankNum]).toEqual([false, [], 0]);
    expect((await MineApi.userRelation(0)).code).toBe(400);
  });

  it("pages the CP's board of 45 messages by 20", async () => {
    await signInAs('159601');
    const pages = await Promise.all([1, 2, 3].map((p) => IntimacyApi.listComment(p, 159661)));
    expect(pages.map((p) => [p.data?.list?.length, p.data?.total])).toEqual([
      [20, 45],
      [20, 45],
      [5, 45],
    ]);
  });
});

describe('the relation props', () => {
  it('sells the props of the relation types 2, 1, 2, 4 and the general token at the stand-in prices', async () => {
    await signInAs('159601');
    const props = (await PropApi.getPropMall()).data!;
    expect(props.map((p) => [p.propId, p.name, p.price, p.type, p.typeName])).toEqual([
      [15711, '姐妹手链', '199', 2, '姐妹'],
      [15701, '永恒之戒', '520', 1, 'CP'],
      [15712, '闺蜜发卡', '66', 2, '姐妹'],
      [15713, '知己书签', '88', 4, '知己'],
      [15702, '同心信物', '99', 16, '通用'],
    ]);
    // The first prop of a type leaves its icon to the client; one prop carries a corner mark.
    expect(props.map((p) => [p.typeIconUrl !== '', p.tagUrl !== ''])).toEqual([
      [false, false],
      [true, false],
      [true, true],
      [true, false],
      [false, false],
    ]);
  });

  it('refuses a short balance with 23007 and charges nothing, then buys into the bag', async () => {
    await signInAs('159621', 519);
    const short = await PropApi.buyProp(15701);
    expect([short.code, short.message, short.data, await balance()]).toEqual([23007, '瓶盖不足', false, 519]);
    await t.control('/__test/wallet', { userId: '159621', caps: 600 });
    expect((await PropApi.buyProp(15701)).data).toBe(true);
    expect(await balance()).toBe(80);
    const rings = (await PropApi.getUserPropPackInfo(1)).data!;
    expect(rings.map((p) => [p.propId, p.num])).toEqual([[15701, 1]]);
    expect((await PropApi.getUserPropPackInfo(2)).data).toEqual([]);
  });

  it('sells an artifact only at its own price', async () => {
    await signInAs('159622', 100);
    const [artifact] = (await PropApi.getMallArtifact()).data!;
    expect((await PropApi.buyMallArtifact(artifact.artifactId, artifact.type, 1)).data).toBe(false);
    expect(await balance()).toBe(100);
    expect((await PropApi.buyMallArtifact(artifact.artifactId, artifact.type, artifact.capNum)).data).toBe(
      true,
    );
    expect(await balance()).toBe(100 - artifact.capNum);
  });

  it('puts a bought artifact among the counted props, and charges nothing when short', async () => {
    await signInAs('159623', 100);
    const artifacts = (await PropApi.getMallArtifact()).data!;
    expect(artifacts.map((a) => [a.artifactId, a.name, a.capNum])).toEqual([
      [801, '神秘宝箱', 66],
      [802, '改名卡', 30],
      [803, '广播券', 20],
      [804, '幸运卡', 10],
    ]);
    const card = artifacts[1];
    expect((await PropApi.buyMallArtifact(card.artifactId, card.type, card.capNum)).data).toBe(true);
    expect((await PropApi.buyMallArtifact(card.artifactId, card.type, card.capNum)).data).toBe(true);
    const held = (await PropApi.getNormalPropsList()).data!;
    expect(held.map((p) => [p.name, p.remainCount])).toEqual([['改名卡', 2]]);
    await t.control('/__test/wallet', { userId: '159623', caps: 5 });
    const short = await PropApi.buyMallArtifact(card.artifactId, card.type, card.capNum);
    expect([short.code, short.data, await balance()]).toEqual([23007, false, 5]);
    expect((await PropApi.getNormalPropsList()).data!.map((p) => p.remainCount)).toEqual([2]);
  });
});
