// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsImComponent } from '@/app/component/AbsImComponent';
import { AbsRoomComponent, type HomeTabChange } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { AppStaticConfig } from '@/app/config/AppStaticConfig';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DynamicConfigEntity } from '@/app/model/DynamicConfigEntity';
import { LogicRegistry } from '@/base/LogicRegistry';
import { tabAnimationMs } from '@/base/util/TabController';
import { eventCenter, EventNames } from '@/net/Events';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DynamicTab } from '@/net/model/dynamic/DynamicTab';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { PageState } from '@/uikit/page/PageState';
import { CommunityPageScreenLogic, voiceDetectPopupPriority } from './CommunityPageScreenLogic';
import { CommunityApi } from './community_listview/net/CommunityApi';
import { HeadlineDynamicItemLogic } from './headline_dynamic/HeadlineDynamicItemLogic';
import { VoiceDetectPopupDialog } from './widget/VoiceDetectPopupDialog';
import { chinaDate } from '@/testing/chinaDate';
import { LocationChangeNotice } from '@/net/model/dynamic/LocationChangeNotice';

/**
 * The logic uses just the inherited `onInteractionChanged`, which it sets in `onInit` and takes
 * back in `onClose`. The members below satisfy the abstract class.
 */
class FakeIm extends AbsImComponent {
  speakerphoneHandler = () => undefined;
  gotoChatPage = () => Promise.resolve();
  getConversationList = () => Promise.resolve([]);
  fillUserInfoForSession = () => Promise.reject(new Error('no conversations here'));
  fillCachedCard = () => Promise.resolve();
  buildEmbeddedContactList = () => null;
  pickFriend() {
    return Promise.resolve();
  }
  bridgeInvoke(): void {}
}
/**
 * Records what `changeHomeTab` receives, so a test can check both which tab was reported and that
 * nothing was reported too early.
 */
class FakeRoom extends AbsRoomComponent {
  readonly isRoomFloatShowing = false;
  openGameRecruitPage = () => Promise.resolve();
  openSwipeMatchedInviteToRoom = () => Promise.resolve();
  openMatchInviteToRoomDialog = () => Promise.resolve();
  showFirstChargeDialog = () => Promise.resolve();
  readonly tabs: HomeTabChange[] = [];
  resetInviteToRoom(): void {}
  changeAppActive(): void {}
  changeShow(): void {}
  showInviteToRoomDialog(): Promise<void> {
    return Promise.resolve();
  }
  changeHomeTab(tabs: HomeTabChange): void {
    this.tabs.push(tabs);
  }
  showAllMatchGameDialog() {
    return Promise.resolve(undefined);
  }
  openGiftPanel() {
    return Promise.resolve(undefined);
  }
  openRoomPage(): void {}
}

const tab = (name: string, type: string, isDefaultTab = false) =>
  new DynamicTab({ name, type, isDefaultTab });
/**
 * The default tab is deliberately at index 1: a selection of 1 proves that the flag was followed,
 * since without any flag the index stays 0.
 */
const serverTabs = [
  tab('好友', 'friends'),
  tab('推荐', 'recommend', true),
  tab('最新', 'latest'),
  tab('同城', 'sameCity'),
];
/**
 * Carries null as its data, which the loading code treats like an empty list.
 */
const failed = <T>() => new KPBaseResponse<T>(1004, '网络异常', null);

let im: FakeIm;
let room: FakeRoom;
let clear: ReturnType<typeof vi.spyOn>;

/**
 * Mocks both requests of `getDynamicConfig`, the tabs first and the settings second. A test may
 * call it again to replace the replies from `beforeEach`, but must do so before `started`, which
 * triggers the loading.
 */
function replies(
  tabs: KPBaseResponse<DynamicTab[]>,
  config = new DynamicConfigEntity({ cityName: '杭州市' }),
) {
  vi.spyOn(CommunityApi, 'getDynamicTabs').mockResolvedValue(tabs);
  vi.spyOn(CommunityApi, 'getDynamicConfig').mockResolvedValue(new KPBaseResponse(200, '', config));
}

