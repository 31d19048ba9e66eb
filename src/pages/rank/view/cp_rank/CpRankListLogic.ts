import { action, makeObservable, observable } from 'mobx';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { JsonReadError } from '@/net/model/base/defineRecord';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RefreshController } from '@/uikit/page/RefreshController';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { CpRankEntity, CpRankUserBean } from '../../model/CpRankEntity';
import { CpRankType, cpRankPeriodOf } from '../../model/CpRankType';
import { RankApi } from '../../net/RankApi';

/** The list's display limit until a reply names one. */
export const cpDefaultMaxShowNum = 50;

/**
 * One list page of the CP rank: a period's love values or the blessing values. The intimacy rank's
 * pages are the same list asked with the intimacy rank kind.
 */
export class CpRankListLogic {
  readonly page = new PageStateMixin();
  readonly refresh = new RefreshController();
  rankType: CpRankType = CpRankType.day;
  rankList: CpRankUserBean[] = [];
  own: CpRankUserBean = new CpRankUserBean();
  maxShowNum = cpDefaultMaxShowNum;

  /** The rank kind the service knows the list by: 1 the CP couples, 2 every intimate relation. */
  protected readonly relationRank: number = 1;
  /** The source the user page reports. */
  readonly source: string = 'CpRankListPage';
  /** Whether the little house opens as a CP couple's. */
  readonly isCp: boolean = true;

  constructor() {
    makeObservable<CpRankListLogic, 'apply' | 'fail'>(this, {
      rankList: observable.ref,
      own: observable.ref,
      maxShowNum: observable,
      apply: action,
      fail: action,
    });
  }

  get isWish(): boolean {
    return this.rankType === CpRankType.wish;
  }

  onReady(): void {
    void this.onRefresh();
  }

  onClose(): void {
    this.refresh.dispose();
  }

  /** Loads the list; loads are not serialised, each reply is applied when it arrives. */
  async onRefresh(): Promise<void> {
    let reply: KPBaseResponse<CpRankEntity>;
    try {
      reply = await (this.isWish
        ? RankApi.getCpWishRank(this.relationRank)
        : RankApi.getCpRank(cpRankPeriodOf(this.rankType), this.relationRank));
    } catch (error) {
      // Data the readers refuse is no answer: the page keeps what it shows.
      if (error instanceof JsonReadError) return;
      throw error;
    }
    if (reply.success) this.apply(reply.data);
    else this.fail();
  }

  private apply(data: CpRankEntity | null): void {
    this.refresh.finishRefresh(true);
    this.refresh.resetFooter();
    if (data) {
      if (data.currentRankUser) this.own = data.currentRankUser;
      this.maxShowNum = data.maxShowNum ?? cpDefaultMaxShowNum;
      const list = data.rankUserList ?? [];
      if (list.length > 0) {
        this.rankList = list;
        this.page.setPageState(PageState.showContent);
        return;
      }
    }
    this.page.setPageState(PageState.noData);
  }

  private fail(): void {
    this.refresh.finishRefresh(false);
    this.page.setPageState(PageState.error);
  }

  /** A user's page; nothing for an absent id or one below 1. */
  openUser(userId: number | null | undefined): void {
    const id = userId ?? -1;
    if (id < 1) return;
    void ComponentManager.instance.find('mine', AbsMineComponent)?.openUserCenterPage(id, this.source);
  }

  /** The couple's little house, as a CP couple's on the CP rank. */
  openHouse(cpId: number | null | undefined): void {
    void CpLittleHousePage.show(KelpoUtil.parseInt(cpId), this.isCp);
  }
}
