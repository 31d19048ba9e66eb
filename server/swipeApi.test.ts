import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { UserSession } from '@/storage/UserSession';

// The swipe calls against the stand-in, which records every request as it arrived.

let t: TestStandIn;
const viewer = '141003';

const requests = () => t.control<RecordedRequest[]>('/__test/requests');
const lastRequest = async () => (await requests()).at(-1);

beforeAll(async () => {
  t = await startTestStandIn('swipe-api');
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  await t.control('/__test/reset', {});
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: viewer });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(viewer);
  UserSession.sessionId = 'sess-119';
  UserSession.nearbyUserIds = [];
  ConfigManager.isESGrayUser = false;
});

describe('SwipeApi requests', () => {
  it.each<{ name: string; setup?: () => void; call: () => Promise<unknown>; url: string; body: string }>([
    {
      name: 'a batch without preload',
      call: () => SwipeApi.getMatchedList(20, 0),
      url: '/api-user/match/getMatchedList',
      body: '{"matchNum":20,"leftNumWhenPreload":0,"sessionId":"sess-119"}',
    },
    {
      name: 'a preload batch',
      call: () => SwipeApi.getMatchedList(20, 5),
      url: '/api-user/match/getMatchedList',
      body: '{"matchNum":20,"leftNumWhenPreload":5,"isPreload":true,"sessionId":"sess-119"}',
    },
    {
      name: 'a grey user’s batch from the go service',
      setup: () => (ConfigManager.isESGrayUser = true),
      call: () => SwipeApi.getMatchedList(20, 0),
      url: '/go/klp/slidecard/getMatchedList',
      body: '{"matchNum":20,"leftNumWhenPreload":0,"sessionId":"sess-119"}',
    },
    {
      name: 'a right swipe',
      call: () => SwipeApi.slideCard(true, 141107, 1),
      url: '/api-user/match/slideCard',
      body: '{"optType":2,"userId":141107,"userMark":1}',
    },
    {
      name: 'a left swipe',
      call: () => SwipeApi.slideCard(false, 141108, 1),
      url: '/api-user/match/slideCard',
      body: '{"optType":1,"userId":141108,"userMark":1}',
    },
    {
      name: 'a home-page like of a nearby user counts as nearby',
      setup: () => (UserSession.nearbyUserIds = [7, 141150]),
      call: () => SwipeApi.likeUser(1, 141150),
      url: '/api-user/match/likeUser',
      body: '{"source":5,"userId":141150}',
    },
    {
      name: 'a dynamic like of a nearby user counts as nearby',
      setup: () => (UserSession.nearbyUserIds = [141150]),
      call: () => SwipeApi.likeUser(2, 141150),
      url: '/api-user/match/likeUser',
      body: '{"source":5,"userId":141150}',
    },
    {
      name: 'a like from the liked-me list keeps its source',
      setup: () => (UserSession.nearbyUserIds = [141150]),
      call: () => SwipeApi.likeUser(3, 141150),
      url: '/api-user/match/likeUser',
      body: '{"source":3,"userId":141150}',
    },
    {
      name: 'an empty nearby list never rewrites',
      call: () => SwipeApi.likeUser(1, 141150),
      url: '/api-user/match/likeUser',
      body: '{"source":1,"userId":141150}',
    },
    {
      name: 'preferences without an upper bound, same city',
      call: () => SwipeApi.editMatchConfig(['白羊座'], true, null, 20, 2),
      url: '/api-user/match/editMatchConfig',
      body: '{"isSameCity":1,"maxAge":-1,"minAge":20,"sex":2,"constellations":["白羊座"]}',
    },
    {
      name: 'preferences with an upper bound, any city',
      call: () => SwipeApi.editMatchConfig([], false, 30, 20, 0),
      url: '/api-user/match/editMatchConfig',
      body: '{"isSameCity":0,"maxAge":30,"minAge":20,"sex":0,"constellations":[]}',
    },
    {
      name: 'the card report names both users as texts',
      call: () => SwipeApi.userReport('42'),
      url: '/go/klp/card/userReport',
      body: `{"from":"${viewer}","to":"42"}`,
    },
    {
      name: 'the profile score change',
      call: () => SwipeApi.tryToIncreaseMatchExtraNum(40, 70),
      url: '/api-user/match/tryToIncreaseMatchExtraNum',
      body: '{"infoScore":70,"beforeInfoScore":40}',
    },
    {
      name: 'the status',
      call: () => SwipeApi.checkMatchStatus(),
      url: '/api-user/match/checkMatchStatus',
      body: '',
    },
    {
      name: 'the recommended users',
      call: () => SwipeApi.getRecommendUserList(),
      url: '/api-user/match/getHighQualityUsers',
      body: '{}',
    },
    {
      name: 'an ad exposure',
      call: () => SwipeApi.exposureLimit(1401),
      url: '/api-user/advertisement/exposureLimit',
      body: '{"id":1401}',
    },
    {
      name: 'a push click',
      call: () => SwipeApi.pushClickReport(88),
      url: '/go/klp/push/clickReport',
      body: '{"id":88}',
    },
  ])('$name', async ({ setup, call, url, body }) => {
    setup?.();
    const result = (await call()) as KPBaseResponse;
    const sent = await lastRequest();
    expect({ url: sent?.url, body: sent?.rawBody ?? '' }).toEqual({ url, body });
    expect(result.code).toBe(200);
  });

  it('shows the loading overlay only for the changing calls', async () => {
    const shown: string[] = [];
    const spy = vi.spyOn(KelpoHttpRequest, 'request');
    spy.mockImplementation(async (_m, url, _t, loading) => {
      if (loading) shown.push(url);
      return new KPBaseResponse(200, 'success', null);
    });
    await SwipeApi.cancelLike(1);
    await SwipeApi.tryToIncreaseMatchExtraNum(1, 2);
    await SwipeApi.editMatchConfig([], false, null, 18, 2);
    await SwipeApi.slideCard(true, 1, 1);
    await SwipeApi.getMatchedList(20, 0);
    await SwipeApi.likeUser(4, 1);
    expect(shown).toEqual([
      '/api-user/match/cancelLike',
      '/api-user/match/tryToIncreaseMatchExtraNum',
      '/api-user/match/editMatchConfig',
    ]);
  });
});