async function started(): Promise<CommunityPageScreenLogic> {
  // Registered as well as created, because `afterEach` finds the logic to close through
  // `findLogic`.
  const logic = LogicRegistry.put(new CommunityPageScreenLogic());
  logic.onInit();
  // `onInit` does not return the loading promise, so the page state is watched instead. It changes
  // in the same action that creates the controller, hence tests can use `logic.controller`
  // straight away.
  await vi.waitFor(() => expect(logic.page.pageState).toBe(PageState.showContent));
  return logic;
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  KelpoDialogManager.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  im = new FakeIm();
  room = new FakeRoom();
  // The IM component has to be in place before `onInit`, which looks it up once to attach its
  // callback.
  ComponentManager.instance.components.set('im', im);
  ComponentManager.instance.components.set('room', room);
  clear = vi.spyOn(CommunityApi, 'clearUnreadNum').mockResolvedValue(new KPBaseResponse(200, '', null));
  // These counters are statics that outlive a test, and `onInit` derives all the unread marks from
  // them.
  Object.assign(UserSession, {
    interactionUnreadCount: 0,
    unreadGiftNum: 0,
    friendDynamicUnreadNum: 0,
    meLikeDynamicNum: 0,
  });
  ConfigManager.appStaticConfig.set(null);
  // Empty addresses keep the popup off by default; the popup tests fill them in.
  Object.assign(ConfigManager, { voiceDetectH5Url: '', voiceDetectBannerUrl: '' });
  replies(new KPBaseResponse(200, '', serverTabs));
});
afterEach(() => {
  // Stops the configuration reaction and removes the location listener, which would otherwise go
  // on serving an old logic. For a logic that a test has already closed, the call returns at once.
  CommunityPageScreenLogic.findLogic()?.onClose();
  vi.useRealTimers();
});

describe('loading the tabs', () => {
  // The columns are the reply, the expected names and the expected index. The settings reply names
  // 杭州市, so that replaces 同城 wherever a same-city tab exists; the last row has none and keeps its
  // names. There `findIndex` stops at 乙 (1) and never reaches 丙 (2).
  it.each<[string, KPBaseResponse<DynamicTab[]>, string[], number]>([
    ['a failed reply gives the built-in tabs', failed(), ['好友', '推荐', '最新', '杭州市'], 0],
    [
      'an empty reply gives the built-in tabs',
      new KPBaseResponse(200, '', []),
      ['好友', '推荐', '最新', '杭州市'],
      0,
    ],
    [
      'the server tabs select their default one',
      new KPBaseResponse(200, '', serverTabs),
      ['好友', '推荐', '最新', '杭州市'],
      1,
    ],
    [
      'of two default tabs the first is selected',
      new KPBaseResponse(200, '', [
        tab('甲', 'latest'),
        tab('乙', 'recommend', true),
        tab('丙', 'friends', true),
      ]),
      ['甲', '乙', '丙'],
      1,
    ],
  ])('%s', async (_case, reply, names, selected) => {
    replies(reply);
    const logic = await started();
    expect(logic.tabs.map((t) => t.name)).toEqual(names);
    // The logic's index and the controller's must start out equal, because `onTabChanged` reports
    // a tab to the room component whenever they differ.
    expect([logic.currentIndex, logic.controller?.index, logic.controller?.length]).toEqual([
      selected,
      selected,
      names.length,
    ]);
  });

  it('keeps 同城 when the city name is empty or the settings fail, and renames it on a move', async () => {
    replies(new KPBaseResponse(200, '', serverTabs), new DynamicConfigEntity({ cityName: '' }));
    const logic = await started();
    expect(logic.tabs[3].name).toBe('同城');
    // Neither notice is complete: one brings no city name, the other an empty area code.
    // `onLocationChanged` wants both, so the label and the settings stay untouched.
    for (const content of [{ areaCode: '310100' }, { areaCode: '', cityName: '上海市' }])
      eventCenter.emit(EventNames.locationChanged, LocationChangeNotice.fromJson(content));
    expect(logic.tabs[3].name).toBe('同城');
    eventCenter.emit(
      EventNames.locationChanged,
      new LocationChangeNotice({ areaCode: '310100', cityName: '上海市' }),
    );
    // The renamed tab keeps its type 'sameCity', which is what lets a later move find and rename
    // it again.
    expect(logic.tabs[3].name).toBe('上海市');
    expect(logic.dynamicConfig.areaCode).toBe('310100');
  });

  it('moves to a tab by type on a deep link, and ignores a type no tab has', async () => {
    // The animation is timed, so the clock is faked; `shouldAdvanceTime` lets it also move along
    // with real time while the replies are awaited.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const logic = await started();
    // `findIndex` gives -1, so the controller is not called and the server's default tab, index 1,
    // stays selected.
    logic.indexToTab('nowhere');
    expect(logic.controller?.index).toBe(1);
    logic.indexToTab('latest');
    // While the tab bar animates nothing is told; once it settles the room component hears the tab.
    expect(room.tabs).toEqual([]);
    // When the animation ends, the listener sees index 2 against the old `currentIndex` of 1,
    // stores it and reports 'moment_' plus the tab's type.
    vi.advanceTimersByTime(tabAnimationMs);
    expect(logic.currentIndex).toBe(2);
    expect(room.tabs).toEqual([{ dynamicTab: 'moment_latest' }]);
  });
});

