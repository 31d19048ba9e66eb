/*
 * Drives the home page's state object without drawing the page, using fake timers, and checks what
 * it shows, holds back or passes on. Each test changes the shared configuration or component
 * table, calls `startHome`, then moves the clock, emits events or reports lifecycle and route
 * changes. Results are read from the calls recorded by mocks of the dialogs' `show` methods and of
 * the managers. The current `state` lives at module level, so the cleanup after each test can
 * dispose it. The singletons it touches keep their values between tests, so setup and the tests
 * themselves put them back.
 */
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { voiceRoomLogicLoaded } from '@/pages/voice_room/base_voice_room/findVoiceRoomLogic';
import { LoginDotUtil } from '@/pages/login/dot/LoginDotUtil';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '@/net/DeviceInfo';
import { KpDot } from '@/net/dot/KpDot';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { LogicRegistry } from '@/base/LogicRegistry';
import { eventCenter, EventNames } from '@/net/Events';
import { FirstChargePresentBean } from '@/net/model/base/FirstChargePresentBean';
import { PopupConfigBean } from '@/net/model/base/PopupConfigBean';
import { NobilityUpgradeBean } from '@/net/model/mine/NobilityUpgradeBean';
import { MineManager } from '@/pages/mine/MineManager';
import { NobilityUpgradeDialog } from '@/pages/mine/nobility/NobilityUpgradeDialog';
import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import type { ImSdk } from '@/platform/im/ImSdk';
import { defaultStore, LocalStorageContainer, storeRead } from '@/storage/KeyValueStore';
import { AppPopupActivityDialog } from '@/uikit/dialog/AppPopupActivityDialog';
import { FirstChargePresentDialog } from '@/uikit/dialog/FirstChargePresentDialog';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { ComponentManager } from '../component/ComponentManager';
import { ConfigManager } from '../config/ConfigManager';
import { MainHomeState } from './MainHomeState';
import { chinaDate } from '@/testing/chinaDate';

/**
 * Taken while the module loads, before any setup replaces `imPlatform.current`, so the cleanup can
 * put the real one back.
 */
const realSdk: ImSdk = imPlatform.current;
let state: MainHomeState;

/**
 * `activityId` is derived to stay distinct from the popup's own id: popup 3 gets activity 30.
 */
const popup = (popupId: number, popupStrategy: number) => ({
  popupId,
  popupStrategy,
  activityId: popupId * 10,
});
/**
 * Popup ids in the order shown since the mock was last cleared; a test that starts home several
 * times clears it in between to see each start alone.
 */
const shown = () => vi.mocked(AppPopupActivityDialog.show).mock.calls.map(([item]) => item.popupId);
const firstChargeShown = () => vi.mocked(FirstChargePresentDialog.show).mock.calls.length;

/** A start of the home page: a new state, its popups after the first frame, and the dialogs shown. */
async function startHome(): Promise<void> {
  // `state` is still unset at the first start, hence the `?.`. In later tests it holds a state
  // already disposed by the cleanup, so `dispose` has to bear being called twice.
  state?.dispose();
  KelpoDialogManager.reset();
  state = new MainHomeState();
  // The same order as the page: `start` in its effect, `initPopup` in the next animation frame.
  state.start('reOpenApp');
  state.initPopup();
  // Five seconds outlast the 2 s delays tested below but not a 10 s countdown. The async form also
  // lets promises settle between timers.
  await vi.advanceTimersByTimeAsync(5000);
}

beforeEach(async () => {
  // The home page fetches the broadcast queue's module when it starts; have it loaded before any test,
  // so no fetch is still running when the test environment is torn down.
  await import('@/pages/voice_room/GlobalBroadcast');
  vi.useFakeTimers();
  // Months count from zero here: 2 is March, which is why the stored day reads "3-7".
  vi.setSystemTime(chinaDate(2025, 2, 7, 10, 0, 0));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(DeviceInfo, 'getDuDid').mockResolvedValue();
  vi.spyOn(KpDot, 'track').mockResolvedValue();
  // This value comes back in the parameters of register step 7.
  vi.spyOn(ConfigManager, 'getAdChannelInfo').mockResolvedValue('channel-a');
  // Which popups appear depends on what earlier starts stored, so each test gets its own
  // container. `startHome` leaves it alone, so a second start in one test still knows the first.
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  FeatureCallRecorder.clear();
  vi.spyOn(AppPopupActivityDialog, 'show').mockResolvedValue();
  vi.spyOn(FirstChargePresentDialog, 'show').mockResolvedValue();
  imPlatform.current = new FakeImSdk();
  ConfigManager.isTeenMode = false;
  // No countdown, and one popup for each strategy; 9 stands for a strategy the home page doesn't
  // know.
  ConfigManager.popupConfig = PopupConfigBean.fromJson({
    countDownSecond: 0,
    items: [popup(1, 1), popup(2, 2), popup(3, 3), popup(4, 9)],
  });
});

