/*
 * Loads recommended users, the buff status and the visitor summary one after another and keeps
 * them as MobX state for a view to read. The status value decides how many cards the getters hand
 * out and whether pulling up fetches more or opens the purchase dialog. A successful buff payment
 * runs the whole refresh again, so the locks lift by the same path that set them. Network calls,
 * navigation, toasts and payment events go through the injected deps. onInit needs a matching
 * onClose, which removes the payment listener and makes replies still in flight be dropped.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { PayResultListener } from '@/app/component/AbsPayComponent';
import { PayType } from '@/app/dot/PayType';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import type { VisitedUserEntity } from '@/net/model/mine/VisitedUserEntity';
import type { VisitedUserPageEntity } from '@/net/model/mine/VisitedUserPageEntity';
import type { VipStateEntity } from '@/net/model/pay/VipStateEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RefreshController } from '@/uikit/page/RefreshController';
import { MemberApi } from '@/pay/net/MemberApi';
import { PayManager } from '@/pay/PayManager';
import { MineApi } from '@/pages/mine/net/MineApi';
import { buffMemberStatus, noUserIdToast } from '@/pages/mine/view/user_detail_title/WhoSeeMeLogic';
import { SwipeApi, type UnconvertedData } from '@/pages/swipe/net/SwipeApi';
import type { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';

export const seeMeSource = 'msg_index_seeme';
const visitorsBenefit = 1;
const buffType = 1;
/** A non-member sees this many visitors and cards at most. */
export const summaryRowCount = 4;
export const lockedCardCount = 3;

export const singleVisitTeasers: readonly string[] = [
  'Ta期待你的消息很久',
  'Ta很想认识你',
  'Ta很渴望了解你',
  'Ta打开了聊天框想要联系你',
  'Ta想认识新朋友',
  'Ta想和你聊聊',
];
/**
 * Holds the two repeat-only lines plus the six general ones, so a repeat visitor can still draw a
 * general line, while a single visitor can't draw one that claims several visits.
 */
export const repeatVisitTeasers: readonly string[] = [
  'Ta偷偷看过你几次了',
  'Ta频繁访问了你几次',
  ...singleVisitTeasers,
];

/** What the page reaches outside itself; tests replace each. */
export interface SeemeAndRecommendDeps {
  getRecommendUserList: () => Promise<KPBaseResponse<RecommendUserEntity[] | UnconvertedData>>;
  getVipStatus: () => Promise<KPBaseResponse<VipStateEntity>>;
  getVisitedMeListV2: () => Promise<KPBaseResponse<VisitedUserPageEntity>>;
  /** The buff purchase dialog in the middle of the screen. */
  openPayDialog: (benefitIndex: number, source: string) => void;
  openUserCenter: (userId: number, fromPageId: string) => void;
  toast: (message: string) => void;
  addPayListener: (listener: PayResultListener) => void;
  removePayListener: (listener: PayResultListener) => void;
  /** A number in [0, 1) that picks the teasers. */
  random: () => number;
}

/**
 * The two pages are imported inside the calls, so their modules load on first use and not together
 * with this one.
 */
const defaultDeps: SeemeAndRecommendDeps = {
  getRecommendUserList: () => SwipeApi.getRecommendUserList(),
  getVipStatus: () => MemberApi.getVipStatus(buffType),
  getVisitedMeListV2: () => MineApi.getVisitedMeListV2(),
  openPayDialog: (benefitIndex, source) => {
    void import('@/pay/pay_vip_buff/PayVipBuffDialogPage').then(({ PayVipBuffDialogPage }) =>
      PayVipBuffDialogPage.showDialog(benefitIndex, source),
    );
  },
  openUserCenter: (userId, fromPageId) => {
    void import('@/pages/mine/view/user_center/UserCenterPage').then(({ UserCenterPage }) =>
      UserCenterPage.show(userId, fromPageId),
    );
  },
  toast: (message) => void CommonLoading.showToast(message),
  addPayListener: (listener) => PayManager.defaultManager.addPayResultListener(listener),
  removePayListener: (listener) => PayManager.defaultManager.removePayResultListener(listener),
  random: Math.random,
};

/**
 * Anything but an array becomes null. onRefresh then keeps the cards it has, and onLoading reports
 * that there is no more.
 */
const users = (data: RecommendUserEntity[] | UnconvertedData | null): RecommendUserEntity[] | null =>
  Array.isArray(data) ? data : null;

/**
 * The visitors tab of the messages tab's likes page: a summary of the visitors (four rows, the repeat
 * and same-city counts, the total) over a stream of recommended users. A non-member gets teasers for
 * the visitors, three cards, and the buff dialog for every locked control; a member pulls up for more.
 */
export class SeemeAndRecommendPageLogic {
  readonly pageStatus = new PageStateMixin();
  readonly refreshController = new RefreshController();
  recommendUsers: RecommendUserEntity[] = [];
  vipBuffState = 0;
  total = 0;
  repeatedlyVistedNum = 0;
  intraCityNum = 0;
  visitors: VisitedUserEntity[] = [];
  /** One teaser per visitor, drawn when the visitors arrive. */
  teasers: string[] = [];
  private readonly deps: SeemeAndRecommendDeps;
  /**
   * Goes from false to true once and never back. It is checked after each await, because a reply
   * may arrive when the page is already gone.
   */
  private closed = false;

  /**
   * An arrow function in a field keeps `this` bound and gives one stable reference, which onClose
   * needs to remove the same listener that onInit added.
   */
  private readonly paySuccessCallback: PayResultListener = (success, _message, type) => {
    if (success && type === PayType.buffVipService) void this.onRefresh({ isFirst: true });
  };

