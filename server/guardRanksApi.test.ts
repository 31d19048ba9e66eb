import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { detailAuthorId, detailPostId } from './dynamicComments';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The guard list of the seeded gift wall's owner 176001, whose six givers are its guards, and removing a
// guard for caps.

let t: TestStandIn;

interface GuardList {
  capCostToDelete: number;
  giftRanks: { list: { userId: number; guardValue: string }[] };
}

const guardsOf = async (viewer: string, owner: number) =>
  (
    await t.as<GuardList>(viewer, '/api-user/gift/getGiftRankList', {
      current: 1,
      size: 50,
      isSearchCount: true,
      rankType: 1,
      userId: owner,
    })
  ).data;
const guardIds = async (owner: number) =>
  (await guardsOf(String(owner), owner)).giftRanks.list.map((g) => g.userId);
const balanceOf = async (userId: string) =>
  (await t.as<{ balance: string }>(userId, '/api-member/cap/getBalance', {})).data.balance;
const setCaps = (userId: number, caps: number) => t.control('/__test/wallet', { userId, caps });

beforeAll(async () => {
  t = await startTestStandIn('guard-ranks');
});
afterAll(async () => t.close());

describe('deleting a guard', () => {
  it('lists the six givers by the caps they spent, with the price of a delete', async () => {
    const list = await guardsOf('176001', 176001);
    expect(list.capCostToDelete).toBe(100);
    expect(list.giftRanks.list.map((g) => g.userId).sort()).toEqual([
      176003, 176004, 176005, 176006, 176007, 176008,
    ]);
  });

  it('takes the price, and the two leave each other’s lists; a short purse is refused with 23007', async () => {
    // 176001 gives 176003 a gift, so each is on the other's list.
    expect(await guardIds(176003)).toEqual([]);
    await setCaps(176001, 1000);
    const sent = await t.as('176001', '/api-user/gift/sendGift', {
      dynamicId: null,
      giftId: 12,
      giftNum: 1,
      giftSource: 1,
      sendSource: 2,
      receiveUserIds: [176003],
      roomId: null,
      selectedAlbumId: 0,
    });
    expect(sent.code).toBe(200);
    expect(await guardIds(176003)).toContain(176001);

    await setCaps(176001, 100);
    expect((await t.as('176001', '/api-user/gift/delGiftRankUser', { userId: 176003 })).code).toBe(200);
    expect(await guardIds(176001)).not.toContain(176003);
    expect(await guardIds(176003)).not.toContain(176001);
    expect(await balanceOf('176001')).toBe('0');

    const refused = await t.as('176001', '/api-user/gift/delGiftRankUser', { userId: 176004 });
    expect(refused.code).toBe(23007);
    expect(await guardIds(176001)).toContain(176004);
  });

  it.each<[string, unknown]>([
    ['someone not on the list', { userId: 176009 }],
    ['oneself', { userId: 176001 }],
    ['no id', { userId: '176004' }],
  ])('refuses %s and takes nothing', async (_case, body) => {
    await setCaps(176001, 500);
    const reply = await t.as('176001', '/api-user/gift/delGiftRankUser', body);
    expect(reply.code).toBe(400);
    expect(await guardIds(176001)).toContain(176004);
    expect(await balanceOf('176001')).toBe('500');
  });
});

describe('a guard hidden in rank lists', () => {
  // The README's BUFF member 168501 gives on the detail post and to its author, then hides in rank lists.
  const member = 168501;
  const giveOnPost = () =>
    t.as(String(member), '/api-user/gift/sendGift', {
      dynamicId: detailPostId,
      giftId: 12,
      giftNum: 1,
      giftSource: 1,
      sendSource: 3,
      receiveUserIds: [detailAuthorId],
      roomId: null,
      selectedAlbumId: 0,
    });
  const listOf = async (viewer: number, rankType: 1 | 2) =>
    (
      await t.as<GuardList & { selfRank: number }>(String(viewer), '/api-user/gift/getGiftRankList', {
        current: 1,
        size: 50,
        isSearchCount: true,
        rankType,
        userId: detailAuthorId,
        dynamicId: detailPostId,
      })
    ).data;
  const postGivers = async (viewer: number) =>
    (
      await t.as<{ giftRankUsers: { userId: number }[] }>(String(viewer), '/api-dynamic/dynamic/getDynamic', {
        dynamicId: detailPostId,
      })
    ).data.giftRankUsers.map((g) => g.userId);
  const hideInRanks = async (onOff: 1 | 2) =>
    expect((await t.as(String(member), '/api-user/set/setVipBenefitOnOff', { onOff, type: 2 })).code).toBe(
      200,
    );

  it('shows to no one else on a post’s guard list, its givers or the receiver’s list, and to itself', async () => {
    await setCaps(member, 1000);
    // The post's author has signed in once, so the service knows the receiver.
    await t.tokenOf(String(detailAuthorId));
    expect((await giveOnPost()).code).toBe(200);
    const viewer = 176001;
    const everywhere = async (who: number) => [
      (await listOf(who, 2)).giftRanks.list.some((g) => g.userId === member),
      (await listOf(who, 1)).giftRanks.list.some((g) => g.userId === member),
      (await postGivers(who)).includes(member),
    ];
    expect(await everywhere(viewer)).toEqual([true, true, true]);

    await hideInRanks(2);
    expect(await everywhere(viewer)).toEqual([false, false, false]);
    expect(await everywhere(member)).toEqual([true, true, true]);
    // Those below move up: the hidden guard leaves no gap in the others' places.
    const others = (await listOf(viewer, 2)).giftRanks.list;
    expect(others.every((g) => g.userId !== member)).toBe(true);
    expect((await listOf(member, 2)).selfRank).toBeGreaterThan(0);

    await hideInRanks(1);
    expect(await everywhere(viewer)).toEqual([true, true, true]);
  });
});
