import { LogicRegistry } from '@/base/LogicRegistry';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { NotificationPermission } from '@/manager/NotificationPermission';
import { DotUtil } from '@/net/dot/DotUtil';
import { AppLaunchType, KpDot } from '@/net/dot/KpDot';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import type { PopupConfigItem } from '@/net/model/base/PopupConfigBean';
import type { FirstChargePresentBean } from '@/net/model/base/FirstChargePresentBean';
import type { NobilityUpgradeBean } from '@/net/model/mine/NobilityUpgradeBean';
import { KelpoUtil, type AppLifecycleState } from '@/net/utils/KelpoUtil';
import { SwipeColorLogic, homeSwipeColors } from '@/pages/swipe/SwipeColorLogic';
import { KelpoTimerManager } from '@/base/util/KelpoTimerManager';
import { findVoiceRoomLogic } from '@/pages/voice_room/base_voice_room/findVoiceRoomLogic';
import { ImLogger } from '@/platform/im/ImLogger';
import { screenshotPlatform } from '@/platform/screenshot/screenshotPlatform';
import { ScreenshotApiImplements } from '@/pages/share/view/ScreenshotApiImplements';
import { ConfigSession } from '@/storage/ConfigSession';
import { StoreKeys } from '@/storage/StoreKeys';
import { StoreTyped } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import {
  PermissionNotificationLogic,
  homeNotificationLogic,
} from '@/uikit/permission/PermissionNotificationLogic';
import { AbsRoomComponent } from '../component/AbsRoomComponent';
import { ComponentManager } from '../component/ComponentManager';
import { ConfigManager } from '../config/ConfigManager';
import type { RouteAware } from '../navigation/KelNavigatorObserver';
import { loadModule } from '../navigation/lazyPage';
import { appSplashLogic, SplashPageLogic } from '../splash/SplashPageLogic';
import { HomePageLogic, homeDialogPriority, monthDayText } from './HomePageLogic';
import { debugLine } from '@/net/utils/debugLine';

// The home page's dialogs: each one's code is fetched when the dialog is about to show.
const popupDialogModule = () => import('@/uikit/dialog/AppPopupActivityDialog');
const firstChargeDialogModule = () => import('@/uikit/dialog/FirstChargePresentDialog');
const nobilityDialogModule = () => import('@/pages/mine/nobility/NobilityUpgradeDialog');

/** The event dialogs show this long after their event (or after the next resume). */
export const eventDialogDelayMs = 2000;
/** Popups that came while in the background show this long after the next resume. */
export const pendingPopupDelayMs = 500;

/** The come-to-a-room popups run only while the app is in front, and only with the room feature. */
function changeInviteActive(active: boolean): void {
  roomComponent()?.changeAppActive(active);
}

const roomComponent = () => ComponentManager.instance.find('room', AbsRoomComponent);

const logHome = (text: string) => ImLogger.instance.i('Kelpo', 'home_page', text);

/** Whether the item's strategy lets it show now, given the day stored for it. */
export function popupQualifies(item: PopupConfigItem, storedDay: string, today: string): boolean {
  switch (item.popupStrategy) {
    case 1:
      return storedDay === '';
    case 2:
      return storedDay !== today;
    case 3:
      return true;
    default:
      return false;
  }
}

/**
 * The home page's state beyond its tabs: the home popups once per rule and day, the first-charge and
 * nobility dialogs after their events, and the reaction to the app going to the background and back.
 * Dialogs that arrive while the app is in the background wait for the next resume.
 */
export class MainHomeState implements RouteAware {
  readonly logic: HomePageLogic;
  readonly swipeColorLogic: SwipeColorLogic;
  readonly notificationLogic: PermissionNotificationLogic;
  readonly splashLogic: SplashPageLogic | undefined;
  isResume = true;
  popupPending = false;
  pendingNobilityUpgrade: NobilityUpgradeBean | undefined;
  pendingFirstChargePresent: FirstChargePresentBean | undefined;
  private popupTimer: ReturnType<typeof setTimeout> | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly owned: object[];
  private readonly screenshotReceiver = new ScreenshotApiImplements();

  /** The logics are registered when the page starts, so a state built and dropped by a render leaves none. */
  constructor() {
    this.logic = new HomePageLogic();
    this.swipeColorLogic = new SwipeColorLogic();
    this.notificationLogic = new PermissionNotificationLogic();
    this.owned = [this.logic];
    this.splashLogic = appSplashLogic.current;
  }

  private readonly nobilityListener: EventListener<typeof EventNames.nobilityUpgradeDialog> = (_name, data) =>
    this.onNobilityUpgrade(data);
  private readonly firstChargeListener: EventListener<typeof EventNames.firstChargePresentDialog> = (
    _name,
    data,
  ) => this.onFirstChargePresent(data);

  /** The page started: listeners on, the enter type copied, the logic started. */
  start(enterType: string): void {
    for (const logic of this.owned) LogicRegistry.put(logic);
    homeSwipeColors.hold(this.swipeColorLogic);
    homeNotificationLogic.hold(this.notificationLogic);
    // The home page is the signed-in user's first page: it opens her balance, which lives until logout.
    signedInCaps.open();
    this.logic.setEnterType(enterType);
    this.logic.onInit();
    eventCenter.addListener(EventNames.nobilityUpgradeDialog, this.nobilityListener);
    eventCenter.addListener(EventNames.firstChargePresentDialog, this.firstChargeListener);
    this.logic.onReady();
    // Screenshots are offered for sharing only while the home page exists.
    const screenshots = screenshotPlatform.current;
    screenshots.setReceiver(this.screenshotReceiver);
    screenshots.startListening();
  }