  constructor(deps: Partial<SeemeAndRecommendDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    // The arrays are observable.ref: MobX sees a new array being assigned, but not a push into the
    // old one. Replace them as a whole, or views won't update.
    makeObservable(this, {
      recommendUsers: observable.ref,
      vipBuffState: observable,
      total: observable,
      repeatedlyVistedNum: observable,
      intraCityNum: observable,
      visitors: observable.ref,
      teasers: observable.ref,
    });
  }

  get isMember(): boolean {
    return this.vipBuffState === buffMemberStatus;
  }

  /**
   * The cut to four applies to members as well: with seven visitors loaded, the first four are
   * returned.
   */
  get shownVisitors(): VisitedUserEntity[] {
    return this.visitors.slice(0, summaryRowCount);
  }

  get shownUsers(): RecommendUserEntity[] {
    return this.isMember ? this.recommendUsers : this.recommendUsers.slice(0, lockedCardCount);
  }

  /** The teaser of a non-member's row; one the refresh did not draw reads "Ta最近访问了我". */
  teaserAt(position: number): string {
    return this.teasers[position] ?? 'Ta最近访问了我';
  }

  onInit(): void {
    void this.onRefresh({ isFirst: true });
    this.deps.addPayListener(this.paySuccessCallback);
  }

  /**
   * The flag is set before the controller is disposed, so a refresh or load that resumes later
   * returns before it touches the controller.
   */
  onClose(): void {
    this.closed = true;
    this.deps.removePayListener(this.paySuccessCallback);
    this.refreshController.dispose();
  }

  /**
   * The upper clamp matters if the injected random returns 1: with six lines, floor(1 * 6) is 6,
   * one past the end, and becomes 5. A value of 0.5 gives index 3. The list must not be empty.
   */
  private pick(list: readonly string[]): string {
    return list[Math.min(list.length - 1, Math.floor(this.deps.random() * list.length))];
  }

  /**
   * The requests run in sequence, and only the visitor summary decides between success and error.
   * If one of the first two fails, its old value stays and the refresh goes on.
   */
  async onRefresh({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    const recommended = await this.deps.getRecommendUserList();
    if (this.closed) return;
    const fresh = recommended.success ? users(recommended.data) : null;
    // An empty array still counts as a valid answer and clears the cards; only null keeps the old
    // ones.
    if (fresh) runInAction(() => (this.recommendUsers = fresh));
    if (isFirst) this.pageStatus.setPageState(PageState.loading);
    const status = await this.deps.getVipStatus();
    if (this.closed) return;
    if (status.success && status.data) {
      const value = status.data.vipBuffStatus ?? 0;
      // The session flag and vipBuffState are written from the same value, so both agree after
      // each successful status reply. An absent status counts as 0.
      UserSession.isBuffVip = value === buffMemberStatus;
      runInAction(() => (this.vipBuffState = value));
    }
    const summary = await this.deps.getVisitedMeListV2();
    if (this.closed) return;
    const data = summary.success ? summary.data : null;
    if (!data) {
      this.pageStatus.setPageState(PageState.error);
      this.refreshController.finishRefresh(false);
      return;
    }
    // The footer is reset as well, so a list that had ended with 'noMore' can load again after the
    // refresh.
    this.refreshController.finishRefresh(true);
    this.refreshController.resetFooter();
    const page = data.vistedUser;
    // One action groups the writes, so observers see the visitors, teasers and counts change
    // together. Visitors and teasers are replaced as a pair because teaserAt looks a teaser up by
    // the visitor's position. A visit count that is absent, 0 or 1 draws from the single-visit
    // lines, and 2 or more from the repeat ones.
    runInAction(() => {
      if (page && page.list.length > 0) {
        this.visitors = page.list;
        this.teasers = page.list.map((v) =>
          this.pick((v.vistedNum ?? 0) <= 1 ? singleVisitTeasers : repeatVisitTeasers),
        );
      }
      if (page) this.total = page.total ?? 0;
      this.intraCityNum = data.intraCityNum ?? 0;
      this.repeatedlyVistedNum = data.repeatedlyVistedNum ?? 0;
    });
    this.pageStatus.setPageState(PageState.showContent);
  }

  /**
   * For a non-member the load is finished as 'success' without a request, which ends the footer's
   * loading before the dialog opens. 'noMore' is kept for a member whose reply holds no further
   * users.
   */
  async onLoading(): Promise<void> {
    if (!this.isMember) {
      this.refreshController.finishLoad('success');
      this.showVipBuffDiglog();
      return;
    }
    const reply = await this.deps.getRecommendUserList();
    if (this.closed) return;
    if (!reply.success) {
      this.refreshController.finishLoad('failed');
      return;
    }
    const more = users(reply.data);
    if (!more || more.length === 0) {
      this.refreshController.finishLoad('noMore');
      return;
    }
    // Builds a new array, since the by-reference observable would miss an in-place append. Users
    // are not checked for duplicates.
    runInAction(() => (this.recommendUsers = [...this.recommendUsers, ...more]));
    this.refreshController.finishLoad('success');
  }

  showVipBuffDiglog(): void {
    this.deps.openPayDialog(visitorsBenefit, seeMeSource);
  }

  /** The counters box: the offer for a non-member, nothing for a member. */
  onCountersTap(): void {
    if (!this.isMember) this.showVipBuffDiglog();
  }

  gotoUserDetailPage(userId: number | null | undefined): void {
    // Only null and undefined are turned away; an id of 0 still opens the user page.
    if (userId === null || userId === undefined) {
      this.deps.toast(noUserIdToast);
      return;
    }
    this.deps.openUserCenter(userId, 'SeemeAndRecommendPage');
  }
}