describe('SwipeApi replies', () => {
  // A viewer of its own: the request table above swipes cards of the first one.
  beforeEach(async () => {
    const { token } = await t.control<{ token: string }>('/__test/token', { userId: '141011' });
    await UserSession.saveToken(token);
    await UserSession.saveUserId('141011');
  });

  it('reads a batch as cards of the viewer’s own deck', async () => {
    const r = await SwipeApi.getMatchedList(3, 0);
    expect(r.success).toBe(true);
    const cards = r.data as MatchedUserInfoEntity[];
    expect(cards.map((c) => c.userId)).toEqual([141129, 141130, 141131]);
    expect(cards[0]).toBeInstanceOf(MatchedUserInfoEntity);
    expect(cards[0].imgUrls?.length).toBeGreaterThanOrEqual(2);
    expect(cards[0].onlineStatus).not.toBe('');
  });

  it('reads the deck ads, a null one as an ad not yet inserted', async () => {
    const ads = await SwipeApi.getAdvertisement(2);
    expect((ads.data as AdvertisementEntity[]).map((ad) => ad.showIndex)).toEqual([3, 0]);
    await t.control('/__test/next-reply', {
      path: '/api-user/advertisement/getAdvertisement',
      envelope: { code: 200, message: 'success', data: [null, { id: 9, showIndex: 2 }] },
    });
    const r = await SwipeApi.getAdvertisement(2);
    const [empty, placed] = r.data as AdvertisementEntity[];
    expect(empty).toBeInstanceOf(AdvertisementEntity);
    expect(empty.hasInsert).toBe(false);
    expect(placed.id).toBe(9);
  });

  it.each([
    ['getMatchedList', '/api-user/match/getMatchedList', () => SwipeApi.getMatchedList(20, 0)],
    ['getAdvertisement', '/api-user/advertisement/getAdvertisement', () => SwipeApi.getAdvertisement(2)],
    [
      'getHighQualityUserImages',
      '/api-user/match/getHighQualityUserImages',
      () => SwipeApi.getHighQualityUserImages(),
    ],
  ])('%s passes object data on unconverted', async (_name, path, call) => {
    await t.control('/__test/next-reply', {
      path,
      envelope: { code: 200, message: 'success', data: { list: [] } },
    });
    const r = await call();
    expect(r.success).toBe(true);
    expect(r.data).toEqual({ list: [] });
  });

  it('gives 9999 for a card batch that does not read', async () => {
    await t.control('/__test/next-reply', {
      path: '/api-user/match/getMatchedList',
      envelope: { code: 200, message: 'success', data: [{ userId: 1, age: '25' }] },
    });
    const r = await SwipeApi.getMatchedList(20, 0);
    expect([r.code, r.message, r.data]).toEqual([9999, '未知异常', null]);
  });

  it.each([20303, 20304])('passes the one-off swipe code %d on', async (code) => {
    await t.control('/__test/next-reply', {
      path: '/api-user/match/slideCard',
      envelope: { code, message: '需要先完成认证', data: null },
    });
    const r = await SwipeApi.slideCard(true, 141129, 1);
    expect([r.success, r.code, r.message]).toEqual([false, code, '需要先完成认证']);
  });

  it('passes a refusal on with its code and message', async () => {
    const r = await SwipeApi.editMatchConfig([], false, null, 17, 2);
    expect(r.success).toBe(false);
    expect(r.message).toMatch(/年龄/);
  });

  it('reads the preferences and the result flags', async () => {
    expect((await SwipeApi.editMatchConfig(['双鱼座'], true, 30, 22, 1)).data).toBe(true);
    const config = (await SwipeApi.getMatchConfig()).data;
    expect(config?.toJson()).toEqual({
      isSameCity: 1,
      maxAge: 30,
      minAge: 22,
      sex: 1,
      userId: 141011,
      recommendConstellation: expect.stringMatching(/座$/),
      constellations: ['双鱼座'],
    });
    expect((await SwipeApi.checkExtraMatchChance()).data?.hasUserInfoChance).toBe(true);
    expect((await SwipeApi.getHighQualityUserImages()).data).toEqual(
      expect.arrayContaining([expect.stringMatching(/^http/)]),
    );
  });
});

