/*
 * Tests RankListLogic and its helpers for own places and value labels without a network or a real
 * gift panel. Requests go to a spy that records them in sent and answers from replies, while taps
 * end in fakes that write to opened. A test queues its replies first, calls the logic and then
 * checks the state or the records. These records are shared by the whole module, so beforeEach has
 * to clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { IComponent } from '@/app/component/IComponent';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { type SendSource, sendSourceCode } from '@/net/model/gift/giftRules';
import { RankItemEntity } from '@/net/model/rank/RankListEntity';
import { RankType } from '@/net/model/rank/RankType';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { MineManager } from '@/pages/mine/MineManager';
import { PageState } from '@/uikit/page/PageState';
import { GuardRankType } from '../model/GuardRankType';
import { ownPlaceMark, ownPlaceOf, rankStrOf, RankListLogic } from './RankListLogic';
import { RankGiftPage } from './RankGiftPage';

/**
 * vi.mock is moved above the imports, so its factory can't use an ordinary constant of this
 * module. vi.hoisted creates the spy early enough for both.
 */
const gifts = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('@/gift/gift_pannel/GiftPannelPage', () => ({ GiftPannelPage: { show: gifts.show } }));

/**
 * Records of opened users as [id, source] and of opened rooms as [source, id], in the argument
 * order of each call.
 */
const opened = { user: [] as [number, string][], room: [] as [string, number][] };
/**
 * Only the opening of a user's page is replaced; everything else is inherited from MineManager.
 */
class FakeMine extends MineManager {
  override async openUserCenterPage(userId: number, source: string) {
    opened.user.push([userId, source]);
  }
}
ComponentManager.instance.registerComponent('mine', new FakeMine());
// Just the one method these tests reach, hence the cast. Both components are registered once and
// stay for all tests here.
ComponentManager.instance.registerComponent('room', {
  openRoomPage: (source: string, roomId: number) => void opened.room.push([source, roomId]),
} as unknown as IComponent);

let sent: { url: string; body: unknown }[];
/**
 * Answers for the coming requests, used from the front, one for each request.
 */
let replies: KPBaseResponse[];

// Gives each test a new storage container and empty records. The gift spy is reset by hand because
// it is a plain vi.fn and not a spy on a method.
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  sent = [];
  replies = [];
  opened.user = [];
  opened.room = [];
  gifts.show.mockReset();
  // Only the address and the body are recorded. When no reply is queued, the answer is a success
  // without data, which is enough for tests that look only at what was sent.
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, url, _t, _l, body) => {
    sent.push({ url, body });
    return replies.shift() ?? new KPBaseResponse(200, 'success', null);
  });
});
afterEach(() => vi.restoreAllMocks());

const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);
const entry = (userId: number, charmValue = '88') => ({ userId, nickname: `用户${userId}`, charmValue });
const charmDay = () => new RankListLogic(GuardRankType.day);

// The period lists send just a type: 1 for the day, 2 for the week, 3 for all time. Guard lists
// use another address with paging, where rankType is 1 for a user and 2 for a dynamic. A dynamic
// without a user sends -1 in place of the default 0.
describe('what a list asks for', () => {
  it.each<[string, GuardRankType, RankType, number, string, unknown]>([
    [
      'the charm list of today',
      GuardRankType.day,
      RankType.charming,
      0,
      '/api-user/rank/getCharmRank',
      { type: 1 },
    ],
    [
      'the charm list of all time',
      GuardRankType.total,
      RankType.charming,
      0,
      '/api-user/rank/getCharmRank',
      { type: 3 },
    ],
    [
      'the wealth list of the week, of no room',
      GuardRankType.week,
      RankType.contribution,
      0,
      '/api-user/rank/getWealthRank',
      { type: 2 },
    ],
    [
      'a user’s guards',
      GuardRankType.user,
      RankType.charming,
      77,
      '/api-user/gift/getGiftRankList',
      { current: 1, size: 50, isSearchCount: true, dynamicId: 0, rankType: 1, userId: 77 },
    ],
    [
      'a dynamic’s guards of no user',
      GuardRankType.dynamic,
      RankType.charming,
      0,
      '/api-user/gift/getGiftRankList',
      { current: 1, size: 50, isSearchCount: true, dynamicId: 0, rankType: 2, userId: -1 },
    ],
  ])('%s', async (_case, kind, rankType, userId, url, body) => {
    await new RankListLogic(kind, { rankType, userId }).onRefresh();
    // Comparing the whole record also proves that one refresh sends exactly one request.
    expect(sent).toEqual([{ url, body }]);
  });
});

