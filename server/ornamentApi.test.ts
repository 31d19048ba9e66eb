/*
 * Exercises the ornament shop and the bag through the client's own calls: buying with caps,
 * wearing and taking off, and using up counted props. A test begins with `signInAs`, which
 * restarts the user's ornaments and can set her caps; later steps then read the balance, the bag,
 * the own page or the configuration to see what an action changed. Actions and reads go through
 * the same session, so whoever was switched to last is the one who acts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '@/storage/UserSession';
import { PropApi } from '@/pages/intimacy/net/PropApi';
import { CapBalanceApi } from '@/net/CapBalanceApi';
import { MineApi } from '@/pages/mine/net/MineApi';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// The shop's and bag's calls as the client's own calls read them from the stand-in.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('ornaments');
});
afterAll(async () => t.close());
beforeEach(async () => useClientAgainst(t.base));

/**
 * Changes the acting user and leaves everybody's packs as they are, unlike `signInAs`.
 */
async function switchTo(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

/**
 * Without `caps` the wallet is left untouched, so tests that check a balance must pass a number.
 */
async function signInAs(userId: string, caps?: number): Promise<void> {
  await switchTo(userId);
  await t.control('/__test/ornaments/restart', { userId });
  if (caps !== undefined) await t.control('/__test/wallet', { userId, caps });
}

/**
 * The balance arrives as text. If it is missing this yields NaN, which equals none of the expected
 * amounts, so the test fails instead of passing on a 0.
 */
const balance = async () =>
  Number(((await CapBalanceApi.getMyCapBalance()).data as { balance?: string } | null)?.balance);
/**
 * Kind 1 is the avatar frames, the same number as their tab's `subType`; bubbles are 3 and mounts
 * 5.
 */
const frames = async () => (await PropApi.getDecorationPropList(1)).data ?? [];

describe('the shop tabs and the mall', () => {
  it('lists the five tabs with every key', async () => {
    await signInAs('170501');
    const tabs = (await PropApi.getShopTabList()).data!;
    expect(tabs.map((t) => [t.name, t.type, t.subType])).toEqual([
      ['关系道具', 1, 0],
      ['头像框', 2, 1],
      ['聊天气泡', 2, 3],
      ['座驾', 2, 5],
      ['神器', 3, 0],
    ]);
  });

  it('sells the mount with three prices and its effect checked by MD5', async () => {
    await signInAs('170501');
    const [mount] = (await PropApi.getDecorationPropMall(5)).data!;
    const detail = (await PropApi.getMallOrnamentDetail(mount.ornamentId!)).data!;
    expect(detail.priceInfo!.map((p) => p.day)).toEqual([7, 30, 90]);
    expect(detail.md5).toMatch(/^[0-9a-f]{32}$/);
    expect(detail.effectiveUrl).toMatch(/\/samples\/decoration\.mp4$/);
  });
});

describe('buying', () => {
  // Each row breaks one rule: 14 days is no pack on offer, 1 is not the price of 30 days (75 is),
  // and 200 is more than the 100 caps in the wallet. The last has a code of its own, so a client
  // can tell it from a bad request.
  it.each([
    ['a day count not sold', 14, 60, 400],
    ['a price other than its own', 30, 1, 400],
    ['a balance short of the price', 90, 200, 23007],
  ])('%s is refused and charges nothing', async (_case, day, capNum, code) => {
    await signInAs('170501', 100);
    const reply = await PropApi.buyDecoration(capNum, day, 5106);
    expect([reply.code, reply.data]).toEqual([code, false]);
    expect(await balance()).toBe(100);
    expect((await frames()).map((f) => f.name)).not.toContain('流光头像框');
  });

  it('takes the price and adds the pack, then extends it when bought again', async () => {
    await signInAs('170501', 300);
    expect((await PropApi.buyDecoration(75, 30, 5106)).data).toBe(true);
    expect(await balance()).toBe(225);
    const bought = (await frames()).find((f) => f.name === '流光头像框')!;
    expect(bought.remainDay).toBe(30);
    expect((await PropApi.buyDecoration(25, 7, 5106)).data).toBe(true);
    const extended = (await frames()).find((f) => f.name === '流光头像框')!;
    // The same pack id with 30 + 7 = 37 days: buying again lengthens the pack in the bag and adds
    // no second one.
    expect([extended.userPackId, extended.remainDay]).toEqual([bought.userPackId, 37]);
  });
});

describe('wearing', () => {
  it('lists the packs with the worn one and the days left', async () => {
    await signInAs('170501');
    // State 2 marks the worn frame. Two frames have 0 days left but only one is expired, so
    // `remainDay` alone doesn't tell whether a pack has run out.
    expect((await frames()).map((f) => [f.name, f.state, f.isExpired, f.remainDay])).toEqual([
      ['星河头像框', 1, false, 5],
      ['樱花头像框', 1, false, 0],
      ['海盐头像框', 1, true, 0],
      ['月光头像框', 2, false, 20],
    ]);
  });

  it('keeps one worn per kind and takes it off again', async () => {
    await signInAs('170501');
    const [first] = await frames();
    expect((await PropApi.usingDecoration(first.userPackId!)).success).toBe(true);
    // The moonlight frame was worn at the start; putting on another takes it off without a
    // separate call.
    expect((await frames()).filter((f) => f.state === 2).map((f) => f.name)).toEqual(['星河头像框']);
    // The worn frame is drawn on the own page and on the chat's card at once.
    const ownFrame = async () => (await MineApi.getHomePage('170501')).data?.userBrieflyVo?.userAvatarFrame;
    expect(await ownFrame()).toBe(first.effectiveUrl);
    expect((await PropApi.takeoffDecoration(first.userPackId!)).success).toBe(true);
    expect((await frames()).filter((f) => f.state === 2)).toEqual([]);
    expect(await ownFrame()).toBe('');
  });

  // The pack belongs to 170503 in both rows. The first wearer fails on ownership, the second owns
  // it but lacks the membership.
  it.each([
    ['another user’s pack', '170502', 400],
    ['a members-only frame to a non-member', '170503', 23015],
  ])('refuses %s', async (_case, wearer, code) => {
    await signInAs('170503');
    const [own] = await frames();
    // Must not restart anything, as the pack id was read just before and has to stay valid.
    await switchTo(wearer);
    expect((await PropApi.usingDecoration(own.userPackId!)).code).toBe(code);
  });
});

describe('the configuration names what is worn', () => {
  const ornamentInfo = async () =>
    (
      (await KelpoHttpRequest.post('/api-user/config/getAppConfigInfo', null)).data as {
        ornamentInfo: { avatarFrameUrl: string; chatBubbleUrl: string };
      }
    ).ornamentInfo;

  it('the worn frame, and no bubble until one is worn', async () => {
    await signInAs('170501');
    // Taken before the bubble is put on, to show that the empty bubble address comes from wearing
    // none.
    const before = await ornamentInfo();
    expect([before.avatarFrameUrl, before.chatBubbleUrl]).toEqual([
      expect.stringMatching(/feed_item_frame/),
      '',
    ]);
    const [bubble] = (await PropApi.getDecorationPropList(3)).data!;
    await PropApi.usingDecoration(bubble.userPackId!);
    expect((await ornamentInfo()).chatBubbleUrl).toBe(bubble.effectiveUrl);
  });
});

describe('counted props', () => {
  it('uses the one rename card; the coupon stays and a second use is refused', async () => {
    await signInAs('170501');
    expect((await PropApi.getNormalPropsList()).data!.map((p) => [p.mainType, p.remainCount])).toEqual([
      [2, 1],
      [8, 1],
    ]);
    expect((await PropApi.useRenameCard()).success).toBe(true);
    // A used-up prop leaves the list altogether and isn't shown with a count of 0.
    expect((await PropApi.getNormalPropsList()).data!.map((p) => p.mainType)).toEqual([8]);
    expect((await PropApi.useRenameCard()).success).toBe(false);
  });
});
