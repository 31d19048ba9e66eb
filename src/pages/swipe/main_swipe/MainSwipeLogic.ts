import { Curves } from '../../../uikit/animation/Curves';
import {
  action,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IObservableArray,
  type IReactionDisposer,
} from 'mobx';
import { createElement } from 'react';
import { AbsRoomComponent } from '../../../app/component/AbsRoomComponent';
import { ComponentManager } from '../../../app/component/ComponentManager';
import { swipeChancesLoaded } from '../../../app/component/findSwipeChances';
import { ConfigManager } from '../../../app/config/ConfigManager';
import { PayType } from '../../../app/dot/PayType';
import { type SwipeCardActionBean, findHomePageLogic } from '../../../app/component/findHomePageLogic';
import { type LikeMeListener, findIMManager } from '../../../app/component/loadIMManager';
import { AppVersionInfoEntity } from '../../../app/model/AppVersionInfoEntity';
import { pushEditUserinfoPage } from '../../mine/view/userinfo/pushEditUserinfoPage';
import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { splashStatus } from '../../../app/component/splashStatus';
import { LogicRegistry } from '../../../base/LogicRegistry';
import { PermissionsManager } from '../../../uikit/permission/PermissionsManager';
import type { PermissionKind } from '../../../platform/permission/PermissionPlatform';
import { BaseApi } from '../../../net/BaseApi';
import type { StreamSubscription } from '../../../net/BroadcastStream';
import { eventCenter, EventNames } from '../../../net/Events';
import type { ArgbColor } from '../../../net/utils/ColorUtil';
import { DatetimeExt } from '../../../net/utils/DatetimeExt';
import { KelpoUtil } from '../../../net/utils/KelpoUtil';
import { PayManager, type PayResultListener } from '../../../pay/PayManager';
import { PayVipBuffPage } from '../../../pay/pay_vip_buff/PayVipBuffPage';
import { VipManager } from '../../../pay/VipManager';
import { HiBuffDialogPage } from '../../../pay/HiBuffDialogPage';
import { HiBuffModel } from '../../../net/model/pay/HiBuffNumEntity';
import { KelpoPlugin } from '../../../platform/native/KelpoPlugin';
import {
  NativeNotificationManager,
  nativeNotificationNotifier,
} from '../../../plugins/notification/NativeNotificationManager';
import { ConfigSession } from '../../../storage/ConfigSession';
import { UserSession } from '../../../storage/UserSession';
import { AnimationController } from '../../../uikit/animation/AnimationController';
import { KelpoDialog } from '../../../uikit/dialog/KelpoDialog';
import { KelpoDialogManager } from '../../../uikit/dialog/KelpoDialogManager';
import { KelpoViolationDialog } from '../../../uikit/dialog/KelpoViolationDialog';
import { UserSourceDialog } from '../../../uikit/dialog/UserSourceDialog';
import { HomeTabType } from '../../../app/navigation/HomeTabType';
import { PageState } from '../../../uikit/page/PageState';
import { AdManager } from '../../../manager/AdManager';
import { loadUpgradeDialog } from '../../../app/component/loadUpgradeDialog';
import { UserAuthDialog } from '../../login/controls/UserAuthDialog';
import { PostDynamicEntranceLogic } from '../../community/community_listview/view/PostDynamicEntranceLogic';
import { CommunityPublishDynamicLogic } from '../../community/publish/CommunityPublishDynamicLogic';
import { QuickChatForcePushDialogPage } from '../../message/quick_chat/QuickChatForcePushDialogPage';
import { MinePageWidgetLogic } from '../../mine/MinePageWidgetLogic';
import { MineApi } from '../../mine/net/MineApi';
import { SignDialog } from '../../mine/task/SignDialog';
import { SignDialogLogic } from '../../mine/task/SignDialogLogic';
import { JuvenilesModeGuideDialog } from '../../mine/view/Setting/juveniles/JuvenilesModeGuideDialog';
import { MyTagLogic } from '../../mine/view/tag/MyTagLogic';
import { EditUserinfoLogic } from '../../mine/view/userinfo/EditUserinfoLogic';
import { BuffExpierenceCardDialogPage } from '../../vip/dialig/BuffExpierenceCardDialogPage';
import { BuffExpiredDiglogPage } from '../../../pay/pay_vip_buff/dialog/BuffExpiredDiglogPage';
import { buffActivityKey, KelpoTimerManager, likemeActivityKey } from '../../vip/dialig/KelpoTimerManager';
import { LikemeActivityDialogPage } from '../../vip/dialig/LikemeActivityDialogPage';
import { LikeWhenOfflineDialogPage } from '../../vip/dialig/LikeWhenOfflineDialogPage';
import { LikeAndSeeMePage } from '../../vip/like_and_see_me/LikeAndSeeMePage';
import type { MemberActivityPopupEntity } from '../../vip/model/MemberActivityPopupEntity';
import { VipApi } from '../../vip/net/VipApi';
import { AppinioSwiperController } from '../card_swipe/AppinioSwiperController';
import { AppinioSwiperDirection } from '../card_swipe/AppinioSwiperDirection';
import { CardSwipeLogic } from '../card_swipe/CardSwipeLogic';
import { CardSwipePage } from '../card_swipe/CardSwipePage';
import { CardSwipeTipsLikeUnLike } from '../card_swipe/CardSwipeTipsLikeUnLike';
import { CardSwipeTipsPage } from '../card_swipe/CardSwipeTipsPage';
import { CardVoiceRoomPage } from '../card_swipe/CardVoiceRoomPage';
import { SwipeAdCardWidget } from '../card_swipe/SwipeAdCardWidget';
import type { SwipeCardView } from '../card_swipe/SwipeCardView';
import { SwipeDotUtil } from '../dot/SwipeDotUtil';
import { CardType, type AbsCardInfo } from '../../../net/model/swipe/AbsCardInfo';
import { AdvertisementEntity } from '../../../net/model/swipe/AdvertisementEntity';
import { MatchedUserInfoEntity } from '../../../net/model/swipe/MatchedUserInfoEntity';
import type { SwipeStatuEntity } from '../../../net/model/swipe/SwipeStatuEntity';
import { TipsCardEntity } from '../../../net/model/swipe/TipsCardEntity';
import { SlideCardCode, SwipeApi } from '../net/SwipeApi';
import { SwipeColorLogic } from '../SwipeColorLogic';
import { SwipeMatchedPage } from '../swipe_matched/SwipeMatchedPage';
import { SwipePreferencesSettingPage } from '../swipe_preferences_setting/SwipePreferencesSettingPage';
import { MemberActivityOffers } from './MemberActivityOffers';
import { NewUserSlideDelegate } from './NewUserSlideDelegate';
import type { BaseSlideCardNotification } from './BaseSlideCardNotification';
import { SwipeState } from './SwipeState';
import { Dates } from '../../../net/utils/Dates';

