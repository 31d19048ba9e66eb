import { makeObservable, observable, runInAction } from 'mobx';
import type { PayResultListener } from '@/app/component/AbsPayComponent';
import { PayType } from '@/app/dot/PayType';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import type { BasePageEntity } from '@/net/model/base/BasePageEntity';
import type { VisitedUserEntity } from '@/net/model/mine/VisitedUserEntity';
import type { VipStateEntity } from '@/net/model/pay/VipStateEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RefreshController } from '@/uikit/page/RefreshController';
import { MemberApi } from '@/pay/net/MemberApi';
import { PayManager } from '@/pay/PayManager';
import { MineApi } from '../../net/MineApi';

/** The buff status of `VipStateEntity.vipBuffStatus` that makes a buff member. */
export const buffMemberStatus = 1;
/** The status request's membership type: the buff. */
const buffType = 1;
export const whoSeeMeSource = 'who_see_me';
/** The purchase sheet's privilege carousel: the visitors entry, and the exposure entry of the top bar. */
export const visitorsBenefit = 1;
export const exposureBenefit = 6;
export const noUserIdToast = '用户ID为空';
/** A non-member sees this many visitors at most. */
export const lockedRowCount = 6;

/** What the page reaches outside itself; tests replace each. */
export interface WhoSeeMeDeps {
  getVipStatus: () => Promise<KPBaseResponse<VipStateEntity>>;
  getVisitedMeList: (page: number) => Promise<KPBaseResponse<BasePageEntity<VisitedUserEntity>>>;
  /** The buff purchase sheet at a carousel entry; completes when it closes. */
  openPayVipBuff: (benefitIndex: number, source: string) => Promise<unknown>;
  openUserCenter: (userId: number, fromPageId: string) => void;
  toast: (message: string) => void;
  addPayListener: (listener: PayResultListener) => void;
  removePayListener: (listener: PayResultListener) => void;
}

const defaultDeps: WhoSeeMeDeps = {
  getVipStatus: () => MemberApi.getVipStatus(buffType),
  getVisitedMeList: (page) => MineApi.getVisitedMeList(page),
  openPayVipBuff: async (benefitIndex, source) => {
    const { PayVipBuffPage } = await import('@/pay/pay_vip_buff/PayVipBuffPage');
    return PayVipBuffPage.showDialog(false, benefitIndex, source);
  },
  openUserCenter: (userId, fromPageId) => {
    void import('../user_center/UserCenterPage').then(({ UserCenterPage }) =>
      UserCenterPage.show(userId, fromPageId),
    );
  },
  toast: (message) => void CommonLoading.showToast(message),
  addPayListener: (listener) => PayManager.defaultManager.addPayResultListener(listener),
  removePayListener: (listener) => PayManager.defaultManager.removePayResultListener(listener),
};

/**
 * Who visited the user's profile: twenty visitors a page for a buff member, and for anyone else a
 * teaser of the first six whose every control offers the buff. A buff bought while the page is open
 * switches it to the member view at once and loads the list again.
 */
export class WhoSeeMeLogic {
  readonly pageStatus = new PageStateMixin();
  readonly refreshController = new RefreshController();
  visitedUserList: VisitedUserEntity[] = [];
  /** The buff status as the service reports it; only `buffMemberStatus` makes a member. */
  vipBuffState = 0;
  /** The page of visitors last asked for. */
  page = 1;
  private readonly deps: WhoSeeMeDeps;
  private closed = false;

  private readonly paySuccessCallback: PayResultListener = (success, _message, type) => {
    if (!success || type !== PayType.buffVipService) return;
    runInAction(() => (this.vipBuffState = buffMemberStatus));
    void this.onRefresh({ isFirst: true });
  };

  constructor(deps: Partial<WhoSeeMeDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, { visitedUserList: observable.ref, vipBuffState: observable });
  }

  get isMember(): boolean {
    return this.vipBuffState === buffMemberStatus;
  }

  /** The rows shown: every visitor for a member, the first six for anyone else. */
  get shownVisitors(): VisitedUserEntity[] {
    return this.isMember ? this.visitedUserList : this.visitedUserList.slice(0, lockedRowCount);
  }

  /** Every construction of the page shows the buff state it was given, until the next status reply. */
  setVipBuffState(state: number): void {
    runInAction(() => (this.vipBuffState = state));
  }

  onInit(): void {
    this.deps.addPayListener(this.paySuccessCallback);
  }

  /** Starts the first load and, without waiting for it, asks for the buff status itself. */
  onReady(): void {
    void this.onRefresh({ isFirst: true });
    void this.deps.getVipStatus().then((reply) => {
      if (this.closed || !reply.success || !reply.data) return;
      const status = reply.data.vipBuffStatus ?? 0;
      runInAction(() => (this.vipBuffState = status));
    });
  }

  onClose(): void {
    this.closed = true;
    this.deps.removePayListener(this.paySuccessCallback);
    this.refreshController.dispose();
  }

  async onRefresh({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (isFirst) this.pageStatus.setPageState(PageState.loading);
    const status = await this.deps.getVipStatus();
    if (this.closed) return;
    if (status.success && status.data) {
      const value = status.data.vipBuffStatus ?? 0;
      UserSession.isBuffVip = value === buffMemberStatus;
      runInAction(() => (this.vipBuffState = value));
    }
    this.page = 1;
    const reply = await this.deps.getVisitedMeList(1);
    if (this.closed) return;
    const list = reply.success ? reply.data?.list : null;
    if (list) {
      this.refreshController.finishRefresh(true);
      this.refreshController.resetFooter();
      runInAction(() => (this.visitedUserList = list));
      this.pageStatus.setPageState(list.length > 0 ? PageState.showContent : PageState.noData);
      return;
    }
    if (this.visitedUserList.length === 0) this.pageStatus.setPageState(PageState.error);
    this.refreshController.finishRefresh(false);
  }

  /** A pull-up at the end of the list: the next page for a member, the buff offer for anyone else. */
  async onLoading(): Promise<void> {
    if (!this.isMember) {
      this.refreshController.finishLoad('success');
      this.showVipBuffDiglog();
      return;
    }
    this.page += 1;
    const reply = await this.deps.getVisitedMeList(this.page);
    if (this.closed) return;
    const list = reply.success ? reply.data?.list : null;
    if (!list) {
      this.page -= 1;
      this.refreshController.finishLoad('failed');
      return;
    }
    if (list.length === 0) {
      this.refreshController.finishLoad('noMore');
      return;
    }
    runInAction(() => (this.visitedUserList = [...this.visitedUserList, ...list]));
    this.refreshController.finishLoad('success');
  }

  gotoUserDetailPage(userId: number | null | undefined): void {
    if (userId === null || userId === undefined) {
      this.deps.toast(noUserIdToast);
      return;
    }
    this.deps.openUserCenter(userId, 'WhoSeeMePage');
  }

  showVipBuffDiglog(): void {
    void this.deps.openPayVipBuff(visitorsBenefit, whoSeeMeSource);
  }

  /** The top bar's exposure control: the buff offer at its exposure entry; nothing for a member. */
  onExposureTap(): void {
    if (this.isMember) return;
    void this.deps.openPayVipBuff(exposureBenefit, whoSeeMeSource);
  }
}