describe('the unread marks', () => {
  // The badge shows the sum of both counters: 3 and 2 give '5'. A total of 999 is still written
  // out, while 600 and 400 make 1000 and give the dots.
  it.each([
    [0, 0, false, '0'],
    [3, 2, true, '5'],
    [999, 0, true, '999'],
    [600, 400, true, '···'],
  ])('interactions %i and gifts %i: mark %s, badge %s', async (interactions, gifts, mark, text) => {
    // Set before the start, since `onInit` computes the mark and the text at its end.
    Object.assign(UserSession, { interactionUnreadCount: interactions, unreadGiftNum: gifts });
    const logic = await started();
    expect([logic.hasMessageUnread, logic.messageUnreadText]).toEqual([mark, text]);
  });

  it('follows the IM notices while open and is never reached after closing', async () => {
    const logic = await started();
    expect(im.onInteractionChanged).toBeDefined();
    Object.assign(UserSession, { friendDynamicUnreadNum: 2, unreadGiftNum: 1 });
    // Changing the counters alone alters nothing; the notice makes the logic read them. Two
    // friends' posts raise that flag, zero likes leave theirs down, and 0 interactions plus 1 gift
    // give '1'.
    im.onInteractionChanged?.();
    expect([logic.hasFriendsUnread, logic.hasLikedUnread, logic.messageUnreadText]).toEqual([
      true,
      false,
      '1',
    ]);
    // A zero counter leaves the dot as it was.
    UserSession.friendDynamicUnreadNum = 0;
    // `onNotice` can raise the flags but not lower them; the friends' flag falls when the first
    // tab is selected.
    im.onInteractionChanged?.();
    expect(logic.hasFriendsUnread).toBe(true);
    logic.onClose();
    expect(im.onInteractionChanged).toBeUndefined();
    // The headline logic was registered by `onInit`, so closing the page has to take it out of the
    // registry too.
    expect(HeadlineDynamicItemLogic.findLogic()).toBeUndefined();
  });

  it('leaves another page’s notice callback in place when it closes', async () => {
    const logic = await started();
    const other = () => undefined;
    // Another page takes over the single callback slot while this one is open. `onClose` compares
    // the slot with its own callback and clears it only on a match, so the newer owner still gets
    // its notices.
    im.onInteractionChanged = other;
    logic.onClose();
    expect(im.onInteractionChanged).toBe(other);
  });

  // The numbers are the friends' unread count and the clear requests expected from it.
  it.each([
    ['no friends’ posts: no clear request', 0, 0],
    ['friends posted: one clear request', 2, 1],
  ])('selecting the first tab, %s', async (_case, unread, requests) => {
    const logic = await started();
    UserSession.friendDynamicUnreadNum = unread;
    // Set by hand because `onInit` has already run and the new counter value has not been
    // announced by a notice.
    logic.hasFriendsUnread = unread > 0;
    // The selection starts at 1, so this is a real change to the tab that clears the counter.
    // `setIndex` takes effect without the animation, so the results can be checked directly.
    logic.controller?.setIndex(0);
    // Each expected call has the single argument 1, the kind for friends' posts; with 0 requests
    // the expected list is empty.
    expect(clear.mock.calls).toEqual(Array.from({ length: requests }, () => [1]));
    expect([UserSession.friendDynamicUnreadNum, logic.hasFriendsUnread]).toEqual([0, false]);
  });

  it('shows the channel dot per channel version until the channel menu is opened', async () => {
    const config = (channelVersion: string, hasNewChannel: boolean) =>
      AppStaticConfig.fromMap({ channelVersion, hasNewChannel });
    // Set before the start: the reaction fires immediately, so a configuration that is already
    // present counts as well as a later one.
    ConfigManager.appStaticConfig.set(config('3', true));
    const logic = await started();
    expect(logic.hasNewChannel).toBe(true);
    logic.markNewChannelViewed();
    // The click is stored under version '3', and the cases below rely on that record.
    expect([logic.hasNewChannel, ConfigSession.hasClickNewChannel('3')]).toEqual([false, true]);
    // A new object with the same version runs the reaction again. The server still says there is a
    // new channel, but the stored click for '3' wins.
    ConfigManager.appStaticConfig.set(config('3', true));
    expect(logic.hasNewChannel).toBe(false);
    // No click is stored for '4', so the server's flag decides again.
    ConfigManager.appStaticConfig.set(config('4', true));
    expect(logic.hasNewChannel).toBe(true);
    ConfigManager.appStaticConfig.set(null);
    expect([logic.hasNewChannel, logic.channelVersion]).toEqual([false, '']);
  });
});

