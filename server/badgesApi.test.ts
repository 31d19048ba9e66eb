// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { MineApi } from '@/pages/mine/net/MineApi';
import { RegisterApi } from '@/pages/login/net/RegisterApi';
import { UserSession } from '@/storage/UserSession';

// Badges and the profile's exhibition against the stand-in, read by the client's own calls: anyone's
// badges are public, only the own ones are worn, at most three, and only a worn SR badge is displayed.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('badges');
});
afterAll(async () => t.close());
beforeEach(() => useClientAgainst(t.base));

/**
 * Makes the user the caller of the client's later calls; a case calls it again midway to go on as
 * somebody else.
 */
async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

/**
 * Reads the full list, where a badge the user does not hold still appears with state 0; undefined
 * would mean an id outside the catalogue.
 */
const stateOf = async (userId: number, badgeId: number) =>
  (await MineApi.getBadgeAll(userId)).data!.find((b) => b.badgeId === badgeId)?.state;

describe('badges', () => {
  it("shows anyone's badges: the seeded owner's six obtained, two worn, none displayed", async () => {
    // 157503 holds no badge, so what comes back must belong to the user asked about and not to the
    // caller.
    await signIn('157503');
    const o = (await MineApi.getBadgeOverview(157501)).data!;
    // The expired badge counts among the six. With no display badge chosen the service leaves
    // `selected` out, which the client reads as null.
    expect([o.nickname, o.obtainedCnt, o.equippedCnt, o.selected, o.ruleUrl.startsWith('http')]).toEqual([
      '橙子汽水',
      6,
      2,
      null,
      true,
    ]);
    expect(o.obtained.map((b) => b.state).sort()).toEqual([1, 1, 2, 2, 2, 3]);
    const all = (await MineApi.getBadgeAll(157501)).data!;
    // Nine badges in the catalogue less the six held leave 6, 8 and 9.
    expect(all.filter((b) => b.state === 0)).toHaveLength(3);
  });

  it('draws every badge with a picture of its own, served here', async () => {
    await signIn('157503');
    const all = (await MineApi.getBadgeAll(157501)).data!;
    const paths = all.map((b) => new URL(b.iconUrl ?? '').pathname);
    expect(paths).toEqual(all.map((b) => `/oss/seed/badge/${b.badgeId}.webp`));
    for (const path of paths) {
      const served = await fetch(`${t.base}${path}`);
      expect([path, served.status]).toEqual([path, 200]);
    }
  });

  it.each([
    { name: 'a badge not obtained', badgeId: 8, message: '未获得该徽章' },
    { name: 'an expired badge', badgeId: 7, message: '徽章已过期' },
  ])('refuses to wear $name', async ({ badgeId, message }) => {
    // Badge 8 has no row for this user and badge 7 has one with state 3, so the two messages come
    // from different checks. Both arrive as a reply, not as a throw.
    await signIn('157501');
    const reply = await MineApi.usingBadge(badgeId);
    expect([reply.success, reply.message]).toEqual([false, message]);
  });

  it("wears the own badges up to three, takes one off, and never changes another user's", async () => {
    await signIn('157502');
    // 157502's badge 2 is obtained but not worn: 157501's own badge 3 is not 157502's to wear.
    expect((await MineApi.usingBadge(3)).message).toBe('未获得该徽章');
    await signIn('157501');
    // Badges 1 and 2 are worn from the seeds, so 3 fills the last place and 4 is refused until 1
    // comes off.
    expect((await MineApi.usingBadge(3)).success).toBe(true);
    const refused = await MineApi.usingBadge(4);
    expect([refused.success, refused.message]).toEqual([false, '最多佩戴3枚徽章']);
    expect((await MineApi.takeoffBadge(1)).success).toBe(true);
    expect((await MineApi.usingBadge(4)).success).toBe(true);
    expect([await stateOf(157501, 1), await stateOf(157501, 3), await stateOf(157501, 4)]).toEqual([2, 1, 1]);
    const o = (await MineApi.getBadgeOverview(157501)).data!;
    // The order is that of putting on: the seeds give badge 2 the place 2, badge 3 got 3, and
    // badge 4 got the highest place plus one, 4. Badge 1 went back to 0 when taken off.
    expect(o.equipped.map((b) => b.badgeId)).toEqual([2, 3, 4]);
    // Every profile of the user shows what is worn now.
    await signIn('157503');
    expect((await MineApi.getHomePage('157501')).data!.badges?.map((b) => b.badgeId)).toEqual([2, 3, 4]);
    await signIn('157501');
    // Put back as seeded for the cases below.
    await MineApi.takeoffBadge(4);
    await MineApi.usingBadge(1);
  });

  it('offers only the worn SR badges for display, to their owner, and chooses and clears one', async () => {
    await signIn('157501');
    // Needs badge 3 still worn from the case before. The others drop out: 1 is N, 2 is R, and 7 is
    // SR but expired.
    expect((await MineApi.badgeSelectableList(157501)).data!.map((b) => b.badgeId)).toEqual([3]);
    expect((await MineApi.badgeSelectableList(157502)).data).toEqual([]);
    expect((await MineApi.badgeSelect(2, true)).success).toBe(false);
    expect((await MineApi.badgeSelect(3, true)).success).toBe(true);
    expect((await MineApi.getBadgeOverview(157501)).data!.selected?.badgeId).toBe(3);
    // Clearing resets the choice on all the caller's badges, whichever id is sent.
    expect((await MineApi.badgeSelect(3, false)).success).toBe(true);
    expect((await MineApi.getBadgeOverview(157501)).data!.selected).toBeNull();
    // Taking the displayed badge off takes it off the display too.
    await MineApi.badgeSelect(3, true);
    await MineApi.takeoffBadge(3);
    expect((await MineApi.getBadgeOverview(157501)).data!.selected).toBeNull();
  });
});

