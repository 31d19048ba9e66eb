import { makeAutoObservable } from 'mobx';
import { BadgeExhibitionLogic } from './BadgeExhibitionLogic';

/** The exhibition page's own state: its logic and the two tabs, "已获得" first. */
export class BadgeExhibitionState {
  readonly logic: BadgeExhibitionLogic;
  tabIndex = 0;

  constructor(userId: number) {
    this.logic = new BadgeExhibitionLogic(userId);
    makeAutoObservable(this, { logic: false });
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  /** The display badge's place in the header: on the own page, or when the user has chosen one. */
  get showDynamicBadge(): boolean {
    return this.logic.isSelf || this.logic.overview?.selected != null;
  }
}
