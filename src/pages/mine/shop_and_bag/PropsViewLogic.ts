import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { NormalPropEntity } from '@/net/model/mine/NormalPropEntity';
import { PageState } from '@/uikit/page/PageState';
import { PropApi } from '@/pages/intimacy/net/PropApi';

/** The props bag: the counted props the user holds (rename cards, broadcast coupons, others). */
export class PropsViewLogic {
  propList: NormalPropEntity[] = [];
  pageState: PageState = PageState.loading;

  constructor() {
    makeObservable(this, { propList: observable.ref, pageState: observable });
  }

  static findLogic(): PropsViewLogic | undefined {
    return LogicRegistry.find(PropsViewLogic);
  }

  onReady(): void {
    runInAction(() => (this.pageState = PageState.loading));
    void this.loadData();
  }

  /** A failure shows the error view without a message. */
  async loadData(): Promise<void> {
    const reply = await PropApi.getNormalPropsList();
    runInAction(() => {
      if (!reply.success) {
        this.pageState = PageState.error;
        return;
      }
      const list = reply.data ?? [];
      if (list.length === 0) {
        this.pageState = PageState.noData;
        return;
      }
      this.pageState = PageState.showContent;
      this.propList = list;
    });
  }
}