describe('the first home tab’s viewers', () => {
  const signInAs = async (userId: string) => {
    const { token } = await t.control<{ token: string }>('/__test/token', { userId });
    await UserSession.saveToken(token);
    await UserSession.saveUserId(userId);
  };

  it('143017 reads its stored preferences and today’s 白羊座', async () => {
    await signInAs('143017');
    const config = (await SwipeApi.getMatchConfig()).data;
    expect(config?.toJson()).toEqual({
      isSameCity: 0,
      maxAge: 25,
      minAge: 20,
      sex: 0,
      userId: 143017,
      recommendConstellation: '白羊座',
      constellations: [],
    });
  });

  it.each([
    // user, switches set, what the app-initialisation reply says
    ['143017', {}, { hasNearbyDot: true, flashChatTabType: 1, flashChatTabName: '闪聊' }],
    ['143019', {}, { hasNearbyDot: false, flashChatTabType: 1, flashChatTabName: '' }],
    [
      '143020',
      { flashChatTabType: 0, flashChatTabName: '速配', hotIcons: ['/oss/hot/a.png'], hasNearbyDot: true },
      { hasNearbyDot: true, flashChatTabType: 0, flashChatTabName: '速配', ownIcons: true },
    ],
  ] as const)('%s with %j', async (userId, switches, expected) => {
    await signInAs(userId);
    if (Object.keys(switches).length > 0)
      await t.control('/__test/app-init-switches', { userId, ...switches });
    const r = await KelpoHttpRequest.post('/api-user/config/getAppInitInfo', null);
    const data = r.data as Record<string, unknown> & { noticeInitInfo: { hasNearbyDot: boolean } };
    expect(data.noticeInitInfo.hasNearbyDot).toBe(expected.hasNearbyDot);
    expect([data.flashChatTabType, data.flashChatTabName]).toEqual([
      expected.flashChatTabType,
      expected.flashChatTabName,
    ]);
    const icons = data.hotIcons as string[];
    if ('ownIcons' in expected)
      expect(icons).toEqual([expect.stringMatching(/^http:\/\/[^/]+\/oss\/hot\/a\.png$/)]);
    else expect(icons).toHaveLength(2);
  });
});

describe('the swipe guides’ viewers', () => {
  const signInAs = async (userId: string) => {
    const { token } = await t.control<{ token: string }>('/__test/token', { userId });
    await UserSession.saveToken(token);
    await UserSession.saveUserId(userId);
  };

  it('143013 waits 5 s out of swipes until a test gives it swipes; a bad count changes nothing', async () => {
    await signInAs('143013');
    await t.control('/__test/swipe-state', { userId: 143013, leftNum: 0, seconds: 5 });
    expect((await SwipeApi.checkMatchStatus()).data?.toJson()).toMatchObject({ status: 0, seconds: 5 });
    const refused = await fetch(`${t.base}/__test/swipe-state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 143013, leftNum: -1 }),
    });
    expect(refused.status).toBe(400);
    await t.control('/__test/swipe-state', { userId: 143013, leftNum: 10 });
    expect((await SwipeApi.checkMatchStatus()).data?.toJson()).toMatchObject({
      status: 1,
      leftMatchNum: 10,
      seconds: 0,
    });
    expect(((await SwipeApi.getMatchedList(20, 0)).data as MatchedUserInfoEntity[]).length).toBeGreaterThan(
      0,
    );
  });

  it('143016 is out of swipes, new to swiping, with all three tasks open', async () => {
    await signInAs('143016');
    expect((await SwipeApi.checkMatchStatus()).data?.toJson()).toMatchObject({
      status: 0,
      isSlideCardNewUser: true,
      extraMatchChance: { hasDynamicChance: true, hasGeneChance: true, hasUserInfoChance: true },
    });
  });

  it('143014’s deck is three user cards of places 1, 4 and 17', async () => {
    await signInAs('143014');
    const cards = (await SwipeApi.getMatchedList(20, 0)).data as MatchedUserInfoEntity[];
    expect(cards.map((c) => [c.cardType, c.slideIndex])).toEqual([
      [1, 1],
      [1, 4],
      [1, 17],
    ]);
  });

  it('143015 is offered the shop ad at the fourth place instead of the common ones, and may count it', async () => {
    await signInAs('143015');
    const ads = (await SwipeApi.getAdvertisement(2)).data as AdvertisementEntity[];
    expect(ads.map((a) => [a.id, a.showIndex, a.jumpUrl])).toEqual([[1403, 3, 'kelpo://shop']]);
    expect(ads[0].coverImgUrl).toMatch(/^http/);
    expect((await SwipeApi.exposureLimit(1403)).success).toBe(true);
  });
});
