/*
 * Loads a list of liked users page by page and carries out the taps made on it, for a view that
 * redraws through MobX. The owner calls onInit to fetch page 1 and start listening for payments,
 * and onClose to end the listening and make late replies be dropped. Refreshing and loading more
 * share `page`, `likedUsers` and the refresh controller: a first load reports its outcome through
 * the page state, a successful pull through the controller. Requests, toasts, dialogs and
 * navigation go through the deps object.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { PayResultListener } from '@/app/component/AbsPayComponent';
import { PayType } from '@/app/dot/PayType';
import { MineLikePageEntity, type MineLikeUserEntity } from '@/net/model/mine/MineLikePageEntity';
import { HiBuffModel } from '@/net/model/pay/HiBuffNumEntity';
import { PayManager } from '@/pay/PayManager';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { PageState } from '@/uikit/page/PageState';
import { RefreshController } from '@/uikit/page/RefreshController';
import { MineApi } from '../../net/MineApi';
import { MineLikeHistory } from './MineLikeHistory';

export const mineLikePageId = 'MineLikePage';
export const mineLikedEntrance = 'mine_liked';

/** What the page reaches outside itself; tests replace each. */
export interface MineLikeDeps {
  getMeLikeList: (current: number) => ReturnType<typeof MineApi.getMeLikeList>;
  isNoAuthUser: () => boolean;
  openUserAuth: () => Promise<unknown>;
  openHiBuff: (target: HiBuffModel, entrance: string) => Promise<unknown>;
  openUserCenter: (userId: number, fromPageId: string) => void;
  openHistory: () => Promise<unknown>;
  toast: (message: string) => void;
  addPayListener: (listener: PayResultListener) => void;
  removePayListener: (listener: PayResultListener) => void;
}

const defaultDeps: MineLikeDeps = {
  getMeLikeList: (current) => MineApi.getMeLikeList(current),
  isNoAuthUser: () => UserSession.isNoAuthUser(),
  // The dialog's module is imported inside the call, so it is loaded when the dialog is first
  // needed and not together with this module.
  openUserAuth: async () => {
    const { UserAuthDialog } = await import('@/uikit/dialog/UserAuthDialog');
    return UserAuthDialog.show();
  },
  openHiBuff: async (target, entrance) => {
    const { HiBuffDialogPage } = await import('@/pay/HiBuffDialogPage');
    // The callback does nothing, because a purchase reaches this page through the pay listener.
    return HiBuffDialogPage.show(target, () => {}, entrance);
  },
  openUserCenter: (userId, fromPageId) => {
    void import('../user_center/UserCenterPage').then(({ UserCenterPage }) =>
      UserCenterPage.show(userId, fromPageId),
    );
  },
  openHistory: () => MineLikeHistory.show(),
  toast: (message) => void CommonLoading.showToast(message),
  addPayListener: (listener) => PayManager.defaultManager.addPayResultListener(listener),
  removePayListener: (listener) => PayManager.defaultManager.removePayResultListener(listener),
};

/**
 * The users-I-liked page's logic: the users the current user liked lately, ten a page, replaced from
 * page 1 on a refresh and appended as they are pulled up (as they come, repeats too); a bought buff
 * membership reloads the page, since the service may list more then.
 */
export class MineLikeLogic {
  readonly pageStatus = new PageStateMixin();
  readonly refreshController = new RefreshController();
  /** The last reply, with every user loaded so far in its list. */
  likedUsers: MineLikePageEntity = MineLikePageEntity.fromJson({ hasVipBuff: false });
  /** The page number last asked for. */
  page = 0;
  /** Counts the appends to the record's list, so the grid rebuilds. */
  listVersion = 0;
  private readonly deps: MineLikeDeps;
  /**
   * Set by onClose and checked after each awaited request, since closing does not cancel a request
   * already sent.
   */
  private closed = false;

  /**
   * An arrow function kept in a field: `this` stays bound, and onInit and onClose hand over the
   * same function object, which removing a listener by reference depends on.
   */
  private readonly payResultListener: PayResultListener = (success, _message, type) => {
    if (success && type === PayType.buffVipService) void this.onRefresh({ isFirst: true });
  };

