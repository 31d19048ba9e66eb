import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { MineLikeUserEntity } from '@/net/model/mine/MineLikePageEntity';
import { PagedListSource } from '@/uikit/page/PagedListSource';
import { MineApi } from '../../net/MineApi';
import { LikeHistoryFrame } from './LikeHistoryFrame';
import { MineLikeItemWidget } from './MineLikeItemWidget';

export const mineLikeHistoryPageId = 'MineLikeHistoryPage';

/** What the history reaches outside itself; tests replace each. */
export interface MineLikeHistoryDeps {
  getMeLikeList: (current: number) => ReturnType<typeof MineApi.getMeLikeList>;
  openUserCenter: (userId: number, fromPageId: string) => void;
}

const defaultDeps: MineLikeHistoryDeps = {
  getMeLikeList: (current) => MineApi.getMeLikeList(current, { isHistory: true }),
  openUserCenter: (userId, fromPageId) => {
    void import('../user_center/UserCenterPage').then(({ UserCenterPage }) =>
      UserCenterPage.show(userId, fromPageId),
    );
  },
};

/** Every user the current user ever liked, ten a page; the next page is asked for only after a filled one. */
export class MineLikeHistoryLogic extends PagedListSource<MineLikeUserEntity> {
  /** The next page to ask for. */
  page = 1;
  readonly deps: MineLikeHistoryDeps;

  constructor(deps: Partial<MineLikeHistoryDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  refresh(): Promise<boolean> {
    return this.runRefresh(() => {
      this.page = 1;
    });
  }

  protected async loadData(): Promise<boolean> {
    const page = this.page;
    const reply = await this.deps.getMeLikeList(page);
    if (page === 1) this.setItems([]);
    const data = reply.data;
    if (!reply.success || !data) return false;
    const list = data.listPageVo?.list ?? [];
    runInAction(() => (this.hasMore = list.length > 0));
    if (list.length > 0) {
      this.appendItems(list);
      this.page++;
    }
    return true;
  }
}

/** The history of likes given: the users the current user ever liked, two tiles to a row. */
export const MineLikeHistoryPage = observer(function MineLikeHistoryPage({
  logic: given,
}: {
  logic?: MineLikeHistoryLogic;
}) {
  const [logic] = useState(() => given ?? new MineLikeHistoryLogic());
  useEffect(() => {
    void logic.loadFirstPage();
  }, [logic]);
  return (
    <LikeHistoryFrame page="MineLikeHistoryPage" grid="mine-like-history-grid" rowGap={12} source={logic}>
      {logic.items.map((user, index) => (
        <MineLikeItemWidget
          key={`${index}_${user.userId ?? 0}`}
          user={user}
          onTap={() => logic.deps.openUserCenter(user.userId ?? 0, mineLikeHistoryPageId)}
        />
      ))}
    </LikeHistoryFrame>
  );
});
