// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RemarkUserBean } from '@/net/model/base/RemarkUserBean';
import { RoomOnlineBean } from '@/net/model/base/RoomReferences';
import { SparkInfoWithUidBean } from '@/net/model/message/SparkInfoBean';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { MineApi } from '@/pages/mine/net/MineApi';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { ConversationInfo } from '@/net/model/message/ConversationInfo';
import { observable, runInAction } from 'mobx';
import { homePageLogicLoaded, type HomePageLogicContract } from '@/app/component/findHomePageLogic';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { ConversationListState } from './ConversationListState';
import type { ConversationViewModel } from './ConversationViewModel';
import { ImApi } from './net/ImApi';

/**
 * The type parameter is inferred from the data, so each mocked reply keeps the type its API method
 * promises.
 */
const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);
const failed = <T>() => new KPBaseResponse<T>(500, '服务器开小差了', undefined);

const row = (sessionId: string, time = 1000) =>
  new ConversationInfo({ sessionId, sessionType: 'p2p', lastMessageTime: time, unreadCount: 0 });

/** A view model holding these rows, newest first. */
function viewModelOf(ids: string[]): ConversationViewModel {
  // Times fall by one per row, 10000, 9999 and so on, which keeps the order of the ids given and
  // leaves no ties.
  const list = ids.map((id, n) => row(id, 10_000 - n));
  return {
    conversationList: list,
    loadState: 'showContent',
    loadedAll: false,
    // Gives the place where a row belongs by time: before the first row that is not newer, or at
    // the end when all are newer. With rows at 10000 and 9999, a time of 9999 gives 1 and a time
    // of 5 gives 2.
    searchComparatorIndex: (info: ConversationInfo) => {
      const at = list.findIndex(
        (r) => (r.session.lastMessageTime ?? 0) <= (info.session.lastMessageTime ?? 0),
      );
      return at < 0 ? list.length : at;
    },
    queryAllConversationList: vi.fn(async () => {}),
    addStickTop: vi.fn(async () => {}),
    removeStick: vi.fn(async () => {}),
    deleteConversation: vi.fn(),
  } as unknown as ConversationViewModel;
}

const ad = (id: number) =>
  new AdvertisementEntity({ id, title: `活动${id}`, subTitle: '', jumpUrl: 'kelpo://x' });

let ads: ReturnType<typeof vi.spyOn>;
let online: ReturnType<typeof vi.spyOn>;
let spark: ReturnType<typeof vi.spyOn>;
let room: ReturnType<typeof vi.spyOn>;
let remark: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The clock stands still unless a test moves it, so the limits of a minute and an hour can be
  // hit to the millisecond. Promises are not faked, and mocked replies still arrive through
  // settle.
  vi.useFakeTimers({ now: 10_000_000, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
  // The app state is static and outlives a test, so each one starts from the foreground.
  KelpoUtil.appState = AppLifecycleState.resumed;
  ads = vi.spyOn(SwipeApi, 'getAdvertisement').mockResolvedValue(ok([ad(7)]));
  vi.spyOn(MineApi, 'getLikeMeAndVipBuff').mockResolvedValue(ok(new UserRightsEntity({ likedNum: 0 })));
  // By default user 2 is online with a spark and a remark name, user 3 is in a room, and the
  // others appear in no reply. The tests use this to tell a stored answer from a default.
  online = vi.spyOn(ImApi, 'queryOnlineStatus').mockResolvedValue(ok([2]));
  spark = vi
    .spyOn(ImApi, 'querySparkStatus')
    .mockResolvedValue(ok([new SparkInfoWithUidBean({ friendUserId: 2, daysCount: 5 })]));
  room = vi
    .spyOn(ImApi, 'queryRoomOnlineStatus')
    .mockResolvedValue(ok([new RoomOnlineBean({ userId: 3, roomId: 9, livingLabel: '唱歌' })]));
  remark = vi
    .spyOn(ImApi, 'queryRemarkName')
    .mockResolvedValue(ok([new RemarkUserBean({ userId: 2, remarkName: '老同学' })]));
});

const made: ConversationListState[] = [];

