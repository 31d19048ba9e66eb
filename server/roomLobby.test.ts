// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { UserSession } from '@/storage/UserSession';

// The lobby's routes through the client's own calls: tabs, header, paged lists, search and following.

let t: TestStandIn;

const signIn = async (userId: string) => {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
};

beforeAll(async () => {
  t = await startTestStandIn('lobby');
});
afterAll(async () => t.close());
beforeEach(async () => {
  await useClientAgainst(t.base);
  await signIn('480101');
});

describe('the lobby routes', () => {
  it('give the tabs and a header with blocks, banners, games and the caps balance', async () => {
    const tabs = await RoomApi.getRoomListNavigation();
    expect(tabs.data?.map((tab) => [tab.name, tab.type, tab.selected])).toEqual([
      ['游戏', 5, true],
      ['推荐', 1, true],
      ['关注', 6, false],
    ]);
    const header = (await RoomApi.moduleInfo()).data;
    // The rank block opens the app's rank hall; the point race is a page of the service.
    expect(header?.blocks?.map((b) => [b.blockName, b.jumpUrl?.replace(/^http:\/\/[^/]+/, '')])).toEqual([
      ['排行榜', 'kelpo://rank'],
      ['积分赛', '/h5/lobby/pointrace'],
    ]);
    expect(header?.banners?.length).toBeGreaterThan(1);
    expect(header?.gameInfo?.recommends?.map((g) => g.type)).toEqual([2, 3, 5, 8, 4, 6, 7]);
    expect(header?.userInfo?.capBalance).toBe('1280');
  });

  it('draw the header blocks’ and game tiles’ titles over backdrops, not room covers, served here', async () => {
    const header = (await RoomApi.moduleInfo()).data;
    const pictures = [
      ...(header?.blocks ?? []).map((b) => b.bgImgUrl),
      ...(header?.gameInfo?.recommends ?? []).flatMap((g) => [g.bgUrl, g.bgSmallUrl]),
    ].map((url) => new URL(url ?? '').pathname);
    expect(new Set(pictures)).toEqual(
      new Set([
        '/oss/seed/room/lobby/rank.png',
        '/oss/seed/room/lobby/race.png',
        '/oss/seed/room/lobby/game.png',
      ]),
    );
    const served = await Promise.all(
      [...new Set(pictures)].map(async (path) => {
        const answer = await fetch(`${t.base}${path}`);
        return [answer.status, answer.headers.get('content-type')];
      }),
    );
    expect(served).toEqual(Array(3).fill([200, 'image/png']));
  });

  it("give the game tab's match entries pictures of their own, served here", async () => {
    const matches = (await RoomApi.moduleInfo()).data?.gameInfo?.matches ?? [];
    expect(matches.map((m) => [m.name, new URL(m.matchIconUrl ?? '').pathname])).toEqual([
      ['快速加入', '/oss/seed/room/match/2.webp'],
      ['你画我猜', '/oss/seed/room/match/5.webp'],
      ['谁是卧底', '/oss/seed/room/match/8.webp'],
    ]);
    const served = await Promise.all(
      matches.map(async (m) => {
        const answer = await fetch(`${t.base}${new URL(m.matchIconUrl ?? '').pathname}`);
        return [answer.status, (await answer.arrayBuffer()).byteLength > 0];
      }),
    );
    expect(served).toEqual([
      [200, true],
      [200, true],
      [200, true],
    ]);
  });

  it('page the recommended list by six, the third page empty; the game tab lists game rooms', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => RoomApi.roomList(1, p)));
    expect(pages.map((p) => p.data?.list?.length)).toEqual([6, 6, 0]);
    expect(pages[0].data?.list?.filter((r) => r.isGuildRoom).map((r) => r.roomId)).toEqual([
      4801, 4803, 4805,
    ]);
    const games = await RoomApi.roomList(5, 1);
    expect(games.data?.list?.map((r) => r.roomId)).toEqual([4813, 4814, 4815]);
    const banners = await RoomApi.listBanners(5);
    expect(banners.data?.length).toBeGreaterThan(1);
  });

  it('search by the start of the room number, with the live state and the user’s follow', async () => {
    const found = (await RoomApi.search('482')).data ?? [];
    expect(found.map((r) => [r.roomId, r.status])).toEqual([
      [4820, 1],
      [4821, 2],
    ]);
    expect((await RoomApi.search('4801')).data?.[0]?.status).toBe(0);
    expect((await RoomApi.search('abc')).data).toEqual([]);
  });

  it('keep a follow per user, and the follow tab lists the followed live rooms', async () => {
    expect((await RoomApi.roomList(6, 1)).data?.list).toEqual([]);
    expect((await RoomApi.follow(4802, true)).data).toBe(true);
    expect((await RoomApi.search('4802')).data?.[0]?.isFollowed).toBe(true);
    expect((await RoomApi.roomList(6, 1)).data?.list?.map((r) => r.roomId)).toEqual([4802]);
    await signIn('480102');
    expect((await RoomApi.search('4802')).data?.[0]?.isFollowed).toBe(false);
    expect((await RoomApi.follow(99999999, true)).success).toBe(false);
  });

  it('serve the placeholder pages the blocks and banners open, and nothing else under their path', async () => {
    const race = await fetch(`${t.base}/h5/lobby/pointrace`);
    expect(race.status).toBe(200);
    expect(await race.text()).toContain('积分赛');
    expect((await fetch(`${t.base}/h5/lobby/unknown`)).status).toBe(404);
  });
});
