/*
 * Drives HomePageLogic through taps and switches by code, and checks the tabs, streams, unread
 * counters, badges and self-raised dialogs that follow. Before each test the shared state is
 * reset, the clock is frozen and a fake IM SDK is installed; newLogic then starts a home page on
 * top of that. Dialogs come out of a queue and from lazily loaded modules, so the dialog tests tap
 * first and then advance the fake clock. Several rules compare stored days with today, which is
 * why tests move the system time between visits.
 */
import { AppManager } from '../AppManager';
import { ComponentManager } from '../component/ComponentManager';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest';
import { DeviceInfo } from '@/net/DeviceInfo';
import { KpDot } from '@/net/dot/KpDot';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { LogicRegistry } from '@/base/LogicRegistry';
import { HomeTabIconConfigBean } from '@/net/model/base/HomeTabIconConfigBean';
import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import type { ImSdk } from '@/platform/im/ImSdk';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { HomeTabType } from '../navigation/HomeTabType';
import {
  PermissionNotificationLogic,
  homeNotificationLogic,
} from '@/uikit/permission/PermissionNotificationLogic';
import { ConfigApi } from '../config/ConfigApi';
import { ConfigManager } from '../config/ConfigManager';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { communityBadgeText, messageBadgeText, mineBadgeText } from './MainHomePage';
import { HomePageLogic } from './HomePageLogic';
import { GlobalBroadcast } from '@/pages/voice_room/GlobalBroadcast';
import { TacitDrawToMatchDialog } from '@/pages/voice_room/room_list/TacitDrawToMatchDialog';
import { TaskDialog } from '@/pages/mine/task/TaskDialog';
import { OpenNotificationPermissionDialog } from '@/pages/message/OpenNotificationPermissionDialog';
import { chinaDate } from '@/testing/chinaDate';

/**
 * Taken when the module loads, before a beforeEach can swap in the fake, so that afterEach has the
 * real one to put back.
 */
const realSdk: ImSdk = imPlatform.current;
let fake: FakeImSdk;

beforeEach(async () => {
  vi.useFakeTimers();
  // The month counts from zero: 2 is March, so dateText gives "2025-03-07" and monthDayText gives
  // "3-7", the days expected further down.
  vi.setSystemTime(chinaDate(2025, 2, 7, 10, 0, 0));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(DeviceInfo, 'getDuDid').mockResolvedValue();
  vi.spyOn(KpDot, 'track').mockResolvedValue();
  vi.spyOn(ConfigManager, 'getAdChannelInfo').mockResolvedValue('channel-a');
  // The message tab asks for the assistant's welcome; no service answers here.
  vi.spyOn(ConfigApi, 'sendWelcomeMsg').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('100001');
  // The registry, the dialog queue and the ConfigManager fields are shared by all tests here, so a
  // logic or dialog left by one would otherwise reach the next.
  LogicRegistry.reset();
  KelpoDialogManager.reset();
  FeatureCallRecorder.clear();
  ConfigManager.isShowVoiceRoomTab = true;
  ConfigManager.tabIconConfig = null;
  fake = new FakeImSdk();
  // Must happen before newLogic: onInit subscribes to the conversation service of whatever SDK is
  // current at that moment.
  imPlatform.current = fake;
});

afterEach(() => {
  imPlatform.current = realSdk;
  vi.useRealTimers();
});

// Every home page a test opened closes after it, so that none still waits for the next test's events.
const openLogics: HomePageLogic[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a logic is not closed again after
  // a later test.
  for (const logic of openLogics.splice(0)) logic.onClose();
});
/**
 * Runs onInit but not onReady, so the notification request, the registration step's timer and the
 * first IM sync stay out of these tests. Because onInit replaces the static tap listener arrays, a
 * test has to add its listeners after this call.
 */
const newLogic = () => {
  const logic = LogicRegistry.put(new HomePageLogic());
  logic.onInit();
  openLogics.push(logic);
  return logic;
};