afterEach(() => {
  // Disposing keeps a state from reacting to what later tests do to the shared app state and home
  // page. Emptying the array with splice means no later test disposes it again. Tests that dispose
  // their own state come through here too, so dispose must bear a second call.
  for (const state of made.splice(0)) state.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const settle = async () => {
  // Each turn lets one more step of a promise chain run. Five are enough for the mocked replies
  // here; a longer chain of awaits in the state could need more.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A started list over the rows, the activity answered, laid out over `window`. */
async function started(ids: string[], window: [number, number]): Promise<ConversationListState> {
  const state = new ConversationListState(viewModelOf(ids));
  made.push(state);
  state.init();
  // The activity's reply must land first: its row takes index 0 and shifts the conversations down
  // by one, and the window counts displayed rows. No visibility is reported here, so a test that
  // needs it does so itself.
  await settle();
  state.handlePositionChanged(...window);
  return state;
}

/**
 * Takes the first argument of each call, the list of ids, so a test can check both how many
 * batches went out and what was in them.
 */
const asked = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0] as number[]);

describe('the statuses of the laid-out rows', () => {
  it('with the activity row at 0 and the window 0..6, the six conversations at 1..6 are asked once each kind', async () => {
    const state = await started(['1', '2', '3', '4', '5', '6', '7', '8'], [0, 6]);
    expect(state.displayedRows()[0].isCustom).toBe(true);
    state.onVisibilityChanged(1);
    await settle();
    // Eight conversations follow the activity row, so indexes 1 to 6 hold ids 1 to 6, while 7 and
    // 8 lie outside the window. The single inner list means one batch for each kind.
    for (const spy of [online, spark, room, remark]) expect(asked(spy)).toEqual([[1, 2, 3, 4, 5, 6]]);
    expect(state.factsOf(row('2'))).toMatchObject({ isOnline: true, remarkName: '老同学' });
    expect(state.factsOf(row('2')).sparkInfo?.daysCount).toBe(5);
    expect(state.factsOf(row('3')).roomOnline?.livingLabel).toBe('唱歌');
    // User 4 was asked about but is in none of the replies, so the defaults show.
    expect(state.factsOf(row('4'))).toMatchObject({ isOnline: false, remarkName: '', sparkInfo: undefined });
  });

  it('asks again only after a minute, and never again for remark names', async () => {
    const state = await started(['1', '2'], [0, 2]);
    state.onVisibilityChanged(1);
    await settle();
    // Exactly 60,000 ms after the first request is still too early; the one millisecond added
    // below makes the answers old enough to ask again.
    vi.setSystemTime(Date.now() + 60_000);
    state.refreshData();
    await settle();
    expect(online).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + 1);
    state.refreshData();
    await settle();
    // Online, spark and room are asked twice; the remark names, already answered, stay at one
    // call.
    expect([online, spark, room, remark].map((s) => s.mock.calls.length)).toEqual([2, 2, 2, 1]);
  });

  it.each<[string, number[], boolean]>([
    ['a part seen', [0.5], false],
    ['none seen, then a part', [0, 0.5], false],
    ['all seen', [1], true],
  ])('%s: refreshes only when the whole list is seen', async (_, fractions, asks) => {
    const state = await started(['1', '2'], [0, 2]);
    // Only a fraction of 1 starts the requests; 0.5 does not, whether it comes first or after 0.
    for (const f of fractions) state.onVisibilityChanged(f);
    await settle();
    expect(online.mock.calls.length > 0).toBe(asks);
  });

  it('a partial view stops nothing: a hidden list stays hidden, a seen list keeps refreshing', async () => {
    const state = await started(['1', '2'], [0, 2]);
    state.onVisibilityChanged(0);
    // A partial fraction keeps the last full answer: 0.4 after 0 stays hidden, and 0.6 after 1
    // stays visible.
    state.onVisibilityChanged(0.4);
    expect(state.isVisible).toBe(false);
    state.onVisibilityChanged(1);
    state.onVisibilityChanged(0.6);
    expect(state.isVisible).toBe(true);
  });

  it('a drag defers the refresh until the list comes to rest', async () => {
    const state = await started(['1', '2'], [0, 2]);
    state.onScrollingChanged(true);
    // The list becomes fully seen while it is still moving, so the request has to wait; coming to
    // rest sends it without another visibility report.
    state.onVisibilityChanged(1);
    await settle();
    expect(online).not.toHaveBeenCalled();
    state.onScrollingChanged(false);
    await settle();
    expect(asked(online)).toEqual([[1, 2]]);
  });

  it('nothing is asked before the window is known, nor for a window past the rows', async () => {
    const state = new ConversationListState(viewModelOf(['1']));
    // Built by hand because started would report a window at once, and this test first needs the
    // list visible without one.
    made.push(state);
    state.init();
    await settle();
    state.onVisibilityChanged(1);
    // Only two rows exist, the activity and one conversation, so a window ending at 5 reaches past
    // the last index and is not used.
    state.handlePositionChanged(0, 5);
    state.refreshData();
    await settle();
    expect(online).not.toHaveBeenCalled();
  });

  it('answers without a list: every asked id offline and without a remark name; failures store nothing', async () => {
    online.mockResolvedValue(ok([]));
    remark.mockResolvedValue(ok([]));
    spark.mockResolvedValue(failed());
    const state = await started(['1', '2'], [0, 2]);
    state.onVisibilityChanged(1);
    await settle();
    expect(state.onlineMap.get(2)?.online).toBe(false);
    expect(state.remarkMap.get(2)).toBe('');
    expect(state.sparkMap.size).toBe(0);
    // The clock has not moved, so age cannot be the reason for a new request. The failed spark
    // call left nothing behind and is asked again, while the empty remark reply was stored as ''
    // for each id and counts as answered.
    state.refreshData();
    await settle();
    expect(spark).toHaveBeenCalledTimes(2);
    expect(remark).toHaveBeenCalledTimes(1);
  });

  it('the answer that arrives last wins, and one after the list is gone is dropped', async () => {
    let answerFirst: (r: KPBaseResponse<number[]>) => void = () => {};
    // Holds back the first online reply until answerFirst is called; later calls fall through to
    // the default reply with user 2 online.
    online.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const state = await started(['1', '2'], [0, 2]);
    state.onVisibilityChanged(1);
    // Past the minute, a second request goes out while the first is still open.
    vi.setSystemTime(Date.now() + 60_001);
    state.refreshOnline();
    await settle();
    expect(state.onlineMap.get(2)?.online).toBe(true);
    // The older request is answered last and without user 2, so it overwrites the newer result:
    // order of arrival decides, not order of asking.
    answerFirst(ok([]));
    await settle();
    expect(state.onlineMap.get(2)?.online).toBe(false);
    state.dispose();
    const version = state.version;
    vi.setSystemTime(Date.now() + 60_001);
    state.refreshOnline();
    await settle();
    // An accepted answer would have raised the version, so an unchanged one shows that nothing was
    // stored after dispose.
    expect(state.version).toBe(version);
  });
});