describe('a reload', () => {
  it('takes the list, the own entry, the winner, the prize and the limit', async () => {
    const logic = charmDay();
    replies = [
      ok({
        rankUserList: [entry(1), entry(2)],
        currentRankUser: { userId: 9, idx: 2 },
        lastHallUser: { userId: 5, win1Count: 3 },
        prizeIconUrl: 'prize.webp',
        maxShowNum: 20,
      }),
    ];
    await logic.onRefresh();
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect(logic.rankList.map((r) => r.userId)).toEqual([1, 2]);
    expect([logic.own.idx, logic.lastHallUser?.win1Count, logic.prizeIconUrl, logic.maxShowNum]).toEqual([
      2,
      3,
      'prize.webp',
      20,
    ]);
    expect(logic.refresh.header).toBe('success');
  });

  // The second reply has no own entry, winner or limit, and its prize address is empty. The first
  // three are handled differently: own entry and winner stay from the first reply, but the limit
  // goes from 20 to 50. An empty prize address counts as left out.
  it('keeps the members a later reply leaves out, and sets the limit back to 50', async () => {
    const logic = charmDay();
    replies = [
      ok({
        rankUserList: [entry(1)],
        currentRankUser: { userId: 9, idx: 4 },
        lastHallUser: { userId: 5 },
        prizeIconUrl: 'prize.webp',
        maxShowNum: 20,
      }),
      ok({ rankUserList: [entry(3)], prizeIconUrl: '' }),
    ];
    await logic.onRefresh();
    await logic.onRefresh();
    expect(logic.rankList.map((r) => r.userId)).toEqual([3]);
    expect([logic.own.idx, logic.lastHallUser?.userId, logic.prizeIconUrl, logic.maxShowNum]).toEqual([
      4,
      5,
      'prize.webp',
      50,
    ]);
  });

  // The page state alone says that there is nothing to show; rankList still holds entry 1 from the
  // first reply.
  it('shows no data for an empty list and keeps the old rows', async () => {
    const logic = charmDay();
    replies = [ok({ rankUserList: [entry(1)] }), ok({ rankUserList: [] })];
    await logic.onRefresh();
    await logic.onRefresh();
    expect([logic.page.pageState, logic.rankList.map((r) => r.userId)]).toEqual([PageState.noData, [1]]);
  });

  // The failed reply carries a row on purpose: the code 500 must keep it out of rankList. A
  // success code without data is treated as an error too, not as an empty list.
  it.each<[string, KPBaseResponse]>([
    ['a failed call', new KPBaseResponse(500, '网络异常', { rankUserList: [entry(1)] })],
    ['a reply without data', ok(null)],
  ])('shows the error view after %s and ends the pull as failed', async (_case, reply) => {
    const logic = charmDay();
    replies = [reply];
    await logic.onRefresh();
    expect([logic.page.pageState, logic.refresh.header, logic.rankList]).toEqual([
      PageState.error,
      'failed',
      [],
    ]);
  });
});

// The limit itself still counts as shown, so 20 of 20 gives "20", while 57 of 50 gives a dash. A
// place of 0 is handled like no place.
describe('the own row', () => {
  it.each<[string, number | null, number, string]>([
    ['a place past the limit', 57, 50, '-'],
    ['the second place', 2, 50, 'images/rank/icon_rank_crown2.webp'],
    ['the first place', 1, 50, 'images/rank/icon_rank_crown1.webp'],
    ['a place in the list', 12, 50, '12'],
    ['the last place shown', 20, 20, '20'],
    ['no place', null, 50, '-'],
    ['a place of 0', 0, 50, '-'],
  ])('marks %s', (_case, idx, limit, mark) => {
    const shown = ownPlaceMark(ownPlaceOf(idx, limit));
    expect('crown' in shown ? shown.crown : shown.text).toBe(mark);
  });

  // A dynamic's list has the same label for both rank types; for the other kinds tested the rank
  // type decides.
  it.each<[GuardRankType, RankType, string]>([
    [GuardRankType.dynamic, RankType.charming, '守护值'],
    [GuardRankType.dynamic, RankType.contribution, '守护值'],
    [GuardRankType.user, RankType.charming, '魅力值'],
    [GuardRankType.day, RankType.charming, '魅力值'],
    [GuardRankType.week, RankType.contribution, '财富值'],
  ])('labels the values of a %s list by %s as %s', (kind, rankType, label) => {
    expect(rankStrOf(kind, rankType)).toBe(label);
  });
});

