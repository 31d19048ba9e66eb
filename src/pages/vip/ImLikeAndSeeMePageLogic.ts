import { makeObservable, observable, runInAction } from 'mobx';
import { TabController } from '@/base/util/TabController';

export const likeAndSeeMeTabs = ['喜欢我的人', '谁看过我'] as const;

/** The two tabs of the messages tab's likes page; the pages load themselves. */
export class ImLikeAndSeeMePageLogic {
  controller: TabController | null = null;
  currentIndex = 0;

  constructor() {
    makeObservable(this, { currentIndex: observable });
  }

  onInit(): void {
    const controller = new TabController(likeAndSeeMeTabs.length, 0);
    controller.addListener(() => {
      if (controller.index !== this.currentIndex) runInAction(() => (this.currentIndex = controller.index));
    });
    this.controller = controller;
  }

  /** A tap on a tab label: the only way the tab changes. */
  select(index: number): void {
    this.controller?.setIndex(index);
  }

  onClose(): void {
    this.controller?.dispose();
  }
}
