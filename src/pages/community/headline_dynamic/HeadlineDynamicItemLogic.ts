import { makeAutoObservable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { MqttManager } from '@/net/mqtt/MqttManager';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { HeadlineHomeBean } from './model/HeadlineHomeBean';

/**
 * The controller of the feed's headline slot: the dynamic that holds the headline place now, whether the
 * feature is on, and whether the first load runs. Every headline content message reloads it.
 */
export class HeadlineDynamicItemLogic {
  currentDynamic: DynamicEntity | null = null;
  isLoading = false;
  featureOn = false;
  private initialised = false;
  private contentSubscription: StreamSubscription | null = null;

  constructor() {
    makeAutoObservable<HeadlineDynamicItemLogic, 'initialised' | 'contentSubscription'>(this, {
      initialised: false,
      contentSubscription: false,
    });
  }

  static findLogic(): HeadlineDynamicItemLogic | undefined {
    return LogicRegistry.find(HeadlineDynamicItemLogic);
  }

  /** The first call loads the headline and follows its changes; later calls do nothing. */
  ensureInit(): void {
    if (this.initialised) return;
    this.initialised = true;
    void this.refreshData();
    this.subscribeHeadlineContentChange();
  }

  /** Reloads; the slot shows loading only while it shows no dynamic. */
  refreshData(): Promise<void> {
    return this.loadHome(this.currentDynamic === null);
  }

  private async loadHome(showLoading: boolean): Promise<void> {
    if (showLoading) this.isLoading = true;
    const reply = await CommunityApi.headlineHome();
    runInAction(() => {
      if (showLoading) this.isLoading = false;
      // A reply that did not read (a "current" or "dynamic" that is no object) counts as failed.
      const home = reply.data;
      if (!reply.success || !(home instanceof HeadlineHomeBean)) return;
      this.featureOn = home.featureOn;
      this.currentDynamic = home.current?.dynamic ?? null;
    });
  }

  private subscribeHeadlineContentChange(): void {
    this.contentSubscription?.cancel();
    this.contentSubscription = MqttManager.instance.streams.msgHeadlineContentChangeStream.listen(
      () => void this.refreshData(),
    );
  }

  onClose(): void {
    this.contentSubscription?.cancel();
    this.contentSubscription = null;
  }
}
