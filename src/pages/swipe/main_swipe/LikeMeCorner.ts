import { action, makeObservable, observable, runInAction } from 'mobx';
import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import { type LikeMeListener, findIMManager } from '@/app/component/loadIMManager';
import { PayType } from '@/app/dot/PayType';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { loadModule } from '@/app/navigation/lazyPage';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { HiBuffModel } from '@/net/model/pay/HiBuffNumEntity';
import { PayManager, type PayResultListener } from '@/pay/PayManager';
import { VipManager } from '@/pay/VipManager';
import { UserSession } from '@/storage/UserSession';
import { AnimationController } from '@/uikit/animation/AnimationController';
import { Curves } from '@/uikit/animation/Curves';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { KelpoTimerManager, likemeActivityKey } from '@/base/util/KelpoTimerManager';
import { LikeAndSeeMePage } from '@/app/component/LikeAndSeeMePage';
import type { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';
import { MemberActivityOffers } from '@/storage/MemberActivityOffers';
import { SwipeDialogPriority } from './SwipeDialogPriority';
import { swipeSource, type SwipeDeck } from './SwipeDeck';
import { SwipeState } from './SwipeState';
import { findVipOffers } from '@/app/component/findVipOffers';

/** The hi-buff sheet comes with its own code (and the charge dialog it may open), fetched on a tap. */
const loadHiBuffDialogPage = () => import('@/pay/HiBuffDialogPage');

const easeIn = (t: number): number => t * t * t;

/** The seconds as "hh:mm:ss"; "00:00:00" below 0. */
export function countDownText(seconds: number): string {
  if (seconds < 0) return '00:00:00';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/**
 * The swipe tab's like-me corner: the counter of who liked me with its avatar and animations, the tips
 * bubble, the like-me offer's countdown, the hi-buff button, and the purchases that change them.
 * Hears like notices and purchases from `start` until `close`.
 */
export class LikeMeCorner {
  unreadLikeMeNum = 0;
  realLikeMeNum = 0;
  lastLikeMeAvatar = '';
  isLikeMeVip = false;
  hasShowLikeMeTips = false;
  likeActivityShow = false;
  likeActivityCountDown = '00:00:00';
  likeMeCountFontSize = 16;
  likeMeRotateY = 0;
  /** The like notices heard while another home tab showed, shown when the swipe tab comes back. */
  pendingLikeMeNum = 0;
  likeActivitySeconds = 0;
  /** 300 ms: the counter's font runs from 24 down to 16 with a bounce. */
  readonly flipLikeMeAnimationController = new AnimationController(300);
  /** 500 ms: one turn of the like-me avatar about its vertical axis. */
  readonly transform3dAnimationController = new AnimationController(500);

  private vipSubscription: StreamSubscription | null = null;
  private readonly likeMeListener: LikeMeListener = (unread, avatar, reality) =>
    this.onLikeMeNotice(unread, avatar, reality);
  private readonly payResultCallback: PayResultListener = (success, _text, type) =>
    this.onPayResult(success, type);

  constructor(private readonly deck: SwipeDeck) {
    makeObservable<LikeMeCorner, 'onLikeMeNotice' | 'onPayResult'>(this, {
      unreadLikeMeNum: observable,
      realLikeMeNum: observable,
      lastLikeMeAvatar: observable,
      isLikeMeVip: observable,
      hasShowLikeMeTips: observable,
      likeActivityShow: observable,
      likeActivityCountDown: observable,
      likeMeCountFontSize: observable,
      likeMeRotateY: observable,
      whoLikeMe: action,
      dismissTips: action,
      onLikeMeNotice: action,
      onPayResult: action,
      onLikeActivityTick: action,
    });
    this.transform3dAnimationController.addListener(() =>
      runInAction(() => {
        this.likeMeRotateY = (1 + easeIn(this.transform3dAnimationController.value)) * 2 * Math.PI;
      }),
    );
    this.flipLikeMeAnimationController.addListener(() =>
      runInAction(() => {
        this.likeMeCountFontSize =
          (1.5 - 0.5 * Curves.bounceOut(this.flipLikeMeAnimationController.value)) * 16;
      }),
    );
  }

  get isLikeActivityVisible(): boolean {
    return this.likeActivityShow && MemberActivityOffers.likemeActivityPopup !== null;
  }

  /** The subscriptions the corner holds while it hears. */
  get subscriptions(): StreamSubscription[] {
    return this.vipSubscription ? [this.vipSubscription] : [];
  }

  /** Shows the stored counter and starts hearing like notices, purchases and the like-me membership. */
  start(): void {
    PayManager.defaultManager.addPayResultListener(this.payResultCallback);
    runInAction(() => {
      this.unreadLikeMeNum = UserSession.unreadLikeMeNum;
      this.lastLikeMeAvatar = UserSession.lastUnreadLikedUserAvatar ?? '';
      this.realLikeMeNum = UserSession.realityLikedNum ?? 0;
    });
    findIMManager()?.likeMeListeners.push(this.likeMeListener);
    runInAction(() => {
      this.hasShowLikeMeTips = UserSession.hasShowSwipeCardLikeMeTips;
      this.isLikeMeVip = VipManager.instance.isLikeMeVip;
    });
    this.vipSubscription?.cancel();
    this.vipSubscription = VipManager.instance.likeMeVipStream.listen((vip) =>
      runInAction(() => (this.isLikeMeVip = vip)),
    );
  }

  close(): void {
    this.vipSubscription?.cancel();
    this.vipSubscription = null;
    this.flipLikeMeAnimationController.dispose();
    this.transform3dAnimationController.dispose();
    PayManager.defaultManager.removePayResultListener(this.payResultCallback);
    // A closed tab must not go on hearing like notices (a second sign-in makes a new tab).
    const likeMe = findIMManager()?.likeMeListeners ?? [];
    const i = likeMe.indexOf(this.likeMeListener);
    if (i >= 0) likeMe.splice(i, 1);
  }

  // ---- The like-me offer

  applyLikeMeOffer(offer: MemberActivityPopupEntity): void {
    MemberActivityOffers.likemeActivityPopup = offer;
    if ((offer.countdown ?? 0) > 0) {
      KelpoTimerManager.likeActiitvyEndTime = Date.now() + (offer.countdown ?? 0) * 1000;
      KelpoTimerManager.createTimer();
    }
    if (offer.needPopup) {
      KelpoDialogManager.instance.show({
        priority: SwipeDialogPriority.likeMeOffer,
        show: () => findVipOffers().showLikemeActivityDialog(offer),
      });
    }
    runInAction(() => (this.likeActivityShow = true));
    this.createTimerSubscripetion();
  }

  /** No offer could be had: the button and its countdown go. */
  endLikeMeOffer(): void {
    MemberActivityOffers.likemeActivityPopup = null;
    KelpoTimerManager.removeTimeChangedListener(likemeActivityKey);
    runInAction(() => (this.likeActivityShow = false));
  }

  createTimerSubscripetion(): void {
    KelpoTimerManager.addTimeChangedListener(
      (seconds) => this.onLikeActivityTick(seconds),
      likemeActivityKey,
    );
  }

  onLikeActivityTick(seconds: number): void {
    this.likeActivitySeconds = seconds;
    this.likeActivityShow = seconds > 0;
    this.likeActivityCountDown = countDownText(seconds);
  }

  // ---- The counter, its animations and hi-buff

  _transformLikeMeAnimation(): void {
    setTimeout(() => {
      if (this.transform3dAnimationController.isAnimating) return;
      this.playTurn();
    }, 500);
  }

  private playTurn(): void {
    this.transform3dAnimationController.setValue(0);
    this.transform3dAnimationController.forward();
  }

  private playFlip(): void {
    this.flipLikeMeAnimationController.setValue(0);
    this.flipLikeMeAnimationController.forward();
  }

  whoLikeMe(): void {
    this.unreadLikeMeNum = 0;
    void UserSession.saveUnreadLikeMeNum(0);
    void LikeAndSeeMePage.show(swipeSource);
    this.dismissTips();
  }

  dismissTips(): void {
    this.hasShowLikeMeTips = true;
    UserSession.setShowSwipeCardLikeMeTips();
  }

  hiBuff(): void {
    const top = this.deck.topUserCard;
    if (!top) return;
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    const model = new HiBuffModel({
      userId: top.userId ?? 0,
      userAvatarUrl: top.userAvatar,
      userName: top.nickname ?? '',
    });
    void loadModule(loadHiBuffDialogPage).then(({ HiBuffDialogPage }) =>
      HiBuffDialogPage.show(
        model,
        () => setTimeout(() => this.deck.swiperController.swipe(), 1500),
        swipeSource,
      ),
    );
    UserSession.needShowSmallTips = false;
  }

  private onLikeMeNotice(unread: number, avatar: string, reality: number): void {
    this.realLikeMeNum = reality;
    if (unread > 0) {
      if (findHomePageLogic()?.isSwipeTab() !== true) this.pendingLikeMeNum = unread;
      else {
        this.unreadLikeMeNum = unread;
        if (unread === 1) this.playTurn();
      }
    }
    this.lastLikeMeAvatar = avatar;
  }

  /** The swipe tab came back: the notices heard meanwhile show 500 ms later; away, the animations stop. */
  onHomeTabChanged(type: HomeTabType): void {
    if (type === HomeTabType.swipe) {
      setTimeout(() => {
        if (this.pendingLikeMeNum <= 0) return;
        if (this.unreadLikeMeNum > 5) this.playFlip();
        runInAction(() => (this.unreadLikeMeNum = this.pendingLikeMeNum));
        if (this.unreadLikeMeNum === 1) this.playTurn();
        this.pendingLikeMeNum = 0;
      }, 500);
      return;
    }
    if (this.transform3dAnimationController.isAnimating) this.transform3dAnimationController.setValue(0);
    if (this.flipLikeMeAnimationController.isAnimating) this.flipLikeMeAnimationController.setValue(0);
  }

  private onPayResult(success: boolean, type: PayType): void {
    const watched: readonly PayType[] = [
      PayType.buffVipService,
      PayType.buffExperienceCard,
      PayType.likeMeService,
      PayType.likemeActivity,
    ];
    if (!watched.includes(type)) return;
    if (success && this.deck.swipeCardState === SwipeState.countDown) this.deck._refreshPage();
    if (success && (type === PayType.likeMeService || type === PayType.likemeActivity)) {
      this.isLikeMeVip = true;
      KelpoTimerManager.removeTimeChangedListener(likemeActivityKey);
      this.likeActivityShow = false;
    }
  }
}
