import { makeAutoObservable, runInAction } from 'mobx';
import { LogicRegistry } from '../../../base/LogicRegistry';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import type { HeadlineHomeBean } from './model/HeadlineHomeBean';

/** The controller of the feed's headline slot: the headline home and whether it is loading. */
export class HeadlineDynamicItemLogic {
  /** The last headline home read; none until the first successful load. */
  home: HeadlineHomeBean | null = null;
  isLoading = false;
  private initialised = false;
  private closed = false;

  constructor() {
    makeAutoObservable(this);
  }

  static findLogic(): HeadlineDynamicItemLogic | undefined {
    return LogicRegistry.find(HeadlineDynamicItemLogic);
  }

  /** Loads the headline home the first time it is asked for; later calls do nothing. */
  ensureInit(): void {
    if (this.initialised) return;
    this.initialised = true;
    void this.refreshData();
  }

  /** Reloads the headline home; the loading state shows only while no headline is shown yet. */
  async refreshData(): Promise<void> {
    if (this.closed) return;
    if (!this.home) this.isLoading = true;
    const reply = await CommunityApi.headlineHome();
    runInAction(() => {
      this.isLoading = false;
      if (!this.closed && reply.success && reply.data) this.home = reply.data;
    });
  }

  onClose(): void {
    this.closed = true;
  }
}
