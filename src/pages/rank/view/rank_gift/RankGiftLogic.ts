import { action, makeObservable, observable } from 'mobx';
import { RankItemEntity } from '@/net/model/rank/RankListEntity';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { GuardRankType } from '../../model/GuardRankType';
import { RankApi } from '../../net/RankApi';
import { SendSource } from '@/net/model/gift/giftRules';

/** The guard list's display limit. */
export const guardMaxShowNum = 50;

/** One user's guards: the list, the viewer's own standing, and what removing a guard costs. */
export class RankGiftLogic {
  readonly page = new PageStateMixin();
  readonly kind = GuardRankType.user;
  rankList: RankItemEntity[] = [];
  own: RankItemEntity = new RankItemEntity();
  maxShowNum = guardMaxShowNum;
  capCostToDelete = 0;

  constructor(readonly userId: number) {
    makeObservable<RankGiftLogic, 'apply'>(this, {
      rankList: observable.ref,
      own: observable.ref,
      maxShowNum: observable,
      capCostToDelete: observable,
      apply: action,
    });
  }

  onInit(): void {
    void this.rankListData();
  }

  /**
   * Loads the guards, with no message on failure. A first load that fails shows the error view, whose tap
   * loads again; a later failure keeps what is shown.
   */
  async rankListData(): Promise<void> {
    const reply = await RankApi.getGiftRank(1, this.userId);
    if (reply.success && reply.data)
      this.apply(reply.data.rankUserList, reply.data.currentRankUser, reply.data.capCostToDelete);
    else if (this.page.pageState !== PageState.showContent) this.page.setPageState(PageState.error);
  }

  /** A reply without a guard list shows an empty one. */
  private apply(rows: RankItemEntity[] | undefined, own: RankItemEntity, cost: number): void {
    this.rankList = rows ?? [];
    this.own = own;
    this.maxShowNum = guardMaxShowNum;
    this.capCostToDelete = cost;
    this.page.setPageState(PageState.showContent);
  }

  /** The gift panel for the page's user (gifts to a user); every sent gift reloads the list. */
  async sendGift(): Promise<void> {
    const { GiftPannelPage } = await import('@/gift/gift_pannel/GiftPannelPage');
    await GiftPannelPage.show('rank_list', this.userId, SendSource.profile, {
      onGiftCount: () => void this.rankListData(),
    });
  }
}
