import { makeObservable, observable, runInAction } from 'mobx';

/** One gift grid's chosen tile; the first tile shows as chosen before any tap. */
export class GiftListLogic {
  selectedIndex = 0;

  constructor() {
    makeObservable(this, { selectedIndex: observable });
  }

  selectGift(index: number): void {
    runInAction(() => (this.selectedIndex = index));
  }
}
