import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { greetings } from './routes/api-dynamic';
import { ContactApi } from '@/im/contact/net/ContactApi';
import { BaseApi } from '@/net/BaseApi';
import { DynamicApi } from '@/pages/community/dynamic_detail/net/DynamicApi';
import { UserSession } from '@/storage/UserSession';
import { ShareRoomToDynamic } from '@/net/model/base/RoomReferences';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityApi, type DynamicListOptions } from '@/pages/community/community_listview/net/CommunityApi';
import { HeadlineHistoryBean } from '@/pages/community/headline_dynamic/model/HeadlineHistoryBean';
import { goneHeadlinePostId, headlineBuyers, seededHeadlineTotals } from './seedHeadlineHistory';
import type { InteractionMessageEntity } from '@/net/model/dynamic/InteractionMessageEntity';

// The community's calls against the stand-in: the comment bar's greetings and friends, the feed lists,
// publishing, headlines, tickets, pins, channel moves, likes, follows, notices and unread counters.

let t: TestStandIn;

async function signInAs(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
}

describe('the comment bar against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn();
  });
  afterAll(async () => t.close());
  beforeEach(async () => useClientAgainst(t.base));

  it('gives the greetings as texts to a signed-in user only', async () => {
    await signInAs('100001');
    const r = await DynamicApi.getGreetingsByGender();
    expect(r.success).toBe(true);
    expect(r.data).toEqual(greetings);
    await UserSession.saveToken('');
    expect((await DynamicApi.getGreetingsByGender()).data).toBeNull();
  });

  it.each([
    ['100001', {}, ['晚风知我意']],
    ['100002', {}, ['半糖少女']],
    ['100001', { keyword: '晚风' }, ['晚风知我意']],
    ['100001', { keyword: '8866002' }, ['晚风知我意']],
    ['100001', { keyword: '半糖' }, []],
    ['100001', { current: 2 }, []],
    ['100003', {}, []],
  ])('user %s asking %j gets the friends %j', async (userId, query, names) => {
    await signInAs(userId);
    const r = await ContactApi.getFriendList(query);
    expect(r.success).toBe(true);
    expect(r.data?.map((f) => f.nickName)).toEqual(names);
  });

  it('gives a friend row with id, account and avatar', async () => {
    await signInAs('100001');
    const [friend] = (await ContactApi.getFriendList()).data ?? [];
    expect(friend).toMatchObject({ friendId: 100002, friendAccountId: '8866002' });
    expect(friend.imgUrl).not.toBe('');
  });

  it('renames friends only', async () => {
    await signInAs('100001');
    expect((await BaseApi.updateFriendAliasName('小鹿', 100002)).data).toBe(true);
    const stranger = await BaseApi.updateFriendAliasName('小鹿', 100003);
    expect(stranger.success).toBe(false);
  });
});

interface Recorded {
  method: string;
  url: string;
  body: unknown;
  rawBody: string | null;
}

/** The last request of the path the stand-in recorded. */
async function lastRequest(path: string): Promise<Recorded | undefined> {
  const requests = await t.control<Recorded[]>('/__test/requests');
  return requests.filter((r) => r.url.split('?')[0] === path).at(-1);
}

const sentBody = async (path: string) => JSON.parse((await lastRequest(path))?.rawBody ?? 'null') as unknown;

/** What every post body holds besides its text when nothing else is given. */
const ordinaryKeys = {
  imgUrlList: [],
  locationLatitude: null,
  locationLongitude: null,
  locationName: null,
  topicIdList: [null],
  customTopicList: [],
  mentionedUserIds: [],
};

