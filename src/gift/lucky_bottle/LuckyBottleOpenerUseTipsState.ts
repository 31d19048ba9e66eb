import { makeAutoObservable } from 'mobx';
import { ConfigSession } from '@/storage/ConfigSession';

/** The opener confirmation's check box, and what each answer stores. */
export class LuckyBottleOpenerUseTipsState {
  /** "不再提示此弹窗": no confirmation before later draws. */
  noMoreTips = false;

  constructor() {
    makeAutoObservable(this);
  }

  setNoMoreTips(value: boolean | undefined): void {
    this.noMoreTips = value ?? false;
  }

  /** "确定": the box, when ticked, turns the confirmation off; the answer is true. */
  confirm(): true {
    if (this.noMoreTips) ConfigSession.useBottleOpenerDirect = true;
    return true;
  }

  /** "取消": nothing is stored, even with the box ticked; the answer is false. */
  cancel(): false {
    return false;
  }
}
