/*
 * Drives the home page code through the client's own API classes, against a server that each suite
 * starts once in beforeAll and closes in afterAll. The suites share the variable `t`, which holds
 * the running server of the current suite. A caller is chosen in two ways: signIn saves a token
 * that the following client calls use, while t.as names the user for a single request. Rows
 * written through a request or straight into t.standIn.db stay for the later tests of the same
 * suite, so a test that changes state has to pick users whose state the others don't check.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { MineApi } from '@/pages/mine/net/MineApi';
import { CommunityApi, type DynamicListOptions } from '@/pages/community/community_listview/net/CommunityApi';
import { UserSession } from '@/storage/UserSession';
import { Accounts } from './accounts';
import { Friendships } from './friendships';
import { BaseApi } from '@/net/BaseApi';
import { ageOfBirthday } from './birthdayFacts';
import { MembershipType, PayOrders } from './payOrders';

// Anyone's home page against the stand-in: the seeded profiles as the viewer sees them, and visits.

let t: TestStandIn;

/**
 * Fetches a token for the user from the test control route and stores it in UserSession. A later
 * call replaces the token, so one test can look at the same relation from both sides.
 */
async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
}

describe('the home pages of the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('home-pages');
  });
  afterAll(async () => t.close());
  // Needs `t`, which beforeAll has already set, since Vitest runs the beforeAll hooks of a suite
  // ahead of its beforeEach hooks.
  beforeEach(async () => useClientAgainst(t.base));

  it("shows a full profile with the viewer's remark, the room, the CP ring and the badges", async () => {
    await signIn('115101');
    const page = (await MineApi.getHomePage('115102')).data;
    expect(page?.userBrieflyVo).toMatchObject({
      nickname: '栗子味的夏天',
      remarkName: '小栗子',
      sex: 0,
      age: 23,
      locationCity: '杭州',
      constellation: '天蝎座',
      accountId: '8815102',
      isPremiumId: true,
      buffLevel: 3,
      honorLevel: 12,
    });
    // homePageOf spreads the phone field into the answer only when caller and user are the same,
    // so here the key is missing; `?? null` accepts a missing value and a null alike.
    expect(page?.userBrieflyVo?.desensitizedPhone ?? null).toBeNull();
    expect(page?.photoVoList).toHaveLength(3);
    // The seeded badgeCount of 13 takes the place of the badges the user wears, so this holds
    // whatever is worn.
    expect(page?.badges).toHaveLength(13);
    expect(page?.voiceInfo).toMatchObject({ second: 15, tag: '' });
    // roomLabelOf turns the room label 唱歌 into this text; any other label reads 正在房间.
    expect(page?.roomInfo).toMatchObject({ roomId: 15101, label: '正在K歌' });
    expect(page?.relationInfo?.intimacyVal).toBe('1314520');
    expect(page?.relationInfo?.effectFileUrl).toMatch(/webp$/);
    // The remark name above comes from the friendship row alone, while enableRemark also asks for
    // the caller's buff level. That is how a remark can be shown to a viewer who may not set one.
    expect(page).toMatchObject({
      blackStatus: 0,
      isOwn: false,
      isFriend: true,
      // A friend, but no buff member: the remark needs the membership first.
      enableRemark: false,
      dynamicCount: 0,
    });
  });

  // The state is a sum: 1 when the viewer blocked the user, plus 2 when the user blocked the
  // viewer. The one seeded row has 115104 blocking 115101, so 115101 gets 0 + 2 = 2 and 115104
  // gets 1 + 0 = 1.
  it.each([
    ['115101', '115104', 2],
    ['115104', '115101', 1],
    ['115101', '115103', 0],
  ])('as %s, %s has the black-list state %i', async (viewer, user, blackStatus) => {
    await signIn(viewer);
    expect((await MineApi.getHomePage(user)).data?.blackStatus).toBe(blackStatus);
  });

  it('gives room 0 once the user has left the room her page showed', async () => {
    await signIn('219430');
    await t.control('/__test/room/member', { roomId: 21940, userId: 219431 });
    expect((await MineApi.getHomePage('219431')).data?.roomInfo).toMatchObject({
      roomId: 21940,
      label: '正在房间',
    });
    // With the membership row gone the join in roomOf finds nothing, and the answer carries room 0
    // with an empty label instead of leaving the room out.
    await t.control('/__test/users/leave-rooms', { userIds: [219431] });
    expect((await MineApi.getHomePage('219431')).data?.roomInfo).toMatchObject({ roomId: 0, label: '' });
  });

  it('gives the own page with the masked phone, and refuses an id that is no number', async () => {
    await signIn('115103');
    const own = (await MineApi.getHomePage('115103')).data;
    expect(own?.isOwn).toBe(true);
    // An empty list means that every fallback of coverPhotosOf missed: no wall, no account avatar
    // and no swipe card.
    expect(own?.photoVoList).toEqual([]);
    expect(own?.relationInfo ?? null).toBeNull();
    expect((await MineApi.getHomePage('x1')).success).toBe(false);
  });

  it('shows a new account without photos with its avatar, name, and the age and sign of its birthday', async () => {
    const account = new Accounts(t.standIn.db).create({
      nickname: '刚注册的我',
      sex: 1,
      birthday: '1999-9-9',
      headImgUrl: '/oss/avatar/new.png',
    });
    await signIn('115101');
    const page = (await MineApi.getHomePage(String(account.id))).data;
    // The age is worked out by the helper at run time, as a fixed number would stop matching after
    // the next birthday. The sign depends on day and month only and can be written out.
    const age = ageOfBirthday('1999-9-9');
    expect(page?.userBrieflyVo).toMatchObject({ nickname: '刚注册的我', age, constellation: '处女座' });
    // The wall is empty, so coverPhotosOf falls back to the account's avatar as the single photo.
    expect(page?.photoVoList?.map((p) => p.imgUrl)).toEqual([page?.userBrieflyVo?.headImgUrl]);
    expect(page?.userBrieflyVo?.headImgUrl).toMatch(/\/oss\/avatar\/new\.png$/);
    // Nothing filled in beyond registration: the basic twelve and the accepted avatar's ten (the review
    // every answer gives of her avatar), as the edit page counts them.
    expect(page?.userBrieflyVo?.userInfoScores).toBe(22);
  });

  it('gives a bought buff membership its level at once: the mine tab’s badge and the remark right', async () => {
    const accounts = new Accounts(t.standIn.db);
    const buyer = accounts.create({ nickname: '刚买会员', sex: 0, birthday: '2000-1-1', headImgUrl: '' });
    const friend = '115102';
    // The friendship is in place before the first check, so the membership is the one condition of
    // enableRemark that changes between the two halves of the test.
    new Friendships(t.standIn.db).add(buyer.id, Number(friend));
    await signIn(String(buyer.id));
    expect((await MineApi.getLikeMeAndVipBuff()).data).toMatchObject({ buffLevel: 0, vipBuffStatus: 0 });
    expect((await MineApi.getHomePage(friend)).data).toMatchObject({ enableRemark: false, selfBuffLevel: 0 });
    expect((await BaseApi.updateFriendAliasName('小鹿', Number(friend))).message).toBe(
      '开通BUFF后才能设置备注',
    );
    // The level goes from 0 to 1, which just meets remarkMinBuffLevel (1 >= 1). There is no new
    // sign-in afterwards: the level is read from the database for each page, not kept with the
    // token.
    new PayOrders(t.standIn.db).extendMembership(buyer.id, MembershipType.buff, 90);
    expect((await MineApi.getLikeMeAndVipBuff()).data).toMatchObject({ buffLevel: 1, vipBuffStatus: 1 });
    const page = (await MineApi.getHomePage(friend)).data;
    expect(page).toMatchObject({ enableRemark: true, selfBuffLevel: 1, remarkMinBuffLevel: 1 });
    expect((await BaseApi.updateFriendAliasName('小鹿', Number(friend))).data).toBe(true);
  });

  it('shows a swipe card user with the photos of its card, its avatar first', async () => {
    await signIn('115101');
    const cards = (
      await t.as<{ userId: number; imgUrls: string[] }[]>('115101', '/api-user/match/getHighQualityUsers', {})
    ).data;
    const card = cards.find((c) => c.userId === 141102);
    const page = (await MineApi.getHomePage('141102')).data;
    const photos = page?.photoVoList?.map((p) => p.imgUrl);
    // coverPhotosOf takes the card's photos only after an empty wall and an account without an
    // avatar, and it must keep their order, because the next check expects the avatar first.
    expect(photos).toEqual(card?.imgUrls);
    expect(photos?.[0]).toBe(page?.userBrieflyVo?.headImgUrl);
  });

  it('records a visit to another user only', async () => {
    await signIn('115101');
    expect((await MineApi.visitorFootprint(115102)).success).toBe(true);
    expect((await MineApi.visitorFootprint(0)).success).toBe(false);
  });

  it("gives the mine tab's own rights and counters, and the own posts by topic only on the own list", async () => {
    await signIn('115301');
    const rights = (await MineApi.getLikeMeAndVipBuff()).data;
    // rightsOf spreads the seeded rights last, so a field seeded for this user wins over the
    // computed one.
    expect(rights).toMatchObject({ buffLevel: 3, buffState: 2, vipBuffStatus: 1, likeMeStatus: 0 });
    const own = (await MineApi.getHomePage('115301')).data;
    expect([own?.dynamicCount, own?.geneInfoVoList?.length, own?.labelVoList?.length]).toEqual([45, 3, 2]);
    expect((await CommunityApi.getPersonalTopicList(115301)).data?.map((c) => c.name)).toEqual(['旅行日记']);
    const listOf = async (current: number, type: number, o: DynamicListOptions = {}) =>
      ((await CommunityApi.dynamicList(current, type, o)).data?.list as unknown[] | undefined)?.length;
    // The third page holds the rest of the 45 posts: two full pages of 20 leave 45 - 40 = 5.
    expect(await listOf(3, 6, { authorUserId: 115301 })).toBe(5);
    expect(await listOf(1, 6, { authorUserId: 115301, topicId: 106 })).toBe(12);
    // No shared feed holds any of them: every page of the latest feed is someone else's.
    const authors: unknown[] = [];
    for (let current = 1; current <= 5; current += 1) {
      const rows = (await CommunityApi.dynamicList(current, 3)).data?.list as
        { userId?: number }[] | undefined;
      authors.push(...(rows ?? []).map((d) => d.userId));
    }
    // Without this floor the next check would also pass on an empty feed.
    expect(authors.length).toBeGreaterThan(20);
    expect(authors).not.toContain(115301);
  });
  // The counts are posts, gene entries and labels, in that order. An undefined name stands for a
  // user without a character, for whom the cover picture is not checked.
  it.each([
    ['162701', [12, 3, 2], '雨夜诗人', 7, ['旅行']],
    ['162703', [0, 0, 0], undefined, undefined, []],
  ])(
    'gives the about tab of %s: counts, the character and the topics',
    async (user, counts, name, manners, topics) => {
      await signIn('162702');
      const page = (await MineApi.getHomePage(user)).data;
      expect([page?.dynamicCount, page?.geneInfoVoList?.length, page?.labelVoList?.length]).toEqual(counts);
      expect(page?.characterInfo?.name).toBe(name);
      expect(page?.characterInfo?.mannerNum).toBe(manners);
      if (name) expect(page?.characterInfo?.coverImgUrl).toMatch(/^http/);
      // Splitting an empty string still gives one element, so a user without a signature counts as
      // 1.
      expect((page?.userBrieflyVo?.signature ?? '').split('\n').length).toBe(user === '162701' ? 5 : 1);
      expect((await CommunityApi.getPersonalTopicList(Number(user))).data?.map((c) => c.name)).toEqual(
        topics,
      );
    },
  );

  // The steps build on each other and their order matters. Each triple is likeStatus, isFriend and
  // blackStatus.
  it('follows the likes, the friendship and the black list the viewer changes from a profile', async () => {
    const viewer = '156501';
    const stateOf = async (user: string) => {
      const page = (await MineApi.getHomePage(user)).data;
      return [page?.likeStatus, page?.isFriend, page?.blackStatus];
    };
    await signIn(viewer);
    expect(await stateOf('156502')).toEqual([0, false, 0]);
    expect(
      (await t.as(viewer, '/api-user/match/likeUser', { source: 1, userId: 156502 })).data,
    ).toMatchObject({
      isBothLike: false,
    });
    expect(await stateOf('156502')).toEqual([1, false, 0]);
    // 156503 already likes the viewer: the like is mutual and they are friends.
    expect(await stateOf('156503')).toEqual([0, false, 0]);
    expect(
      (await t.as(viewer, '/api-user/match/likeUser', { source: 1, userId: 156503 })).data,
    ).toMatchObject({
      isBothLike: true,
    });
    expect(await stateOf('156503')).toEqual([2, true, 0]);
    // 156504 is a friend from the start, and homePageOf reports likeStatus 2 for a friend without
    // looking at the likes.
    expect(await stateOf('156504')).toEqual([2, true, 0]);
    await t.as(viewer, '/api-user/match/cancelLike', { userId: 156504 });
    // Cancelling has to end the friendship as well as the like: a friendship row left behind would
    // keep likeStatus at 2.
    expect(await stateOf('156504')).toEqual([0, false, 0]);
    await t.as(viewer, '/api-user/set/black', { passiveUserId: 156502, type: 0 });
    // Type 0 blocks and type 1 unblocks. The like survives both, so the first value stays 1
    // throughout.
    expect(await stateOf('156502')).toEqual([1, false, 1]);
    await signIn('156502');
    expect((await MineApi.getHomePage(viewer)).data?.blackStatus).toBe(2);
    await signIn(viewer);
    await t.as(viewer, '/api-user/set/black', { passiveUserId: 156502, type: 1 });
    expect(await stateOf('156502')).toEqual([1, false, 0]);
  });

  it('counts a pass on a card as no like', async () => {
    // The row goes straight into the table with opt_type 1, a pass; the like counter in rightsOf
    // counts opt_type 2. The two users must not be friends, or the page would answer 2 regardless
    // of this row.
    t.standIn.db
      .prepare(
        'INSERT INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, 1, ?)',
      )
      .run(115101, 115103, Date.now());
    await signIn('115101');
    expect((await MineApi.getHomePage('115103')).data?.likeStatus).toBe(0);
  });
});

