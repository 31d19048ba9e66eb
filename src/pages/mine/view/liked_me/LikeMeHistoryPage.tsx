import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { PayResultListener } from '@/app/component/AbsPayComponent';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import type { LikeMeEntity, LikeMeUserInfoEntity } from '@/net/model/mine/LikeMeEntity';
import { PayManager } from '@/pay/PayManager';
import { PagedListSource } from '@/uikit/page/PagedListSource';
import { MineApi } from '../../net/MineApi';
import { LikeHistoryFrame } from '../mine_like/LikeHistoryFrame';
import { defaultLikedMeSource, likedMePageSize, reloadingPayTypes } from './LikedMeLogic';
import { LikeMeItemWidget, type LikeMeTileActions } from './LikeMeItemWidget';

/** What the history reaches outside itself; tests replace each. */
export interface LikeMeHistoryDeps {
  getLikeMeList: (
    current: number,
    keys: { friendPrimaryId: string; lastUserId: number },
  ) => Promise<KPBaseResponse<LikeMeEntity>>;
  /** The like-me membership purchase sheet. */
  openPayPage: (isRenewal: boolean, source: string) => Promise<unknown>;
  openUserCenter: (userId: number, fromPageId: string) => void;
  addPayListener: (listener: PayResultListener) => void;
  removePayListener: (listener: PayResultListener) => void;
}

const defaultDeps: LikeMeHistoryDeps = {
  getLikeMeList: (current, keys) =>
    MineApi.getLikeMeList(current, likedMePageSize, { ...keys, isHistory: true }),
  openPayPage: async (isRenewal, source) => {
    const { PayPage } = await import('@/pay/pay_vip_buff/PayPage');
    return PayPage.showDialog(isRenewal, source);
  },
  openUserCenter: (userId, fromPageId) => {
    void import('../user_center/UserCenterPage').then(({ UserCenterPage }) =>
      UserCenterPage.show(userId, fromPageId),
    );
  },
  addPayListener: (listener) => PayManager.defaultManager.addPayResultListener(listener),
  removePayListener: (listener) => PayManager.defaultManager.removePayResultListener(listener),
};

/**
 * Everyone who ever liked the user, twelve a page after the last liker shown. The like-me right comes from
 * the first page that holds likers; a purchase that may have given it loads the list again.
 */
export class MineLikeHistoryLogic extends PagedListSource<LikeMeUserInfoEntity> {
  /** The next page to ask for. */
  page = 1;
  /** The like-me right of the first page that held likers. */
  hasLikeMeQueryRight = false;
  readonly deps: LikeMeHistoryDeps;
  private readonly payListener: PayResultListener = (success, _message, type) => {
    if (success && reloadingPayTypes.has(type)) void this.refresh();
  };

  constructor(deps: Partial<LikeMeHistoryDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  /** While the page is open, a purchase that may have given the right reloads the list. */
  onInit(): void {
    this.deps.addPayListener(this.payListener);
  }

  onClose(): void {
    this.deps.removePayListener(this.payListener);
  }

  refresh(): Promise<boolean> {
    return this.runRefresh(() => {
      this.page = 1;
    });
  }

  /** A liker shows in the clear with the right, or when revealed before. */
  isUnlocked(liker: LikeMeUserInfoEntity): boolean {
    return this.hasLikeMeQueryRight || liker.isUnlocked === true;
  }

  protected async loadData(): Promise<boolean> {
    const page = this.page;
    const last = page === 1 ? undefined : this.items[this.items.length - 1];
    const reply = await this.deps.getLikeMeList(page, {
      friendPrimaryId: last?.friendPrimaryId ?? '',
      lastUserId: last?.userId ?? 0,
    });
    if (page === 1) this.setItems([]);
    const data = reply.data;
    if (!reply.success || !data) return false;
    const list = data.listPageVo?.list ?? [];
    runInAction(() => {
      this.hasMore = list.length > 0;
      if (list.length > 0 && page === 1) this.hasLikeMeQueryRight = data.hasLikeMeQueryRight ?? false;
    });
    if (list.length > 0) {
      this.appendItems(list);
      this.page++;
    }
    return true;
  }
}

/** The history of likes received: hidden likers stay blurred and lead to the membership purchase. */
export const LikeMeHistoryPage = observer(function LikeMeHistoryPage({
  source,
  logic: given,
}: {
  /** What a hidden liker's purchase sheet is told it was opened from. */
  source: string;
  logic?: MineLikeHistoryLogic;
}) {
  const [logic] = useState(() => given ?? new MineLikeHistoryLogic());
  useEffect(() => {
    logic.onInit();
    void logic.loadFirstPage();
    return () => logic.onClose();
  }, [logic]);
  const actions: LikeMeTileActions = {
    likeBack: () => undefined,
    openProfile: (liker) => logic.deps.openUserCenter(liker.userId ?? 0, 'LikeMeItemWidget'),
  };
  return (
    <LikeHistoryFrame page="LikeMeHistoryPage" grid="like-me-history-grid" rowGap={16} source={logic}>
      {logic.items.map((liker, index) => (
        <LikeMeItemWidget
          key={`${index}_${liker.userId ?? 0}`}
          liker={liker}
          isUnlocked={logic.isUnlocked(liker)}
          onLocked={() => void logic.deps.openPayPage(logic.hasLikeMeQueryRight, source)}
          source={defaultLikedMeSource}
          actions={actions}
        />
      ))}
    </LikeHistoryFrame>
  );
});
