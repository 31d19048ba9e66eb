import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { createElement } from 'react';
import { AbsRankComponent } from '@/app/component/AbsRankComponent';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { Environment } from '@/app/config/Environment';
import { DotUtil } from '@/net/dot/DotUtil';
import { MinePayEntity } from '@/net/model/pay/MinePayEntity';
import { PayApi } from '@/pay/net/PayApi';
import { VipPageType } from '@/pay/pay_vip_buff/VipPageLogic';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { MemberActivityOffers } from '@/storage/MemberActivityOffers';
import { findVipOffers } from '@/app/component/findVipOffers';
import { LikeSeeType } from '@/net/model/mine/LikeSeeType';
import { LikeAndSeeMePage } from '@/app/component/LikeAndSeeMePage';
import { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';
import { countText } from './view/user_center_mine/MineCounts';
import { isSameLocalDay } from './view/user_center_mine/MineEntrance';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { AbsImComponent } from '@/app/component/AbsImComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { mineTabLogicLoaded } from '@/app/component/findMineTabLogic';
import { ConfigManager } from '@/app/config/ConfigManager';
import { PayType } from '@/app/dot/PayType';
import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { eventCenter, EventNames } from '@/net/Events';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { CommonBanner } from '@/net/model/base/CommonBanner';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { afterBuffPaidLoaded } from '@/pay/afterBuffPaid';
import { confirmMembershipPurchase } from '@/pay/confirmMembershipPurchase';
import { PayManager, type PayResultListener } from '@/pay/PayManager';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { PageState } from '@/uikit/page/PageState';
import { RefreshController } from '@/uikit/page/RefreshController';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import type { DynamicListener } from '@/pages/community/helper/DynamicListener';
import { TimeUtil } from '@/net/utils/TimeUtil';
import { buffActivityKey, KelpoTimerManager } from '@/base/util/KelpoTimerManager';
import { GeneEditPage } from '@/pages/gene/GeneEditPage';
import { GeneMineDetailPage } from '@/pages/gene/GeneMineDetailPage';
import type { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { MineManager } from './MineManager';
import { HomePageExtendEntity } from '@/net/model/mine/HomePageExtendEntity';
import { UserInfo } from '@/net/model/mine/HomePageEntity';
import { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { AdApi } from './net/AdApi';
import { MineApi } from './net/MineApi';
import { LoadMoreResult } from './view/LoadMoreResult';
import type { UserCenterDynamicLogic } from './view/user_center_dynamic/UserCenterDynamicLogic';
import { debugLine } from '@/net/utils/debugLine';

/** The reward call's answer once today's rewards are all claimed. */
export const rewardsOverCode = 20701;

/** The source and entrance this tab names to the pages it opens. */
const mineSource = 'hometab_mine';

/** The mine tab's main tabs. */
export const MineTab = { genes: 0, dynamics: 1 } as const;

/** The purchases that end the buff offer and reload the whole tab. */
const membershipKinds: readonly PayType[] = [
  PayType.buffVipService,
  PayType.likeMeService,
  PayType.buffExperienceCard,
  PayType.likemeActivity,
];

/** A row of tabs: the selected index, and listeners told of each change. */
export class TabIndexController {
  index: number;
  private listeners: (() => void)[] = [];

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    makeObservable<TabIndexController, never>(this, { index: observable });
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length) throw new RangeError(`no tab ${index} of ${this.length}`);
    if (index === this.index) return;
    runInAction(() => (this.index = index));
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  dispose(): void {
    this.listeners = [];
  }
}

/** The first refresh's main tab: genes only for a user with genes and no dynamics. */
export function firstMainTab(geneCount: number, dynamicCount: number): number {
  if (geneCount === 0) return MineTab.dynamics;
  return dynamicCount > 0 ? MineTab.dynamics : MineTab.genes;
}

/** The footer that tells a topic's last load-more result when its list shows again. */
function footerOf(refresh: RefreshController, result: LoadMoreResult | null | undefined): void {
  if (result === null || result === undefined) refresh.resetFooter();
  else if (result === LoadMoreResult.complete) refresh.finishLoad('success');
  else if (result === LoadMoreResult.noData) refresh.finishLoad('noMore');
  else refresh.finishLoad('failed');
}

/**
 * The mine tab: the signed-in user's own header, rights and counters, genes and dynamics by personal
 * topic, pulled down to refresh and paged at its bottom. Registered once by type; payments, IM notices
 * and removed dynamics elsewhere keep it up to date.
 */
export class MinePageWidgetLogic implements DynamicListener {
  readonly page = new PageStateMixin();
  userId: number;
  tabController: TabIndexController | undefined;
  topicTabController: TabIndexController | undefined;
  /** Finishes refresh and load-more; the tab's state hands over its own when it starts. */
  refreshController = new RefreshController();
  topicTabIndex = 0;
  isFirstLoad = true;
  addGeneResult: boolean | undefined = true;
  userInfo: UserInfo = new UserInfo();
  /** Bumped by each in-place edit of `userInfo`. */
  userInfoRevision = 0;
  avatarUrl = '';
  /** Shows the floating entry to the rewarded-video reward; off once the user has paid for the buff. */
  showReward = ConfigManager.isOpenMotivatingVideoAds;
  headImgType = UserSession.headImgType;
  isLikeMeVip = UserSession.isLikeMeVip;
  bannerList: CommonBanner[] = [];
  userRightsEntity: UserRightsEntity = new UserRightsEntity();
  /** The promoted buff product of the non-member card. */
  minePayEntity: MinePayEntity = new MinePayEntity();
  /** Bumped when the task row's hint has been tapped through. */
  taskTapRevision = 0;
  geneList: GeneSimpleInfoEntity[] = [];
  labelList: GeneSimpleInfoEntity[] = [];
  topicList: ChannelEntity[] = [];
  /** The last load-more result of each topic's list, by topic id. */
  readonly loadMoreResults = new Map<number, LoadMoreResult>();
  dynamicCount = 0;
  vipPayResultListener: PayResultListener | undefined;
  capPayResultListener: PayResultListener | undefined;
  /** The limited buff offer is running: the tab shows its offer with the countdown. */
  showBuffActivity = false;
  /** The buff offer's seconds left, as the shared timer last told them. */
  buffActivitySeconds = 0;
  /** The buff offer's time left as "hh:mm:ss"; empty until the first tick. */
  buffActivityCountdown = '';
  homeTabSubscription: StreamSubscription | undefined;
  private tabShownWatch: IReactionDisposer | undefined;
  homePageExtend: HomePageExtendEntity = new HomePageExtendEntity();
  faceVerifyType = UserSession.faceVerifyType;
  realName = UserSession.realName;
  /** The frame after start-up that checks for a buff offer still running, until it has run. */
  private buffOfferFrame: number | undefined;
  /** The banner carousel, set while it is on screen. */
  readonly swipeScrollController: { current: { next(): void } | null } = { current: null };

  private readonly onHeadImgTypeChanged = () =>
    runInAction(() => (this.headImgType = UserSession.headImgType));
  private readonly handleTabChange = () => this.onTopicTabChange();

  /**
   * The dynamics lists of the topics on show, by topic id: each list's view hands its logic in while it
   * is shown, so the tab reloads them and loads their next pages.
   */
  readonly dynamicLists = observable.map<number, UserCenterDynamicLogic>(undefined, { deep: false });

  constructor(userId = 0) {
    this.userId = userId;
    makeObservable<MinePageWidgetLogic, never>(this, {
      userInfo: observable.ref,
      userInfoRevision: observable,
      avatarUrl: observable,
      headImgType: observable,
      isLikeMeVip: observable,
      bannerList: observable.ref,
      userRightsEntity: observable.ref,
      minePayEntity: observable.ref,
      taskTapRevision: observable,
      geneList: observable.ref,
      labelList: observable.ref,
      topicList: observable.ref,
      topicTabController: observable.ref,
      tabController: observable.ref,
      topicTabIndex: observable,
      dynamicCount: observable,
      showReward: observable,
      showBuffActivity: observable,
      buffActivitySeconds: observable,
      buffActivityCountdown: observable,
      homePageExtend: observable.ref,
      faceVerifyType: observable,
      realName: observable,
    });
  }

  static findLogic(): MinePageWidgetLogic | undefined {
    try {
      return LogicRegistry.find(MinePageWidgetLogic);
    } catch {
      return undefined;
    }
  }

  private get im(): AbsImComponent | null {
    return ComponentManager.instance.find('im', AbsImComponent);
  }

  onInit(): void {
    eventCenter.addListener(EventNames.headImgTypeChanged, this.onHeadImgTypeChanged);
    if (!UserSession.token) return;
    this.vipPayResultListener = (success, _message, type) => {
      if (!success || !membershipKinds.includes(type)) return;
      KelpoTimerManager.removeTimeChangedListener(buffActivityKey);
      runInAction(() => (this.showBuffActivity = false));
      void this.onRefresh();
    };
    PayManager.defaultManager.addPayResultListener(this.vipPayResultListener);
    this.capPayResultListener = (success, _message, type) => {
      if (success && type === PayType.cap) void this.loadTitleData();
    };
    PayManager.defaultManager.addPayResultListener(this.capPayResultListener);
    const im = this.im;
    if (im) {
      im.onLikeMeChanged = (unread, total) => {
        void UserSession.saveUnreadLikeMeNum(unread);
        this.editRights((r) => {
          r.likedNum = Math.max(0, total);
          r.unreadLikedNum = Math.max(0, unread);
        });
      };
      im.onVisitedMeChanged = (unread, total) => {
        void UserSession.saveUnreadVisitedMeNum(unread);
        this.editRights((r) => {
          r.visitedMeNum = Math.max(0, total);
          r.unreadVisitedMeNum = Math.max(0, unread);
        });
      };
    }
    this.buffOfferFrame = requestAnimationFrame(() => this.checkBuffOffer());
    runInAction(() => {
      this.showReward = ConfigManager.isOpenMotivatingVideoAds && !UserSession.hasShowPrivacyDialog;
      this.avatarUrl = UserSession.userAvatarUrl;
      this.tabController = new TabIndexController(2, MineTab.dynamics);
    });
    this.tabShownWatch = reaction(
      () => findHomePageLogic()?.selectedType,
      (type) => {
        if (type === HomeTabType.mine) this.onShownAgain();
      },
    );
    this.homeTabSubscription = findHomePageLogic()?.onTabIndexChangeStream.listen((type) => {
      if (type !== 'mine' || this.bannerList.length <= 1) return;
      setTimeout(() => this.swipeScrollController.current?.next(), 100);
    });
    void this.onRefresh();
  }

  /** Changes the rights in place and redraws what reads them. */
  private editRights(edit: (rights: UserRightsEntity) => void): void {
    // A copy of every field: the writer leaves out the fields the service only sends (the task caps, the
    // help link, the popup), which a round trip through JSON would lose.
    const rights = new UserRightsEntity({ ...this.userRightsEntity });
    edit(rights);
    runInAction(() => (this.userRightsEntity = rights));
  }

  refreshUserInfo(): void {
    runInAction(() => this.userInfoRevision++);
  }

  setAvatarUrl(url: string): void {
    runInAction(() => (this.avatarUrl = url));
  }

  setShowReward(value: boolean): void {
    runInAction(() => (this.showReward = value));
  }

  setBuffActivityShow(show: boolean): void {
    runInAction(() => (this.showBuffActivity = show));
  }

  /**
   * One frame after start-up: an offer whose end is still ahead (set by the swipe tab before this tab
   * existed) shows with its countdown. An offer the swipe tab has meanwhile handed over is followed already.
   */
  checkBuffOffer(now: number = Date.now()): void {
    this.buffOfferFrame = undefined;
    if (this.showBuffActivity) return;
    const running = KelpoTimerManager.buffActivityEndTime > now;
    this.setBuffActivityShow(running);
    if (running) this.createTimerSubscription();
  }

  /** Follows the buff offer's countdown on the shared 1 s timer until it passes below 1 s. */
  createTimerSubscription(): void {
    KelpoTimerManager.addTimeChangedListener((seconds) => this.onBuffActivityTick(seconds), buffActivityKey);
  }

  onBuffActivityTick(seconds: number): void {
    runInAction(() => {
      this.buffActivitySeconds = seconds;
      if (seconds < 1) this.showBuffActivity = false;
      this.buffActivityCountdown = this.getCountDownStr(seconds);
    });
  }

  /** "hh:mm:ss" of the seconds left, the hours uncapped; "00:00:00" once they are negative. */
  getCountDownStr(seconds: number): string {
    return seconds < 0 ? '00:00:00' : TimeUtil.constructTime(seconds);
  }

  setFaceVerifyType(value: number): void {
    runInAction(() => (this.faceVerifyType = value));
  }

  /** The frame the user wears: the one record of it, which wearing or taking one off moves at once. */
  get avatarFrame(): string {
    return UserSession.userAvatarFrame;
  }

  /** The whole tab again: header, rights, genes, topics and every list. */
  async onRefresh(): Promise<void> {
    debugLine('个人中心页面刷新');
    let failed = true;
    void this.loadTitleData();
    void this.refreshProduct();
    void signedInCaps.refresh();

    const reply = await MineApi.getHomePage(String(this.userId));
    const data = reply.data;
    if (reply.success && data) {
      const brief = data.userBrieflyVo;
      runInAction(() => {
        this.bannerList = data.banners && data.banners.length > 0 ? data.banners : [];
        if (brief) {
          this.userInfo = brief;
          this.avatarUrl = brief.headImgUrl ?? '';
          this.geneList = [...(data.geneInfoVoList ?? [])];
          this.labelList = [...(data.labelVoList ?? [])];
        }
        if (data.dynamicCount !== null && data.dynamicCount !== undefined)
          this.dynamicCount = data.dynamicCount;
        if (data.homePageExtend) this.homePageExtend = data.homePageExtend;
      });
      if (brief) {
        void UserSession.saveNickName(brief.nickname ?? '');
        UserSession.userAvatarUrl = brief.headImgUrl ?? '';
        void UserSession.saveUserAvatarFrame(brief.userAvatarFrame ?? '');
        UserSession.faceVerifyType = brief.faceVerifyType ?? 0;
        runInAction(() => (this.headImgType = UserSession.headImgType));
        failed = false;
      }
      UserSession.infoScore = brief?.userInfoScores ?? 0;
    }

    const topics = await CommunityApi.getPersonalTopicList(this.userId);
    if (!topics.success || topics.data === null || topics.data === undefined) {
      void CommonLoading.showToast(topics.message);
      failed = true;
    } else {
      const list = Array.isArray(topics.data) ? topics.data : [];
      const all = ChannelEntity.fromJson({ id: 0, name: '全部', isOnlyId: false });
      const next = list.length > 0 ? [all, ...list] : [];
      runInAction(() => {
        this.topicList = next;
        if (next.length > 0) {
          this.topicTabController?.removeListener(this.handleTabChange);
          this.topicTabController?.dispose();
          this.topicTabController = new TabIndexController(next.length);
          this.topicTabController.addListener(this.handleTabChange);
        }
      });
    }

    if (!this.isFirstLoad) {
      try {
        this.topicTabController?.animateTo(this.topicTabIndex);
      } catch {
        debugLine('还未初始化');
      }
    } else {
      const tab = firstMainTab(this.geneList.length, this.dynamicCount);
      runInAction(() => {
        if (this.tabController) this.tabController.index = tab;
      });
    }
    this.isFirstLoad = false;
    this.loadDynamicData();

    if (failed) {
      debugLine('页面刷新失败');
      this.page.setPageState(PageState.error);
      this.refreshController.finishRefresh(false);
    } else {
      debugLine('页面刷新成功');
      this.page.setPageState(PageState.showContent);
      this.refreshController.finishRefresh(true);
    }
  }

  /**
   * The tab is on screen again (chosen on the bar, or a page over it closed): its rights and counters
   * are read again, as likes, visits and memberships change while it is away.
   */
  onShownAgain(): void {
    void this.loadTitleData();
  }

  /** The rights and counters again. */
  async loadTitleData(): Promise<void> {
    const reply = await MineApi.getLikeMeAndVipBuff();
    const rights = reply.data;
    if (!reply.success || !rights) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    runInAction(() => (this.userRightsEntity = rights));
    this.checkMyTabPopup();
    UserSession.isBuffVip = rights.vipBuffStatus === 1;
    UserSession.isLikeMeVip = rights.likeMeStatus === 1;
    runInAction(() => (this.isLikeMeVip = UserSession.isLikeMeVip));
    await UserSession.saveUnreadLikeMeNum(rights.unreadLikedNum ?? 0);
    await UserSession.saveUnreadVisitedMeNum(rights.unreadVisitedMeNum ?? 0);
    findHomePageLogic()?.refreshMineUnread();
  }

  /** The topics of the lists shown: one per topic, or topic 0. */
  private listTopics(): number[] {
    return this.topicList.length > 0 ? this.topicList.map((t) => t.id ?? 0) : [0];
  }

  private loadDynamicData(): void {
    try {
      for (const id of this.listTopics()) void this.dynamicLists.get(id)?.loadData();
    } catch (e) {
      debugLine(() => `动态列表刷新失败 ${String(e)}`);
    }
  }

  /** The next page of the list that shows. */
  async onLoading(): Promise<void> {
    const refresh = this.refreshController;
    try {
      if (this.topicList.length > 0) {
        const i = this.topicTabController?.index ?? 0;
        if (i >= this.topicList.length) {
          refresh.finishLoad('failed');
          return;
        }
        const topicId = this.topicList[i].id ?? 0;
        const logic = this.dynamicLists.get(topicId);
        if (!logic) {
          refresh.finishLoad('success');
          return;
        }
        const result = await logic.loadMore();
        this.loadMoreResults.set(topicId, result);
        footerOf(refresh, result);
        return;
      }
      const logic = this.dynamicLists.get(0);
      if (!logic) {
        refresh.finishLoad('success');
        return;
      }
      footerOf(refresh, await logic.loadMore());
    } catch (e) {
      debugLine(() => `加载更多失败 ${String(e)}`);
    }
  }

  /** A topic tab was chosen: its footer tells that list's last load-more result. */
  private onTopicTabChange(): void {
    const index = this.topicTabController?.index ?? 0;
    runInAction(() => (this.topicTabIndex = index));
    if (index >= this.topicList.length) return;
    footerOf(this.refreshController, this.loadMoreResults.get(this.topicList[index].id ?? 0));
  }

  // ---- Navigation -------------------------------------------------------------------------------

  async showChargePage(): Promise<void> {
    await KelpoNavigator.instance.pushNamed('/charge', { arguments: { fromPageId: 'hometab_mine' } });
  }

  async showShopPage(): Promise<void> {
    const opened = MineManager.instance.openShopPage({ initTab: 0, defaultShopIndex: 1, defaultBagIndex: 0 });
    const date = this.homePageExtend.newFlagDateStr;
    if (date) {
      const seen = UserSession.newShopDateListHasClicked;
      if (!seen.includes(date)) {
        UserSession.newShopDateListHasClicked = [...seen, date];
        const extend = HomePageExtendEntity.fromJson({ ...this.homePageExtend.toJson(), newFlagDateStr: '' });
        runInAction(() => (this.homePageExtend = extend));
      }
    }
    await opened;
  }

  async showRelationPage(): Promise<void> {
    // The relation page loads on demand, with its first opening, on its default tab.
    const { RelationPage } = await import('@/pages/intimacy/view/intimacy_info/RelationPage');
    await RelationPage.show(this.userId, { userAvatarFrame: this.avatarFrame || undefined });
  }

  async gotoEditUserinfoPage(): Promise<void> {
    const result = await KelpoNavigator.instance.pushNamed('/useredit', { allowDuplicate: true });
    if (result === true) await this.onRefresh();
  }

  async onTextItemClick(gene: GeneSimpleInfoEntity): Promise<void> {
    if (UserSession.isNoAuthUser()) {
      await UserAuthDialog.show();
      return;
    }
    const id = gene.userLabelId ?? 0;
    if (id < 1) {
      void CommonLoading.showToast('这条基因变异啦！');
      return;
    }
    if ((await GeneEditPage.show(id)) === true) await this.onRefresh();
  }

  async onPicItemClick(gene: GeneSimpleInfoEntity): Promise<void> {
    if ((gene.geneBuildId ?? 0) < 1) {
      await this.onTextItemClick(gene);
      return;
    }
    await GeneMineDetailPage.show(gene.userLabelId ?? 0);
  }

  // ---- The counter bar ----------------------------------------------------------------------------

  /** "喜欢我": absent or negative reads "-". */
  getLikeMeNum(): string {
    return countText(this.userRightsEntity.likedNum, true);
  }

  /** "谁看过我": absent reads "-", a negative count stays a number. */
  getVisitedMeNum(): string {
    return countText(this.userRightsEntity.visitedMeNum);
  }

  /** "我喜欢". */
  getMyLikeNum(): string {
    return countText(this.userRightsEntity.likeNum);
  }

  gotoLikedMePage(): void {
    void LikeAndSeeMePage.show(mineSource, LikeSeeType.likeMe, 0);
    this.resetIncrementLikeMeNum();
  }

  gotoWhoSeeMePage(): void {
    this.resetIncrementVisitedMeNum();
    void LikeAndSeeMePage.show(mineSource, LikeSeeType.seeMe, this.userRightsEntity.vipBuffStatus ?? 0);
  }

  gotoMyLikePeoplePage(): void {
    DotUtil.track('ilike_click', { entrance: mineSource });
    void KelpoNavigator.instance.pushNamed('/minelikesuser');
  }

  /** The unread likes are read: stored, on the counter and on the tab's badge. */
  resetIncrementLikeMeNum(): void {
    void UserSession.saveUnreadLikeMeNum(0).then(() => findHomePageLogic()?.refreshMineUnread());
    this.editRights((r) => (r.unreadLikedNum = 0));
  }

  /** The unread visitors are seen: stored, on the counter and on the tab's badge. */
  resetIncrementVisitedMeNum(): void {
    void UserSession.saveUnreadVisitedMeNum(0).then(() => findHomePageLogic()?.refreshMineUnread());
    this.editRights((r) => (r.unreadVisitedMeNum = 0));
  }

  // ---- The buff card and the offer --------------------------------------------------------------

  /** The VIP centre on the given tab, with the rights this tab holds. */
  async gotoVipBuffPage(type: VipPageType): Promise<void> {
    const entity = this.userRightsEntity;
    const { VipPage } = await import('@/pay/pay_vip_buff/VipPage');
    await KelpoNavigator.instance.push('VipPage', () =>
      createElement(VipPage, { entity, type, fromPageId: 'mine_vip_center' }),
    );
  }

  /** The promoted buff product; a failed call leaves the one shown. */
  async refreshProduct(): Promise<void> {
    const payMode = await PayManager.defaultManager.promotionPayMode();
    const reply = await PayApi.promotionProduct(payMode);
    if (reply.success && reply.data) {
      const product = reply.data;
      runInAction(() => (this.minePayEntity = product));
    }
  }

  /** The unlock button: pays for the promoted product, or opens the VIP centre where it cannot. */
  onUnlockTap(): void {
    if (!Environment.isHuawei && this.minePayEntity.productId) void this.confirmAndBuy();
    else void this.gotoVipBuffPage(VipPageType.BUFF);
  }

  /** Asks before the membership is charged; replaced by tests. */
  confirmPurchase: (title: string, price: string) => Promise<boolean> = confirmMembershipPurchase;

  /**
   * A month of membership is no one-tap buy: the price and the agreements are shown first, and only
   * "继续开通" starts the payment.
   */
  async confirmAndBuy(): Promise<void> {
    const p = this.minePayEntity;
    if (!(await this.confirmPurchase(p.productTitle ?? '', p.productAmtDesc ?? ''))) return;
    this.buyProduct();
  }

  buyProduct(): void {
    const p = this.minePayEntity;
    void PayManager.defaultManager.subscription(
      p.productId ?? '',
      PayType.buffVipService,
      mineSource,
      'buff_quick_hometab_mine',
      0,
      p.payMode ?? 2,
      p.productDesc ?? '---',
      { action: 'mine_privilege' },
    );
  }

  /** The offer button shows while the offer runs and the swipe tab holds one. */
  get isShowBuffFloatButton(): boolean {
    return this.showBuffActivity && MemberActivityOffers.buffActivityPopup !== null;
  }

  showBuffExperienceCardDialog(): void {
    const offer = MemberActivityOffers.buffActivityPopup ?? new MemberActivityPopupEntity();
    void findVipOffers().showBuffExperienceCardDialog(offer, mineSource);
  }

  // ---- The rewarded video ------------------------------------------------------------------------

  /** The reward on offer opens its dialog; none left today hides the entry for good. */
  async showRewardDialog(): Promise<void> {
    const reply = await AdApi.showAdsReward();
    if (reply.success && reply.data) {
      const { AdRewardDialog } = await import('./view/user_center_mine/AdRewardDialog');
      await AdRewardDialog.show(reply.data);
    } else if (reply.code === rewardsOverCode) {
      this.setShowReward(false);
    } else {
      void CommonLoading.showToast(reply.message);
    }
  }

  // ---- The once-a-day popup --------------------------------------------------------------------

  /**
   * Queues the configured popup once a local calendar day, storing the day when queued (so a popup still
   * waiting when the app goes is not offered again that day, and teen mode's silent queue counts too).
   */
  checkMyTabPopup(now: number = Date.now()): void {
    const cfg = this.userRightsEntity.myTabPopupCfg;
    if (!cfg?.imgUrl || !cfg.schemaUrl) return;
    if (isSameLocalDay(UserSession.getMyTabPopupTime(), now)) return;
    UserSession.setMyTabPopupTime(now);
    setTimeout(() => {
      DotUtil.track('return_popoup_show');
      KelpoDialogManager.instance.show({ priority: 99, show: () => this.showMyTabPopup() });
    }, 1000);
  }

  /** The popup as the rights hold it when its turn comes; gone meanwhile, nothing shows. */
  private async showMyTabPopup(): Promise<void> {
    const cfg = this.userRightsEntity.myTabPopupCfg;
    if (!cfg?.imgUrl || !cfg.schemaUrl) return;
    const { MyTabPopupDialog } = await import('./view/user_center_mine/MyTabPopupDialog');
    await MyTabPopupDialog.show(cfg);
  }

  // ---- The entrance rows ------------------------------------------------------------------------

  async showVerifyEntrance(): Promise<void> {
    DotUtil.track('real_person_vertification_click');
    await pushNamedOrPlaceholder('/VerifyEntrancePage');
    runInAction(() => {
      this.realName = UserSession.realName;
      this.faceVerifyType = UserSession.faceVerifyType;
    });
  }

  async showTaskCenterPage(): Promise<void> {
    DotUtil.track('cap_task_click');
    const { TaskCenterPage } = await import('./task/TaskCenterPage');
    await TaskCenterPage.show();
  }

  /** The task row: the task centre, and a hint tapped through is gone until the next day. */
  onTaskRowTap(hadHint: boolean): void {
    void this.showTaskCenterPage();
    if (!hadHint) return;
    UserSession.setMyTabClickTaskTime(Date.now());
    runInAction(() => this.taskTapRevision++);
  }

  async gotoRank(): Promise<void> {
    DotUtil.track('rank_click', { entrance: mineSource });
    void KelpoNavigator.instance.pushNamed('/rankpage');
    const url = this.homePageExtend.rankHeadImgUrl;
    const clicked = UserSession.newRankImgUrlListHasClicked;
    if (!url || clicked.includes(url)) return;
    UserSession.newRankImgUrlListHasClicked = [...clicked, url];
    const extend = new HomePageExtendEntity({ ...this.homePageExtend, rankHeadImgUrl: '' });
    runInAction(() => (this.homePageExtend = extend));
  }

  /** The settings, whose hide-buff switch reaches this tab and the whole app. */
  async showSettings(): Promise<void> {
    const { SettingPage } = await import('./view/Setting/SettingPage');
    await KelpoNavigator.instance.push('SettingPage', () =>
      createElement(SettingPage, {
        setBuffHiddenBlock: (hidden: boolean) => this.onBuffHiddenChanged(hidden),
      }),
    );
  }

  onBuffHiddenChanged(hidden: boolean): void {
    this.editRights((r) => (r.hasHideHiBuff = hidden));
    UserSession.isBuffHidden = hidden;
  }

  openNobility(): void {
    MineManager.instance.openNobilityPage();
  }

  async openDetectGroup(): Promise<void> {
    const { DetectGroupPage } = await import('./view/user_center_mine/DetectGroupPage');
    await DetectGroupPage.show();
  }

  openGiftWall(): void {
    const id = Number.parseInt(UserSession.userId, 10);
    void ComponentManager.instance.find('rank', AbsRankComponent)?.openGiftWall(Number.isNaN(id) ? -1 : id);
  }

  openHelpCenter(): void {
    void openWebPage('帮助与客服', this.userRightsEntity.helpCenterUrl ?? '');
  }

  async openVoiceMatch(): Promise<void> {
    await ComponentManager.instance.find('room', AbsRoomComponent)?.openGameRecruitPage(1);
  }

  // ---- The change bus of dynamics ---------------------------------------------------------------

  /** A removed dynamic may change the tab's counts: reload it. */
  remove(_entity: DynamicEntity): void {
    void this.onRefresh();
  }

  /** A published dynamic changes nothing shown here until the next refresh. */
  add(_entity: DynamicEntity): void {}

  onClose(): void {
    if (this.buffOfferFrame !== undefined) cancelAnimationFrame(this.buffOfferFrame);
    this.buffOfferFrame = undefined;
    // A closed tab no longer follows the offer's countdown.
    KelpoTimerManager.removeTimeChangedListener(buffActivityKey);
    this.homeTabSubscription?.cancel();
    this.homeTabSubscription = undefined;
    this.tabShownWatch?.();
    this.tabShownWatch = undefined;
    eventCenter.removeListener(EventNames.headImgTypeChanged, this.onHeadImgTypeChanged);
    if (this.vipPayResultListener)
      PayManager.defaultManager.removePayResultListener(this.vipPayResultListener);
    if (this.capPayResultListener)
      PayManager.defaultManager.removePayResultListener(this.capPayResultListener);
    const im = this.im;
    if (im) {
      im.onLikeMeChanged = undefined;
      im.onVisitedMeChanged = undefined;
    }
    this.swipeScrollController.current = null;
    this.refreshController.dispose();
    this.topicTabController?.removeListener(this.handleTabChange);
    this.topicTabController?.dispose();
  }
}

afterBuffPaidLoaded(() => MinePageWidgetLogic.findLogic()?.setShowReward(false));

mineTabLogicLoaded(() => MinePageWidgetLogic.findLogic());

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  // Development and test builds let a browser test read the mine tab's state, as the other features do.
  (window as unknown as { __kelpoMineTab: () => MinePageWidgetLogic | undefined }).__kelpoMineTab = () =>
    MinePageWidgetLogic.findLogic();
}