/** The dark colour of the bars when no card is shown. */
export const swipeDarkColor: ArgbColor = 0xff101016;
/** Where the swipe tab opens its pay sheets, offers and pages from. */
export const swipeSource = 'hometab_swipe_recommend';

/** The start-up dialogs' places in the dialog queue. */
export const SwipeDialogPriority = {
  upgrade: 102,
  buffOffer: 101,
  likeMeOffer: 100,
  startUp: 99,
  buffExpiry: 98,
  avatarRejected: 94,
  geneGuide: 92,
} as const;

const notRealHeadImgContent =
  '请上传自己清晰的真实照片，Kelpo强调真实互动。否则你将：\n\n- 被取消真实头像认证（取消3项特权）\n- 无法匹配到志同道合的朋友\n- 部分功能使用将会受限';

/** A plain delay, not cancelled when the logic closes. */
const after = (ms: number, run: () => void): void => {
  setTimeout(run, ms);
};

const easeIn = (t: number): number => t * t * t;

/** The seconds as "hh:mm:ss"; "00:00:00" below 0. */
export function countDownText(seconds: number): string {
  if (seconds < 0) return '00:00:00';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

const isUserCard = (card: AbsCardInfo | undefined): card is MatchedUserInfoEntity =>
  card instanceof MatchedUserInfoEntity && card.localCardType === CardType.matchedUserCard;

/**
 * The swipe tab's controller. The deck: the swipe status, card batches and preloads, ads and the new
 * user's guide cards mixed in, every swipe reported with its result codes, one undo, and drags held back
 * for a rejected avatar. Around it, as the home page's first tab: the start-up dialogs, the like-me
 * counter and its animations, the like-me offer's countdown, purchases, pushes and the new-user tasks.
 * `cardList` and `cardViews` hold the same cards in the same order outside a swipe.
 */
export class MainSwipeLogic {
  cardList: AbsCardInfo[] = [];
  /** The swiper works on this list in place. */
  readonly cardViews: IObservableArray<SwipeCardView> = observable.array<SwipeCardView>([], { deep: false });
  lastSwipedCard: AbsCardInfo | undefined;
  pageState: PageState = PageState.loading;
  swipeCardState: SwipeState = SwipeState.normal;
  swipeStatus: SwipeStatuEntity | undefined;
  /** Bumped with each new countdown status, so a running countdown view starts again from it. */
  countDownKey = 0;
  isRefresh = true;
  isLoadingCards = false;
  matchNum = 20;
  adList: AdvertisementEntity[] = [];
  isNewUserGuide = false;
  newUserGuideStep = 0;
  showRightBottom = true;
  rightBottomVisible = true;
  readonly swiperController = new AppinioSwiperController();
  swipeCount = 0;
  headImgType = 0;
  notRealPersonDialogShown = false;
  showSwipeExposureTest = false;
  slideCardNotifications: BaseSlideCardNotification[] = [];
  subscriptions: StreamSubscription[] = [];
  /** The home tabs' subscription, one of `subscriptions`, once the home logic was found. */
  private homeTabs: StreamSubscription | null = null;
  newUserSlideDelegate: NewUserSlideDelegate;

  unreadLikeMeNum = 0;
  realLikeMeNum = 0;
  lastLikeMeAvatar = '';
  isLikeMeVip = false;
  hasShowLikeMeTips = false;
  likeActivityShow = false;
  likeActivityCountDown = '00:00:00';
  likeMeCountFontSize = 16;
  likeMeRotateY = 0;
  pendingLikeMeNum = 0;
  likeActivitySeconds = 0;
  initDialogPending = false;
  juvenilesGuideQueued = false;
  /** 300 ms: the counter's font runs from 24 down to 16 with a bounce. */
  readonly flipLikeMeAnimationController = new AnimationController(300);
  /** 500 ms: one turn of the like-me avatar about its vertical axis. */
  readonly transform3dAnimationController = new AnimationController(500);

  /** When the app last went to the background while splash ads may show (ms); the page's hot start. */
  private backgroundTime: number | undefined;
  private disposers: IReactionDisposer[] = [];
  private readonly onHeadImgTypeChanged = () => this.setHeadImgType(UserSession.headImgType);
  private readonly likeMeListener: LikeMeListener = (unread, avatar, reality) =>
    this.onLikeMeNotice(unread, avatar, reality);
  private readonly payResultCallback: PayResultListener = (success, _text, type) =>
    this.onPayResult(success, type);

  constructor() {
    this.newUserSlideDelegate = new NewUserSlideDelegate(this.swiperController);
    makeObservable<MainSwipeLogic, 'onLikeMeNotice' | 'onPayResult' | 'applyBatch'>(this, {
      pageState: observable,
      swipeCardState: observable,
      countDownKey: observable,
      isNewUserGuide: observable,
      newUserGuideStep: observable,
      showRightBottom: observable,
      rightBottomVisible: observable,
      headImgType: observable,
      showSwipeExposureTest: observable,
      unreadLikeMeNum: observable,
      realLikeMeNum: observable,
      lastLikeMeAvatar: observable,
      isLikeMeVip: observable,
      hasShowLikeMeTips: observable,
      likeActivityShow: observable,
      likeActivityCountDown: observable,
      likeMeCountFontSize: observable,
      likeMeRotateY: observable,
      setHeadImgType: action,
      setPageState: action,
      setSwipeCardState: action,
      showRightBottomArea: action,
      onSwipe: action,
      onUnSwipe: action,
      whoLikeMe: action,
      dismissTips: action,
      onLikeMeNotice: action,
      onPayResult: action,
      applyBatch: action,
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

  static findLogic(): MainSwipeLogic | undefined {
    return LogicRegistry.find(MainSwipeLogic);
  }

  get isLikeActivityVisible(): boolean {
    return this.likeActivityShow && MemberActivityOffers.likemeActivityPopup !== null;
  }

  setHeadImgType(type: number): void {
    this.headImgType = type;
  }

  setPageState(state: PageState): void {
    this.pageState = state;
  }

  setSwipeCardState(state: SwipeState): void {
    this.swipeCardState = state;
  }

  private get colors(): SwipeColorLogic | undefined {
    return SwipeColorLogic.findLogic();
  }

  private darkenBars(): void {
    const colors = this.colors;
    if (!colors) return;
    runInAction(() => {
      colors.topColor = swipeDarkColor;
      colors.bottomColor = swipeDarkColor;
    });
  }

  // ---- A. Refresh and status check

  _refreshPage(): void {
    this.isRefresh = true;
    void this._checkSwipeStatus();
  }

  async _checkSwipeStatus(): Promise<void> {
    const reply = await SwipeApi.checkMatchStatus();
    const status = reply.data;
    if (!reply.success || !status) {
      this.setPageState(PageState.error);
      return;
    }
    if (status.status === 1) {
      // A batch size of 0 would deal no card at all: only a positive size replaces the current one.
      const extra = status.extraMatchNum ?? 0;
      if (extra > 0) this.matchNum = extra;
      void this.getMatchedList();
      return;
    }
    if (this.pageState !== PageState.showContent) this.setPageState(PageState.showContent);
    if (status.seconds === 0) {
      after(1000, () => this._refreshPage());
      return;
    }
    status.seconds = (status.seconds ?? 0) + 1;
    this.swipeStatus = status;
    this.darkenBars();
    if (this.swipeCardState !== SwipeState.countDown) {
      runInAction(() => {
        this.countDownKey++;
        this.swipeCardState = SwipeState.countDown;
      });
    }
  }

  /** The countdown reached zero (or a rewarded ad ended): reload the deck a second later. */
  onRefreshTimeDown(): void {
    after(1000, () => this._refreshPage());
  }

  // ---- B. Batches

  async getMatchedList({
    leftNumWhenPreload = 0,
    needClearData = false,
  }: { leftNumWhenPreload?: number; needClearData?: boolean } = {}): Promise<void> {
    this.isLoadingCards = true;
    if (this.isRefresh) this.setPageState(PageState.loading);
    const reply = await SwipeApi.getMatchedList(this.matchNum, leftNumWhenPreload);
    this.isLoadingCards = false;
    if (!reply.success) {
      if (this.isRefresh) this.setPageState(PageState.error);
      else if (this.cardViews.length === 0) this.setSwipeCardState(SwipeState.empty);
      return;
    }
    this.setPageState(PageState.showContent);
    this._notifyShowContent();
    const records = Array.isArray(reply.data) ? (reply.data as MatchedUserInfoEntity[]) : [];
    this.applyBatch(records, needClearData);
  }

  private applyBatch(records: MatchedUserInfoEntity[], needClearData: boolean): void {
    if (records.length > 0) {
      const views = this.getMatchedCards(records);
      if (this.isRefresh) {
        this.cardList = [...records];
        this.insertAds(views);
        this.insertGuides(views);
        this.cardViews.replace(views);
        this.showRightBottom = this.cardList[0]?.localCardType !== CardType.voiceRoom;
        this._refreshSwipeColor();
        this._transformLikeMeAnimation();
      } else {
        if (needClearData) {
          this.cardList.splice(1);
          this.cardViews.splice(1);
        }
        this.cardList.push(...records);
        this.insertAds(views);
        this.cardViews.push(...views);
      }
      if (this.swipeCardState !== SwipeState.normal) this.swipeCardState = SwipeState.normal;
    } else if (this.isRefresh) {
      this.swipeCardState = SwipeState.empty;
      this.darkenBars();
    } else if (this.cardViews.length === 0) {
      this.swipeCardState = SwipeState.empty;
    }
    this.isRefresh = false;
  }

  /** C. One view per record, keyed by its user id. */
  getMatchedCards(records: readonly MatchedUserInfoEntity[]): SwipeCardView[] {
    return records.map((card) => ({
      identity: String(card.userId ?? 0),
      content:
        card.cardType === 2
          ? createElement(CardVoiceRoomPage, {
              key: String(card.userId ?? 0),
              card,
              cardSwipeScrollListener: this.onCardContentScroll,
            })
          : createElement(CardSwipePage, {
              key: String(card.userId ?? 0),
              card,
              cardSwipeScrollListener: this.onCardContentScroll,
              showSwipeExposureTest: this.exposureTestShown,
            }),
    }));
  }

  /** D. The ads whose place falls in the new batch go in at that deck position, each once. */
  private insertAds(views: SwipeCardView[]): void {
    for (const ad of this.adList) {
      if (ad.hasInsert) continue;
      const index = ad.showIndex ?? -1;
      if (index < 1) continue;
      const total = this.cardList.length;
      const before = total - views.length;
      if (index < before || index >= total) continue;
      views.splice(index - before, 0, {
        identity: CardType.ad,
        content: createElement(SwipeAdCardWidget, { ad }),
      });
      this.cardList.splice(index, 0, ad);
      ad.hasInsert = true;
    }
  }

  /** E. A new user's first full load starts with the like, pass and swipe-up guides, once ever. */
  private insertGuides(views: SwipeCardView[]): void {
    if (UserSession.swipeHasShowNewUserTips) return;
    const guide = (content: SwipeCardView['content']): SwipeCardView => ({
      identity: CardType.newUserTips,
      isTipsCard: true,
      content,
    });
    this.cardList.unshift(new TipsCardEntity(0), new TipsCardEntity(1), new TipsCardEntity(2));
    views.unshift(
      guide(createElement(CardSwipeTipsLikeUnLike, { isLike: true })),
      guide(createElement(CardSwipeTipsLikeUnLike, { isLike: false })),
      guide(createElement(CardSwipeTipsPage, { findSwiper: () => this.swiperController })),
    );
    this.isNewUserGuide = true;
    this.newUserGuideStep = 0;
    UserSession.swipeHasShowNewUserTips = true;
  }

  // ---- F, G. Swipes

  onSwipe(_index: number, direction: AppinioSwiperDirection): void {
    const isRight = direction === AppinioSwiperDirection.right;
    const card = this.cardList.shift();
    if (card) this.swipeCard(card, isRight);
    if (isRight) this.checkNotRealPersonOnLike();
  }

  private swipeCard(card: AbsCardInfo, isRight: boolean): void {
    this._refreshSwipeColor();
    if (this.cardViews.length === 0) {
      if (this.isLoadingCards) this.swipeCardState = SwipeState.loading;
      else {
        this.swipeCardState = SwipeState.empty;
        this.darkenBars();
      }
    }
    findHomePageLogic()?.notifySwipeCard({ isRight, card });
    this.lastSwipedCard = undefined;
    switch (card.localCardType) {
      case CardType.matchedUserCard:
        if (card instanceof MatchedUserInfoEntity) this.swipeUserCard(card, isRight);
        break;
      case CardType.ad:
        this.isNewUserGuide = false;
        if (card instanceof AdvertisementEntity) void SwipeApi.exposureLimit(card.id ?? 0);
        break;
      case CardType.newUserTips: {
        const top = this.cardList[0];
        if (top instanceof TipsCardEntity) this.newUserGuideStep = top.tipsIndex;
        else if (top) this.isNewUserGuide = false;
        break;
      }
      case CardType.voiceRoom:
        break;
    }
    const top = this.cardList[0];
    if (top) this.showRightBottom = top.localCardType !== CardType.voiceRoom;
  }

  private swipeUserCard(card: MatchedUserInfoEntity, isRight: boolean): void {
    this.swipeCount += 1;
    this.isNewUserGuide = false;
    this.lastSwipedCard = card;
    const photoIndex = CardSwipeLogic.findLogic(CardSwipeLogic.nameOf(card.userId))?.currentPicIndex ?? 0;
    const whichCardNum = this.nextDailySwipeIndex();
    if (this.swipeCount === 3 && !UserSession.isOneDayNewUser() && UserSession.getHasOpenAd()) {
      void this._requestAdPermission();
    }
    const left = this.cardList.length;
    if (left === 4 || left === 0) void this.getMatchedList({ leftNumWhenPreload: left + 1 });
    void this.reportSwipe(card, isRight, whichCardNum, photoIndex);
  }

  /** The day's swipe count, 1 for the first user-card swipe of the day; kept per user. */
  private nextDailySwipeIndex(): number {
    const today = DatetimeExt.toyyyyMMdd(new Date());
    let index = 1;
    if (today === ConfigSession.lastSwipeDay) index = ConfigSession.lastSwipeIndex + 1;
    else ConfigSession.lastSwipeDay = today;
    ConfigSession.lastSwipeIndex = index;
    return index;
  }

  private async reportSwipe(
    card: MatchedUserInfoEntity,
    isRight: boolean,
    whichCardNum: number,
    photoIndex: number,
  ): Promise<void> {
    const reply = await SwipeApi.slideCard(isRight, card.userId ?? 0, card.userMark ?? 1);
    const result = reply.data;
    if (reply.success && result) {
      void SwipeDotUtil.dotSwipeLike(
        whichCardNum,
        result.isBothLike,
        isRight,
        result.isOnline,
        card,
        photoIndex,
      );
      if (!result.isBothLike) return;
      if (KelpoUtil.validStr(result.inviteId)) {
        void ComponentManager.instance.find('room', AbsRoomComponent)?.openSwipeMatchedInviteToRoom({
          avatar: card.userAvatar,
          userId: card.userId ?? 0,
          nickname: card.nickname ?? '',
          inviteAnimateText: result.inviteAnimateText,
          inviteBtn: result.inviteBtn,
          inviteGiftTxt: result.inviteGiftTxt,
          inviteId: result.inviteId,
          inviteText: result.inviteText,
          inviteTitle: result.inviteTitle,
        });
      } else {
        void SwipeMatchedPage.show({
          userId: card.userId ?? 0,
          nickname: card.nickname ?? '',
          avatar: card.userAvatar,
          onlineStatus: card.onlineStatus,
          onlineStatusColor: card.onlineStatusColor,
        });
      }
      return;
    }
    switch (reply.code) {
      case SlideCardCode.swipesUsedUp:
        void this._checkSwipeStatus();
        break;
      case SlideCardCode.buffNeededNewBatch:
        this.swiperController.unswipe();
        void this.getMatchedList({ needClearData: true });
        after(200, () => void PayVipBuffPage.showDialog(false, 0, swipeSource));
        break;
      case SlideCardCode.buffNeeded:
        this.swiperController.unswipe();
        after(200, () => void PayVipBuffPage.showDialog(false, 0, swipeSource));
        break;
      default:
        break;
    }
  }

  /** F.8: a like while the avatar is not a real person's reminds the user, up to three times a day. */
  private checkNotRealPersonOnLike(): void {
    if (ConfigManager.abTest !== 1 || UserSession.headImgType !== 2) return;
    if (UserSession.notRealPersonDialogShowCount >= 3) return;
    UserSession.notRealPersonDialogShowCount = UserSession.notRealPersonDialogShowCount + 1;
    void KelpoViolationDialog.show(closeAndEditProfile, {
      title: '请使用真实人像照片（非网图），否则将无法达成配对',
      content: '大家都在使用真实本人照片交友，真实头像才能参与匹配，付出诚意来交朋友吧~',
      contentColor: 0xff717171,
      cancelText: '继续使用',
    });
  }

  // ---- H. Undo

  unSwipe(): void {
    if (!UserSession.isBuffVip) {
      void PayVipBuffPage.showDialog(false, 5, 'swipe_back', { action: 'swipe_back' });
      return;
    }
    if (this.swipeCardState !== SwipeState.normal || this.lastSwipedCard === undefined) {
      showCannotUndo();
      return;
    }
    if (this.swiperController.unswipe()) this._refreshSwipeColor();
    else showCannotUndo();
  }

  onUnSwipe(restored: boolean): void {
    const card = this.lastSwipedCard;
    if (!restored || card === undefined) return;
    this.cardList.unshift(card);
    this.showRightBottom = !(card instanceof MatchedUserInfoEntity && card.cardType === 2);
    this.lastSwipedCard = undefined;
  }

  // ---- I. Drags held back for a rejected avatar

  onCardScroll(offset: number): void {
    this.colors?.setScrollOffset(offset);
    if (this.isNewUserGuide) return;
    const type = UserSession.headImgType;
    if (type === 3 || (type === 2 && !this.notRealPersonDialogShown))
      this.swiperController.forceSpringBack = true;
  }

  onSpringBack(): void {
    const colors = this.colors;
    const top = this.cardList[0];
    if (colors && top) {
      runInAction(() => {
        colors.topColor = top.mainColor;
        colors.bottomColor = top.mainColor;
      });
    }
    if (this.isNewUserGuide) return;
    const type = UserSession.headImgType;
    if (type === 3) {
      void KelpoViolationDialog.show(closeAndEditProfile);
    } else if (type === 2 && !this.notRealPersonDialogShown) {
      this.notRealPersonDialogShown = true;
      void KelpoViolationDialog.show(closeAndEditProfile, { cancelText: '继续使用' });
    }
  }

  /** J. The top user card is on screen: the server counts its showing. */
  onCardExposure(): void {
    const top = this.cardList[0];
    if (isUserCard(top)) void SwipeApi.userReport(String(top.userId ?? 0));
  }

  // ---- K. Limits

  getLimitSwipeDirection(): AppinioSwiperDirection | null {
    if (this.cardList[0]?.localCardType === CardType.voiceRoom) return null;
    if (!this.isNewUserGuide) return null;
    if (this.newUserGuideStep === 0) return AppinioSwiperDirection.right;
    if (this.newUserGuideStep === 1) return AppinioSwiperDirection.left;
    return null;
  }

  disableSwipe(): boolean {
    return this.isNewUserGuide && this.newUserGuideStep === 2;
  }

  // ---- L, M, N

  _refreshSwipeColor(): void {
    const colors = this.colors;
    if (!colors || this.cardList.length < 2) return;
    const [first, second] = this.cardList;
    runInAction(() => {
      colors.topColor = first.mainColor;
      colors.bottomColor = first.mainColor;
      colors.cardColor = first.mainColor;
      colors.nextCardColor = second.mainColor;
    });
  }

  /** A card's content scrolled: its buttons hide while it moves down. */
  private readonly onCardContentScroll = (toTop: boolean): void => this.showRightBottomArea(toTop);

  /** The cards show their exposure numbers while this deck is registered and the test is on. */
  private readonly exposureTestShown = (): boolean =>
    MainSwipeLogic.findLogic() === this && this.showSwipeExposureTest;

  /** Hides the right-bottom buttons at once; shows them again 800 ms later. */
  showRightBottomArea(visible: boolean): void {
    if (!visible) {
      this.rightBottomVisible = false;
      return;
    }
    after(800, () => runInAction(() => (this.rightBottomVisible = true)));
  }

  async showPreferencesSettings(): Promise<void> {
    if ((await SwipePreferencesSettingPage.show()) === true) this._refreshPage();
  }

  // ---- Start-up (A to K of the tab's start)

  onInit(): void {
    this.setHeadImgType(UserSession.headImgType);
    eventCenter.addListener(EventNames.headImgTypeChanged, this.onHeadImgTypeChanged);
    runInAction(() => (this.showSwipeExposureTest = ConfigSession.showSwipeExposureTest));
    PayManager.defaultManager.addPayResultListener(this.payResultCallback);
    runInAction(() => {
      this.unreadLikeMeNum = UserSession.unreadLikeMeNum;
      this.lastLikeMeAvatar = UserSession.lastUnreadLikedUserAvatar ?? '';
      this.realLikeMeNum = UserSession.realityLikedNum ?? 0;
    });
    findIMManager()?.likeMeListeners.push(this.likeMeListener);
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.homeTabs = null;
    this.listenHomeTabs();
    const forcePush = findIMManager()?.quickChatForcePushStream.listen((push) => {
      if (KelpoPlugin.appForegroundObserver.get()) void QuickChatForcePushDialogPage.showDialog(push);
    });
    if (forcePush) this.subscriptions.push(forcePush);
    runInAction(() => {
      this.hasShowLikeMeTips = UserSession.hasShowSwipeCardLikeMeTips;
      this.isLikeMeVip = VipManager.instance.isLikeMeVip;
    });
    this.subscriptions.push(
      VipManager.instance.likeMeVipStream.listen((vip) => runInAction(() => (this.isLikeMeVip = vip))),
    );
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
    this.homeTabs = home.onTabIndexChangeStream.listen((type) => this.onHomeTabChanged(type));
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
    after(5000, () => void LikeWhenOfflineDialogPage.showDialog());
    this.openPendingPush();
    this.disposers.push(
      reaction(
        () => nativeNotificationNotifierValue(),
        () => this.openPendingPush(),
      ),
    );
    void this.getAdList();
    this._refreshPage();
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

  async getAdList(): Promise<void> {
    const reply = await SwipeApi.getAdvertisement(2);
    if (reply.success && Array.isArray(reply.data) && reply.data.length > 0) {
      this.adList = reply.data as AdvertisementEntity[];
    }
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
    this.setHeadImgType(UserSession.headImgType);
    // The guide shows once on a device: every start would put it between the user and the home page.
    if (!ConfigManager.isTeenMode && !this.juvenilesGuideQueued && !ConfigSession.hasShowJuvenilesGuide) {
      this.juvenilesGuideQueued = true;
      dialogs.show({
        priority: SwipeDialogPriority.startUp,
        show: () => {
          ConfigSession.hasShowJuvenilesGuide = true;
          return JuvenilesModeGuideDialog.show();
        },
      });
    }
    if (UserSession.isOneDayNewUser()) {
      if (!ConfigSession.hasShowUserSource) void this.queueSourceSurvey();
    } else {
      void this._getMemberActivityPopupConfig();
      const sign = SignDialogLogic.register();
      void sign.getUserSignDetail({
        onResult: (entity) => {
          if (isToday(UserSession.getSignDialogTime())) return;
          if (entity.taskItems.length <= 6) return;
          UserSession.setSignDialogTime(Date.now());
          after(1000, () =>
            dialogs.show({ priority: SwipeDialogPriority.startUp, show: () => SignDialog.show(entity) }),
          );
        },
      });
      after(2000, () => void this.checkVipState());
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
        return UserSourceDialog.show(survey);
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
              void MineApi.confirmAvatar(3);
              pop();
              void pushEditUserinfoPage();
            },
            () => {
              pop();
              void MineApi.confirmAvatar(2);
            },
            lastHeadImgUrl !== ''
              ? () => {
                  pop();
                  void MineApi.confirmAvatar(1);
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
              void MineApi.confirmAvatar(1);
              pop();
              void pushEditUserinfoPage();
            },
            () => {
              pop();
              void MineApi.confirmAvatar(2);
            },
            () => {
              pop();
              void MineApi.confirmAvatar(1);
            },
            { content: notRealHeadImgContent },
          ),
      });
    }
  }

  /** D. The limited membership offers: their dialogs, end times and the like-me countdown. */
  async _getMemberActivityPopupConfig(): Promise<void> {
    const reply = await VipApi.getMemberActivityPopup();
    const offers = reply.data;
    const mine = MinePageWidgetLogic.findLogic();
    if (!reply.success || !offers) {
      MemberActivityOffers.buffActivityPopup = null;
      MemberActivityOffers.likemeActivityPopup = null;
      KelpoTimerManager.removeTimeChangedListener(buffActivityKey);
      KelpoTimerManager.removeTimeChangedListener(likemeActivityKey);
      mine?.setBuffActivityShow(false);
      runInAction(() => (this.likeActivityShow = false));
      return;
    }
    for (const offer of offers) {
      if (offer.type === 1) this.applyBuffOffer(offer, mine);
      else if (offer.type === 2) this.applyLikeMeOffer(offer);
    }
  }

  private applyBuffOffer(offer: MemberActivityPopupEntity, mine: MinePageWidgetLogic | undefined): void {
    MemberActivityOffers.buffActivityPopup = offer;
    if ((offer.countdown ?? 0) > 0) {
      KelpoTimerManager.buffActivityEndTime = Date.now() + (offer.countdown ?? 0) * 1000;
      KelpoTimerManager.createTimer();
    }
    if (offer.needPopup) {
      KelpoDialogManager.instance.show({
        priority: SwipeDialogPriority.buffOffer,
        show: () => BuffExpierenceCardDialogPage.showDialog(offer, swipeSource),
      });
    }
    if (mine && !mine.showBuffActivity) {
      mine.setBuffActivityShow(true);
      mine.createTimerSubscription();
    }
  }

  private applyLikeMeOffer(offer: MemberActivityPopupEntity): void {
    MemberActivityOffers.likemeActivityPopup = offer;
    if ((offer.countdown ?? 0) > 0) {
      KelpoTimerManager.likeActiitvyEndTime = Date.now() + (offer.countdown ?? 0) * 1000;
      KelpoTimerManager.createTimer();
    }
    if (offer.needPopup) {
      KelpoDialogManager.instance.show({
        priority: SwipeDialogPriority.likeMeOffer,
        show: () => LikemeActivityDialogPage.showDialog(offer),
      });
    }
    runInAction(() => (this.likeActivityShow = true));
    this.createTimerSubscripetion();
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

  /** E. The buff membership ending today or ended within 30 days: its notice once per app version. */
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
          return BuffExpiredDiglogPage.showDialog(false, '1');
        },
      });
    } else if (state.vipBuffStatus === 2 && days <= 30) {
      if (ConfigSession.buffOverDateHasShow) return;
      KelpoDialogManager.instance.show({
        priority: SwipeDialogPriority.buffExpiry,
        show: () => {
          ConfigSession.buffOverDateHasShow = true;
          return BuffExpiredDiglogPage.showDialog(true, String(days));
        },
      });
    }
  }

  /** F. Once a day, when the first batch shows: the avatar dialog or the gene guide. */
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
    after(1000, () => {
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
        const top = this.cardList[0];
        if (!UserSession.hasTag && isUserCard(top)) {
          dialogs.show({
            priority: SwipeDialogPriority.geneGuide,
            show: () => this.newUserSlideDelegate.showGeneCompleteGuide(top),
          });
        }
      }
    });
  }

  // ---- G. Like-me and hi-buff

  _transformLikeMeAnimation(): void {
    after(500, () => {
      if (this.transform3dAnimationController.isAnimating) return;
      this.playTurn();
    });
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
    const top = this.cardList[0];
    if (!isUserCard(top)) return;
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    void HiBuffDialogPage.show(
      new HiBuffModel({
        userId: top.userId ?? 0,
        userAvatarUrl: top.userAvatar,
        userName: top.nickname ?? '',
      }),
      () => after(1500, () => this.swiperController.swipe()),
      swipeSource,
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

  private onHomeTabChanged(type: HomeTabType): void {
    if (type === HomeTabType.swipe) {
      after(500, () => {
        if (this.pendingLikeMeNum <= 0) return;
        if (this.unreadLikeMeNum > 5) this.playFlip();
        runInAction(() => (this.unreadLikeMeNum = this.pendingLikeMeNum));
        if (this.unreadLikeMeNum === 1) this.playTurn();
        this.pendingLikeMeNum = 0;
      });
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
    if (success && this.swipeCardState === SwipeState.countDown) this._refreshPage();
    if (success && (type === PayType.likeMeService || type === PayType.likemeActivity)) {
      this.isLikeMeVip = true;
      KelpoTimerManager.removeTimeChangedListener(likemeActivityKey);
      this.likeActivityShow = false;
    }
  }

  // ---- H, I. New-user tasks and the countdown's rewards

  async _requestAndListenerNewUserTask(): Promise<void> {
    if (!ConfigManager.hasDynamicExtraChance) return;
    const reply = await SwipeApi.checkExtraMatchChance();
    const tasks = reply.data;
    if (!reply.success || !tasks) return;
    if (tasks.hasUserInfoChance) {
      this.subscriptions.push(
        EditUserinfoLogic.editProfileStream.listen(() => {
          if (UserSession.infoScore >= ConfigManager.popupUserInfoMaxScore) clearExtraChance();
        }),
      );
    }
    if (tasks.hasGeneChance)
      this.subscriptions.push(MyTagLogic.editTagStream.listen(() => clearExtraChance()));
    if (tasks.hasDynamicChance) {
      this.subscriptions.push(
        CommunityPublishDynamicLogic.postDynamicStream.listen(() => clearExtraChance()),
      );
    }
  }

  onCompleteReward(_text: string): void {
    clearExtraChance();
    this._refreshPage();
  }

  /** J. A browser reads photo and phone access as granted: only what is missing would be asked. */
  async _requestAdPermission(): Promise<void> {
    const photo = await PermissionsManager.getPhotoPermission();
    const missing: PermissionKind[] = [];
    if (!(await PermissionsManager.isGranted(photo))) missing.push(photo);
    if (!(await PermissionsManager.isGranted('phone'))) missing.push('phone');
    for (const permission of missing) await PermissionsManager.requestPermissionWithoutDialog([permission]);
  }

  // ---- The page's app-wide duties

  /** The app went to the background (false) or came back (true). */
  async lifeChange(inForeground: boolean, now: number = Date.now()): Promise<void> {
    console.debug(`subscribeAppLifeCycle inForeground ----- ${String(inForeground)}`);
    const [{ Mqtt }, { MqttManager }] = await Promise.all([
      import('../../../net/mqtt/Mqtt'),
      import('../../../net/mqtt/MqttManager'),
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
    this.flipLikeMeAnimationController.dispose();
    this.transform3dAnimationController.dispose();
    for (const listener of this.slideCardNotifications) {
      listener.removeLifeChangeListener();
      listener.dispose();
    }
    PayManager.defaultManager.removePayResultListener(this.payResultCallback);
    // A closed tab must not go on hearing like notices (a second sign-in makes a new tab).
    const likeMe = findIMManager()?.likeMeListeners ?? [];
    const i = likeMe.indexOf(this.likeMeListener);
    if (i >= 0) likeMe.splice(i, 1);
  }
}

function nativeNotificationNotifierValue(): string {
  return nativeNotificationNotifier.get();
}

function isToday(millis: number): boolean {
  if (millis <= 0) return false;
  return Dates.sameDay(millis, new Date());
}

/** Closes the avatar dialog and opens the profile editor. */
export function closeAndEditProfile(): void {
  KelpoNavigator.instance.pop();
  void pushEditUserinfoPage();
}

function showCannotUndo(): void {
  void KelpoDialog.showDialog(
    { text: '好哒', callback: () => KelpoNavigator.instance.pop() },
    { title: '无法反悔', content: '无法撤回，请先滑动一张卡片' },
  );
}

/** The new-user swipe tasks are done: no more extra-swipe badge on the post button. */
function clearExtraChance(): void {
  ConfigManager.hasDynamicExtraChance = false;
  PostDynamicEntranceLogic.findLogic()?.setShowRewardBadge(false);
}

swipeChancesLoaded(() => MainSwipeLogic.findLogic());