afterEach(() => {
  state.dispose();
  imPlatform.current = realSdk;
  vi.useRealTimers();
});

describe('the home popups', () => {
  it('shows strategy 1 once, strategy 2 once a calendar day, strategy 3 at every start, others never', async () => {
    await startHome();
    expect(shown()).toEqual([1, 2, 3]);
    expect(storeRead('appPopupShowDay_2')).toBe('3-7');
    vi.mocked(AppPopupActivityDialog.show).mockClear();
    vi.setSystemTime(chinaDate(2025, 2, 7, 23, 0, 0));
    await startHome();
    // Thirteen hours later the day is still 3-7, so popup 2 stays away, and popup 1 has had its
    // one showing.
    expect(shown()).toEqual([3]);
    vi.mocked(AppPopupActivityDialog.show).mockClear();
    vi.setSystemTime(chinaDate(2026, 2, 7, 9, 0, 0));
    // The same month and day a year later counts as the same day.
    await startHome();
    expect(shown()).toEqual([3]);
    vi.mocked(AppPopupActivityDialog.show).mockClear();
    vi.setSystemTime(chinaDate(2026, 2, 8, 9, 0, 0));
    await startHome();
    // The day is now 3-8, which differs from the stored 3-7, so popup 2 returns.
    expect(shown()).toEqual([2, 3]);
  });

  it('after a countdown that ends in the background, shows them 500 ms after the next resume', async () => {
    ConfigManager.popupConfig = PopupConfigBean.fromJson({ countDownSecond: 10, items: [popup(5, 3)] });
    await startHome();
    expect(shown()).toEqual([]);
    state.didChangeAppLifecycleState('paused');
    // `startHome` used 5 of the 10 seconds; these 5 end the countdown while the app is paused,
    // leaving the popups pending.
    await vi.advanceTimersByTimeAsync(5000);
    expect([shown(), state.popupPending]).toEqual([[], true]);
    state.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(499);
    expect(shown()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual([5]);
  });

  it('shows nothing with a negative countdown, in teen mode or without items', async () => {
    ConfigManager.popupConfig = PopupConfigBean.fromJson({ countDownSecond: -1, items: [popup(6, 3)] });
    await startHome();
    ConfigManager.popupConfig = PopupConfigBean.fromJson({ countDownSecond: 0, items: [] });
    await startHome();
    // Set last because it stays on for later starts; the setup turns it off again.
    ConfigManager.isTeenMode = true;
    ConfigManager.popupConfig = PopupConfigBean.fromJson({ countDownSecond: 0, items: [popup(7, 3)] });
    await startHome();
    // The mock isn't cleared between the three starts, so this one check covers them all.
    expect(shown()).toEqual([]);
  });
});

describe('the event dialogs', () => {
  it('announces the first-charge dialog at once and shows it 2 s after its event', async () => {
    await startHome();
    const popped: string[] = [];
    const listener = (name: string) => void popped.push(name);
    eventCenter.addListener(EventNames.popFirstChargePresentDialog, listener);
    eventCenter.emit(
      EventNames.firstChargePresentDialog,
      FirstChargePresentBean.fromJson({ productAmt: '6', presents: [] }),
    );
    // Checked before the clock moves: the announcement is made during `emit` itself.
    expect(popped).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(firstChargeShown()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(firstChargeShown()).toBe(1);
    eventCenter.removeListener(EventNames.popFirstChargePresentDialog, listener);
  });

  it('the first-charge notice clears the offer of the room the user is in', async () => {
    await startHome();
    const info = RoomInfoEntity.fromJson({ hasRechargePromotion: true });
    // Applies the change straight to `info`, so the cleared offer can be read from it.
    const refreshRoomInfo = vi.fn((change: (i: RoomInfoEntity) => void) => change(info));
    voiceRoomLogicLoaded({ findLogic: () => ({ refreshRoomInfo }) } as never);
    try {
      eventCenter.emit(
        EventNames.firstChargePresentDialog,
        FirstChargePresentBean.fromJson({ productAmt: '6', presents: [] }),
      );
      expect(refreshRoomInfo).toHaveBeenCalledTimes(1);
      expect(info.hasRechargePromotion).toBe(false);
    } finally {
      // The registration outlives the test, so it is cleared even when an expectation fails.
      voiceRoomLogicLoaded(undefined as never);
    }
  });

  it('holds the nobility dialog while paused, shows it 2 s after the resume, and drops it without the mine component', async () => {
    await startHome();
    // Hides the popup helper of the same name within this test.
    const shown = vi.spyOn(NobilityUpgradeDialog, 'show').mockResolvedValue(undefined);
    const bean = NobilityUpgradeBean.fromJson({ nobleIconUrl: 'n.png', rewards: [] });
    state.didChangeAppLifecycleState('paused');
    eventCenter.emit(EventNames.nobilityUpgradeDialog, bean);
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.pendingNobilityUpgrade).toBe(bean);
    state.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(2000);
    // With no "mine" component registered, the held upgrade is used up without a dialog, not kept
    // for later.
    expect(state.pendingNobilityUpgrade).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();

    ComponentManager.instance.components.set('mine', MineManager.instance);
    eventCenter.emit(EventNames.nobilityUpgradeDialog, bean);
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown.mock.calls).toEqual([[bean]]);
    ComponentManager.instance.components.delete('mine');
    shown.mockRestore();
  });

  it('sends register step 7 with the enter type 2 s after the page is ready', async () => {
    const registerProcess = vi.spyOn(LoginDotUtil, 'registerProcess').mockImplementation(() => undefined);
    await startHome();
    expect(registerProcess.mock.calls).toEqual([
      ['step_7', { otherParams: { enter_type: 'reOpenApp', adChannelInfo: 'channel-a' } }],
    ]);
  });
});