  constructor(deps: Partial<MineLikeDeps> = {}) {
    // Given entries override the defaults one by one. A key that is present but undefined also
    // overrides, so leave a key out to keep its default.
    this.deps = { ...defaultDeps, ...deps };
    // With observable.ref only replacing the whole record notifies observers. A change inside the
    // record goes unnoticed, which is why appends also raise `listVersion`.
    makeObservable(this, { likedUsers: observable.ref, listVersion: observable });
  }

  onInit(): void {
    void this.onRefresh({ isFirst: true });
    this.deps.addPayListener(this.payResultListener);
  }

  onClose(): void {
    this.closed = true;
    this.deps.removePayListener(this.payResultListener);
    this.refreshController.dispose();
  }

  /**
   * Null when the record has no page object or that page has no list; the length then reads 0 and
   * every index gives undefined.
   */
  private get list(): MineLikeUserEntity[] | null {
    return this.likedUsers.listPageVo?.list ?? null;
  }

  get mineLikeLength(): number {
    return this.list?.length ?? 0;
  }

  getIndexItem(index: number): MineLikeUserEntity | undefined {
    return this.list?.[index];
  }

  async onRefresh({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (isFirst) this.pageStatus.setPageState(PageState.loading);
    // Reset before the request, so the next onLoading asks for page 2 however far the list had
    // been loaded.
    this.page = 1;
    const reply = await this.deps.getMeLikeList(1);
    if (this.closed) return;
    if (!reply.success) {
      this.pageStatus.setPageState(PageState.error);
      this.deps.toast(reply.message);
      return;
    }
    // A successful reply without data counts as an empty list: a first load then shows the no-data
    // state.
    const data = reply.data ?? MineLikePageEntity.fromJson({});
    runInAction(() => (this.likedUsers = data));
    const filled = (data.listPageVo?.list?.length ?? 0) > 0;
    // A first load has the whole page to switch, from loading to content or no data. A pull
    // happens over content already shown, so here it settles the pull indicator and leaves the
    // page state alone.
    if (isFirst) this.pageStatus.setPageState(filled ? PageState.showContent : PageState.noData);
    else if (filled) {
      this.refreshController.finishRefresh(true);
      // Paging starts over after a refresh, so the footer must not keep the state it reached for
      // the older, longer list.
      this.refreshController.resetFooter();
    } else this.refreshController.finishRefresh(false);
  }

  async onLoading(): Promise<void> {
    // Raised before the request and lowered again on failure: from page 1 it asks for 2, a failure
    // returns it to 1, and the next pull asks for 2 again.
    this.page++;
    const reply = await this.deps.getMeLikeList(this.page);
    if (this.closed) return;
    if (!reply.success) {
      this.page--;
      this.refreshController.finishLoad('failed');
      this.deps.toast(reply.message);
      return;
    }
    const arrived = reply.data?.listPageVo?.list ?? [];
    if (arrived.length === 0) {
      this.refreshController.finishLoad('noMore');
      return;
    }
    const listPageVo = this.likedUsers.listPageVo;
    if (listPageVo)
      runInAction(() => {
        // Builds a new array, so 10 loaded users and 10 arriving ones give 20 in order. The
        // assignment itself is invisible to MobX; raising the version in the same action is what
        // redraws the grid.
        listPageVo.list = [...(listPageVo.list ?? []), ...arrived];
        this.listVersion++;
      });
    this.refreshController.finishLoad('success');
  }

  contentClick(user: MineLikeUserEntity): void {
    this.deps.openUserCenter(user.userId ?? 0, mineLikePageId);
  }

  hiBuff(user: MineLikeUserEntity): void {
    // A user without authentication is sent to the auth dialog and the tap ends there; the buff
    // dialog does not follow by itself once authentication is done.
    if (this.deps.isNoAuthUser()) {
      void this.deps.openUserAuth();
      return;
    }
    const target = HiBuffModel.fromJson({
      userId: user.userId ?? 0,
      userAvatarUrl: user.headImgUrl ?? '',
      userName: user.nickname ?? '',
    });
    void this.deps.openHiBuff(target, mineLikedEntrance);
  }

  openHistory(): void {
    void this.deps.openHistory();
  }
}
