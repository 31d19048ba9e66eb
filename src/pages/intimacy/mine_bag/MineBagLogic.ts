import { makeAutoObservable, observable } from 'mobx';
import type { PropEntity } from '@/net/model/intimacy/PropEntity';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { PropApi } from '../net/PropApi';

/** The bag's one name in the registry: one logic serves the tab for its lifetime. */
export const mineBagLogicName = 'MineBagLogic';

/** The bag tab of relation props: every relation prop the user holds, of every type. */
export class MineBagLogic {
  readonly page = new PageStateMixin();
  props: PropEntity[] = [];

  constructor() {
    makeAutoObservable(this, { page: false, props: observable.ref });
  }

  onInit(): void {
    void this.onRefreshRings();
  }

  /** The whole bag (type 0); a success without data shows the empty view. */
  async onRefreshRings(): Promise<void> {
    const r = await PropApi.getUserPropPackInfo(0);
    if (!r.success) {
      this.page.setPageState(PageState.error);
      return;
    }
    this.setProps(r.data ?? []);
    this.page.setPageState(this.props.length > 0 ? PageState.showContent : PageState.noData);
  }

  private setProps(props: PropEntity[]): void {
    this.props = props;
  }
}
