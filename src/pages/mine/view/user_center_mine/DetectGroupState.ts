import { makeObservable, observable, runInAction } from 'mobx';
import type { CommonBannerGo } from '@/net/model/base/CommonBanner';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { PageState } from '@/uikit/page/PageState';
import { SettingApi } from '../../net/SettingApi';

/** The test-group page's banners from the go service, loaded once and again on a retry. */
export class DetectGroupState {
  readonly page = new PageStateMixin();
  list: CommonBannerGo[] = [];

  constructor() {
    makeObservable<DetectGroupState, never>(this, { list: observable.ref });
  }

  async loadData(): Promise<void> {
    const reply = await SettingApi.detectGroup();
    if (!reply.success) {
      this.page.setPageState(PageState.error);
      if (reply.message) void CommonLoading.showToast(reply.message);
      return;
    }
    const records = reply.data ?? [];
    if (records.length === 0) {
      this.page.setPageState(PageState.noData);
      return;
    }
    runInAction(() => (this.list = [...this.list, ...records]));
    this.page.setPageState(PageState.showContent);
  }

  /** The error view's tap: loading again. */
  retry(): void {
    this.page.setPageState(PageState.loading);
    void this.loadData();
  }
}