  /** Another page or a dialog came over the home page. */
  didPushNext(): void {
    logHome('首页被覆盖');
    roomComponent()?.changeShow(false);
  }

  /** The page or dialog over the home page went away. */
  didPopNext(): void {
    logHome('首页回到顶部');
    roomComponent()?.changeShow(true);
  }

  dispose(): void {
    clearTimeout(this.popupTimer);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    eventCenter.removeListener(EventNames.nobilityUpgradeDialog, this.nobilityListener);
    eventCenter.removeListener(EventNames.firstChargePresentDialog, this.firstChargeListener);
    for (const logic of this.owned) LogicRegistry.remove(logic);
    homeSwipeColors.release(this.swipeColorLogic);
    homeNotificationLogic.release(this.notificationLogic);
    const screenshots = screenshotPlatform.current;
    screenshots.stopListening();
    screenshots.setReceiver(undefined);
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  /** Once after the first frame: the popups at once, after their countdown, or never. */
  initPopup(): void {
    const config = ConfigManager.popupConfig;
    if (!config || !KelpoUtil.validList(config.items)) return;
    if (config.countDownSecond === 0) this.showPopup();
    else if (config.countDownSecond > 0) this.initTimer(config.countDownSecond);
  }

  initTimer(seconds: number): void {
    clearTimeout(this.popupTimer);
    this.popupTimer = setTimeout(() => {
      this.popupTimer = undefined;
      this.showPopup();
    }, seconds * 1000);
  }

  showPopup(): void {
    const items = ConfigManager.popupConfig?.items;
    if (ConfigManager.isTeenMode || !KelpoUtil.validList(items)) return;
    debugLine(() => `showPopup, isResume: ${this.isResume}`);
    if (!this.isResume) {
      this.popupPending = true;
      return;
    }
    const today = monthDayText();
    for (const item of items) {
      const stored = StoreTyped.str(StoreKeys.withItem('appPopupShowDay_', item.popupId));
      if (!popupQualifies(item, stored, today)) continue;
      KelpoDialogManager.instance.show({
        priority: homeDialogPriority,
        show: () =>
          loadModule(popupDialogModule).then(({ AppPopupActivityDialog }) => {
            debugLine(() => `AppPopupActivityDialog.show, popupId: ${item.popupId}`);
            DotUtil.track('activity_popup_show', { activityId: String(item.activityId) });
            // The day counts when the popup really shows, not when it is queued.
            ConfigSession.setAppPopupShowDay(item.popupId, monthDayText());
            return AppPopupActivityDialog.show(item);
          }),
      });
    }
  }

  onFirstChargePresent(data: FirstChargePresentBean): void {
    // The first charge is paid: the room the user is in offers it no longer.
    findVoiceRoomLogic()?.refreshRoomInfo((info) => (info.hasRechargePromotion = false));
    this.pendingFirstChargePresent = data;
    if (this.isResume) this.showFirstChargePresent();
  }

  showFirstChargePresent(): void {
    if (!this.pendingFirstChargePresent) return;
    eventCenter.emit(EventNames.popFirstChargePresentDialog);
    this.later(eventDialogDelayMs, () => {
      const bean = this.pendingFirstChargePresent;
      this.pendingFirstChargePresent = undefined;
      if (bean) void loadModule(firstChargeDialogModule).then((m) => m.FirstChargePresentDialog.show(bean));
    });
  }

  onNobilityUpgrade(data: NobilityUpgradeBean): void {
    this.pendingNobilityUpgrade = data;
    if (this.isResume) this.showNobilityUpgradeDialog();
  }

  showNobilityUpgradeDialog(): void {
    if (!this.pendingNobilityUpgrade) return;
    this.later(eventDialogDelayMs, () => {
      const bean = this.pendingNobilityUpgrade;
      this.pendingNobilityUpgrade = undefined;
      if (bean && ComponentManager.instance.get('mine')) {
        void loadModule(nobilityDialogModule).then((m) => m.NobilityUpgradeDialog.show(bean));
      }
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        this.onResumed();
        return;
      case 'paused':
        this.isResume = false;
        logHome('应用退到后台，页面不可见');
        debugLine('didChangeAppLifecycleState homepage paused');
        changeInviteActive(false);
        return;
      case 'inactive':
        debugLine('didChangeAppLifecycleState homepage inactive');
        return;
      default:
        return;
    }
  }

  private onResumed(): void {
    this.isResume = true;
    logHome('应用切换到前台，页面可见');
    // The offers' countdown stood still in the background: catch it up with the clock.
    KelpoTimerManager.recomputeSecondsLeft();
    if (UserSession.token !== '') {
      void this.notificationLogic.setNotification(NotificationPermission.isGranted());
    }
    this.showNobilityUpgradeDialog();
    this.showFirstChargePresent();
    changeInviteActive(true);
    if (this.popupPending) {
      this.popupPending = false;
      this.later(pendingPopupDelayMs, () => this.showPopup());
    }
    KpDot.appLaunch(AppLaunchType.resume);
  }
}
