import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { createElement } from 'react';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import type { PermissionKind } from '@/platform/permission/PermissionPlatform';
import type { ArgbColor } from '@/net/utils/ColorUtil';
import { DatetimeExt } from '@/net/utils/DatetimeExt';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { loadModule } from '@/app/navigation/lazyPage';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoViolationDialog } from '@/uikit/dialog/KelpoViolationDialog';
import { PageState } from '@/uikit/page/PageState';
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
import { CardType, type AbsCardInfo } from '@/net/model/swipe/AbsCardInfo';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import type { SwipeStatuEntity } from '@/net/model/swipe/SwipeStatuEntity';
import { TipsCardEntity } from '@/net/model/swipe/TipsCardEntity';
import { SlideCardCode, SwipeApi } from '../net/SwipeApi';
import { SwipeColorLogic, homeSwipeColors } from '../SwipeColorLogic';
import { closeAndEditProfile } from './closeAndEditProfile';
import { SwipeState } from './SwipeState';

/** The dark colour of the bars when no card is shown. */
export const swipeDarkColor: ArgbColor = 0xff101016;
/** Where the swipe tab opens its pay sheets, offers and pages from. */
export const swipeSource = 'hometab_swipe_recommend';

// What opens on a tap or after a swipe comes with its own code, fetched then.
const loadPreferencesSettingPage = () => import('../swipe_preferences_setting/SwipePreferencesSettingPage');
const loadMatchedPage = () => import('../swipe_matched/SwipeMatchedPage');

const isUserCard = (card: AbsCardInfo | undefined): card is MatchedUserInfoEntity =>
  card instanceof MatchedUserInfoEntity && card.localCardType === CardType.matchedUserCard;

/** What the deck tells the rest of its tab. */
export interface SwipeDeckEvents {
  /** A refresh dealt its first cards. */
  onFreshBatch(): void;
  /** A batch arrived and the deck shows its content. */
  onContentShown(): void;
  /** Whether the deck's tab is the registered one. */
  isRegistered(): boolean;
}

/**
 * The swipe tab's deck: the swipe status and its countdown, card batches and preloads, ads and the new
 * user's guide cards mixed in, every swipe reported with its result codes, one undo, and drags held back
 * for a rejected avatar. `cardList` and `cardViews` hold the same cards in the same order outside a swipe
 * (delays here are plain timers, not cancelled when the tab closes).
 */
export class SwipeDeck {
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

  constructor(private readonly events: SwipeDeckEvents) {
    makeObservable<SwipeDeck, 'applyBatch'>(this, {
      pageState: observable,
      swipeCardState: observable,
      countDownKey: observable,
      isNewUserGuide: observable,
      newUserGuideStep: observable,
      showRightBottom: observable,
      rightBottomVisible: observable,
      headImgType: observable,
      showSwipeExposureTest: observable,
      setHeadImgType: action,
      setPageState: action,
      setSwipeCardState: action,
      showRightBottomArea: action,
      onSwipe: action,
      onUnSwipe: action,
      applyBatch: action,
    });
  }

  /** The card on top when it is a user's card. */
  get topUserCard(): MatchedUserInfoEntity | undefined {
    const top = this.cardList[0];
    return isUserCard(top) ? top : undefined;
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
    return homeSwipeColors.current;
  }

  private darkenBars(): void {
    const colors = this.colors;
    if (!colors) return;
    runInAction(() => {
      colors.topColor = swipeDarkColor;
      colors.bottomColor = swipeDarkColor;
    });
  }

  // ---- Refresh and status check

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
      setTimeout(() => this._refreshPage(), 1000);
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
    setTimeout(() => this._refreshPage(), 1000);
  }

  // ---- Batches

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
    this.events.onContentShown();
    const records = Array.isArray(reply.data) ? reply.data : [];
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
        this.events.onFreshBatch();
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

  /** One view per record, keyed by its user id. */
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

  /** The ads whose place falls in the new batch go in at that deck position, each once. */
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

  /** A new user's first full load starts with the like, pass and swipe-up guides, once ever. */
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

  // ---- Swipes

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
        const matched = {
          userId: card.userId ?? 0,
          nickname: card.nickname ?? '',
          avatar: card.userAvatar,
          onlineStatus: card.onlineStatus,
          onlineStatusColor: card.onlineStatusColor,
        };
        void loadModule(loadMatchedPage).then(({ SwipeMatchedPage }) => SwipeMatchedPage.show(matched));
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
        setTimeout(() => void PayVipBuffPage.showDialog(false, 0, swipeSource), 200);
        break;
      case SlideCardCode.buffNeeded:
        this.swiperController.unswipe();
        setTimeout(() => void PayVipBuffPage.showDialog(false, 0, swipeSource), 200);
        break;
      default:
        break;
    }
  }

  /** A like while the avatar is not a real person's reminds the user, up to three times a day. */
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

  // ---- Undo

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

  // ---- Drags held back for a rejected avatar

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

  /** The top user card is on screen: the server counts its showing. */
  onCardExposure(): void {
    const top = this.cardList[0];
    if (isUserCard(top)) void SwipeApi.userReport(String(top.userId ?? 0));
  }

  // ---- Limits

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

  // ---- Colours, the buttons' area and the preferences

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

  /** The cards show their exposure numbers while this deck's tab is registered and the test is on. */
  private readonly exposureTestShown = (): boolean =>
    this.events.isRegistered() && this.showSwipeExposureTest;

  /** Hides the right-bottom buttons at once; shows them again 800 ms later. */
  showRightBottomArea(visible: boolean): void {
    if (!visible) {
      this.rightBottomVisible = false;
      return;
    }
    setTimeout(() => runInAction(() => (this.rightBottomVisible = true)), 800);
  }

  async showPreferencesSettings(): Promise<void> {
    const { SwipePreferencesSettingPage } = await loadModule(loadPreferencesSettingPage);
    if ((await SwipePreferencesSettingPage.show()) === true) this._refreshPage();
  }

  async getAdList(): Promise<void> {
    const reply = await SwipeApi.getAdvertisement(2);
    if (reply.success && Array.isArray(reply.data) && reply.data.length > 0) {
      this.adList = reply.data;
    }
  }

  async _requestAdPermission(): Promise<void> {
    const photo = await PermissionsManager.getPhotoPermission();
    const missing: PermissionKind[] = [];
    if (!(await PermissionsManager.isGranted(photo))) missing.push(photo);
    if (!(await PermissionsManager.isGranted('phone'))) missing.push('phone');
    for (const permission of missing) await PermissionsManager.requestPermissionWithoutDialog([permission]);
  }
}

function showCannotUndo(): void {
  void KelpoDialog.showDialog(
    { text: '好哒', callback: () => KelpoNavigator.instance.pop() },
    { title: '无法反悔', content: '无法撤回，请先滑动一张卡片' },
  );
}