describe('the activity row', () => {
  it('is pinned with one unread until opened; a tap rebuilds the list 1.5 s later', async () => {
    const state = await started(['1'], [0, 1]);
    const [activity] = state.displayedRows();
    expect([activity.session.sessionId, activity.isStickTop, activity.session.unreadCount]).toEqual([
      '7',
      true,
      1,
    ]);
    // Marks activity 7 as opened. The displayed row keeps its pin and unread count until the
    // rebuild that the tap schedules, checked below at 1499 and 1500 ms.
    UserSession.activityListInChatList = [7];
    const version = state.version;
    state.onRowTapped(activity);
    vi.advanceTimersByTime(1499);
    expect(state.version).toBe(version);
    vi.advanceTimersByTime(1);
    expect(state.version).toBe(version + 1);
    // Looked up by its kind and not by index, since a row that has lost its pin need not be first
    // any more.
    const seen = state.displayedRows().find((r) => r.isCustom);
    expect([seen?.isStickTop, seen?.session.unreadCount]).toEqual([false, 0]);
  });

  it('a return to the foreground within the hour refreshes the statuses but not the activity', async () => {
    const state = await started(['1'], [0, 1]);
    expect(ads).toHaveBeenCalledTimes(1);
    KelpoUtil.appState = AppLifecycleState.paused;
    // One millisecond short of an hour since the activity was fetched. The second pause adds that
    // millisecond, and at exactly 3,600,000 ms the activity is fetched again, whereas the statuses
    // need more than their full minute.
    vi.setSystemTime(Date.now() + 3_599_999);
    KelpoUtil.appState = AppLifecycleState.resumed;
    await settle();
    expect(ads).toHaveBeenCalledTimes(1);
    // The list was never reported visible in this test, so this one request comes from the return
    // to the foreground.
    expect(online).toHaveBeenCalledTimes(1);
    KelpoUtil.appState = AppLifecycleState.paused;
    vi.setSystemTime(Date.now() + 1);
    KelpoUtil.appState = AppLifecycleState.resumed;
    expect(ads).toHaveBeenCalledTimes(2);
    state.dispose();
  });

  it('deleted, it stays away when the same id is answered again; another id comes back', async () => {
    const state = await started(['1'], [0, 1]);
    state.delete(state.displayedRows()[0]);
    expect(state.deletedActivityId).toBe(7);
    expect(state.displayedRows().some((r) => r.isCustom)).toBe(false);
    // Moves exactly one hour on, the least that makes getActivity ask again; with less, a changed
    // reply would never be read.
    const nextHour = async () => {
      vi.setSystemTime(Date.now() + 3_600_000);
      state.getActivity();
      await settle();
    };
    // The reply still carries id 7, which matches deletedActivityId, so the row stays away.
    await nextHour();
    expect(state.displayedRows().some((r) => r.isCustom)).toBe(false);
    ads.mockResolvedValue(ok([ad(8)]));
    await nextHour();
    expect(state.displayedRows()[0].session.sessionId).toBe('8');
    // A failed reply does not keep the old activity: number 8, shown until now, is cleared.
    ads.mockResolvedValue(failed());
    await nextHour();
    expect(state.activityInfo).toBeUndefined();
  });

  it('is never asked about in the status calls, and a plain row is deleted through the view model', async () => {
    // The window 0..0 covers the activity row alone, so even a fully visible list has no
    // conversation to ask about.
    const state = await started(['1'], [0, 0]);
    state.onVisibilityChanged(1);
    await settle();
    expect(online).not.toHaveBeenCalled();
    const plain = state.displayedRows()[1];
    state.delete(plain);
    expect(state.viewModel.deleteConversation).toHaveBeenCalledWith(plain);
  });
});

