import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { type SwipeCardActionBean, findHomePageLogic } from '@/app/component/findHomePageLogic';
import { findIMManager } from '@/app/component/loadIMManager';
import { loadUpgradeDialog } from '@/app/component/loadUpgradeDialog';
import { splashStatus } from '@/app/component/splashStatus';
import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { findVipOffers } from '@/app/component/findVipOffers';
import { ConfigManager } from '@/app/config/ConfigManager';
import { AppVersionInfoEntity } from '@/app/model/AppVersionInfoEntity';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { loadModule } from '@/app/navigation/lazyPage';
import { AdManager } from '@/manager/AdManager';
import { BaseApi } from '@/net/BaseApi';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { eventCenter, EventNames } from '@/net/Events';
import { Dates } from '@/net/utils/Dates';
import { VipManager } from '@/pay/VipManager';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import {
  NativeNotificationManager,
  nativeNotificationNotifier,
} from '@/plugins/notification/NativeNotificationManager';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { KelpoViolationDialog } from '@/uikit/dialog/KelpoViolationDialog';
import { AbsMineComponent, type MineTabBuffOffer } from '@/app/component/AbsMineComponent';
import { pushEditUserinfoPage } from '@/app/component/pushEditUserinfoPage';
import { buffActivityKey, KelpoTimerManager } from '@/base/util/KelpoTimerManager';
import type { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';
import { SwipeApi } from '../net/SwipeApi';
import type { BaseSlideCardNotification } from './BaseSlideCardNotification';
import { closeAndEditProfile } from './closeAndEditProfile';
import type { LikeMeCorner } from './LikeMeCorner';
import { MemberActivityOffers } from '@/storage/MemberActivityOffers';
import { NewUserSlideDelegate } from './NewUserSlideDelegate';
import { SwipeDialogPriority } from './SwipeDialogPriority';
import { swipeSource, type SwipeDeck } from './SwipeDeck';
import { debugLine } from '@/net/utils/debugLine';

const loadForcePushDialog = () => import('@/pages/message/quick_chat/QuickChatForcePushDialogPage');
// The start-up dialogs come with their own code, fetched when their turn in the queue comes.
const loadBuffExpiredDialog = () => import('@/pay/pay_vip_buff/dialog/BuffExpiredDiglogPage');
const loadUserSourceDialog = () => import('@/uikit/dialog/UserSourceDialog');

/** The mine area: its start-up dialogs, the avatar review's answers and its saves; skipped without it. */
const mine = () => ComponentManager.instance.find('mine', AbsMineComponent);

const notRealHeadImgContent =
  '请上传自己清晰的真实照片，Kelpo强调真实互动。否则你将：\n\n- 被取消真实头像认证（取消3项特权）\n- 无法匹配到志同道合的朋友\n- 部分功能使用将会受限';

/**
 * The swipe tab's start as the home page's first tab: hearing the home tabs, pushes and the avatar's
 * review, the start-up dialogs in their queue places, the membership offers, the once-a-day dialogs of
 * the first batch, the new-user tasks that clear the extra-swipe badge, and the app's trips to the
 * background (delays here are plain timers, not cancelled when the tab closes).
 */
export class SwipeTabStartup {
  subscriptions: StreamSubscription[] = [];
  /** The home tabs' subscription, one of `subscriptions`, once the home logic was found. */
  private homeTabs: StreamSubscription | null = null;
  readonly newUserSlideDelegate: NewUserSlideDelegate;
  slideCardNotifications: BaseSlideCardNotification[] = [];
  initDialogPending = false;
  juvenilesGuideQueued = false;

  /** When the app last went to the background while splash ads may show (ms); the page's hot start. */
  private backgroundTime: number | undefined;
  private disposers: IReactionDisposer[] = [];
  private readonly onHeadImgTypeChanged = () => this.deck.setHeadImgType(UserSession.headImgType);

  constructor(
    private readonly deck: SwipeDeck,
    private readonly likeMe: LikeMeCorner,
  ) {
    this.newUserSlideDelegate = new NewUserSlideDelegate(deck.swiperController);
  }

  onInit(): void {
    this.deck.setHeadImgType(UserSession.headImgType);
    eventCenter.addListener(EventNames.headImgTypeChanged, this.onHeadImgTypeChanged);
    runInAction(() => (this.deck.showSwipeExposureTest = ConfigSession.showSwipeExposureTest));
    this.likeMe.start();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.homeTabs = null;
    this.listenHomeTabs();
    const forcePush = findIMManager()?.quickChatForcePushStream.listen((push) => {
      if (!KelpoPlugin.appForegroundObserver.get()) return;
      void loadModule(loadForcePushDialog).then(({ QuickChatForcePushDialogPage }) =>
        QuickChatForcePushDialogPage.showDialog(push),
      );
    });
    if (forcePush) this.subscriptions.push(forcePush);
    this.slideCardNotifications.push(this.newUserSlideDelegate);
  }

  /**
   * Listens to the home tabs once the home logic is up. The home page registers its logic after its tabs
   * have started (a parent's start comes after its children's), so the deck looks again when ready.
   */
  private listenHomeTabs(): void {
    if (this.homeTabs) return;
    const home = findHomePageLogic();
    if (!home) return;
    this.homeTabs = home.onTabIndexChangeStream.listen((type) => this.likeMe.onHomeTabChanged(type));
    this.subscriptions.push(this.homeTabs);
  }

  onReady(): void {
    this.listenHomeTabs();
    const splash = splashStatus.isSplashLogicUp();
    if (splash) {
      if (splashStatus.state === 2) this._initDialogs();
      else {
        this.disposers.push(
          reaction(
            () => splashStatus.state,
            (state) => {
              if (state === 2) this._initDialogs();
            },
          ),
        );
      }
    }
    void ConfigManager.getCapProductListFromServer().catch(() => undefined);
    setTimeout(() => void findVipOffers().showLikeWhenOfflineDialog(), 5000);
    this.openPendingPush();
    this.disposers.push(
      reaction(
        () => nativeNotificationNotifierValue(),
        () => this.openPendingPush(),
      ),
    );
    void this.deck.getAdList();
    this.deck._refreshPage();
    const home = findHomePageLogic();
    if (home) {
      for (const listener of this.slideCardNotifications) {
        listener.subscription = home.swipeCardStream.listen((bean: SwipeCardActionBean) =>
          listener.onSlideCard(bean),
        );
      }
    }
    void this._requestAndListenerNewUserTask();
  }

  /** Opens a waiting push link; a push id above 0 is reported. */
  openPendingPush(): void {
    if (nativeNotificationNotifierValue() === '') return;
    const pushId = NativeNotificationManager.instance.onPushClick();
    if (pushId > 0) void SwipeApi.pushClickReport(pushId);
  }

  _initDialogs(): void {
    const dialogs = KelpoDialogManager.instance;
    if (ConfigSession.showAppUpgradeDialog && ConfigSession.hasNewVersion) {
      let entity: AppVersionInfoEntity | undefined;
      try {
        entity = AppVersionInfoEntity.fromJson(JSON.parse(ConfigSession.appUpgradeJsonString) as unknown);
      } catch {
        entity = undefined;
      }
      if (entity) {
        const upgrade = entity;
        dialogs.show({
          priority: SwipeDialogPriority.upgrade,
          show: () => {
            ConfigSession.showAppUpgradeDialog = false;
            ConfigSession.hasNewVersion = false;
            ConfigSession.appUpgradeJsonString = '';
            return loadUpgradeDialog().then((showUpgrade) => showUpgrade(upgrade));
          },
        });
      }
    }
    this.deck.setHeadImgType(UserSession.headImgType);
    // The guide shows once on a device: every start would put it between the user and the home page.
    if (!ConfigManager.isTeenMode && !this.juvenilesGuideQueued && !ConfigSession.hasShowJuvenilesGuide) {
      this.juvenilesGuideQueued = true;
      dialogs.show({
        priority: SwipeDialogPriority.startUp,
        show: () => {
          ConfigSession.hasShowJuvenilesGuide = true;
          return mine()?.showJuvenilesModeGuide() ?? Promise.resolve();
        },
      });
    }
    if (UserSession.isOneDayNewUser()) {
      if (!ConfigSession.hasShowUserSource) void this.queueSourceSurvey();
    } else {
      void this._getMemberActivityPopupConfig();
      void mine()?.getUserSignDetail((days, showSignDialog) => {
        if (isToday(UserSession.getSignDialogTime())) return;
        if (days <= 6) return;
        UserSession.setSignDialogTime(Date.now());
        setTimeout(() => dialogs.show({ priority: SwipeDialogPriority.startUp, show: showSignDialog }), 1000);
      });
      setTimeout(() => void this.checkVipState(), 2000);
    }
    this.queueAvatarReview();
  }

  private async queueSourceSurvey(): Promise<void> {
    const reply = await BaseApi.sourceStatus();
    const survey = reply.data;
    if (!reply.success || !survey || survey.needsToShow !== true) return;
    if (!survey.interestQuestion?.options?.length || !survey.sourceQuestion?.options?.length) return;
    KelpoDialogManager.instance.show({
      priority: SwipeDialogPriority.startUp,
      show: () => {
        ConfigSession.hasShowUserSource = true;
        return loadModule(loadUserSourceDialog).then(({ UserSourceDialog }) => UserSourceDialog.show(survey));
      },
    });
  }

  private queueAvatarReview(): void {
    const notRealUrl = UserSession.notRealUrl ?? '';
    const lastHeadImgUrl = UserSession.lastHeadImgUrl ?? '';
    const notRealHeadImgUrl = UserSession.notRealHeadImgUrl ?? '';
    const pop = () => KelpoNavigator.instance.pop();
    if (notRealUrl !== '') {
      KelpoDialogManager.instance.show({
        show: () =>
          KelpoViolationDialog.showNew(
            notRealUrl,
            lastHeadImgUrl,
            () => {
              void mine()?.confirmAvatar(3);
              pop();
              void pushEditUserinfoPage();
            },
            () => {
              pop();
              void mine()?.confirmAvatar(2);
            },
            lastHeadImgUrl !== ''
              ? () => {
                  pop();
                  void mine()?.confirmAvatar(1);
                }
              : undefined,
          ),
      });
    } else if (notRealHeadImgUrl !== '') {
      KelpoDialogManager.instance.show({
        show: () =>
          KelpoViolationDialog.showNew(
            notRealHeadImgUrl,
            UserSession.userAvatarUrl,
            () => {
              void mine()?.confirmAvatar(1);
              pop();
              void pushEditUserinfoPage();
            },
            () => {
              pop();
              void mine()?.confirmAvatar(2);
            },
            () => {
              pop();
              void mine()?.confirmAvatar(1);
            },
            { content: notRealHeadImgContent },
          ),
      });
    }
  }

  /** The limited membership offers: their dialogs, end times and the like-me countdown. */
  async _getMemberActivityPopupConfig(): Promise<void> {
    // The mine tab's logic comes with its own code, fetched beside the offers rather than with this tab.
    const [reply, mineTab] = await Promise.all([
      findVipOffers().getMemberActivityPopup(),
      mine()?.findMineTabBuffOffer(),
    ]);
    const offers = reply.data;
    if (!reply.success || !offers) {
      MemberActivityOffers.buffActivityPopup = null;
      KelpoTimerManager.removeTimeChangedListener(buffActivityKey);
      mineTab?.setBuffActivityShow(false);
      this.likeMe.endLikeMeOffer();
      return;
    }
    for (const offer of offers) {
      if (offer.type === 1) this.applyBuffOffer(offer, mineTab);
      else if (offer.type === 2) this.likeMe.applyLikeMeOffer(offer);
    }
  }

  private applyBuffOffer(offer: MemberActivityPopupEntity, mineTab: MineTabBuffOffer | undefined): void {
    MemberActivityOffers.buffActivityPopup = offer;
    if ((offer.countdown ?? 0) > 0) {
      KelpoTimerManager.buffActivityEndTime = Date.now() + (offer.countdown ?? 0) * 1000;
      KelpoTimerManager.createTimer();
    }
    if (offer.needPopup) {
      KelpoDialogManager.instance.show({
        priority: SwipeDialogPriority.buffOffer,
        show: () => findVipOffers().showBuffExperienceCardDialog(offer, swipeSource),
      });
    }
    if (mineTab && !mineTab.showBuffActivity) {
      mineTab.setBuffActivityShow(true);
      mineTab.createTimerSubscription();
    }
  }

  async checkVipState(): Promise<void> {
    const state = await VipManager.instance.vipBuffStateEntity();
    if (!state) return;
    const days = state.expiredDays ?? 0;
    if (state.vipBuffStatus === 1 && state.isRenewal !== true && state.expiredDays === 0) {
      if (ConfigSession.hiBuffOnDayHasShow) return;
      KelpoDialogManager.instance.show({
        priority: SwipeDialogPriority.buffExpiry,
        show: () => {
          ConfigSession.hiBuffOnDayHasShow = true;
          return loadModule(loadBuffExpiredDialog).then(({ BuffExpiredDiglogPage }) =>
            BuffExpiredDiglogPage.showDialog(false, '1'),
          );
        },
      });
    } else if (state.vipBuffStatus === 2 && days <= 30) {
      if (ConfigSession.buffOverDateHasShow) return;
      KelpoDialogManager.instance.show({
        priority: SwipeDialogPriority.buffExpiry,
        show: () => {
          ConfigSession.buffOverDateHasShow = true;
          return loadModule(loadBuffExpiredDialog).then(({ BuffExpiredDiglogPage }) =>
            BuffExpiredDiglogPage.showDialog(true, String(days)),
          );
        },
      });
    }
  }

  /** Once a day, when the first batch shows: the avatar dialog or the gene guide. */
  _notifyShowContent(): void {
    const splash = splashStatus.isSplashLogicUp();
    if (splashStatus.state === 2) this.showContentDialogs();
    else if (splash) {
      const dispose = reaction(
        () => splashStatus.state,
        (state) => {
          if (state !== 2) return;
          dispose();
          this.showContentDialogs();
        },
      );
      this.disposers.push(dispose);
    }
  }

  private showContentDialogs(): void {
    this.initDialogPending = UserSession.todayHasShowInitDialog;
    if (!this.initDialogPending || UserSession.isOneDayNewUser()) return;
    setTimeout(() => {
      UserSession.setTodayHasShowInitDialog();
      const type = UserSession.headImgType;
      const dialogs = KelpoDialogManager.instance;
      if (type === 3) {
        dialogs.show({
          priority: SwipeDialogPriority.avatarRejected,
          show: () => KelpoViolationDialog.show(closeAndEditProfile),
        });
      } else if (type === 2) {
        dialogs.show({
          priority: SwipeDialogPriority.avatarRejected,
          show: () => KelpoViolationDialog.show(closeAndEditProfile, { cancelText: '继续使用' }),
        });
      } else {
        const top = this.deck.topUserCard;
        if (!UserSession.hasTag && top) {
          dialogs.show({
            priority: SwipeDialogPriority.geneGuide,
            show: () => this.newUserSlideDelegate.showGeneCompleteGuide(top),
          });
        }
      }
    }, 1000);
  }

  // ---- New-user tasks and the countdown's rewards

  async _requestAndListenerNewUserTask(): Promise<void> {
    if (!ConfigManager.hasDynamicExtraChance) return;
    const reply = await SwipeApi.checkExtraMatchChance();
    const tasks = reply.data;
    if (!reply.success || !tasks) return;
    const mineArea = mine();
    if (tasks.hasUserInfoChance && mineArea) {
      this.subscriptions.push(
        mineArea.editProfileStream.listen(() => {
          if (UserSession.infoScore >= ConfigManager.popupUserInfoMaxScore) clearExtraChance();
        }),
      );
    }
    if (tasks.hasGeneChance && mineArea)
      this.subscriptions.push(mineArea.editTagStream.listen(() => clearExtraChance()));
    if (tasks.hasDynamicChance) {
      const community = ComponentManager.instance.find('community', AbsCommunityComponent);
      if (community) this.subscriptions.push(community.postDynamicStream.listen(() => clearExtraChance()));
    }
  }

  onCompleteReward(_text: string): void {
    clearExtraChance();
    this.deck._refreshPage();
  }

  // ---- The page's app-wide duties

  /** The app went to the background (false) or came back (true). */
  async lifeChange(inForeground: boolean, now: number = Date.now()): Promise<void> {
    debugLine(() => `subscribeAppLifeCycle inForeground ----- ${String(inForeground)}`);
    const [{ Mqtt }, { MqttManager }] = await Promise.all([
      import('@/net/mqtt/Mqtt'),
      import('@/net/mqtt/MqttManager'),
    ]);
    Mqtt.instance.isForeground = inForeground;
    const loggedIn = UserSession.token !== '';
    if (inForeground) void KelpoPlugin.stopForegroundService();
    else if (loggedIn && (MqttManager.instance.roomId ?? 0) !== 0) void KelpoPlugin.startForegroundService();
    if (!inForeground) {
      if (UserSession.getHasOpenAd()) this.backgroundTime = now;
      return;
    }
    if (loggedIn) void Mqtt.instance.init();
    const since = this.backgroundTime;
    if (since === undefined || !loggedIn) return;
    const resumeTime = UserSession.getResumeTime();
    if (!ConfigSession.isShowSplashAd(now) || resumeTime < 10) return;
    this.backgroundTime = undefined;
    if (Math.floor((now - since) / 1000) > resumeTime)
      void AdManager.instance.showSplashAd({ isHotReload: true });
  }

  onClose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    for (const d of this.disposers) d();
    this.disposers = [];
    eventCenter.removeListener(EventNames.headImgTypeChanged, this.onHeadImgTypeChanged);
    for (const listener of this.slideCardNotifications) {
      listener.removeLifeChangeListener();
      listener.dispose();
    }
    this.likeMe.close();
  }
}

function nativeNotificationNotifierValue(): string {
  return nativeNotificationNotifier.get();
}

function isToday(millis: number): boolean {
  if (millis <= 0) return false;
  return Dates.sameDay(millis, new Date());
}

/** The new-user swipe tasks are done: no more extra-swipe badge on the post button. */
function clearExtraChance(): void {
  ConfigManager.hasDynamicExtraChance = false;
  ComponentManager.instance.find('community', AbsCommunityComponent)?.hidePostRewardBadge();
}
