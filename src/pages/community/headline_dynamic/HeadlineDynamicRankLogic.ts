import { makeObservable, observable, runInAction } from 'mobx';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { PageState } from '@/uikit/page/PageState';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { HeadlineRankBean } from './model/HeadlineRankBean';
import type { HeadlineRankUserBean } from './model/HeadlineRankUserBean';
import { debugLine } from '@/net/utils/debugLine';

/** A loaded rank stays current this long, in microseconds. */
export const headlineRankCacheMicros = 30_000_000;
export const headlineRankThrownError = '网络异常，请稍后重试';

const nowMicros = (): number => Date.now() * 1000;

/**
 * The headline ranks of one history page: the weekly and the total rank, each with its own data, view
 * state, error text, running load and load time. Every caller of a kind shares its running load, and a
 * rank loaded less than 30 s ago is not asked for again unless a refresh is forced.
 */
export class HeadlineDynamicRankLogic {
  weeklyRank: HeadlineRankBean | null = null;
  weeklyState: PageState = PageState.loading;
  weeklyError = '';
  totalRank: HeadlineRankBean | null = null;
  totalState: PageState = PageState.loading;
  totalError = '';
  private weeklyFuture: Promise<void> | null = null;
  private totalFuture: Promise<void> | null = null;
  private weeklyLoadTime: number | null = null;
  private totalLoadTime: number | null = null;

  constructor() {
    makeObservable(this, {
      weeklyRank: observable.ref,
      weeklyState: observable,
      weeklyError: observable,
      totalRank: observable.ref,
      totalState: observable,
      totalError: observable,
    });
  }

  /** The first up to three buyers of the weekly rank. */
  get weeklyTop3(): HeadlineRankUserBean[] {
    return (this.weeklyRank?.list ?? []).slice(0, 3);
  }

  ensureWeekly({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    if (this.weeklyFuture) return this.weeklyFuture;
    if (!forceRefresh && isCacheValid(this.weeklyLoadTime)) return Promise.resolve();
    // A list already shown stays shown while it reloads.
    if (this.weeklyRank === null) runInAction(() => (this.weeklyState = PageState.loading));
    const future = this.loadRank(true);
    this.weeklyFuture = future;
    return future;
  }

  refreshWeekly(): Promise<void> {
    return this.ensureWeekly({ forceRefresh: true });
  }

  ensureTotal(): Promise<void> {
    if (this.totalFuture) return this.totalFuture;
    if (isCacheValid(this.totalLoadTime)) return Promise.resolve();
    if (this.totalRank === null) runInAction(() => (this.totalState = PageState.loading));
    return this.refreshTotal();
  }

  /** Loads the total rank again; a failed rank keeps its error view until the reply arrives. */
  refreshTotal(): Promise<void> {
    if (this.totalFuture) return this.totalFuture;
    const future = this.loadRank(false);
    this.totalFuture = future;
    return future;
  }

  private async loadRank(isWeekly: boolean): Promise<void> {
    try {
      const reply: KPBaseResponse<HeadlineRankBean> = isWeekly
        ? await CommunityApi.headlineRankWeek()
        : await CommunityApi.headlineRankTotal();
      const data = reply.data;
      if (reply.success && (data === null || data instanceof HeadlineRankBean))
        this.updateSuccessState(data, isWeekly);
      else if (reply.success) throw new Error(`unreadable rank: ${JSON.stringify(data)}`);
      else this.updateErrorState(isWeekly, reply.message);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      debugLine(
        () =>
          `HeadlineDynamicRankLogic load rank failed, isWeekly: ${String(isWeekly)}, error: ${String(error)}, stackTrace: ${String(stack)}`,
      );
      this.updateErrorState(isWeekly, headlineRankThrownError);
    } finally {
      if (isWeekly) this.weeklyFuture = null;
      else this.totalFuture = null;
    }
  }

  private updateSuccessState(bean: HeadlineRankBean | null, isWeekly: boolean): void {
    const state = (bean?.list?.length ?? 0) > 0 ? PageState.showContent : PageState.noData;
    runInAction(() => {
      if (isWeekly) {
        this.weeklyRank = bean;
        this.weeklyError = '';
        this.weeklyState = state;
        this.weeklyLoadTime = nowMicros();
      } else {
        this.totalRank = bean;
        this.totalError = '';
        this.totalState = state;
        this.totalLoadTime = nowMicros();
      }
    });
  }

  /** A failed load: the error view only while nothing was loaded; a shown list stays. */
  private updateErrorState(isWeekly: boolean, text: string): void {
    runInAction(() => {
      if (isWeekly) {
        this.weeklyError = text;
        if (this.weeklyRank === null) this.weeklyState = PageState.error;
      } else {
        this.totalError = text;
        if (this.totalRank === null) this.totalState = PageState.error;
      }
    });
  }
}

function isCacheValid(time: number | null): boolean {
  return time !== null && nowMicros() - time < headlineRankCacheMicros;
}

/** The buyers after the podium's three, as the rows show them. */
export function tempRanks(rank: HeadlineRankBean | null): HeadlineRankUserBean[] {
  return (rank?.list ?? []).slice(3);
}