describe('the like-me row and the first scroll', () => {
  it.each<[string, number, number, boolean]>([
    ['a stored unread count', 2, 0, true],
    ['likes in the counters', 0, 3, true],
    ['neither', 0, 0, false],
  ])('%s decides whether it shows', async (_, stored, likedNum, shows) => {
    // Stored before the state is made, because the state reads the count as it starts.
    await UserSession.saveUnreadLikeMeNum(stored);
    vi.mocked(MineApi.getLikeMeAndVipBuff).mockResolvedValue(ok(new UserRightsEntity({ likedNum })));
    const state = await started(['1'], [0, 1]);
    expect(state.hasNewLikeMe).toBe(shows);
  });

  it('is read again each time 消息 is shown: it hides once nobody is left, shows once someone is', async () => {
    const home = observable<{ selectedType: HomeTabType }>({ selectedType: HomeTabType.mine });
    homePageLogicLoaded({
      findLogic: () => home as unknown as HomePageLogicContract,
      tabDoubleTapListeners: [],
    });
    try {
      await UserSession.saveUnreadLikeMeNum(1);
      const state = await started(['1'], [0, 1]);
      const shown = state.likeMeTime;
      // With the clock standing still, a new stamp could equal the old one and the comparison
      // below would fail.
      vi.setSystemTime(Date.now() + 5);
      runInAction(() => (home.selectedType = HomeTabType.message));
      // The row's stamp moves, so the row asks the service again.
      expect(state.likeMeTime).toBeGreaterThan(shown);

      await UserSession.saveUnreadLikeMeNum(0);
      const quiet = await started(['1'], [0, 1]);
      expect(quiet.hasNewLikeMe).toBe(false);
      vi.mocked(MineApi.getLikeMeAndVipBuff).mockResolvedValue(ok(new UserRightsEntity({ likedNum: 1 })));
      // The tab is already on message from the first half, and setting an observable to the value
      // it holds notifies no one, so it has to leave and come back.
      runInAction(() => (home.selectedType = HomeTabType.mine));
      runInAction(() => (home.selectedType = HomeTabType.message));
      await settle();
      expect(quiet.hasNewLikeMe).toBe(true);
    } finally {
      // Runs even when an expectation fails, so later tests do not find this home page.
      homePageLogicLoaded({ findLogic: () => undefined, tabDoubleTapListeners: [] });
    }
  });

  it('scrolling past 100 pixels asks once for every session', async () => {
    const state = await started(['1'], [0, 1]);
    // Exactly 100 is not yet past the limit; 101 sends the request, and 400 finds loadedAll
    // already set and sends no second one.
    state.onScrollOffset(100);
    state.onScrollOffset(101);
    state.onScrollOffset(400);
    expect(state.viewModel.queryAllConversationList).toHaveBeenCalledTimes(1);
    expect(state.viewModel.loadedAll).toBe(true);
  });
});