describe('the home tabs', () => {
  it('has five tabs in order, or four without the voice-room tab, where switching to it does nothing', () => {
    expect(newLogic().tabs.map((t) => t.homeTabType)).toEqual([
      'swipe',
      'voiceroom',
      'community',
      'message',
      'mine',
    ]);
    // The tab list is built in the constructor, so the changed flag shows only in a logic created
    // after it.
    ConfigManager.isShowVoiceRoomTab = false;
    const logic = newLogic();
    expect(logic.tabs.map((t) => t.homeTabType)).toEqual(['swipe', 'community', 'message', 'mine']);
    // The voice-room tab is not in this logic's list and the other name matches no tab, so
    // indexToTab returns before moving anything and the index stays 0.
    logic.indexToTab('voiceroom');
    logic.indexToTab('nowhere');
    expect([logic.selectedIndex, logic.isSwipeTab()]).toEqual([0, true]);
    logic.indexToTab('mine');
    expect(logic.selectedType).toBe(HomeTabType.mine);
  });

  it('takes valid server icons and falls back to the assets', () => {
    // Only the selected icon is given, so the unselected one has to come from the assets.
    ConfigManager.tabIconConfig = HomeTabIconConfigBean.fromJson({
      icMineSelected: 'https://cdn.kelpo.cn/m.png',
    });
    const mine = newLogic().tabs.at(-1);
    expect([mine?.selectedIcon, mine?.unselectedIcon]).toEqual([
      'https://cdn.kelpo.cn/m.png',
      'images/hometab_mine_unselected.svg',
    ]);
  });

  it('emits the tab chosen by code but not a tapped one, and opens a message sub-page by name', () => {
    if (!ComponentManager.instance.get('app'))
      ComponentManager.instance.registerComponent('app', AppManager.instance);
    const logic = newLogic();
    const changes: string[] = [];
    logic.onTabIndexChangeStream.listen((t) => changes.push(t));
    // A tap sets selectedIndex before the controller moves, so the two agree and nothing is
    // emitted. indexToTab moves the controller first: it is at 3 while selectedIndex is still 2,
    // and that difference emits "message".
    logic.tabBarTabHandle(2);
    logic.indexToTab('message', 'quickChat');
    expect(changes).toEqual(['message']);
    const jumped = vi.spyOn(AppManager.instance, 'handleJumpToMessagePageWithChildIndex');
    // The message tab is already open, so the controller does not move, yet the sub-page name is
    // still passed on. The spy was set after the "quickChat" call and therefore sees only "chat".
    logic.indexToTab('message', 'chat');
    expect(jumped).toHaveBeenCalledExactlyOnceWith('chat');
  });

  it('opens a community sub-tab on the community page when it exists', async () => {
    const logic = newLogic();
    // No community logic is registered yet, so only the tab changes.
    logic.indexToTab('community', 'latest');
    expect(logic.selectedType).toBe(HomeTabType.community);
    const { CommunityPageScreenLogic } = await import('@/pages/community/CommunityPageScreenLogic');
    const community = LogicRegistry.put(new CommunityPageScreenLogic());
    const moved = vi.spyOn(community, 'indexToTab').mockImplementation(() => undefined);
    logic.indexToTab('community', 'latest');
    logic.indexToTab('community');
    // The sub-tab is chosen after an awaited import, hence the wait. The call without a sub-tab
    // returns before that import and adds nothing.
    await vi.waitFor(() => expect(moved).toHaveBeenCalledExactlyOnceWith('latest'));
    LogicRegistry.remove(community);
  });

  it('opens a swipe sub-tab on the swipe tab’s container when it exists', async () => {
    const logic = newLogic();
    // Leaves the swipe tab first, so that the next call really has to switch back to it.
    logic.indexTo(3);
    logic.indexToTab('swipe', 'nearby');
    expect(logic.selectedType).toBe(HomeTabType.swipe);
    const { SwipeAndNearbyLogic } = await import('@/pages/swipe/SwipeAndNearbyLogic');
    const container = LogicRegistry.put(new SwipeAndNearbyLogic());
    const moved = vi.spyOn(container, 'indexToTab').mockImplementation(() => undefined);
    logic.indexToTab('swipe', 'nearby');
    logic.indexToTab('swipe');
    // Needs no waiting, unlike the community case: the module is already loaded, so the container
    // is called within indexToTab itself.
    expect(moved).toHaveBeenCalledExactlyOnceWith('nearby');
    LogicRegistry.remove(container);
  });

  // The limit is exclusive. At 499 ms the second tap is a double tap, which skips the mine counter
  // and leaves it at 1; at 500 ms it is an ordinary tap and the counter reaches 2. The tap
  // listeners run in both cases, after any double-tap listener.
  it.each([
    [499, ['double', 'tap'], 1],
    [500, ['tap'], 2],
  ])('two taps on mine %i ms apart call %o last and count %i taps', (gap, lastCalls, count) => {
    const logic = newLogic();
    const seen: string[] = [];
    HomePageLogic.tabTapListeners.push(() => seen.push('tap'));
    HomePageLogic.tabDoubleTapListeners.push(() => seen.push('double'));
    UserSession.mineTabClickCount = 0;
    logic.tabBarTabHandle(4);
    vi.advanceTimersByTime(gap);
    // Drops what the first tap recorded, so only the second tap's calls are compared.
    seen.length = 0;
    logic.tabBarTabHandle(4);
    expect(seen).toEqual(lastCalls);
    expect(UserSession.mineTabClickCount).toBe(count);
  });

  it('follows the IM unread total on every conversation change and after the data sync', async () => {
    const logic = newLogic();
    const emitted: number[] = [];
    logic.onIMMUnreadCountChangeStream.listen((n) => emitted.push(n));
    fake.changeConversations(1500);
    await vi.waitFor(() => expect(logic.imUnreadCount).toBe(1500));
    expect(emitted).toEqual([1500]);
    // An answer without a usable count is ignored, so the earlier 1500 stays instead of falling to
    // 0.
    fake.totalUnread = { code: 500 };
    await logic.handleIMUnreadyCountData();
    expect(logic.imUnreadCount).toBe(1500);
  });
});

