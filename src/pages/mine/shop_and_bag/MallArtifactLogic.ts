import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { MallArtifactBean } from '@/net/model/shop/MallArtifactBean';
import { PageState } from '@/uikit/page/PageState';
import { PropApi } from '@/pages/intimacy/net/PropApi';

/** The shop's artifact tab: the artifacts on sale, loaded once; buying does not reload them. */
export class MallArtifactLogic {
  artifacts: MallArtifactBean[] = [];
  pageState: PageState = PageState.loading;

  constructor() {
    makeObservable(this, { artifacts: observable.ref, pageState: observable });
  }

  static findLogic(): MallArtifactLogic | undefined {
    return LogicRegistry.find(MallArtifactLogic);
  }

  onInit(): void {
    void this.loadMallArtifactList();
  }

  /** A failed list shows the error view without a message. */
  async loadMallArtifactList(): Promise<void> {
    const reply = await PropApi.getMallArtifact();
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
      this.artifacts = list;
      this.pageState = PageState.showContent;
    });
  }
}
