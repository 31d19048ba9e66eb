import { makeAutoObservable, runInAction } from 'mobx';
import type { BadgesBean } from '@/net/model/base/BadgesBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MineApi } from '@/pages/mine/net/MineApi';
import type { BadgeExhibitionLogic } from './BadgeExhibitionLogic';

/** The candidates' grid: columns and size by their number; taller than 200 it scrolls. */
export function dynamicBadgeGrid(n: number): { columns: number; width: number; height: number } {
  const columns = n <= 1 ? 1 : n === 2 ? 2 : 3;
  const height = n < 4 ? 80 : n <= 6 ? 170 : 200;
  return { columns, width: columns * 80 + (columns - 1) * 10, height };
}

/** The display badge dialog: its candidates and the one choice it may send at a time. */
export class BadgeDynamicSelectState {
  candidates: BadgesBean[] = [];
  loading = true;
  busy = false;
  /** The dialog has closed: a reply that arrives now is ignored. */
  closed = false;

  constructor(
    private readonly logic: BadgeExhibitionLogic,
    /** The badge chosen when the dialog opened. */
    readonly current: BadgesBean | null,
    private readonly userId: number,
  ) {
    makeAutoObservable<BadgeDynamicSelectState, 'logic' | 'userId'>(this, {
      logic: false,
      userId: false,
      current: false,
    });
  }

  /** Loads the candidates; a failure leaves the list empty. */
  async load(): Promise<void> {
    const reply = await MineApi.badgeSelectableList(this.userId);
    runInAction(() => {
      if (reply.success && Array.isArray(reply.data)) this.candidates = reply.data;
      this.loading = false;
    });
  }

  isCurrent(badge: BadgesBean): boolean {
    return this.current !== null && badge.badgeId === this.current.badgeId;
  }

  /**
   * Chooses the badge, or clears the choice when it is the current one. On success the page reloads
   * (not awaited) and `close` closes the dialog; a refusal keeps it open with the server's message.
   */
  async select(badge: BadgesBean, close: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const reply = await MineApi.badgeSelect(badge.badgeId, !this.isCurrent(badge));
    if (this.closed) return;
    if (reply.success) {
      void this.logic.loadData();
      close();
      runInAction(() => (this.busy = false));
    } else {
      runInAction(() => (this.busy = false));
      void CommonLoading.showToast(reply.message);
    }
  }
}