describe('the floating broadcasts', () => {
  it('every start of the home page subscribes the broadcast queue once more, as its last step', async () => {
    const subscribe = vi
      .spyOn(GlobalBroadcast.instance, 'initSubscription')
      .mockImplementation(() => undefined);
    newLogic();
    newLogic();
    // The queue's module is fetched first, so each subscription follows its start.
    await vi.waitFor(() => expect(subscribe).toHaveBeenCalledTimes(2));
  });
});

describe('the badges', () => {
  it('shows the message count, "···" from 1000 on, and none at 0', () => {
    // 999 is the last count written out; 1000 already becomes dots.
    expect([0, 1, 999, 1000, 1500].map(messageBadgeText)).toEqual([undefined, '1', '999', '···', '···']);
  });

  it('shows the mine text only with an unread like or visitor, never "0"', async () => {
    // Without an unread like or visitor even a text of "2" is hidden; once two likes are saved,
    // "0" and the empty text still give no badge.
    expect(mineBadgeText('2')).toBeUndefined();
    await UserSession.saveUnreadLikeMeNum(2);
    expect([mineBadgeText('2'), mineBadgeText('0'), mineBadgeText('')]).toEqual(['2', undefined, undefined]);
  });

  it('shows the community text only with an unread interaction or gift', () => {
    UserSession.interactionUnreadCount = 0;
    UserSession.unreadGiftNum = 0;
    expect(communityBadgeText('3')).toBeUndefined();
    // The gift count alone is enough, since the interaction count is still 0.
    UserSession.unreadGiftNum = 3;
    expect(communityBadgeText('3')).toBe('3');
  });
});

