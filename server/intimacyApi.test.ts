import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { MineApi } from '@/pages/mine/net/MineApi';
import { IntimacyApi } from '@/pages/intimacy/net/IntimacyApi';
import { UserSession } from '@/storage/UserSession';

// The relation service against the seeds 142001–142004: the sheet's record, the house, the relation
// types, the application check and the seats.

let t: TestStandIn;

/**
 * Takes a token from the test control route instead of going through a login, then saves token and
 * id in the session so that later calls run as this user.
 */
async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

beforeAll(async () => {
  t = await startTestStandIn('intimacy-api');
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  // Without the reset, the seat bought in the last case would change the price and seat count that
  // a later run of it expects.
  await t.control('/__test/reset', {});
  await signIn('142001');
});

describe('the relation service', () => {
  it("the sheet's record: the pair's value, level and days, the caller on the left", async () => {
    const r = await IntimacyApi.getIntimacyInfo(142002);
    expect(r.success).toBe(true);
    // The value is text and keeps its decimal. Relation type 0 goes with a pair that has intimacy
    // but no relation yet.
    expect(r.data).toMatchObject({
      currentIntimacyValue: '250.5',
      currentIntimacyLevel: 3,
      relationDays: 365,
      leftNickname: '知夏',
      rightNickname: '南风',
      relationType: 0,
    });
    expect(r.data?.rightHeadImgUrl).toMatch(/^http/);
  });

  it('the chat configuration shows the intimacy mark of the pair', async () => {
    const data = (await ChatApi.getChatPageConfig('', '142002')).data as Record<string, unknown>;
    expect(data).toMatchObject({
      hasIntimacyRelation: true,
      intimacyRelationLevel: 3,
      isCp: false,
      isFriend: true,
    });
  });

  it('the relation types: CP, 姐妹, 哥们, 知己 with icons of its own', async () => {
    const r = await MineApi.listAllRelationType();
    expect(r.data?.map((t) => [t.type, t.name])).toEqual([
      [1, 'CP'],
      [2, '姐妹'],
      [3, '哥们'],
      [4, '知己'],
    ]);
    expect(r.data?.[1].iconUrl).toContain('/images/intimacy/intimacy_sister_icon.webp');
  });

  it('the house of a user with no relation yet', async () => {
    const r = await IntimacyApi.intimacyHouseInfo(142002);
    expect(r.success).toBe(true);
    // Accepts a `cpInfo` that is null or left out of the reply.
    expect(r.data?.cpInfo ?? null).toBeNull();
    expect(r.data?.relationInfoList).toEqual([]);
    expect(r.data?.friendNickname).toBe('南风');
  });

  // The friend 142002 stands at 250.5, below the 520 needed, and gets 20804. At 600, 142003 passes
  // for types 2 and 1 alike. The last row has its own code, 20831, since the two are not friends.
  // `data` is true only along with 200.
  it.each<[string, number, number, number]>([
    ['a friend below 520', 142002, 2, 20804],
    ['a friend at 600', 142003, 2, 200],
    ['a friend at 600 for the CP', 142003, 1, 200],
    ['no friend', 142004, 2, 20831],
  ])('the check for %s', async (_, friend, type, code) => {
    const r = await IntimacyApi.relationBeforeCheck(friend, type);
    expect(r.code).toBe(code);
    expect(r.data).toBe(code === 200);
  });

  it('the value of a pair as an integer', async () => {
    expect((await IntimacyApi.getFriendIntimacyVal(142003)).data).toBe(600);
  });

  it('a seat costs caps the stand-in decides; a short balance gives 60201', async () => {
    const price = await IntimacyApi.getSlotAndCap();
    expect(price.data).toMatchObject({ cap: '52', slotNum: 2 });
    await t.control('/__test/wallet', { userId: 142001, caps: 10 });
    // 10 caps do not cover the price of 52. The refusal must leave the seats alone: after the one
    // purchase that succeeds, the count goes from 2 to 3 and the next price from 52 to 104.
    expect((await IntimacyApi.buyRelationSlot()).code).toBe(60201);
    await t.control('/__test/wallet', { userId: 142001, caps: 100 });
    const bought = await IntimacyApi.buyRelationSlot();
    expect([bought.success, bought.data]).toEqual([true, true]);
    expect((await IntimacyApi.getSlotAndCap()).data).toMatchObject({ cap: '104', slotNum: 3 });
  });
});