describe('a deck card and its person', () => {
  beforeAll(async () => {
    t = await startTestStandIn('deck-card-profile');
  });
  afterAll(async () => t.close());

  it('are one person: the card’s age, sign and city are the home page’s', async () => {
    const cards = (
      await t.as<Record<string, unknown>[]>('141001', '/api-user/match/getMatchedList', {
        matchNum: 6,
        leftNumWhenPreload: 0,
        sessionId: 'deck-card-profile',
      })
    ).data;
    const users = cards.filter((c) => c.cardType === 1);
    // Keeps the loop below from passing without having compared anyone.
    expect(users.length).toBeGreaterThan(2);
    for (const card of users) {
      const page = await t.as<{ userBrieflyVo: Record<string, unknown> }>(
        '141001',
        '/api-user/userInfo/getHomePage',
        { userId: String(card.userId) },
      );
      const about = card.aboutMe as { constellation: string };
      // The second argument of expect puts the user id into the failure message, which tells the
      // cards of the loop apart.
      expect(page.data.userBrieflyVo, `user ${String(card.userId)}`).toMatchObject({
        nickname: card.nickname,
        age: card.age,
        constellation: about.constellation,
        locationCity: card.location,
      });
    }
  });
});

describe('a member’s growth', () => {
  beforeAll(async () => {
    t = await startTestStandIn('buff-growth');
  });
  afterAll(async () => t.close());

  // 168501 has a seeded level record; 220001 is a member whom the common record describes.
  it.each(['168501', '220001'])('is one fact on 我的 and on the privilege page: %s', async (userId) => {
    const mine = (
      await t.as<{ growthValue: number; nextLevelMinValue: number }>(
        userId,
        '/api-user/userInfo/getPersonalCenterTotalQuantity',
        {},
      )
    ).data;
    const record = (
      await t.as<{ growthValue: number; nextLevelGapValue: number; invisibleMinLevel: number }>(
        userId,
        '/api-member/memberCenter/getBuffLevelInfo',
        {},
      )
    ).data;
    expect(record.nextLevelGapValue).toBeGreaterThan(0);
    // rightsOf sends the next level's threshold as growth plus gap, so subtracting the growth
    // gives the gap back: a growth of 300 with a gap of 200 is sent as 500, and 500 - 300 = 200.
    // Both pages agree as long as they read the same level record.
    expect([mine.growthValue, mine.nextLevelMinValue - mine.growthValue]).toEqual([
      record.growthValue,
      record.nextLevelGapValue,
    ]);
    // The levels the privileges need are the one table the accounts document gives.
    expect(record.invisibleMinLevel).toBe(5);
  });
});