describe('the notification prompt on the message tab', () => {
  let prompt: MockInstance<typeof OpenNotificationPermissionDialog.show>;
  beforeEach(() => {
    prompt = vi.spyOn(OpenNotificationPermissionDialog, 'show').mockResolvedValue();
  });
  const prompts = () => prompt.mock.calls.length;
  // Opens the tab on a new logic each time. The controller starts at tab 0, so the tap moves it
  // and the prompt is judged; a repeated tap on an open tab would not. The permission must be held
  // and refused before the tap, because it is read during it.
  const openMessageTab = async () => {
    const logic = newLogic();
    const permission = homeNotificationLogic.hold(new PermissionNotificationLogic());
    onTestFinished(() => homeNotificationLogic.release(permission));
    permission.hasPermission = false;
    logic.tabBarTabHandle(3);
    await vi.advanceTimersByTimeAsync(3000);
  };

  it('never shows on the first day, then once, and again only after more than one whole day', async () => {
    await openMessageTab();
    // The first onInit stored 2025-03-07 as the first home day, which equals today and blocks the
    // prompt.
    expect(prompts()).toBe(0);
    vi.setSystemTime(chinaDate(2025, 2, 8, 9, 0, 0));
    await openMessageTab();
    expect(prompts()).toBe(1);
    expect(ConfigSession.notificationDialogShowDay).toBe('2025-03-08');
    // Whole days count from China midnight of the day last shown. From 8 March 00:00 to 9 March
    // 23:59 is one whole day, which is not enough; at 10 March 00:00 it is exactly two and the
    // prompt returns.
    vi.setSystemTime(chinaDate(2025, 2, 9, 23, 59, 0));
    await openMessageTab();
    expect(prompts()).toBe(1);
    vi.setSystemTime(chinaDate(2025, 2, 10, 0, 0, 0));
    await openMessageTab();
    expect(prompts()).toBe(2);
  });

  it('asks for the assistant’s welcome the first time the tab shows', async () => {
    const welcome = vi.mocked(ConfigApi.sendWelcomeMsg);
    const logic = newLogic();
    // The voice-room tab must not ask for the welcome; the request goes out when the controller
    // moves onto the message tab, which happens once here.
    logic.tabBarTabHandle(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(welcome).not.toHaveBeenCalled();
    logic.tabBarTabHandle(3);
    await vi.advanceTimersByTimeAsync(3000);
    expect(welcome).toHaveBeenCalledTimes(1);
  });

  it('does not show while notifications are allowed', async () => {
    // An earlier first day rules out the first-day block, so the granted permission is the only
    // thing left to stop the prompt.
    ConfigSession.firstShowHomeDay = '2025-03-01';
    const logic = newLogic();
    const permission = homeNotificationLogic.hold(new PermissionNotificationLogic());
    onTestFinished(() => homeNotificationLogic.release(permission));
    permission.hasPermission = true;
    logic.tabBarTabHandle(3);
    await vi.advanceTimersByTimeAsync(3000);
    expect(prompts()).toBe(0);
  });
});

describe('the voice-room tab dialogs', () => {
  let taskDialog: MockInstance<typeof TaskDialog.show>;
  beforeEach(() => {
    taskDialog = vi.spyOn(TaskDialog, 'show').mockResolvedValue();
  });

  it('offers tacit drawing first and marks it 6 s after it shows; then the task dialog once a day', async () => {
    ConfigManager.newTaskH5Url = 'https://h5.kelpo.cn/task';
    const tacitDraw = vi.spyOn(TacitDrawToMatchDialog, 'show').mockResolvedValue();
    newLogic().tabBarTabHandle(1);
    // The mark's timer starts when the dialog's turn comes, not at the tap. It belongs to the
    // logic, so closing the home page within those 6 s would leave the dialog unmarked.
    await vi.advanceTimersByTimeAsync(6000);
    expect(tacitDraw).toHaveBeenCalledTimes(1);
    expect(ConfigSession.hasShowTacitDrawDialog).toBe(true);
    // The new logic starts at tab 0 and finds the mark set, so its tap leads to the task dialog
    // instead.
    const logic = newLogic();
    logic.tabBarTabHandle(1);
    await vi.advanceTimersByTimeAsync(2000);
    // Leaving and returning judges the dialog again, but the stored day "3-7" equals today, so the
    // count stays at one.
    logic.tabBarTabHandle(0);
    logic.tabBarTabHandle(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(taskDialog).toHaveBeenCalledTimes(1);
    expect(taskDialog.mock.calls[0]).toEqual([]);
    expect(ConfigSession.taskDialogShowDay).toBe('3-7');

    // The next calendar day it is queued again.
    vi.setSystemTime(chinaDate(2025, 2, 8, 0, 0, 1));
    // The detour over tab 0 is needed because a tap on the tab already open does not move the
    // controller.
    logic.tabBarTabHandle(0);
    logic.tabBarTabHandle(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(taskDialog).toHaveBeenCalledTimes(2);
    expect(ConfigSession.taskDialogShowDay).toBe('3-8');
  });

  it('never queues the task dialog without the task page address', async () => {
    ConfigManager.newTaskH5Url = '';
    ConfigSession.hasShowTacitDrawDialog = true;
    const logic = newLogic();
    logic.tabBarTabHandle(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(taskDialog).not.toHaveBeenCalled();
    // The day is written only when the dialog's turn comes, so a visit without an address does not
    // use up the day.
    expect(ConfigSession.taskDialogShowDay).toBe('');
  });
});

describe('the task promotion before the app configuration has come', () => {
  let taskDialog: MockInstance<typeof TaskDialog.show>;
  beforeEach(() => {
    taskDialog = vi.spyOn(TaskDialog, 'show').mockResolvedValue();
    ConfigManager.newTaskH5Url = '';
    // An empty address together with a null configuration is the state in which the logic waits
    // instead of deciding at once. The tacit mark set below leads the visit to that branch.
    ConfigManager.appStaticConfig.set(null);
    ConfigSession.hasShowTacitDrawDialog = true;
  });
  afterEach(() => ConfigManager.appStaticConfig.set(null));

  /** The configuration reply the swipe tab asked for, stored as the app stores it. */
  const configurationArrives = async (newTaskH5Url: string) => {
    // Only the HTTP post is replaced, so getConfigInfo itself stores the reply. The waiting visit
    // is judged as soon as appStaticConfig is no longer null, so the address has to be stored by
    // then.
    vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, '', { newTaskH5Url }));
    await ConfigApi.getConfigInfo();
    await vi.advanceTimersByTimeAsync(2000);
  };

  // Coming back replaces the first visit's wait, so one dialog shows and not two. After leaving,
  // the wait still ends, but the controller is at 0 and nothing is queued. An empty address fails
  // the check made when the configuration arrives.
  it.each([
    { visit: 'stays on the tab', tabs: [1], address: 'https://h5.kelpo.cn/task', shown: 1 },
    { visit: 'comes back to it', tabs: [1, 0, 1], address: 'https://h5.kelpo.cn/task', shown: 1 },
    { visit: 'has left it', tabs: [1, 0], address: 'https://h5.kelpo.cn/task', shown: 0 },
    { visit: 'stays on the tab, no address', tabs: [1], address: '', shown: 0 },
  ])('is judged again on its arrival when the visit $visit', async ({ tabs, address, shown }) => {
    const logic = newLogic();
    for (const tab of tabs) logic.tabBarTabHandle(tab);
    await vi.advanceTimersByTimeAsync(2000);
    expect(taskDialog).not.toHaveBeenCalled();
    await configurationArrives(address);
    expect(taskDialog).toHaveBeenCalledTimes(shown);
    expect(ConfigSession.taskDialogShowDay).toBe(shown ? '3-7' : '');
  });

  it('is not waited for once the home page has closed', async () => {
    const logic = newLogic();
    logic.tabBarTabHandle(1);
    // Closing disposes the wait; without that the dialog would still come, as the controller
    // remains on the voice-room tab. The shared afterEach closes this logic a second time, which
    // finds nothing left to cancel.
    logic.onClose();
    await configurationArrives('https://h5.kelpo.cn/task');
    expect(taskDialog).not.toHaveBeenCalled();
  });
});

describe('a tap on the voice-room tab', () => {
  it('reloads that tab with its header on every tap, and a tap on another tab does not', () => {
    const logic = newLogic();
    const reload = vi.fn();
    const voiceRoom = logic.tabs[1];
    // A plain object takes the place of the mounted page, as the logic reaches the page only
    // through this key.
    (voiceRoom.key as { current: unknown }).current = { reload };
    logic.tabBarTabHandle(1);
    // The clock has not moved, so this is also a double tap, and the tab does not change; the
    // reload happens all the same.
    logic.tabBarTabHandle(1);
    logic.tabBarTabHandle(0);
    expect(reload.mock.calls).toEqual([[true], [true]]);
  });
});
