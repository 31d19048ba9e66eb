import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { BadgesBean } from '@/net/model/base/BadgesBean';
import type { BadgeOverviewBean } from '@/net/model/mine/BadgeOverviewBean';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { MineApi } from '@/pages/mine/net/MineApi';

/**
 * One user's badges on the exhibition page: the summary and the list of every badge. The page shows its
 * body only once both are here; a failed reload keeps what is shown.
 */
export class BadgeExhibitionLogic {
  readonly page = new PageStateMixin();
  overview: BadgeOverviewBean | undefined = undefined;
  allBadges: BadgesBean[] = [];
  /** The page has closed: replies that arrive now change nothing on screen. */
  closed = false;
  private started = false;

  constructor(readonly userId: number) {
    makeAutoObservable<BadgeExhibitionLogic, 'started'>(this, {
      userId: false,
      page: false,
      started: false,
      overview: observable.ref,
      allBadges: observable.ref,
    });
  }

  /** The page's user is the signed-in one. */
  get isSelf(): boolean {
    return String(this.userId) === UserSession.userId;
  }

  /** The page is on screen: the first time, the badges load. */
  onInit(): void {
    this.closed = false;
    if (this.started) return;
    this.started = true;
    void this.loadData();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Loads the summary, then every badge. */
  async loadData(): Promise<void> {
    const overview = await MineApi.getBadgeOverview(this.userId);
    if (!overview.success || !overview.data) {
      if (this.overview === undefined) this.page.setPageState(PageState.error);
      return;
    }
    runInAction(() => (this.overview = overview.data ?? undefined));
    const all = await MineApi.getBadgeAll(this.userId);
    if (all.success && Array.isArray(all.data)) {
      runInAction(() => (this.allBadges = all.data ?? []));
      this.page.setPageState(PageState.showContent);
    } else {
      this.page.setPageState(PageState.error);
    }
  }

  /** Whether the body shows: both the summary and a non-empty list of every badge are here. */
  get hasContent(): boolean {
    return this.overview !== undefined && this.allBadges.length > 0;
  }
}
