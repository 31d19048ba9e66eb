import { makeAutoObservable, runInAction } from 'mobx';
import type { BadgesBean } from '@/net/model/base/BadgesBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MineApi } from '@/pages/mine/net/MineApi';
import type { BadgeExhibitionLogic } from './BadgeExhibitionLogic';

/** What a tap on a badge of a tab does. */
export type BadgeTap = 'select' | 'detail';

/** The badge cell's side on a screen of width `w`: 110 above 360, else a third of the width less its margins. */
export function badgeCellSize(w: number): number {
  return w > 360 ? 110 : (w - 42) / 3;
}

/** The space between the grid's three columns. */
export function badgeColumnGap(w: number): number {
  return (w - 32 - 3 * badgeCellSize(w)) / 2;
}

/** A tab's selected badge (own obtained tab only) and the one wear or take-off request it may run. */
export class BadgeExhibitionTabState {
  selectedId = -1;
  busy = false;

  constructor(
    private readonly logic: BadgeExhibitionLogic,
    private readonly isAll: boolean,
    private readonly isSelf: boolean,
  ) {
    makeAutoObservable<BadgeExhibitionTabState, 'logic' | 'isAll' | 'isSelf'>(this, {
      logic: false,
      isAll: false,
      isSelf: false,
    });
  }

  /** The wear button shows: the own obtained tab with a badge selected. */
  get showsWearButton(): boolean {
    return !this.isAll && this.isSelf && this.selectedId !== -1;
  }

  /** On the own obtained tab, a tap on another badge selects it; every other tap opens its details. */
  tap(badge: BadgesBean): BadgeTap {
    if (!this.isAll && this.isSelf && badge.badgeId !== this.selectedId) {
      this.selectedId = badge.badgeId;
      return 'select';
    }
    return 'detail';
  }

  /** The selected badge as it stands in the list: after a reload, its new state. */
  selectedIn(badges: readonly BadgesBean[]): BadgesBean | undefined {
    return badges.find((b) => b.badgeId === this.selectedId);
  }

  /** Takes a worn badge off and wears any other, then reloads the page; a refusal shows its message. */
  async onWearTap(badges: readonly BadgesBean[]): Promise<void> {
    const badge = this.selectedIn(badges);
    if (!badge || this.busy) return;
    this.busy = true;
    try {
      const reply =
        badge.state === 1
          ? await MineApi.takeoffBadge(badge.badgeId)
          : await MineApi.usingBadge(badge.badgeId);
      if (this.logic.closed) return;
      if (reply.success) await this.logic.loadData();
      else void CommonLoading.showToast(reply.message);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
