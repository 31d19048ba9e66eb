import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { ImApi } from '@/im/conversation/ImApi';
import { UserSession } from '@/storage/UserSession';
import { addRelationApplication } from './conversationState';

// The conversation kit's server calls against the stand-in: what they send, how they read the
// answers, and what the stand-in answers about its seeded conversation list of 100211.

let t: TestStandIn;

/**
 * Takes the newest recorded request, so it has to be asked right after the call under test; a
 * later client call would take its place.
 */
const lastRequest = async () => (await t.control<RecordedRequest[]>('/__test/requests')).at(-1);
/**
 * Scripts a success envelope around the given data for one path. It is set again before each call
 * whose answer is to be bent; the failure case writes its own envelope, since this one is fixed at
 * code 200.
 */
const nextData = (path: string, data: unknown) =>
  t.control('/__test/next-reply', { path, envelope: { code: 200, message: 'success', data } });

/**
 * Token of the user signed in last, kept besides UserSession because the raw t.call requests take
 * it as an argument.
 */
let token = '';

/**
 * Makes userId the caller for both routes at once: ImApi through the saved session, and t.call
 * through the token above. A test may use it halfway to look at the same data from another user's
 * side.
 */
async function signIn(userId: string): Promise<void> {
  ({ token } = await t.control<{ token: string }>('/__test/token', { userId }));
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

beforeAll(async () => {
  t = await startTestStandIn('im-api');
});
afterAll(async () => t.close());

// Outer hooks run before those of a nested group, so the groups that sign in as 100216 or 100201
// replace the sign-in made here.
beforeEach(async () => {
  await useClientAgainst(t.base);
  await t.control('/__test/reset', {});
  await signIn('100211');
});

describe('the calls as they reach the server', () => {
  // Bodies are compared as raw text, so key order and number form count: ids must go out as
  // 100212, not as "100212". Calls without arguments still send an empty map.
  it.each<{ call: () => Promise<unknown>; url: string; body: string }>([
    { call: () => ImApi.getCpApplyUserIdList(), url: '/api-user/relation/getCpApplyUserIdList', body: '{}' },
    { call: () => ImApi.getAllIntimacyLevels(), url: '/api-user/relation/getAllIntimacyLevels', body: '{}' },
    {
      call: () => ImApi.listLatestLikeMeStat(),
      url: '/api-user/userRelation/listLatestLikeMeStat',
      body: '{}',
    },
    {
      call: () => ImApi.queryOnlineStatus([100212, 100213]),
      url: '/api-user/userRelation/queryOnlineStatus',
      body: '{"userIds":[100212,100213]}',
    },
    {
      call: () => ImApi.queryRoomOnlineStatus([100215]),
      url: '/api-room/room/queryRoomOnlineStatus',
      body: '{"userIds":[100215]}',
    },
    {
      // The caller gives only the sort id; the client adds the count flag and the page size of 20,
      // on which the paging tests below depend.
      call: () => ImApi.getNewUserList(0),
      url: '/api-user/userRelation/newFriendPage',
      body: '{"sortId":0,"isSearchCount":true,"size":20}',
    },
  ])('$url gets $body', async ({ call, url, body }) => {
    await call();
    const request = await lastRequest();
    expect([request?.method, request?.url, request?.rawBody]).toEqual(['POST', url, body]);
  });
});

describe('reading the answers', () => {
  it('online ids are read as integers; a success without the list gives none', async () => {
    // The text '12' is parsed, 34 is kept, and 'x' becomes 0 instead of being dropped, so the
    // answer has as many ids as the reply.
    await nextData('/api-user/userRelation/queryOnlineStatus', { onlineUserIds: ['12', 34, 'x'] });
    expect((await ImApi.queryOnlineStatus([12, 34])).data).toEqual([12, 34, 0]);
    // The data is a map without onlineUserIds. That still counts as a success and gives an empty
    // list, not the null a failure gives.
    await nextData('/api-user/userRelation/queryOnlineStatus', { other: [] });
    const shapeless = await ImApi.queryOnlineStatus([12]);
    expect([shapeless.success, shapeless.data]).toEqual([true, []]);
  });

  // These three expect the list itself as data, so a map is the wrong shape even with a list
  // inside it. The path must belong to the call in the same row, because the scripted reply is
  // bound to it.
  it.each([
    ['querySparkStatus', '/api-user/userRelation/querySparkStatus', () => ImApi.querySparkStatus([1])],
    ['queryRemarkName', '/api-user/userRelation/queryRemarkName', () => ImApi.queryRemarkName([1])],
    ['queryRoomOnlineStatus', '/api-room/room/queryRoomOnlineStatus', () => ImApi.queryRoomOnlineStatus([1])],
  ])('%s: a success whose data is not a list gives an empty list', async (_, path, call) => {
    await nextData(path, { list: [] });
    expect((await call()).data).toEqual([]);
  });

  it('a failure keeps its code and message and gives no data', async () => {
    // The envelope carries a well-formed entry on purpose: data coming back as null shows that the
    // code alone decides and the entry is not handed on.
    await t.control('/__test/next-reply', {
      path: '/api-user/userRelation/querySparkStatus',
      envelope: { code: 500, message: '服务繁忙', data: [{ friendUserId: 1 }] },
    });
    const failed = await ImApi.querySparkStatus([1]);
    expect([failed.success, failed.code, failed.message, failed.data]).toEqual([
      false,
      500,
      '服务繁忙',
      null,
    ]);
  });

  it('a page of new users: an empty list is left out; without a map there is no page', async () => {
    // An empty list is read as null while current and total survive, which is why the paging tests
    // write "list ?? []".
    await nextData('/api-user/userRelation/newFriendPage', { current: 1, list: [], total: 0 });
    const empty = (await ImApi.getNewUserList(0)).data;
    expect([empty?.current, empty?.list, empty?.total]).toEqual([1, null, 0]);
    await nextData('/api-user/userRelation/newFriendPage', [1, 2]);
    expect((await ImApi.getNewUserList(0)).data).toBeNull();
  });
});

describe('the stand-in answers about the caller', () => {
  it('open CP invitations to the caller, and the intimacy with each friend', async () => {
    expect((await ImApi.getCpApplyUserIdList()).data).toEqual([100212]);
    // This application goes out from the caller, so it must not join the caller's own list, which
    // holds incoming ones. Signed in as 100213 below, the same row shows up as an invitation from
    // 100211.
    addRelationApplication(t.standIn.db, 100211, 100213, 'cp');
    expect((await ImApi.getCpApplyUserIdList()).data).toEqual([100212]);
    expect((await ImApi.getAllIntimacyLevels()).data).toEqual({
      '100212': { intimacyLevel: 4, isCp: false },
      '100213': { intimacyLevel: 2, isCp: false },
    });
    await signIn('100213');
    expect((await ImApi.getCpApplyUserIdList()).data).toEqual([100211]);
  });

  it('online, sparks, remark names and live rooms of the ids asked', async () => {
    // The alias is written to the caller's row of the friendship, the one with user_id 100211,
    // because a remark name belongs to the user who gave it.
    t.standIn.db
      .prepare("UPDATE friendships SET alias_name = '小橙' WHERE user_id = 100211 AND friend_id = 100212")
      .run();
    // All four queries get the same ids, and each answers only for those it has something to tell
    // about. The others are missing from the answer, not listed with empty values.
    const ids = [100212, 100213, 100214, 100215];
    expect((await ImApi.queryOnlineStatus(ids)).data).toEqual([100213]);
    expect((await ImApi.querySparkStatus(ids)).data?.map((s) => s.toJson())).toEqual([
      { daysColor: '#FF7A45', daysCount: 12, friendUserId: 100213, iconUrl: '', isExtinguished: false },
    ]);
    expect((await ImApi.queryRemarkName(ids)).data?.map((r) => r.toJson())).toEqual([
      { remarkName: '小橙', userId: 100212 },
    ]);
    expect((await ImApi.queryRoomOnlineStatus(ids)).data?.map((r) => r.toJson())).toEqual([
      { livingLabel: '唱歌', roomId: 8401, userId: 100215 },
    ]);
    // One id sent as text is enough for code 400. It goes through t.call so that the body reaches
    // the server exactly as written.
    const bad = await t.call('/api-user/userRelation/queryOnlineStatus', { userIds: ['100212'] }, token);
    expect(bad.code).toBe(400);
  });

  it('who liked the caller, newest first, named only with the like-me right', async () => {
    const choice = t.standIn.db.prepare(
      'INSERT INTO swipe_likes (from_id, to_id, opt_type, created_at) VALUES (?, ?, ?, ?)',
    );
    // The rows have rising times, and opt_type 2 is the like. If the last row, with type 1,
    // counted too, the total would be 3 and 100213 would come first.
    choice.run(100212, 100211, 2, 1000);
    choice.run(100214, 100211, 2, 2000);
    // A pass on the caller's card is no like.
    choice.run(100213, 100211, 1, 3000);
    const latest = async () => {
      const stat = (await ImApi.listLatestLikeMeStat()).data;
      return [stat?.likeMeCnt, stat?.latestLikeMeUsers.map((u) => [u.userId, u.nickname])];
    };
    // Without the right, the count and the ids are already real; only the nicknames are replaced
    // by the placeholder.
    expect(await latest()).toEqual([
      2,
      [
        [100214, '待解锁'],
        [100212, '待解锁'],
      ],
    ]);
    await t.control('/__test/wallet', { userId: '100211', likeMeDays: 30 });
    expect(await latest()).toEqual([
      2,
      [
        [100214, '云朵收集者'],
        [100212, '橙子味的夏天'],
      ],
    ]);
    await t.control('/__test/wallet', { userId: '100211', likeMeDays: 0 });
  });

  it('new friends a page at a time, newest first, with the total and the live cell', async () => {
    const first = (await ImApi.getNewUserList(0)).data;
    expect(first?.total).toBe(4);
    expect(first?.list?.map((u) => u.userId)).toEqual([100215, 100214, 100213, 100212]);
    const live = first?.list?.[0];
    expect([live?.type, live?.roomId, live?.roomLabel, live?.newFlag]).toEqual([2, 8401, '唱歌', 1]);
    // The sort id passed on is that of the second entry, 100214, and the answer starts just after
    // it with 100213: a page excludes the entry it continues from. Were the id missing, the
    // fallback 0 would fetch the first page again and the check would fail.
    const next = (await ImApi.getNewUserList(first?.list?.[1].sortId ?? 0)).data;
    expect(next?.list?.map((u) => u.userId)).toEqual([100213, 100212]);
  });

  it("the app configuration's flash-chat friends are the caller's own", async () => {
    const own = await t.call<{ flashChatFriends: Record<string, number>[] }>(
      '/api-user/config/getAppConfigInfo',
      {},
      token,
    );
    expect(own.data.flashChatFriends).toEqual([
      { friendUserId: 100214, intimacyRatio: 60, expiredTimeMs: expect.any(Number) },
    ]);
    // The expiry lies 25 hours ahead of a moment before this line, so what is left is at most 25
    // hours. The lower bound of 24.9 hours allows six minutes for the test to run.
    const left = own.data.flashChatFriends[0].expiredTimeMs - Date.now();
    expect(left).toBeGreaterThan(24.9 * 3600 * 1000);
    expect(left).toBeLessThanOrEqual(25 * 3600 * 1000);
  });
});

describe("the messages tab's seeds of 栀子 (100216)", () => {
  beforeEach(() => signIn('100216'));

  it('her friends: 木槿 with a remark, a spark and always online, 芒种 live; 25 new friends, three new, two live', async () => {
    const ids = [100217, 100218];
    expect((await ImApi.queryRemarkName(ids)).data?.map((r) => [r.userId, r.remarkName])).toEqual([
      [100217, '老同学'],
    ]);
    expect((await ImApi.querySparkStatus(ids)).data?.map((s) => [s.friendUserId, s.daysCount])).toEqual([
      [100217, 5],
    ]);
    expect((await ImApi.queryOnlineStatus(ids)).data).toEqual([100217]);
    expect((await ImApi.queryRoomOnlineStatus(ids)).data?.map((r) => [r.userId, r.livingLabel])).toEqual([
      [100218, '唱歌'],
    ]);
    // The total is 25 and a page holds 20, so continuing from the last entry's sort id brings the
    // other five. The checks below need both pages together.
    const first = (await ImApi.getNewUserList(0)).data;
    const rest = (await ImApi.getNewUserList(first?.list?.at(-1)?.sortId ?? 0)).data;
    const all = [...(first?.list ?? []), ...(rest?.list ?? [])];
    expect([first?.total, all.length]).toEqual([25, 25]);
    expect(all.filter((u) => u.newFlag === 1)).toHaveLength(3);
    // The default sort compares as text, which gives the numeric order here because the ids all
    // have six digits.
    expect(
      all
        .filter((u) => u.type === 2)
        .map((u) => u.userId)
        .sort(),
    ).toEqual([100218, 100219]);
  });

  it('the activity at show location 4 is hers alone', async () => {
    // The token is read when ask runs, not when it is defined, so the second question below goes
    // out as 100211.
    const ask = (showLocation: number) =>
      t.call<{ title: string }[]>('/api-user/advertisement/getAdvertisement', { showLocation }, token);
    expect((await ask(4)).data?.map((a) => a.title)).toEqual(['周末狂欢夜']);
    await signIn('100211');
    expect((await ask(4)).data).toEqual([]);
  });
});

describe("the conversation rows' seeds of 晴天见 (100201)", () => {
  beforeEach(() => signIn('100201'));

  it('her peers: 100202 online with a five-day spark, 100205 live singing; her likers and activity', async () => {
    const ids = [100202, 100203, 100204, 100205];
    expect((await ImApi.queryOnlineStatus(ids)).data).toEqual([100202]);
    // The colour is handed on as the server wrote it: this seed has the 0x form, while the spark
    // of 100213 above has the # form.
    expect(
      (await ImApi.querySparkStatus(ids)).data?.map((s) => [s.friendUserId, s.daysCount, s.daysColor]),
    ).toEqual([[100202, 5, '0xFFFF9953']]);
    expect(
      (await ImApi.queryRoomOnlineStatus(ids)).data?.map((r) => [r.userId, r.roomId, r.livingLabel]),
    ).toEqual([[100205, 9201, 'K歌中']]);
    const stat = (await ImApi.listLatestLikeMeStat()).data;
    expect([stat?.likeMeCnt, stat?.latestLikeMeUsers.map((u) => u.userId)]).toEqual([
      3,
      [100206, 100207, 100208],
    ]);
    const ads = await t.call<{ title: string; jumpUrl: string; coverImgUrl: string }[]>(
      '/api-user/advertisement/getAdvertisement',
      { showLocation: 4 },
      token,
    );
    // The link leads to room 9201, the same room in which 100205 is live above, so the two seeds
    // have to change together.
    expect(ads.data.map((a) => [a.title, a.jumpUrl])).toEqual([
      ['春日派对', 'kelpo://voiceroom?roomId=9201'],
    ]);
    // The cover is one of the stand-in's own pictures.
    expect(ads.data[0].coverImgUrl).toMatch(/^http:.*\/oss\/seed\/avatar/);
  });

  it('120 new friends, all new, the first live in a room; five more pages after the strip', async () => {
    const pages = [];
    let sortId = 0;
    // Six full pages of 20 make up the 120, and the seventh request must come back empty. After
    // that empty page the sort id falls back to 0, which would start again at the newest, so the
    // loop has to end there.
    for (let n = 0; n < 7; n++) {
      const page = (await ImApi.getNewUserList(sortId)).data;
      pages.push(page?.list ?? []);
      sortId = page?.list?.at(-1)?.sortId ?? 0;
      if (n === 0) expect(page?.total).toBe(120);
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 20, 20, 20, 20, 0]);
    const all = pages.flat();
    // The page lengths alone would not show an overlap; 120 different ids prove that no entry came
    // twice.
    expect(new Set(all.map((u) => u.userId)).size).toBe(120);
    expect(all.every((u) => u.newFlag === 1)).toBe(true);
    expect([all[0].userId, all[0].type, all[0].roomId]).toEqual([109201, 2, 9202]);
    expect(all.slice(1).every((u) => u.type !== 2)).toBe(true);
  });
});