describe('the guide to the own guard list', () => {
  it.each<[GuardRankType, boolean]>([
    [GuardRankType.day, false],
    [GuardRankType.week, false],
    [GuardRankType.user, false],
  ])('shows on a %s list while unseen: seen %s', (kind, seen) => {
    const logic = new RankListLogic(kind);
    logic.refreshGuide();
    expect(logic.guideSeen).toBe(seen);
    // Refreshing without a value only reads the mark. Storing it here would hide the guide before
    // anyone had tapped it.
    expect(ConfigSession.isShowedGuardGuide).toBe(false);
  });

  // The day list has to be refreshed before the week list stores the mark. Each logic keeps its
  // own guideSeen, so the open list stays at false until it is refreshed again, and one made later
  // reads true.
  it('is stored device-wide by a tap; an open day list keeps its bubble, a new one has none', () => {
    const open = charmDay();
    const week = new RankListLogic(GuardRankType.week);
    open.refreshGuide();
    week.refreshGuide({ value: true });
    expect([ConfigSession.isShowedGuardGuide, week.guideSeen, open.guideSeen]).toEqual([true, false, false]);
    const later = charmDay();
    later.refreshGuide();
    expect(later.guideSeen).toBe(true);
  });

  it('is gone from a day list whose own row is tapped, which opens the own guard page', async () => {
    await UserSession.saveUserId('183001');
    // Replacing show keeps the real page off the navigator. The session holds the id as the text
    // "183001", and the check below expects it as a number.
    const page = vi.spyOn(RankGiftPage, 'show').mockResolvedValue(undefined);
    const logic = charmDay();
    logic.refreshGuide();
    logic.openOwnGuard();
    expect(logic.guideSeen).toBe(true);
    expect(page).toHaveBeenCalledWith(UserSession.userAvatarFrame, 183001);
  });
});

describe('taps', () => {
  // A room id of 0 stands for being in no room, which is why that case opens the user's page.
  const inRoom = (roomId: number) => RankItemEntity.fromJson({ userId: 8, roomInfo: { roomId } });

  it.each<[string, RankItemEntity, [number, string][], [string, number][]]>([
    ['a user in a room opens the room', inRoom(1801), [], [['RankListView-charming', 1801]]],
    ['a user in no room opens the page', inRoom(0), [[8, 'RankListView-charming']], []],
    ['an entry without a user opens nothing', RankItemEntity.fromJson({}), [], []],
  ])('on an avatar: %s', (_case, row, users, rooms) => {
    charmDay().openAvatar(row);
    // Both records are compared, so a tap that opened the room and the page together would fail.
    expect([opened.user, opened.room]).toEqual([users, rooms]);
  });

  // Three calls leave one record: null and 0 are ignored, and the source ends with the list's rank
  // type.
  it('on a row of a contribution list opens the page with the contribution source', () => {
    const logic = new RankListLogic(GuardRankType.week, { rankType: RankType.contribution });
    logic.openUser(12);
    logic.openUser(null);
    logic.openUser(0);
    expect(opened.user).toEqual([[12, 'RankListView-contribution']]);
  });
});

// A gift goes out only from the guard lists of a user or a dynamic, with source codes 2 and 3. A
// period list has no single receiver, so the panel must stay closed even though a userId was
// given.
describe('sending a gift', () => {
  it.each<[string, GuardRankType, unknown[] | null]>([
    ['to a user from the user’s guards', GuardRankType.user, ['rank_list', 77, 2]],
    ['to a dynamic’s author', GuardRankType.dynamic, ['rank_list', 77, 3]],
    ['never from a period list', GuardRankType.day, null],
  ])('goes %s', async (_case, kind, call) => {
    await new RankListLogic(kind, { userId: 77, dynamicId: 5 }).sendGift();
    if (call === null) expect(gifts.show).not.toHaveBeenCalled();
    else {
      // The place goes out as the number the service reads.
      const [scene, userId, source] = gifts.show.mock.calls[0] as [string, number, SendSource];
      expect([scene, userId, sendSourceCode(source)]).toEqual(call);
    }
    // For a dynamic the options, the fourth argument, must also name which dynamic the gift
    // belongs to.
    if (kind === GuardRankType.dynamic) expect(gifts.show.mock.calls[0][3]).toMatchObject({ dynamicId: 5 });
  });

  // The fake panel never reports anything itself, so the test takes the callback out of the
  // options and calls it. The callback gives back no promise to await, so the check is repeated
  // until the reload's request shows up.
  it('reloads the list when the panel reports a sent gift', async () => {
    const logic = new RankListLogic(GuardRankType.user, { userId: 77 });
    await logic.sendGift();
    const { onGiftCount } = gifts.show.mock.calls[0][3] as { onGiftCount: (count: number) => void };
    onGiftCount(1);
    await vi.waitFor(() => expect(sent.map((s) => s.url)).toEqual(['/api-user/gift/getGiftRankList']));
  });
});