it('the seeded owner signs in with the phone number 138 00 and the id, and the printed code', async () => {
  const phone = '13800157501';
  await RegisterApi.sendSmsCode(phone);
  const { code } = await t.control<{ code: string }>(`/__test/sms/code?phone=${phone}`);
  const login = (await RegisterApi.loginByMobileAndSmsCode(code, phone)).data;
  expect([login?.isRegister, login?.isDataAvail]).toEqual([true, true]);
});

describe('the exhibition', () => {
  it('gives the lit gifts of the wall, the album of which two are held, and the first badges', async () => {
    await signIn('157501');
    // The six wall gifts count once each, however many were sent: gift 12 came five times and adds
    // one. The total is 21 less 2, 19.
    const g = (await MineApi.userGallery(157502)).data!;
    // Of the wall's 21 gifts the two roses off sale, never given to the collector, are not shown.
    expect([g.receivedGiftNum, g.totalGiftNum, g.giftWallInfo?.length, g.obtainedBadgeCnt]).toEqual([
      6, 19, 6, 3,
    ]);
    expect(g.albumName).toBe('银河系列');
    // The two held entries are the album gifts of the seeds, one of each; the other three are
    // listed although not held.
    expect(g.albumGiftInfo!.map((a) => [a.giftNum >= 1, a.rarityType])).toEqual([
      [true, 1],
      [false, 2],
      [false, 3],
      [true, 1],
      [false, 4],
    ]);
    expect(g.topObtainedBadges).toHaveLength(3);
  });

  it('a user who collected nothing has empty lists and no album', async () => {
    await signIn('157501');
    const g = (await MineApi.userGallery(157503)).data!;
    // The wall and the badges are empty lists here, while the missing album is null with an empty
    // name.
    expect([g.giftWallInfo, g.topObtainedBadges, g.albumName, g.albumGiftInfo, g.obtainedBadgeCnt]).toEqual([
      [],
      [],
      '',
      null,
      0,
    ]);
  });
});