describe('the voice-detection popup', () => {
  const day = (d: number, h: number) => chinaDate(2026, 11, d, h, 0).getTime();

  // Plays one whole visit at the given time: start, content built, delay passed, close. It returns
  // the spy on the dialog queue, so the caller can count what was queued, and empties the registry
  // so the next visit begins with a new logic.
  async function builtAt(time: number): Promise<ReturnType<typeof vi.spyOn>> {
    vi.setSystemTime(time);
    // The queue is replaced, so the popup's element is captured but not shown.
    const show = vi.spyOn(KelpoDialogManager.instance, 'show').mockImplementation(() => undefined);
    const logic = await started();
    logic.onContentBuilt();
    // Passes the full delay before the close, so a scheduled popup has reached the queue by the
    // time the spy is checked.
    vi.advanceTimersByTime(1000);
    logic.onClose();
    LogicRegistry.reset();
    return show;
  }

  // Runs after the outer `beforeEach` and so overrides the empty addresses set there.
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    Object.assign(ConfigManager, {
      voiceDetectH5Url: 'https://h5.test/detect',
      voiceDetectBannerUrl: 'b.png',
    });
  });

  it('is queued on the first build of a day, not again that day, and again after midnight', async () => {
    // Zero means that no popup day has been stored yet; it never matches the current day, so the
    // first visit qualifies.
    expect(UserSession.getVoiceDetectPopupTime()).toBe(0);
    const first = await builtAt(day(27, 9));
    expect(first).toHaveBeenCalledTimes(1);
    const [[element]] = first.mock.calls as [[{ priority: number; show: () => Promise<unknown> }]];
    expect(element.priority).toBe(voiceDetectPopupPriority);
    // Queuing alone opens nothing: the dialog is opened by the element's own `show`, which passes
    // the banner first and the page address second.
    const open = vi.spyOn(VoiceDetectPopupDialog, 'show').mockResolvedValue();
    await element.show();
    expect(open).toHaveBeenCalledWith('b.png', 'https://h5.test/detect');
    // Removes the spy with its recorded call; otherwise the next visit's count could include it.
    first.mockRestore();
    expect(await builtAt(day(27, 23))).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    // Restoring all mocks also dropped the API replies, so they are set up again before the next
    // visit loads its tabs.
    replies(new KPBaseResponse(200, '', serverTabs));
    // Midnight is 15 hours after the first popup and one hour after the last visit: the calendar
    // day decides, not a span of 24 hours.
    expect(await builtAt(day(28, 0))).toHaveBeenCalledTimes(1);
  });

  it('waits a second after the content is built', async () => {
    vi.setSystemTime(day(27, 9));
    const show = vi.spyOn(KelpoDialogManager.instance, 'show').mockImplementation(() => undefined);
    const logic = await started();
    logic.onContentBuilt();
    // One millisecond short of `voiceDetectPopupDelayMs` (1000); the next step completes it.
    vi.advanceTimersByTime(999);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty page address', '', 'b.png'],
    ['an empty banner', 'https://h5.test/detect', ''],
  ])('is never queued with %s', async (_case, h5, banner) => {
    Object.assign(ConfigManager, { voiceDetectH5Url: h5, voiceDetectBannerUrl: banner });
    expect(await builtAt(day(27, 9))).not.toHaveBeenCalled();
    // The address check comes before the day is stored, so a visit without addresses does not use
    // up the day and the popup can still appear once both are configured.
    expect(UserSession.getVoiceDetectPopupTime()).toBe(0);
  });
});