describe('the community calls against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('community');
  });
  afterAll(async () => t.close());
  beforeEach(async () => {
    await useClientAgainst(t.base);
    await signInAs('112101');
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'a list call alone sends the defaults',
      () => CommunityApi.dynamicList(1, 3),
      '/api-dynamic/dynamic/getDynamicList',
      {
        current: 1,
        size: 20,
        isSearchCount: true,
        topicId: 0,
        type: 3,
        customTopicName: null,
        authorUserId: 0,
        clearUnread: true,
        areaCode: '',
        relationId: 0,
      },
    ],
    [
      'a voice of 0 seconds, a video without cover and toUid 0 are left out',
      () =>
        CommunityApi.publishDynamic({
          content: '今天好开心',
          topicId: 101,
          voiceUrl: 'https://h5.kelpo.cn/v.aac',
          voiceSeconds: 0,
          videoUrl: 'https://h5.kelpo.cn/v.mp4',
          videoSeconds: 12,
          toUid: 0,
        }),
      '/api-dynamic/dynamic/publishDynamic',
      {
        content: '今天好开心',
        ...ordinaryKeys,
        topicIdList: [101],
        dynamicType: 0,
      },
    ],
    [
      'a full post sends every key of its parts',
      () =>
        CommunityApi.publishDynamic({
          content: '一起听歌',
          voiceUrl: 'https://h5.kelpo.cn/v.aac',
          voiceSeconds: 9,
          videoUrl: 'https://h5.kelpo.cn/v.mp4',
          videoCover: 'https://h5.kelpo.cn/c.png',
          videoSeconds: 12,
          dynamicType: 2,
          toUid: 112102,
          relationId: 3,
          isVoiceDetect: true,
          room: new ShareRoomToDynamic({
            roomId: 7,
            roomName: '电台',
            cover: 'c',
            onlineNum: 3,
            userIcons: ['a'],
          }),
          bannerUrl: 'b',
          targetUrl: '',
        }),
      '/api-dynamic/dynamic/publishDynamic',
      {
        content: '一起听歌',
        ...ordinaryKeys,
        voice: { second: 9, voiceUrl: 'https://h5.kelpo.cn/v.aac' },
        video: {
          videoCover: 'https://h5.kelpo.cn/c.png',
          videoTimes: 12,
          videoUrl: 'https://h5.kelpo.cn/v.mp4',
        },
        dynamicType: 2,
        toUid: 112102,
        relationId: 3,
        isVoiceDetect: true,
        room: { onlineNum: 3, roomCover: 'c', roomName: '电台', shareRoomId: 7, userIcons: ['a'] },
      },
    ],
    [
      'a headline post sends the ordinary keys with kind 0 only',
      () => CommunityApi.headlinePublish({ content: '霸屏', toUid: 112102, dynamicType: 1, relationId: 3 }),
      '/api-dynamic/headline/publish',
      {
        content: '霸屏',
        ...ordinaryKeys,
        dynamicType: 0,
      },
    ],
    [
      'moving a post sends the one channel as a list',
      () => CommunityApi.adjustDynamicTopics(7, 12),
      '/api-dynamic/dynamic/adjustDynamicTopics',
      { dynamicId: 7, topicIds: [12] },
    ],
    [
      'a notice page asks for ten',
      () => CommunityApi.getInteractionMessageList(2),
      '/api-dynamic/dynamic/getNoticeList',
      { current: 2, size: 10 },
    ],
    [
      'a like names its target',
      () => CommunityApi.dynamicLike(1121001, 1),
      '/api-dynamic/dynamic/like',
      { targetId: 1121001, targetType: 1 },
    ],
    [
      'a custom topic is asked by name with id 0',
      () => CommunityApi.getCustomTopic('深夜食堂'),
      '/api-dynamic/topic/getCustomTopic',
      { name: '深夜食堂', id: 0 },
    ],
  ])('%s', async (_case, call, path, body) => {
    await call();
    expect(await sentBody(path)).toEqual(body);
  });

  it.each<[string, number, DynamicListOptions, (d: DynamicEntity) => boolean, number]>([
    ['the friends feed holds the friends’ posts', 2, {}, (d) => [112102, 112103].includes(d.userId ?? 0), 12],
    ['a channel holds its posts', 4, { topicId: 101 }, (d) => d.topicList?.[0].id === 101, 10],
    [
      'a custom topic holds its posts',
      10,
      { customTopicName: '深夜食堂' },
      (d) => !!d.content?.includes('#深夜食堂#'),
      5,
    ],
    ['the same city holds its area’s posts', 12, { areaCode: '440300' }, (d) => d.district === '南山区', 17],
    ['a user’s page holds the user’s posts', 6, { authorUserId: 112104 }, (d) => d.userId === 112104, 6],
    ['the broadcasts', 13, {}, (d) => d.dynamicType === 1 && d.broadCastExtend !== null, 5],
    ['the liked users’ feed holds their posts', 8, {}, (d) => d.userId === 112104, 6],
  ])('lists by kind: %s', async (_case, type, options, belongs, count) => {
    const list = (await CommunityApi.dynamicList(1, type, options)).data?.list as DynamicEntity[];
    expect(list.length).toBeGreaterThanOrEqual(count);
    expect(list.every(belongs)).toBe(true);
  });

  it('puts the pinned post first in recommend, and repeats two posts at the head of latest page 2', async () => {
    await signInAs('112108');
    const recommend = (await CommunityApi.dynamicList(1, 1)).data?.list as DynamicEntity[];
    expect(recommend[0].isTop).toBe(true);
    const first = ((await CommunityApi.dynamicList(1, 3)).data?.list as DynamicEntity[]).map((d) => d.id);
    const second = ((await CommunityApi.dynamicList(2, 3)).data?.list as DynamicEntity[]).map((d) => d.id);
    expect(second.slice(0, 2)).toEqual(first.slice(18));
    expect(second.slice(2).some((id) => first.includes(id))).toBe(false);
  });

  it('asks for headline history by a signed query and reads the headline records', async () => {
    const r = await CommunityApi.headlineHistory(0);
    const sent = await lastRequest('/api-dynamic/headline/history');
    expect(sent?.method).toBe('GET');
    expect(sent?.url).toBe('/api-dynamic/headline/history?cursor=0&pageSize=20');
    expect(r.data).toBeInstanceOf(HeadlineHistoryBean);
    expect(r.data?.list?.[0].dynamic).toBeInstanceOf(DynamicEntity);
    expect(r.data?.list?.[0].dynamic?.isHeadline).toBe(1);
    expect((await CommunityApi.headlineHome()).data?.featureOn).toBe(true);
  });

  it('pages the headline history by its cursor and ranks the buyers by what they paid', async () => {
    await t.control('/__test/headline', {});
    const first = (await CommunityApi.headlineHistory(0)).data;
    expect(first?.list).toHaveLength(20);
    expect(first?.next).toBe(20);
    const second = (await CommunityApi.headlineHistory(first?.next ?? 0)).data;
    // 23 past takes and the current one; the take whose dynamic is gone comes without it.
    expect(second?.list).toHaveLength(4);
    expect(second?.next).toBe(0);
    const items = [...(first?.list ?? []), ...(second?.list ?? [])];
    expect(items.filter((h) => h.dynamic === null).map((h) => h.dynamicId)).toEqual([goneHeadlinePostId]);
    expect(items.map((h) => h.headlineId)).toEqual([...items.map((h) => h.headlineId)].sort((a, b) => b - a));

    for (const [rank, weekly] of [
      [await CommunityApi.headlineRankWeek(), true],
      [await CommunityApi.headlineRankTotal(), false],
    ] as const) {
      const list = rank.data?.list ?? [];
      const seeded = seededHeadlineTotals(weekly);
      expect(list.slice(0, 3).map((u) => [u.uid, u.total, u.rank])).toEqual(
        seeded.slice(0, 3).map((t, i) => [t.userId, t.total, i + 1]),
      );
      expect(list[0]).toMatchObject({ nickname: headlineBuyers.get(seeded[0].userId)?.nickname });
      expect(rank.data?.my?.rank).toBe(0);
    }
  });

  it('reads a list page into posts and leaves a reply without a list as it came', async () => {
    const page = await CommunityApi.dynamicList(1, 3);
    expect(page.success).toBe(true);
    const list = page.data?.list as DynamicEntity[];
    expect(list).toHaveLength(20);
    expect(list[0]).toBeInstanceOf(DynamicEntity);
    expect(page.data).toMatchObject({ current: 1, size: 20 });

    await t.control('/__test/next-reply', {
      path: '/api-dynamic/dynamic/getDynamicList',
      envelope: { code: 200, message: 'ok', data: { total: 0, current: 1 } },
    });
    expect((await CommunityApi.dynamicList(1, 3)).data).toEqual({ total: 0, current: 1 });
  });

  it.each<[string, unknown, { num: number; price: number }]>([
    ['a failed call', { code: 500, message: '服务繁忙', data: null }, { num: 0, price: 168 }],
    ['a reply that is no map', { code: 200, message: 'ok', data: [1] }, { num: 0, price: 168 }],
    [
      'a free ticket',
      { code: 200, message: 'ok', data: { uid: '112101', num: 3, price: 0 } },
      { num: 3, price: 0 },
    ],
  ])('gives a usable ticket after %s', async (_case, envelope, ticket) => {
    await t.control('/__test/next-reply', { path: '/go/klp/broadcast/getMyTicket', envelope });
    expect((await CommunityApi.getMyTicket()).data).toMatchObject(ticket);
  });

  it('counts the seeded tickets, and a broadcast uses one', async () => {
    expect((await CommunityApi.getMyTicket()).data).toMatchObject({ uid: '112101', num: 2, price: 168 });
    const r = await CommunityApi.publishDynamic({ content: '全服广播一下', dynamicType: 1 });
    expect(r.data?.dynamicType).toBe(1);
    expect((await CommunityApi.getMyTicket()).data?.num).toBe(1);
  });

  it('gives an empty config and no tabs when the settings calls fail', async () => {
    for (const path of ['/api-user/config/getDynamicConfig', '/api-user/config/getDynamicTabs'])
      await t.control('/__test/next-reply', {
        path,
        envelope: { code: 500, message: '服务繁忙', data: null },
      });
    const config = (await CommunityApi.getDynamicConfig()).data;
    expect([
      config?.areaCode,
      config?.cityName,
      config?.isShowCityRecommend,
      config?.isLocalCityTabDefault,
    ]).toEqual([null, null, null, null]);
    expect((await CommunityApi.getDynamicTabs()).data).toEqual([]);
    expect((await CommunityApi.getDynamicTabs()).data?.map((tab) => tab.type)).toEqual([
      'friends',
      'recommend',
      'latest',
      'sameCity',
    ]);
  });

  it('lets only the author pin and only the author or the administrator delete', async () => {
    // 1121001 is a seeded post of 112101; 1121002 is of 112102.
    expect((await CommunityApi.pinPersonalDynamic(1121002)).success).toBe(false);
    expect((await CommunityApi.pinPersonalDynamic(1121001)).success).toBe(true);
    const own = (await CommunityApi.dynamicList(1, 6, { authorUserId: 112101 })).data
      ?.list as DynamicEntity[];
    expect(own[0].id).toBe(1121001);
    expect(own[0].isPersonalTop).toBe(true);
    expect((await CommunityApi.cancelPinPersonalDynamic(1121001)).success).toBe(true);

    const remove = (id: number) => t.call<unknown>('/api-dynamic/dynamic/deleteDynamic', { id }, tokenOf);
    let tokenOf = (await t.control<{ token: string }>('/__test/token', { userId: '112101' })).token;
    expect((await remove(1121002)).code).not.toBe(200);
    tokenOf = (await t.control<{ token: string }>('/__test/token', { userId: '112109' })).token;
    expect((await remove(1121002)).code).toBe(200);
  });

  it('moves posts between channels for the administrator only', async () => {
    expect((await CommunityApi.adjustDynamicTopics(1121003, 104)).success).toBe(false);
    await signInAs('112109');
    expect((await CommunityApi.adjustDynamicTopics(1121003, 104)).success).toBe(true);
    const channel = (await CommunityApi.dynamicList(1, 5, { topicId: 104 })).data?.list as DynamicEntity[];
    expect(channel.map((d) => d.id)).toContain(1121003);
  });

  it("hides a post from the caller's lists alone when it is not interesting", async () => {
    // 1125006 and 1125005 are the item actions' posts, listed to 112501 alone.
    const latestIds = async () =>
      ((await CommunityApi.dynamicList(1, 3)).data?.list as DynamicEntity[]).map((d) => d.id);
    await signInAs('112501');
    expect(await latestIds()).toContain(1125006);
    const r = await DynamicApi.unlikeDynamic(1125006);
    expect([r.success, r.data]).toEqual([true, true]);
    expect(await latestIds()).not.toContain(1125006);
    expect((await DynamicApi.unlikeDynamic(99999999)).success).toBe(false);
    // One pinned post per author: pinning another unpins the first.
    await CommunityApi.pinPersonalDynamic(1125004);
    await CommunityApi.pinPersonalDynamic(1125005);
    const own = (await CommunityApi.dynamicList(1, 6, { authorUserId: 112501 })).data
      ?.list as DynamicEntity[];
    expect(own.filter((d) => d.isPersonalTop).map((d) => d.id)).toEqual([1125005]);
  });

  it('toggles likes and follows per user', async () => {
    const likeNum = async () =>
      ((await CommunityApi.dynamicList(1, 3)).data?.list as DynamicEntity[]).find((d) => d.id === 1121049);
    const before = await likeNum();
    await CommunityApi.dynamicLike(1121049, 1);
    expect(await likeNum()).toMatchObject({ isLiked: true, likeNum: (before?.likeNum ?? 0) + 1 });
    await signInAs('112102');
    expect((await likeNum())?.isLiked).toBe(false);
    await signInAs('112101');
    await CommunityApi.dynamicLike(1121049, 1);
    expect(await likeNum()).toMatchObject({ isLiked: false, likeNum: before?.likeNum });

    expect((await CommunityApi.followStatusChange(101)).success).toBe(true);
    expect((await CommunityApi.getChannel(101)).data?.follow).toBe(true);
    await signInAs('112102');
    expect((await CommunityApi.getChannel(101)).data?.follow).toBe(false);
  });

  it('clears a user’s unread counter, which the app initialisation then reports', async () => {
    await t.control('/__test/app-init-switches', { userId: '112101', unread: { friendDynamicUnreadNum: 4 } });
    const unread = async () =>
      (
        await t.call<{ noticeInitInfo: { friendDynamicUnreadNum: number } }>(
          '/api-user/config/getAppInitInfo',
          {},
          UserSession.token,
        )
      ).data.noticeInitInfo.friendDynamicUnreadNum;
    expect(await unread()).toBe(4);
    expect((await CommunityApi.clearUnreadNum(1)).success).toBe(true);
    expect(await unread()).toBe(0);
  });

  it('links every hot topic to the app’s own topic page, which knows the topic by its name', async () => {
    const topics = (await DynamicApi.getHotCustomTopics()).data ?? [];
    expect(topics.length).toBeGreaterThan(0);
    for (const topic of topics) {
      const link = new URL(topic.schemaUrl ?? '');
      expect(`${link.protocol}//${link.host}`).toBe('kelpo://topic');
      const name = link.searchParams.get('name') ?? '';
      expect(name).toBe(topic.name);
      expect((await CommunityApi.getCustomTopic(name)).data?.name).toBe(name);
    }
  });

  it('gives each user their own interaction notices', async () => {
    const list = (await CommunityApi.getInteractionMessageList(1)).data?.list as InteractionMessageEntity[];
    expect(list.map((n) => n.produceUserId)).toEqual([112103, 112102]);
    await signInAs('112102');
    expect((await CommunityApi.getInteractionMessageList(1)).data?.list).toEqual([]);
  });
});
