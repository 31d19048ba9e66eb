import { makeObservable, observable } from 'mobx';
import { TabController } from '@/base/util/TabController';
import type { TagEntity } from '@/net/model/mine/TaglistEntity';

/** The sub-category tabs of one top category; registered under the text of the category's id. */
export class MyTagSecondTabLogic {
  tabController: TabController | undefined = undefined;

  constructor(readonly category: TagEntity) {
    makeObservable(this, { tabController: observable.ref });
  }

  /** The number of sub-categories; 1 when the category has no list of them. */
  get length(): number {
    return this.category.childList?.length ?? 1;
  }

  onInit(): void {
    this.tabController = new TabController(this.length);
  }

  onClose(): void {
    this.tabController?.dispose();
  }
}