describe('the room invitations', () => {
  it('tell the room component when the home is covered or uncovered and when the app goes away or back', async () => {
    const { VoiceRoomManager } = await import('@/pages/voice_room/VoiceRoomManager');
    const room = VoiceRoomManager.instance;
    const heard: string[] = [];
    vi.spyOn(room, 'changeShow').mockImplementation((show) => void heard.push(`show ${show}`));
    vi.spyOn(room, 'changeAppActive').mockImplementation((active) => void heard.push(`active ${active}`));
    await startHome();
    // No "room" component is registered yet, so these two calls must pass without error and leave
    // nothing in `heard`.
    state.didPushNext();
    state.didChangeAppLifecycleState('inactive');
    ComponentManager.instance.components.set('room', room);
    state.didPushNext();
    state.didPopNext();
    state.didChangeAppLifecycleState('paused');
    state.didChangeAppLifecycleState('resumed');
    ComponentManager.instance.components.delete('room');
    expect(heard).toEqual(['show false', 'show true', 'active false', 'active true']);
  });
});

describe('the screenshot offer', () => {
  it('hears screenshots from the start of the home page until it closes', async () => {
    const { FakeScreenshotFacility } = await import('@/platform/screenshot/FakeScreenshotFacility');
    const { screenshotPlatform } = await import('@/platform/screenshot/screenshotPlatform');
    const { ScreenshotApiImplements } = await import('@/pages/share/view/ScreenshotApiImplements');
    const screenshots = new FakeScreenshotFacility();
    // Must be in place before `startHome`, since the home page begins listening as it starts.
    screenshotPlatform.use(screenshots);
    try {
      await startHome();
      expect([screenshots.listening, screenshots.receiver instanceof ScreenshotApiImplements]).toEqual([
        true,
        true,
      ]);
      state.dispose();
      expect([screenshots.listening, screenshots.receiver]).toEqual([false, undefined]);
    } finally {
      screenshotPlatform.use(undefined);
    }
  });
});
